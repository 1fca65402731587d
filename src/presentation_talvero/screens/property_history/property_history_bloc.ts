import type { PropertyService, SearchObjectProvider } from '../../../data_services';
import { type Property, Search, SortField, SortOrder } from '../../../domain';
import { logError, logTrace } from '../../../foundation';
import { Bloc, type Emitter } from '../../../platform/bloc';
import { ListMapViewType } from '../../../presentation_common';
import type { LastViewTypePreferences } from '../property_search/property_search_collaborators';
import type { PropertyHistoryArgument } from './property_history_argument';
import { PropertyHistoryDataType, PropertyHistoryDataTypeExtension } from './property_history_data_type';
import {
  type PropertyHistoryEvent,
  PropertyHistoryEvents,
  type PropertyHistoryInitiated,
  type PropertyHistoryItemChanged,
  type PropertyHistoryListReloaded,
  type PropertyHistorySortChanged,
  type PropertyHistoryViewTypeChanged,
} from './property_history_event';
import {
  fieldsOf,
  type PropertyHistoryState,
  PropertyHistoryStateInitial,
  PropertyHistoryStateListLoading,
  PropertyHistoryStateLoaded,
  PropertyHistoryStateLoading,
} from './property_history_state';

/** The tracker as the history screen's state holder uses it (`AppTracker` fits). */
export interface PropertyHistoryTracker {
  trackScreen(screenName: string): void;
}

/** The listing service as the history screen uses it: the stored lists and its change notifications. */
export type PropertyHistoryPropertyService = Pick<
  PropertyService,
  'getFavourites' | 'getDisplayed' | 'getContacted' | 'addListener' | 'removeListener'
>;

/** One answer of the store, with what it was asked. */
interface HistoryRead {
  /** Counts the reads: a higher ticket was asked later. */
  readonly ticket: number;
  readonly dataType: PropertyHistoryDataType;
  readonly properties: readonly Property[];
  readonly sortField: SortField | null;
  readonly sortOrder: SortOrder | null;
}

/**
 * The history screen: one of the favourite, displayed and contacted lists,
 * read again whenever the listing service announces a change. It is also the
 * sort form's `SearchObjectProvider`, carrying nothing but the sort options.
 *
 * Every event runs as it comes, so reads overlap. Results never go
 * backwards: an answer is shown only while no later-asked answer has arrived,
 * and every read asks the order most recently chosen, so a change announced
 * while a new order loads cannot bring the old order back. While the screen
 * is being set up, the answers of other reads wait for the set-up, which
 * shows the newest one with its view type.
 */
export class PropertyHistoryBloc
  extends Bloc<PropertyHistoryEvent, PropertyHistoryState>
  implements SearchObjectProvider
{
  readonly #tracker: PropertyHistoryTracker;
  readonly #propertyService: PropertyHistoryPropertyService;
  readonly #viewTypePreferences: LastViewTypePreferences;
  readonly #onPropertiesChanged = (): void => this.add(PropertyHistoryEvents.itemChanged());
  /** The order most recently chosen; every read asks it. */
  #sortField: SortField | null = null;
  #sortOrder: SortOrder | null = null;
  #tickets = 0;
  /** The answer of the latest-asked read that has arrived. */
  #newest: HistoryRead | null = null;
  /** Set-ups under way: they show the newest answer themselves. */
  #initiating = 0;

  constructor(
    tracker: PropertyHistoryTracker,
    argument: PropertyHistoryArgument,
    propertyService: PropertyHistoryPropertyService,
    viewTypePreferences: LastViewTypePreferences,
  ) {
    super(PropertyHistoryStateInitial.of(argument.dataType));
    this.#tracker = tracker;
    this.#propertyService = propertyService;
    this.#viewTypePreferences = viewTypePreferences;
    this.on('PropertyHistoryInitiated', this._onPropertyHistoryInitiated, { policy: 'concurrent' });
    this.on('PropertyHistoryListReloaded', this._onPropertyHistoryListReloaded, { policy: 'concurrent' });
    this.on('PropertyHistoryViewTypeChanged', this._onPropertyHistoryViewTypeChanged, {
      policy: 'concurrent',
    });
    this.on('PropertyHistoryItemChanged', this._onPropertyHistoryItemChanged, { policy: 'concurrent' });
    this.on('PropertyHistorySortChanged', this._onPropertyHistorySortChanged, { policy: 'concurrent' });
  }

  /** A new search, neither favourite nor notified, with only the shown sort options. */
  async getCurrentSearch(): Promise<Search> {
    return new Search({ sortField: this.state.sortField, sortOrder: this.state.sortOrder });
  }

  /** Applies the search's sort options; the sender is not looked at. Does not wait for the list. */
  async setCurrentSearch(search: Search, _sender: unknown): Promise<void> {
    this.add(PropertyHistoryEvents.sortChanged(search.sortField, search.sortOrder));
  }

  /** Stops listening to the listing service, then closes the holder. */
  override close(): void {
    this.#propertyService.removeListener(this.#onPropertiesChanged);
    super.close();
  }

  private async _onPropertyHistoryInitiated(
    event: PropertyHistoryInitiated,
    emitter: Emitter<PropertyHistoryState>,
  ): Promise<void> {
    // Once, however often the screen is started again from the menu.
    this.#propertyService.removeListener(this.#onPropertiesChanged);
    this.#propertyService.addListener(this.#onPropertiesChanged);
    const dataType = event.dataType ?? this.state.dataType;
    emitter.emit(new PropertyHistoryStateLoading({ ...fieldsOf(this.state), dataType, properties: [] }));
    this.#initiating += 1;
    try {
      const own = await this.#read(dataType);
      const viewType = await this.#getInitialViewType(event.compactLayout, dataType);
      const shown = this.#newest !== null && this.#newest.ticket > own.ticket ? this.#newest : own;
      this.#trackScreen(shown.dataType, viewType);
      emitter.emit(
        new PropertyHistoryStateLoaded({
          dataType: shown.dataType,
          viewType,
          properties: shown.properties,
          sortField: shown.sortField,
          sortOrder: shown.sortOrder,
        }),
      );
    } finally {
      this.#initiating -= 1;
    }
  }

  private async _onPropertyHistoryListReloaded(
    _event: PropertyHistoryListReloaded,
    emitter: Emitter<PropertyHistoryState>,
  ): Promise<void> {
    const shown = this.state.properties;
    const loading = new PropertyHistoryStateListLoading({ ...fieldsOf(this.state), properties: [] });
    emitter.emit(loading);
    let read: HistoryRead;
    try {
      read = await this.#read(this.state.dataType);
    } catch (error) {
      // The listings shown before come back instead of a list that stays busy;
      // the failure still reaches the state-holder observer.
      if (this.state === loading) {
        emitter.emit(new PropertyHistoryStateLoaded({ ...fieldsOf(this.state), properties: shown }));
      }
      throw error;
    }
    this.#show(read, emitter);
  }

  private async _onPropertyHistoryItemChanged(
    _event: PropertyHistoryItemChanged,
    emitter: Emitter<PropertyHistoryState>,
  ): Promise<void> {
    logTrace('Update properties when one of items changed');
    this.#show(await this.#read(this.state.dataType), emitter);
  }

  private async _onPropertyHistorySortChanged(
    event: PropertyHistorySortChanged,
    emitter: Emitter<PropertyHistoryState>,
  ): Promise<void> {
    logTrace(
      () =>
        `Change sort options with field ${fieldText(event.sortField)} and order ${orderText(event.sortOrder)}`,
    );
    this.#sortField = event.sortField;
    this.#sortOrder = event.sortOrder;
    this.#show(await this.#read(this.state.dataType), emitter);
  }

  private async _onPropertyHistoryViewTypeChanged(
    event: PropertyHistoryViewTypeChanged,
    emitter: Emitter<PropertyHistoryState>,
  ): Promise<void> {
    logTrace(
      () =>
        `Switch ${ListMapViewType.textOf(this.state.viewType)} to ${ListMapViewType.textOf(event.viewType)}`,
    );
    const dataType = this.state.dataType;
    try {
      await this.#viewTypePreferences.saveLastViewType(
        PropertyHistoryDataTypeExtension.screenName(dataType),
        event.viewType,
      );
    } catch (error) {
      // The switch itself must not fail for a preference that was not kept.
      logError('Save last view type error', error);
    }
    this.#trackScreen(dataType, event.viewType);
    emitter.emit(new PropertyHistoryStateLoaded({ ...fieldsOf(this.state), viewType: event.viewType }));
  }

  /** The stored list of the data type; without sort options the store's own order. Failures pass on. */
  private _getProperties(
    dataType: PropertyHistoryDataType,
    sortField: SortField | null,
    sortOrder: SortOrder | null,
  ): Promise<Property[]> {
    switch (dataType) {
      case PropertyHistoryDataType.favourite:
        return this.#propertyService.getFavourites(sortField, sortOrder);
      case PropertyHistoryDataType.displayed:
        return this.#propertyService.getDisplayed(sortField, sortOrder);
      case PropertyHistoryDataType.contacted:
        return this.#propertyService.getContacted(sortField, sortOrder);
    }
  }

  async #read(dataType: PropertyHistoryDataType): Promise<HistoryRead> {
    this.#tickets += 1;
    const ticket = this.#tickets;
    const sortField = this.#sortField;
    const sortOrder = this.#sortOrder;
    const properties = await this._getProperties(dataType, sortField, sortOrder);
    const read: HistoryRead = { ticket, dataType, properties, sortField, sortOrder };
    if (this.#newest === null || ticket > this.#newest.ticket) this.#newest = read;
    return read;
  }

  /** Shows a list unless a later-asked one has arrived, or a set-up under way will show it. */
  #show(read: HistoryRead, emitter: Emitter<PropertyHistoryState>): void {
    if (this.#newest !== read) {
      logTrace(() => `Drop ${read.properties.length} properties: a newer list has arrived`);
      return;
    }
    if (this.#initiating > 0) return;
    emitter.emit(
      new PropertyHistoryStateLoaded({
        ...fieldsOf(this.state),
        dataType: read.dataType,
        properties: read.properties,
        sortField: read.sortField,
        sortOrder: read.sortOrder,
      }),
    );
  }

  /** Wide screens always show both panes; on a phone the current list or map stays, else the stored choice. */
  async #getInitialViewType(
    compactLayout: boolean,
    dataType: PropertyHistoryDataType,
  ): Promise<ListMapViewType> {
    if (!compactLayout) return ListMapViewType.all;
    const current = this.state.viewType;
    if (current === ListMapViewType.list || current === ListMapViewType.map) return current;
    try {
      const stored = await this.#viewTypePreferences.getLastViewType(
        PropertyHistoryDataTypeExtension.screenName(dataType),
        ListMapViewType.list,
      );
      return ListMapViewType.is(stored) ? stored : ListMapViewType.list;
    } catch (error) {
      logError('Get last view type error', error);
      return ListMapViewType.list;
    }
  }

  #trackScreen(dataType: PropertyHistoryDataType, viewType: ListMapViewType): void {
    this.#tracker.trackScreen(screenNameOf(dataType, viewType));
  }
}

/** The data type's screen name, with "/list" or "/map" for those view types. */
function screenNameOf(dataType: PropertyHistoryDataType, viewType: ListMapViewType): string {
  const name = PropertyHistoryDataTypeExtension.screenName(dataType);
  switch (viewType) {
    case ListMapViewType.list:
      return `${name}/list`;
    case ListMapViewType.map:
      return `${name}/map`;
    case ListMapViewType.all:
    case ListMapViewType.empty:
      return name;
  }
}

function fieldText(field: SortField | null): string {
  return field === null ? 'null' : SortField.textOf(field);
}

function orderText(order: SortOrder | null): string {
  return order === null ? 'null' : SortOrder.textOf(order);
}
