import { type Page, test } from '@playwright/test';
import {
  clearListingFaults,
  injectListingFault,
  type ListingFault,
} from '../../local-services/src/listing/testing';
import { type LocalServices, startLocalServices } from '../../local-services/src/server';
import { skipTutorial } from './app';
import { appUrl, servicesUrl } from './urls';

/** The failed answers every pane must survive, with a retry that then works. */
export const FAILED_ANSWERS: readonly { name: string; fault: Omit<ListingFault, 'operation'> }[] = [
  { name: '500', fault: { kind: 'status', value: 500 } },
  { name: '503', fault: { kind: 'status', value: 503 } },
  { name: 'a dropped connection', fault: { kind: 'drop' } },
];

/**
 * Local services of one test file. A fault of the listing service hits every
 * client of its process, so a file that injects faults runs the app against
 * services of its own, to which the page's calls of the suite's shared
 * services are sent: its faults reach no other test.
 */
export class OwnServices {
  private own: LocalServices | null = null;

  private constructor() {}

  /**
   * The file's services: started before its first test, their faults cleared
   * after each test, stopped after its last. Call it once at the file's top.
   */
  static perFile(): OwnServices {
    const services = new OwnServices();
    test.beforeAll(async () => {
      services.own = await startLocalServices();
    });
    test.afterEach(() => services.clearFaults());
    test.afterAll(async () => {
      await services.own?.close();
      services.own = null;
    });
    return services;
  }

  get url(): string {
    if (this.own === null) throw new Error("The file's own services start before its first test");
    return this.own.url.replace(/\/$/, '');
  }

  /** Sends every request the dev build makes to the shared services to this file's own. */
  async route(page: Page): Promise<void> {
    const shared = servicesUrl('/').replace(/\/$/, '');
    const own = this.url;
    await page.route(`${shared}/**`, (route) =>
      route.continue({ url: route.request().url().replace(shared, own) }),
    );
  }

  /** Opens the app over these services at an address (its start unless told), the first-run tutorial already seen. */
  async open(page: Page, url = appUrl('/')): Promise<void> {
    await this.route(page);
    await skipTutorial(page);
    await page.goto(url);
  }

  /** The next answer (or answers) of one operation of the listing service fail this way. */
  fail(fault: ListingFault | readonly ListingFault[]): Promise<void> {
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
}
