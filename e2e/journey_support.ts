import { expect, type Page } from '@playwright/test';
import { drawnMarkers } from './pages/results_map_probe';
import { phone } from './support/app';
import type { OwnServices } from './support/own_services';
import { appUrl } from './support/urls';

/** Journeys walk the app as a person holds it: a phone in the hand. */
export const journeyDevice = { viewport: phone, hasTouch: false } as const;

export const heading = (page: Page, name: string) => page.getByRole('heading', { name, level: 1 });

/** Opens the app at its start, with the first-run tutorial already seen. */
export async function openApp(page: Page, services: OwnServices, url = appUrl('/')): Promise<void> {
  await services.open(page, url);
  await expect(heading(page, 'Search properties')).toBeVisible();
}

/** The results map, once it draws clusters a finger can reach. */
export async function waitForClusters(page: Page): Promise<void> {
  await expect
    .poll(
      async () => (await drawnMarkers(page, 'property-search-map-pane')).filter((m) => m.cluster).length,
      {
        timeout: 30_000,
      },
    )
    .toBeGreaterThan(0);
}

/** Taps the smallest cluster the map draws, as a person picks a few listings. */
export async function tapSmallestCluster(page: Page): Promise<number> {
  const clusters = (await drawnMarkers(page, 'property-search-map-pane')).filter((marker) => marker.cluster);
  const smallest = clusters.sort((a, b) => a.weight - b.weight)[0];
  if (smallest === undefined) throw new Error('No cluster drawn');
  await page.mouse.click(smallest.x, smallest.y);
  return smallest.weight;
}

/** The faults a page showed beyond those the journey's injected failure explains. */
export function unexplained(faults: readonly string[], explained: readonly RegExp[]): string[] {
  return faults.filter((fault) => !explained.some((pattern) => pattern.test(fault)));
}
