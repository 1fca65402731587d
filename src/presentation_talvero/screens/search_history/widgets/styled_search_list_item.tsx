/*
 * Connects the plain saved-search row to the app: it reads the current translations and theme and
 * hands them to `SearchListItem` as texts, styles and builder functions. The row calls those
 * builders while it renders, which places the map picture, the notification switch and the listing
 * counts. The last two sit inside providers that receive factories from `holders`, and the tap
 * handler passes straight through.
 */
import { type ReactNode, useCallback } from 'react';
import type { Search } from '../../../../domain';
import type { RemoteImageLoadError } from '../../../../media_widgets';
import {
  SearchNotificationSwitchProvider,
  SearchNotificationSwitchWidget,
  SearchPropertiesNumberWithLatestProvider,
  SearchPropertiesNumberWithLatestWidget,
  useAppTheme,
} from '../../../../presentation_common';
import { useTranslations } from '../../../l10n/app_localization_extension';
import { AppProgressIndicator } from '../../../widgets/layout/app_progress_indicator';
import { StyledErrorInfo } from '../../../widgets/layout/styled_error_info';
import { SearchImageMap } from './search_image_map';
import { SearchListItem } from './search_list_item';
import type { SearchListItemHolders } from './search_list_item_holders';
import { searchCriterionTextTranslationsOf, searchListItemTranslationsOf } from './search_list_translations';

/**
 * Defined at module level, so the three loading builders below share one reference that stays the
 * same between renders.
 */
const busy = () => <AppProgressIndicator size={24} />;

/** A saved-search row in the app's words and styles, with its own switch and counter holders. */
export function StyledSearchListItem({
  search,
  holders,
  onTap,
}: {
  search: Search;
  /**
   * The factories are called only from the `create` callbacks given to the providers, not while
   * this component renders.
   */
  holders: SearchListItemHolders;
  onTap: () => void;
}) {
  const translations = useTranslations();
  const theme = useAppTheme();
  // The callback uses nothing but its argument, so the empty dependency list cannot leave it
  // stale, and the picture gets the same function on each render.
  const errorBuilder = useCallback(
    (error: RemoteImageLoadError): ReactNode => <StyledErrorInfo error={error} />,
    [],
  );
  return (
    <SearchListItem
      search={search}
      translations={searchListItemTranslationsOf(translations)}
      criterionTranslations={searchCriterionTextTranslationsOf(translations)}
      labelStyle={theme.searchFieldLabelTextStyle}
      valueStyle={theme.searchFieldValueTextStyle}
      thirdStyle={theme.searchCriterionTextStyle}
      label={translations.menuSearch}
      mapPictureBuilder={() => (
        <SearchImageMap search={search} loadingBuilder={busy} errorBuilder={errorBuilder} attribution logo />
      )}
      notificationSwitchBuilder={() => (
        <SearchNotificationSwitchProvider search={search} create={() => holders.notificationSwitch()}>
          <SearchNotificationSwitchWidget
            translations={{ label: translations.searchListNotifyAboutNew }}
            loadingBuilder={busy}
          />
        </SearchNotificationSwitchProvider>
      )}
      onTap={onTap}
      trailingBuilder={() => (
        <SearchPropertiesNumberWithLatestProvider search={search} create={() => holders.propertiesNumber()}>
          <SearchPropertiesNumberWithLatestWidget
            builder={(total, latest) => (
              <p style={{ ...theme.searchFieldValueTextStyle, margin: 0 }}>
                {translations.searchPropertiesNumberTotalAndLatest(total, latest)}
              </p>
            )}
            loadingBuilder={busy}
          />
        </SearchPropertiesNumberWithLatestProvider>
      )}
    />
  );
}
