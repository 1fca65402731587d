/*
 * Builds the tutorial page for the menu button, with a 60 by 60 px window in the top left corner
 * below the safe area. A tap on the window and the arrow both request the next page from the
 * nearest provided TutorialBloc.
 */
import { useTranslations } from '../../l10n/app_localization_extension';
import { belowTopInset, TutorialItem, TutorialNextControl, TutorialWindow } from './tutorial_item';
import { useTutorialShortcuts } from './tutorial_shortcut_extension';

/** Points at the menu button. */
export function TutorialMenuDrawerItem() {
  const translations = useTranslations();
  const { tutorialNext } = useTutorialShortcuts();
  return (
    <TutorialItem
      highlight={
        <TutorialWindow
          alignment="topLeft"
          width="60px"
          height={60}
          top={belowTopInset(0)}
          opacity={1}
          label={translations.tutorialMenuTitle}
          onTap={tutorialNext}
        />
      }
      title={translations.tutorialMenuTitle}
      text={translations.tutorialMenuText}
      nextControl={<TutorialNextControl />}
    />
  );
}
