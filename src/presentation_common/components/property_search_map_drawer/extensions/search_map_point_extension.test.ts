/*
 * Checks how a tapped map point becomes a search area, from the search copied out of the screen's
 * criteria down to the convex hull that stands for a big cluster. Small grids with known
 * coordinates feed the extensions, and the resulting rings are judged by a sign test on their
 * edges. The hull of large point sets is then compared with a plain reference built from all nine
 * candidates per point, so a shortcut in the real code may not change a corner or its order.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../../../../../local-services/src/data/random';
import {
  Location,
  MapCluster,
  MapPoint,
  type PlanePoint,
  PropertyType,
  QucikHull,
  Search,
  SortField,
} from '../../../../domain';
import { MapPointListConvexHullExtension } from './map_point_list_convex_hull_extension';
import { SearchMapPointExtension } from './search_map_point_extension';

/**
 * Sets an id, the favourite flag, a location and both map corners on purpose: these are the values
 * a derived search has to leave behind.
 */
function screenSearch(): Search {
  return new Search({
    id: 7,
    isFavourite: true,
    propertyTypes: [PropertyType.apartment],
    priceFrom: 300000,
    sortField: SortField.price,
    locations: [new Location({ id: 101, name: 'Warszawa' })],
    mapNorthWest: new MapPoint(52.4, 20.8),
    mapSouthEast: new MapPoint(52.1, 21.3),
  });
}

/** A grid of `count` points, 0.01 degrees apart, from (52.0, 21.0). */
function grid(count: number): MapPoint[] {
  // Latitude runs fastest, 20 steps before longitude moves on: index 25 gives (52.05, 21.01), and
  // 200 points span 52.00 to 52.19 by 21.00 to 21.09.
  return Array.from(
    { length: count },
    (_, i) => new MapPoint(52 + (i % 20) * 0.01, 21 + Math.floor(i / 20) * 0.01),
  );
}

/** Inside or on the edge of the closed convex ring, whichever way the ring turns. */
function encloses(ring: readonly MapPoint[], point: { latitude: number; longitude: number }): boolean {
  let sign = 0;
  for (let i = 0; i + 1 < ring.length; i++) {
    const a = ring[i] as MapPoint;
    const b = ring[i + 1] as MapPoint;
    // The sign of this cross product tells on which side of the edge from a to b the point lies.
    const cross =
      (b.latitude - a.latitude) * (point.longitude - a.longitude) -
      (b.longitude - a.longitude) * (point.latitude - a.latitude);
    // A point on the line of an edge gives almost zero, where rounding alone would decide the
    // sign, so such an edge has no vote.
    if (Math.abs(cross) < 1e-12) continue;
    // The first clear sign fixes the turning direction of the ring; a later edge with the opposite
    // sign puts the point outside.
    if (sign === 0) sign = Math.sign(cross);
    else if (Math.sign(cross) !== sign) return false;
  }
  // A ring without edges also ends here, so an empty ring encloses everything; a check that
  // expects false is needed beside those that expect true.
  return true;
}

describe('SearchMapPointExtension.createSearchForMapPoint', () => {
  it.each([
    { case: 'a single point', point: new MapPoint(52.23, 21.01, 1), area: [new MapPoint(52.23, 21.01, 1)] },
    {
      case: 'a cluster below 200 members',
      point: new MapCluster(52.2, 21.0, grid(3)),
      area: grid(3),
    },
  ])('$case: the editable criteria with the points as area, no locations or corners', ({ point, area }) => {
    const search = screenSearch();
    const created = SearchMapPointExtension.createSearchForMapPoint(search, point);
    expect(created).not.toBe(search);
    expect(created.mapArea).toEqual(area);
    expect(created.matchingEditableCriteriaFrom(search)).toBe(true);
    expect(created.sortField).toBe(SortField.price);
    expect([created.locations, created.mapNorthWest, created.mapSouthEast]).toEqual([null, null, null]);
    expect([created.id, created.isFavourite, created.hasNotification]).toEqual([null, false, false]);
  });

  it('searches with the given search itself for a cluster without members', () => {
    const search = screenSearch();
    // Identity matters here: an equal copy would not pass.
    expect(SearchMapPointExtension.createSearchForMapPoint(search, new MapCluster(52, 21, []))).toBe(search);
  });

  // 200 is the first size that takes the hull, because the point-by-point branch requires fewer
  // than 200.
  it('gives a cluster of 200 points a closed hull enclosing every member with a 0.001 margin', () => {
    const members = grid(200);
    const created = SearchMapPointExtension.createSearchForMapPoint(
      screenSearch(),
      new MapCluster(52, 21, members),
    );
    const ring = created.mapArea ?? [];
    expect(ring.length).toBeLessThan(20);
    expect(ring[0]?.equals(ring.at(-1))).toBe(true);
    expect(created.hasValidMapArea).toBe(true);
    for (const member of members) {
      for (const [dLat, dLon] of [
        [0.001, 0.001],
        [-0.001, -0.001],
        [0.001, -0.001],
        [-0.001, 0.001],
      ] as const) {
        // Checks the four diagonal neighbours of each member; the ring is convex, so the square
        // between them is enclosed as well.
        expect(encloses(ring, { latitude: member.latitude + dLat, longitude: member.longitude + dLon })).toBe(
          true,
        );
      }
    }
    // The margin is the hull's edge: a little further out lies outside.
    expect(encloses(ring, { latitude: 51.9985, longitude: 20.9985 })).toBe(false);
  });
});

describe('MapPointListConvexHullExtension', () => {
  it('gives nothing for no points', () => {
    expect(MapPointListConvexHullExtension.toExtendedConvexHull([])).toEqual([]);
    expect(MapPointListConvexHullExtension.buildMapAreaFromExtendedConvexHull([])).toEqual([]);
  });

  it.each([
    {
      case: 'an inland point',
      point: new MapPoint(52, 21, 9),
      latitudes: [51.999, 52.001],
      longitudes: [20.999, 21.001],
    },
    {
      case: 'a point on the pole, whose northern neighbours fall out',
      point: new MapPoint(90, 21, 3),
      latitudes: [89.999, 90],
      longitudes: [20.999, 21.001],
    },
  ])('turns $case into the square around it, weight 1', ({ point, latitudes, longitudes }) => {
    // The input weights 9 and 3 must not reach the corners, which are all expected to weigh 1.
    const hull = MapPointListConvexHullExtension.toExtendedConvexHull([point]);
    const [south, north] = latitudes as [number, number];
    const [west, east] = longitudes as [number, number];
    const has = (latitude: number, longitude: number) =>
      hull.some((corner) => corner.latitude === latitude && corner.longitude === longitude);
    expect([has(south, west), has(south, east), has(north, west), has(north, east)]).toEqual([
      true,
      true,
      true,
      true,
    ]);
    // Points along an edge of the square may be part of the hull, so each corner has to lie on one
    // of the four border lines rather than be one of the four vertices.
    for (const corner of hull) {
      expect(corner.weight).toBe(1);
      expect(
        corner.latitude === south ||
          corner.latitude === north ||
          corner.longitude === west ||
          corner.longitude === east,
      ).toBe(true);
    }
    const ring = MapPointListConvexHullExtension.buildMapAreaFromExtendedConvexHull([point]);
    // The hull comes back open, and the map area adds its first corner again at the end, hence one
    // more point.
    expect(ring).toHaveLength(hull.length + 1);
    expect(ring.at(-1)?.equals(ring[0])).toBe(true);
  });
});

/** The hull over every candidate: each point and its eight neighbours, nothing left out beforehand. */
function referenceHull(points: readonly MapPoint[]): PlanePoint[] {
  const steps = [
    [0, 0],
    [0.001, 0],
    [0.001, 0.001],
    [0, 0.001],
    [-0.001, 0.001],
    [-0.001, 0],
    [-0.001, -0.001],
    [0, -0.001],
    [0.001, -0.001],
  ] as const;
  const plane: PlanePoint[] = [];
  for (const point of points) {
    for (const [dx, dy] of steps) {
      const x = point.latitude + dx;
      const y = point.longitude + dy;
      // Neighbours beyond the poles or the date line are dropped, not wrapped: (90, 180) keeps
      // four of its nine candidates.
      if (x >= -90 && x <= 90 && y >= -180 && y <= 180) plane.push({ x, y });
    }
  }
  const first = plane[0];
  const last = plane.at(-1);
  // Repeats the first candidate at the end unless it is there already; an empty list stays empty.
  if (first && last && (first.x !== last.x || first.y !== last.y)) plane.push(first);
  return QucikHull.buildConvexHull(plane);
}

describe('the hull of a big cluster', () => {
  // The fixed seed yields the same 3000 points on each run, so a failure can be repeated.
  const random = new SeededRandom(17);
  const blob = Array.from({ length: 3000 }, () => {
    const angle = random.next() * 2 * Math.PI;
    // The square root spreads the points evenly over the disc: a draw of 0.25 gives radius 0.025,
    // so a quarter of them fall within half the radius.
    const radius = Math.sqrt(random.next()) * 0.05;
    return new MapPoint(52.2 + radius * Math.sin(angle), 21.0 + radius * Math.cos(angle), 1);
  });
  it.each([
    { case: 'scattered points', points: blob },
    { case: 'a grid, whose border holds many points in a row', points: grid(2400) },
    {
      case: 'points at the pole and the date line',
      points: [
        ...grid(400).map((p) => new MapPoint(p.latitude + 37.9, p.longitude + 158.8)),
        new MapPoint(90, 180),
      ],
    },
    {
      case: 'points on one line',
      points: Array.from({ length: 500 }, (_, i) => new MapPoint(52 + i * 0.001, 21 + i * 0.002)),
    },
  ])('is the same, corner for corner and in order, as the hull over every candidate: $case', ({ points }) => {
    const hull = MapPointListConvexHullExtension.toExtendedConvexHull(points);
    // Comparing coordinate lists without sorting makes the starting corner and the direction part
    // of the contract.
    expect(hull.map((corner) => [corner.latitude, corner.longitude])).toEqual(
      referenceHull(points).map((corner) => [corner.x, corner.y]),
    );
  });
});
