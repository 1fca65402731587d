/*
 * Builds the tutorial page whose window sits at the top right. Tapping the window and pressing the
 * start button both add the closed event to the nearest provided TutorialBloc, and no next control
 * is passed because no page follows.
 */
import Button from '@mui/material/Button';
import { useIsCompactLayoutPreferred } from '../../../presentation_common';
import { useTranslations } from '../../l10n/app_localization_extension';
import { belowTopInset, TutorialItem, TutorialWindow } from './tutorial_item';
import { useTutorialShortcuts } from './tutorial_shortcut_extension';

/** The last page: points at the criteria button and ends the tutorial. */
export function TutorialCriteriaButtonItem() {
  const translations = useTranslations();
  // Compact layouts move the window 58 px below the top inset, level with the one of the list/map
  // switch page; wide layouts keep it at the inset.
  const compact = useIsCompactLayoutPreferred();
  const { tutorialClose } = useTutorialShortcuts();
  return (
    <TutorialItem
      highlight={
        <TutorialWindow
          alignment="topRight"
          width="120px"
          height={60}
          top={belowTopInset(compact ? 58 : 0)}
          opacity={1}
          label={translations.tutorialCriteriaTitle}
          onTap={tutorialClose}
        />
      }
      title={translations.tutorialCriteriaTitle}
      text={translations.tutorialCriteriaText}
      startButton={
        <Button variant="contained" onClick={tutorialClose}>
          {translations.tutorialStart.toLocaleUpperCase(translations.localeName)}
        </Button>
      }
    />
  );
}
