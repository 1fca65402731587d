/*
 * Runs marker tiers through the JSON that `MapPointLayers` builds and `engineLayer` converts, then
 * checks what `MarkerStyle` reads from it: which features a layer takes, and the image, colours
 * and label each one gets. Further suites feed in hand-written layers, expressions and colours,
 * including ones that must give null so that the engine draws the layer instead. The styles are
 * built once per suite and shared by its cases, so looks cached by one case can serve a later one.
 */
import { describe, expect, it } from 'vitest';
import { MapPointLayers } from '../../extensions/map_point_layers';
import { VectorMapMarkerOptions } from '../../utils/vector_map_marker_options';
import { engineLayer } from '../engine_layer';
import { compileExpression } from './marker_expression';
import { MarkerStyle, parseColor } from './marker_style';

/**
 * Only the image, minimum weight and font size vary, so a difference between two looks comes from
 * the tier chosen.
 */
const tier = (imageId: string, minimumWeight: number, fontSize: number) =>
  new VectorMapMarkerOptions({
    imageId,
    color: '#d81b60',
    assetPath: `packages/presentation_talvero/assets/images/${imageId}.png`,
    width: 26,
    height: 32,
    textOffset: [0.0, -0.2],
    textStyle: { fontSize, color: '#ffffff' },
    type: 'symbol',
    minimumWeight,
  });
const tiers = [tier('map_marker', 0, 11), tier('map_marker_x', 100, 12), tier('map_marker_xx', 1000, 14)];

/**
 * `MarkerStyle.of` answers an unreadable layer with null instead of throwing, hence the optional
 * chaining below: a failed read surfaces as a mismatched value.
 */
const styleOf = (json: string) => MarkerStyle.of(engineLayer(JSON.parse(json)));
/**
 * The count stays at 2 while the weight varies, so a label taken from `point_count` would fail the
 * cases below.
 */
const cluster = (weight: number) => ({
  cluster: true,
  cluster_id: 3,
  point_count: 2,
  map_point_weight: weight,
});
const point = (weight: number) => ({
  original_latitude: 52.2,
  original_longitude: 21,
  map_point_weight: weight,
});

describe('MarkerStyle of the point layers', () => {
  const clustered = styleOf(MapPointLayers.clustered(tiers));
  // The join works only if both layers have the same source and the same filter text, and the
  // clustered one has no text of its own yet.
  const labelled = clustered?.withTextOf(engineLayer(JSON.parse(MapPointLayers.label(tiers)))) ?? null;
  const unclustered = styleOf(MapPointLayers.unclustered(tiers));

  it('reads all three layers, the label as the clustered markers’ own text', () => {
    expect(clustered?.hasText).toBe(false);
    expect(labelled?.id).toBe('map_point_clustered_layer');
    expect(labelled?.hasText).toBe(true);
    expect(unclustered?.hasIcon && unclustered.hasText).toBe(true);
  });

  it('takes clusters in the clustered layer and single points in the other', () => {
    expect([labelled?.matches(cluster(5)), labelled?.matches(point(5))]).toEqual([true, false]);
    expect([unclustered?.matches(cluster(5)), unclustered?.matches(point(5))]).toEqual([false, true]);
  });

  // The weights sit on both sides of the tier bounds: 99 stays in the first tier, while 100
  // already meets the second's minimum. A weight of 1 keeps its marker but has no label.
  it.each([
    [cluster(2), 'map_marker', '2', 11],
    [cluster(99), 'map_marker', '99', 11],
    [cluster(100), 'map_marker_x', '100', 12],
    [cluster(1000), 'map_marker_xx', '1000', 14],
    [cluster(123_456), 'map_marker_xx', '123456', 14],
    [cluster(1), 'map_marker', '', 11],
  ])('draws %j with %s labelled %j at %i px', (properties, image, text, size) => {
    expect(labelled?.look(properties)).toEqual({
      image,
      iconColor: [216, 27, 96, 255],
      text,
      textSize: size,
      textOffset: [0, -0.2],
      textColor: [255, 255, 255, 255],
    });
  });

  it.each([
    [0, ''],
    [1, ''],
    [7, '7'],
  ])('labels a single point of weight %i with %j', (weight, text) => {
    expect(unclustered?.look(point(weight)).text).toBe(text);
  });

  // Both receivers already have text, which is enough for `withTextOf` to return null before it
  // compares filters.
  it('leaves a label layer of other features, or a second label, to stand alone', () => {
    const label = engineLayer(JSON.parse(MapPointLayers.label(tiers)));
    expect(unclustered?.withTextOf(label)).toBeNull();
    expect(labelled?.withTextOf(label)).toBeNull();
  });
});

describe('MarkerStyle of other layers', () => {
  // Readable as it stands, so each null below comes from the one thing its case changes.
  const base = {
    id: 'layer',
    type: 'symbol',
    source: 'points',
    layout: { 'icon-image': 'marker', 'icon-allow-overlap': true },
  };
  it.each([
    ['a property it cannot draw', { ...base, layout: { ...base.layout, 'icon-size': 2 } }],
    ['markers that may hide each other', { ...base, layout: { 'icon-image': 'marker' } }],
    ['labels that may hide each other', { ...base, layout: { ...base.layout, 'text-field': 'x' } }],
    ['an expression it cannot read', { ...base, layout: { ...base.layout, 'icon-image': ['zoom'] } }],
    ['a zoom range', { ...base, minzoom: 5 }],
    ['a layer of another type', { ...base, type: 'circle' }],
  ])('leaves to the engine %s', (_, layer) => {
    expect(MarkerStyle.of(layer)).toBeNull();
  });
});

describe('compileExpression', () => {
  // An expression that does not compile reads as undefined, which equals none of the expected
  // values.
  const read = (expression: unknown, properties: Record<string, unknown> = {}) =>
    compileExpression(expression)?.(properties);

  // A stop includes its own value: 10 passes the stop at 10 but not the one at 20, giving 'b'. A
  // missing input is not a number, so `step` falls to its first output. `has` asks for presence,
  // so a weight of 0 still counts.
  it.each([
    [['step', ['get', 'w'], 'a', 10, 'b', 20, 'c'], { w: 9 }, 'a'],
    [['step', ['get', 'w'], 'a', 10, 'b', 20, 'c'], { w: 10 }, 'b'],
    [['step', ['get', 'w'], 'a', 10, 'b', 20, 'c'], { w: 25 }, 'c'],
    [['step', ['get', 'w'], 'a', 10, 'b'], {}, 'a'],
    [['match', ['get', 'w'], [0, 1], 'none', 'some'], { w: 1 }, 'none'],
    [['match', ['get', 'w'], 2, 'two', 'other'], { w: 3 }, 'other'],
    [['to-string', ['get', 'w']], { w: 42 }, '42'],
    [['to-string', ['get', 'missing']], {}, ''],
    [['!', ['has', 'w']], { w: 0 }, false],
    [['literal', [0, -0.2]], {}, [0, -0.2]],
    ['#ffffff', {}, '#ffffff'],
  ])('%j of %j is %j', (expression, properties, value) => {
    expect(read(expression, properties)).toEqual(value);
  });

  // The two `step` cases fail for different reasons: one stop lacks an output, and the other's
  // stops descend from 20 to 10.
  it.each([
    [['zoom']],
    [[0, 1]],
    [['step', ['get', 'w'], 'a', 10]],
    [['step', ['get', 'w'], 'a', 20, 'b', 10, 'c']],
    [['get', ['concat', 'a', 'b']]],
  ])('reads nothing of %j', (expression) => {
    expect(compileExpression(expression)).toBeNull();
  });
});

describe('parseColor', () => {
  // Short hexadecimal doubles each digit, and an alpha of 0.5 becomes 127.5, rounded to 128.
  // '#12345' passes the pattern but is refused for its five digits.
  it.each([
    ['#d81b60', [216, 27, 96, 255]],
    ['#FFF', [255, 255, 255, 255]],
    ['#00000080', [0, 0, 0, 128]],
    ['rgba(1, 2, 3, 0.5)', [1, 2, 3, 128]],
    ['rgb(300, 0, 0)', [255, 0, 0, 255]],
    ['red', null],
    ['#12345', null],
    [7, null],
  ])('%j is %j', (text, color) => {
    expect(parseColor(text)).toEqual(color);
  });
});
