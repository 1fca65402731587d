/*
 * Checks how a screen's last view type is written to and read back from a preference store. The
 * tests take a service from testUserPreferences and go around the extension to its adapter, either
 * to inspect the stored text or to plant it. For failures they copy the service with a throwing
 * adapter, which separates store failures, answered with a fallback, from programming errors,
 * which pass through.
 */
import { describe, expect, it } from 'vitest';
import { testUserPreferences } from '../../data_services/testing';
import { PreferenceStoreException } from '../../platform/preferences';
import { ListMapViewType } from '../utils/listmap_navigation_service/list_map_view_type';
import { LastViewTypeUserPreferenceExtension as LastViewType } from './last_view_type_user_preference_extension';

describe('LastViewTypeUserPreferenceExtension', () => {
  it('stores the view type by name under the group and the route-like screen name', async () => {
    const { service } = await testUserPreferences();
    expect(await LastViewType.saveLastViewType(service, '/property-search', ListMapViewType.map)).toBe(true);
    // Reading the adapter directly pins the key and the text; a round trip alone would still pass
    // if saving and loading changed together.
    expect(service.adapter.read('last_view_type//property-search', 'text')).toBe('map');
    expect(await LastViewType.getLastViewType(service, '/property-search', ListMapViewType.list)).toBe('map');
  });

  it.each([
    ['nothing stored', null],
    ['an unknown name', 'grid'],
    ['a name in another case', 'MAP'],
  ])('answers the default for %s', async (_case, stored) => {
    const { service } = await testUserPreferences();
    if (stored !== null) await service.adapter.write('last_view_type//property-search', stored);
    // With 'all' as the default, a lookup that ignored case would show up as 'map' in the 'MAP'
    // row.
    expect(await LastViewType.getLastViewType(service, '/property-search', ListMapViewType.all)).toBe('all');
  });

  it('answers the default and false when the store fails, and passes programming errors on', async () => {
    const { service } = await testUserPreferences();
    const failing = {
      ...service,
      adapter: {
        ...service.adapter,
        read: () => {
          throw new PreferenceStoreException('read failed');
        },
        // Being async, this rejects instead of throwing at once; saveLastViewType catches it only
        // because it awaits the write inside its try block.
        write: async () => {
          throw new PreferenceStoreException('write failed');
        },
      },
    } as unknown as typeof service;
    expect(await LastViewType.getLastViewType(failing, '/x', ListMapViewType.list)).toBe('list');
    expect(await LastViewType.saveLastViewType(failing, '/x', ListMapViewType.map)).toBe(false);
    const broken = {
      ...service,
      adapter: {
        ...service.adapter,
        read: () => {
          throw new TypeError('bug');
        },
      },
    } as unknown as typeof service;
    await expect(LastViewType.getLastViewType(broken, '/x', ListMapViewType.list)).rejects.toThrow(TypeError);
  });
});
