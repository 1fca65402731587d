import type { SearchObjectProvider } from '../../../data_services';
import { Search } from '../../../domain';
import { logTrace } from '../../../foundation';
import { Bloc, type Emitter } from '../../../platform/bloc';
import type { SearchFormArgument } from './search_form_argument';
import {
  type SearchFormCleaned,
  type SearchFormCriterionChanged,
  type SearchFormEvent,
  SearchFormEvents,
  type SearchFormInitiated,
  type SearchFormMoreCriteriaVisibleSwitched,
  type SearchFormSearchChanged,
  type SearchFormSubmitted,
} from './search_form_event';
import type { SearchFormPendingEdit } from './search_form_pending_edit';
import {
  type SearchFormState,
  SearchFormStateInitial,
  SearchFormStateLoaded,
  SearchFormStateLoading,
} from './search_form_state';
import type { SearchFormTracker } from './search_form_tracker';
import { SearchRelatedFieldsExtension } from './search_related_fields_extension';

export const SEARCH_FORM_SCREEN_NAME = '/search-form';

/**
 * Edits a private copy of the opener's search criterion by criterion, clears
 * the criteria that lose their meaning, and on submit hands the copy back,
 * but only when its editable criteria changed.
 *
 * It is a search provider itself: the developer hint inside the form reads
 * and replaces the edited search through it.
 */
export class SearchFormBloc extends Bloc<SearchFormEvent, SearchFormState> implements SearchObjectProvider {
  readonly #tracker: SearchFormTracker;
  readonly #pendingEdits = new Set<SearchFormPendingEdit>();

  constructor(tracker: SearchFormTracker, argument: SearchFormArgument) {
    super(
      new SearchFormStateInitial({
        provider: argument.provider,
        search: new Search(),
        criteriaNumber: 0,
        moreCriteriaNumber: 0,
        isDevelopmentFieldsAllowed: false,
        isMoreCriteriaVisible: false,
      }),
    );
    this.#tracker = tracker;
    // Every handler is concurrent: each change reads the current search when it
    // starts and emits once without waiting, so the state of one user action is
    // out before the next action is handled; only the provider is awaited.
    this.on('SearchFormInitiated', this._onSearchFormInitiated, { policy: 'concurrent' });
    this.on('SearchFormSearchChanged', this._onSearchFormSearchChanged, { policy: 'concurrent' });
    for (const type of CRITERION_EVENTS) {
      this.on(type, this._onSearchFormCriterionChanged, { policy: 'concurrent' });
    }
    this.on('SearchFormMoreCriteriaVisibleSwitched', this._onSearchFormMoreCriteriaVisibleSwitched, {
      policy: 'concurrent',
    });
    this.on('SearchFormCleaned', this._onSearchFormCleaned, { policy: 'concurrent' });
    this.on('SearchFormSubmitted', this._onSearchFormSubmitted, { policy: 'concurrent' });
  }

  /** A new search with a copy of every criterion of the edited one; changing it changes nothing here. */
  async getCurrentSearch(): Promise<Search> {
    return copyOfAllCriteria(this.state.search);
  }

  /** Replaces the edited search, without any clearing rule; does not wait for it to be applied. */
  async setCurrentSearch(search: Search, _sender: unknown): Promise<void> {
    this.add(SearchFormEvents.searchChanged(search));
  }

  /**
   * Lets a field that holds back a change register it; submitting takes every
   * registered change first. Answers the function that removes it again.
   */
  addPendingEdit(edit: SearchFormPendingEdit): () => void {
    this.#pendingEdits.add(edit);
    return () => {
      this.#pendingEdits.delete(edit);
    };
  }

  private async _onSearchFormInitiated(
    _event: SearchFormInitiated,
    emitter: Emitter<SearchFormState>,
  ): Promise<void> {
    emitter.emit(
      new SearchFormStateLoading({
        provider: this.state.provider,
        search: this.state.search,
        criteriaNumber: 0,
        moreCriteriaNumber: 0,
        isDevelopmentFieldsAllowed: false,
        isMoreCriteriaVisible: false,
      }),
    );
    this.#tracker.trackScreen(SEARCH_FORM_SCREEN_NAME);
    const search = await this.#loadProviderSearch();
    emitter.emit(this.#loadedWith(search));
  }

  private _onSearchFormSearchChanged(
    event: SearchFormSearchChanged,
    emitter: Emitter<SearchFormState>,
  ): void {
    emitter.emit(this.#loadedWith(copyOfAllCriteria(event.search)));
  }

  private _onSearchFormCriterionChanged(
    event: SearchFormCriterionChanged,
    emitter: Emitter<SearchFormState>,
  ): void {
    this.#applyCriterionChange(event, emitter);
  }

  private _onSearchFormMoreCriteriaVisibleSwitched(
    _event: SearchFormMoreCriteriaVisibleSwitched,
    emitter: Emitter<SearchFormState>,
  ): void {
    const current = this.state;
    emitter.emit(
      new SearchFormStateLoaded({
        provider: current.provider,
        search: current.search,
        criteriaNumber: current.criteriaNumber,
        moreCriteriaNumber: current.moreCriteriaNumber,
        isDevelopmentFieldsAllowed: current.isDevelopmentFieldsAllowed,
        isMoreCriteriaVisible: !current.isMoreCriteriaVisible,
      }),
    );
  }

  private async _onSearchFormCleaned(
    _event: SearchFormCleaned,
    emitter: Emitter<SearchFormState>,
  ): Promise<void> {
    const loaded = await this.#loadProviderSearch();
    // The form cannot change places, so cleaning keeps the opener's.
    const search = new Search();
    search.copyLocationCriteriaFrom(loaded);
    emitter.emit(this.#loadedWith(search));
  }

  private async _onSearchFormSubmitted(
    _event: SearchFormSubmitted,
    emitter: Emitter<SearchFormState>,
  ): Promise<void> {
    for (const edit of [...this.#pendingEdits]) {
      const change = edit.takePendingChange();
      if (change !== null) this.#applyCriterionChange(change, emitter);
    }
    const current = await this.#loadProviderSearch();
    const state = this.state;
    // Places are not compared: the form has no place field, its places are the opener's.
    if (state.search.matchingEditableCriteriaFrom(current)) {
      logTrace('No need to update search, nothing changed');
      return;
    }
    logTrace('Update search with new criteria');
    await state.provider.setCurrentSearch(state.search, this);
  }

  /** Copies the edited search, stores the change, applies its rule and emits. */
  #applyCriterionChange(event: SearchFormCriterionChanged, emitter: Emitter<SearchFormState>): void {
    const search = copyOfAllCriteria(this.state.search);
    applyCriterionChange(search, event);
    emitter.emit(this.#loadedWith(search));
  }

  async #loadProviderSearch(): Promise<Search> {
    return copyOfAllCriteria(await this.state.provider.getCurrentSearch());
  }

  #loadedWith(search: Search): SearchFormStateLoaded {
    const current = this.state;
    return new SearchFormStateLoaded({
      provider: current.provider,
      search,
      criteriaNumber: search.filledEditableCriteria,
      moreCriteriaNumber: search.filledEditableMoreCriteria,
      isDevelopmentFieldsAllowed: SearchRelatedFieldsExtension.isDevelopmentFieldsAllowed(search),
      isMoreCriteriaVisible: current.isMoreCriteriaVisible,
    });
  }
}

/** The criterion events in the order their handlers are registered. */
const CRITERION_EVENTS = [
  'SearchFormAreaChanged',
  'SearchFormBuildingMaterialChanged',
  'SearchFormBuildingTypeChanged',
  'SearchFormBuildYearChanged',
  'SearchFormCommercialTypeChanged',
  'SearchFormCompanyChanged',
  'SearchFormCompletionDateChanged',
  'SearchFormDescriptionChanged',
  'SearchFormDevelopmentChanged',
  'SearchFormFloorChanged',
  'SearchFormHouseTypeChanged',
  'SearchFormLastDaysChanged',
  'SearchFormMarketTypeChanged',
  'SearchFormOfferFeatureChanged',
  'SearchFormOwnerTypeChanged',
  'SearchFormPlotAreaChanged',
  'SearchFormPlotTypeChanged',
  'SearchFormPriceChanged',
  'SearchFormPriceM2Changed',
  'SearchFormPropertyFeatureChanged',
  'SearchFormPropertyTypeChanged',
  'SearchFormReferenceChanged',
  'SearchFormRoomChanged',
  'SearchFormTransactionTypeChanged',
] as const satisfies readonly SearchFormCriterionChanged['type'][];

/** The form's private copy: the criteria only, none of the saved-search state. */
function copyOfAllCriteria(source: Search): Search {
  const search = new Search();
  search.copyAllCriteriaFrom(source);
  return search;
}

/** Stores the event's value in `search`, then applies the rule of the event, if any. */
function applyCriterionChange(search: Search, event: SearchFormCriterionChanged): void {
  switch (event.type) {
    case 'SearchFormAreaChanged':
      search.areaFrom = event.from;
      search.areaTo = event.to;
      return;
    case 'SearchFormBuildingMaterialChanged':
      search.buildingMaterials = event.values;
      return;
    case 'SearchFormBuildingTypeChanged':
      search.buildingTypes = event.values;
      return;
    case 'SearchFormBuildYearChanged':
      search.buildYearFrom = event.from;
      search.buildYearTo = event.to;
      return;
    case 'SearchFormCommercialTypeChanged':
      search.commercialTypes = event.values;
      return;
    case 'SearchFormCompanyChanged':
      search.companies = event.values;
      return;
    case 'SearchFormCompletionDateChanged':
      search.completionDateFrom = event.from;
      search.completionDateTo = event.to;
      return;
    case 'SearchFormDescriptionChanged':
      search.description = event.value;
      return;
    case 'SearchFormDevelopmentChanged':
      search.developments = event.values;
      return;
    case 'SearchFormFloorChanged':
      search.floorFrom = event.from;
      search.floorTo = event.to;
      return;
    case 'SearchFormHouseTypeChanged':
      search.houseTypes = event.values;
      return;
    case 'SearchFormLastDaysChanged':
      // "Last days" and "added since" are two ways of one limit: never both.
      search.dateFrom = null;
      search.lastDays = event.value;
      return;
    case 'SearchFormMarketTypeChanged':
      search.marketTypes = event.values;
      SearchRelatedFieldsExtension.cleanDevelopmentRelatedFieldsWhenNotAllowed(search);
      return;
    case 'SearchFormOfferFeatureChanged':
      search.offerFeatures = event.values;
      return;
    case 'SearchFormOwnerTypeChanged':
      search.ownerTypes = event.values;
      SearchRelatedFieldsExtension.cleanDevelopmentRelatedFieldsWhenNotAllowed(search);
      return;
    case 'SearchFormPlotAreaChanged':
      search.plotAreaFrom = event.from;
      search.plotAreaTo = event.to;
      return;
    case 'SearchFormPlotTypeChanged':
      search.plotTypes = event.values;
      return;
    case 'SearchFormPriceChanged':
      search.priceFrom = event.from;
      search.priceTo = event.to;
      return;
    case 'SearchFormPriceM2Changed':
      search.priceM2From = event.from;
      search.priceM2To = event.to;
      return;
    case 'SearchFormPropertyFeatureChanged':
      search.propertyFeatures = event.values;
      return;
    case 'SearchFormPropertyTypeChanged':
      search.propertyTypes = event.values;
      SearchRelatedFieldsExtension.cleanPropertyTypeRelatedFields(search);
      return;
    case 'SearchFormReferenceChanged':
      search.reference = event.value;
      return;
    case 'SearchFormRoomChanged':
      search.roomFrom = event.from;
      search.roomTo = event.to;
      return;
    case 'SearchFormTransactionTypeChanged':
      search.transactionTypes = event.values;
      SearchRelatedFieldsExtension.cleanPropertyTypeRelatedFields(search);
      return;
    default: {
      const unhandled: never = event;
      throw new Error(`Unhandled search form change ${String(unhandled)}`);
    }
  }
}
