/*
 * Checks which listings reach the map, when the camera moves, and what a tap opens. The point
 * tests run `updateMapData` on a real controller and read camera moves from the recorded trace
 * log. The tap tests need no map: they call the handler directly and collect what it passes to its
 * callbacks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordLogs } from '../../../../data_services/testing';
import { MapCluster, MapPoint, MapPointBoundsExtension, Property } from '../../../../domain';
import { VectorMapController } from '../../../../map_widgets';
import { historyMapTapHandler, updateMapData } from './property_history_map_pane';

const logs = recordLogs();
// Moves logged by one test would otherwise count in the next, and fake timers would stay on after
// a failed expectation.
afterEach(() => {
  logs.clear();
  vi.useRealTimers();
});

const at = (id: number, latitude: number, longitude: number) =>
  new Property({ id, mapPoint: new MapPoint(latitude, longitude) });
/** A listing the listing service gave no position. */
const nowhere = (id: number) => new Property({ id });

/**
 * Matches the start of the log text, so rewording that message breaks these tests.
 */
const cameraMoves = () => logs.messages('trace').filter((message) => message.startsWith('Move camera'));

describe('the history map points', () => {
  it.each([
    ['two placed listings', [at(1, 52.2, 21.0), nowhere(2), at(3, 52.3, 21.1)], [1, 3], 1],
    ['one placed listing', [nowhere(2), at(3, 52.3, 21.1)], [3], 1],
    ['no placed listing', [nowhere(2)], [], 0],
  ])(
    'with %s leave the listings without a position off the map and out of the fit',
    async (_case, listings, ids, moves) => {
      const controller = new VectorMapController([]);
      await updateMapData(controller, listings, true);
      expect(controller.mapPoints?.map((point) => (point as Property).id)).toEqual(ids);
      expect(cameraMoves()).toHaveLength(moves);
    },
  );

  it('fits a single listing with the box round it, and leaves the camera alone without fitting', async () => {
    const controller = new VectorMapController([]);
    // Without `fit` the points are still loaded, but the function returns before any camera call.
    await updateMapData(controller, [at(3, 52.3, 21.1)], false);
    expect(cameraMoves()).toEqual([]);
    await updateMapData(controller, [at(3, 52.3, 21.1)], true);
    const box = MapPointBoundsExtension.buildMapBounds(new MapPoint(52.3, 21.1));
    expect(cameraMoves()).toEqual([`Move camera to map bounds ${box} with padding 0`]);
  });
});

describe('a tap on the history map', () => {
  function tapping(properties: readonly Property[]) {
    const opened: (number | null)[] = [];
    const zoomed: number[] = [];
    // One handler serves a whole test, because the flag that drops repeated reports lives in its
    // closure.
    const tap = historyMapTapHandler({
      properties,
      onPropertyTap: (property) => opened.push(property.id),
      zoomTo: (points) => zoomed.push(points.length),
    });
    return { tap, opened, zoomed };
  }

  it('on listings that share a position opens the first of them once, and the next tap again', async () => {
    // Fake timers hold back the handler's zero-delay reset, so the test decides when one tap ends.
    vi.useFakeTimers();
    const { tap, opened } = tapping([nowhere(1), at(2, 52.2, 21.0), at(3, 52.2, 21.0), at(4, 52.4, 21.0)]);
    // The map reports every point under the finger, one after the other.
    tap(new MapPoint(52.2, 21.0));
    // Listings 2 and 3 share this position: the first report opens 2, and this one is dropped
    // while the flag is set.
    tap(new MapPoint(52.2, 21.0));
    expect(opened).toEqual([2]);
    // Runs the reset; without it the tap that should open listing 4 would be dropped too.
    vi.runAllTimers();
    tap(new MapPoint(52.4, 21.0));
    expect(opened).toEqual([2, 4]);
  });

  it('on a cluster zooms to its members and opens nothing; at 0, 0 finds no listing without a position', () => {
    const { tap, opened, zoomed } = tapping([nowhere(1), at(2, 52.2, 21.0)]);
    // A cluster returns before the flag is set, so the next tap still gets as far as the search
    // for a listing.
    tap(new MapCluster(52.2, 21.0, [new MapPoint(52.2, 21.0), new MapPoint(52.21, 21.0)]));
    expect(zoomed).toEqual([2]);
    tap(new MapPoint(0, 0));
    expect(opened).toEqual([]);
  });
});
