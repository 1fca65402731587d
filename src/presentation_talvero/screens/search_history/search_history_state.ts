import type { Search } from '../../../domain';
import type { OutcomeState } from '../../../platform/bloc';
import { ListMapViewType } from '../../../presentation_common';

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

export class SearchHistoryStateLoaded extends SearchHistoryStateBase {
  readonly type = 'SearchHistoryStateLoaded';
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

/** Every phase SearchHistoryState can be in: switch on `type`, the type checker knows each phase's fields. */
export type SearchHistoryState =
  | SearchHistoryStateInitial
  | SearchHistoryStateLoading
  | SearchHistoryStateListLoading
  | SearchHistoryStateLoaded
  | SearchHistoryStateItemDeleted;
