// The device database in Node (real SQLite, in memory): storing listings with
// their advertisers and contact persons one statement at a time, as the
// handlers do, and reading a favourites history with its related rows.
import { SortField, SortOrder } from '../src/domain';
import type { LocalStorageController } from '../src/local_storage';
import { openTestStorage, testProperty } from '../src/local_storage/testing';
import { measureAsync, report } from './median';

const LISTINGS = Array.from({ length: 1000 }, (_, index) => testProperty(index + 1));

async function openedController(): Promise<LocalStorageController> {
  const { controller } = openTestStorage();
  await controller.database;
  return controller;
}

// Each run stores into a fresh database, opened before the clock starts.
const fresh: LocalStorageController[] = [];
for (let i = 0; i < 20; i++) fresh.push(await openedController());

const store = await measureAsync(
  'store 1 000 listings with their companies and contacts',
  async () => {
    const controller = fresh.pop();
    if (controller === undefined) throw new Error('no fresh database left');
    for (const listing of LISTINGS) await controller.propertyHandler.add(listing);
  },
  { runs: 15, warmup: 2 },
);

const history = await openedController();
for (const listing of LISTINGS.slice(0, 300)) await history.propertyHandler.add(listing);
await history.propertyHandler.add(testProperty(5000, { isFavourite: false }));
const favourites = await history.propertyHandler.getFavourites(SortField.price, SortOrder.descending);
if (favourites.length !== 300 || favourites.some((listing) => listing.company === null)) {
  throw new Error('the favourites history did not read back whole');
}

const read = await measureAsync('read a 300-row favourite history with its related rows', () =>
  history.propertyHandler.getFavourites(SortField.price, SortOrder.descending),
);

const count = await measureAsync('count favourites', () => history.propertyHandler.getFavouritesCount(), {
  runs: 101,
  warmup: 10,
});

report([store, read, count]);
