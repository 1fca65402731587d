export { CapacitorPreferenceBackend, CapacitorPreferenceStore } from './capacitor_preference_store';
export { InMemoryPreferenceBackend, InMemoryPreferenceStore } from './in_memory_preference_store';
export { PreferenceStore } from './load_preference_store';
export { LocalStoragePreferenceBackend, LocalStoragePreferenceStore } from './local_storage_preference_store';
export { MirroredPreferenceStore, type PreferenceBackend } from './mirrored_preference_store';
export { PreferenceStoreException } from './preference_store';
