import { type ApiTimeouts, DEFAULT_API_TIMEOUTS } from '../../api_model';

/**
 * The build settings of the product, read from the build environment
 * (`VITE_…` variables, e.g. an untracked `.env.local`). This is the one place
 * they are read. Without them every service is the local stand-in at
 * `VITE_LOCAL_SERVICES_URL`, and every key is a harmless local placeholder:
 * no real key is ever committed.
 */
export interface TalveroSettings {
  readonly localServicesUrl: string;
  /** Base address of the listing service's REST API, ending in "/". */
  readonly reApiUrl: string;
  /** Scheme and host of the listing service's web site (its GraphQL API and pages). */
  readonly listingWebUrl: string;
  /** The application's own web host name. */
  readonly appHost: string;
  /** The maker's web domain named in the REST API's User-Agent. */
  readonly makerDomain: string;
  /** The Android package identifier named in the REST API's User-Agent. */
  readonly androidPackageId: string;
  readonly supportEmail: string;
  /** 32 lowercase hexadecimal characters. */
  readonly applicationId: string;
  readonly mapboxApiUrl: string;
  readonly mapboxAccessToken: string;
  readonly mapboxUserName: string;
  readonly mapStyleLightId: string;
  readonly mapStyleDarkId: string;
  readonly userEngageApiUrl: string;
  readonly userEngageApiKey: string;
  readonly translationApiUrl: string;
  readonly googleApiKey: string;
  /** Milliseconds each kind of listing-service request may take. */
  readonly apiTimeouts: ApiTimeouts;
  /** The loan partner's comparison page. */
  readonly loanPageUrl: string;
  /** The Firebase project's web options (JSON of `VITE_FIREBASE_OPTIONS`); null runs on the local cloud stand-ins. */
  readonly firebaseOptions: Readonly<Record<string, string>> | null;
  readonly firebaseVapidKey: string | null;
  /** The name of the in-app review plug-in, shared with the Android side. */
  readonly inAppReviewPlugin: string;
}

/** Firebase web options from their JSON text: an object of texts; anything else counts as absent. */
export function firebaseOptionsOf(text: string | null): Readonly<Record<string, string>> | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
    const entries = Object.entries(value).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string',
    );
    return entries.length === 0 ? null : Object.freeze(Object.fromEntries(entries));
  } catch {
    return null;
  }
}

/**
 * The settings of this build, each read by its literal name: the bundler then
 * puts exactly these in the app, while a bare `import.meta.env` would ship
 * every `VITE_…` variable of the build environment. A new setting is added
 * here first; the reader below accepts only these names.
 */
function buildEnvironment() {
  return {
    VITE_LOCAL_SERVICES_URL: import.meta.env.VITE_LOCAL_SERVICES_URL,
    VITE_RE_API_URL: import.meta.env.VITE_RE_API_URL,
    VITE_LISTING_WEB_URL: import.meta.env.VITE_LISTING_WEB_URL,
    VITE_APP_HOST: import.meta.env.VITE_APP_HOST,
    VITE_MAKER_DOMAIN: import.meta.env.VITE_MAKER_DOMAIN,
    VITE_ANDROID_PACKAGE_ID: import.meta.env.VITE_ANDROID_PACKAGE_ID,
    VITE_SUPPORT_EMAIL: import.meta.env.VITE_SUPPORT_EMAIL,
    VITE_APPLICATION_ID: import.meta.env.VITE_APPLICATION_ID,
    VITE_MAPBOX_API_URL: import.meta.env.VITE_MAPBOX_API_URL,
    VITE_MAPBOX_ACCESS_TOKEN: import.meta.env.VITE_MAPBOX_ACCESS_TOKEN,
    VITE_MAPBOX_USER_NAME: import.meta.env.VITE_MAPBOX_USER_NAME,
    VITE_MAPBOX_STYLE_LIGHT_ID: import.meta.env.VITE_MAPBOX_STYLE_LIGHT_ID,
    VITE_MAPBOX_STYLE_DARK_ID: import.meta.env.VITE_MAPBOX_STYLE_DARK_ID,
    VITE_USER_ENGAGE_API_URL: import.meta.env.VITE_USER_ENGAGE_API_URL,
    VITE_USER_ENGAGE_API_KEY: import.meta.env.VITE_USER_ENGAGE_API_KEY,
    VITE_TRANSLATION_API_URL: import.meta.env.VITE_TRANSLATION_API_URL,
    VITE_GOOGLE_API_KEY: import.meta.env.VITE_GOOGLE_API_KEY,
    VITE_API_PAGE_TIMEOUT_MS: import.meta.env.VITE_API_PAGE_TIMEOUT_MS,
    VITE_API_DETAIL_TIMEOUT_MS: import.meta.env.VITE_API_DETAIL_TIMEOUT_MS,
    VITE_API_COUNT_TIMEOUT_MS: import.meta.env.VITE_API_COUNT_TIMEOUT_MS,
    VITE_API_SUGGESTION_TIMEOUT_MS: import.meta.env.VITE_API_SUGGESTION_TIMEOUT_MS,
    VITE_API_SUBMIT_TIMEOUT_MS: import.meta.env.VITE_API_SUBMIT_TIMEOUT_MS,
    VITE_LOAN_PAGE_URL: import.meta.env.VITE_LOAN_PAGE_URL,
    VITE_FIREBASE_OPTIONS: import.meta.env.VITE_FIREBASE_OPTIONS,
    VITE_FIREBASE_VAPID_KEY: import.meta.env.VITE_FIREBASE_VAPID_KEY,
    VITE_IN_APP_REVIEW_PLUGIN: import.meta.env.VITE_IN_APP_REVIEW_PLUGIN,
  } satisfies Record<string, unknown>;
}

export type SettingName = keyof ReturnType<typeof buildEnvironment>;

export type SettingsEnvironment = Readonly<Partial<Record<SettingName, string | boolean | undefined>>>;

const LOCAL_SERVICES_DEFAULT = 'http://127.0.0.1:8787';

function trimmed(value: string): string {
  return value.replace(/\/+$/, '');
}

/** Reads the settings; an absent or empty variable takes its default. */
export function readTalveroSettings(env: SettingsEnvironment): TalveroSettings {
  const text = (name: SettingName, fallback: string): string => {
    const value = env[name];
    return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
  };
  // A bound that is not a whole number of milliseconds above 0 takes its default.
  const milliseconds = (name: SettingName, fallback: number): number => {
    const value = Number(text(name, ''));
    return Number.isSafeInteger(value) && value > 0 ? value : fallback;
  };
  const local = trimmed(text('VITE_LOCAL_SERVICES_URL', LOCAL_SERVICES_DEFAULT));
  return {
    localServicesUrl: local,
    reApiUrl: `${trimmed(text('VITE_RE_API_URL', `${local}/re-api`))}/`,
    listingWebUrl: trimmed(text('VITE_LISTING_WEB_URL', local)),
    appHost: text('VITE_APP_HOST', 'talvero.localhost'),
    makerDomain: text('VITE_MAKER_DOMAIN', 'talvero.localhost'),
    androidPackageId: text('VITE_ANDROID_PACKAGE_ID', 'app.talvero.client'),
    supportEmail: text('VITE_SUPPORT_EMAIL', 'support@talvero.localhost'),
    applicationId: text('VITE_APPLICATION_ID', '0'.repeat(32)),
    mapboxApiUrl: trimmed(text('VITE_MAPBOX_API_URL', local)),
    mapboxAccessToken: text('VITE_MAPBOX_ACCESS_TOKEN', 'local-map-token'),
    mapboxUserName: text('VITE_MAPBOX_USER_NAME', 'talvero'),
    mapStyleLightId: text('VITE_MAPBOX_STYLE_LIGHT_ID', 'talvero-light'),
    mapStyleDarkId: text('VITE_MAPBOX_STYLE_DARK_ID', 'talvero-dark'),
    userEngageApiUrl: trimmed(text('VITE_USER_ENGAGE_API_URL', local)),
    userEngageApiKey: text('VITE_USER_ENGAGE_API_KEY', 'local-user-engage-key'),
    translationApiUrl: trimmed(text('VITE_TRANSLATION_API_URL', local)),
    googleApiKey: text('VITE_GOOGLE_API_KEY', 'local-translation-key'),
    apiTimeouts: {
      page: milliseconds('VITE_API_PAGE_TIMEOUT_MS', DEFAULT_API_TIMEOUTS.page),
      detail: milliseconds('VITE_API_DETAIL_TIMEOUT_MS', DEFAULT_API_TIMEOUTS.detail),
      count: milliseconds('VITE_API_COUNT_TIMEOUT_MS', DEFAULT_API_TIMEOUTS.count),
      suggestion: milliseconds('VITE_API_SUGGESTION_TIMEOUT_MS', DEFAULT_API_TIMEOUTS.suggestion),
      submit: milliseconds('VITE_API_SUBMIT_TIMEOUT_MS', DEFAULT_API_TIMEOUTS.submit),
    },
    loanPageUrl: trimmed(text('VITE_LOAN_PAGE_URL', `${local}/kredyty-hipoteczne`)),
    firebaseOptions: firebaseOptionsOf(text('VITE_FIREBASE_OPTIONS', '') || null),
    firebaseVapidKey: text('VITE_FIREBASE_VAPID_KEY', '') || null,
    inAppReviewPlugin: text('VITE_IN_APP_REVIEW_PLUGIN', 'app.talvero.client.inappreview'),
  };
}

/** The settings of this build. */
export const talveroSettings: TalveroSettings = readTalveroSettings(buildEnvironment());
