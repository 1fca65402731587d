import type { Route } from './http';

/**
 * The routes of every stand-in service. Each service lives in its own folder
 * under local-services/src/ and contributes its routes here.
 */
export async function serviceRoutes(): Promise<Route[]> {
  return [];
}
