// The listing service in Node over real SQLite (in memory): completing a
// search page with what the device stores (hidden ids, flags, last use,
// note: two queries for the whole page), loading a 300-listing favourite
// history with its advertisers, contact persons and developments, and a
// whole page from the local listing service over HTTP for comparison.
import { listingRestUrl } from '../local-services/src/listing/testing';
import { startLocalServices } from '../local-services/src/server';
import { PropertyService } from '../src/data_services';
import { testPropertyCommand } from '../src/data_services/testing';
import { type Property, PropertyType, Search, SortField, SortOrder, TransactionType } from '../src/domain';
import { openTestStorage, testProperty } from '../src/local_storage/testing';
import { measureAsync, report } from './median';

const services = await startLocalServices({ listingCount: 20_000 });
try {
  const { controller } = openTestStorage();
  const service = new PropertyService(controller, testPropertyCommand(listingRestUrl(services.url)));

  // 300 favourites, of which every 10th is hidden; the page names 25 of them among 25 unknown listings.
  for (let id = 1; id <= 300; id++) {
    await controller.propertyHandler.add(testProperty(id, { note: id % 7 === 0 ? 'viewed' : null }));
    if (id % 10 === 0) await controller.hiddenPropertyIdHandler.add(id);
  }
  const page = (): Property[] =>
    Array.from({ length: 50 }, (_, index) =>
      testProperty(index % 2 === 0 ? index * 6 + 1 : 100_000 + index, { isFavourite: false }),
    );

  const check = page();
  await service.appendHiddenInfo(check);
  await service.appendStoredInfo(check);
  if (check.filter((listing) => listing.isFavourite).length !== 25)
    throw new Error('the page was not completed');

  const pages = Array.from({ length: 60 }, page);
  const complete = await measureAsync(
    'complete a 50-listing page with hidden and stored state',
    async () => {
      const listings = pages.pop() ?? page();
      await service.appendHiddenInfo(listings);
      await service.appendStoredInfo(listings);
    },
    { runs: 31, warmup: 5 },
  );

  const favourites = await service.getFavourites(SortField.price, SortOrder.descending);
  if (favourites.length !== 300 || favourites.filter((listing) => listing.isHidden).length !== 30) {
    throw new Error('the history did not load whole');
  }
  const history = await measureAsync('load the 300-listing favourite history with its relatives', () =>
    service.getFavourites(SortField.price, SortOrder.descending),
  );

  const search = new Search({
    transactionTypes: [TransactionType.sale],
    propertyTypes: [PropertyType.apartment],
  });
  const size = { width: 320, height: 240 };
  const http = await measureAsync('first search page over local HTTP, completed', () =>
    service.getNextPropertySearchResult(search, size),
  );

  report([complete, history, http]);
} finally {
  await services.close();
}
