// The results map's holders over dense maps: a reload and an append of
// 100 000 map points through the map holder (which hands the points on
// without walking them), and the search of a tapped cluster, whose area is
// the hull around its members and their margins.
import { MapPointSearchResult } from '../src/api_model';
import { MapCluster, MapPoint, Search } from '../src/domain';
import { blocIdle } from '../src/platform/bloc/testing';
import {
  PropertySearchMapBloc,
  PropertySearchMapEvents,
  SearchMapPointExtension,
} from '../src/presentation_common';
import { measure, measureAsync, report } from './median';

/** Points spread over Warsaw, as dense as the map ever gets. */
function points(count: number): MapPoint[] {
  const list: MapPoint[] = [];
  for (let i = 0; i < count; i++) {
    list.push(new MapPoint(52.1 + ((i * 7919) % 3000) / 10000, 20.85 + ((i * 104729) % 4500) / 10000, 1));
  }
  return list;
}

const answer = new MapPointSearchResult(points(100_000), 100_000);
const bloc = new PropertySearchMapBloc({ getMapPointSearchResult: async () => answer });
const search = new Search();
bloc.add(PropertySearchMapEvents.initiated());
await blocIdle(bloc);

const clusters = [200, 10_000, 100_000].map((count) => new MapCluster(52.2, 21.0, points(count)));
const screenSearch = new Search({ roomFrom: 2 });

report([
  await measureAsync('reload 100 000 map points through the holder', async () => {
    bloc.add(PropertySearchMapEvents.reloaded(search, true));
    await blocIdle(bloc);
  }),
  await measureAsync('append 100 000 map points through the holder', async () => {
    bloc.add(PropertySearchMapEvents.appended(search));
    await blocIdle(bloc);
  }),
  ...clusters.map((cluster) =>
    measure(
      `search of a tapped cluster of ${cluster.mapPoints.length} points (extended hull)`,
      () => SearchMapPointExtension.createSearchForMapPoint(screenSearch, cluster),
      { runs: cluster.mapPoints.length > 10_000 ? 11 : 31, warmup: 3 },
    ),
  ),
]);
bloc.close();
