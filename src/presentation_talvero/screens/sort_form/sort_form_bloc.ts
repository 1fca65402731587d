import type { Search } from '../../../domain';
import { SortField, SortOrder } from '../../../domain';
import { logTrace } from '../../../foundation';
import { Bloc, type Emitter } from '../../../platform/bloc';
import type { SortFormArgument } from './sort_form_argument';
import type {
  SortFormEvent,
  SortFormInitiated,
  SortFormItemSelected,
  SortFormSubmitted,
} from './sort_form_event';
import {
  type SortFormState,
  SortFormStateInitial,
  SortFormStateLoaded,
  SortFormStateLoading,
} from './sort_form_state';

export const SORT_FORM_SCREEN_NAME = '/sort-form';

/** The tracker as the sort form's state holder uses it (`AppTracker` fits). */
export interface SortFormTracker {
  trackScreen(screenName: string): void;
}

/**
 * The sort form: edits only the sort field and order of the opener's current
 * search and hands a changed copy back naming itself as the sender. Nothing
 * is handed back when the choice equals what the opener holds.
 */
export class SortFormBloc extends Bloc<SortFormEvent, SortFormState> {
  readonly #tracker: SortFormTracker;

  constructor(tracker: SortFormTracker, argument: SortFormArgument) {
    super(new SortFormStateInitial({ provider: argument.provider, sortField: null, sortOrder: null }));
    this.#tracker = tracker;
    this.on('SortFormInitiated', this._onSortFormInitiated, { policy: 'concurrent' });
    this.on('SortFormItemSelected', this._onSortFormItemSelected, { policy: 'concurrent' });
    this.on('SortFormSubmitted', this._onSortFormSubmitted, { policy: 'concurrent' });
  }

  private async _onSortFormInitiated(
    _event: SortFormInitiated,
    emitter: Emitter<SortFormState>,
  ): Promise<void> {
    const provider = this.state.provider;
    emitter.emit(
      new SortFormStateLoading({
        provider,
        sortField: this.state.sortField,
        sortOrder: this.state.sortOrder,
      }),
    );
    const search = await provider.getCurrentSearch();
    logTrace(
      () =>
        `Initial sortField ${fieldText(search.sortField)} and sortOrder ${orderText(search.sortOrder)} for ${search}`,
    );
    this.#tracker.trackScreen(SORT_FORM_SCREEN_NAME);
    emitter.emit(
      new SortFormStateLoaded({ provider, sortField: search.sortField, sortOrder: search.sortOrder }),
    );
  }

  private _onSortFormItemSelected(event: SortFormItemSelected, emitter: Emitter<SortFormState>): void {
    emitter.emit(
      new SortFormStateLoaded({
        provider: this.state.provider,
        sortField: event.sortField,
        sortOrder: event.sortOrder,
      }),
    );
  }

  /**
   * Runs on after the form has closed: the hand-back reaches the opener even
   * though this holder no longer emits.
   */
  private async _onSortFormSubmitted(
    _event: SortFormSubmitted,
    _emitter: Emitter<SortFormState>,
  ): Promise<void> {
    logTrace('Get search to eventually update sort options');
    const { provider, sortField, sortOrder } = this.state;
    const search: Search = await provider.getCurrentSearch();
    if (search.sortField === sortField && search.sortOrder === sortOrder) {
      logTrace('No need to update search, nothing changed');
      return;
    }
    logTrace('Update search with new sort options');
    search.sortField = sortField;
    search.sortOrder = sortOrder;
    await provider.setCurrentSearch(search, this);
  }
}

function fieldText(field: SortField | null): string {
  return field === null ? 'null' : SortField.textOf(field);
}

function orderText(order: SortOrder | null): string {
  return order === null ? 'null' : SortOrder.textOf(order);
}
