/*
 * Fills a service locator with what the screens need and returns once the registrations are in
 * place. The builders receive their dependencies through small look-up closures over the same
 * locator, so a service such as the tracker or the property service is fetched when a builder
 * runs, not when it is registered. Lists, delegates and the formatter's text provider are
 * registered as finished objects. State holders that depend on how a screen was opened take an
 * argument record at look-up, and the others are built from services alone.
 */
import {
  LocationService,
  PropertyService,
  SearchService,
  ThumbnailSize,
  UserPreferenceService,
} from '../../data_services';
import { Property } from '../../domain';
import { injector, type ServiceLocator } from '../../platform/service_locator';
import {
  AppLocaleService,
  CombinedProgressIndicatorBloc,
  ContactFormSettingsBloc,
  DependencyKeys,
  LastViewTypeUserPreferenceExtension,
  ListMapNavigationService,
  LOCALIZATIONS_DELEGATES,
  Locale,
  LocaleListKey,
  LocaleSettingsBloc,
  type LocalizationsDelegate,
  type LocationSuggestArgument,
  LocationSuggestBloc,
  PropertyFormatterTranslationsProviderKey,
  PropertySearchDevelopmentDrawerBloc,
  type PropertySearchListArgument,
  PropertySearchListBloc,
  PropertySearchMapBloc,
  type PropertySearchMapDrawerArgument,
  PropertySearchMapDrawerBloc,
  SearchDeveloperHintBloc,
  SUPPORTED_LOCALES,
  SUPPORTED_TRANSLATION_LOCALES,
  TextTranslationService,
  ToolkitLocalizations,
} from '../../presentation_common';
import { AppMetaInfo, defaultPlatformInfoSource } from '../../system_info';
import { AppTracker } from '../../tracker';
import { MenuDrawerBloc } from '../components/menu_drawer/menu_drawer_bloc';
import { TutorialBloc } from '../components/tutorial/tutorial_bloc';
import { translationsDelegate } from '../l10n/lookup_translations';
import type { PropertyContactFormArgument } from '../screens/property_contact_form/property_contact_form_argument';
import { PropertyContactFormBloc } from '../screens/property_contact_form/property_contact_form_bloc';
import type { PropertyDetailArgument } from '../screens/property_detail/property_detail_argument';
import { PropertyDetailBloc } from '../screens/property_detail/property_detail_bloc';
import type { PropertyGalleryArgument } from '../screens/property_gallery/property_gallery_argument';
import { PropertyGalleryBloc } from '../screens/property_gallery/property_gallery_bloc';
import type { PropertyHistoryArgument } from '../screens/property_history/property_history_argument';
import { PropertyHistoryBloc } from '../screens/property_history/property_history_bloc';
import type { PropertyMapArgument } from '../screens/property_map/property_map_argument';
import { PropertyMapBloc } from '../screens/property_map/property_map_bloc';
import type { PropertyPlanArgument } from '../screens/property_plan/property_plan_argument';
import { PropertyPlanBloc } from '../screens/property_plan/property_plan_bloc';
import type { PropertySearchArgument } from '../screens/property_search/property_search_argument';
import { PropertySearchBloc } from '../screens/property_search/property_search_bloc';
import type { SearchFormArgument } from '../screens/search_form/search_form_argument';
import { SearchFormBloc } from '../screens/search_form/search_form_bloc';
import type { SearchHistoryArgument } from '../screens/search_history/search_history_argument';
import { SearchHistoryBloc } from '../screens/search_history/search_history_bloc';
import type { SettingsFormArgument } from '../screens/settings_form/settings_form_argument';
import { SettingsFormBloc } from '../screens/settings_form/settings_form_bloc';
import type { SortFormArgument } from '../screens/sort_form/sort_form_argument';
import { SortFormBloc } from '../screens/sort_form/sort_form_bloc';
import { AppNavigationService } from './app_navigation_service/app_navigation_service';
import { appRouteTable } from './app_route_table';
import { PropertyFormatterTranslationsProviderImpl } from './property_formatter_translations_provider_impl';

/** The app's own message catalogue as the first of the localisation delegates. */
export const appTranslationsDelegate: LocalizationsDelegate = {
  kind: 'catalogue',
  // Both members call through translationsDelegate instead of copying its functions, so those
  // methods keep their own receiver.
  isSupported: (locale) => translationsDelegate.isSupported(locale),
  load: (locale) => translationsDelegate.load(locale),
};

/**
 * The presentation registrations: the navigation service with the route
 * table, the localisation lists and the formatter's texts, and one factory
 * per screen state holder. Nothing is built here: every builder runs at its
 * first look-up.
 */
export async function registerDependencies(locator: ServiceLocator = injector): Promise<void> {
  // Without an argument the app-wide injector is filled; passing another locator keeps the
  // registrations apart from it. The body awaits nothing, so all registrations are made before the
  // call returns its promise, and an exception in one of them reaches the caller as a rejection.
  const presentation = _PresentationDependenciesExtension(locator);
  // None of the three steps looks anything up in the locator while it runs, so they do not rely on
  // each other's order. What the builders fetch has to be registered before the first look-up that
  // runs them.
  presentation._registerServices();
  presentation._registerTranslations();
  presentation._registerBlocs();
}

/**
 * Binds the three registration steps to one locator, so that they share the look-up closures and
 * the app's meta information below.
 */
function _PresentationDependenciesExtension(locator: ServiceLocator) {
  // These are functions, not values: calling locator.get here would demand the tracker and the
  // data services already at registration time.
  const tracker = () => locator.get(AppTracker);
  const propertyService = () => locator.get(PropertyService);
  const userPreferences = () => locator.get(UserPreferenceService);
  // Unlike the look-ups above, this is made at once and only once per call; each menu drawer
  // holder built later receives this same object.
  const appMetaInfo = new AppMetaInfo(defaultPlatformInfoSource());
  return {
    _registerServices(): void {
      locator.registerLazySingleton(
        ListMapNavigationService,
        () =>
          new AppNavigationService(appRouteTable, {
            // A reloaded listing page opens again from the listing's id.
            loadListing: (id) =>
              locator.get(PropertyService).getDetail(new Property({ id }), ThumbnailSize.zero),
          }),
      );
    },

    // These values are complete when registered, so they are handed over as instances and need no
    // builder.
    _registerTranslations(): void {
      // On the web the platform-style controls are the material ones: one delegate serves both.
      locator.registerSingleton(
        DependencyKeys.localizationsDelegates,
        [appTranslationsDelegate, ToolkitLocalizations.material, ToolkitLocalizations.widgets],
        LOCALIZATIONS_DELEGATES,
      );
      // Both locale lists come from this one array. A language added here therefore joins both of
      // them, in this order, unless the filter below removes it.
      const supported = ['en', 'pl', 'ru', 'uk'].map((code) => new Locale(code));
      locator.registerSingleton(LocaleListKey, supported, SUPPORTED_LOCALES);
      // The same key is registered twice, and the third argument tells the two lists apart, so a
      // look-up has to name the one it wants. This one leaves Polish out: en, pl, ru, uk becomes
      // en, ru, uk.
      locator.registerSingleton(
        LocaleListKey,
        supported.filter((locale) => locale.languageCode !== 'pl'),
        SUPPORTED_TRANSLATION_LOCALES,
      );
      // One shared instance matters here, because the provider keeps the records it has built; a
      // new provider per look-up would build them again.
      locator.registerSingleton(
        PropertyFormatterTranslationsProviderKey,
        new PropertyFormatterTranslationsProviderImpl(),
      );
    },

    // Holders whose builder takes an argument need the caller's record at look-up; the rest are
    // looked up by class alone. The builders pass their dependencies by position, so a change to a
    // holder's constructor has to be followed here.
    _registerBlocs(): void {
      // The preferences are looked up inside the builder, so registering this holder does not yet
      // need the preference service.
      locator.registerFactory(ContactFormSettingsBloc, () => new ContactFormSettingsBloc(userPreferences()));
      locator.registerFactory(CombinedProgressIndicatorBloc, () => new CombinedProgressIndicatorBloc());
      // The locale service is fetched when the holder is built; this function does not register
      // it, so it must come from elsewhere before then.
      locator.registerFactory(
        LocaleSettingsBloc,
        () => new LocaleSettingsBloc(locator.get(AppLocaleService)),
      );
      // The argument comes first here and the service second, whereas the screen holders below
      // that take a tracker put it before the argument.
      locator.registerFactoryWithArgument(
        LocationSuggestBloc,
        (argument: LocationSuggestArgument) =>
          new LocationSuggestBloc(argument, locator.get(LocationService)),
      );
      // The two services are looked up for each build, while appMetaInfo is the object captured
      // when the registration ran.
      locator.registerFactory(
        MenuDrawerBloc,
        () => new MenuDrawerBloc(propertyService(), locator.get(SearchService), appMetaInfo),
      );
      // The translation service is needed besides the property service and the preferences, so all
      // three must be registered before a contact form opens.
      locator.registerFactoryWithArgument(
        PropertyContactFormBloc,
        (argument: PropertyContactFormArgument) =>
          new PropertyContactFormBloc(
            tracker(),
            argument,
            propertyService(),
            locator.get(TextTranslationService),
            userPreferences(),
          ),
      );
      // Takes the same five dependencies in the same order as the contact form's holder; only the
      // argument record differs.
      locator.registerFactoryWithArgument(
        PropertyDetailBloc,
        (argument: PropertyDetailArgument) =>
          new PropertyDetailBloc(
            tracker(),
            argument,
            propertyService(),
            locator.get(TextTranslationService),
            userPreferences(),
          ),
      );
      // Gets the tracker and its argument but no data service, as do the map, plan, search form
      // and sort form holders below.
      locator.registerFactoryWithArgument(
        PropertyGalleryBloc,
        (argument: PropertyGalleryArgument) => new PropertyGalleryBloc(tracker(), argument),
      );
      // The last argument is not the preference service itself but the last-view-type extension
      // bound to it; the search results holder gets the same binding.
      locator.registerFactoryWithArgument(
        PropertyHistoryBloc,
        (argument: PropertyHistoryArgument) =>
          new PropertyHistoryBloc(
            tracker(),
            argument,
            propertyService(),
            LastViewTypeUserPreferenceExtension.bind(userPreferences()),
          ),
      );
      locator.registerFactoryWithArgument(
        PropertyMapBloc,
        (argument: PropertyMapArgument) => new PropertyMapBloc(tracker(), argument),
      );
      locator.registerFactoryWithArgument(
        PropertyPlanBloc,
        (argument: PropertyPlanArgument) => new PropertyPlanBloc(tracker(), argument),
      );
      // Works from the search service where the history holder above uses the property service;
      // the binding for the last view type is alike.
      locator.registerFactoryWithArgument(
        PropertySearchBloc,
        (argument: PropertySearchArgument) =>
          new PropertySearchBloc(
            tracker(),
            argument,
            locator.get(SearchService),
            LastViewTypeUserPreferenceExtension.bind(userPreferences()),
          ),
      );
      locator.registerFactory(
        PropertySearchDevelopmentDrawerBloc,
        () => new PropertySearchDevelopmentDrawerBloc(propertyService()),
      );
      // No tracker is passed to this holder, nor to the map and the two drawers next to it, unlike
      // the screen holders around them.
      locator.registerFactoryWithArgument(
        PropertySearchListBloc,
        (argument: PropertySearchListArgument) => new PropertySearchListBloc(argument, propertyService()),
      );
      locator.registerFactory(PropertySearchMapBloc, () => new PropertySearchMapBloc(propertyService()));
      // The argument leads and the property service follows, as in the list holder above.
      locator.registerFactoryWithArgument(
        PropertySearchMapDrawerBloc,
        (argument: PropertySearchMapDrawerArgument) =>
          new PropertySearchMapDrawerBloc(argument, propertyService()),
      );
      locator.registerFactoryWithArgument(
        SearchFormBloc,
        (argument: SearchFormArgument) => new SearchFormBloc(tracker(), argument),
      );
      // Built without an argument, so what it needs beyond the tracker has to come from the
      // property service and the preferences.
      locator.registerFactory(
        SearchDeveloperHintBloc,
        () => new SearchDeveloperHintBloc(tracker(), propertyService(), userPreferences()),
      );
      locator.registerFactoryWithArgument(
        SearchHistoryBloc,
        // The argument has no fields: the holder is built without it.
        (_argument: SearchHistoryArgument) => new SearchHistoryBloc(tracker(), locator.get(SearchService)),
      );
      // The argument is accepted and dropped, so this screen is looked up with a record like the
      // other forms although its holder takes only the tracker.
      locator.registerFactoryWithArgument(
        SettingsFormBloc,
        (_argument: SettingsFormArgument) => new SettingsFormBloc(tracker()),
      );
      locator.registerFactoryWithArgument(
        SortFormBloc,
        (argument: SortFormArgument) => new SortFormBloc(tracker(), argument),
      );
      // The last registration; like the other builders it touches the tracker and the preferences
      // only when it runs.
      locator.registerFactory(TutorialBloc, () => new TutorialBloc(tracker(), userPreferences()));
    },
  };
}
