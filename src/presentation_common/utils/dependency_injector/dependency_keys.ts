import type {
  ApiCompanyCommand,
  ApiConfig,
  ApiDevelopmentCommand,
  ApiLocationCommand,
  ApiPropertyCommand,
} from '../../../api_model';
import type {
  CloudCrashService,
  CloudMessageService,
  CloudStorageService,
  CloudTrackService,
  CloudTranslationService,
} from '../../../cloud_services_model';
import type { SharedPreferencesAdapter } from '../../../data_services';
import type { PreferenceStore } from '../../../platform/preferences';
import { token } from '../../../platform/service_locator';
import type { StoreReviewController } from '../../../store_model';
import type { LocalizationsDelegate } from '../../widgets/app/localizations_delegate';

/**
 * The locator keys of the types that have no class of their own to stand
 * for them (interfaces and lists). One token per type, made here only: keys
 * compare by identity.
 */
export const DependencyKeys = {
  apiConfig: token<ApiConfig>('ApiConfig'),
  apiCompanyCommand: token<ApiCompanyCommand>('ApiCompanyCommand'),
  apiDevelopmentCommand: token<ApiDevelopmentCommand>('ApiDevelopmentCommand'),
  apiLocationCommand: token<ApiLocationCommand>('ApiLocationCommand'),
  apiPropertyCommand: token<ApiPropertyCommand>('ApiPropertyCommand'),
  cloudCrashService: token<CloudCrashService>('CloudCrashService'),
  cloudMessageService: token<CloudMessageService>('CloudMessageService'),
  cloudStorageService: token<CloudStorageService>('CloudStorageService'),
  cloudTrackServices: token<readonly CloudTrackService[]>('List<CloudTrackService>'),
  cloudTranslationService: token<CloudTranslationService>('CloudTranslationService'),
  storeReviewController: token<StoreReviewController>('StoreReviewController'),
  sharedPreferencesAdapter: token<SharedPreferencesAdapter>('SharedPreferencesAdapter'),
  preferenceStore: token<PreferenceStore>('PreferenceStore'),
  localizationsDelegates: token<readonly LocalizationsDelegate[]>('List<LocalizationsDelegate>'),
} as const;

/** The name of the localisation delegates' list. */
export const LOCALIZATIONS_DELEGATES = 'localizations_delegates';
