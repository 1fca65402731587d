import { MapCluster, type MapPoint, Search } from '../../../../domain';
import { MapPointListConvexHullExtension } from './map_point_list_convex_hull_extension';

/** From this many points on, a cluster is searched through the hull around them rather than point by point. */
const HULL_FROM_POINTS = 200;

export const SearchMapPointExtension = {
  /**
   * The search for the listings behind a tapped point or cluster: a new
   * search with the editable criteria of `search` whose drawn area is the
   * points themselves, or the extended hull around 200 points or more. The
   * locations and map corners of `search` are not taken. A cluster without
   * members searches with `search` itself.
   */
  createSearchForMapPoint(search: Search, mapPoint: MapPoint): Search {
    const points = mapPoint instanceof MapCluster ? mapPoint.mapPoints : [mapPoint];
    if (points.length === 0) return search;
    const created = new Search();
    created.copyEditableCriteriaFrom(search);
    created.mapArea =
      points.length < HULL_FROM_POINTS
        ? [...points]
        : MapPointListConvexHullExtension.buildMapAreaFromExtendedConvexHull(points);
    return created;
  },
} as const;
