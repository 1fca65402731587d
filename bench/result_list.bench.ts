// The result list's holder over a long list: a reload of 500 listings, and
// the renewal of one listing whose flag changed (the state the list view
// redraws one card from), through the holder with a stand-in service that
// answers at once, so only the holder's own work is measured.
import { BroadcastStream, PropertySearchPage } from '../src/data_services';
import { Property, Search, TransactionType } from '../src/domain';
import { blocIdle } from '../src/platform/bloc/testing';
import {
  PropertySearchListArgument,
  PropertySearchListBloc,
  PropertySearchListEvents,
} from '../src/presentation_common';
import { measureAsync, report } from './median';

const listings = Array.from(
  { length: 500 },
  (_, n) =>
    new Property({ id: n + 1, transactionTypes: [TransactionType.sale], unifiedSalePrice: 400_000 + n }),
);
const search = new Search();
const answer = new PropertySearchPage(listings, 1, 25, 500, search);
const bloc = new PropertySearchListBloc(PropertySearchListArgument.results, {
  getNextPropertySearchResult: async () => answer,
  appendStoredInfo: async () => {},
  updatedDataStream: new BroadcastStream<number>(),
});
bloc.subscribe(() => {});
bloc.add(PropertySearchListEvents.initiated({ width: 320, height: 240 }));
await blocIdle(bloc);

// Each run takes microseconds: many runs keep the median steady on a busy machine.
const steady = { runs: 301, warmup: 50 };

report([
  await measureAsync(
    'reload of 500 listings through the holder',
    async () => {
      bloc.add(PropertySearchListEvents.reloaded(search));
      await blocIdle(bloc);
    },
    steady,
  ),
  await measureAsync(
    'one listing of 500 renewed after a flag change',
    async () => {
      bloc.add(PropertySearchListEvents.itemChanged(250));
      await blocIdle(bloc);
    },
    steady,
  ),
]);
bloc.close();
