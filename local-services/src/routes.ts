import type { Route } from './http';
import { mapboxRoutes } from './mapbox/mapbox_routes';
import { translationRoutes } from './translation/translation_routes';

/**
 * The routes of every stand-in service. Each service lives in its own folder
 * under local-services/src/ and contributes its routes here.
 */
export async function serviceRoutes(): Promise<Route[]> {
  return [...translationRoutes(), ...mapboxRoutes()];
}
