import { type Property, SortField, SortOrder } from '../../../../domain';

/** The sort field of each column, in column order: plan and number, rooms, area, price. */
export const PROPERTY_TABLE_SORT_FIELDS: readonly SortField[] = [
  SortField.apartmentName,
  SortField.roomsNumber,
  SortField.area,
  SortField.price,
];

/** The column that shows the sort arrow, or null when the table is sorted by another field. */
export function propertyTableSortedColumn(field: SortField): number | null {
  const index = PROPERTY_TABLE_SORT_FIELDS.indexOf(field);
  return index < 0 ? null : index;
}

/**
 * What a tap on a column title asks for: the same column sorted ascending
 * turns descending; any other tap asks for ascending. Null for no column.
 */
export function propertyTableSortRequest(
  column: number,
  currentField: SortField,
  currentOrder: SortOrder,
): { field: SortField; order: SortOrder } | null {
  const field = PROPERTY_TABLE_SORT_FIELDS[column];
  if (field === undefined) return null;
  const order =
    field === currentField && currentOrder === SortOrder.ascending
      ? SortOrder.descending
      : SortOrder.ascending;
  return { field, order };
}

export type PropertyTableRow =
  | { readonly kind: 'objectName'; readonly name: string }
  | { readonly kind: 'unit'; readonly property: Property };

/** The table's rows: a building-name row before each listing whose building differs from the previous one. */
export function propertyTableRows(properties: readonly Property[]): PropertyTableRow[] {
  const rows: PropertyTableRow[] = [];
  let previous: string | null = null;
  for (const property of properties) {
    if (property.objectName !== previous) rows.push({ kind: 'objectName', name: property.objectName ?? '' });
    previous = property.objectName;
    rows.push({ kind: 'unit', property });
  }
  return rows;
}
