// How long the local listing service takes to build its data set and to answer
// the searches the app sends most: the default Warsaw search's first page, its
// map points and its count, on the full data set.
import { ListingCatalog } from '../local-services/src/listing/catalog';
import { buildListingDataSet, DEFAULT_LISTING_COUNT } from '../local-services/src/listing/data_set';
import { decodeListingQuery, queryKey } from '../local-services/src/listing/query';
import { ListingSearchEngine } from '../local-services/src/listing/search_engine';
import { measure, report } from './median';

const DEFAULT_SEARCH = new URLSearchParams(
  'tr=1&ts%5B0%5D=1&tllat=52.298392&tllng=20.890875&brlat=52.124353&brlng=21.104344' +
    '&sort%5B0%5D%5Bfield%5D=development_name&sort%5B0%5D%5Basc%5D=1',
);
const PRICE_SORTED = new URLSearchParams(
  `${DEFAULT_SEARCH}&prc_from=400000&sort%5B1%5D%5Bfield%5D=price&sort%5B1%5D%5Basc%5D=1`,
);
const WHOLE_COUNTRY = new URLSearchParams('tr=2');

const build = measure(
  `build the data set (${DEFAULT_LISTING_COUNT} listings)`,
  () => buildListingDataSet(DEFAULT_LISTING_COUNT),
  {
    runs: 5,
    warmup: 1,
  },
);
const catalog = new ListingCatalog(buildListingDataSet(DEFAULT_LISTING_COUNT));
const search = (params: URLSearchParams) => () =>
  // A fresh engine each run, so no remembered order helps.
  new ListingSearchEngine(catalog).sorted(decodeListingQuery(params), queryKey(params));
const engine = new ListingSearchEngine(catalog);

report([
  build,
  measure('default search, sorted matches', search(DEFAULT_SEARCH)),
  measure('default search with a price range, sorted by price', search(PRICE_SORTED)),
  measure('all rent listings, sorted', search(WHOLE_COUNTRY)),
  measure('default search, map matches', () => engine.matching(decodeListingQuery(DEFAULT_SEARCH))),
  measure('default search, next page (remembered order)', () =>
    engine.sorted(decodeListingQuery(DEFAULT_SEARCH), queryKey(DEFAULT_SEARCH)),
  ),
]);
