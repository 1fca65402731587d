import { type Property, SortField, SortOrder } from '../../../../domain';

type Comparator = (a: Property, b: Property) => number;

/**
 * The local sort of a development's units. Units are always grouped by
 * their building (object name, ascending in natural order, whatever the
 * chosen order); only units of one building are compared by the chosen field.
 */
export const PropertyListSortExtension = {
  /** Sorts `properties` in place; equal units keep their order. */
  sortByField(properties: Property[], sortField: SortField, sortOrder: SortOrder): void {
    if (properties.length === 0) return;
    const byField = comparatorByField(sortField, sortOrder);
    properties.sort((a, b) => compareByObjectNameAsc(a, b) || byField(a, b));
  },
} as const;

function comparatorByField(sortField: SortField, sortOrder: SortOrder): Comparator {
  const ascending = sortOrder === SortOrder.ascending;
  switch (sortField) {
    case SortField.apartmentName:
      return ascending ? compareByApartmentNameAsc : compareByApartmentNameDesc;
    case SortField.roomsNumber:
      return ascending ? compareByRoomsNumberAsc : compareByRoomsNumberDesc;
    case SortField.area:
      return ascending ? compareByAreaAsc : compareByAreaDesc;
    case SortField.price:
      return ascending ? compareByPriceAsc : compareByPriceDesc;
    default:
      // The units table offers only the four fields above.
      return () => 0;
  }
}

const compareByObjectNameAsc: Comparator = (a, b) => compareNatural(a.objectName ?? '', b.objectName ?? '');
const compareByApartmentNameAsc: Comparator = (a, b) =>
  compareNatural(a.apartmentName ?? '', b.apartmentName ?? '');
const compareByApartmentNameDesc: Comparator = (a, b) => compareByApartmentNameAsc(b, a);

const compareByRoomsNumberAsc: Comparator = (a, b) => compareMissingFirst(a.roomsNumber, b.roomsNumber);
const compareByRoomsNumberDesc: Comparator = (a, b) => compareMissingLast(a.roomsNumber, b.roomsNumber);
const compareByAreaAsc: Comparator = (a, b) => compareMissingFirst(a.area, b.area);
const compareByAreaDesc: Comparator = (a, b) => compareMissingLast(a.area, b.area);
const compareByPriceAsc: Comparator = (a, b) => compareMissingFirst(unitPrice(a), unitPrice(b));
const compareByPriceDesc: Comparator = (a, b) => compareMissingLast(unitPrice(a), unitPrice(b));

/** The sale price when above 0, else the rent price when above 0. */
function unitPrice(property: Property): number | null {
  const sale = property.unifiedSalePrice;
  if (sale !== null && sale > 0) return sale;
  const rent = property.unifiedRentPrice;
  if (rent !== null && rent > 0) return rent;
  return null;
}

/**
 * Ascending, a unit without a value first. Two units without one are equal,
 * so the comparison stays consistent and the sort keeps their order.
 */
function compareMissingFirst(a: number | null, b: number | null): number {
  if (a === null) return b === null ? 0 : -1;
  return a - (b ?? 0);
}

/** Descending, a unit without a value last; two without one are equal. */
function compareMissingLast(a: number | null, b: number | null): number {
  if (b === null) return a === null ? 0 : -1;
  return b - (a ?? 0);
}

const ZERO = 48;
const NINE = 57;
const isDigit = (code: number) => code >= ZERO && code <= NINE;

/**
 * Natural order: texts compared piece by piece, a run of digits by its
 * numeric value ("A 2" before "A 10"), other characters by their code.
 * Texts equal in that sense ("A 02", "A 2") fall back to plain order.
 */
export function compareNatural(a: string, b: string): number {
  let i = 0;
  let j = 0;
  while (i < a.length && j < b.length) {
    const ca = a.charCodeAt(i);
    const cb = b.charCodeAt(j);
    if (isDigit(ca) && isDigit(cb)) {
      const aEnd = digitRunEnd(a, i);
      const bEnd = digitRunEnd(b, j);
      const aStart = significantStart(a, i, aEnd);
      const bStart = significantStart(b, j, bEnd);
      const lengths = aEnd - aStart - (bEnd - bStart);
      if (lengths !== 0) return lengths;
      for (let k = 0; k < aEnd - aStart; k++) {
        const difference = a.charCodeAt(aStart + k) - b.charCodeAt(bStart + k);
        if (difference !== 0) return difference;
      }
      i = aEnd;
      j = bEnd;
      continue;
    }
    if (ca !== cb) return ca - cb;
    i++;
    j++;
  }
  const rest = a.length - i - (b.length - j);
  if (rest !== 0) return rest;
  return a < b ? -1 : a > b ? 1 : 0;
}

function digitRunEnd(text: string, from: number): number {
  let end = from;
  while (end < text.length && isDigit(text.charCodeAt(end))) end++;
  return end;
}

/** The first digit of the run that is not a leading zero (the run's end for all zeros). */
function significantStart(text: string, from: number, end: number): number {
  let start = from;
  while (start < end && text.charCodeAt(start) === ZERO) start++;
  return start;
}
