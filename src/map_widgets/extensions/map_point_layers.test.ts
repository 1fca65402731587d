/*
 * Checks the style layers built for map points and the feature collection made from the same kind
 * of points. The layer builders return JSON text, so the tests parse it and evaluate its
 * expressions for a given weight instead of comparing whole expressions. The first group looks at
 * the layers as written, the second at the same layers after `engineLayer` has adapted them. Three
 * marker tiers, shared by both groups, supply the images, colours and font sizes.
 */
import { describe, expect, it } from 'vitest';
import { MapPoint } from '../../domain';
import { engineLayer } from '../engine/engine_layer';
import { compileExpression } from '../engine/point_markers/marker_expression';
import { VectorMapMarkerOptions } from '../utils/vector_map_marker_options';
import { mapPointFeatureCollection } from './map_point_features';
import { MapPointLayers } from './map_point_layers';

/**
 * Tiers differ only in image, minimum weight, colour and font size. The shared text colour and
 * offset let later tests expect one value across all tiers.
 */
const tier = (imageId: string, minimumWeight: number, color: string, fontSize: number | null) =>
  new VectorMapMarkerOptions({
    imageId,
    color,
    assetPath: `packages/presentation_talvero/assets/images/${imageId}.png`,
    width: 26,
    height: 32,
    textOffset: [0.0, -0.2],
    textStyle: { fontSize, color: '#FFFFFF' },
    type: 'symbol',
    minimumWeight,
  });

/**
 * The font sizes cover three cases: 11.7 comes out as 11, a null size as 10, and 14 stays as it
 * is.
 */
const tiers = [
  tier('map_marker', 0, '#D32F2F', 11.7),
  tier('map_marker_x', 100, '#D32F2F', null),
  tier('map_marker_xx', 1000, '#D32F2F', 14),
];

/** An expression's value for one feature's weight, read as our marker layers read it. */
function evaluate(expression: unknown, weight: number): unknown {
  // A null result means the expression could not be compiled. Throwing here names the expression,
  // where calling null would fail without saying which one it was.
  const compiled = compileExpression(expression);
  if (compiled === null) throw new Error(`Unreadable expression ${JSON.stringify(expression)}`);
  return compiled({ map_point_weight: weight });
}

// The three layers are parsed once while the tests are being collected and are only read
// afterwards, so the cases do not depend on their order.
describe('point layers', () => {
  const clustered = JSON.parse(MapPointLayers.clustered(tiers));
  const label = JSON.parse(MapPointLayers.label(tiers));
  const unclustered = JSON.parse(MapPointLayers.unclustered(tiers));

  it('writes the members in their fixed order', () => {
    expect(Object.keys(clustered)).toEqual(['id', 'type', 'source', 'filter', 'layout', 'paint']);
    expect(clustered.filter).toEqual(['has', 'point_count']);
    expect(unclustered.filter).toEqual(['!', ['has', 'point_count']]);
  });

  // Weights 99 and 100 lie on either side of a tier boundary: a tier's minimum weight belongs to
  // that tier, so 100 already shows map_marker_x.
  it.each([
    [99, 'map_marker', 11, ''],
    [100, 'map_marker_x', 10, ''],
    [1000, 'map_marker_xx', 14, ''],
  ])('a cluster of %i shows %s with size %i labels', (weight, image, size) => {
    expect(evaluate(clustered.layout['icon-image'], weight)).toBe(image);
    expect(evaluate(clustered.paint['icon-color'], weight)).toBe('#d32f2f');
    expect(evaluate(label.layout['text-size'], weight)).toBe(size);
    // The label is still the number itself at this stage; it becomes a string only in the layer
    // the engine takes.
    expect(evaluate(label.layout['text-field'], weight)).toBe(weight);
    expect(evaluate(label.paint['text-color'], weight)).toBe('#ffffff');
    expect(evaluate(label.layout['text-offset'], weight)).toEqual([0, -0.2]);
  });

  // Weights 0 and 1 match the `[0, 1]` branch and give an empty label, while 7 falls through to
  // the weight itself. All three are below 100, so the icon stays map_marker.
  it.each([
    [1, ''],
    [0, ''],
    [7, 7],
  ])('a single point of weight %i is labelled %j', (weight, text) => {
    expect(evaluate(unclustered.layout['text-field'], weight)).toBe(text);
    expect(evaluate(unclustered.layout['icon-image'], weight)).toBe('map_marker');
  });

  // With two tiers, the overlap flags and the weight label remain, since they do not depend on
  // tiers, and the paint is empty.
  it('leaves out the tier properties unless there are exactly three tiers', () => {
    const layer = JSON.parse(MapPointLayers.unclustered(tiers.slice(0, 2)));
    expect(layer.layout).toEqual({
      'icon-allow-overlap': true,
      'text-allow-overlap': true,
      'text-field': ['match', ['get', 'map_point_weight'], [0, 1], '', ['get', 'map_point_weight']],
    });
    expect(layer.paint).toEqual({});
  });
});

// Here every output of the label must be a string, so 7 becomes '7' while the empty label stays
// ''.
describe('point layers as the engine takes them', () => {
  it.each([
    [MapPointLayers.label(tiers), 1500, '1500'],
    [MapPointLayers.unclustered(tiers), 7, '7'],
    [MapPointLayers.unclustered(tiers), 1, ''],
  ])('labels a weight of %i with the string %j', (json, weight, text) => {
    const layer = engineLayer(JSON.parse(json));
    expect(evaluate((layer.layout as Record<string, unknown>)['text-field'], weight)).toBe(text);
  });

  // Colour and offset are equal in all three tiers, so their steps collapse to one value. Text
  // size and icon differ and must still change at the boundaries. The offset stays wrapped in
  // `literal`, which marks the array as data and not as an expression.
  it('makes constants of the tier steps that give every tier the same value, and keeps the others', () => {
    const layer = engineLayer(JSON.parse(MapPointLayers.unclustered(tiers)));
    const layout = layer.layout as Record<string, unknown>;
    const paint = layer.paint as Record<string, unknown>;
    expect(paint['icon-color']).toBe('#d32f2f');
    expect(paint['text-color']).toBe('#ffffff');
    expect(layout['text-offset']).toEqual(['literal', [0, -0.2]]);
    expect(evaluate(layout['text-size'], 99)).toBe(11);
    expect(evaluate(layout['text-size'], 100)).toBe(10);
    expect(evaluate(layout['icon-image'], 1000)).toBe('map_marker_xx');
  });
});

describe('mapPointFeatureCollection', () => {
  it('writes one feature per point in order, with the original coordinates and the weight', () => {
    const points = [new MapPoint(52.2, 21.0, 7), new MapPoint(50.06, 19.94, 1)];
    // Going through JSON compares the collection as it would be serialised. The coordinates come
    // out longitude first, while the properties keep latitude and longitude under their own names.
    const collection = JSON.parse(JSON.stringify(mapPointFeatureCollection(points)));
    expect(collection.type).toBe('FeatureCollection');
    expect(collection.features[0]).toEqual({
      type: 'Feature',
      id: points[0]?.hashCode(),
      properties: { original_latitude: 52.2, original_longitude: 21.0, map_point_weight: 7 },
      geometry: { type: 'Point', coordinates: [21.0, 52.2] },
    });
    expect(collection.features[1].geometry.coordinates).toEqual([19.94, 50.06]);
  });

  it('writes an empty collection without points', () => {
    expect(mapPointFeatureCollection([])).toEqual({ type: 'FeatureCollection', features: [] });
  });
});
