/**
 * Dates of the data set are wall-clock times without a zone, as the listing
 * service writes them ("2026-12-18 14:23:11"), and the dates of a query
 * ("2025-03-01 00:00:00.000") are read the same way. Both are kept as
 * milliseconds of that wall-clock time read as if it were UTC, so they compare
 * directly whatever the zone of this machine.
 */

/** The moment the data set was "taken": every listing was added before it, "last N days" count back from it. */
export const DATA_SET_NOW = Date.UTC(2026, 11, 20, 12, 0, 0);

export const DAY_MS = 86_400_000;

export function formatWallClock(ms: number): string {
  const iso = new Date(ms).toISOString();
  return `${iso.slice(0, 10)} ${iso.slice(11, 19)}`;
}

const WALL_CLOCK = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?$/;

/** Reads a date-time of a query; null when it does not read. */
export function parseWallClock(text: string): number | null {
  const match = WALL_CLOCK.exec(text.trim());
  if (!match) return null;
  const [, year, month, day, hour, minute, second, fraction] = match;
  const millis = fraction ? Math.floor(Number(fraction.padEnd(6, '0')) / 1000) : 0;
  const value = Date.UTC(
    Number(year),
    Number(month) - 1,
    Number(day),
    Number(hour ?? 0),
    Number(minute ?? 0),
    Number(second ?? 0),
    millis,
  );
  return Number.isNaN(value) ? null : value;
}
