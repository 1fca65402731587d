/*
 * Checks how a location turns its corners, point and zoom into map bounds and a centre, and how
 * the helpers for one point and for lists build theirs. `boxOf` flattens bounds into four numbers
 * in the order north, west, south, east, and `expectBox` compares them with a tolerance where the
 * sides come from adding or subtracting. The location cases go from the zoom estimate, through the
 * limits of the valid range, to the choice between corners and point.
 */
import { describe, expect, it } from 'vitest';
import { Location } from './location';
import { MapPoint } from './map_point';
import { MapPointBoundsExtension } from './map_point_bounds_extension';
import { MapPointListBoundsExtension } from './map_point_list_bounds_extension';
import { MapPointListCenterExtension } from './map_point_list_center_extension';

type Box = [north: number, west: number, south: number, east: number];

function boxOf(bounds: { northWest: MapPoint; southEast: MapPoint } | null): Box | null {
  if (bounds === null) return null;
  return [
    bounds.northWest.latitude,
    bounds.northWest.longitude,
    bounds.southEast.latitude,
    bounds.southEast.longitude,
  ];
}

function expectBox(actual: Box | null, expected: Box): void {
  // Needed before the loop: for a null box the optional call below would skip every comparison and
  // the test would pass.
  expect(actual).not.toBeNull();
  actual?.forEach((value, i) => {
    // Nine digits allow a difference below 5e-10 degree, enough for the rounding in sums such as
    // 52.2 + 0.1.
    expect(value).toBeCloseTo(expected[i] as number, 9);
  });
}

describe('Location box estimated by zoom', () => {
  // The rows stand on both sides of each step in the estimate: 0.1 from zoom 13, 0.2 at 12, 0.1 at
  // 11 and 0.5 below. A null zoom counts as 0.
  it.each([
    [20, 0.1],
    [13, 0.1],
    [12, 0.2],
    [11, 0.1],
    [10, 0.5],
    [0, 0.5],
    [-3, 0.5],
    [null, 0.5],
  ])('zoom %s gives a box %s degree each way', (mapZoom, d) => {
    // The point weighs 7 so that the checks below prove the corners get weight 1 rather than the
    // point's own.
    const location = new Location({ id: 1, mapPoint: new MapPoint(52, 21, 7), mapZoom });
    expectBox(boxOf(location.mapBounds), [52 + d, 21 - d, 52 - d, 21 + d]);
    expect(location.estimatedNorthWest?.weight).toBe(1);
    expect(location.estimatedSouthEast?.weight).toBe(1);
  });

  // Zoom 12 makes d 0.2, and only the side that would leave the valid range stays put. From
  // latitude 89.9 north would be 90.1, so it remains 89.9 while south still moves to 89.7. The
  // last row pins the comparison as inclusive: 89.8 + 0.2 is exactly 90.
  it.each<[string, number, number, Box]>([
    ['the north pole keeps its latitude on the north side', 89.9, 0, [89.9, -0.2, 89.7, 0.2]],
    ['the south pole keeps its latitude on the south side', -89.9, 0, [-89.7, -0.2, -89.9, 0.2]],
    ['the date line keeps its longitude on the east side', 0, 179.9, [0.2, 179.7, -0.2, 179.9]],
    ['the antimeridian keeps its longitude on the west side', 0, -179.9, [0.2, -179.9, -0.2, -179.7]],
    ['exactly 90 - d still moves', 89.8, 0, [90, -0.2, 89.6, 0.2]],
  ])('near the edges: %s', (_, latitude, longitude, expected) => {
    const location = new Location({ id: 1, mapPoint: new MapPoint(latitude, longitude), mapZoom: 12 });
    expectBox(boxOf(location.mapBounds), expected);
  });

  // The estimated corners need only a point to exist, while `mapBounds` and `center` also need it
  // valid. Latitude 95 therefore yields a corner but no box.
  it('estimates corners for any point but gives bounds only for a valid one', () => {
    const location = new Location({ id: 1, mapPoint: new MapPoint(95, 21), mapZoom: 12 });
    expect(location.estimatedNorthWest).not.toBeNull();
    expect(location.mapBounds).toBeNull();
    expect(location.center).toBeNull();
    expect(new Location({ id: 1 }).estimatedNorthWest).toBeNull();
  });
});

describe('Location bounds and centre', () => {
  const corners = { mapNorthWest: new MapPoint(53, 20), mapSouthEast: new MapPoint(52, 22) };

  it('prefers valid corners over the point and zoom', () => {
    // The point and zoom would give a box near (10, 10), so a wrong choice shows at once. The
    // centre comes from the corners: (53 + 52) / 2 = 52.5 and (20 + 22) / 2 = 21.
    const location = new Location({ id: 1, ...corners, mapPoint: new MapPoint(10, 10, 4), mapZoom: 15 });
    expect(boxOf(location.mapBounds)).toEqual([53, 20, 52, 22]);
    expect(location.center?.equals(new MapPoint(52.5, 21, 1))).toBe(true);
  });

  // One unusable corner drops the pair; the good one is not combined with an estimated corner.
  it.each([
    ['a corner out of range', { mapNorthWest: new MapPoint(91, 20), mapSouthEast: new MapPoint(52, 22) }],
    ['a missing corner', { mapNorthWest: new MapPoint(53, 20) }],
  ])('falls back to the point with %s', (_, partial) => {
    const point = new MapPoint(52.2, 21.1, 3);
    const location = new Location({ id: 1, ...partial, mapPoint: point, mapZoom: 13 });
    // Identity, not equality: the location hands back its own point, weight 3 included, not a new
    // one of weight 1.
    expect(location.center).toBe(point);
    expectBox(boxOf(location.mapBounds), [52.3, 21, 52.1, 21.2]);
  });

  it.each([
    ['nothing', {}],
    ['an invalid point only', { mapPoint: new MapPoint(0, 200) }],
    ['invalid corners only', { mapNorthWest: new MapPoint(-100, 0), mapSouthEast: new MapPoint(-101, 1) }],
  ])('has no bounds and no centre with %s', (_, partial) => {
    const location = new Location({ id: 1, ...partial });
    expect(location.mapBounds).toBeNull();
    expect(location.center).toBeNull();
  });

  it('is equal by id alone and prints its id and name', () => {
    const a = new Location({ id: 5, name: 'Kraków' });
    expect(a.equals(new Location({ id: 5, name: 'Warszawa', mapPoint: new MapPoint(52, 21) }))).toBe(true);
    expect(a.equals(new Location({ id: 6, name: 'Kraków' }))).toBe(false);
    expect(String(a)).toBe('Location(id=5, name=Kraków)');
    expect(String(new Location({ id: 6 }))).toBe('Location(id=6, name=)');
  });
});

describe('MapPointBoundsExtension.buildMapBounds', () => {
  // Each side is limited on its own. North of 89.995 would be 90.005, so it stays, while south
  // moves to 89.985; the box is then half as high as an ordinary one.
  it.each<[string, number, number, Box]>([
    ['an ordinary point', 52, 21, [52.01, 20.99, 51.99, 21.01]],
    ['a point by the north-east limits', 89.995, 179.995, [89.995, 179.985, 89.985, 179.995]],
    ['a point by the south-west limits', -89.995, -179.995, [-89.985, -179.995, -89.995, -179.985]],
    ['a point exactly on the limits', 90, 180, [90, 179.99, 89.99, 180]],
  ])('%s', (_, latitude, longitude, expected) => {
    const bounds = MapPointBoundsExtension.buildMapBounds(new MapPoint(latitude, longitude, 5));
    expectBox(boxOf(bounds), expected);
    expect(bounds.northWest.weight).toBe(1);
    expect(bounds.southEast.weight).toBe(1);
  });
});

describe('bounding box and centre of point lists', () => {
  it('is absent for no points', () => {
    expect(MapPointListBoundsExtension.toMapBounds([])).toBeNull();
    expect(MapPointListCenterExtension.center([])).toBeNull();
  });

  it('of one point is a flat box of weight-1 corners at that point', () => {
    const bounds = MapPointListBoundsExtension.toMapBounds([new MapPoint(52, 21, 8)]);
    expect(bounds?.northWest.equals(new MapPoint(52, 21, 1))).toBe(true);
    expect(bounds?.southEast.equals(new MapPoint(52, 21, 1))).toBe(true);
  });

  it('of scattered points spans their extremes, the centre being the middle of the extremes', () => {
    // The extremes are 50 to 54 and 18 to 24, so the centre is (52, 21). The mean of the four
    // points would be (51.75, 20.5), which tells the two methods apart.
    const points = [new MapPoint(52, 21), new MapPoint(54, 18), new MapPoint(50, 19), new MapPoint(51, 24)];
    expect(boxOf(MapPointListBoundsExtension.toMapBounds(points))).toEqual([54, 18, 50, 24]);
    expect(MapPointListCenterExtension.center(points)?.equals(new MapPoint(52, 21, 1))).toBe(true);
  });
});
