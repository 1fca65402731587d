/*
 * Reads the location puck's coordinates back from the style's layer properties, answering null
 * when the layer or a usable position is absent.
 */
import type { MapEngine } from '../engine/map_engine';

export const LOCATION_INDICATOR_LAYER_ID = 'mapbox-location-indicator-layer';

export const StyleManagerPuckPositionExtension = {
  /** The user's position shown by the location puck, or null. */
  getPuckPosition(engine: MapEngine): { latitude: number; longitude: number } | null {
    const properties = engine.getStyleLayerProperties(LOCATION_INDICATOR_LAYER_ID);
    if (properties === null || properties.type !== 'location-indicator') return null;
    const location = properties.location;
    if (!Array.isArray(location) || location.length <= 1) return null;
    // The location is latitude first, unlike GeoJSON; a third element, if present, is ignored.
    const [latitude, longitude] = location as unknown[];
    if (typeof latitude !== 'number' || typeof longitude !== 'number') return null;
    return { latitude, longitude };
  },
};
