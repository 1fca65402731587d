/*
 * Drives the property results screen in a real browser at phone, narrow phone and tablet sizes,
 * and checks both what it shows and which listing requests it sends. Requests are observed in two
 * ways: by listeners in the page, which have to be attached before the app opens, and through the
 * service's own log, read from a sequence number onwards. A check that something was not requested
 * comes after a wait for the loads to end, because an empty record proves nothing before that. The
 * accessibility audits at the end are generated for each pairing of device and colour scheme.
 */
import { expect, test } from '@playwright/test';
import { lastListingSequence, listingRequests } from '../local-services/src/listing/testing';
import {
  colorSchemes,
  expectNoSeriousViolations,
  listingCards,
  openResultsList,
  pickKrakow,
  progressEnded,
  resultsScreen,
  watchListingRequests,
} from './results_helpers';
import { phone, skipTutorial, tablet } from './support/app';
import { appUrl, servicesUrl } from './support/urls';

/**
 * The one trailing slash is cut off, so the log helpers get a base address without it.
 */
const services = servicesUrl('/').replace(/\/$/, '');

test.describe('phone', () => {
  test.use({ viewport: phone });

  test('the view switch shows the map pane or the list, each with its own actions', async ({
    page,
  }, testInfo) => {
    await skipTutorial(page);
    await page.goto(appUrl('/'));
    const screen = resultsScreen(page);
    const bar = page.getByTestId('property-search-app-bar-bottom');
    // A phone without a stored choice opens on the map.
    await expect(screen.mapPane).toBeVisible();
    await expect(screen.mapPane.locator('canvas')).toBeVisible();
    await expect(bar.getByRole('button', { name: 'Draw' })).toBeVisible();
    await expect(bar.getByRole('button', { name: 'Sort' })).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('map-view-phone.png') });

    // The switch is checked in both directions: Sort belongs to the list and Draw to the map, so
    // each must appear with its own view and go with it.
    await bar.getByRole('tab', { name: 'List' }).click();
    await expect(screen.header).toBeVisible();
    await expect(screen.mapPane).toHaveCount(0);
    await expect(bar.getByRole('button', { name: 'Sort' })).toBeVisible();
    await expect(bar.getByRole('button', { name: 'Draw' })).toHaveCount(0);

    // The choice is kept for the next start.
    await page.reload();
    await expect(screen.header).toBeVisible();
    await bar.getByRole('tab', { name: 'Map' }).click();
    await expect(screen.mapPane).toBeVisible();
  });

  test('a start in the list view asks no map points and loads no map engine', async ({ page }) => {
    await skipTutorial(page);
    // An init script runs before the page's own scripts, so the stored view is already there when
    // the app first reads it. Setting it after `goto` would let the app start on the map.
    await page.addInitScript(() => {
      localStorage.setItem('talvero.last_view_type//property-search', '{"type":"string","value":"list"}');
    });
    const mapRequests: string[] = [];
    page.on('request', (request) => {
      // Catches the map engine's files by name and the map points by operation. The question mark
      // after `propertySearchMap` ties the match to a call with a query.
      if (/maplibre|\/propertySearchMap\?/i.test(request.url())) mapRequests.push(request.url());
    });
    // The log's position is taken before the app opens, so the wait further down cannot be met by
    // an entry from an earlier start.
    const since = await lastListingSequence(services);
    await page.goto(appUrl('/'));
    const screen = resultsScreen(page);
    await expect(screen.header).toBeVisible();
    await expect(screen.mapPane).toHaveCount(0);
    // A page of the list was asked; the map points of the same start were not.
    await listingRequests(services, { operation: 'propertySearch', since, wait: 1 });
    // The list request alone does not show that the start is over. Waiting for the progress bar to
    // go gives a late map request time to be recorded before the array is compared with an empty
    // one.
    await progressEnded(page);
    expect(mapRequests).toEqual([]);
  });

  test('pulling the list down from its top loads its first page again', async ({ page }) => {
    const { asked, quiet } = watchListingRequests(page);
    const screen = await openResultsList(page, 'phone');
    await quiet();
    // Emptied in place, because the watcher keeps pushing into this same array. It follows
    // `quiet()` so that the opening loads do not count as the pull's request.
    asked.length = 0;
    const box = await screen.list.boundingBox();
    if (box === null) throw new Error('No list');
    // Builds the one-finger touch list used by the three events below. The identifier stays 1 so
    // they read as one finger, placed 40 px inside the list's left edge.
    const at = (y: number) => [{ identifier: 1, clientX: box.x + 40, clientY: y }];
    await screen.list.dispatchEvent('touchstart', {
      touches: at(box.y + 10),
      changedTouches: at(box.y + 10),
    });
    // The finger goes from 10 px to 150 px below the list's top, a pull of 140 px. The end event
    // then has no active touches and gives the last position as the changed one.
    await screen.list.dispatchEvent('touchmove', {
      touches: at(box.y + 150),
      changedTouches: at(box.y + 150),
    });
    await screen.list.dispatchEvent('touchend', { touches: [], changedTouches: at(box.y + 150) });
    // The whole array is compared, so a map or count request recorded ahead of the list's would
    // fail this, and so would a second page load.
    await expect.poll(() => asked).toEqual(['propertySearch']);
    await expect(screen.header).toBeVisible();
    await expect(listingCards(screen.list).first()).toBeVisible();
  });

  test('a change from the search form offers the developer hint once; its yes sets developers and Revert takes it back', async ({
    page,
  }, testInfo) => {
    const screen = await openResultsList(page, 'phone');
    // The name is matched by its end, so a count standing before the label does not break the
    // match.
    const criteria = page
      .getByTestId('property-search-app-bar-bottom')
      .getByRole('button', { name: /Criteria$/ });
    // Reads the number on the criteria badge. The fallback covers a null text only: with no badge
    // in the page, `textContent` waits for one instead of giving 0.
    const filled = async () => Number((await criteria.locator('[data-badge]').textContent()) ?? '0');
    // Picks a room count through the form and returns once the form has gone, so the caller's next
    // step acts on the results. The exact name keeps "3" from matching a longer label that
    // contains it.
    const changeRooms = async (rooms: string) => {
      await criteria.click();
      const form = page.getByTestId('search-form');
      await form.getByRole('button', { name: rooms, exact: true }).click();
      await form.getByRole('button', { name: /^search\b/i }).click();
      await expect(form).toHaveCount(0);
    };
    await changeRooms('3');
    // Read after the room change, so the later step of one is the developer criterion alone: if
    // the badge says 3 here, Yes must make it 4 and Revert must bring it back to 3.
    const before = await filled();
    const hint = page.getByRole('dialog', { name: 'Suggestion' });
    // The hint slides in after a delay, so its place in the viewport is what counts, with a
    // timeout well above that delay.
    await expect(hint).toBeInViewport({ timeout: 10_000 });
    await expect(hint).toContainText('Do you search only from developers?');
    await page.screenshot({ path: testInfo.outputPath('developer-hint-phone.png') });
    await hint.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByText('Advertiser criteria set to: developer')).toBeVisible();
    await expect.poll(filled).toBe(before + 1);
    await page.getByRole('button', { name: 'Revert' }).click();
    await expect.poll(filled).toBe(before);

    // Shown once on this device: the next change from the form does not offer it again.
    await changeRooms('4');
    await expect(screen.header).toBeVisible();
    // A due hint slides in 3 s after the change: wait past that before saying it stays away.
    await page.waitForTimeout(4000);
    // This passes for a hint that is absent as well as for one that is drawn but parked off the
    // screen.
    await expect(hint).not.toBeInViewport();
  });

  test("a wide count on a menu entry's badge leaves the entry's text readable", async ({ page }) => {
    const screen = await openResultsList(page, 'phone');
    // One favourite is enough to make the badge appear; its text is then replaced to get the width
    // of a large count.
    await screen.list.getByRole('button', { name: 'Add to favourites' }).first().click();
    await page.getByRole('button', { name: 'Open menu' }).click();
    const entry = page
      .getByRole('navigation', { name: 'Menu' })
      .getByRole('button', { name: /Favourite properties/ });
    const badge = entry.locator('[data-badge]');
    await expect(badge).toHaveText('1');
    // A four-digit count, as a user with many favourites sees it.
    await badge.evaluate((element) => {
      element.textContent = '1,234';
    });
    const badgeBox = await badge.boundingBox();
    const textBox = await entry.locator('[data-menu-text]').boundingBox();
    expect(badgeBox).not.toBeNull();
    expect(textBox).not.toBeNull();
    // The badge's right edge may touch the text's left edge but not pass it: a badge at x 40 and
    // 36 wide ends at 76, so the text has to start at 76 or later. The null checks above make the
    // zero fallbacks matter to the types only.
    expect((badgeBox?.x ?? 0) + (badgeBox?.width ?? 0)).toBeLessThanOrEqual(textBox?.x ?? 0);
  });
});

test.describe('narrow phone', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('the actions are icons named by their labels, with the criteria count on its icon', async ({
    page,
  }, testInfo) => {
    const screen = await openResultsList(page, 'phone');
    const bar = page.getByTestId('property-search-app-bar-bottom');
    // A plain string name matches as a substring, so the button is found whether or not the count
    // is part of its name.
    const criteria = bar.getByRole('button', { name: 'Criteria' });
    await expect(criteria).toBeVisible();
    // No label is written beside the icons; the count stays on the icon.
    await expect(bar.getByText('Criteria', { exact: true })).toHaveCount(0);
    await expect(criteria.locator('[data-badge]')).toHaveText(/^\d+$/);
    // With no written label, the tooltip on hover is where a mouse user reads the action's name.
    await criteria.hover();
    await expect(page.getByRole('tooltip')).toHaveText('Criteria');
    await expect(bar.getByRole('button', { name: 'Sort' })).toBeVisible();
    await expect(screen.header).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('narrow-phone.png') });
  });
});

test.describe('phone, dark', () => {
  test.use({ viewport: phone, colorScheme: 'dark' });

  test("picking the results' own menu entry over a search of the user's asks before going back to the default criteria", async ({
    page,
  }, testInfo) => {
    const screen = await openResultsList(page, 'phone');
    // Kept from before the city is picked, as the text that the answer Yes has to bring back.
    const defaultHeader = (await screen.header.textContent()) ?? '';
    await pickKrakow(page);
    // Waits for the header to change before it is read again. Without this, the next line could
    // store the default text and the check after No would compare the wrong thing.
    await expect(screen.header).not.toHaveText(defaultHeader);
    const header = await screen.header.textContent();

    const pickSearchEntry = async () => {
      await page.getByRole('button', { name: 'Open menu' }).click();
      await page
        .getByRole('navigation', { name: 'Menu' })
        .getByRole('button', { name: 'Search properties' })
        .click();
    };
    await pickSearchEntry();
    // A locator is looked up afresh at each use, so this one also finds the dialog opened by the
    // second pick.
    const question = page.getByRole('dialog', { name: 'Search properties' });
    await expect(question).toContainText('Use default criteria in search screen?');
    await page.screenshot({ path: testInfo.outputPath('reset-question-phone-dark.png') });
    await question.getByRole('button', { name: 'No' }).click();
    await expect(question).toBeHidden();
    await expect(screen.header).toHaveText(header ?? '');

    await pickSearchEntry();
    await question.getByRole('button', { name: 'Yes' }).click();
    await expect(question).toBeHidden();
    await expect(screen.header).toHaveText(defaultHeader);
  });
});

test.describe('tablet', () => {
  test.use({ viewport: tablet });

  test('the map and the list stand side by side, without a view switch', async ({ page }, testInfo) => {
    const screen = await openResultsList(page, 'tablet');
    await expect(screen.mapPane).toBeVisible();
    await expect(page.getByRole('tab', { name: 'List' })).toHaveCount(0);
    const actions = screen.appBar.getByRole('button', { name: /(Draw|Sort|Criteria)$/ });
    // Given an array, `toHaveText` checks the number and the order too: exactly three actions,
    // with Draw first and Criteria last.
    await expect(actions).toHaveText([/Draw/, /Sort/, /Criteria/]);
    const map = await screen.mapPane.boundingBox();
    const list = await screen.listPane.boundingBox();
    // The panes may overlap by up to 1 px, which leaves room for fractional widths: a map ending
    // at 500.4 passes beside a list starting at 500.
    expect((map?.x ?? 0) + (map?.width ?? 0)).toBeLessThanOrEqual((list?.x ?? 0) + 1);
    await page.screenshot({ path: testInfo.outputPath('side-by-side-tablet.png') });
  });

  test('a sort change reloads only the list, a moved map appends points and reloads the list', async ({
    page,
  }) => {
    const { asked, quiet } = watchListingRequests(page);
    const screen = await openResultsList(page, 'tablet');
    await quiet();

    asked.length = 0;
    await screen.appBar.getByRole('button', { name: 'Sort' }).click();
    const form = page.getByTestId('sort-form');
    await form.getByRole('switch', { name: /^price ascending$/i }).click();
    await form.getByRole('button', { name: 'Sort' }).click();
    await expect(form).toHaveCount(0);
    // The list request is awaited first, then the progress bar and the quiet. The check that no
    // map request was sent would pass too early otherwise.
    await expect.poll(() => asked).toContain('propertySearch');
    await progressEnded(page);
    await quiet();
    expect(asked).not.toContain('propertySearchMap');

    asked.length = 0;
    const map = await screen.mapPane.boundingBox();
    const x = (map?.x ?? 0) + (map?.width ?? 0) / 2;
    const y = (map?.y ?? 0) + (map?.height ?? 0) / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // The drag starts at the pane's centre and moves in ten steps, so the map gets a run of move
    // events as from a hand and not a single jump.
    await page.mouse.move(x + 200, y + 120, { steps: 10 });
    await page.mouse.up();
    await expect.poll(() => asked, { timeout: 15_000 }).toContain('propertySearchMap');
    await expect.poll(() => asked).toContain('propertySearch');
  });
});

for (const colorScheme of colorSchemes) {
  // `as const` keeps the names as the literals 'phone' and 'tablet' instead of widening them to
  // string.
  for (const [device, viewport] of [
    ['phone', phone],
    ['tablet', tablet],
  ] as const) {
    test(`the results screen has no serious accessibility violation on a ${device} in the ${colorScheme} theme`, async ({
      page,
    }, testInfo) => {
      // Size and theme are set before the app opens, so its first drawing already uses them.
      await page.setViewportSize(viewport);
      await page.emulateMedia({ colorScheme });
      await openResultsList(page, device);
      // Audited once the loads are done: the progress bar has gone.
      await progressEnded(page);
      // Taken before the audit, so the picture exists even when the audit fails.
      await page.screenshot({ path: testInfo.outputPath(`audit-${device}-${colorScheme}.png`) });
      await expectNoSeriousViolations(page);
    });
  }
}
