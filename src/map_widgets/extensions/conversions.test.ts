/*
 * Checks the small conversions between domain points and bounds, the engine's GeoJSON shapes, and
 * colours. Most cases are tables of input and expected output, and unreadable input is expected to
 * give null, except for colours, where it throws. Coordinate order is the main thing pinned here:
 * domain points take latitude first, while GeoJSON positions put longitude first. The bounds cases
 * build their values through one shared helper.
 */
import { describe, expect, it } from 'vitest';
import { MapBounds, MapPoint } from '../../domain';
import type { MapEngine } from '../engine/map_engine';
import { ColorHexExtension } from './color_hex_extension';
import { CoordinateBoundsMapperExtension } from './coordinate_bounds_mapper_extension';
import { CoordinatesEncodeExtension } from './coordinates_encode_extension';
import { MapBoundsMapperExtension } from './map_bounds_mapper_extension';
import { MapBoundsVaryExtension } from './map_bounds_vary_extension';
import { MapPointMapperExtenstion } from './map_point_mapper_extension';
import { StyleManagerPuckPositionExtension } from './style_manager_puck_position_extension';

/**
 * Takes the edges in the order north, west, south, east and builds the north-west corner first,
 * then the south-east one. Both corners get weight 1, the same weight the mapper gives the corners
 * it reads back.
 */
const bounds = (north: number, west: number, south: number, east: number) =>
  new MapBounds(new MapPoint(north, west, 1), new MapPoint(south, east, 1));

describe('ColorHexExtension.hexValue', () => {
  it.each([
    ['#ff0000', '#ff0000'],
    ['#FF0000', '#ff0000'],
    ['#f00', '#ff0000'],
    ['#0a0b0c05', '#0a0b0c'],
    ['rgba(1, 2, 255, 0.02)', '#0102ff'],
    [0x05ff0000, '#ff0000'],
    [0x00000001, '#000001'],
  ])('%s gives %s', (color, hex) => {
    // Alpha is dropped in whichever form it comes: 0x05ff0000 loses its top byte 05 and gives
    // #ff0000, and #0a0b0c05 loses its last two digits.
    expect(ColorHexExtension.hexValue(color)).toBe(hex);
  });

  // The message must quote the rejected text, so that the bad colour can be found from the error
  // alone.
  it('refuses a colour it cannot read', () => {
    expect(() => ColorHexExtension.hexValue('red-ish')).toThrow(/red-ish/);
  });
});

// Both corners shift by the same amount in each case, so the centre moves by that amount too. The
// longitude case sits exactly on its limit: 0.002 degree is 200 units, which is not below 200, so
// it counts as a change.
describe('MapBoundsVaryExtension.isVaryWithTolerance', () => {
  const base = bounds(52.3, 20.9, 52.1, 21.1);
  it.each([
    ['both centres moved within tolerance', bounds(52.3009, 20.9019, 52.1009, 21.1019), false],
    ['the same bounds', base, false],
    ['latitude moved by 0.0015', bounds(52.3015, 20.9, 52.1015, 21.1), true],
    ['longitude moved by 0.002', bounds(52.3, 20.902, 52.1, 21.102), true],
    ['a missing second bounds', null, true],
  ])('%s', (_, other, expected) => {
    expect(MapBoundsVaryExtension.isVaryWithTolerance(base, other)).toBe(expected);
  });
});

describe('coordinate conversions', () => {
  it('writes positions longitude first', () => {
    const point = new MapPoint(52.2, 21.0, 3);
    expect(MapPointMapperExtenstion.toPosition(point)).toEqual([21.0, 52.2]);
    expect(MapPointMapperExtenstion.toPoint(point)).toEqual({ type: 'Point', coordinates: [21.0, 52.2] });
  });

  it('round-trips bounds through the engine corners', () => {
    const original = bounds(52.3, 20.9, 52.1, 21.1);
    const engine = MapBoundsMapperExtension.toCoordinateBounds(original);
    expect(engine).toEqual({
      southwest: { type: 'Point', coordinates: [20.9, 52.1] },
      northeast: { type: 'Point', coordinates: [21.1, 52.3] },
      infiniteBounds: false,
    });
    // The mapper rebuilds the north-west and south-east corners from the engine's south-west and
    // north-east ones, so a swapped axis would show up here.
    expect(CoordinateBoundsMapperExtension.toMapBounds(engine)?.equals(original)).toBe(true);
  });

  it('gives no bounds for infinite or unreadable corners', () => {
    const corners = MapBoundsMapperExtension.toCoordinateBounds(bounds(1, 1, 0, 2));
    expect(CoordinateBoundsMapperExtension.toMapBounds({ ...corners, infiniteBounds: true })).toBeNull();
    expect(
      CoordinateBoundsMapperExtension.toMapBounds({
        ...corners,
        northeast: { type: 'Point', coordinates: [1] },
      }),
    ).toBeNull();
  });

  it.each([
    [{ coordinates: [21.0, 52.2] }, new MapPoint(52.2, 21.0, 1)],
    [{ coordinates: [21.0, 52.2, 100] }, new MapPoint(52.2, 21.0, 1)],
    [{ coordinates: [21.0] }, null],
    [{ coordinates: ['21', 52.2] }, null],
    [{}, null],
    [null, null],
  ])('reads %j as %s', (json, expected) => {
    const point = CoordinatesEncodeExtension.mapPointFromCoordinates(json);
    // Null stands for "no point" on both sides: a point where none was expected gives a boolean
    // instead of null, and a missing point gives null instead of true, so either mismatch fails.
    expect(point === null ? null : point.equals(expected)).toBe(expected === null ? null : true);
  });
});

describe('StyleManagerPuckPositionExtension.getPuckPosition', () => {
  const engineWith = (properties: Record<string, unknown> | null) =>
    ({ getStyleLayerProperties: () => properties }) as unknown as MapEngine;

  it.each([
    [
      { type: 'location-indicator', location: [52.2, 21.0, 0] },
      { latitude: 52.2, longitude: 21.0 },
    ],
    [{ type: 'location-indicator', location: [52.2] }, null],
    [{ type: 'circle', location: [52.2, 21.0] }, null],
    [null, null],
  ])('reads %j', (properties, expected) => {
    expect(StyleManagerPuckPositionExtension.getPuckPosition(engineWith(properties))).toEqual(expected);
  });
});
