import { DataDrawerPlaceholderType } from '../../../../data_drawer';
import {
  SearchDeveloperHintWidget,
  useAppTheme,
  useSearchDeveloperHintShortcuts,
} from '../../../../presentation_common';
import { useTranslations } from '../../../l10n/app_localization_extension';
import { AppIcon, AppIconGlyphs } from '../../../utils/app_icon';

/** The hint never grows wider than this on the results screen. */
export const PROPERTY_SEARCH_DEVELOPER_HINT_MAX_WIDTH = 400;

/** The developer-offer hint as the results screen shows it: sliding in over the pane, dismissed by a swipe down. */
export function PropertySearchDeveloperHint({
  width,
  onAccepted,
}: {
  width: number;
  onAccepted: () => void;
}) {
  const translations = useTranslations();
  const theme = useAppTheme();
  const { searchDeveloperHintDiscard } = useSearchDeveloperHintShortcuts();
  return (
    <SearchDeveloperHintWidget
      translations={{
        title: translations.developerHintTitle,
        question: translations.developerHintQuestion,
        accept: translations.developerHintAccept,
        reject: translations.developerHintReject,
      }}
      placeholderType={DataDrawerPlaceholderType.animatedPositioned}
      icon={<AppIcon icon={AppIconGlyphs.developerHint} color={theme.primaryColor} size={32} />}
      elevation={4}
      width={Math.min(width, PROPERTY_SEARCH_DEVELOPER_HINT_MAX_WIDTH)}
      onAccepted={onAccepted}
      onSwipeDown={searchDeveloperHintDiscard}
    />
  );
}
