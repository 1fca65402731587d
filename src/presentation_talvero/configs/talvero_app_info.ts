/*
 * Derives the app-info record from a settings record: some values are copied, some are composed or
 * parsed, and the rest are fixed here. The shared constant is built once, when the module loads,
 * from this build's settings.
 */
import { Duration } from '../../foundation';
import type { AppInfo, MapStyle } from '../../presentation_common';
import { type TalveroSettings, talveroSettings } from './talvero_settings';

function mapStyle(userName: string, styleId: string): MapStyle {
  return { styleId, styleUrl: `mapbox://styles/${userName}/${styleId}` };
}

/** The product's app-info record over the given settings. */
export function buildTalveroAppInfo(settings: TalveroSettings): AppInfo {
  // `Object.freeze` is shallow, so the nested cache and map style records are frozen one by one.
  // `new URL` throws on an address without a scheme, and for the shared constant that would happen
  // during import, so `translationApiUrl` must be absolute.
  return Object.freeze({
    productName: 'Talvero',
    supportEmail: settings.supportEmail,
    databaseName: 'Talvero.db',
    loanPartnerId: 551,
    loanSourceId: 257,
    appHost: settings.appHost,
    mapboxAccessToken: settings.mapboxAccessToken,
    addPropertyUrl: `${settings.listingWebUrl}/zgloszenie?utm_source=talvero-app&utm_medium=referral&utm_campaign=app-navigation-android`,
    userEngageApiKey: settings.userEngageApiKey,
    userEngageApiUrl: settings.userEngageApiUrl,
    translationHost: new URL(settings.translationApiUrl).host,
    translationApiUrl: settings.translationApiUrl,
    longTextTranslationCache: Object.freeze({
      stalePeriod: Duration.of({ days: 90 }),
      maxNrOfCacheObjects: 100,
      storeKey: 'translations1',
    }),
    shortTextTranslationCache: Object.freeze({
      stalePeriod: Duration.of({ days: 365 }),
      maxNrOfCacheObjects: 3000,
      storeKey: 'translations2',
    }),
    googleApiKey: settings.googleApiKey,
    listItemPhotoLimit: 5,
    mapStyleDark: Object.freeze(mapStyle(settings.mapboxUserName, settings.mapStyleDarkId)),
    mapStyleLight: Object.freeze(mapStyle(settings.mapboxUserName, settings.mapStyleLightId)),
    mapboxUserName: settings.mapboxUserName,
    mapboxApiUrl: settings.mapboxApiUrl,
    clusterMaxZoom: 15.0,
    clusterRadius: 40.0,
  });
}

/** The product's constant app-info record: every reader sees the same values. */
export const TalveroAppInfo: AppInfo = buildTalveroAppInfo(talveroSettings);
