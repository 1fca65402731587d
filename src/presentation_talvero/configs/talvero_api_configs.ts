/*
 * Holds the connection values for the listing service's two APIs, both drawn from one settings
 * record and handed straight to the `ApiConfig` constructor. They share the application id and
 * time limits but differ in address, version and the way they identify the client.
 */
import { ApiConfig, type UserIdProvider } from '../../api_model';
import { type TalveroSettings, talveroSettings } from './talvero_settings';

/** The listing service's REST API. */
export class TalveroReApiConfig extends ApiConfig {
  constructor(userIdProvider: UserIdProvider, settings: TalveroSettings = talveroSettings) {
    super({
      applicationId: settings.applicationId,
      url: settings.reApiUrl,
      apiVersion: '31',
      userAgent: `Mozilla/5.0 (compatible; ${settings.makerDomain} Android; ${settings.androidPackageId})`,
      userIdProvider,
      timeouts: settings.apiTimeouts,
    });
  }
}

/** The listing service's GraphQL API; it sends no User-Agent of its own. */
export class TalveroVrxApiConfig extends ApiConfig {
  constructor(userIdProvider: UserIdProvider, settings: TalveroSettings = talveroSettings) {
    // `listingWebUrl` comes from the settings reader without a trailing slash, so `/api-native`
    // joins with exactly one.
    super({
      applicationId: settings.applicationId,
      url: `${settings.listingWebUrl}/api-native`,
      apiVersion: '1',
      userIdProvider,
      client: 'TALVERO',
      type: 'ANDROID',
      sourceType: 'GOOGLE_PLAY',
      timeouts: settings.apiTimeouts,
    });
  }
}
