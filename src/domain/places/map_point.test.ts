/*
 * Checks equality, hashes, validity and text forms across plain points, clusters, bounds and
 * listings. One table holds a plain point against other kinds of value, since its equality goes by
 * values and not by class. The cluster cases show a weight that follows the members and an
 * equality that ignores it. The bounds cases cover inclusive edges, the derived points and
 * comparison by corner values.
 */
import { describe, expect, it } from 'vitest';
import { Property } from '../property/property';
import { MapBounds } from './map_bounds';
import { MapCluster } from './map_cluster';
import { MapPoint } from './map_point';

describe('MapPoint equality', () => {
  // The plain object has matching numbers but no `equals` function, which `isMapPoint` asks for,
  // so it is refused. Bounds are refused because they have no latitude, longitude or weight of
  // their own.
  it.each([
    ['an equal plain point', new MapPoint(10, 20, 3), true],
    ['a point of another weight', new MapPoint(10, 20, 1), false],
    ['a point of another longitude', new MapPoint(10, 20.000001, 3), false],
    [
      'a listing with the same point and weight',
      new Property({ id: 7, mapPoint: new MapPoint(10, 20, 3) }),
      true,
    ],
    ['a listing whose point has weight 1', new Property({ id: 7, mapPoint: new MapPoint(10, 20, 1) }), false],
    [
      'a cluster whose members sum to the weight',
      new MapCluster(10, 20, [new MapPoint(0, 0, 1), new MapPoint(0, 0, 2)]),
      true,
    ],
    ['a cluster whose members sum to another weight', new MapCluster(10, 20, [new MapPoint(0, 0, 1)]), false],
    ['the bounds of the point', new MapBounds(new MapPoint(10, 20, 3), new MapPoint(10, 20, 3)), false],
    ['a plain object', { latitude: 10, longitude: 20, weight: 3 }, false],
    ['null', null, false],
  ])('(10, 20, weight 3) against %s: %s', (_, other, expected) => {
    const point = new MapPoint(10, 20, 3);
    expect(point.equals(other)).toBe(expected);
    // A cluster hashes by position only, as its own equality ignores weight.
    if (expected && other instanceof MapPoint && !(other instanceof MapCluster)) {
      expect(point.hashCode()).toBe(other.hashCode());
    }
  });

  it('hashes 0 and -0 alike, as they are equal', () => {
    // `===` treats 0 and -0 as equal although their bits differ. `realHash` works on the bits, so
    // it has to turn both into 0 first.
    const a = new MapPoint(0, -0, 1);
    const b = new MapPoint(-0, 0, 1);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });
});

describe('MapPoint validity', () => {
  // The limits themselves are valid and a millionth of a degree beyond is not. NaN needs no check
  // of its own, as every comparison with it is false.
  it.each([
    [90, 180, true],
    [-90, -180, true],
    [90.000001, 0, false],
    [0, -180.000001, false],
    [Number.NaN, 0, false],
  ])('(%s, %s) valid: %s', (latitude, longitude, expected) => {
    expect(new MapPoint(latitude, longitude).hasValidCoordinates).toBe(expected);
  });
});

describe('MapCluster', () => {
  it('sums its members on every read, 0 when empty', () => {
    const members: MapPoint[] = [new MapPoint(1, 1, 1), new MapPoint(1, 1, 5)];
    const cluster = new MapCluster(1, 1, members);
    expect(cluster.weight).toBe(6);
    // The cluster keeps the array it was given, not a copy, so this push raises the sum from 6 to
    // 10.
    members.push(new MapPoint(1, 1, 4));
    expect(cluster.weight).toBe(10);
    expect(new MapCluster(1, 1, []).weight).toBe(0);
  });

  it('equals another cluster at the same position whatever its members', () => {
    // The member weights add up to 1 here and 18 below, yet position alone decides equality and
    // hash.
    const a = new MapCluster(52.1, 21.2, [new MapPoint(52.1, 21.2, 1)]);
    const b = new MapCluster(52.1, 21.2, [new MapPoint(0, 0, 9), new MapPoint(1, 1, 9)]);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(new MapCluster(52.1, 21.3, []))).toBe(false);
    // The answer depends on which side is asked: a cluster accepts only clusters, while a plain
    // point accepts a cluster with the same position and weight, as the first table shows.
    expect(a.equals(new MapPoint(52.1, 21.2, 1))).toBe(false);
  });
});

describe('text forms', () => {
  // Whole coordinates print with a decimal, 52 as `52.0`, but the weight goes in as it is. A
  // cluster prints how many members it has, not their summed weight, and bounds print each corner
  // through its own text form.
  it.each([
    [new MapPoint(52, 21), 'MapPoint(latitude=52.0, longitude=21.0, weight=1)'],
    [new MapPoint(-0.5, 1e-7, 12), 'MapPoint(latitude=-0.5, longitude=1e-7, weight=12)'],
    [
      new MapCluster(52.2297, 21.0122, [new MapPoint(1, 1), new MapPoint(2, 2), new MapPoint(3, 3)]),
      'MapCluster(latitude=52.2297, longitude=21.0122, mapPoints=3)',
    ],
    [
      new MapBounds(new MapPoint(53, 20), new MapPoint(52, 21.5)),
      'MapBounds(northWest=MapPoint(latitude=53.0, longitude=20.0, weight=1), southEast=MapPoint(latitude=52.0, longitude=21.5, weight=1))',
    ],
  ])('%s', (value, expected) => {
    expect(String(value)).toBe(expected);
  });
});

describe('MapBounds', () => {
  const bounds = new MapBounds(new MapPoint(53, 20), new MapPoint(52, 22));

  // Corner and edge rows fail if a comparison becomes strict; the rows a millionth of a degree
  // outside fail if one becomes looser.
  it.each([
    ['the north-west corner', 53, 20, true],
    ['the south-east corner', 52, 22, true],
    ['the north-east corner', 53, 22, true],
    ['a point on the west edge', 52.5, 20, true],
    ['a point on the south edge', 52, 21, true],
    ['the centre', 52.5, 21, true],
    ['just north', 53.000001, 21, false],
    ['just south', 51.999999, 21, false],
    ['just west', 52.5, 19.999999, false],
    ['just east', 52.5, 22.000001, false],
  ])('contains %s: %s', (_, latitude, longitude, expected) => {
    expect(bounds.contains(new MapPoint(latitude, longitude))).toBe(expected);
  });

  it('derives the other corners and the centre with weight 1', () => {
    // Corner weights 4 and 9 must not reach the derived points, which get weight 1.
    const weighted = new MapBounds(new MapPoint(53, 20, 4), new MapPoint(52, 22, 9));
    expect(weighted.northEast.equals(new MapPoint(53, 22, 1))).toBe(true);
    expect(weighted.southWest.equals(new MapPoint(52, 20, 1))).toBe(true);
    expect(weighted.center.equals(new MapPoint(52.5, 21, 1))).toBe(true);
  });

  it('compares corner values, weight included', () => {
    const same = new MapBounds(new MapPoint(53, 20), new MapPoint(52, 22));
    expect(bounds.equals(same)).toBe(true);
    expect(bounds.hashCode()).toBe(same.hashCode());
    expect(bounds.equals(new MapBounds(new MapPoint(53, 20, 2), new MapPoint(52, 22)))).toBe(false);
    // The constructor does not reorder swapped corners, so these bounds differ from the original
    // pair.
    expect(bounds.equals(new MapBounds(new MapPoint(52, 22), new MapPoint(53, 20)))).toBe(false);
  });
});
