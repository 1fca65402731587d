import type {
  SearchNotificationSwitchBloc,
  SearchPropertiesNumberBloc,
} from '../../../../presentation_common';

/**
 * Makes the holders of one saved-search row: its notification switch and its
 * listing counts. The screen hands the factories of the service locator.
 */
export interface SearchListItemHolders {
  notificationSwitch(): SearchNotificationSwitchBloc;
  propertiesNumber(): SearchPropertiesNumberBloc;
}
