/*
 * Fills a service locator with the registrations the whole app shares. registerCommonDependencies
 * waits for the preference store, then registers lazy singletons and factories whose bodies look
 * each other up in the same locator only when a service is first requested. Their order here is
 * therefore free, but what they need from elsewhere, such as AppConfig and the API commands, must
 * be registered before that first request. Cloud services are optional: an absent one is passed on
 * as null, an empty list or a false flag.
 */
import { Mutex } from 'async-mutex';
import { ApiContainerNames } from '../../../api_model';
import { CloudContainerNames } from '../../../cloud_services_model';
import {
  CompanyService,
  DevelopmentService,
  LocationService,
  PropertyService,
  SearchNotifications,
  SearchService,
  UserPreferenceService,
} from '../../../data_services';
import { LocalStorageController } from '../../../local_storage';
import { type AppLinksPlatform, createAppLinksPlatform } from '../../../platform/app_links';
import { PreferenceStore } from '../../../platform/preferences';
import { injector, type ServiceKey, type ServiceLocator } from '../../../platform/service_locator';
import { OpfsSqlDatabaseFactory, type SqlDatabaseFactory } from '../../../platform/sql';
import { AppReview } from '../../../review_requester';
import { AppMetaInfo, defaultPlatformInfoSource } from '../../../system_info';
import { AppTracker } from '../../../tracker';
import { SearchNotificationSwitchBloc } from '../../components/search_notification_switch/search_notification_switch_bloc';
import { SearchPropertiesNumberBloc } from '../../components/search_properties_number/search_properties_number_bloc';
import { AppConfig } from '../../configs/app_config';
import {
  LocaleListKey,
  SUPPORTED_LOCALES,
  SUPPORTED_TRANSLATION_LOCALES,
} from '../accessors/app_view_values';
import { AppLinksObserver } from '../app_links_observer/app_links_observer';
import { AppLocaleService } from '../app_locale_service/app_locale_service';
import { AppNotificationObserver } from '../app_notification_observer/app_notification_observer';
import { ListMapNavigationService } from '../listmap_navigation_service/list_map_navigation_service';
import { SharedPreferencesAdapterImpl } from '../shared_preferences/shared_preferences_adapter_impl';
import { TextTranslationService } from '../text_translation_service/text_translation_service';
import { DependencyKeys } from './dependency_keys';

export { injector };

/** The Web Lock every tab takes before it touches the device database. */
export const DEVICE_DATABASE_LOCK = 'talvero-sqlite-opfs-sahpool';

/** The look-up of optional services: nothing, rather than a failure, for an absent registration. */
export const FetchInstanceOrNullExtension = {
  getOrNull<T>(locator: ServiceLocator, key: ServiceKey<T>, name?: string): T | null {
    return locator.getOrNull(key, name);
  },
} as const;

/** `getOrNull` on the app's locator. */
export function getOrNull<T>(key: ServiceKey<T>, name?: string): T | null {
  return FetchInstanceOrNullExtension.getOrNull(injector, key, name);
}

/**
 * Every field may be left out. startAddress has no platform default: without it there is no start
 * link, and it is not passed on when linksPlatform is given.
 */
export interface CommonDependenciesOptions {
  readonly locator?: ServiceLocator;
  /** Opens the platform's preference store; the running platform's unless told. */
  readonly openPreferenceStore?: () => Promise<PreferenceStore>;
  /** Where the device database lives; the browser's private file system unless told. */
  readonly sqlDatabaseFactory?: SqlDatabaseFactory;
  /** The platform's incoming links; the running platform's unless told. */
  readonly linksPlatform?: AppLinksPlatform;
  /** The address the app was opened at (the web's start link), read before anything changed it. */
  readonly startAddress?: string | null;
}

/**
 * The common registrations: the preference store and its adapter, the
 * observers, the tracker, the data services over the device database, and
 * two shared state-holder factories. Waits only for the preference store.
 */
export async function registerCommonDependencies(options: CommonDependenciesOptions = {}): Promise<void> {
  const locator = options.locator ?? injector;
  // Must finish first, because the store is registered as a ready object. If opening it fails, the
  // error reaches the caller and no service or bloc is registered.
  await _registerAdapters(locator, options);
  _registerServices(locator, options);
  _registerBlocs(locator);
}

async function _registerAdapters(locator: ServiceLocator, options: CommonDependenciesOptions): Promise<void> {
  // The chosen function is called without its object, so an opener passed in must not rely on
  // `this`.
  const store = await (options.openPreferenceStore ?? PreferenceStore.load)();
  locator.registerSingleton(DependencyKeys.preferenceStore, store);
  locator.registerLazySingleton(
    DependencyKeys.sharedPreferencesAdapter,
    () => new SharedPreferencesAdapterImpl(locator.get(DependencyKeys.preferenceStore)),
  );
}

function _registerServices(locator: ServiceLocator, options: CommonDependenciesOptions): void {
  // Bound to the locator in use; the exported getOrNull always asks the app's own locator and
  // would miss registrations made on another one.
  const optional = <T>(key: ServiceKey<T>, name?: string) =>
    FetchInstanceOrNullExtension.getOrNull(locator, key, name);
  // Created during registration, unlike the services below, and captured by the review service.
  const appMetaInfo = new AppMetaInfo(defaultPlatformInfoSource());

  // With no start address the && skips the look-up, so ListMapNavigationService is needed only
  // when there is one. An address of the app itself is replaced by null, so that a reload is not
  // handled as an incoming link.
  locator.registerLazySingleton(AppLinksObserver, () => {
    const start = options.startAddress ?? null;
    // A reload of one of the app's own addresses is no link from outside.
    const ownAddress = start !== null && locator.get(ListMapNavigationService).isOwnAddress(start);
    return new AppLinksObserver(
      locator.get(AppTracker),
      locator.get(PropertyService),
      options.linksPlatform ?? createAppLinksPlatform(ownAddress ? null : start),
    );
  });
  // The second argument is a registration name: the same key holds several locale lists. The order
  // of this list matters, since its first entry replaces an unsupported stored language.
  locator.registerLazySingleton(
    AppLocaleService,
    () =>
      new AppLocaleService(locator.get(UserPreferenceService), locator.get(LocaleListKey, SUPPORTED_LOCALES)),
  );
  // The message service is looked up once, when the observer is built. If it is registered later,
  // the observer keeps null and its init subscribes to nothing.
  locator.registerLazySingleton(
    AppNotificationObserver,
    () =>
      new AppNotificationObserver(
        locator.get(AppTracker),
        optional(DependencyKeys.cloudMessageService),
        locator.get(SearchService),
      ),
  );
  locator.registerLazySingleton(
    AppReview,
    () =>
      new AppReview({
        preferences: locator.get(DependencyKeys.sharedPreferencesAdapter),
        storeReviewController: optional(DependencyKeys.storeReviewController),
        tracker: locator.get(AppTracker),
        appMetaInfo,
      }),
  );
  // Without cloud track services the tracker still exists, with an empty list, so the services
  // that require it can be built. The host comes from the same API command that PropertyService
  // uses.
  locator.registerLazySingleton(
    AppTracker,
    () =>
      new AppTracker(
        optional(DependencyKeys.cloudTrackServices, CloudContainerNames.cloudTrackServices) ?? [],
        locator.get(DependencyKeys.apiPropertyCommand, ApiContainerNames.reApiPropertyCommand).host,
      ),
  );
  // The command is found by key and name together. If it is not registered, the failure shows at
  // the first request for the service, not here.
  locator.registerLazySingleton(
    CompanyService,
    () =>
      new CompanyService(
        locator.get(LocalStorageController),
        locator.get(DependencyKeys.apiCompanyCommand, ApiContainerNames.vrxApiCompanyCommand),
      ),
  );
  locator.registerLazySingleton(
    DevelopmentService,
    () =>
      new DevelopmentService(
        locator.get(LocalStorageController),
        locator.get(DependencyKeys.apiDevelopmentCommand, ApiContainerNames.vrxApiDevelopmentCommand),
      ),
  );
  // A single controller serves all the data services that use local storage, so they share one
  // Mutex; a second controller would bring its own, and the two would not wait for each other. The
  // Mutex works inside one tab only, which is why the database factory also gets a lock name
  // common to all tabs.
  locator.registerLazySingleton(
    LocalStorageController,
    () =>
      new LocalStorageController(
        new Mutex(),
        locator.get(AppConfig).appInfo.databaseName,
        options.sqlDatabaseFactory ?? new OpfsSqlDatabaseFactory({ lockName: DEVICE_DATABASE_LOCK }),
      ),
  );
  locator.registerLazySingleton(
    LocationService,
    () =>
      new LocationService(
        locator.get(LocalStorageController),
        locator.get(DependencyKeys.apiLocationCommand, ApiContainerNames.reApiLocationCommand),
      ),
  );
  // Both the link observer and the properties number bloc take this one instance.
  locator.registerLazySingleton(
    PropertyService,
    () =>
      new PropertyService(
        locator.get(LocalStorageController),
        locator.get(DependencyKeys.apiPropertyCommand, ApiContainerNames.reApiPropertyCommand),
      ),
  );
  // Either cloud service may be null here. Both are looked up once, when the search service is
  // first requested, so they must be registered by then to be used.
  locator.registerLazySingleton(
    SearchService,
    () =>
      new SearchService({
        notifications: SearchNotifications.factory({
          messageService: optional(DependencyKeys.cloudMessageService),
          storageService: optional(DependencyKeys.cloudStorageService),
        }),
        defaultSearch: locator.get(AppConfig).defaultSearch,
        localStorageController: locator.get(LocalStorageController),
        userPreferenceService: locator.get(UserPreferenceService),
      }),
  );
  // Takes the translation languages, a list registered under another name than the interface
  // languages. Requesting this service also builds the locale service, the tracker and the
  // preference service if they do not exist yet.
  locator.registerLazySingleton(
    TextTranslationService,
    () =>
      new TextTranslationService(
        locator.get(AppLocaleService),
        locator.get(AppTracker),
        optional(DependencyKeys.cloudTranslationService),
        locator.get(LocaleListKey, SUPPORTED_TRANSLATION_LOCALES),
        locator.get(UserPreferenceService),
      ),
  );
  // The last link of a chain: this service uses the adapter, and the adapter wraps the store
  // loaded at the start.
  locator.registerLazySingleton(
    UserPreferenceService,
    () => new UserPreferenceService(locator.get(DependencyKeys.sharedPreferencesAdapter)),
  );
}

/**
 * Factories rather than singletons, so each request builds a new state holder, while the services
 * inside it stay shared.
 */
function _registerBlocs(locator: ServiceLocator): void {
  locator.registerFactory(
    SearchNotificationSwitchBloc,
    () =>
      new SearchNotificationSwitchBloc(
        locator.get(AppTracker),
        locator.get(SearchService),
        // Switching needs both push messages and the remote records.
        locator.isRegistered(DependencyKeys.cloudMessageService) &&
          locator.isRegistered(DependencyKeys.cloudStorageService),
      ),
  );
  locator.registerFactory(
    SearchPropertiesNumberBloc,
    () => new SearchPropertiesNumberBloc(locator.get(PropertyService)),
  );
}
