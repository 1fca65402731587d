/*
 * Follows one listing from the map to the contacted history, once with a plain send and once with
 * a send that is refused and repeated. Both runs share every step except the refusal, so the
 * history must end up the same in either case. The listing's text, read in the map's drawer, ties
 * the two ends together, and the faults gathered from before the app opens are judged last.
 */
import { expect, type Page, test } from '@playwright/test';
import { openMenuEntry } from './histories_support';
import {
  heading,
  journeyDevice,
  openApp,
  tapSmallestCluster,
  unexplained,
  waitForClusters,
} from './journey_support';
import { watchForFaults } from './support/app';
import { OwnServices } from './support/own_services';

// Open -> results on the map -> a cluster -> a listing's detail -> the contact form sent -> the contacted
// history lists the listing.
const services = OwnServices.perFile();
test.use(journeyDevice);

async function fillContactForm(page: Page): Promise<void> {
  const form = page.getByTestId('contact-form-screen');
  await expect(form.getByRole('heading', { name: 'Write message' })).toBeVisible();
  await form.getByTestId('contact-form-name').fill('Anna');
  await form.getByTestId('contact-form-email').fill('anna@example.com');
  await form.getByTestId('contact-form-phone').pressSequentially('600123456');
  for (const consent of await form.getByRole('checkbox').all()) await consent.check();
  // No field may be marked before the caller sends, so a failure told later comes from the service
  // and not from the entries.
  await expect(form.getByTestId('contact-form-field-error')).toHaveCount(0);
}

const runs = [
  { name: 'as it goes', failSend: false },
  { name: 'with the first send answered 500', failSend: true },
];

for (const { name, failSend } of runs) {
  test(`a listing found on the map is contacted and listed as contacted (${name})`, async ({
    page,
  }, testInfo) => {
    test.setTimeout(120_000);
    const { faults } = watchForFaults(page);
    await openApp(page, services);
    // A phone opens on the map; a cluster's tap opens the drawer with its listings.
    await waitForClusters(page);
    await tapSmallestCluster(page);
    const drawer = page.getByTestId('property-search-map-drawer');
    const listing = drawer.getByTestId('property-default-item-info').first();
    await expect(listing).toBeVisible();
    // Read before the tap leaves the drawer; the entry in the contacted history is compared with
    // it at the end.
    const listingText = await listing.textContent();
    await page.screenshot({ path: testInfo.outputPath('cluster-drawer.png') });
    await listing.click();

    await expect(page).toHaveURL(/\/property-detail\?id=\d+$/);
    await expect(page.getByTestId('property-detail-loaded')).toBeVisible({ timeout: 30_000 });
    await page.getByRole('button', { name: 'WRITE', exact: true }).click();
    await fillContactForm(page);
    const form = page.getByTestId('contact-form-screen');
    const send = form.getByRole('button', { name: 'SEND EMAIL' });

    if (failSend) {
      // Set only once the form is filled, so that it meets the first send. Nothing clears it here:
      // the second send below is expected to get through.
      await services.fail({ operation: 'sendEmail', kind: 'status', value: 500 });
      await send.click();
      // The failure is told above the send button, and everything typed stays for the next try.
      const told = page.getByRole('alert').filter({ hasText: 'Cannot send message. Try again.' });
      await expect(told).toBeVisible();
      const toldBox = await told.boundingBox();
      const sendBox = await send.boundingBox();
      // The alert's lower edge may touch the button's top but not pass it: an alert at 500 that is
      // 40 high needs the button at 540 or lower.
      expect((toldBox?.y ?? 0) + (toldBox?.height ?? 0)).toBeLessThanOrEqual(sendBox?.y ?? 0);
      await expect(form.getByTestId('contact-form-name')).toHaveValue('Anna');
      await expect(form.getByTestId('contact-form-email')).toHaveValue('anna@example.com');
      await expect(form.getByTestId('contact-form-phone')).toHaveValue('600 123 456');
      await page.screenshot({ path: testInfo.outputPath('send-failed.png') });
    }
    // The retry in the failing run, the first send in the other.
    await send.click();
    await expect(page.getByText('Message sent')).toBeVisible();
    await expect(form).toBeHidden();
    await expect(page.getByTestId('property-detail-loaded')).toBeVisible();

    // Back on the results, the menu leads to the contacted listings: this one.
    await page.goBack();
    await expect(heading(page, 'Search properties')).toBeVisible();
    await openMenuEntry(page, /Contacted properties/);
    await expect(heading(page, 'Contacted properties')).toBeVisible();
    const contacted = page.getByTestId('property-default-item-info');
    // One entry in both runs: a refused send followed by a good one must not list the listing
    // twice.
    await expect(contacted).toHaveCount(1);
    await expect(contacted).toHaveText(listingText ?? '');
    await page.screenshot({ path: testInfo.outputPath('contacted-history.png') });

    // What the 500 itself shows, and nothing else.
    const refused = [/sendEmail/, /status of 500/, / error InternalServerErrorException/];
    // The plain run passes no patterns, so there no fault at all is excused.
    expect(unexplained(faults, failSend ? refused : [])).toEqual([]);
  });
}
