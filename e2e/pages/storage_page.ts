// A page of the browser suite only (not part of the app bundle): the device
// database in the browser's own storage, driven from the tests through
// `window.storageCheck`.
import { Mutex } from 'async-mutex';
import { Company, Contact, Property, PropertyType, Search, TransactionType } from '../../src/domain';
import { DateTime } from '../../src/foundation';
import { LocalStorageController } from '../../src/local_storage';
import { OpfsSqlDatabaseFactory } from '../../src/platform/sql';

const query = new URLSearchParams(location.search);
/**
 * `??` replaces only a missing parameter: with no `lockWaitMs` in the address the wait is 3000,
 * while `lockWaitMs=500` gives 500.
 */
const lockWaitMs = Number(query.get('lockWaitMs') ?? '3000');
/**
 * An arrow function, so no worker starts until it is called.
 */
const withoutWebLocks = () =>
  new Worker(new URL('./storage_worker_without_web_locks.ts', import.meta.url), { type: 'module' });
/**
 * The conditional spread leaves `createWorker` out altogether unless the address says
 * `webLocks=missing`, so an ordinary run hands the factory no such option at all, not even an
 * undefined one.
 */
const controller = new LocalStorageController(
  new Mutex(),
  'Talvero.db',
  new OpfsSqlDatabaseFactory({
    lockWaitMs,
    ...(query.get('webLocks') === 'missing' ? { createWorker: withoutWebLocks } : {}),
  }),
);

/**
 * The fields follow from the id, so a test can tell what it must read back: id 7 gives note "note
 * 7", price 400007, contact 707 and company 901. Ids of the same parity share a company, so 7 and
 * 9 both store "Agency 901".
 */
function listing(id: number): Property {
  return new Property({
    id,
    isFavourite: true,
    addedAt: DateTime.local(2026, 12, 1, 9, 30),
    note: `note ${id}`,
    propertyTypes: [PropertyType.apartment],
    transactionTypes: [TransactionType.sale],
    unifiedSalePrice: 400_000 + id,
    company: new Company({
      id: 900 + (id % 2),
      name: `Agency ${900 + (id % 2)}`,
      phones: ['+48 22 000 00 00'],
    }),
    contact: new Contact({ id: 700 + id, name: `Agent ${id}` }),
    locationTree: ['mazowieckie', 'Warszawa'],
  });
}

/** Every outcome as plain data, failures with their name and message. */
async function outcome<T>(
  work: () => Promise<T>,
): Promise<{ ok: true; value: T } | { ok: false; name: string; message: string }> {
  // The `await` has to stay inside the `try`: returning the bare promise would let a rejection
  // pass the `catch`.
  try {
    return { ok: true, value: await work() };
  } catch (error) {
    const failure = error instanceof Error ? error : new Error(String(error));
    return { ok: false, name: failure.name, message: failure.message };
  }
}

const storageCheck = {
  writeListings: (ids: number[]) =>
    outcome(async () => {
      // Listings are written one after another; the first failure ends the work, so later ids and
      // the search are not attempted.
      for (const id of ids) await controller.propertyHandler.update(listing(id));
      const search = new Search({
        reference: `search of ${ids.join(',')}`,
        isFavourite: true,
        lastUsedAt: DateTime.now(),
      });
      await controller.searchHandler.update(search);
      // The search is built without an id, so this is read only after the update has finished.
      return search.id;
    }),
  readFavourites: () =>
    outcome(async () =>
      (await controller.propertyHandler.getFavourites()).map((property) => ({
        id: property.id,
        note: property.note,
        company: property.company?.name ?? null,
        contact: property.contact?.name ?? null,
        addedAt: property.addedAt?.toIso8601String() ?? null,
        locationTree: property.locationTree,
      })),
    ),
  readSearches: () =>
    outcome(async () => (await controller.searchHandler.getFavourites()).map((search) => search.reference)),
  // Not wrapped in `outcome`, so a failing clean-up rejects in the caller.
  close: () => controller.cleanUp(),
};

declare global {
  interface Window {
    storageCheck: typeof storageCheck;
  }
}
// Assigned before the status turns to "ready", so a test that waits for that text finds the object
// in place.
window.storageCheck = storageCheck;
const status = document.getElementById('status');
if (status) status.textContent = 'ready';
