export { MenuDrawerAction, type MenuDrawerActionProps } from './components/menu_drawer/menu_drawer_action';
export { MenuDrawerAppVersion } from './components/menu_drawer/menu_drawer_app_version';
export {
  type MenuDrawerAppVersionSource,
  MenuDrawerBloc,
  type MenuDrawerPropertyService,
  type MenuDrawerSearchService,
} from './components/menu_drawer/menu_drawer_bloc';
export {
  type MenuDrawerEvent,
  MenuDrawerEvents,
  type MenuDrawerInitiated,
} from './components/menu_drawer/menu_drawer_event';
export { MenuDrawerHeader } from './components/menu_drawer/menu_drawer_header';
export type { MenuDrawerNavigation } from './components/menu_drawer/menu_drawer_navigation';
export {
  MenuDrawerScreenAction,
  type MenuDrawerScreenActionProps,
} from './components/menu_drawer/menu_drawer_screen_action';
export {
  type MenuDrawerState,
  MenuDrawerStateInitial,
  MenuDrawerStateLoaded,
  MenuDrawerStateLoading,
} from './components/menu_drawer/menu_drawer_state';
export {
  type MenuDrawerAppMetaInfo,
  type MenuDrawerDeviceMetaInfo,
  type MenuDrawerReviewRequester,
  type MenuDrawerTracker,
  MenuDrawerWidget,
  type MenuDrawerWidgetProps,
  PROPERTY_HISTORY_ROUTE,
  PROPERTY_SEARCH_ROUTE,
  SEARCH_HISTORY_ROUTE,
  SETTINGS_FORM_ROUTE,
  systemVersionOfUserAgent,
} from './components/menu_drawer/menu_drawer_widget';
export {
  TUTORIAL_DISPLAYED_NAME,
  TutorialBloc,
  type TutorialTracker,
} from './components/tutorial/tutorial_bloc';
export { TutorialCriteriaButtonItem } from './components/tutorial/tutorial_criteria_button_item';
export {
  type TutorialClosed,
  type TutorialEvent,
  TutorialEvents,
  type TutorialInitiated,
  type TutorialNextRequested,
  type TutorialPageChanged,
} from './components/tutorial/tutorial_event';
export {
  belowTopInset,
  TutorialItem,
  type TutorialItemProps,
  TutorialNextControl,
  TutorialWindow,
  type TutorialWindowProps,
} from './components/tutorial/tutorial_item';
export { TutorialLocationSuggestItem } from './components/tutorial/tutorial_location_suggest_item';
export { TutorialMenuDrawerItem } from './components/tutorial/tutorial_menu_drawer_item';
export {
  TutorialShortcutExtension,
  type TutorialShortcuts,
  useTutorialShortcuts,
} from './components/tutorial/tutorial_shortcut_extension';
export {
  type TutorialState,
  TutorialStateInitial,
  TutorialStateLoaded,
  TutorialStateLoading,
} from './components/tutorial/tutorial_state';
export { TutorialSwitchViewTypeItem } from './components/tutorial/tutorial_switch_view_type_item';
export {
  TUTORIAL_CLOSE_DELAY_MS,
  TUTORIAL_PAGE_ANIMATION_MS,
  TUTORIAL_PAGE_UPDATE_DELAY_MS,
  type TutorialPageBuilder,
  TutorialWidget,
  type TutorialWidgetProps,
} from './components/tutorial/tutorial_widget';
export { TalveroReApiConfig, TalveroVrxApiConfig } from './configs/talvero_api_configs';
export { TalveroAppConfig } from './configs/talvero_app_config';
export { buildTalveroAppInfo, TalveroAppInfo } from './configs/talvero_app_info';
export { ICON_FONTS, TEXT_FONT_FAMILY } from './configs/talvero_fonts';
export { cssColor, TalveroPalette, withOpacity } from './configs/talvero_palette';
export {
  readTalveroSettings,
  type SettingsEnvironment,
  type TalveroSettings,
  talveroSettings,
} from './configs/talvero_settings';
export { buildPrimarySwatch, TalveroThemeBuilder } from './configs/talvero_theme_builder';
export {
  MAP_MARKER_ASSET_FOLDER,
  MapMarkerOptionsExtension,
  useMapMarkerOptions,
} from './extensions/map_marker_options_extension';
export { SnackBarMessageExtension } from './extensions/snack_bar_message_extension';
export {
  handleUrlError,
  type StyledUrlActions,
  useStyledUrlActions,
} from './extensions/styled_url_actions_extension';
export {
  TranslationsScope,
  useLocaleName,
  useTranslations,
  useTranslationsOf,
} from './l10n/app_localization_extension';
export { localeNameFromCode, toOriginalName } from './l10n/language_names';
export { lookupTranslations, translationsDelegate } from './l10n/lookup_translations';
export { Translations } from './l10n/translations';
export { TranslationsEn } from './l10n/translations_en';
export { TranslationsPl } from './l10n/translations_pl';
export { TranslationsRu } from './l10n/translations_ru';
export { TranslationsUk } from './l10n/translations_uk';
export { runTalveroApp, type TalveroAppOptions } from './run_talvero_app';
export { PropertyContactFormArgument } from './screens/property_contact_form/property_contact_form_argument';
export {
  DEFAULT_PHONE_PREFIX,
  PROPERTY_CONTACT_FORM_SCREEN_NAME,
  PropertyContactFormBloc,
} from './screens/property_contact_form/property_contact_form_bloc';
export type {
  PropertyContactFormPropertyService,
  PropertyContactFormTextTranslation,
  PropertyContactFormTracker,
  PropertyContactFormUserPreferences,
} from './screens/property_contact_form/property_contact_form_collaborators';
export {
  type PropertyContactFormConsentChanged,
  type PropertyContactFormEmailChanged,
  type PropertyContactFormEvent,
  PropertyContactFormEvents,
  type PropertyContactFormInitiated,
  type PropertyContactFormMakePhoneCallInvoked,
  type PropertyContactFormMessageChanged,
  type PropertyContactFormNameChanged,
  type PropertyContactFormPhoneChanged,
  type PropertyContactFormPrefixChanged,
  type PropertyContactFormReInitiated,
  type PropertyContactFormSubmitted,
} from './screens/property_contact_form/property_contact_form_event';
export { buildPropertyContactFormInitialMessage } from './screens/property_contact_form/property_contact_form_initial_message';
export {
  PROPERTY_CONTACT_FORM_ROUTE_NAME,
  propertyContactFormRoute,
} from './screens/property_contact_form/property_contact_form_route';
export {
  type PropertyContactFormState,
  PropertyContactFormStateInitial,
  PropertyContactFormStateLoadError,
  PropertyContactFormStateLoaded,
  PropertyContactFormStateLoading,
  PropertyContactFormStateSending,
  PropertyContactFormStateSentError,
  PropertyContactFormStateSentSuccess,
} from './screens/property_contact_form/property_contact_form_state';
export {
  PropertyDetailLoanButton,
  type PropertyDetailLoanButtonProps,
} from './screens/property_detail/loan/property_detail_loan_button';
export {
  PropertyDetailLoanForm,
  type PropertyDetailLoanFormProps,
} from './screens/property_detail/loan/property_detail_loan_form';
export { PropertyLoanExtension } from './screens/property_detail/loan/property_loan_extension';
export {
  buildTalveroKovixConfig,
  KOVIX_PAGE_PATH,
} from './screens/property_detail/loan/talvero_kovix_config';
export { PropertyDetailArgument } from './screens/property_detail/property_detail_argument';
export {
  PROPERTY_DETAIL_SCREEN_NAME,
  PropertyDetailBloc,
} from './screens/property_detail/property_detail_bloc';
export type {
  ListingTextTranslator,
  PropertyDetailParamListBuilderFactory,
  PropertyDetailPropertyService,
  PropertyDetailTextTranslation,
  PropertyDetailTracker,
  PropertyDetailUserPreferences,
  PropertyIdStream,
  PropertyIdSubscription,
} from './screens/property_detail/property_detail_collaborators';
export {
  PREVIEW_DESCRIPTION_LENGTH,
  PropertyDetailDescriptionVariantsBuilder,
} from './screens/property_detail/property_detail_description_variants_builder';
export {
  type PropertyDetailChanged,
  type PropertyDetailDescriptionChanged,
  type PropertyDetailDescriptionReloaded,
  type PropertyDetailEvent,
  PropertyDetailEvents,
  type PropertyDetailExtrasRequested,
  type PropertyDetailFavouriteSwitched,
  type PropertyDetailInitiated,
  type PropertyDetailMakePhoneCallInvoked,
  type PropertyDetailNotifyOutdatedRequested,
  type PropertyDetailReInitiated,
  type PropertyDetailRemoveOutdatedInvoked,
} from './screens/property_detail/property_detail_event';
export { PropertyDetailParamBoolValue } from './screens/property_detail/property_detail_param_bool_value';
export { PropertyDetailParamStringType } from './screens/property_detail/property_detail_param_string_type';
export { PropertyDetailParamStringValue } from './screens/property_detail/property_detail_param_string_value';
export {
  PROPERTY_DETAIL_ROUTE_NAME,
  propertyDetailRoute,
} from './screens/property_detail/property_detail_route';
export {
  type PropertyDetailState,
  PropertyDetailStateDescriptionUpdated,
  PropertyDetailStateExtrasLoaded,
  PropertyDetailStateFavouriteUpdated,
  type PropertyDetailStateFields,
  PropertyDetailStateInitial,
  PropertyDetailStateLoadError,
  PropertyDetailStateLoaded,
  PropertyDetailStateLoading,
  PropertyDetailStateNotFound,
  PropertyDetailStateOutdatedNotified,
  type PropertyDetailStateType,
} from './screens/property_detail/property_detail_state';
export { PropertySimilarDataExtenstion } from './screens/property_detail/property_similar_data_extension';
export { PropertyGalleryArgument } from './screens/property_gallery/property_gallery_argument';
export {
  PropertyGalleryBloc,
  type PropertyGalleryTracker,
} from './screens/property_gallery/property_gallery_bloc';
export {
  type PropertyGalleryEvent,
  PropertyGalleryEvents,
  type PropertyGalleryInitiated,
  type PropertyGalleryItemChanged,
} from './screens/property_gallery/property_gallery_event';
export { PropertyGalleryPageParam } from './screens/property_gallery/property_gallery_page_param';
export {
  PROPERTY_GALLERY_ROUTE_NAME,
  propertyGalleryRoute,
} from './screens/property_gallery/property_gallery_route';
export {
  type PropertyGalleryState,
  PropertyGalleryStateBase,
  type PropertyGalleryStateFields,
  PropertyGalleryStateInitial,
  PropertyGalleryStateLoaded,
  PropertyGalleryStateLoading,
} from './screens/property_gallery/property_gallery_state';
export { PropertyHistoryArgument } from './screens/property_history/property_history_argument';
export {
  PropertyHistoryBloc,
  type PropertyHistoryPropertyService,
  type PropertyHistoryTracker,
} from './screens/property_history/property_history_bloc';
export {
  PropertyHistoryDataType,
  PropertyHistoryDataTypeExtension,
} from './screens/property_history/property_history_data_type';
export {
  type PropertyHistoryEvent,
  PropertyHistoryEvents,
  type PropertyHistoryInitiated,
  type PropertyHistoryItemChanged,
  type PropertyHistoryListReloaded,
  type PropertyHistorySortChanged,
  type PropertyHistoryViewTypeChanged,
} from './screens/property_history/property_history_event';
export {
  PROPERTY_HISTORY_ROUTE_NAME,
  propertyHistoryRoute,
} from './screens/property_history/property_history_route';
export {
  type PropertyHistoryState,
  type PropertyHistoryStateFields,
  PropertyHistoryStateInitial,
  PropertyHistoryStateListLoading,
  PropertyHistoryStateLoaded,
  PropertyHistoryStateLoading,
} from './screens/property_history/property_history_state';
export { PropertyMapArgument } from './screens/property_map/property_map_argument';
export { PropertyMapBloc, type PropertyMapTracker } from './screens/property_map/property_map_bloc';
export {
  type PropertyMapEvent,
  PropertyMapEvents,
  type PropertyMapInitiated,
} from './screens/property_map/property_map_event';
export { PROPERTY_MAP_ROUTE_NAME, propertyMapRoute } from './screens/property_map/property_map_route';
export {
  type PropertyMapState,
  PropertyMapStateBase,
  PropertyMapStateInitial,
  PropertyMapStateLoaded,
  PropertyMapStateLoading,
} from './screens/property_map/property_map_state';
export { PropertyPlanArgument } from './screens/property_plan/property_plan_argument';
export { PropertyPlanBloc, type PropertyPlanTracker } from './screens/property_plan/property_plan_bloc';
export {
  type PropertyPlanEvent,
  PropertyPlanEvents,
  type PropertyPlanInitiated,
} from './screens/property_plan/property_plan_event';
export { PROPERTY_PLAN_ROUTE_NAME, propertyPlanRoute } from './screens/property_plan/property_plan_route';
export {
  type PropertyPlanState,
  PropertyPlanStateBase,
  PropertyPlanStateInitial,
  PropertyPlanStateLoaded,
  PropertyPlanStateLoading,
} from './screens/property_plan/property_plan_state';
export { PropertySearchArgument } from './screens/property_search/property_search_argument';
export {
  PROPERTY_SEARCH_SCREEN_NAME,
  PropertySearchBloc,
} from './screens/property_search/property_search_bloc';
export type {
  LastViewTypePreferences,
  PropertySearchSearchService,
  PropertySearchTracker,
} from './screens/property_search/property_search_collaborators';
export { PropertySearchCriteriaChangeType } from './screens/property_search/property_search_criteria_change_type';
export {
  type PropertySearchCriteriaChanged,
  type PropertySearchEvent,
  PropertySearchEvents,
  type PropertySearchInitiated,
  type PropertySearchLocationChanged,
  type PropertySearchMapAreaChanged,
  type PropertySearchMapBoundsChanged,
  type PropertySearchRecreated,
  type PropertySearchReloaded,
  type PropertySearchViewTypeChanged,
} from './screens/property_search/property_search_event';
export {
  PROPERTY_SEARCH_ROUTE_NAME,
  propertySearchRoute,
} from './screens/property_search/property_search_route';
export {
  type PropertySearchState,
  type PropertySearchStateFields,
  PropertySearchStateInitial,
  PropertySearchStateLoaded,
  PropertySearchStateLoading,
} from './screens/property_search/property_search_state';
export { SearchFormArgument } from './screens/search_form/search_form_argument';
export { SEARCH_FORM_SCREEN_NAME, SearchFormBloc } from './screens/search_form/search_form_bloc';
export {
  type SearchFormAreaChanged,
  type SearchFormBuildingMaterialChanged,
  type SearchFormBuildingTypeChanged,
  type SearchFormBuildYearChanged,
  type SearchFormCleaned,
  type SearchFormCommercialTypeChanged,
  type SearchFormCompanyChanged,
  type SearchFormCompletionDateChanged,
  type SearchFormCriterionChanged,
  type SearchFormDescriptionChanged,
  type SearchFormDevelopmentChanged,
  type SearchFormEvent,
  SearchFormEvents,
  type SearchFormFloorChanged,
  type SearchFormHouseTypeChanged,
  type SearchFormInitiated,
  type SearchFormLastDaysChanged,
  type SearchFormMarketTypeChanged,
  type SearchFormMoreCriteriaVisibleSwitched,
  type SearchFormOfferFeatureChanged,
  type SearchFormOwnerTypeChanged,
  type SearchFormPlotAreaChanged,
  type SearchFormPlotTypeChanged,
  type SearchFormPriceChanged,
  type SearchFormPriceM2Changed,
  type SearchFormPropertyFeatureChanged,
  type SearchFormPropertyTypeChanged,
  type SearchFormReferenceChanged,
  type SearchFormRoomChanged,
  type SearchFormSearchChanged,
  type SearchFormSubmitted,
  type SearchFormTransactionTypeChanged,
} from './screens/search_form/search_form_event';
export type { SearchFormPendingEdit } from './screens/search_form/search_form_pending_edit';
export { SEARCH_FORM_ROUTE_NAME, searchFormRoute } from './screens/search_form/search_form_route';
export {
  type SearchFormState,
  type SearchFormStateFields,
  SearchFormStateInitial,
  SearchFormStateLoaded,
  SearchFormStateLoading,
} from './screens/search_form/search_form_state';
export type { SearchFormTracker } from './screens/search_form/search_form_tracker';
export { SearchRelatedFieldsExtension } from './screens/search_form/search_related_fields_extension';
export { SearchHistoryArgument } from './screens/search_history/search_history_argument';
export {
  SEARCH_HISTORY_SCREEN_NAME,
  SearchHistoryBloc,
} from './screens/search_history/search_history_bloc';
export type {
  SearchHistorySearchService,
  SearchHistoryTracker,
} from './screens/search_history/search_history_collaborators';
export {
  type SearchHistoryEvent,
  SearchHistoryEvents,
  type SearchHistoryInitiated,
  type SearchHistoryItemDeleted,
  type SearchHistoryLastDeletedRestored,
  type SearchHistoryListReloaded,
} from './screens/search_history/search_history_event';
export { SEARCH_HISTORY_ROUTE_NAME, searchHistoryRoute } from './screens/search_history/search_history_route';
export {
  NO_SEARCHES,
  type SearchHistoryState,
  type SearchHistoryStateFields,
  SearchHistoryStateInitial,
  SearchHistoryStateItemDeleted,
  SearchHistoryStateListLoading,
  SearchHistoryStateLoaded,
  SearchHistoryStateLoading,
} from './screens/search_history/search_history_state';
export { SettingsFormArgument } from './screens/settings_form/settings_form_argument';
export {
  SETTINGS_FORM_LOADING_PAUSE_MS,
  SETTINGS_FORM_SCREEN_NAME,
  SettingsFormBloc,
  type SettingsFormTracker,
} from './screens/settings_form/settings_form_bloc';
export {
  type SettingsFormEvent,
  SettingsFormEvents,
  type SettingsFormInitiated,
} from './screens/settings_form/settings_form_event';
export { SETTINGS_FORM_ROUTE_NAME, settingsFormRoute } from './screens/settings_form/settings_form_route';
export {
  type SettingsFormState,
  SettingsFormStateInitial,
  SettingsFormStateLoaded,
  SettingsFormStateLoading,
} from './screens/settings_form/settings_form_state';
export { SortFormArgument } from './screens/sort_form/sort_form_argument';
export {
  SORT_FORM_SCREEN_NAME,
  SortFormBloc,
  type SortFormTracker,
} from './screens/sort_form/sort_form_bloc';
export {
  type SortFormEvent,
  SortFormEvents,
  type SortFormInitiated,
  type SortFormItemSelected,
  type SortFormSubmitted,
} from './screens/sort_form/sort_form_event';
export {
  SORT_FORM_SORT_FIELDS,
  SORT_FORM_SORT_ORDERS,
  type SortFormItem,
  SortFormItems,
} from './screens/sort_form/sort_form_items';
export { SORT_FORM_ROUTE_NAME, sortFormRoute } from './screens/sort_form/sort_form_route';
export {
  type SortFormState,
  type SortFormStateFields,
  SortFormStateInitial,
  SortFormStateLoaded,
  SortFormStateLoading,
} from './screens/sort_form/sort_form_state';
export { AppAssets, type ImageFit } from './utils/app_assets';
export {
  AppIcon,
  AppIconGlyphs,
  type AppIconProps,
  type IconGlyph,
  type SvgPictureBuilder,
} from './utils/app_icon';
export {
  APP_ROUTE_NAMES,
  AppNavigationService,
  type AppNavigationServiceOptions,
  type AppRouteName,
  type AppRouteTable,
  type RouteBuilderOptions,
} from './utils/app_navigation_service/app_navigation_service';
export {
  type ListingLoader,
  type RestoredRoute,
  restoredRoutesOf,
  routeAddressOf,
} from './utils/app_route_addresses';
export { appRouteTable } from './utils/app_route_table';
export {
  appTranslationsDelegate,
  registerDependencies as registerPresentationDependencies,
} from './utils/dependency_injector';
export {
  menuDrawerNavigationOf,
  ScreenMenuDrawer,
  type ScreenMenuDrawerProps,
} from './utils/menu_drawer_host';
export { PropertyFormatterTranslationsProviderImpl } from './utils/property_formatter_translations_provider_impl';
export { reportMissingArgument, routeArgumentOf, useTrackedScreen } from './utils/route_page_support';
export { databaseBusyPage, pageErrorPage, renderErrorPage } from './utils/shell_pages';
export { PropertySearchTutorialHost } from './utils/tutorial_host';
export { AppProgressIndicator } from './widgets/layout/app_progress_indicator';
export { BottomBarButton, type BottomBarButtonProps } from './widgets/layout/bottom_bar_button';
export { BottomBarContainer } from './widgets/layout/bottom_bar_container';
export {
  ListMapWithNavigators,
  type ListMapWithNavigatorsProps,
} from './widgets/layout/list_map_with_navigators/list_map_with_navigators';
export {
  MenuButton,
  RoutePlaceholderPage,
  type RoutePlaceholderPageProps,
} from './widgets/layout/route_placeholder_page';
export { ShellMessagePage, type ShellMessagePageProps } from './widgets/layout/shell_message_page';
export {
  errorDescriptionOf,
  isSocketFailure,
  StyledErrorInfo,
} from './widgets/layout/styled_error_info';
export {
  StyledPropertyDevelopmentInfo,
  type StyledPropertyDevelopmentInfoProps,
} from './widgets/property/list/styled_property_development_info';
export { StyledPropertyDevelopmentPropertiesButton } from './widgets/property/list/styled_property_development_properties_button';
export {
  DEVELOPMENT_GROUP_LIMIT,
  StyledPropertyList,
  type StyledPropertyListProps,
} from './widgets/property/list/styled_property_list';
export {
  PropertyListFlagActions,
  type PropertyListFlagService,
  type PropertyListFlagTracker,
  type StyledPropertyListActions,
} from './widgets/property/list/styled_property_list_actions';
export {
  horizontalItemWidth,
  StyledPropertyListHorizontalItem,
  type StyledPropertyListHorizontalItemProps,
} from './widgets/property/list/styled_property_list_horizontal_item';
export {
  StyledPropertyListItemAskForPhotos,
  type StyledPropertyListItemAskForPhotosProps,
} from './widgets/property/list/styled_property_list_item_ask_for_photos';
export {
  StyledPropertyListItemDevelopmentPart,
  type StyledPropertyListItemDevelopmentPartProps,
} from './widgets/property/list/styled_property_list_item_development_part';
export {
  StyledPropertyListVerticalSpatialDefaultItem,
  type StyledPropertyListVerticalSpatialDefaultItemProps,
} from './widgets/property/list/styled_property_list_vertical_spatial_default_item';
export {
  StyledPropertyListVerticalSpatialHiddenItem,
  type StyledPropertyListVerticalSpatialHiddenItemProps,
} from './widgets/property/list/styled_property_list_vertical_spatial_hidden_item';
export {
  StyledPropertyTable,
  type StyledPropertyTableProps,
} from './widgets/property/list/styled_property_table';
export { PropertyDataTranslations } from './widgets/property/property_data_translations';
