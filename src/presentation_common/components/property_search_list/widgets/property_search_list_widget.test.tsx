// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import {
  clearListingFaults,
  countListings,
  injectListingFault,
  LISTING_PAGE_SIZE,
  lastListingSequence,
  listingRequests,
  listingRestUrl,
} from '../../../../../local-services/src/listing/testing';
import { type LocalServices, startLocalServices } from '../../../../../local-services/src/server';
import { PropertyService } from '../../../../data_services';
import { recordLogs, testPropertyCommand } from '../../../../data_services/testing';
import { PropertyType, Search, TransactionType } from '../../../../domain';
import { openTestStorage } from '../../../../local_storage/testing';
import { BlocProvider } from '../../../../platform/bloc';
import { blocIdle } from '../../../../platform/bloc/testing';
import { PropertySearchListArgument } from '../property_search_list_argument';
import { PropertySearchListBloc } from '../property_search_list_bloc';
import { PropertySearchListEvents } from '../property_search_list_event';
import { PropertySearchListWidget } from './property_search_list_widget';

const LISTINGS = 3000;
const logs = recordLogs();
let services: LocalServices;

// One service serves the whole suite, so its request log grows from test to test; tests that count
// requests first take the last sequence number and look only at what came after it.
beforeAll(async () => {
  services = await startLocalServices({ listingCount: LISTINGS });
});
afterAll(() => services.close());
// Unmounting comes first, so that no mounted list is left to react while the faults are cleared. A
// fault that a test did not use up would otherwise hit the first matching request of the next
// test.
afterEach(async () => {
  cleanup();
  logs.clear();
  await clearListingFaults(services.url);
});

const roomsForRent = () =>
  new Search({ propertyTypes: [PropertyType.room], transactionTypes: [TransactionType.rent] });
/**
 * Rounded up, because a last page that is only partly filled must be asked for as well: with 20
 * listings a page, 41 rooms make 3 pages.
 */
const ROOM_PAGES = Math.ceil(
  countListings(LISTINGS, { propertyType: 'room', transaction: 'rent' }) / LISTING_PAGE_SIZE,
);

/**
 * The list over a real holder and the local listing service; the content is
 * a plain scrolling box, laid out as given (jsdom lays nothing out: without
 * a layout every list fits its viewport).
 */
function mount(layout?: (element: HTMLElement) => { scrollHeight: number; clientHeight: number }) {
  const service = new PropertyService(
    openTestStorage().controller,
    testPropertyCommand(listingRestUrl(services.url)),
  );
  const bloc = new PropertySearchListBloc(PropertySearchListArgument.results, service);
  const calls: string[] = [];
  render(
    <BlocProvider type={PropertySearchListBloc} value={bloc}>
      <PropertySearchListWidget
        contentBuilder={({ result, scrollController }) => (
          <div
            ref={(element) => {
              // The layout has to be in place before the controller is attached, so that the
              // controller never measures the bare jsdom element. The inline ref is a new function
              // on each render, so React runs it again with the same element every time the
              // content renders.
              if (element !== null && layout !== undefined) layOut(element, () => layout(element));
              scrollController.attach(element);
            }}
            data-testid="content"
            style={{ overflowY: 'auto' }}
          >
            {result.items.length} listings
          </div>
        )}
        emptyBuilder={() => <p>Nothing found</p>}
        loadingBuilder={() => <p>Loading</p>}
        failureBuilder={(_error, retry) => (
          <button type="button" onClick={retry}>
            Retry
          </button>
        )}
        onLoading={() => calls.push('loading')}
        onLoaded={() => calls.push('loaded')}
      />
    </BlocProvider>,
  );
  return { bloc, calls };
}

/**
 * The initiated event goes before the reload, and both are handled inside act so that the
 * resulting renders are applied before the test looks at the screen. Pages asked for after layout
 * may still follow once this returns, which is why tests wait for them separately.
 */
async function reload(bloc: PropertySearchListBloc, search: Search) {
  await act(async () => {
    bloc.add(PropertySearchListEvents.initiated({ width: 100, height: 50 }));
    bloc.add(PropertySearchListEvents.reloaded(search));
    await blocIdle(bloc);
  });
}

/** Gives the content box a layout, read afresh each time: jsdom lays nothing out, so every list fits its box there. */
function layOut(element: HTMLElement, size: () => { scrollHeight: number; clientHeight: number }) {
  // The property must stay configurable: the ref calls this again for the same element, and
  // redefining a fixed property with a new getter would throw. Reading the size through a getter
  // lets the height follow the number of listings shown.
  Object.defineProperty(element, 'scrollHeight', { configurable: true, get: () => size().scrollHeight });
  Object.defineProperty(element, 'clientHeight', { configurable: true, get: () => size().clientHeight });
}

describe('PropertySearchListWidget', () => {
  it('shows the failure of a first page with its retry, never the empty view, and the retry loads it', async () => {
    // The fault is spent on the first request, so the retry gets a normal answer.
    await injectListingFault(services.url, { operation: 'propertySearch', kind: 'status', value: 503 });
    const { bloc, calls } = mount();
    await reload(bloc, roomsForRent());
    expect(screen.queryByText('Nothing found')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(screen.getByTestId('content').textContent).toMatch(/listings/));
    // The first loaded comes from the initiated event, then loading and loaded from the failed
    // reload, then loading from the retry. Only four calls are compared, because without a layout
    // the list goes on to ask for further pages and adds more.
    expect(calls.slice(0, 4)).toEqual(['loaded', 'loading', 'loaded', 'loading']);
  });

  it('shows the empty view for a search that found nothing', async () => {
    const { bloc } = mount();
    // A price floor that no garage reaches gives an empty result without a failure, which is what
    // selects the empty view over the failure view.
    await reload(bloc, new Search({ propertyTypes: [PropertyType.garage], priceFrom: 999_999_999 }));
    expect(screen.getByText('Nothing found')).toBeTruthy();
  });

  it('asks page after page while the listings do not fill the list, up to the last page', async () => {
    const since = await lastListingSequence(services.url);
    // Without a layout both heights read 0 in jsdom, so the list has nothing to scroll and each
    // page that arrives leads to a request for the next.
    const { bloc } = mount();
    await reload(bloc, roomsForRent());
    // Each page takes a round trip and two animation frames before the next is asked, so the whole
    // chain can outlast the default wait of one second.
    await waitFor(() => expect(bloc.state.result.page).toBe(ROOM_PAGES), { timeout: 5000 });
    const pages = (await listingRequests(services.url, { operation: 'propertySearch', since })).map(
      (request) => new URLSearchParams(request.query).get('pag'),
    );
    // Comparing the full sequence from 1 to the last page shows that no page was skipped, asked
    // twice or asked beyond the end.
    expect(pages).toEqual(Array.from({ length: ROOM_PAGES }, (_, index) => String(index + 1)));
  });

  it('stops asking when a page to fill the list fails, and keeps the listings shown', async () => {
    const { bloc } = mount();
    // The faults are taken in order, one for each request: the first page still arrives, and the
    // request meant to fill the list fails with a 500.
    await injectListingFault(services.url, [
      { operation: 'propertySearch', kind: 'page', value: 1 },
      { operation: 'propertySearch', kind: 'status', value: 500 },
    ]);
    const since = await lastListingSequence(services.url);
    await reload(bloc, roomsForRent());
    await waitFor(async () =>
      expect(await listingRequests(services.url, { operation: 'propertySearch', since })).toHaveLength(2),
    );
    // Two more frames: a list that asked again would have done so by now.
    await act(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    await act(() => blocIdle(bloc));
    // Still two requests: the failed page left the same result object in the state, so the widget
    // sees no growth and does not ask again. Without that check it would repeat the failing
    // request endlessly.
    expect(await listingRequests(services.url, { operation: 'propertySearch', since })).toHaveLength(2);
    expect(screen.getByTestId('content').textContent).toBe(`${LISTING_PAGE_SIZE} listings`);
  });

  it('asks the next page when the user scrolls down past half of a list that fills its box', async () => {
    // 60 pixels a listing in a box 800 high: the first page can be scrolled by 400.
    const { bloc } = mount((element) => ({
      scrollHeight: 60 * Number.parseInt(element.textContent ?? '0', 10),
      clientHeight: 800,
    }));
    await reload(bloc, roomsForRent());
    const content = screen.getByTestId('content');
    // Setting scrollTop in jsdom fires no event, so the scroll event is sent by hand, after the
    // new offset is in place for the listener to read.
    const scrollTo = async (top: number) => {
      content.scrollTop = top;
      await act(async () => {
        fireEvent.scroll(content);
        await blocIdle(bloc);
      });
    };
    // 150 of 400 is 0.375, short of half, so the first page stays the only one.
    await scrollTo(150);
    expect(bloc.state.result.page).toBe(1);
    // 250 of 400 is 0.625 and asks for page 2. With 40 listings the content is 2400 high and can
    // be scrolled by 1600, so the same 250 is then only about 0.16 and page 3 is not asked for.
    await scrollTo(250);
    // The page comes over the local service: give a busy machine time for it.
    await waitFor(() => expect(bloc.state.result.page).toBe(2), { timeout: 5000 });
    // Standing above the threshold of the longer list, it waits for the user.
    await act(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    expect(bloc.state.result.page).toBe(2);
  });
});
