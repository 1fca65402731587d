import { type Property, SortField, SortOrder } from '../../../../domain';
import { ListUtils } from '../../../../foundation';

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

/** A row of the table, with its drawing key: the unit's id, which a building's row shares with the unit it heads. */
export type PropertyTableRow =
  | { readonly kind: 'objectName'; readonly key: string; readonly name: string }
  | { readonly kind: 'unit'; readonly key: string; readonly property: Property };

/** The table's rows: a building-name row before each listing whose building differs from the previous one. */
export function propertyTableRows(properties: readonly Property[]): PropertyTableRow[] {
  const rows: PropertyTableRow[] = [];
  const keys = ListUtils.identityKeys(properties, (property) => property.id);
  let previous: string | null = null;
  properties.forEach((property, index) => {
    const key = keys[index] as string;
    if (property.objectName !== previous) {
      rows.push({ kind: 'objectName', key: `object-${key}`, name: property.objectName ?? '' });
    }
    previous = property.objectName;
    rows.push({ kind: 'unit', key: `unit-${key}`, property });
  });
  return rows;
}
