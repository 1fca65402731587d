/*
 * Builds the tutorial page for the location field; a tap on its window and the arrow both request
 * the next page from the nearest provided TutorialBloc.
 */
import { useIsCompactLayoutPreferred } from '../../../presentation_common';
import { useTranslations } from '../../l10n/app_localization_extension';
import { belowTopInset, TutorialItem, TutorialNextControl, TutorialWindow } from './tutorial_item';
import { useTutorialShortcuts } from './tutorial_shortcut_extension';

/** Points at the location field; on a wide layout the field leaves room for the criteria on its right. */
export function TutorialLocationSuggestItem() {
  const translations = useTranslations();
  // The window starts 50 px from the left, and its width gives up those 50 px, plus 250 px on a
  // wide layout: calc(100% - 50px) when compact, calc(100% - 300px) when wide.
  const compact = useIsCompactLayoutPreferred();
  const { tutorialNext } = useTutorialShortcuts();
  return (
    <TutorialItem
      highlight={
        <TutorialWindow
          alignment="topLeft"
          width={`calc(100% - ${50 + (compact ? 0 : 250)}px)`}
          height={60}
          left={50}
          top={belowTopInset(0)}
          opacity={1}
          label={translations.tutorialLocationTitle}
          onTap={tutorialNext}
        />
      }
      title={translations.tutorialLocationTitle}
      text={translations.tutorialLocationText}
      nextControl={<TutorialNextControl />}
    />
  );
}
