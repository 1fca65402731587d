// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PropertyService } from '../../../../data_services';
import { recordLogs, testPropertyCommand } from '../../../../data_services/testing';
import {
  Development,
  Property,
  PropertyListAggregateExtension,
  SortField,
  SortOrder,
  TransactionType,
} from '../../../../domain';
import { openTestStorage } from '../../../../local_storage/testing';
import { useRenewedListings } from '../../../../presentation_common/testing';
import { AppTracker } from '../../../../tracker';
import { renderInTalvero } from '../../../testing';
import { StyledPropertyList, type StyledPropertyListProps } from './styled_property_list';
import { PropertyListFlagActions } from './styled_property_list_actions';
import { horizontalItemWidth } from './styled_property_list_horizontal_item';
import { StyledPropertyTable } from './styled_property_table';

// Checks how listings are drawn as cards, as a horizontal strip and as a table, and how taps on
// the cards reach the listing service and the tracker. Most tests go through `renderList`, which
// builds a service, a recording tracker and the flag actions over them, then renders `Host`; a
// stored change comes back to the cards through the holder hook in `Host`. Every test must start
// with an empty document, because the `screen` queries search all of it: a tree left mounted would
// add rows and buttons to the counts below, so `cleanup` runs after each test.
afterEach(cleanup);

/** Records each event with the listing's favourite flag as it stood when the event was tracked. */
class RecordingTracker extends AppTracker {
  /**
   * Events in the order they were tracked; the flag is null when an event carries no `Property`.
   */
  readonly events: Array<{ name: string; isFavourite: boolean | null }> = [];
  constructor() {
    super([], 'test');
  }
  /**
   * Copies the flag at the moment of the call instead of keeping the listing: the listing can be
   * switched again later, and reading it then would no longer show whether the store came before
   * the event.
   */
  override trackEvent(name: string, args: { object?: unknown } = {}): void {
    const subject = args.object instanceof Property ? args.object : null;
    this.events.push({ name, isFavourite: subject?.isFavourite ?? null });
  }
}

/**
 * The actions get the very service and tracker that are returned, so a test can prepare or spy on
 * the service and read the events that a tap on a card causes.
 */
function serviceStack() {
  const service = new PropertyService(
    openTestStorage().controller,
    testPropertyCommand('http://127.0.0.1:9/re-api/'),
  );
  const tracker = new RecordingTracker();
  return { service, tracker, actions: new PropertyListFlagActions(service, tracker) };
}

/** A screen as the list's hosts are: its holder keeps the listings fresh, and it hands the list the flag actions. */
function Host({
  service,
  actions,
  properties,
  ...props
}: Omit<Partial<StyledPropertyListProps>, 'actions'> & {
  service: PropertyService;
  actions: PropertyListFlagActions;
  properties: Property[];
}) {
  // Without this step the list would keep getting the same listing objects after a change, and the
  // tests that wait for a redrawn card would time out.
  const shown = useRenewedListings(service, properties);
  // The spread comes last, so a test can override the width of 390 or `shrinkWrap`. `properties`
  // was taken out of it above, so the raw listings cannot replace the renewed ones.
  return <StyledPropertyList properties={shown} actions={actions} width={390} shrinkWrap {...props} />;
}

/**
 * Renders the list in the given language and returns the service stack together with the render
 * result.
 */
function renderList(
  props: Omit<Partial<StyledPropertyListProps>, 'actions'> & { properties: Property[] },
  language = 'en',
  prepare: (service: PropertyService) => void = () => {},
) {
  const stack = serviceStack();
  // Must run before the render: a card reads its remembered photo index while it is drawn, so an
  // index saved afterwards would not set the page it opens at.
  prepare(stack.service);
  const result = renderInTalvero(<Host service={stack.service} actions={stack.actions} {...props} />, {
    language,
  });
  return { ...stack, ...result };
}

const photo = (id: number, n: number) => `http://127.0.0.1:9/photo/${id}/${n}.png`;

/**
 * A listing for sale priced by its id, for example 400003 for id 3. `fields` is spread last, so an
 * explicit null such as `unifiedSalePrice: null` removes the default price.
 */
function listing(id: number, fields: Partial<ConstructorParameters<typeof Property>[0]> = {}): Property {
  return new Property({
    id,
    transactionTypes: [TransactionType.sale],
    unifiedSalePrice: 400000 + id,
    location: 'Warszawa, Mokotów',
    ...fields,
  });
}

/**
 * The number 9 belongs to the development alone. Where a group is cut follows from the ids passed
 * in `developmentGroups`, so the same object also serves groups of one or two listings.
 */
const development = new Development({ id: 77, name: 'Zielone Tarasy', propertiesNumber: 9 });
/**
 * A listing of the shared development with exactly one photo, so it shows no "No photos" text to
 * disturb the counts.
 */
const unit = (id: number) => listing(id, { development, thumbnails: [photo(id, 1)], photosNumber: 1 });

/**
 * The rows in document order. A listing whose card is not drawn still has its row, which keeps an
 * index here equal to the index in `properties`.
 */
function items(): HTMLElement[] {
  return screen.getAllByTestId('property-list-item');
}

describe('StyledPropertyList cards', () => {
  it('shows a development of 9: its card on the first, the first 7, "show all" on the 7th, nothing for the rest', () => {
    // Ids 100 to 108 take positions 0 to 8 in the group. Position 0 gets the development card; the
    // last shown is min(9, 7) = 7, so position 6 gets the button; positions 7 and 8 reach the
    // limit and draw nothing.
    const units = Array.from({ length: 9 }, (_, n) => unit(100 + n));
    renderList({
      properties: units,
      developmentGroups: PropertyListAggregateExtension.toDevelopmentWithPropertyIds(units),
    });
    const rows = items();
    expect(rows).toHaveLength(9);
    expect(rows.map((row) => within(row).queryAllByTestId('property-development-part').length)).toEqual([
      1, 1, 1, 1, 1, 1, 1, 0, 0,
    ]);
    expect(rows.map((row) => within(row).queryAllByTestId('property-development-info').length)).toEqual([
      1, 0, 0, 0, 0, 0, 0, 0, 0,
    ]);
    // The capitals are in the text itself, since the query compares text content and would not see
    // a CSS transform.
    expect(rows.map((row) => within(row).queryAllByText('SHOW ALL PROPERTIES').length)).toEqual([
      0, 0, 0, 0, 0, 0, 1, 0, 0,
    ]);
  });

  it('shows a development of 2 with its card on the first and "show all" on the second; taps open the development', () => {
    const units = [unit(1), unit(2)];
    const opened: Development[] = [];
    renderList({
      properties: units,
      developmentGroups: PropertyListAggregateExtension.toDevelopmentWithPropertyIds(units),
      onDevelopmentTap: (tapped) => opened.push(tapped),
    });
    const [first, second] = items();
    expect(within(first as HTMLElement).getByTestId('property-development-info')).toBeTruthy();
    // The group is shorter than the limit, so the last shown is min(2, 7) = 2 and the button
    // stands under position 1.
    fireEvent.click(within(second as HTMLElement).getByText('SHOW ALL PROPERTIES'));
    fireEvent.click(within(first as HTMLElement).getByTestId('property-development-info'));
    expect(opened).toEqual([development, development]);
  });

  it.each([
    {
      name: 'listings of a development without groups show full cards',
      groups: false,
      collapse: true,
      hidden: false,
      testId: 'property-default-item',
    },
    {
      name: 'a hidden listing collapses when asked',
      groups: false,
      collapse: true,
      hidden: true,
      testId: 'property-hidden-item',
    },
    {
      name: 'a hidden listing shows its full card when not asked to collapse',
      groups: false,
      collapse: false,
      hidden: true,
      testId: 'property-default-item',
    },
    {
      name: 'a hidden listing of a grouped development stays in its group',
      groups: true,
      collapse: true,
      hidden: true,
      testId: 'property-development-part',
    },
  ])('$name', ({ groups, collapse, hidden, testId }) => {
    const shown = unit(5);
    shown.isHidden = hidden;
    // The listing has a development in all four cases, but only a group map makes it a group row.
    // The list looks for the group before it looks at the hidden flag, which is why the last case
    // stays a row although collapsing is on.
    renderList({
      properties: [shown],
      collapseHidden: collapse,
      developmentGroups: groups ? PropertyListAggregateExtension.toDevelopmentWithPropertyIds([shown]) : null,
    });
    expect(within(items()[0] as HTMLElement).getByTestId(testId)).toBeTruthy();
  });

  // The image inside one gallery page, counted from 0, or null when that page holds none; this
  // tells which page the gallery opened at.
  const page = (index: number) => document.querySelector(`[data-page="${index}"] img`);

  it('opens a card at its remembered photo, at most the fifth', () => {
    const shown = listing(9, { thumbnails: [1, 2, 3, 4, 5].map((n) => photo(9, n)), photosNumber: 5 });
    // The saved index 7 is cut to min(7, 4) = 4, the fifth photo.
    renderList({ properties: [shown] }, 'en', (service) => service.saveGalleryItemIndex(shown, 7));
    expect(page(4)).not.toBeNull();
    expect(page(0)).toBeNull();
  });

  it.each([
    { photos: 5, count: null },
    { photos: 6, count: '2' },
  ])('a listing with $photos photos shows the "More photos" overlay: $count', ({ photos, count }) => {
    // Both cases have the same five thumbnails, so `photosNumber` alone decides whether the
    // overlay appears.
    const shown = listing(11, {
      thumbnails: [1, 2, 3, 4, 5].map((n) => photo(11, n)),
      photosNumber: photos,
    });
    // The overlay lies on the last page: open the card there.
    renderList({ properties: [shown] }, 'en', (service) => service.saveGalleryItemIndex(shown, 4));
    expect(page(4)).not.toBeNull();
    const overlay = screen.queryAllByTestId('property-more-photos-count');
    if (count === null) expect(screen.queryByText('More photos')).toBeNull();
    else expect(overlay.map((element) => element.textContent)).toContain(count);
  });
});

describe('styled card texts', () => {
  it.each([
    [
      'en',
      'Price available at the landlord',
      'Price available from the seller',
      'No photos',
      'Ask for photos',
      'Add to favourites',
      'Hide',
      'Show all properties',
      'Investment',
    ],
    [
      'pl',
      'Cena dostępna u wynajmującego',
      'Cena dostępna u sprzedającego',
      'Brak zdjęć',
      'Poproś o zdjęcia',
      'Dodaj do ulubionych',
      'Ukryj',
      'Pokaż wszystkie ogłoszenia',
      'Inwestycja',
    ],
    [
      'ru',
      'Цена, доступная у арендодателя',
      'Цена, доступная у продавца',
      'Нет фото',
      'Попросить фотографии',
      'Добавить в избранное',
      'Скрыть',
      'Показать все объявления',
      'Инвестиции',
    ],
    [
      'uk',
      'Ціна доступна у орендодавця',
      'Ціна доступна у продавця',
      'Немає фотографій',
      'Попроси фото',
      'Додати до улюблених',
      'Сховати',
      'Показати всі оголошення',
      'Інвестиції',
    ],
  ])('in %s', (language, rentNote, saleNote, noPhotos, ask, addFavourite, hide, showAll, investment) => {
    // Neither listing has a price or photos, so each shows the note of its own transaction type,
    // and the "no photos" and "ask" texts appear twice.
    const rent = listing(1, { transactionTypes: [TransactionType.rent], unifiedSalePrice: null });
    const sale = listing(2, { unifiedSalePrice: null });
    // In a group of one, position 0 is both first and last, so this single row carries the
    // development card and the "show all" button.
    const units = [unit(3)];
    renderList(
      {
        properties: [rent, sale, ...units],
        developmentGroups: PropertyListAggregateExtension.toDevelopmentWithPropertyIds(units),
      },
      language,
    );
    expect(screen.getByText(rentNote)).toBeTruthy();
    expect(screen.getByText(saleNote)).toBeTruthy();
    expect(screen.getAllByText(noPhotos)).toHaveLength(2);
    expect(screen.getAllByText(ask)).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: addFavourite }).length).toBeGreaterThanOrEqual(3);
    // Two and not three: the development row is given a favourite toggle but no hide toggle.
    expect(screen.getAllByRole('button', { name: hide })).toHaveLength(2);
    expect(screen.getByText(showAll.toUpperCase())).toBeTruthy();
    expect(screen.getAllByText(investment).length).toBeGreaterThanOrEqual(1);
  });
});

describe('horizontal strip', () => {
  it.each([
    { width: 500, count: 1, card: 500 },
    { width: 500, count: 2, card: 250 },
    { width: 500, count: 5, card: 500 / 3 },
    { width: 200, count: 2, card: 100 },
    { width: 200, count: 4, card: 100 },
    { width: 0, count: 3, card: 164 },
  ])('a strip $width wide with $count listings has cards $card wide', ({ width, count, card }) => {
    // At 500 wide, floor(500 / 155) = 3 cards fit: five listings get 500 / 3 each, while two share
    // the width at 250. At 200 only one fits, but at least two are shown, hence 100. Without a
    // width the fallback of 164 applies. The comparison is approximate because 500 / 3 is not
    // exact.
    expect(horizontalItemWidth(count, width)).toBeCloseTo(card, 6);
  });

  it('lays out strip cards at their share of the width and opens a tapped listing', () => {
    const tapped: Property[] = [];
    const shown = [listing(1), listing(2)];
    renderList({ properties: shown, width: 500, axis: 'horizontal', onPropertyTap: (p) => tapped.push(p) });
    const cards = screen.getAllByTestId('styled-horizontal-item');
    // The gap to the next card lies inside these 250 pixels, so both cards together fill the 500
    // exactly.
    expect(cards.map((card) => card.style.width)).toEqual(['250px', '250px']);
    fireEvent.click(within(cards[1] as HTMLElement).getByTestId('property-horizontal-item'));
    expect(tapped).toEqual([shown[1]]);
  });

  it("lays a listing's light price and place over the no-photo picture when it has no photos", () => {
    renderList({
      properties: [listing(3), listing(4, { thumbnails: [photo(4, 1)], photosNumber: 1 })],
      width: 500,
      axis: 'horizontal',
    });
    const [bare, pictured] = screen.getAllByTestId('property-horizontal-item') as HTMLElement[];
    expect(within(bare as HTMLElement).getByTestId('property-no-photo').textContent).toContain('No photos');
    expect(within(pictured as HTMLElement).queryByTestId('property-no-photo')).toBeNull();
  });
});

describe('toggles and the listing service', () => {
  it.each([
    { favourite: true, event: 'property_non_favourite', label: 'Remove from favourites' },
    { favourite: false, event: 'property_favourite', label: 'Add to favourites' },
  ])(
    'a favourite $favourite listing stores its flag first, then tracks $event, and the card shows the change',
    async ({ favourite, event, label }) => {
      const shown = listing(21, { isFavourite: favourite });
      const { tracker, service } = renderList({ properties: [shown] });
      // A favourite is stored as one.
      if (favourite) await act(() => service.setAsFavourite(shown));
      fireEvent.click(screen.getByRole('button', { name: label }));
      // The click only starts the store, and the event follows once its promise resolves, so the
      // test has to wait.
      await waitFor(() => expect(tracker.events).toHaveLength(1));
      // The event name follows the flag before the tap, the recorded flag is already the opposite:
      // this pair proves that the store came first.
      expect(tracker.events[0]).toEqual({ name: event, isFavourite: !favourite });
      expect(await service.getFavouritesCount()).toBe(favourite ? 0 : 1);
      const other = favourite ? 'Add to favourites' : 'Remove from favourites';
      await waitFor(() => expect(screen.getByRole('button', { name: other })).toBeTruthy());
    },
  );

  it('logs a toggle that fails and tracks nothing', async () => {
    const logs = recordLogs();
    const { tracker, service } = renderList({ properties: [listing(22)] });
    // Spying after the render still works, because the actions look the method up on the service
    // at the time of the tap.
    vi.spyOn(service, 'setAsFavourite').mockRejectedValue(new TypeError('store gone'));
    fireEvent.click(screen.getByRole('button', { name: 'Add to favourites' }));
    await waitFor(() => expect(logs.messages()).toContain('Cannot change the favourite flag of listing 22'));
    expect(tracker.events).toEqual([]);
    expect(screen.getByRole('button', { name: 'Add to favourites' })).toBeTruthy();
  });

  it('hides a listing, tracks it and draws it collapsed once the service announces the change; un-hides it again', async () => {
    const shown = listing(31);
    const { tracker } = renderList({ properties: [shown], collapseHidden: true });
    fireEvent.click(screen.getByRole('button', { name: 'Hide' }));
    // The second tap must wait for this row: the toggle picks its direction from `isHidden` of the
    // listing as drawn.
    await waitFor(() => expect(screen.getByTestId('property-hidden-item')).toBeTruthy());
    expect(tracker.events.map((e) => e.name)).toEqual(['property_hidden']);
    // The collapsed row's un-hide button has the same accessible name as the full card's hide
    // button.
    fireEvent.click(screen.getByRole('button', { name: 'Hide' }));
    await waitFor(() => expect(screen.getByTestId('property-default-item')).toBeTruthy());
    expect(tracker.events.map((e) => e.name)).toEqual(['property_hidden', 'property_non_hidden']);
  });

  it('draws a card again when the service changes its listing elsewhere', async () => {
    const shown = listing(41);
    const { service } = renderList({ properties: [shown], collapseHidden: true });
    expect(screen.queryByTestId('property-hidden-item')).toBeNull();
    // Calls the service directly, past the list's actions, so only the service's announcement can
    // bring the change to the card.
    await act(() => service.setAsHidden(shown));
    await waitFor(() => expect(screen.getByTestId('property-hidden-item')).toBeTruthy());
  });
});

describe('StyledPropertyTable', () => {
  it.each([
    ['en', ['Plan and number', 'Rooms', 'Area', 'Price'], 'Ask'],
    ['pl', ['Rzut i numer', 'Pok.', 'Pow.', 'Cena'], 'Zapytaj'],
    ['ru', ['Проекция и номер', 'Комнаты', 'Пов.', 'Цена'], 'Спросить'],
    ['uk', ['План та номер', 'Кімнати', 'пов.', 'Ціна'], 'Запитай'],
  ])('titles its columns in %s and asks for a missing price', (language, titles, noPrice) => {
    // The table needs neither `Host` nor a service here, since it gets its listings and callbacks
    // as props. The null price overrides the default one and brings up the "ask" text in the price
    // column.
    renderInTalvero(
      <StyledPropertyTable
        properties={[listing(51, { development, unifiedSalePrice: null, apartmentName: 'A1' })]}
        width={390}
        onItemTap={() => {}}
        onPlanTap={() => {}}
        onSort={() => {}}
        sortField={SortField.apartmentName}
        sortOrder={SortOrder.ascending}
      />,
      { language },
    );
    for (const title of titles) expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(noPrice)).toBeTruthy();
  });
});
