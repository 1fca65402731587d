/**
 * A cell or a bound parameter: a 64-bit integer, a double, a text or NULL.
 * Integers beyond the safe range of `number` arrive as `bigint`.
 */
export type SqlValue = number | bigint | string | null;

/** A row as column name to cell; also the values of an insert or update. */
export type SqlRow = Readonly<Record<string, SqlValue>>;
