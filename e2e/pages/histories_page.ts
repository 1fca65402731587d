// A page of the browser suite only (not part of the app bundle): the real app,
// started as its entry point starts it, with the calls the histories' checks
// need to prepare stored state that no screen of the app can make yet.
import { PropertyService, SearchService, ThumbnailSize } from '../../src/data_services';
import { MapPoint, Property, PropertyType, Search, TransactionType } from '../../src/domain';
import { LocalStorageController } from '../../src/local_storage';
import { injector } from '../../src/platform/service_locator';
import { runTalveroApp } from '../../src/presentation_talvero';
import { registerDependencies } from '../../src/talvero/dependency_injector';

const historiesCheck = {
  /** Loads the listings by id from the listing service and stores them as favourites, in order. */
  async favourite(ids: number[]): Promise<void> {
    const service = injector.get(PropertyService);
    for (const id of ids) {
      const listing = await service.getDetail(new Property({ id }), ThumbnailSize.zero);
      if (listing === null) throw new Error(`No listing ${id}`);
      await service.setAsFavourite(listing);
    }
  },
  /**
   * Stores saved searches, told apart by their offer numbers, the last one
   * used most recently; answers their ids. (An offer number is quick for the
   * local listing service to count, where words of the description are not.)
   */
  async saveSearches(references: string[]): Promise<(number | null)[]> {
    const service = injector.get(SearchService);
    const ids: (number | null)[] = [];
    for (const reference of references) {
      const search = new Search({
        reference,
        propertyTypes: [PropertyType.apartment],
        transactionTypes: [TransactionType.sale],
        priceFrom: 300_000,
        // Central Warsaw: the row's map picture shows it.
        mapNorthWest: new MapPoint(52.26, 20.96),
        mapSouthEast: new MapPoint(52.2, 21.06),
      });
      await service.setAsFavourite(search);
      ids.push(search.id);
    }
    return ids;
  },
  /** Ids of the saved searches as stored, most recently used first. */
  async savedSearchIds(): Promise<(number | null)[]> {
    return (await injector.get(SearchService).getFavourites()).map((search) => search.id);
  },
  /** Makes the device's database refuse every change of a stored search (reads still work). */
  async refuseSearchChanges(): Promise<void> {
    const database = await injector.get(LocalStorageController).database;
    await database.execute(
      "CREATE TRIGGER IF NOT EXISTS refuse_search_change BEFORE UPDATE ON t_search BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    );
  },
  /** Makes every read of the stored listings or searches fail, as a damaged database would, until restored. */
  async hideTable(table: 't_property' | 't_search'): Promise<void> {
    const database = await injector.get(LocalStorageController).database;
    await database.execute(`ALTER TABLE ${table} RENAME TO ${table}_hidden`);
  },
  async restoreTable(table: 't_property' | 't_search'): Promise<void> {
    const database = await injector.get(LocalStorageController).database;
    await database.execute(`ALTER TABLE ${table}_hidden RENAME TO ${table}`);
  },
};

declare global {
  interface Window {
    historiesCheck: typeof historiesCheck;
  }
}

window.historiesCheck = historiesCheck;
void runTalveroApp(async () => {
  await registerDependencies();
});
