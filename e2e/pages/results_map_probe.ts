// What the browser suite reads of a results map on a page: through the dev
// build's map registry (`talveroMaps`), the clusters and points the map draws
// and whether a drawn area shows. Used by the results map specs, on the
// harness page and in the app alike.
import type { Page } from '@playwright/test';

export interface DrawnMarker {
  /** Page pixels of the marker's centre. */
  readonly x: number;
  readonly y: number;
  readonly weight: number;
  readonly cluster: boolean;
}

/** The markers the live map inside the element of `rootTestId` draws, well inside its canvas. */
export function drawnMarkers(page: Page, rootTestId: string): Promise<DrawnMarker[]> {
  return page.evaluate(async (testId) => {
    type Engine = {
      map: {
        getCanvas(): HTMLCanvasElement;
        project(point: [number, number]): { x: number; y: number };
        getLayer(id: string): unknown;
        getStyle(): unknown;
      };
      renderedFeatures(layerIds: string[]): {
        geometry: { coordinates: [number, number] };
        properties: Record<string, unknown>;
      }[];
      pointSourcesSettled(): Promise<void>;
    };
    const root = document.querySelector(`[data-testid="${testId}"]`);
    const registry = (
      globalThis as { talveroMaps?: Map<HTMLElement, { map: unknown; isMapReady: { value: boolean } }> }
    ).talveroMaps;
    // A map that is not ready lies under its placeholder: a person sees none of it yet.
    const entry = [...(registry ?? new Map()).entries()].find(
      ([element, controller]) => root?.contains(element) && controller.isMapReady.value,
    );
    const engine = entry?.[1].map as Engine | null | undefined;
    // No map yet, or one given up (a style switch) whose successor is not made yet.
    if (engine == null || engine.map.getStyle() == null) return [];
    await engine.pointSourcesSettled();
    const layers = ['map_point_clustered_layer', 'map_point_unclustered_layer'].filter(
      (id) => engine.map.getLayer(id) !== undefined,
    );
    if (layers.length === 0) return [];
    const box = engine.map.getCanvas().getBoundingClientRect();
    const margin = 30;
    return engine.renderedFeatures(layers).flatMap((feature) => {
      const pixel = engine.map.project(feature.geometry.coordinates);
      const inside =
        pixel.x > margin && pixel.y > margin && pixel.x < box.width - margin && pixel.y < box.height - margin;
      const weight = Number(feature.properties.map_point_weight);
      return inside
        ? [
            {
              x: box.left + pixel.x,
              y: box.top + pixel.y,
              weight,
              cluster: feature.properties.cluster === true,
            },
          ]
        : [];
    });
  }, rootTestId);
}

/** How many drawn-area polygons the live map inside the element of `rootTestId` shows. */
export function drawnAreas(page: Page, rootTestId: string): Promise<number> {
  return page.evaluate((testId) => {
    type Engine = {
      map: {
        getStyle(): { layers: { id: string }[] } | undefined;
        queryRenderedFeatures(options: { layers: string[] }): unknown[];
      };
    };
    const root = document.querySelector(`[data-testid="${testId}"]`);
    const registry = (
      globalThis as { talveroMaps?: Map<HTMLElement, { map: unknown; isMapReady: { value: boolean } }> }
    ).talveroMaps;
    // A map that is not ready lies under its placeholder: a person sees none of it yet.
    const entry = [...(registry ?? new Map()).entries()].find(
      ([element, controller]) => root?.contains(element) && controller.isMapReady.value,
    );
    const engine = entry?.[1].map as Engine | null | undefined;
    const style = engine?.map.getStyle();
    if (engine == null || style == null) return 0;
    const layers = style.layers.map((layer) => layer.id).filter((id) => id.startsWith('map_area_source_'));
    return layers.length === 0 ? 0 : engine.map.queryRenderedFeatures({ layers }).length;
  }, rootTestId);
}

/** How many live engine maps (WebGL canvases) the page holds. */
export function liveMapCanvases(page: Page): Promise<number> {
  return page.locator('canvas.maplibregl-canvas').count();
}
