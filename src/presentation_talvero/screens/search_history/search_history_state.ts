import type { Search } from '../../../domain';
import type { OutcomeState } from '../../../platform/bloc';
import { ListMapViewType } from '../../../presentation_common';
import type { SearchHistoryEvent } from './search_history_event';

/** The shown list while nothing is loaded; one shared constant. */
export const NO_SEARCHES: readonly Search[] = Object.freeze([]);

export interface SearchHistoryStateFields {
  readonly viewType: ListMapViewType;
  /** The saved searches shown; a new list object for every change. */
  readonly searches: readonly Search[];
}

/** A state of the search history screen; states are replaced, never changed in place. */
export abstract class SearchHistoryStateBase implements SearchHistoryStateFields {
  abstract readonly type: SearchHistoryState['type'];
  readonly viewType: ListMapViewType;
  readonly searches: readonly Search[];

  constructor(fields: SearchHistoryStateFields) {
    this.viewType = fields.viewType;
    this.searches = fields.searches;
  }

  toString(): string {
    return `${this.type}(viewType=${ListMapViewType.textOf(this.viewType)}, searches=${this.searches.length})`;
  }
}

export class SearchHistoryStateInitial extends SearchHistoryStateBase {
  readonly type = 'SearchHistoryStateInitial';

  constructor() {
    super({ viewType: ListMapViewType.empty, searches: NO_SEARCHES });
  }
}

/** The first load, or a reload from the menu. */
export class SearchHistoryStateLoading extends SearchHistoryStateBase {
  readonly type = 'SearchHistoryStateLoading';

  constructor(viewType: ListMapViewType) {
    super({ viewType, searches: NO_SEARCHES });
  }
}

/** A pull-to-refresh is loading. */
export class SearchHistoryStateListLoading extends SearchHistoryStateBase {
  readonly type = 'SearchHistoryStateListLoading';

  constructor(viewType: ListMapViewType) {
    super({ viewType, searches: NO_SEARCHES });
  }
}

/** Why the saved searches could not be read, and the event that reads them again. */
export interface SearchHistoryFailure {
  readonly error: unknown;
  readonly retry: SearchHistoryEvent;
}

export class SearchHistoryStateLoaded extends SearchHistoryStateBase {
  readonly type = 'SearchHistoryStateLoaded';
  /** Set only when the first read failed: the list pane shows the error with a retry, not the empty view. */
  readonly failure: SearchHistoryFailure | null;

  constructor(fields: SearchHistoryStateFields & { readonly failure?: SearchHistoryFailure | null }) {
    super(fields);
    this.failure = fields.failure ?? null;
  }

  override toString(): string {
    const failure = this.failure === null ? '' : `, failure=${String(this.failure.error)}`;
    return `${this.type}(viewType=${ListMapViewType.textOf(this.viewType)}, searches=${this.searches.length}${failure})`;
  }
}

/** A row was swiped away; only this state carries the search an undo brings back. */
export class SearchHistoryStateItemDeleted extends SearchHistoryStateBase implements OutcomeState {
  readonly type = 'SearchHistoryStateItemDeleted';
  readonly isOutcome = true;
  readonly lastDeletedSearch: Search;

  constructor(fields: SearchHistoryStateFields & { readonly lastDeletedSearch: Search }) {
    super(fields);
    this.lastDeletedSearch = fields.lastDeletedSearch;
  }

  override toString(): string {
    return `${this.type}(viewType=${ListMapViewType.textOf(this.viewType)}, searches=${this.searches.length}, lastDeletedSearch=${this.lastDeletedSearch})`;
  }
}

/** Which store write a failed swipe or undo was about. */
export type SearchHistoryChange = 'delete' | 'restore';

/**
 * A swipe or an undo whose store write did not take: the list stays as the
 * store holds it, and the screen says so in a snack bar.
 */
export class SearchHistoryStateItemChangeFailed extends SearchHistoryStateBase implements OutcomeState {
  readonly type = 'SearchHistoryStateItemChangeFailed';
  readonly isOutcome = true;
  readonly change: SearchHistoryChange;
  readonly search: Search;

  constructor(
    fields: SearchHistoryStateFields & { readonly change: SearchHistoryChange; readonly search: Search },
  ) {
    super(fields);
    this.change = fields.change;
    this.search = fields.search;
  }

  override toString(): string {
    return `${this.type}(viewType=${ListMapViewType.textOf(this.viewType)}, searches=${this.searches.length}, change=${this.change}, search=${this.search})`;
  }
}

/** Every phase SearchHistoryState can be in: switch on `type`, the type checker knows each phase's fields. */
export type SearchHistoryState =
  | SearchHistoryStateInitial
  | SearchHistoryStateLoading
  | SearchHistoryStateListLoading
  | SearchHistoryStateLoaded
  | SearchHistoryStateItemDeleted
  | SearchHistoryStateItemChangeFailed;
