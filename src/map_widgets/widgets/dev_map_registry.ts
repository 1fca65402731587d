import type { VectorMapController } from '../controllers/vector_map_controller';

/** The live maps of a development build, by their view's element: what the browser suite reads them through. */
export type DevMapRegistry = Map<HTMLElement, VectorMapController>;

declare global {
  var talveroMaps: DevMapRegistry | undefined;
}

/**
 * In a development build (the dev server the browser suite runs against)
 * puts the map view's controller where a test page script can reach it,
 * to read what the map draws; a production build registers nothing.
 */
export function registerDevMap(element: HTMLElement, controller: VectorMapController): () => void {
  if (!import.meta.env.DEV) return () => {};
  globalThis.talveroMaps ??= new Map();
  const registry = globalThis.talveroMaps;
  registry.set(element, controller);
  return () => {
    if (registry.get(element) === controller) registry.delete(element);
  };
}
