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
  failureOf,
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

/**
 * The history screen: one of the favourite, displayed and contacted lists,
 * read again whenever the listing service announces a change. It is also the
 * sort form's `SearchObjectProvider`, carrying nothing but the sort options.
 *
 * Events run one after another, in the order they came: each read starts
 * from the state the one before it left, so results never go backwards, a
 * change announced while a new order loads reads in that new order, and
 * nothing is shown of the screen's set-up until it is whole.
 *
 * A failed read never leaves a busy indicator: a start that cannot read
 * shows the error with a retry, a pull-to-refresh the listings of before.
 */
export class PropertyHistoryBloc
  extends Bloc<PropertyHistoryEvent, PropertyHistoryState>
  implements SearchObjectProvider
{
  readonly #tracker: PropertyHistoryTracker;
  readonly #propertyService: PropertyHistoryPropertyService;
  readonly #viewTypePreferences: LastViewTypePreferences;
  readonly #onPropertiesChanged = (): void => this.add(PropertyHistoryEvents.itemChanged());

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
    // Every event is handled, each after the ones before it: a read that
    // overtook another would show an older list or order after a newer one.
    const inOrder = { policy: 'sequential', group: 'history' } as const;
    this.on('PropertyHistoryInitiated', this._onPropertyHistoryInitiated, inOrder);
    this.on('PropertyHistoryListReloaded', this._onPropertyHistoryListReloaded, inOrder);
    this.on('PropertyHistoryViewTypeChanged', this._onPropertyHistoryViewTypeChanged, inOrder);
    this.on('PropertyHistoryItemChanged', this._onPropertyHistoryItemChanged, inOrder);
    this.on('PropertyHistorySortChanged', this._onPropertyHistorySortChanged, inOrder);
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
    // In the order shown so far: a list that differs from its sort options is of no use.
    const { sortField, sortOrder } = this.state;
    let properties: Property[];
    try {
      properties = await this._getProperties(dataType, sortField, sortOrder);
    } catch (error) {
      const viewType = await this.#getInitialViewType(event.compactLayout, dataType);
      emitter.emit(
        new PropertyHistoryStateLoaded({
          dataType,
          viewType,
          properties: [],
          sortField,
          sortOrder,
          failure: { error, retry: event },
        }),
      );
      // Still the observer's to log.
      throw error;
    }
    const viewType = await this.#getInitialViewType(event.compactLayout, dataType);
    this.#trackScreen(dataType, viewType);
    emitter.emit(new PropertyHistoryStateLoaded({ dataType, viewType, properties, sortField, sortOrder }));
  }

  private async _onPropertyHistoryListReloaded(
    event: PropertyHistoryListReloaded,
    emitter: Emitter<PropertyHistoryState>,
  ): Promise<void> {
    const shown = this.state.properties;
    const loading = new PropertyHistoryStateListLoading({ ...fieldsOf(this.state), properties: [] });
    emitter.emit(loading);
    let properties: Property[];
    try {
      properties = await this.#read();
    } catch (error) {
      // The listings shown before come back instead of a list that stays busy
      // (with nothing shown before, the error, which an empty list would hide);
      // the failure still reaches the state-holder observer.
      const failure = shown.length === 0 ? { error, retry: event } : null;
      emitter.emit(new PropertyHistoryStateLoaded({ ...fieldsOf(this.state), properties: shown, failure }));
      throw error;
    }
    emitter.emit(new PropertyHistoryStateLoaded({ ...fieldsOf(this.state), properties }));
  }

  private async _onPropertyHistoryItemChanged(
    _event: PropertyHistoryItemChanged,
    emitter: Emitter<PropertyHistoryState>,
  ): Promise<void> {
    logTrace('Update properties when one of items changed');
    const properties = await this.#read();
    emitter.emit(new PropertyHistoryStateLoaded({ ...fieldsOf(this.state), properties }));
  }

  private async _onPropertyHistorySortChanged(
    event: PropertyHistorySortChanged,
    emitter: Emitter<PropertyHistoryState>,
  ): Promise<void> {
    logTrace(
      () =>
        `Change sort options with field ${fieldText(event.sortField)} and order ${orderText(event.sortOrder)}`,
    );
    const { sortField, sortOrder } = event;
    const properties = await this._getProperties(this.state.dataType, sortField, sortOrder);
    emitter.emit(
      new PropertyHistoryStateLoaded({ ...fieldsOf(this.state), properties, sortField, sortOrder }),
    );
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
    emitter.emit(
      new PropertyHistoryStateLoaded({
        ...fieldsOf(this.state),
        viewType: event.viewType,
        failure: failureOf(this.state),
      }),
    );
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

  /** The shown list read again in the shown order. */
  #read(): Promise<Property[]> {
    const { dataType, sortField, sortOrder } = this.state;
    return this._getProperties(dataType, sortField, sortOrder);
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
