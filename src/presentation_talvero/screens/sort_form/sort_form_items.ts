import { SortField, SortOrder } from '../../../domain';

/** One choice of the sort form; the default order has neither field nor order. */
export interface SortFormItem {
  readonly sortField: SortField | null;
  readonly sortOrder: SortOrder | null;
}

/** The sort fields the form offers, in order; the other sort fields are never offered here. */
export const SORT_FORM_SORT_FIELDS: readonly SortField[] = Object.freeze([
  SortField.price,
  SortField.priceM2,
  SortField.area,
  SortField.addedAt,
  SortField.updatedAt,
]);

export const SORT_FORM_SORT_ORDERS: readonly SortOrder[] = Object.freeze([
  SortOrder.ascending,
  SortOrder.descending,
]);

export const SortFormItems = {
  /** The default item, then each offered field in each order: eleven items. */
  build(
    sortFields: readonly SortField[] = SORT_FORM_SORT_FIELDS,
    sortOrders: readonly SortOrder[] = SORT_FORM_SORT_ORDERS,
  ): SortFormItem[] {
    const items: SortFormItem[] = [{ sortField: null, sortOrder: null }];
    for (const sortField of sortFields) {
      for (const sortOrder of sortOrders) items.push({ sortField, sortOrder });
    }
    return items;
  },

  /**
   * Whether the item's switch is on for the chosen field and order: the
   * default item when either is absent, any other item when both match. A
   * field the form does not offer therefore shows no item on.
   */
  isOn(item: SortFormItem, sortField: SortField | null, sortOrder: SortOrder | null): boolean {
    if (item.sortField === null || item.sortOrder === null) return sortField === null || sortOrder === null;
    return item.sortField === sortField && item.sortOrder === sortOrder;
  },
} as const;
