import { logTrace, logWarning } from '../../foundation';
import type { MapEngine, PolygonAnnotationManager } from '../engine/map_engine';
import type { VectorMapMarkerOptions } from '../utils/vector_map_marker_options';
import {
  MAP_POINT_CLUSTERED_LAYER_ID,
  MAP_POINT_LABEL_LAYER_ID,
  MAP_POINT_SOURCE_ID,
  MAP_POINT_UNCLUSTERED_LAYER_ID,
} from './map_point_features';
import { MapPointLayers } from './map_point_layers';

/** Turns an application asset path into an address the engine can load. */
export type AssetUrlResolver = (assetPath: string) => string;

function addLayerOnce(engine: MapEngine, id: string, name: string, json: string): void {
  if (engine.styleLayerExists(id)) {
    logWarning(`Skip initialization of ${name}, already exists`);
    return;
  }
  logTrace(`Init ${name}`);
  engine.addStyleLayer(json);
}

/**
 * The style setup every new map receives. Each step skips what the style
 * already has, so running it again on the same style adds only what is missing.
 */
export const MapboxMapInitializationExtension = {
  async initMarkerImages(
    engine: MapEngine,
    markerOptions: readonly VectorMapMarkerOptions[],
    resolveAssetUrl: AssetUrlResolver,
  ): Promise<void> {
    logTrace('Load marker images as map style images');
    for (const tier of markerOptions) {
      const image = await engine.loadImage(
        resolveAssetUrl(tier.assetPath),
        Math.trunc(tier.width),
        Math.trunc(tier.height),
      );
      if (engine.styleImageExists(tier.imageId)) {
        logWarning(`Cannot load ${tier.assetPath}, already loaded`);
      } else {
        engine.addStyleImage(tier.imageId, image, { scale: 1.0, sdf: true });
      }
    }
  },

  initPolygonLayers(engine: MapEngine): PolygonAnnotationManager {
    logTrace('Init  polygon layers');
    return engine.createPolygonAnnotationManager();
  },

  initSymbolSource(
    engine: MapEngine,
    options: { clusterMaxZoom: number; clusterRadius: number; cluster: boolean },
  ): void {
    if (engine.styleSourceExists(MAP_POINT_SOURCE_ID)) {
      logWarning('Skip initialization of symbol source, already exists');
      return;
    }
    logTrace('Init empty symbol source');
    // A cluster's "map_point_weight" is the sum of its points' weights: the point source's own aggregate.
    engine.addPointSource(MAP_POINT_SOURCE_ID, {
      cluster: options.cluster,
      clusterMaxZoom: options.clusterMaxZoom,
      clusterRadius: options.clusterRadius,
    });
  },

  initSymbolLayers(engine: MapEngine, markerOptions: readonly VectorMapMarkerOptions[]): void {
    addLayerOnce(
      engine,
      MAP_POINT_CLUSTERED_LAYER_ID,
      'symbol clustered layer',
      MapPointLayers.clustered(markerOptions),
    );
    addLayerOnce(engine, MAP_POINT_LABEL_LAYER_ID, 'symbol label layer', MapPointLayers.label(markerOptions));
    addLayerOnce(
      engine,
      MAP_POINT_UNCLUSTERED_LAYER_ID,
      'symbol unclustered layer',
      MapPointLayers.unclustered(markerOptions),
    );
  },
};
