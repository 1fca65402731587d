import type { SortField, SortOrder } from '../../../domain';
import type { ListMapViewType } from '../../../presentation_common';
import type { PropertyHistoryDataType } from './property_history_data_type';

/** The screen opened, or opened again from the menu drawer. */
export interface PropertyHistoryInitiated {
  readonly type: 'PropertyHistoryInitiated';
  /** The screen's shortest side is below 600 logical pixels. */
  readonly compactLayout: boolean;
  /** Absent: the list shown so far. */
  readonly dataType: PropertyHistoryDataType | null;
}

/** Pull to refresh. */
export interface PropertyHistoryListReloaded {
  readonly type: 'PropertyHistoryListReloaded';
}

export interface PropertyHistoryViewTypeChanged {
  readonly type: 'PropertyHistoryViewTypeChanged';
  readonly viewType: ListMapViewType;
}

/** The listing service announced a change of a stored listing. */
export interface PropertyHistoryItemChanged {
  readonly type: 'PropertyHistoryItemChanged';
}

/** The order chosen in the sort form; both absent for the store's own order. */
export interface PropertyHistorySortChanged {
  readonly type: 'PropertyHistorySortChanged';
  readonly sortField: SortField | null;
  readonly sortOrder: SortOrder | null;
}

export type PropertyHistoryEvent =
  | PropertyHistoryInitiated
  | PropertyHistoryListReloaded
  | PropertyHistoryViewTypeChanged
  | PropertyHistoryItemChanged
  | PropertyHistorySortChanged;

const LIST_RELOADED: PropertyHistoryListReloaded = Object.freeze({ type: 'PropertyHistoryListReloaded' });
const ITEM_CHANGED: PropertyHistoryItemChanged = Object.freeze({ type: 'PropertyHistoryItemChanged' });

export const PropertyHistoryEvents = {
  initiated: (
    compactLayout: boolean,
    dataType?: PropertyHistoryDataType | null,
  ): PropertyHistoryInitiated => ({
    type: 'PropertyHistoryInitiated',
    compactLayout,
    dataType: dataType ?? null,
  }),
  listReloaded: (): PropertyHistoryListReloaded => LIST_RELOADED,
  viewTypeChanged: (viewType: ListMapViewType): PropertyHistoryViewTypeChanged => ({
    type: 'PropertyHistoryViewTypeChanged',
    viewType,
  }),
  itemChanged: (): PropertyHistoryItemChanged => ITEM_CHANGED,
  sortChanged: (sortField: SortField | null, sortOrder: SortOrder | null): PropertyHistorySortChanged => ({
    type: 'PropertyHistorySortChanged',
    sortField,
    sortOrder,
  }),
} as const;
