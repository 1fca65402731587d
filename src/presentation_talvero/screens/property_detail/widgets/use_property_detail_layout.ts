import { useSyncExternalStore } from 'react';
import type {
  PropertyDetailLayoutSettingsNotifier,
  PropertyDetailLayoutValues,
} from '../property_detail_layout_settings';

/**
 * One value of the detail's layout settings; the view draws again only when
 * that value changes, so the scroll offset, which changes the settings on
 * every frame, redraws none of the sections.
 */
export function usePropertyDetailLayout<K extends keyof PropertyDetailLayoutValues>(
  notifier: PropertyDetailLayoutSettingsNotifier,
  key: K,
): PropertyDetailLayoutValues[K] {
  const read = () => notifier.value[key];
  return useSyncExternalStore(notifier.subscribe, read, read);
}
