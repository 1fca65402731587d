/*
 * Checks how a listing the service changed is swapped into a result already on screen:
 * `renewChangedProperty` makes a copy carrying the stored flags, and `copyOfResult` builds a new
 * result around it. The tests run a real `PropertyService` over test storage, so flags set through
 * one object of a listing reach another through the store. Much of what is asserted is object
 * identity rather than equal content, because a card is redrawn only for another object.
 */
import { describe, expect, it } from 'vitest';
import { PropertySearchResult } from '../../../../api_model';
import { PropertyService } from '../../../../data_services';
import { testPropertyCommand } from '../../../../data_services/testing';
import type { Property } from '../../../../domain';
import { openTestStorage, testProperty } from '../../../../local_storage/testing';
import { ChangedPropertyExtension, type RenewedProperty } from './changed_property_extension';

// A real listing service over an in-memory database; its REST address is never asked.
const service = () =>
  new PropertyService(openTestStorage().controller, testPropertyCommand('http://127.0.0.1:9/re-api/'));

/**
 * Two calls with one id give two separate objects, which lets a test change a listing without
 * touching the one shown.
 */
const listing = (id: number) => testProperty(id, { isFavourite: false, isHidden: false });
const resultOf = (...ids: number[]) => new PropertySearchResult(ids.map(listing), 1, 1, ids.length);
const at = (result: PropertySearchResult, index: number) => result.items[index] as Property;
const found = (renewal: RenewedProperty | null) => renewal as RenewedProperty;

describe('ChangedPropertyExtension renewal', () => {
  it('renews a changed listing as a new object with its stored flags, leaving the shown result as it was', async () => {
    const properties = service();
    const shown = resultOf(1, 2, 3);
    const changed = at(shown, 1);
    // Changed elsewhere (a detail screen's own object of the listing).
    await properties.setAsFavourite(listing(2));

    const renewal = await ChangedPropertyExtension.renewChangedProperty(properties, shown, 2);
    expect(renewal?.previous).toBe(changed);
    const next = ChangedPropertyExtension.copyOfResult(shown, found(renewal));

    // Compares by identity: only index 1, the listing with id 2, may be another object, so only
    // its card is redrawn.
    expect(next.items.map((item, index) => item === shown.items[index])).toEqual([true, false, true]);
    expect([at(next, 1).id, at(next, 1).isFavourite, changed.isFavourite]).toEqual([2, true, false]);
    expect([next.page, next.pages, next.total]).toEqual([1, 1, 3]);
    expect(await ChangedPropertyExtension.renewChangedProperty(properties, shown, 9)).toBeNull();
  });

  it('keeps the hidden flag the service set on the shown listing itself', async () => {
    const properties = service();
    const shown = resultOf(1, 2);
    // Passes the shown object itself, so the flag is on it before the renewal copies it.
    await properties.setAsHidden(at(shown, 0));
    const renewal = await ChangedPropertyExtension.renewChangedProperty(properties, shown, 1);
    expect(renewal?.renewed.isHidden).toBe(true);
  });

  it('lets the last of two overlapping changes of one listing win, in the order they were stored', async () => {
    const properties = service();
    const shown = resultOf(1, 2);
    const drawn = at(shown, 0);
    await properties.setAsFavourite(drawn);
    // Left unawaited on purpose, so that this renewal is still running when the next change is
    // made.
    const first = ChangedPropertyExtension.renewChangedProperty(properties, shown, 1);
    // The user switches it back on the card still drawn before the first renewal is shown.
    await properties.setAsNonFavourite(drawn);
    const second = ChangedPropertyExtension.renewChangedProperty(properties, shown, 1);

    const afterFirst = ChangedPropertyExtension.copyOfResult(shown, found(await first));
    // The second renewal still names `drawn` as its previous listing, but `afterFirst` already
    // holds the first renewal's copy. It is found as an earlier renewal with id 1; matching by
    // identity alone would leave the outdated copy in place.
    const afterSecond = ChangedPropertyExtension.copyOfResult(afterFirst, found(await second));
    expect(afterSecond.items.map((item) => [item.id, item.isFavourite])).toEqual([
      [1, false],
      [2, false],
    ]);
  });

  it('never puts a renewal in place of a listing loaded afresh meanwhile', async () => {
    const properties = service();
    const shown = resultOf(1, 2);
    await properties.setAsFavourite(listing(1));
    const renewal = await ChangedPropertyExtension.renewChangedProperty(properties, shown, 1);
    // Same ids but new objects: neither the renewed listing nor an earlier renewal, so nothing is
    // replaced.
    const reloaded = resultOf(1, 2);
    const next = ChangedPropertyExtension.copyOfResult(reloaded, found(renewal));
    expect(next.items.map((item, index) => item === reloaded.items[index])).toEqual([true, true]);
  });
});
