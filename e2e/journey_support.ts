import { expect, type Page } from '@playwright/test';
import {
  clearListingFaults,
  injectListingFault,
  type ListingFault,
} from '../local-services/src/listing/testing';
import { type LocalServices, startLocalServices } from '../local-services/src/server';
import { drawnMarkers } from './pages/results_map_probe';
import { phone, skipTutorial } from './support/app';
import { appUrl, servicesUrl } from './support/urls';

/** Journeys walk the app as a person holds it: a phone in the hand. */
export const journeyDevice = { viewport: phone, hasTouch: false } as const;

export const heading = (page: Page, name: string) => page.getByRole('heading', { name, level: 1 });

/**
 * Local services of one journey file: a fault injected in one journey must
 * not reach another test of the suite, so the page's calls of the shared
 * services are sent to these.
 */
export class JourneyServices {
  private constructor(private readonly own: LocalServices) {}

  static async start(): Promise<JourneyServices> {
    return new JourneyServices(await startLocalServices());
  }

  get url(): string {
    return this.own.url.replace(/\/$/, '');
  }

  /** Sends every request the dev build makes to the shared services to this file's own. */
  async route(page: Page): Promise<void> {
    const shared = servicesUrl('/').replace(/\/$/, '');
    await page.route(`${shared}/**`, (route) =>
      route.continue({ url: route.request().url().replace(shared, this.url) }),
    );
  }

  /** The next answer (or answers) of one operation of the listing service fail this way. */
  fail(fault: ListingFault): Promise<void> {
    return injectListingFault(this.url, fault);
  }

  clearFaults(): Promise<void> {
    return clearListingFaults(this.url);
  }

  /** A call to the cloud stand-ins, as the push sender or a test reading a record does. */
  async json(path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(this.url + path, {
      method: body === undefined ? 'GET' : 'POST',
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return response.json();
  }

  close(): Promise<void> {
    return this.own.close();
  }
}

/** Opens the app at its start, with the first-run tutorial already seen. */
export async function openApp(page: Page, services: JourneyServices, url = appUrl('/')): Promise<void> {
  await services.route(page);
  await skipTutorial(page);
  await page.goto(url);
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
