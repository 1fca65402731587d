/** How long a cached translation stays fresh, how many are kept, and the store they live in. */
export interface CacheConfig {
  /** Microseconds (see `Duration`). */
  readonly stalePeriod: number;
  readonly maxNrOfCacheObjects: number;
  readonly storeKey: string;
}

/** A vector style of the map account: its id and its "mapbox://styles/user/id" address. */
export interface MapStyle {
  readonly styleId: string;
  readonly styleUrl: string;
}

/**
 * The product's constant facts: names, identifiers, limits and service
 * settings. Keys and the application id are read from here and never logged.
 */
export interface AppInfo {
  readonly productName: string;
  readonly supportEmail: string;
  readonly databaseName: string;
  readonly loanPartnerId: number;
  readonly loanSourceId: number;
  readonly appHost: string;
  readonly mapboxAccessToken: string;
  readonly addPropertyUrl: string;
  readonly userEngageApiKey: string;
  /** Scheme and host of the marketing-automation service ("https://…"). */
  readonly userEngageApiUrl: string;
  readonly translationHost: string;
  /** Scheme and host (and port) of the translation endpoint, for a client that needs the full address. */
  readonly translationApiUrl: string;
  readonly longTextTranslationCache: CacheConfig;
  readonly shortTextTranslationCache: CacheConfig;
  readonly googleApiKey: string;
  readonly listItemPhotoLimit: number;
  readonly mapStyleDark: MapStyle;
  readonly mapStyleLight: MapStyle;
  readonly mapboxUserName: string;
  /** Scheme and host of the map service ("https://api.mapbox.com"). */
  readonly mapboxApiUrl: string;
  readonly clusterMaxZoom: number;
  readonly clusterRadius: number;
}
