import type { GeoJSONSource, LayerSpecification, Map as MapLibreMap } from 'maplibre-gl';
import { MAP_POINT_WEIGHT } from '../extensions/map_point_features';
import { latitudeOf, longitudeOf, worldX, worldY } from './point_worker/engine_clusters';

const SUFFIX = '_warm_up';

/** Whether a layer is one of the warm-up's copies. */
export function isWarmUpLayer(id: string): boolean {
  return id.endsWith(SUFFIX);
}
/** How far outside the canvas the warm-up markers stand, so that no part of them shows. */
const OUTSIDE_PIXELS = 60;

/**
 * Draws the point layers once, on one cluster and one point just outside the
 * canvas, while the map waits for its points. The engine compiles a layer's
 * shader programs on its first draw, which on a phone's GPU (and on a
 * software one) takes a few hundred milliseconds; paid here, before the
 * points come, the first draw of the points does not wait for it. The
 * copies use the point layers' own layout and paint, so they need the same
 * programs, and are removed once drawn.
 */
export class PointLayerWarmUp {
  readonly #map: MapLibreMap;
  readonly #sourceId: string;
  readonly #layerIds: string[] = [];
  #placed = false;
  #finished = false;
  readonly #onRender = () => {
    if (!this.#placed) {
      this.#place();
    } else if (this.#map.isSourceLoaded(this.#sourceId)) {
      // The frame that found the warm-up tiles loaded has drawn them.
      this.finish();
    }
  };

  /** Starts the warm-up of the point source's layers, whose copies `addCopyOf` adds. */
  constructor(map: MapLibreMap, pointSourceId: string) {
    this.#map = map;
    this.#sourceId = `${pointSourceId}${SUFFIX}`;
    map.addSource(this.#sourceId, { type: 'geojson', data: { type: 'FeatureCollection', features: [] } });
    map.on('render', this.#onRender);
  }

  /** Adds a copy of a point layer drawing the warm-up markers, in place of an earlier copy of it. */
  addCopyOf(layer: LayerSpecification): void {
    if (this.#finished || !('source' in layer)) return;
    const id = `${layer.id}${SUFFIX}`;
    if (this.#map.getLayer(id) !== undefined) this.#map.removeLayer(id);
    this.#map.addLayer({ ...layer, id, source: this.#sourceId } as LayerSpecification);
    if (!this.#layerIds.includes(id)) this.#layerIds.push(id);
  }

  finish(): void {
    if (this.#finished) return;
    this.#finished = true;
    this.#map.off('render', this.#onRender);
    for (const id of this.#layerIds) if (this.#map.getLayer(id) !== undefined) this.#map.removeLayer(id);
    if (this.#map.getSource(this.#sourceId) !== undefined) this.#map.removeSource(this.#sourceId);
  }

  /** Places the markers once the map has drawn at the camera it starts with (set after the layers). */
  #place(): void {
    this.#placed = true;
    const position = offCanvasPosition(this.#map);
    const source = this.#map.getSource<GeoJSONSource>(this.#sourceId);
    if (position === null || source === undefined || this.#layerIds.length === 0) {
      this.finish();
      return;
    }
    const geometry = { type: 'Point' as const, coordinates: position };
    void source.setData({
      type: 'FeatureCollection',
      features: [
        {
          type: 'Feature',
          geometry,
          properties: { cluster: true, cluster_id: 0, point_count: 2, [MAP_POINT_WEIGHT]: 2 },
        },
        { type: 'Feature', geometry, properties: { [MAP_POINT_WEIGHT]: 2 } },
      ],
    });
  }
}

/**
 * A position outside the canvas but inside a tile drawn for it: the tile at
 * one of the canvas's corners reaches past it, unless the corner lies on the
 * tile's edge, and the engine draws a drawn tile's markers whole, clipped by
 * the canvas only. Null when no corner's tile reaches far enough.
 */
function offCanvasPosition(map: MapLibreMap): [number, number] | null {
  const canvas = map.getCanvas();
  const width = canvas.clientWidth;
  const height = canvas.clientHeight;
  if (width === 0 || height === 0) return null;
  const tiles = 2 ** Math.max(0, Math.floor(map.getZoom()));
  for (const [x, y, right, down] of [
    [0, 0, false, false],
    [width, 0, true, false],
    [0, height, false, true],
    [width, height, true, true],
  ] as const) {
    const corner = map.unproject([x, y]);
    const tileX = Math.floor(worldX(corner.lng) * tiles) + (right ? 1 : 0);
    const tileY = Math.floor(worldY(corner.lat) * tiles) + (down ? 1 : 0);
    const edge = map.project([longitudeOf(tileX / tiles), latitudeOf(tileY / tiles)]);
    const beyondX = Math.abs(edge.x - x);
    const beyondY = Math.abs(edge.y - y);
    if (Math.max(beyondX, beyondY) < OUTSIDE_PIXELS * 2) continue;
    // Halfway to the tile's edge on the side with room, at the corner on the other.
    const pixelX = beyondX >= beyondY ? (x + edge.x) / 2 : x;
    const pixelY = beyondX >= beyondY ? y : (y + edge.y) / 2;
    const position = map.unproject([pixelX, pixelY]);
    return [position.lng, position.lat];
  }
  return null;
}
