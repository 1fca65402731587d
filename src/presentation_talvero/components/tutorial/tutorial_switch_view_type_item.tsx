/*
 * Builds the tutorial page for the list/map switch; its window and its arrow both request the next
 * page.
 */
import { useTranslations } from '../../l10n/app_localization_extension';
import { belowTopInset, TutorialItem, TutorialNextControl, TutorialWindow } from './tutorial_item';
import { useTutorialShortcuts } from './tutorial_shortcut_extension';

/** Points at the list/map switch below the app bar (compact layouts only). */
export function TutorialSwitchViewTypeItem() {
  const translations = useTranslations();
  // The window lies 48 + 10 = 58 px below the top inset. Its opacity of 0.87 leaves a light
  // dimming of about 0.77 * 0.13 = 0.1 inside it.
  const { tutorialNext } = useTutorialShortcuts();
  return (
    <TutorialItem
      highlight={
        <TutorialWindow
          alignment="topLeft"
          width="150px"
          height={60}
          top={belowTopInset(48 + 10)}
          opacity={0.87}
          label={translations.tutorialSwitchViewTitle}
          onTap={tutorialNext}
        />
      }
      title={translations.tutorialSwitchViewTitle}
      text={translations.tutorialSwitchViewText}
      nextControl={<TutorialNextControl />}
    />
  );
}
