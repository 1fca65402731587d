/*
 * Takes the search and sort forms through a browser on each configured device, and checks that
 * what a person enters reaches the listing service and comes back as matching results. The usual
 * path is to open the results, open a form from the app bar, change it, submit it, and then
 * compare the page with the service's answers or its request log. That log is shared by the suite,
 * so tests find their own entries by an unusual lower price or by reading on from a known sequence
 * number. Hint flags have to be stored before the app opens, and waits for a response have to
 * start before the action that causes it.
 */
import { expect, type Page, type Response, test } from '@playwright/test';
import { FIRST_LISTING_ID, type LoggedRequest, listingRequests } from '../local-services/src/listing/testing';
import { heading, openMenuEntry, prepare } from './histories_support';
import { expectNoSeriousViolations, listingCards, openResultsList, resultsScreen } from './results_helpers';
import { addressOf, devices, skipTutorial, watchForFaults } from './support/app';
import { appUrl, servicesUrl } from './support/urls';

const services = servicesUrl('/').replace(/\/$/, '');

/** A lower price no other test asks for, so this test's requests stand out in the suite's shared log. */
const markerPrice = (workerIndex: number, salt: number) =>
  100_000 + ((workerIndex * 7919 + salt * 104_729 + (Date.now() % 100_000)) % 90_000) * 10;

/**
 * Gives the first value under a key, or undefined when the request did not carry it; the check for
 * a dropped upper price relies on that undefined.
 */
const param = (request: LoggedRequest, key: string) => request.params.find(([name]) => name === key)?.[1];
/**
 * Collects the value of each parameter whose name begins with `feat[`, so the array's length is
 * the number of features asked for, and 0 when there are none.
 */
const features = (request: LoggedRequest) =>
  request.params.filter(([name]) => name.startsWith('feat[')).map(([, value]) => value);

/** The requests of one operation that ask for the marker price. */
async function requestsWith(operation: string, marker: number): Promise<LoggedRequest[]> {
  // The marker is filtered out of the fetched entries afterwards, so the result is empty while the
  // log holds just other tests' searches. Callers therefore poll until their own request shows up.
  const requests = await listingRequests(services, { operation, wait: 1 });
  return requests.filter((request) => param(request, 'prc_from') === String(marker));
}

/** Marks the developer-offer hint of the results screen (and, unless kept, the form's) as shown. */
async function skipDeveloperHints(page: Page, { keepFormHint = false } = {}) {
  // The results screen's flag is set in either case. The form's flag is left out on request, for
  // the test that needs to see that hint.
  const keys = ['property_search_developer_hint_shown'];
  if (!keepFormHint) keys.push('search_form_developer_hint_shown');
  // The function is sent to the page and runs there, out of reach of this scope's variables, so
  // the keys are handed over as its argument.
  await page.addInitScript((names) => {
    for (const key of names) {
      localStorage.setItem(`talvero.displayed_data/${key}`, '{"type":"bool","value":true}');
    }
  }, keys);
}

/**
 * Derived from the device list, so a device added there is accepted here without a second edit.
 */
type Device = (typeof devices)[number]['name'];

/**
 * Opens the app at its start with the first page of results shown (the list
 * on a phone), no hint sliding in over a test's clicks unless asked for.
 */
async function openResults(page: Page, device: Device, options?: { keepFormHint?: boolean }) {
  // Has to come before the app is opened: an init script acts on later page loads and not on one
  // already made.
  await skipDeveloperHints(page, options);
  return openResultsList(page, device);
}

/** The search form's own part of the page (the results stay drawn under it). */
const searchForm = (page: Page) => page.getByTestId('search-form');

/** Opens the criteria from the results screen's app bar, as a person does. */
async function openSearchForm(page: Page) {
  // The results' button is matched by the end of its name, which allows a count in front. The
  // heading is awaited before the address is compared, because that comparison runs once and does
  // not retry.
  await resultsScreen(page)
    .appBar.getByRole('button', { name: /Criteria$/ })
    .click();
  await expect(searchForm(page).getByRole('heading', { name: 'Criteria' })).toBeVisible();
  expect(addressOf(page)).toBe('/search-form');
}

/**
 * Finds one end of the price range. The exact group name shuts out groups whose name merely
 * contains the word "Price".
 */
const priceEnd = (page: Page, end: 'From' | 'To') =>
  searchForm(page).getByRole('group', { name: 'Price', exact: true }).getByRole('combobox', { name: end });
/**
 * Matched by its beginning, so the rest of the label may change with the criteria.
 */
const searchButton = (page: Page) => searchForm(page).getByRole('button', { name: /^SEARCH/ });
const shownCount = (page: Page) => page.getByTestId('search-form-properties-number');
/**
 * Matches header text made up of digits alone. With no criteria filled in there is no such
 * element, so emptiness is checked as a count of zero and not as the text "0".
 */
const criteriaBadge = (page: Page) => searchForm(page).locator('header').getByText(/^\d+$/);

/** The count the service answers for exactly this price range and this many features. */
function countAnswer(page: Page, from: number, to: number | null, featureCount: number): Promise<Response> {
  // Listening begins when this is called, so callers keep the promise, act, and await it
  // afterwards. Answers for a half-typed price or for the first of two features fail the predicate
  // and are passed over.
  return page.waitForResponse((response) => {
    const url = new URL(response.url());
    if (!url.pathname.endsWith('/propertyCount')) return false;
    const keys = [...url.searchParams.keys()];
    return (
      url.searchParams.get('prc_from') === String(from) &&
      url.searchParams.get('prc_to') === (to === null ? null : String(to)) &&
      keys.filter((key) => key.startsWith('feat[')).length === featureCount
    );
  });
}

async function answeredCount(response: Response): Promise<number> {
  // The cast is not checked at run time; a body without a numeric `data` would show up in the
  // callers' comparisons.
  const body = (await response.json()) as { data: number };
  return body.data;
}

/** The prices of the plain listing cards the list draws now, top first. */
async function listedPrices(page: Page): Promise<number[]> {
  // The pattern must cover the whole text, so "450,000 PLN" counts and a price with other words
  // around it does not.
  const texts = await listingCards(resultsScreen(page).list)
    .getByText(/^[\d,]+ PLN$/)
    .allTextContents();
  // Dropping everything but digits turns "450,000 PLN" into 450000.
  return texts.map((text) => Number(text.replace(/\D/g, '')));
}

for (const { name, viewport } of devices) {
  test.describe(name, () => {
    test.use({ viewport });

    test('a person composes criteria, watches the live count match the service, and gets results for exactly them', async ({
      page,
    }, testInfo) => {
      const { faults } = watchForFaults(page);
      // The marker lies between 100,000 and 999,990 in steps of 10. For worker 1, salt 1 and a
      // clock remainder of 12,345 the sum is 124,993, which leaves 34,993 after the modulo and
      // gives 449,930.
      const marker = markerPrice(testInfo.workerIndex, 1);
      const upper = marker + 3_000_000;
      const screen = await openResults(page, name);
      await openSearchForm(page);

      // The wait is set up before typing starts. The lower price goes in key by key, so counts for
      // unfinished numbers may come first, and the exact range in the predicate skips them.
      const withPrice = countAnswer(page, marker, upper, 0);
      await priceEnd(page, 'From').pressSequentially(String(marker));
      await priceEnd(page, 'To').fill(String(upper));
      const priceCount = await answeredCount(await withPrice);
      // A zero here would make the later check for a smaller count impossible to meet.
      expect(priceCount).toBeGreaterThan(0);
      await expect(shownCount(page)).toHaveText(priceCount.toLocaleString('en-US'));

      await searchForm(page)
        .getByRole('button', { name: /More criteria/ })
        .click();
      // Two features are expected, so an answer sent after the first click alone is not taken for
      // the final one.
      const withFeatures = countAnswer(page, marker, upper, 2);
      const featureGroup = searchForm(page).getByRole('group', { name: 'Features' });
      await featureGroup.getByRole('button', { name: 'Balcony' }).click();
      await featureGroup.getByRole('button', { name: 'Elevator' }).click();
      const featureCount = await answeredCount(await withFeatures);
      // Adding features can only narrow a search; strictly fewer also shows that the two clicks
      // had an effect on the service's answer.
      expect(featureCount).toBeLessThan(priceCount);
      await expect(shownCount(page)).toHaveText(featureCount.toLocaleString('en-US'));
      await page.screenshot({ path: testInfo.outputPath(`search-form-${name}.png`) });

      await searchButton(page).click();
      // The form has to be gone before the address is read, since that read does not retry.
      await expect(searchForm(page)).toHaveCount(0);
      expect(addressOf(page)).toBe('/');
      // The results load the search the form composed, and count what the form counted.
      await expect
        .poll(async () => (await requestsWith('propertySearch', marker)).map(features).at(-1)?.length)
        .toBe(2);
      // Takes the newest matching request. With none, `search` is undefined and the comparison
      // with the upper price fails.
      const [search] = (await requestsWith('propertySearch', marker)).slice(-1);
      expect(search && param(search, 'prc_to')).toBe(String(upper));
      // Anchored at both ends, so 1,204 cannot pass as part of a larger number; the optional "s"
      // allows for a count of one.
      await expect(screen.header).toHaveText(
        new RegExp(`^${featureCount.toLocaleString('en-US')} flats? for sale$`),
      );
      await page.screenshot({ path: testInfo.outputPath(`search-form-results-${name}.png`) });

      // Opened again, the form holds what was handed back.
      await openSearchForm(page);
      // The field shows a formatted value, so a marker of 449930 is expected as "449,930 PLN".
      await expect(priceEnd(page, 'From')).toHaveValue(`${marker.toLocaleString('en-US')} PLN`);
      await expect(priceEnd(page, 'To')).toHaveValue(`${upper.toLocaleString('en-US')} PLN`);
      expect(faults).toEqual([]);
    });

    test('a range typed just before "Search" is kept; a wrong one keeps the form open with its error', async ({
      page,
    }, testInfo) => {
      const marker = markerPrice(testInfo.workerIndex, 2);
      await openResults(page, name);
      await openSearchForm(page);

      await priceEnd(page, 'From').fill(String(marker));
      // The marker is at least 100,000, so an upper price of 1000 always makes the range wrong.
      await priceEnd(page, 'To').fill('1000');
      await searchButton(page).click();
      await expect(
        searchForm(page).getByRole('group', { name: 'Price', exact: true }).getByRole('alert'),
      ).toHaveText('Wrong range.');
      await expect(searchForm(page).getByRole('heading', { name: 'Criteria' })).toBeVisible();
      expect(addressOf(page)).toBe('/search-form');

      // Emptied and submitted at once, well within the field's pause.
      await priceEnd(page, 'To').fill('');
      await searchButton(page).click();
      await expect(searchForm(page)).toHaveCount(0);
      await expect.poll(async () => (await requestsWith('propertySearch', marker)).length).toBeGreaterThan(0);
      const [search] = await requestsWith('propertySearch', marker);
      // The poll above guarantees an entry, so undefined here means that the request carried no
      // upper price and not that no request was found.
      expect(search && param(search, 'prc_to')).toBeUndefined();
    });

    test('cleaning asks first, then empties every criterion', async ({ page }) => {
      await openResults(page, name);
      await openSearchForm(page);
      // The opening search holds flats for sale.
      await expect(criteriaBadge(page)).toHaveText('2');
      await priceEnd(page, 'From').fill('400000');
      await searchForm(page)
        .getByRole('group', { name: 'Rooms' })
        .getByRole('button', { name: '2', exact: true })
        .click();
      // Two criteria from the opening search, plus the lower price and the room count, make four.
      await expect(criteriaBadge(page)).toHaveText('4');

      const clean = searchForm(page).getByRole('button', { name: 'Clean' });
      await clean.click();
      const dialog = page.getByRole('dialog', { name: 'Criteria' });
      await expect(dialog).toContainText('Clean used criteria?');
      await dialog.getByRole('button', { name: 'No' }).click();
      await expect(dialog).toHaveCount(0);
      // The answer No must leave both the typed price and the count as they were.
      await expect(priceEnd(page, 'From')).toHaveValue('400,000 PLN');
      await expect(criteriaBadge(page)).toHaveText('4');

      await clean.click();
      await dialog.getByRole('button', { name: 'Yes' }).click();
      await expect(dialog).toHaveCount(0);
      await expect(priceEnd(page, 'From')).toHaveValue('');
      // Cleaning goes further than a return to the opening search: the property type that search
      // held is cleared as well.
      await expect(searchForm(page).getByRole('button', { name: 'Flat' })).toHaveAttribute(
        'aria-pressed',
        'false',
      );
      await expect(criteriaBadge(page)).toHaveCount(0);
      expect(addressOf(page)).toBe('/search-form');
    });

    test('the sort form reorders the results', async ({ page }, testInfo) => {
      const screen = await openResults(page, name);
      await screen.appBar.getByRole('button', { name: 'Sort', exact: true }).click();
      const form = page.getByTestId('sort-form');
      await expect(form.getByRole('heading', { name: 'Sort options' })).toBeVisible();
      expect(addressOf(page)).toBe('/sort-form');
      await expect(form.getByRole('switch', { name: 'default' })).toBeChecked();
      await page.screenshot({ path: testInfo.outputPath(`sort-form-${name}.png`) });

      // The last sequence number in the log, or 0 for an empty one. It is read before the sort is
      // submitted, so the wait below looks past the opening load's entries.
      const since = (await listingRequests(services)).at(-1)?.sequence ?? 0;
      await form.getByRole('switch', { name: 'price ascending' }).click();
      await expect(form.getByRole('switch', { name: 'default' })).not.toBeChecked();
      await form.getByRole('button', { name: 'SORT' }).click();
      await expect(form).toHaveCount(0);
      const sorted = await listingRequests(services, { operation: 'propertySearch', since, wait: 1 });
      // The log may hold other searches from the same moment, so one entry with this sort is
      // enough.
      expect(
        sorted.map((request) => [param(request, 'sort[1][field]'), param(request, 'sort[1][asc]')]),
      ).toContainEqual(['price', '1']);
      // The cheapest come first now.
      await expect
        .poll(async () => {
          const prices = await listedPrices(page);
          // An empty list would satisfy `every`, hence the demand for at least three prices. Equal
          // neighbours are allowed: 300,000, 300,000, 450,000 counts as ascending.
          return (
            prices.length > 2 &&
            prices.every((price, index) => index === 0 || (prices[index - 1] ?? 0) <= price)
          );
        })
        .toBe(true);
      await page.screenshot({ path: testInfo.outputPath(`sort-form-results-${name}.png`) });
    });

    test('the sort form reorders a listing history, and its close button keeps the order', async ({
      page,
    }, testInfo) => {
      await skipTutorial(page);
      await skipDeveloperHints(page);
      const favourites = [21, 22, 23, 24].map((offset) => FIRST_LISTING_ID + offset);
      await prepare(page, (ids) => window.historiesCheck.favourite(ids), favourites);
      await page.goto(appUrl('/'));
      await openMenuEntry(page, /Favourite properties/);
      await expect(heading(page, 'Favourite properties')).toBeVisible();
      // Reads prices from the whole page, unlike `listedPrices`, which looks into the results
      // list.
      const prices = async () =>
        (await page.getByText(/^[\d,]+ PLN$/).allTextContents()).map((text) =>
          Number(text.replace(/\D/g, '')),
        );
      // The order is worth comparing only once the four favourites are drawn.
      await expect.poll(async () => (await prices()).length).toBe(favourites.length);

      // Opens the form, picks one order and submits it, returning when the form has closed. The
      // list may still be redrawing then, so callers poll the prices.
      const sortBy = async (label: string) => {
        await page.getByRole('button', { name: 'Sort', exact: true }).click();
        const form = page.getByTestId('sort-form');
        await expect(form.getByRole('heading', { name: 'Sort options' })).toBeVisible();
        expect(addressOf(page)).toBe('/sort-form');
        await form.getByRole('switch', { name: label }).click();
        await expect(form.getByRole('switch', { name: label })).toBeChecked();
        await page.screenshot({ path: testInfo.outputPath(`sort-form-history-${name}.png`) });
        await form.getByRole('button', { name: 'SORT' }).click();
        await expect(form).toHaveCount(0);
      };
      await sortBy('price descending');
      // The expected order is sorted from the prices on the page at that moment, so it does not
      // matter whether the list has been reordered yet.
      await expect.poll(prices).toEqual([...(await prices())].sort((a, b) => b - a));
      const descending = await prices();
      await sortBy('price ascending');
      // `reverse` works in place, so a copy is reversed; `descending` is needed unchanged for the
      // last check.
      await expect.poll(prices).toEqual([...descending].reverse());

      await page.getByRole('button', { name: 'Sort', exact: true }).click();
      const form = page.getByTestId('sort-form');
      await expect(form.getByRole('switch', { name: 'price ascending' })).toBeChecked();
      // A different order is picked but not submitted, so closing the form must drop it and leave
      // the prices ascending.
      await form.getByRole('switch', { name: 'area descending' }).click();
      await form.getByRole('button', { name: 'Close' }).click();
      await expect(form).toHaveCount(0);
      expect(await prices()).toEqual([...descending].reverse());
    });

    test('the developer-offer hint comes in after a change; accepting it can be reverted', async ({
      page,
    }) => {
      // Only the form's own hint stays enabled. The one on the results screen is still marked as
      // shown, so it cannot come in as well.
      await openResults(page, name, { keepFormHint: true });
      await openSearchForm(page);
      const form = searchForm(page);
      const developers = form
        .getByRole('group', { name: 'Advertiser', exact: true })
        .getByRole('button', { name: "Developers' offers" });
      await form
        .getByRole('group', { name: 'Rooms' })
        .getByRole('button', { name: '3', exact: true })
        .click();
      const question = form.getByText('Do you search only from developers?');
      // The question can be in the page before it has slid in, so its place in the viewport is
      // checked, with time for the delay.
      await expect(question).toBeInViewport({ timeout: 10_000 });
      await form.getByRole('button', { name: /^yes$/i }).click();
      await expect(developers).toHaveAttribute('aria-pressed', 'true');
      await expect(page.getByText('Advertiser criteria set to: developer')).toBeVisible();
      await page.getByRole('button', { name: 'Revert' }).click();
      await expect(developers).toHaveAttribute('aria-pressed', 'false');
      await expect(question).not.toBeInViewport();
    });

    for (const colorScheme of ['light', 'dark'] as const) {
      test(`keyboard and screen readers reach every control, in the ${colorScheme} theme`, async ({
        browser,
      }, testInfo) => {
        // The test makes its own context with this theme and size, so it also has to close it at
        // the end.
        const context = await browser.newContext({ viewport, colorScheme });
        const page = await context.newPage();
        const screen = await openResults(page, name);
        await openSearchForm(page);
        const form = searchForm(page);

        // A suggestion picked with the keys.
        await priceEnd(page, 'From').focus();
        await page.keyboard.type('2');
        const first = form.getByRole('option').first();
        // The offers must continue the typed digit: "200,000 PLN" fits, "120,000 PLN" does not.
        await expect(first).toHaveText(/^2\d*(,\d{3})* PLN$/);
        // The offer's text is stored before it is picked, as the value the field must show
        // afterwards.
        const offered = await first.textContent();
        await page.keyboard.press('ArrowDown');
        await page.keyboard.press('Enter');
        await expect(priceEnd(page, 'From')).toHaveValue(offered ?? '');
        // A chip toggled with the keys.
        const twoRooms = form
          .getByRole('group', { name: 'Rooms' })
          .getByRole('button', { name: '2', exact: true });
        await twoRooms.focus();
        await page.keyboard.press('Enter');
        await expect(twoRooms).toHaveAttribute('aria-pressed', 'true');
        // The chip is drawn afresh with its new selection; the keys stay where they were.
        await expect(twoRooms).toBeFocused();
        // Tab has to lead from the "2" chip straight to "3", so that Enter switches on the
        // neighbour. Lost focus or a changed tab order fails the next check.
        await page.keyboard.press('Tab');
        await page.keyboard.press('Enter');
        await expect(
          form.getByRole('group', { name: 'Rooms' }).getByRole('button', { name: '3', exact: true }),
        ).toHaveAttribute('aria-pressed', 'true');
        await form.getByRole('button', { name: /More criteria/ }).press('Enter');
        await expect(form.getByRole('group', { name: 'Market type' })).toBeVisible();
        // Brings up the range error, so the audit below covers the form with its alert and the
        // extra criteria open.
        await priceEnd(page, 'To').fill('1000');
        await expect(form.getByRole('group', { name: 'Price', exact: true }).getByRole('alert')).toHaveText(
          'Wrong range.',
        );
        await page.screenshot({ path: testInfo.outputPath(`search-form-${name}-${colorScheme}.png`) });
        await expectNoSeriousViolations(page);

        await form.getByRole('button', { name: 'Close' }).click();
        await expect(form).toHaveCount(0);
        await screen.appBar.getByRole('button', { name: 'Sort', exact: true }).click();
        const sortForm = page.getByTestId('sort-form');
        await expect(sortForm.getByRole('switch', { name: 'default' })).toBeChecked();
        await sortForm.getByRole('switch', { name: 'area descending' }).focus();
        await page.keyboard.press('Space');
        await expect(sortForm.getByRole('switch', { name: 'area descending' })).toBeChecked();
        // The sort options exclude one another: switching one on by key must switch the default
        // off.
        await expect(sortForm.getByRole('switch', { name: 'default' })).not.toBeChecked();
        await page.screenshot({ path: testInfo.outputPath(`sort-form-${name}-${colorScheme}.png`) });
        await expectNoSeriousViolations(page);
        await context.close();
      });
    }
  });
}
