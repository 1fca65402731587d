/*
 * Opens the app at its root address, waits for its heading and for the health marker to read ok,
 * then keeps a screenshot.
 */
import { expect, test } from '@playwright/test';
import { appUrl } from './support/urls';

test('the app opens and reaches the local listing service', async ({ page }, testInfo) => {
  await page.goto(appUrl());
  await expect(page.getByRole('heading', { name: 'Talvero' })).toBeVisible();
  await expect(page.getByTestId('services-health')).toHaveAttribute('data-health', 'ok');
  await page.screenshot({ path: testInfo.outputPath('start_page.png') });
});
