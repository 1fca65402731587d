import type { Route } from '../http';
import { isochroneRoutes } from './isochrone_routes';
import { staticImageRoutes } from './static_image_routes';
import { styleRoutes } from './style_routes';

/** The map service's stand-in: static pictures, travel-time areas and the vector styles. */
export function mapboxRoutes(): Route[] {
  return [...staticImageRoutes(), ...isochroneRoutes(), ...styleRoutes()];
}
