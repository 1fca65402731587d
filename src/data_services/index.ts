export { PreferenceKeys } from './adapters/preference_keys';
export {
  DateSharedPreferencesAdapterExtension,
  type PreferenceValueType,
  type PreferenceValueTypes,
  type SharedPreferencesAdapter,
} from './adapters/shared_preferences_adapter';
export { UserPreferenceService } from './services/user_preference_service';
