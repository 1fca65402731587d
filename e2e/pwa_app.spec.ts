import AxeBuilder from '@axe-core/playwright';
import { type Browser, type BrowserContext, expect, type Page, test } from '@playwright/test';
import { phone, skipTutorial, tablet } from './support/app';
import { ProductionApp } from './support/production_app';

// The installed app: the production build with its manifest and service worker, against local
// services of its own that the offline test stops. One build serves the whole file, in order.
test.describe.configure({ mode: 'serial' });

let app: ProductionApp;

test.beforeAll(async () => {
  test.setTimeout(120_000);
  app = await ProductionApp.start();
});

test.afterAll(async () => {
  await app?.close();
});

const heading = (page: Page, name: string) => page.getByRole('heading', { name, level: 1 });

/** A fresh browser profile (no worker, no caches, no device database), at a size and brightness. */
async function freshContext(
  browser: Browser,
  viewport: { width: number; height: number },
  colorScheme: 'light' | 'dark' = 'light',
): Promise<BrowserContext> {
  return browser.newContext({ viewport, colorScheme });
}

/** Opens the app and waits until its service worker controls the page and holds the shell. */
async function openInstalled(page: Page): Promise<void> {
  await page.goto(app.url);
  await expect(heading(page, 'Search properties')).toBeVisible();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

async function seriousAccessibilityFindings(page: Page): Promise<string[]> {
  const audit = await new AxeBuilder({ page }).analyze();
  return audit.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
    );
}

test('the app installs: its manifest, icons and service worker, and no Android plug-in is fetched', async ({
  browser,
}, testInfo) => {
  const context = await freshContext(browser, phone);
  const page = await context.newPage();
  const scripts: string[] = [];
  const errors: string[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push(response.url());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await skipTutorial(page);
  await openInstalled(page);

  const manifest = await page.evaluate(async () => {
    const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
    if (link === null) return null;
    return (await fetch(link.href)).json();
  });
  expect(manifest).toMatchObject({ name: 'Talvero', display: 'standalone', start_url: '/', id: '/' });
  const icons = manifest.icons as { src: string; sizes: string; purpose: string }[];
  expect(icons.map((icon) => `${icon.sizes} ${icon.purpose}`).sort()).toEqual([
    '192x192 any',
    '192x192 maskable',
    '512x512 any',
    '512x512 maskable',
  ]);
  for (const icon of icons) {
    const size = await page.evaluate(async (src) => {
      const image = new Image();
      image.src = src;
      await image.decode();
      return `${image.naturalWidth}x${image.naturalHeight}`;
    }, icon.src);
    expect(size).toBe(icon.sizes);
  }
  const themeColours = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')].map(
      (meta) => `${meta.media} ${meta.content}`,
    ),
  );
  expect(themeColours).toEqual([
    '(prefers-color-scheme: light) #ffffff',
    '(prefers-color-scheme: dark) #1c1f2a',
  ]);

  // Chromium itself says whether the app can be installed (manifest, icons, worker). A test's browser
  // context is off the record, from which Chromium never installs: that is the one reason allowed
  // here (the Lighthouse benchmark asks again on an ordinary profile).
  const cdp = await context.newCDPSession(page);
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  expect(installabilityErrors.map((error) => error.errorId).filter((id) => id !== 'in-incognito')).toEqual(
    [],
  );

  // The Android plug-ins are split off and never loaded by the web app.
  for (const script of scripts.filter((url) => url.startsWith(app.url) && url.endsWith('.js'))) {
    if (script.endsWith('/app_service_worker.js')) continue;
    const sources = await app.sourcesOf(script);
    if (sources === null) {
      // A script without a map: none of the plug-ins registers itself in it.
      const text = await app.scriptText(script);
      expect(text, script).not.toMatch(
        /[`'"](PushNotifications|FirebaseCrashlytics|Device|Share|Preferences)[`'"]/,
      );
      continue;
    }
    const plugins = sources.filter((source) =>
      /@capacitor\/(app|share|preferences|device|push-notifications)|@capacitor-firebase/.test(source),
    );
    expect(plugins, script).toEqual([]);
  }
  expect(await seriousAccessibilityFindings(page)).toEqual([]);
  await page.screenshot({ path: testInfo.outputPath('installed-phone.png') });
  expect(errors).toEqual([]);
  await context.close();
});

test('the app starts from the device without the listing service, and is itself again once it is back', async ({
  browser,
}, testInfo) => {
  const context = await freshContext(browser, tablet);
  const page = await context.newPage();
  await skipTutorial(page);
  await openInstalled(page);
  const served = new Map<string, boolean>();
  page.on('response', (response) => served.set(response.url(), response.fromServiceWorker()));

  await app.stopServices();
  try {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.reload();
    await expect(heading(page, 'Search properties')).toBeVisible();
    // The page and its scripts came from the device, not the network.
    expect(served.get(app.url)).toBe(true);
    expect([...served].filter(([url]) => url.endsWith('.js')).every(([, fromWorker]) => fromWorker)).toBe(
      true,
    );

    // The menu's counters are read from the device database, whose engine the worker keeps too.
    await page.getByRole('button', { name: 'Open menu' }).click();
    const menu = page.getByRole('navigation', { name: 'Menu' });
    await expect(menu.getByRole('button', { name: /Favourite properties/ })).toBeVisible();
    await expect(menu.getByText(/^Version \d/)).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('offline-menu-tablet.png') });
    await menu.getByRole('button', { name: /Favourite properties/ }).click();
    await expect(heading(page, 'Favourite properties')).toBeVisible();
    // The favourites come from the device: none stored yet is said as such, not as a failure.
    await expect(page.getByText('No saved properties')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('offline-favourites-tablet.png') });
    // The device database lives where the page looks to tell a first start (no engine needed).
    const poolFolder = await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      return (await root.getDirectoryHandle('.opfs-sahpool').then(
        () => true,
        () => false,
      )) as boolean;
    });
    expect(poolFolder).toBe(true);
    // A listing address opened offline opens the app too (the worker answers every app address).
    await page.goto(new URL('/oferta/mieszkanie-5000011', app.url).toString());
    await expect(page.getByRole('heading', { level: 1 }).first()).toBeVisible();
    expect(errors).toEqual([]);
  } finally {
    await app.restartServices();
  }
  await page.goto(app.url);
  await expect(heading(page, 'Search properties')).toBeVisible();
  await context.close();
});

for (const colorScheme of ['light', 'dark'] as const) {
  test(`a new version waits for the user's word, then takes over (${colorScheme})`, async ({
    browser,
  }, testInfo) => {
    const context = await freshContext(browser, phone, colorScheme);
    const page = await context.newPage();
    await skipTutorial(page);
    await openInstalled(page);
    const firstScript = await page.evaluate(
      () => document.querySelector<HTMLScriptElement>('script[type="module"]')?.src ?? '',
    );

    await app.rebuild(colorScheme === 'light' ? '2' : '3');
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
    const prompt = page.getByRole('alert').filter({ hasText: 'A new version of the app is ready.' });
    await expect(prompt).toBeVisible({ timeout: 30_000 });
    // Nothing switches by itself: the page still runs the version it started with.
    expect(
      await page.evaluate(() => document.querySelector<HTMLScriptElement>('script[type="module"]')?.src),
    ).toBe(firstScript);
    expect(await seriousAccessibilityFindings(page)).toEqual([]);
    await page.screenshot({ path: testInfo.outputPath(`update-prompt-${colorScheme}.png`) });

    await Promise.all([page.waitForEvent('load'), prompt.getByRole('button', { name: 'Update' }).click()]);
    await expect(heading(page, 'Search properties')).toBeVisible();
    await expect
      .poll(() =>
        page.evaluate(() => document.querySelector<HTMLScriptElement>('script[type="module"]')?.src),
      )
      .not.toBe(firstScript);
    await expect(page.getByText('A new version of the app is ready.')).toHaveCount(0);
    await context.close();
  });
}
