/*
 * Checks how build variables turn into settings, and how those settings flow on into the app-info
 * record and the two API configurations. These groups pass in their own environment objects, so
 * the variables of the running build don't affect their results. The last group builds the store
 * configuration, whose app-info record comes from the build's own settings, and so asserts only
 * values that no variable changes.
 */
import { describe, expect, it } from 'vitest';
import { MapPoint, PropertyType, TransactionType } from '../../domain';
import { TalveroReApiConfig, TalveroVrxApiConfig } from './talvero_api_configs';
import { TalveroAppConfig } from './talvero_app_config';
import { buildTalveroAppInfo } from './talvero_app_info';
import { readTalveroSettings } from './talvero_settings';

/**
 * The configurations take a function that yields the user id, not the id itself; one test awaits
 * it through a configuration to show that it is handed on.
 */
const userId = async () => 'user-1';

describe('settings', () => {
  it('point every service at the local stand-ins by default', () => {
    // The closing slash of the input has to go first: the REST address then appends `/re-api` and
    // a single "/", while the other services get the bare address.
    const settings = readTalveroSettings({ VITE_LOCAL_SERVICES_URL: 'http://127.0.0.1:9999/' });
    expect(settings).toMatchObject({
      reApiUrl: 'http://127.0.0.1:9999/re-api/',
      listingWebUrl: 'http://127.0.0.1:9999',
      mapboxApiUrl: 'http://127.0.0.1:9999',
      translationApiUrl: 'http://127.0.0.1:9999',
      userEngageApiUrl: 'http://127.0.0.1:9999',
      applicationId: '00000000000000000000000000000000',
    });
    expect(readTalveroSettings({}).localServicesUrl).toBe('http://127.0.0.1:8787');
  });

  it('take the build environment over the defaults, ignoring blank values', () => {
    // The REST address is given without a closing slash and the web address with one, yet each
    // comes out in its own fixed form: REST with it, web without. Texts are trimmed before the
    // blank check, so the key of three spaces counts as absent.
    const settings = readTalveroSettings({
      VITE_RE_API_URL: 'https://rest.example.test',
      VITE_LISTING_WEB_URL: 'https://listing.example.test/',
      VITE_MAPBOX_USER_NAME: ' account ',
      VITE_GOOGLE_API_KEY: '   ',
    });
    expect(settings.reApiUrl).toBe('https://rest.example.test/');
    expect(settings.listingWebUrl).toBe('https://listing.example.test');
    expect(settings.mapboxUserName).toBe('account');
    expect(settings.googleApiKey).toBe('local-translation-key');
  });

  it('bound the listing-service requests by kind, keeping the default for a bound that is no duration', () => {
    // These numbers repeat the defaults imported from `api_model`, so a changed default there must
    // be changed here as well.
    expect(readTalveroSettings({}).apiTimeouts).toEqual({
      page: 15_000,
      detail: 15_000,
      count: 8_000,
      suggestion: 8_000,
      submit: 15_000,
    });
    // Each bad value fails for a different reason: -5 is not above 0, 2.5 is not whole and `soon`
    // parses to NaN. The detail bound is left out; its empty text parses to 0, which is rejected
    // too.
    const settings = readTalveroSettings({
      VITE_API_PAGE_TIMEOUT_MS: '20000',
      VITE_API_COUNT_TIMEOUT_MS: '-5',
      VITE_API_SUGGESTION_TIMEOUT_MS: '2.5',
      VITE_API_SUBMIT_TIMEOUT_MS: 'soon',
    });
    expect(settings.apiTimeouts).toEqual({
      page: 20_000,
      detail: 15_000,
      count: 8_000,
      suggestion: 8_000,
      submit: 15_000,
    });
    expect(new TalveroReApiConfig(userId, settings).timeouts.page).toBe(20_000);
    expect(new TalveroVrxApiConfig(userId, settings).timeouts.suggestion).toBe(8_000);
  });
});

describe('app info', () => {
  const info = buildTalveroAppInfo(
    readTalveroSettings({
      VITE_LISTING_WEB_URL: 'https://listing.example.test',
      VITE_TRANSLATION_API_URL: 'https://translate.example.test:8443',
      VITE_MAPBOX_USER_NAME: 'account',
      VITE_MAPBOX_STYLE_DARK_ID: 'night-style',
    }),
  );

  it('forms the derived addresses from the settings', () => {
    expect(info.addPropertyUrl).toBe(
      'https://listing.example.test/zgloszenie?utm_source=talvero-app&utm_medium=referral&utm_campaign=app-navigation-android',
    );
    expect(info.mapStyleDark).toEqual({
      styleId: 'night-style',
      styleUrl: 'mapbox://styles/account/night-style',
    });
    // `URL.host` keeps a port that is not the scheme's default, so `:8443` stays part of the
    // translation host.
    expect(info.translationHost).toBe('translate.example.test:8443');
  });

  it('keeps the two translation caches apart', () => {
    expect([info.longTextTranslationCache.storeKey, info.shortTextTranslationCache.storeKey]).toEqual([
      'translations1',
      'translations2',
    ]);
    // The period is a number of microseconds: 365 days are 31,536,000 seconds, so
    // 31,536,000,000,000 in all.
    expect(info.shortTextTranslationCache.stalePeriod).toBe(365 * 24 * 3600 * 1_000_000);
  });
});

describe('API configurations', () => {
  const settings = readTalveroSettings({
    VITE_RE_API_URL: 'https://rest.example.test:8443/v/',
    VITE_LISTING_WEB_URL: 'https://listing.example.test',
    VITE_MAKER_DOMAIN: 'maker.example.test',
    VITE_ANDROID_PACKAGE_ID: 'app.example.client',
  });

  it('send the REST API a User-Agent that names the package', async () => {
    const config = new TalveroReApiConfig(userId, settings);
    expect(config.userAgent).toBe('Mozilla/5.0 (compatible; maker.example.test Android; app.example.client)');
    // Unlike the translation host in the app info, `host` here leaves out the port, while `url`
    // keeps both port and path.
    expect([config.url, config.host, config.apiVersion]).toEqual([
      'https://rest.example.test:8443/v/',
      'rest.example.test',
      '31',
    ]);
    // Values not passed to the base class read as null, not undefined; `toEqual` tells the two
    // apart inside an array.
    expect([config.client, config.type, config.sourceType]).toEqual([null, null, null]);
    expect(await config.userIdProvider?.()).toBe('user-1');
  });

  it('send the GraphQL API no User-Agent but its client headers', () => {
    const config = new TalveroVrxApiConfig(userId, settings);
    expect(config.userAgent).toBeNull();
    expect([config.url, config.apiVersion, config.client, config.type, config.sourceType]).toEqual([
      'https://listing.example.test/api-native',
      '1',
      'TALVERO',
      'ANDROID',
      'GOOGLE_PLAY',
    ]);
    expect(config.applicationId).toBe(new TalveroReApiConfig(userId, settings).applicationId);
  });
});

describe('TalveroAppConfig.googlePlaySource', () => {
  const config = TalveroAppConfig.googlePlaySource();

  it('holds apartments for sale around Warsaw as the default search', () => {
    const search = config.defaultSearch;
    expect(search.propertyTypes).toEqual([PropertyType.apartment]);
    expect(search.transactionTypes).toEqual([TransactionType.sale]);
    expect([search.id, search.hasNotification, search.isFavourite, search.filledEditableCriteria]).toEqual([
      null,
      false,
      false,
      2,
    ]);
    // The box spans latitudes 52.124353 to 52.298392 and longitudes 20.890875 to 21.104344. Both
    // points share a longitude inside it, so only the latitude decides: 52.2 is in, 52.3 lies just
    // past the northern edge.
    expect(search.mapBounds?.contains(new MapPoint(52.2, 21.0))).toBe(true);
    expect(search.mapBounds?.contains(new MapPoint(52.3, 21.0))).toBe(false);
  });

  it('gives each theme its own record', () => {
    expect(config.themeDark.palette.mode).toBe('dark');
    expect(config.themeLight.palette.mode).toBe('light');
    // `toBe` compares identity, so this asks for two separate objects whatever they contain.
    expect(config.appThemeDark).not.toBe(config.appThemeLight);
    expect(config.appInfo.productName).toBe('Talvero');
  });
});
