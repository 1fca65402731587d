/*
 * Checks that the product, presentation and common registrations fit together: what can be looked
 * up, under which name, how often it is built and what happens when an optional service is absent.
 * Most tests fill a fresh locator through `registered` and then look things up, which is when the
 * lazy builders run and a missing collaborator would show. The last group registers or chooses
 * services with the platform named explicitly, so both platforms are covered without a device.
 */
import { describe, expect, it } from 'vitest';
import { ApiContainerNames } from '../api_model';
import { createLocalCloudServices } from '../cloud_services_firebase';
import { CloudContainerNames } from '../cloud_services_model';
import { type SearchObjectProvider, SearchService } from '../data_services';
import { recordLogs } from '../data_services/testing';
import { Property, PropertyType, Search } from '../domain';
import { LogLevel } from '../foundation';
import { InMemoryPreferenceBackend, InMemoryPreferenceStore } from '../platform/preferences';
import { ServiceLocator } from '../platform/service_locator';
import { InMemorySqlDatabaseFactory } from '../platform/sql';
import {
  AppConfig,
  CombinedProgressIndicatorBloc,
  ContactFormSettingsBloc,
  DependencyKeys,
  LocaleListKey,
  LocaleSettingsBloc,
  LocationSuggestArgument,
  LocationSuggestBloc,
  PropertySearchDevelopmentDrawerBloc,
  PropertySearchDevelopmentDrawerStateInitial,
  PropertySearchListArgument,
  PropertySearchListBloc,
  PropertySearchMapBloc,
  PropertySearchMapDrawerArgument,
  PropertySearchMapDrawerBloc,
  registerCommonDependencies,
  SearchDeveloperHintBloc,
  SearchNotificationSwitchBloc,
  SearchPropertiesNumberBloc,
  SUPPORTED_LOCALES,
  SUPPORTED_TRANSLATION_LOCALES,
} from '../presentation_common';
import {
  MenuDrawerBloc,
  PropertyContactFormArgument,
  PropertyContactFormBloc,
  PropertyDetailArgument,
  PropertyDetailBloc,
  PropertyGalleryArgument,
  PropertyGalleryBloc,
  PropertyHistoryArgument,
  PropertyHistoryBloc,
  PropertyHistoryDataType,
  PropertyMapArgument,
  PropertyMapBloc,
  PropertyPlanArgument,
  PropertyPlanBloc,
  PropertySearchArgument,
  PropertySearchBloc,
  readTalveroSettings,
  registerPresentationDependencies,
  SearchFormArgument,
  SearchFormBloc,
  SearchHistoryArgument,
  SearchHistoryBloc,
  SettingsFormArgument,
  SettingsFormBloc,
  SortFormArgument,
  SortFormBloc,
  TutorialBloc,
} from '../presentation_talvero';
import { AppTracker } from '../tracker';
import { type CloudServices, chooseCloudServices } from './cloud_services';
import { registerDependencies } from './dependency_injector';

/**
 * One recorder serves the whole file, so a test that compares messages has to clear it first.
 */
const logs = recordLogs();
/**
 * The API addresses expected below are derived from this one: "/re-api/" is appended for REST and
 * "/api-native" for GraphQL.
 */
const settings = readTalveroSettings({ VITE_LOCAL_SERVICES_URL: 'http://127.0.0.1:9' });

/** The three groups in start-up order, over in-memory stores; nothing is built until looked up. */
async function registered(cloud: Partial<CloudServices> = {}): Promise<ServiceLocator> {
  const locator = new ServiceLocator();
  const local = createLocalCloudServices({ baseUrl: settings.localServicesUrl });
  // The overrides are spread last, so an explicit `null` replaces the local service, while a key
  // left out keeps it.
  await registerDependencies({ locator, settings, cloudServices: { ...local, ...cloud } });
  await registerPresentationDependencies(locator);
  await registerCommonDependencies({
    locator,
    // A new backend at each opening keeps stored preferences from passing from one locator to
    // another.
    openPreferenceStore: () => InMemoryPreferenceStore.load(new InMemoryPreferenceBackend()),
    sqlDatabaseFactory: new InMemorySqlDatabaseFactory(),
    startAddress: null,
  });
  return locator;
}

/**
 * The least a search form needs to be built: it answers a new, empty search each time and drops
 * whatever is set.
 */
const provider: SearchObjectProvider = {
  getCurrentSearch: async () => new Search(),
  setCurrentSearch: async () => {},
};
const listing = new Property({ id: 1 });

describe('the registrations', () => {
  it('answer one instance of a lazy singleton, and a new holder at every factory look-up', async () => {
    const locator = await registered();
    expect(locator.get(SearchService)).toBe(locator.get(SearchService));
    expect(locator.get(TutorialBloc)).not.toBe(locator.get(TutorialBloc));
    // Both look-ups get the same argument object, so two different holders can only come from the
    // factory running twice.
    const argument = new PropertyDetailArgument(listing);
    expect(locator.getWithArgument(PropertyDetailBloc, argument)).not.toBe(
      locator.getWithArgument(PropertyDetailBloc, argument),
    );
  });

  it('keep the two API configurations apart and give the tracker the REST host', async () => {
    const locator = await registered();
    // The two configurations share one key and differ only in the container name; mixing up the
    // names would hand one API the other's address.
    const rest = locator.get(DependencyKeys.apiConfig, ApiContainerNames.reApiConfig);
    const graphql = locator.get(DependencyKeys.apiConfig, ApiContainerNames.vrxApiConfig);
    expect(rest).not.toBe(graphql);
    expect(rest.url).toBe('http://127.0.0.1:9/re-api/');
    expect(graphql.url).toBe('http://127.0.0.1:9/api-native');
    expect(locator.get(AppTracker).domainHost).toBe('127.0.0.1');
  });

  it('hold the interface languages and, without Polish, the translation languages, in order', async () => {
    const locator = await registered();
    // `toEqual` compares arrays position by position, so a changed order of languages fails as
    // well as a missing one.
    const codes = (name: string) => locator.get(LocaleListKey, name).map((locale) => locale.languageCode);
    expect(codes(SUPPORTED_LOCALES)).toEqual(['en', 'pl', 'ru', 'uk']);
    expect(codes(SUPPORTED_TRANSLATION_LOCALES)).toEqual(['en', 'ru', 'uk']);
  });

  it('leave an absent optional service absent, and build the tracker without track services then', async () => {
    const locator = await registered({ messageService: null, crashService: null, analyticsService: null });
    expect(locator.getOrNull(DependencyKeys.cloudMessageService)).toBeNull();
    expect(locator.getOrNull(DependencyKeys.cloudCrashService)).toBeNull();
    // The switch has to be built even though no message service is registered.
    expect(locator.get(SearchNotificationSwitchBloc)).toBeInstanceOf(SearchNotificationSwitchBloc);

    // A second locator is needed because `registerDependencies` registers the track services even
    // when analytics is absent: the list then still holds the user engagement service. Skipping
    // that function is what leaves the key unregistered here.
    const bare = new ServiceLocator();
    // These two are the only product registrations the bare locator receives, borrowed from the
    // complete one; the common group is then registered on top of them.
    bare.registerSingleton(AppConfig, locator.get(AppConfig));
    bare.registerSingleton(
      DependencyKeys.apiPropertyCommand,
      locator.get(DependencyKeys.apiPropertyCommand, ApiContainerNames.reApiPropertyCommand),
      ApiContainerNames.reApiPropertyCommand,
    );
    await registerCommonDependencies({
      locator: bare,
      openPreferenceStore: () => InMemoryPreferenceStore.load(new InMemoryPreferenceBackend()),
    });
    expect(
      bare.getOrNull(DependencyKeys.cloudTrackServices, CloudContainerNames.cloudTrackServices),
    ).toBeNull();
    // Earlier tests and the look-ups above may have logged, and the comparison below expects
    // exactly one warning.
    logs.clear();
    bare.get(AppTracker).trackScreen('/property-search');
    expect(logs.messages(LogLevel.warning)).toEqual(['Missing services for trackScreen(/property-search)']);
  });

  it("hand the configuration's default search to the search service, building its collaborators on the way", async () => {
    const locator = await registered();
    // The look-up of the service starts a chain of lazy builders, so this also fails when a
    // collaborator further down was never registered.
    const search = await locator.get(SearchService).buildDefaultSearch();
    expect(search.propertyTypes).toEqual([PropertyType.apartment]);
    expect(search.matchingAllCriteriaFrom(locator.get(AppConfig).defaultSearch)).toBe(true);
  });

  // Each row pairs a holder type with the argument its factory takes; `null` stands for a factory
  // without one. A holder added to the registrations is covered only once it has a row here.
  it.each([
    [ContactFormSettingsBloc, null],
    [CombinedProgressIndicatorBloc, null],
    [LocaleSettingsBloc, null],
    [LocationSuggestBloc, new LocationSuggestArgument(provider)],
    [MenuDrawerBloc, null],
    [PropertyContactFormBloc, new PropertyContactFormArgument(listing)],
    [PropertyDetailBloc, new PropertyDetailArgument(listing)],
    [PropertyGalleryBloc, new PropertyGalleryArgument(listing)],
    [PropertyHistoryBloc, new PropertyHistoryArgument(PropertyHistoryDataType.displayed)],
    [PropertyMapBloc, new PropertyMapArgument(listing)],
    [
      PropertyPlanBloc,
      new PropertyPlanArgument(listing, PropertySearchDevelopmentDrawerStateInitial.instance),
    ],
    [PropertySearchBloc, PropertySearchArgument.empty],
    [PropertySearchDevelopmentDrawerBloc, null],
    [PropertySearchListBloc, PropertySearchListArgument.results],
    [PropertySearchMapBloc, null],
    [PropertySearchMapDrawerBloc, PropertySearchMapDrawerArgument.results],
    [SearchDeveloperHintBloc, null],
    [SearchFormBloc, new SearchFormArgument(provider)],
    [SearchHistoryBloc, SearchHistoryArgument.instance],
    [SettingsFormBloc, SettingsFormArgument.instance],
    [SortFormBloc, new SortFormArgument(provider)],
    [TutorialBloc, null],
    [SearchNotificationSwitchBloc, null],
    [SearchPropertiesNumberBloc, null],
  ] as const)('build %o from its factory', async (type, argument) => {
    // Each row gets its own locator, so no singleton built for one holder can hide a missing
    // registration from the next.
    const locator = await registered();
    // biome-ignore lint/suspicious/noExplicitAny: the table mixes holder types
    const key = type as any;
    // The argument decides the look-up: `TutorialBloc` with `null` goes through `get`, while
    // `SortFormBloc` goes through `getWithArgument`.
    const holder = argument === null ? locator.get(key) : locator.getWithArgument(key, argument);
    expect(holder).toBeInstanceOf(type);
    // The test owns the holder the factory made, so it closes it.
    (holder as { close(): void }).close();
  });

  it('fail the common group when the preference store cannot be opened', async () => {
    const locator = new ServiceLocator();
    // The rejection arrives from the registration call itself, which shows that the store is
    // opened while registering and not at the first look-up. A start-up that awaits this call
    // therefore learns of the failure at once.
    await expect(
      registerCommonDependencies({
        locator,
        openPreferenceStore: () => Promise.reject(new Error('storage denied')),
      }),
    ).rejects.toThrow('storage denied');
  });
});

describe('the platform choice', () => {
  // With Firebase options present `chooseCloudServices` leaves the local branch. The values are
  // only placeholders, enough for the settings to be read.
  const firebase = readTalveroSettings({
    VITE_LOCAL_SERVICES_URL: 'http://127.0.0.1:9',
    VITE_FIREBASE_OPTIONS: JSON.stringify({ apiKey: 'k', projectId: 'p', appId: 'a' }),
  });

  it('registers the store review only in the Android app', async () => {
    const locator = new ServiceLocator();
    const cloudServices = createLocalCloudServices({ baseUrl: settings.localServicesUrl });
    // The same cloud services go into both locators, so the platform is the only difference
    // between them.
    await registerDependencies({ locator, settings, cloudServices, platform: 'web' });
    expect(locator.getOrNull(DependencyKeys.storeReviewController)).toBeNull();
    const android = new ServiceLocator();
    await registerDependencies({ locator: android, settings, cloudServices, platform: 'android' });
    // `getOrNull` runs the lazy builder, so the controller is really constructed here, not merely
    // registered.
    expect(android.getOrNull(DependencyKeys.storeReviewController)).not.toBeNull();
  });

  it('takes push messages and crash reports from the native plug-ins in the Android app only', () => {
    // The choice returns at once while the SDK loads in the background. A deferred service is
    // non-null whether or not its loading succeeds later, so these checks cover which services are
    // offered, not whether they start.
    expect(chooseCloudServices(firebase, 'web').crashService).toBeNull();
    const android = chooseCloudServices(firebase, 'android');
    expect(android.crashService).not.toBeNull();
    expect(android.messageService).not.toBeNull();
  });
});
