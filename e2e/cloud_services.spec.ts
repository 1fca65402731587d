/*
 * Follows one saved search between a browser page and the services: the page subscribes, the test
 * reads the stored record over HTTP, sends a push for its key, and finally sees the record gone
 * after unsubscribing.
 */
import { expect, test } from '@playwright/test';
import { appUrl, servicesUrl } from './support/urls';

/**
 * The trailing slash is dropped because the paths passed to json begin with one.
 */
const services = servicesUrl('/').replace(/\/$/, '');

async function json(path: string, init: RequestInit = {}): Promise<unknown> {
  const response = await fetch(services + path, {
    ...init,
    headers: init.body === undefined ? undefined : { 'Content-Type': 'application/json' },
  });
  return response.json();
}

test('a page writes a saved-search record and receives the push sent for its key', async ({ page }) => {
  await page.goto(appUrl(`/e2e/pages/cloud_services.html?services=${encodeURIComponent(services)}`));
  await expect(page.locator('#status')).toHaveText('ready');

  const { token, key } = await page.evaluate(() => window.cloudCheck.subscribe());
  expect(key).not.toBeNull();
  expect(await json(`/cloud/database/search_notifications/${key}`)).toEqual({
    query: 'tr=1',
    token,
    uid: 'browser',
  });

  // Sending waits until the page's token is listed among the connected clients; a push sent
  // earlier might not count as delivered.
  await expect
    .poll(async () => ((await json('/cloud/messaging/clients')) as { tokens: string[] }).tokens)
    .toContain(token);
  expect(
    await json('/cloud/messaging/send', { method: 'POST', body: JSON.stringify({ notification_key: key }) }),
  ).toMatchObject({ delivered: 1 });
  await expect
    .poll(() => page.evaluate(() => window.cloudCheck.received()))
    .toEqual([{ notification_type: 'new_properties_from_date', notification_key: key }]);

  expect(await page.evaluate((k) => window.cloudCheck.unsubscribe(k ?? ''), key)).toBe(true);
  expect(await json(`/cloud/database/search_notifications/${key}`)).toBeNull();
});
