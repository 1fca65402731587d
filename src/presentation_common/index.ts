export { CombinedProgressIndicatorBloc } from './components/combined_progress_indicator/combined_progress_indicator_bloc';
export {
  type CombinedProgressIndicatorEvent,
  CombinedProgressIndicatorEvents,
  type CombinedProgressIndicatorTaskFinished,
  type CombinedProgressIndicatorTaskStarted,
} from './components/combined_progress_indicator/combined_progress_indicator_event';
export {
  type CombinedProgressIndicatorState,
  CombinedProgressIndicatorStateIdle,
  CombinedProgressIndicatorStateRunning,
} from './components/combined_progress_indicator/combined_progress_indicator_state';
export {
  type CombinedProgressIndicatorShortcuts,
  CombinedProgressIndicatorWidget,
  useCombinedProgressIndicatorShortcuts,
} from './components/combined_progress_indicator/combined_progress_indicator_widget';
export {
  ContactFormSettingsBloc,
  type ContactFormSettingsUserPreferences,
} from './components/contact_form_settings/contact_form_settings_bloc';
export {
  type ContactFormSettingsChanged,
  type ContactFormSettingsEvent,
  ContactFormSettingsEvents,
  type ContactFormSettingsInitiated,
  type ContactFormSettingsSaved,
} from './components/contact_form_settings/contact_form_settings_event';
export {
  type ContactFormSettingsState,
  ContactFormSettingsStateInitial,
  ContactFormSettingsStateLoaded,
  ContactFormSettingsStateLoading,
} from './components/contact_form_settings/contact_form_settings_state';
export {
  ContactFormSettingsWidget,
  type ContactFormSettingsWidgetProps,
} from './components/contact_form_settings/widgets/contact_form_settings_widget';
export {
  LocaleSettingsBloc,
  type LocaleSettingsLocaleService,
} from './components/locale_settings/locale_settings_bloc';
export {
  type LocaleSettingsChanged,
  type LocaleSettingsEvent,
  LocaleSettingsEvents,
  type LocaleSettingsInitiated,
  type LocaleSettingsSaved,
} from './components/locale_settings/locale_settings_event';
export {
  type LocaleSettingsState,
  LocaleSettingsStateInitial,
  LocaleSettingsStateLoaded,
  LocaleSettingsStateLoading,
} from './components/locale_settings/locale_settings_state';
export {
  type LocaleSettingsSwitchBuilder,
  LocaleSettingsWidget,
  type LocaleSettingsWidgetProps,
} from './components/locale_settings/widgets/locale_settings_widget';
export {
  LocationSuggestShortcutExtension,
  type LocationSuggestShortcuts,
  useLocationSuggestShortcuts,
} from './components/location_suggest/extensions/location_suggest_shortcut_extension';
export { LocationSuggestArgument } from './components/location_suggest/location_suggest_argument';
export {
  LOCATION_SUGGEST_MIN_CHARACTERS,
  LocationSuggestBloc,
  type LocationSuggestLocationService,
} from './components/location_suggest/location_suggest_bloc';
export {
  type LocationSuggestEvent,
  LocationSuggestEvents,
  type LocationSuggestInitiated,
  type LocationSuggestLocationChanged,
  type LocationSuggestMapAreaChanged,
  type LocationSuggestMapBoundsChanged,
} from './components/location_suggest/location_suggest_event';
export { LocationSuggestHintType } from './components/location_suggest/location_suggest_hint_type';
export {
  type LocationSuggestState,
  type LocationSuggestStateFields,
  LocationSuggestStateInitial,
  LocationSuggestStateLoaded,
  LocationSuggestStateLoading,
} from './components/location_suggest/location_suggest_state';
export {
  type LocationSuggestDividerTheme,
  LocationSuggestItem,
  type LocationSuggestItemProps,
  LocationSuggestNoItems,
  LocationSuggestPatternTips,
  LocationSuggestSubtitle,
  LocationSuggestTitle,
} from './components/location_suggest/widgets/location_suggest_item';
export {
  LocationSuggestTextField,
  type LocationSuggestTextFieldProps,
} from './components/location_suggest/widgets/location_suggest_text_field';
export type { LocationSuggestTranslations } from './components/location_suggest/widgets/location_suggest_translations';
export {
  LocationSuggestWidget,
  type LocationSuggestWidgetProps,
} from './components/location_suggest/widgets/location_suggest_widget';
export { SuggestionsControllerWithoutRetainFocus } from './components/location_suggest/widgets/suggestions_controller_without_retain_focus';
export { PropertyListSortExtension } from './components/property_search_development_drawer/extensions/property_list_sort_extension';
export { SearchDevelopmentExtension } from './components/property_search_development_drawer/extensions/search_development_extension';
export {
  PropertySearchDevelopmentDrawerBloc,
  type PropertySearchDevelopmentDrawerPropertyService,
} from './components/property_search_development_drawer/property_search_development_drawer_bloc';
export { PropertySearchDevelopmentDrawerCriteriaType } from './components/property_search_development_drawer/property_search_development_drawer_criteria_type';
export {
  type PropertySearchDevelopmentDrawerCriteriaChanged,
  type PropertySearchDevelopmentDrawerEvent,
  PropertySearchDevelopmentDrawerEvents,
  type PropertySearchDevelopmentDrawerInitiated,
  type PropertySearchDevelopmentDrawerItemChanged,
  type PropertySearchDevelopmentDrawerReloaded,
  type PropertySearchDevelopmentDrawerSortChanged,
} from './components/property_search_development_drawer/property_search_development_drawer_event';
export {
  type PropertySearchDevelopmentDrawerPropertiesNumber,
  type PropertySearchDevelopmentDrawerState,
  type PropertySearchDevelopmentDrawerStateFields,
  PropertySearchDevelopmentDrawerStateInitial,
  PropertySearchDevelopmentDrawerStateLoaded,
  PropertySearchDevelopmentDrawerStateLoading,
} from './components/property_search_development_drawer/property_search_development_drawer_state';
export { PropertySearchDevelopmentDrawerUpdateType } from './components/property_search_development_drawer/property_search_development_drawer_update_type';
export {
  PropertySearchDevelopmentDrawerCriteriaSwitch,
  type PropertySearchDevelopmentDrawerCriteriaSwitchTranslations,
} from './components/property_search_development_drawer/widgets/property_search_development_drawer_criteria_switch';
export {
  PropertySearchDevelopmentDrawerShortcutExtension,
  type PropertySearchDevelopmentDrawerShortcuts,
  usePropertySearchDevelopmentDrawerShortcuts,
} from './components/property_search_development_drawer/widgets/property_search_development_drawer_shortcut_extension';
export {
  type PropertySearchDevelopmentDrawerContentSettings,
  PropertySearchDevelopmentDrawerHeader,
  PropertySearchDevelopmentDrawerWidget,
  type PropertySearchDevelopmentDrawerWidgetProps,
} from './components/property_search_development_drawer/widgets/property_search_development_drawer_widget';
export {
  isSearchResultFailure,
  type PagedPropertyService,
  PropertyServiceSearchResultExtenstion,
} from './components/property_search_list/extensions/property_service_search_result_extenstion';
export {
  type ListScrollPosition,
  ScrollControllerExaminExtension,
} from './components/property_search_list/extensions/scroll_controller_examin_extension';
export { PropertySearchListArgument } from './components/property_search_list/property_search_list_argument';
export {
  PropertySearchListBloc,
  type PropertySearchListPropertyService,
} from './components/property_search_list/property_search_list_bloc';
export {
  type PropertySearchListEvent,
  PropertySearchListEvents,
  type PropertySearchListInitiated,
  type PropertySearchListItemChanged,
  type PropertySearchListNextPageRequested,
  type PropertySearchListReloaded,
} from './components/property_search_list/property_search_list_event';
export {
  type PropertySearchListState,
  type PropertySearchListStateFields,
  PropertySearchListStateInitial,
  PropertySearchListStateLoaded,
  PropertySearchListStateLoading,
} from './components/property_search_list/property_search_list_state';
export { PropertySearchListUpdateType } from './components/property_search_list/property_search_list_update_type';
export { ListScrollController } from './components/property_search_list/widgets/list_scroll_controller';
export {
  canLoadNextPage,
  needsPageToFillViewport,
} from './components/property_search_list/widgets/property_search_list_next_page_trigger';
export {
  PropertySearchListShortcutExtension,
  type PropertySearchListShortcuts,
  usePropertySearchListShortcuts,
} from './components/property_search_list/widgets/property_search_list_shortcut_extension';
export {
  type PropertySearchListContentSettings,
  PropertySearchListWidget,
  type PropertySearchListWidgetProps,
} from './components/property_search_list/widgets/property_search_list_widget';
export {
  PropertySearchMapShortcutExtension,
  type PropertySearchMapShortcuts,
  usePropertySearchMapShortcuts,
} from './components/property_search_map/extensions/property_search_map_shortcut_extension';
export {
  PropertySearchMapBloc,
  type PropertySearchMapPropertyService,
} from './components/property_search_map/property_search_map_bloc';
export {
  type PropertySearchMapAppended,
  type PropertySearchMapDrawResultChanged,
  type PropertySearchMapDrawStateChanged,
  type PropertySearchMapEvent,
  PropertySearchMapEvents,
  type PropertySearchMapInitiated,
  type PropertySearchMapReloaded,
} from './components/property_search_map/property_search_map_event';
export {
  type PropertySearchMapState,
  type PropertySearchMapStateFields,
  PropertySearchMapStateInitial,
  PropertySearchMapStateLoaded,
  PropertySearchMapStateLoading,
} from './components/property_search_map/property_search_map_state';
export { PropertySearchMapUpdateType } from './components/property_search_map/property_search_map_update_type';
export { isUsableMapArea } from './components/property_search_map/widgets/map_area_drawing';
export {
  PropertySearchMapAreaButton,
  type PropertySearchMapAreaButtonBuilder,
  type PropertySearchMapAreaButtonProps,
} from './components/property_search_map/widgets/property_search_map_area_button';
export {
  PropertySearchMapDrawArea,
  type PropertySearchMapDrawAreaProps,
} from './components/property_search_map/widgets/property_search_map_draw_area';
export {
  PropertySearchMapWidget,
  type PropertySearchMapWidgetProps,
} from './components/property_search_map/widgets/property_search_map_widget';
export { MapPointListConvexHullExtension } from './components/property_search_map_drawer/extensions/map_point_list_convex_hull_extension';
export {
  PropertySearchMapDrawerShortcutExtension,
  type PropertySearchMapDrawerShortcuts,
  usePropertySearchMapDrawerShortcuts,
} from './components/property_search_map_drawer/extensions/property_search_map_drawer_shortcut_extension';
export { SearchMapPointExtension } from './components/property_search_map_drawer/extensions/search_map_point_extension';
export { PropertySearchMapDrawerArgument } from './components/property_search_map_drawer/property_search_map_drawer_argument';
export {
  PropertySearchMapDrawerBloc,
  type PropertySearchMapDrawerPropertyService,
} from './components/property_search_map_drawer/property_search_map_drawer_bloc';
export {
  type PropertySearchMapDrawerEvent,
  PropertySearchMapDrawerEvents,
  type PropertySearchMapDrawerInitiated,
  type PropertySearchMapDrawerItemChanged,
  type PropertySearchMapDrawerNextPageRequested,
  type PropertySearchMapDrawerReloaded,
} from './components/property_search_map_drawer/property_search_map_drawer_event';
export {
  type PropertySearchMapDrawerState,
  type PropertySearchMapDrawerStateFields,
  PropertySearchMapDrawerStateInitial,
  PropertySearchMapDrawerStateLoaded,
  PropertySearchMapDrawerStateLoading,
} from './components/property_search_map_drawer/property_search_map_drawer_state';
export { PropertySearchMapDrawerUpdateType } from './components/property_search_map_drawer/property_search_map_drawer_update_type';
export {
  type PropertySearchMapDrawerContentSettings,
  PropertySearchMapDrawerHeader,
  PropertySearchMapDrawerWidget,
  type PropertySearchMapDrawerWidgetProps,
} from './components/property_search_map_drawer/widgets/property_search_map_drawer_widget';
export {
  SearchDeveloperHintBloc,
  type SearchDeveloperHintPropertyService,
  type SearchDeveloperHintTracker,
} from './components/search_developer_hint/search_developer_hint_bloc';
export {
  type SearchDeveloperHintEvent,
  SearchDeveloperHintEvents,
} from './components/search_developer_hint/search_developer_hint_event';
export {
  SearchDeveloperHintShortcutExtension,
  type SearchDeveloperHintShortcuts,
  useSearchDeveloperHintShortcuts,
} from './components/search_developer_hint/search_developer_hint_shortcut_extension';
export {
  SearchDeveloperHintState,
  SearchDeveloperHintStateAccepted,
  SearchDeveloperHintStateDiscarded,
  SearchDeveloperHintStateInitial,
  SearchDeveloperHintStateLoaded,
  SearchDeveloperHintStateLoading,
  SearchDeveloperHintStateReverted,
} from './components/search_developer_hint/search_developer_hint_state';
export {
  SEARCH_DEVELOPER_HINT_AUTO_CLOSE_MS,
  SEARCH_DEVELOPER_HINT_SHOW_DELAY_MS,
  SearchDeveloperHintWidget,
  type SearchDeveloperHintWidgetProps,
} from './components/search_developer_hint/search_developer_hint_widget';
export {
  SearchNotificationSwitchBloc,
  type SearchNotificationSwitchSearchService,
  type SearchNotificationSwitchTracker,
} from './components/search_notification_switch/search_notification_switch_bloc';
export {
  type SearchNotificationSwitchChanged,
  type SearchNotificationSwitchEvent,
  SearchNotificationSwitchEvents,
  type SearchNotificationSwitchInitiated,
  type SearchNotificationSwitchReloaded,
} from './components/search_notification_switch/search_notification_switch_event';
export {
  type SearchNotificationSwitchState,
  type SearchNotificationSwitchStateFields,
  SearchNotificationSwitchStateInitial,
  SearchNotificationSwitchStateLoaded,
  SearchNotificationSwitchStateLoading,
} from './components/search_notification_switch/search_notification_switch_state';
export {
  SearchNotificationSwitchShortcutExtension,
  type SearchNotificationSwitchShortcuts,
  useSearchNotificationSwitchShortcuts,
} from './components/search_notification_switch/widgets/search_notification_switch_shortcut_extension';
export {
  SearchNotificationSwitchProvider,
  type SearchNotificationSwitchProviderProps,
  type SearchNotificationSwitchTranslations,
  SearchNotificationSwitchWidget,
  type SearchNotificationSwitchWidgetProps,
} from './components/search_notification_switch/widgets/search_notification_switch_widget';
export {
  SearchPropertiesNumberShortcutExtension,
  type SearchPropertiesNumberShortcuts,
  useSearchPropertiesNumberShortcuts,
} from './components/search_properties_number/extensions/search_properties_number_shortcut_extension';
export {
  SearchPropertiesNumberBloc,
  type SearchPropertiesNumberPropertyService,
} from './components/search_properties_number/search_properties_number_bloc';
export {
  type SearchPropertiesNumberEvent,
  SearchPropertiesNumberEvents,
  type SearchPropertiesNumberInitiated,
  type SearchPropertiesNumberReloaded,
} from './components/search_properties_number/search_properties_number_event';
export {
  type SearchPropertiesNumberState,
  type SearchPropertiesNumberStateFields,
  SearchPropertiesNumberStateInitial,
  SearchPropertiesNumberStateLoaded,
  SearchPropertiesNumberStateLoading,
} from './components/search_properties_number/search_properties_number_state';
export {
  SearchPropertiesNumberWidget,
  type SearchPropertiesNumberWidgetProps,
  SearchPropertiesNumberWithLatestProvider,
  type SearchPropertiesNumberWithLatestProviderProps,
  SearchPropertiesNumberWithLatestWidget,
} from './components/search_properties_number/widgets/search_properties_number_widget';
export { AppConfig } from './configs/app_config';
export type { AppInfo, CacheConfig, MapStyle } from './configs/app_info';
export {
  type AppThemeConstants,
  AppThemeData,
  type AppThemeDataValues,
  type AppThemeStyles,
  type BoxDecoration,
  type ButtonStyle,
  type EdgeInsets,
  type Shadow,
  type Size,
  type TextStyle,
} from './configs/app_theme_data';
export { FocusNodeExtension } from './extensions/focus_node_extension';
export { LastViewTypeUserPreferenceExtension } from './extensions/last_view_type_user_preference_extension';
export {
  MediaQueryThumbnailSizeExtension,
  type ScreenMetrics,
} from './extensions/media_query_thumbnail_size_extension';
export {
  animateScrollTo,
  SCROLL_ANIMATION_MILLISECONDS,
  ScrollControllerAnimateToExtension,
  type ScrollTarget,
} from './extensions/scroll_controller_animate_to_extension';
export {
  emailUrl,
  phoneCallUrl,
  UrlActionsExtension,
  type UrlErrorHandler,
} from './extensions/url_actions_extension';
export { EmailInput, EmailInputError } from './form_inputs/email_input';
export { FormInput } from './form_inputs/form_input';
export { MessageInput, MessageInputError } from './form_inputs/message_input';
export { NameInput, NameInputError } from './form_inputs/name_input';
export {
  PHONE_NUMBER_PATTERN,
  PHONE_PREFIX_PATTERN,
  PhoneInput,
  PhoneInputError,
} from './form_inputs/phone_input';
export {
  type Brightness,
  isCompactLayoutPreferred,
  useAppInfo,
  useAppTheme,
  useIsCompactLayoutPreferred,
  usePlatformBrightness,
  usePropertyFormatterTranslationsProvider,
  useScreenSize,
  useSupportedLocales,
} from './utils/accessors/app_accessors';
export {
  AppViewScope,
  type AppViewScopeProps,
  type AppViewValues,
  useAppViewValues,
} from './utils/accessors/app_view_scope';
export {
  appViewValuesOf,
  LocaleListKey,
  SUPPORTED_LOCALES,
  SUPPORTED_TRANSLATION_LOCALES,
} from './utils/accessors/app_view_values';
export { AppBlocObserver } from './utils/app_bloc_observer/app_bloc_observer';
export {
  AppLinksObserver,
  type AppLinksPropertyService,
  type AppLinksTracker,
} from './utils/app_links_observer/app_links_observer';
export { LinkException, MissingPropertyLinkhException } from './utils/app_links_observer/link_exception';
export { AppLocaleService, PREFERRED_LOCALE_KEY } from './utils/app_locale_service/app_locale_service';
export { ChangeNotifier, type Listener } from './utils/app_locale_service/change_notifier';
export { LocaleUserPreferenceExtension } from './utils/app_locale_service/locale_user_preference_extension';
export {
  AppNotificationObserver,
  type AppNotificationSearchService,
  type AppNotificationTracker,
  NEW_PROPERTIES_FROM_DATE,
} from './utils/app_notification_observer/app_notification_observer';
export {
  MissingNotificationKeyException,
  MissingNotificationSearchException,
  NotificationException,
  UnsupportedNotificationTypeException,
} from './utils/app_notification_observer/notification_exception';
export {
  type CommonDependenciesOptions,
  DEVICE_DATABASE_LOCK,
  FetchInstanceOrNullExtension,
  getOrNull,
  injector,
  registerCommonDependencies,
} from './utils/dependency_injector/dependency_injector';
export { DependencyKeys, LOCALIZATIONS_DELEGATES } from './utils/dependency_injector/dependency_keys';
export { isProgrammingError } from './utils/errors/programming_error';
export { withoutErrorSecrets, withoutRequestSecrets } from './utils/errors/request_secrets';
export { ListMapNavigationService } from './utils/listmap_navigation_service/list_map_navigation_service';
export { ListMapViewType } from './utils/listmap_navigation_service/list_map_view_type';
export { PropertyFormatter } from './utils/property_formatter/property_formatter';
export {
  type PropertyFormatterTranslations,
  type PropertyFormatterTranslationsProvider,
  PropertyFormatterTranslationsProviderKey,
} from './utils/property_formatter/property_formatter_translations';
export { usePropertyFormatter } from './utils/property_formatter/use_property_formatter';
export { SharedPreferencesAdapterImpl } from './utils/shared_preferences/shared_preferences_adapter_impl';
export {
  type InterfaceLocaleSource,
  TEXT_TRANSLATION_LOCALE_KEY,
  TextTranslationService,
  type TextTranslationTracker,
} from './utils/text_translation_service/text_translation_service';
export {
  TextTranslationSwitch,
  TextTranslationSwitchList,
  type TextTranslationSwitchListTranslations,
} from './utils/text_translation_service/text_translation_switch_list';
export { Locale, localesEqual, resolveLocale } from './utils/translations/locale';
export {
  type LocaleCatalogue,
  LocaleCatalogueScope,
  useLocaleCatalogue,
} from './utils/translations/locale_catalogue';
export { formatDecimal, formatLongDate } from './utils/translations/locale_number_format';
export { type PluralForms, pluralText } from './utils/translations/plural_text';
export { UrlLauncherScope, useUrlLauncher } from './utils/url_launcher/url_launcher_scope';
export { AppContainer, type AppContainerProps } from './widgets/app/app_container';
export { AppErrorBoundary, type AppErrorBoundaryProps } from './widgets/app/app_error_boundary';
export { consoleLogListener, crashReportForwarder, type LogConsole } from './widgets/app/app_log_output';
export {
  type ConfiguredAppOptions,
  runConfiguredApp,
  toolkitErrorReports,
} from './widgets/app/configured_app';
export {
  type LoadedLocalizations,
  type LocalizationsDelegate,
  loadLocalizations,
  type MaterialLocalizations,
  ToolkitLocalizations,
  type WidgetsLocalizations,
} from './widgets/app/localizations_delegate';
export {
  LocalizedMaterialApp,
  type LocalizedMaterialAppProps,
  THEME_ANIMATION_MS,
} from './widgets/app/localized_material_app';
export {
  type DialogBuilder,
  DialogHost,
  type ShowDialog,
  useDialogClose,
  useShowDialog,
} from './widgets/dialog/dialog_host';
export {
  ErrorDialogContent,
  type ErrorDialogContentTranslations,
} from './widgets/dialog/error_dialog_content';
export {
  FormCleanDialogContent,
  type FormCleanDialogContentProps,
  type FormCleanDialogContentTranslations,
} from './widgets/dialog/form_clean_dialog_content';
export { usePromptViewContext } from './widgets/dialog/prompt_view_context';
export { HintButtonList, type HintButtonListProps } from './widgets/hint/hint_button_list';
export { HintHeader } from './widgets/hint/hint_header';
export {
  decorationBorderWidth,
  HINT_MAX_HEIGHT,
  HintWidget,
  type HintWidgetProps,
  hintHeaderWidth,
} from './widgets/hint/hint_widget';
export type { HintWidgetTranslations } from './widgets/hint/hint_widget_translations';
export { TextEditingController } from './widgets/layout/text_editing_controller';
export {
  TextFieldClearButton,
  type TextFieldClearButtonProps,
} from './widgets/layout/text_field_clear_button';
export { DecoratedRemoteImage, type DecoratedRemoteImageProps } from './widgets/media/decorated_remote_image';
export {
  PropertyListItemAskForPhotos,
  type PropertyListItemAskForPhotosProps,
} from './widgets/property/card_parts/property_list_item_ask_for_photos';
export {
  PropertyListItemFavouriteButton,
  type PropertyListItemFavouriteButtonProps,
} from './widgets/property/card_parts/property_list_item_favourite_button';
export {
  PropertyListItemGallery,
  type PropertyListItemGalleryProps,
} from './widgets/property/card_parts/property_list_item_gallery';
export {
  PropertyListItemHeader,
  type PropertyListItemHeaderProps,
} from './widgets/property/card_parts/property_list_item_header';
export {
  PropertyListItemHideButton,
  type PropertyListItemHideButtonProps,
} from './widgets/property/card_parts/property_list_item_hide_button';
export {
  morePhotosCount,
  PropertyListItemMorePhotos,
  type PropertyListItemMorePhotosProps,
} from './widgets/property/card_parts/property_list_item_more_photos';
export type {
  PropertyListItemAskForPhotosTranslations,
  PropertyListItemFavouriteButtonTranslations,
  PropertyListItemHideButtonTranslations,
  PropertyListItemMorePhotosTranslations,
} from './widgets/property/card_parts/property_list_item_translations';
export {
  PropertyDevelopmentInfo,
  type PropertyDevelopmentInfoProps,
} from './widgets/property/development/property_development_info';
export {
  PropertyDevelopmentPropertiesButton,
  type PropertyDevelopmentPropertiesButtonProps,
} from './widgets/property/development/property_development_properties_button';
export {
  PropertyDevelopmentPropertiesNumber,
  type PropertyDevelopmentPropertiesNumberProps,
  type PropertyDevelopmentPropertiesNumberTranslations,
} from './widgets/property/development/property_development_properties_number';
export { PropertyTable, type PropertyTableProps } from './widgets/property/development/property_table';
export type { PropertyTableTranslations } from './widgets/property/development/property_table_translations';
export { listingMediaItems } from './widgets/property/list/listing_media_items';
export {
  PropertyList,
  type PropertyListProps,
  type PropertyListScrollDirection,
} from './widgets/property/list/property_list';
export {
  PropertyListHorizontalItem,
  PropertyListHorizontalItemInfo,
  type PropertyListHorizontalItemProps,
  PropertyListItemGradient,
} from './widgets/property/list/property_list_horizontal_item';
export {
  PropertyListItemDevelopmentPart,
  type PropertyListItemDevelopmentPartProps,
} from './widgets/property/list/property_list_item_development_part';
export type { PropertyListItemSettings } from './widgets/property/list/property_list_item_settings';
export { PropertyListRefresh, PULL_TO_REFRESH_DISTANCE } from './widgets/property/list/property_list_refresh';
export {
  PropertyListVerticalSpatialDefaultItem,
  PropertyListVerticalSpatialDefaultItemInfo,
  type PropertyListVerticalSpatialDefaultItemProps,
} from './widgets/property/list/property_list_vertical_spatial_default_item';
export {
  PropertyListVerticalSpatialHiddenItem,
  PropertyListVerticalSpatialHiddenItemInfo,
  type PropertyListVerticalSpatialHiddenItemProps,
} from './widgets/property/list/property_list_vertical_spatial_hidden_item';
export {
  PropertyAddDate,
  type PropertyAddDateProps,
  type PropertyAddDateTranslations,
  wholeDaysBetween,
} from './widgets/property/property_add_date';
export {
  PropertyApartmentName,
  type PropertyApartmentNameProps,
  type PropertyApartmentNameTranslations,
} from './widgets/property/property_apartment_name';
export {
  PropertyDataLeftDividerDecorated,
  type PropertyDataLeftDividerDecoratedProps,
} from './widgets/property/property_data_left_divider_decorated';
export {
  PropertyDetailOutdated,
  type PropertyDetailOutdatedProps,
  type PropertyDetailOutdatedTranslations,
} from './widgets/property/property_detail_outdated';
export {
  PropertyDevelopmentName,
  type PropertyDevelopmentNameProps,
} from './widgets/property/property_development_name';
export {
  PropertyLocationWithStreet,
  type PropertyLocationWithStreetProps,
  propertyLocationParts,
} from './widgets/property/property_location_with_street';
export {
  PropertyPrice,
  type PropertyPriceProps,
  type PropertyPriceTranslations,
} from './widgets/property/property_price';
export { PropertyPriceM2, type PropertyPriceM2Props } from './widgets/property/property_price_m2';
export { PropertyTag, type PropertyTagProps } from './widgets/property/property_tag';
export {
  PropertyTagList,
  type PropertyTagListProps,
  type PropertyTagTextBuilder,
} from './widgets/property/property_tag_list';
export {
  PropertyTypeWithTransaction,
  type PropertyTypeWithTransactionProps,
} from './widgets/property/property_type_with_transaction';
export type { RangeValueFormat, TextEditValue } from './widgets/search/range_value_text';
export {
  SearchFormCriteriaNumber,
  type SearchFormCriteriaNumberProps,
} from './widgets/search/search_form_criteria_number';
export {
  OPTION_INDEX_ATTRIBUTE,
  SearchFormOptionChipListField,
  type SearchFormOptionChipListFieldProps,
} from './widgets/search/search_form_option_chip_list_field';
export {
  RANGE_VALIDATION_DELAY_MS,
  type RangeValues,
  type SearchFormRangePending,
  SearchFormRangeTextField,
  type SearchFormRangeTextFieldProps,
} from './widgets/search/search_form_range_text_field';
export {
  SearchFormSuggestField,
  type SearchFormSuggestFieldProps,
} from './widgets/search/search_form_suggest_field';
export { SearchFormTextField, type SearchFormTextFieldProps } from './widgets/search/search_form_text_field';
export type {
  SearchFormRangeTextFieldTranslations,
  SearchFormSuggestFieldTranslations,
} from './widgets/search/search_form_translations';
export {
  type SnackBarAction,
  type SnackBarHandle,
  SnackBarHost,
  type SnackBarMessenger,
  useSnackBarMessenger,
} from './widgets/snack_bar/snack_bar_host';
export { SuggestionsController } from './widgets/type_ahead/suggestions_controller';
export {
  TYPE_AHEAD_ANIMATION_MS,
  TYPE_AHEAD_DEBOUNCE_MS,
  TypeAheadField,
  type TypeAheadFieldProps,
  type TypeAheadInputProps,
} from './widgets/type_ahead/type_ahead_field';
