/*
 * Turns field values into table cells and back for the row mappers. The write helpers store absent
 * values as NULL, or as 0 for a flag, and the read helpers take a cell of any kind and leave the
 * parsing to DataParse and StoredDateTime. A column has to be written and read by the matching
 * pair, such as textList with readTextList, because the list encodings differ.
 */
import type { MapPoint } from '../../domain';
import { DataParse, type DateTime, StoredDateTime, TEXT_LIST_SEPARATOR } from '../../foundation';

/** The encodings every table shares. */
export const Cells = {
  // Only true gives 1; null and undefined become 0, so the result fits the NOT NULL flag columns.
  flag(value: boolean | null | undefined): number {
    return value === true ? 1 : 0;
  },
  date(value: DateTime | null | undefined): number | null {
    return StoredDateTime.write(value);
  },
  readDate(cell: unknown): DateTime | null {
    return StoredDateTime.read(cell);
  },
  textList(list: readonly string[] | null | undefined): string | null {
    // A list of only empty texts joins to "", which would read back as no list.
    const text = DataParse.stringFromList(list, TEXT_LIST_SEPARATOR);
    return text === '' ? null : text;
  },
  readTextList(cell: unknown): string[] | null {
    return DataParse.stringListFromString(DataParse.parseString(cell));
  },
  enumList(list: readonly string[] | null | undefined): string | null {
    const text = DataParse.stringFromEnumList(list);
    return text === '' ? null : text;
  },
  // Names outside values are dropped: "apartment,villa" reads as [apartment], and "villa" alone as
  // an empty list, while an empty text reads as null.
  readEnumList<T extends string>(cell: unknown, values: readonly T[]): T[] | null {
    return DataParse.enumListFromString(DataParse.parseString(cell), values);
  },
  readEnum<T extends string>(cell: unknown, values: readonly T[]): T | null {
    return DataParse.enumFromString(DataParse.parseString(cell), values);
  },
  // Joins with the default separator of stringFromList, not with TEXT_LIST_SEPARATOR.
  idList(ids: readonly number[] | null | undefined): string | null {
    const text = DataParse.stringFromList(ids);
    return text === '' ? null : text;
  },
  // Only the two coordinates of a point get cells, so its weight is not stored.
  latitude(point: MapPoint | null | undefined): number | null {
    return point == null ? null : point.latitude;
  },
  longitude(point: MapPoint | null | undefined): number | null {
    return point == null ? null : point.longitude;
  },
  /** An id or a count that must exist: 0 when nothing readable is there. */
  readCount(cell: unknown): number {
    return DataParse.parseInt(cell) ?? 0;
  },
} as const;
