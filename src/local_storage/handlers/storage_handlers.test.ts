/*
 * Runs the storage handlers against a database that each test opens for itself, so ids can repeat
 * from test to test and row counts start at zero. The tests write through one handler and read
 * back through it or a neighbouring one, because the rules at stake span tables: a listing or
 * search brings its shared rows along, and a shared row stays as long as something stored names
 * it. Where the handlers would refuse a change or could hide it, the tests go to the tables
 * directly.
 */
import { describe, expect, it } from 'vitest';
import { Company, Contact, Development, Search, SortField, SortOrder } from '../../domain';
import { DateTime } from '../../foundation';
import {
  openTestStorage,
  testCompany,
  testContact,
  testDevelopment,
  testLocation,
  testProperty,
  testSearch,
} from '../testing';

/**
 * Counts with plain SQL, past the handlers, so that a wrong handler query cannot hide a surplus or
 * missing row. The table name becomes part of the statement, as SQL cannot bind a name.
 */
async function rowCount(controller: ReturnType<typeof openTestStorage>['controller'], table: string) {
  const db = await controller.database;
  return (await db.rawQuery(`SELECT COUNT(*) AS counter FROM ${table}`))[0]?.counter;
}

/**
 * Only the day varies, so a higher day is a later use and equal days are an exact tie.
 */
function usedAt(day: number): DateTime {
  return DateTime.local(2026, 12, day, 12);
}

describe('PropertyStorageHandler', () => {
  it('stores a listing not stored yet on update, with its relatives, and refreshes them on the next update', async () => {
    const { controller } = openTestStorage();
    const handler = controller.propertyHandler;
    const listing = testProperty(3);
    // Nothing is stored yet, so update takes the path through add and the relatives are inserted
    // too.
    expect(await handler.update(listing)).toBe(true);
    const [stored] = await handler.getByIds([3]);
    expect(stored?.company?.name).toBe('Company 1003');
    expect(stored?.contact?.name).toBe('Agent 2003');
    expect(stored?.development?.name).toBe('Osiedle 3003');

    // The relatives are new objects under the old ids. Their new names can be read back only if
    // update passes them on to the handlers of the shared tables.
    listing.company = new Company({ id: 1003, name: 'Renamed' });
    listing.contact = new Contact({ id: 2003, name: 'New agent' });
    listing.development = new Development({ id: 3003, name: 'Renamed development' });
    listing.note = 'second visit';
    expect(await handler.update(listing)).toBe(true);
    const [refreshed] = await handler.getByIds([3]);
    expect([
      refreshed?.note,
      refreshed?.company?.name,
      refreshed?.contact?.name,
      refreshed?.development?.name,
    ]).toEqual(['second visit', 'Renamed', 'New agent', 'Renamed development']);
  });

  it('reads a long list with the relatives still stored, each listing holding objects of its own', async () => {
    const { controller } = openTestStorage();
    const handler = controller.propertyHandler;
    // More advertisers than one look-up statement takes.
    const ids = Array.from({ length: 1100 }, (_, index) => index + 1);
    // Each listing gets an advertiser of its own, whereas the even ones share just five
    // developments, 3000 to 3008 in steps of two. So the look-up meets both distinct and repeated
    // ids.
    for (const id of ids) {
      const development = id % 2 === 0 ? testDevelopment(3000 + (id % 10)) : null;
      await handler.add(testProperty(id, { company: testCompany(10_000 + id), development }));
    }
    // Names the advertiser of listing 1 a second time, for the check on separate objects at the
    // end.
    await handler.add(testProperty(1101, { company: testCompany(10_001), contact: null }));
    const db = await controller.database;
    // The rows are removed directly in the database, since the company handler refuses to delete
    // an advertiser that a listing names. The listings now hold ids that lead to no row.
    await db.delete('t_company', { where: 'company_id % 7 = 0' });
    await db.delete('t_contact', { where: 'contact_id = ?', whereArgs: [2005] });
    await db.delete('t_development', { where: 'development_id = ?', whereArgs: [3004] });

    const listings = await handler.getFavourites();
    // Without a sort field the order is that of property_id, which makes the ids predictable.
    expect(listings.map((listing) => listing.id)).toEqual([...ids, 1101]);
    // Listing 1101 is left out because its advertiser and contact do not follow the formulas
    // below.
    for (const listing of listings.slice(0, 1100)) {
      const id = listing.id ?? 0;
      // A relative whose row is gone is read as null. For listing 3 the id is 10003, which is 7
      // times 1429, so its advertiser was deleted; for listing 1 it is 10001, with remainder 5, so
      // it is still there.
      expect(listing.company).toEqual((10_000 + id) % 7 === 0 ? null : testCompany(10_000 + id));
      // Contact ids repeat after 80 listings: 5, 85, 165 and so on all name the deleted contact
      // 2005.
      expect(listing.contact).toEqual(id % 80 === 5 ? null : testContact(2000 + (id % 80)));
      const developmentId = 3000 + (id % 10);
      expect(listing.development).toEqual(
        id % 2 === 0 && developmentId !== 3004 ? testDevelopment(developmentId) : null,
      );
    }
    const [first, last] = [listings[0], listings[1100]];
    expect(last?.contact).toBeNull();
    expect(last?.company).toEqual(first?.company);
    // Both listings name company 10001 and read equal values, but a change to one object must not
    // show up in the other listing.
    expect(last?.company).not.toBe(first?.company);
  });

  it('adds nothing for a listing stored already, leaving its advertiser as it was', async () => {
    const { controller } = openTestStorage();
    const handler = controller.propertyHandler;
    expect(await handler.add(testProperty(5))).toBe(true);
    // The insert conflicts on id 5 and is ignored, so add stops before it reaches the advertiser,
    // and the name "Changed" is never written.
    expect(await handler.add(testProperty(5, { company: new Company({ id: 1005, name: 'Changed' }) }))).toBe(
      false,
    );
    expect((await controller.companyHandler.getById(1005))?.name).toBe('Company 1005');
  });

  it.each([
    [
      'add',
      (
        listing: ReturnType<typeof testProperty>,
        h: ReturnType<typeof openTestStorage>['controller']['propertyHandler'],
      ) => h.add(listing),
    ],
    [
      'update',
      (
        listing: ReturnType<typeof testProperty>,
        h: ReturnType<typeof openTestStorage>['controller']['propertyHandler'],
      ) => h.update(listing),
    ],
  ])('never stores a listing without an id (%s)', async (_operation, store) => {
    const { controller } = openTestStorage();
    // Both operations return false at the null check, before any row is written, which is why the
    // advertiser table stays empty as well.
    expect(await store(testProperty(null), controller.propertyHandler)).toBe(false);
    expect(await rowCount(controller, 't_property')).toBe(0);
    expect(await rowCount(controller, 't_company')).toBe(0);
    expect(await controller.propertyHandler.exists(testProperty(null))).toBe(false);
  });

  it('deletes the advertiser of its only listing, unless a stored search names it', async () => {
    const { controller } = openTestStorage();
    const only = testProperty(1, { company: testCompany(50), development: null });
    const named = testProperty(2, { company: testCompany(51), development: null });
    await controller.propertyHandler.add(only);
    await controller.propertyHandler.add(named);
    // Company 51 is now named by a listing and by the last element of this search's list, company
    // 50 by a listing alone.
    await controller.searchHandler.add(testSearch({ companies: [testCompany(7), testCompany(51)] }));

    expect(await controller.propertyHandler.delete(only)).toBe(true);
    // The result speaks of the listing only: it is true although company 51 stays behind.
    expect(await controller.propertyHandler.delete(named)).toBe(true);
    expect(await controller.companyHandler.getById(50)).toBeNull();
    // By name, in byte order: "Company 51" before "Company 7".
    expect((await controller.companyHandler.getAll()).map((company) => company.id)).toEqual([51, 7]);
  });

  it('keeps a contact person that another stored listing still names', async () => {
    const { controller } = openTestStorage();
    const shared = testContact(9);
    await controller.propertyHandler.add(testProperty(1, { contact: shared }));
    await controller.propertyHandler.add(testProperty(2, { contact: shared }));
    // A newly built listing is enough: the row is found by its id, and the contact to clean up is
    // taken from the object passed in. Listing 2 still names contact 9, so the contact stays until
    // the next delete.
    await controller.propertyHandler.delete(testProperty(1, { contact: shared }));
    expect(await controller.contactHandler.getById(9)).not.toBeNull();
    await controller.propertyHandler.delete(testProperty(2, { contact: shared }));
    expect(await controller.contactHandler.getById(9)).toBeNull();
  });

  it('refuses to delete a company that a listing still names', async () => {
    const { controller } = openTestStorage();
    const listing = testProperty(4);
    await controller.propertyHandler.add(listing);
    // Called directly, without deleting the listing first, the handler finds company 1004 still in
    // use and keeps it. Company 99 also gives false, because it was never stored.
    expect(await controller.companyHandler.delete(listing.company as Company)).toBe(false);
    expect(await controller.companyHandler.delete(testCompany(99))).toBe(false);
  });

  it('lists favourites by price, those without a sale price first and ties by rent price', async () => {
    const { controller } = openTestStorage();
    const prices: [number, number | null, number | null][] = [
      [1, 500, 10],
      [2, null, 30],
      [3, 400, null],
      [4, 500, 5],
      [5, null, null],
    ];
    for (const [id, sale, rent] of prices) {
      await controller.propertyHandler.add(
        testProperty(id, { unifiedSalePrice: sale, unifiedRentPrice: rent }),
      );
    }
    // No favourite, so it must not turn up in any of the lists below.
    await controller.propertyHandler.add(testProperty(6, { isFavourite: false }));
    const ids = async (order?: SortOrder) =>
      (await controller.propertyHandler.getFavourites(SortField.price, order)).map((listing) => listing.id);
    // Listings 5 and 2 have no sale price and come first; between them the missing rent price goes
    // before 30. Then follows 3 with 400, and the tie at 500 is settled by rent: 4 with 5 before 1
    // with 10.
    expect(await ids(SortOrder.ascending)).toEqual([5, 2, 3, 4, 1]);
    expect(await ids()).toEqual([5, 2, 3, 4, 1]);
    // The direction applies to both price columns, so the order is the exact reverse, with the
    // missing prices at the end.
    expect(await ids(SortOrder.descending)).toEqual([1, 4, 3, 2, 5]);
    expect((await controller.propertyHandler.getFavourites()).map((listing) => listing.id)).toEqual([
      1, 2, 3, 4, 5,
    ]);
  });

  it('counts favourites, viewed, contacted and annotated listings', async () => {
    const { controller } = openTestStorage();
    const handler = controller.propertyHandler;
    await handler.add(testProperty(1, { note: 'ring first', isDisplayed: true }));
    await handler.add(testProperty(2, { note: '', isContacted: true, isDisplayed: true }));
    await handler.add(testProperty(3, { note: null, isFavourite: false }));
    // Listing 3 is no favourite, which leaves two. Of the notes only "ring first" counts: an empty
    // note is treated like none.
    expect([
      await handler.getFavouritesCount(),
      await handler.getDisplayedCount(),
      await handler.getContactedCount(),
      await handler.getNotedDownCount(),
    ]).toEqual([2, 2, 1, 1]);
    expect((await handler.getDisplayed(SortField.addedAt)).map((listing) => listing.id)).toEqual([1, 2]);
    expect((await handler.getContacted()).map((listing) => listing.id)).toEqual([2]);
  });
});

describe('SearchStorageHandler', () => {
  it('numbers a new search on update, and a second update changes that row', async () => {
    const { controller } = openTestStorage();
    const search = testSearch();
    expect(await controller.searchHandler.update(search)).toBe(true);
    // The add inside update has written the number given by the database back into the object;
    // without it the second update would insert another row.
    const id = search.id;
    expect(id).toBeGreaterThanOrEqual(1);
    search.priceTo = 1_000_000;
    expect(await controller.searchHandler.update(search)).toBe(true);
    expect(search.id).toBe(id);
    expect(await rowCount(controller, 't_search')).toBe(1);
    expect((await controller.searchHandler.getLastUsed())?.priceTo).toBe(1_000_000);
  });

  it('keeps the id of a search that is stored already when adding it again', async () => {
    const { controller } = openTestStorage();
    const search = testSearch();
    await controller.searchHandler.add(search);
    const id = search.id;
    // The search now carries its id, so the insert conflicts and is ignored, and add returns
    // before it would assign an id.
    expect(await controller.searchHandler.add(search)).toBe(false);
    expect(search.id).toBe(id);
  });

  it('removes a location that no other search names, matching whole ids in the other lists', async () => {
    const { controller } = openTestStorage();
    const handler = controller.searchHandler;
    // The ids are chosen to contain one another as digits: 3 and 30 occur inside 130, 300 and
    // 1130, but only 13 is a whole element of another list. A match on bare digits would wrongly
    // keep 3 and 30.
    const deleted = testSearch({ locations: [testLocation(3), testLocation(13), testLocation(30)] });
    await handler.add(deleted);
    await handler.add(testSearch({ locations: [testLocation(130), testLocation(13)] }));
    await handler.add(testSearch({ locations: [testLocation(300), testLocation(1130)] }));
    expect(await handler.delete(deleted)).toBe(true);
    // The handler yields locations by name, so the ids are sorted here, as numbers, since the
    // default sort would put 1130 before 13.
    const remaining = (await controller.locationHandler.getAll())
      .map((location) => location.id)
      .sort((a, b) => a - b);
    expect(remaining).toEqual([13, 130, 300, 1130]);
  });

  it('yields the unused searches: no favourites, except the last used of them', async () => {
    const { controller } = openTestStorage();
    const searches: [string, boolean, number][] = [
      ['A', true, 20],
      ['B', false, 1],
      ['C', false, 2],
      ['D', false, 3],
    ];
    for (const [reference, isFavourite, day] of searches) {
      await controller.searchHandler.add(testSearch({ reference, isFavourite, lastUsedAt: usedAt(day) }));
    }
    const unused = await controller.searchHandler.getUnused();
    // A has the latest use but is a favourite and plays no part. D is the last used of the others
    // and is skipped, which leaves C and B, newest first.
    expect(unused.map((search) => search.reference)).toEqual(['C', 'B']);
    expect((await controller.searchHandler.getFavourites()).map((search) => search.reference)).toEqual(['A']);
    expect(await controller.searchHandler.getFavouritesCount()).toBe(1);
  });

  it('yields the last used search, the higher id on a tie, and nothing for an empty table', async () => {
    const { controller } = openTestStorage();
    expect(await controller.searchHandler.getLastUsed()).toBeNull();
    await controller.searchHandler.add(testSearch({ reference: 'first', lastUsedAt: usedAt(5) }));
    // Same moment as the first one, so only the higher id can decide.
    await controller.searchHandler.add(testSearch({ reference: 'second', lastUsedAt: usedAt(5) }));
    expect((await controller.searchHandler.getLastUsed())?.reference).toBe('second');
  });

  it('finds searches by their notification', async () => {
    const { controller } = openTestStorage();
    // The quote in the key would end a text literal if the key were written into the statement;
    // bound as a parameter, it is found as it is.
    await controller.searchHandler.add(testSearch({ hasNotification: true, notificationKey: "-Nk1'" }));
    await controller.searchHandler.add(testSearch({ notificationKey: 'other' }));
    expect((await controller.searchHandler.getByNotificationKey("-Nk1'"))?.hasNotification).toBe(true);
    expect(await controller.searchHandler.getByNotificationKey('missing')).toBeNull();
    // Both searches have a key, but only the first has the notification flag, and it is the flag
    // that counts here.
    expect(await controller.searchHandler.getWithNotification()).toHaveLength(1);
  });

  it('never finds a search without id', async () => {
    const { controller } = openTestStorage();
    // With a row in the table, the two false results come from the missing id and not from an
    // empty table.
    await controller.searchHandler.add(testSearch());
    expect(await controller.searchHandler.exists(new Search())).toBe(false);
    expect(await controller.searchHandler.delete(new Search())).toBe(false);
  });

  it('keeps the advertisers and developments of a deleted search that a listing names', async () => {
    const { controller } = openTestStorage();
    await controller.propertyHandler.add(testProperty(3));
    // One company and one development are shared with listing 3, the others belong to this search
    // alone. Deleting the search may remove only 8 and 9.
    const search = testSearch({
      companies: [testCompany(1003), testCompany(8)],
      developments: [testDevelopment(3003), testDevelopment(9)],
    });
    await controller.searchHandler.add(search);
    await controller.searchHandler.delete(search);
    expect((await controller.companyHandler.getAll()).map((company) => company.id)).toEqual([1003]);
    expect((await controller.developmentHandler.getAll()).map((development) => development.id)).toEqual([
      3003,
    ]);
  });
});

describe('look-ups by id', () => {
  // Id texts are split at commas and pieces that are no integer are dropped. In "1,2) OR (1=1" the
  // second piece is "2) OR (1=1", so only id 1 is looked up; 404 is an integer but has no row.
  it.each([
    ['an empty list', [], []],
    ['a list', [2, 1, 404], [1, 2]],
    ['a stored id list', '1,2', [1, 2]],
    ['an id list with SQL in it', '1,2) OR (1=1', [1]],
    ['a list with a piece that is no id', [1, '2; DROP TABLE t_company', null], [1]],
    ['something that is no list', { id: 1 }, []],
  ])('finds the stored companies of %s', async (_case, ids, expected) => {
    const { controller } = openTestStorage();
    for (const id of [1, 2, 3]) await controller.companyHandler.add(testCompany(id));
    const found = await controller.companyHandler.getByIds(ids);
    expect(found.map((company) => company.id).sort()).toEqual(expected);
    // The count shows that no piece of the input was run as SQL: all three companies are still
    // there.
    expect(await rowCount(controller, 't_company')).toBe(3);
  });

  it('finds every stored id of a long list', async () => {
    const { controller } = openTestStorage();
    const ids = Array.from({ length: 1200 }, (_, index) => index + 1);
    for (const id of ids) await controller.hiddenPropertyIdHandler.add(id);
    // At 500 ids a statement, 1201 ids are split into 500, 500 and 201, so the results of several
    // queries have to be put together. The id 5000 was never stored and adds nothing.
    expect((await controller.hiddenPropertyIdHandler.getByIds([...ids, 5000])).length).toBe(1200);
  });

  it('keeps hidden listing ids once each', async () => {
    const { controller } = openTestStorage();
    const hidden = controller.hiddenPropertyIdHandler;
    // The second 11 meets a stored row and gives false, which is how a caller can tell that the
    // listing was hidden already.
    expect([await hidden.add(11), await hidden.add(11), await hidden.add(12)]).toEqual([true, false, true]);
    expect(await hidden.delete(11)).toBe(true);
    expect(await hidden.getByIds([11, 12, 13])).toEqual([12]);
    // Hiding an id stores no listing.
    expect(await rowCount(controller, 't_property')).toBe(0);
  });
});

describe('suggestion histories', () => {
  it('lists stored locations by name in byte order, a chosen one entering through update', async () => {
    const { controller } = openTestStorage();
    const locations = controller.locationHandler;
    for (const [id, name] of [
      [1, 'Łódź'],
      [2, 'kraków'],
      [3, 'Zabrze'],
      [4, 'Warszawa'],
    ] as const) {
      expect(await locations.update(testLocation(id, name))).toBe(true);
    }
    // The id is stored by now, so this renames the row in place, and the list below still has four
    // names.
    expect(await locations.update(testLocation(4, 'Warsaw'))).toBe(true);
    // Byte order puts capital ASCII letters before small ones, and "Ł", which lies outside ASCII,
    // after both.
    expect((await locations.getAll()).map((location) => location.name)).toEqual([
      'Warsaw',
      'Zabrze',
      'kraków',
      'Łódź',
    ]);
    // A text with a single number is an id list of one element.
    expect((await locations.getByIds('4'))[0]?.mapZoom).toBe(11);
  });
});
