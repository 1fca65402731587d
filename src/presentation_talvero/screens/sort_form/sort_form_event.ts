import type { SortField, SortOrder } from '../../../domain';

/** Load the opener's sort options. */
export interface SortFormInitiated {
  readonly type: 'SortFormInitiated';
}

/** A choice of the list; both absent for the default order. */
export interface SortFormItemSelected {
  readonly type: 'SortFormItemSelected';
  readonly sortField: SortField | null;
  readonly sortOrder: SortOrder | null;
}

/** Hand the choice back to the opener when it differs from the opener's. */
export interface SortFormSubmitted {
  readonly type: 'SortFormSubmitted';
}

export type SortFormEvent = SortFormInitiated | SortFormItemSelected | SortFormSubmitted;

const INITIATED: SortFormInitiated = Object.freeze({ type: 'SortFormInitiated' });
const SUBMITTED: SortFormSubmitted = Object.freeze({ type: 'SortFormSubmitted' });

export const SortFormEvents = {
  initiated: (): SortFormInitiated => INITIATED,
  itemSelected: (sortField: SortField | null, sortOrder: SortOrder | null): SortFormItemSelected => ({
    type: 'SortFormItemSelected',
    sortField,
    sortOrder,
  }),
  submitted: (): SortFormSubmitted => SUBMITTED,
} as const;
