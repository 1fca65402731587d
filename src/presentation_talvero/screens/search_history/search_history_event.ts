import type { Search } from '../../../domain';

/** The route's first read, or the menu's entry of this very screen. */
export interface SearchHistoryInitiated {
  readonly type: 'SearchHistoryInitiated';
  /** The screen's shorter side is below 600 logical pixels at the time of sending. */
  readonly compactLayout: boolean;
}

/** The list's pull-to-refresh. */
export interface SearchHistoryListReloaded {
  readonly type: 'SearchHistoryListReloaded';
}

/** A row swiped away. */
export interface SearchHistoryItemDeleted {
  readonly type: 'SearchHistoryItemDeleted';
  readonly search: Search;
}

/** The snack bar's undo. */
export interface SearchHistoryLastDeletedRestored {
  readonly type: 'SearchHistoryLastDeletedRestored';
}

export type SearchHistoryEvent =
  | SearchHistoryInitiated
  | SearchHistoryListReloaded
  | SearchHistoryItemDeleted
  | SearchHistoryLastDeletedRestored;

const listReloaded: SearchHistoryListReloaded = Object.freeze({ type: 'SearchHistoryListReloaded' });
const lastDeletedRestored: SearchHistoryLastDeletedRestored = Object.freeze({
  type: 'SearchHistoryLastDeletedRestored',
});

export const SearchHistoryEvents = {
  initiated: (compactLayout: boolean): SearchHistoryInitiated => ({
    type: 'SearchHistoryInitiated',
    compactLayout,
  }),
  /** One constant instance. */
  listReloaded: (): SearchHistoryListReloaded => listReloaded,
  itemDeleted: (search: Search): SearchHistoryItemDeleted => ({ type: 'SearchHistoryItemDeleted', search }),
  /** One constant instance. */
  lastDeletedRestored: (): SearchHistoryLastDeletedRestored => lastDeletedRestored,
} as const;
