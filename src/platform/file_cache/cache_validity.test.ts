/*
 * Checks `cacheValidity` against a table of response headers at one fixed time. Each row holds a
 * title, the headers, the expected `validTill` and whether a copy may be stored. Expected times
 * are written as offsets from `now`, so a row shows the lifetime it stands for.
 */
import { describe, expect, it } from 'vitest';
import { cacheValidity, defaultValidityMs } from './cache_validity';

/**
 * Noon, so the `Expires` rows at 11:00 and 13:00 lie an hour before and after it.
 */
const now = Date.parse('2026-12-21T12:00:00Z');

describe('cacheValidity', () => {
  it.each<[string, Record<string, string>, number, boolean]>([
    ['no caching header: one week', {}, now + defaultValidityMs, true],
    ['max-age in seconds', { 'Cache-Control': 'public, max-age=1800' }, now + 1_800_000, true],
    ['a quoted max-age', { 'Cache-Control': 'max-age="60"' }, now + 60_000, true],
    [
      'max-age less the age already spent in a proxy',
      { 'Cache-Control': 'max-age=600', Age: '100' },
      now + 500_000,
      true,
    ],
    [
      'max-age over Expires',
      { 'Cache-Control': 'max-age=60', Expires: 'Thu, 01 Jan 2037 00:00:00 GMT' },
      now + 60_000,
      true,
    ],
    ['s-maxage alone does not count', { 'Cache-Control': 's-maxage=60' }, now + defaultValidityMs, true],
    [
      'an unreadable max-age falls back to one week',
      { 'Cache-Control': 'max-age=soon' },
      now + defaultValidityMs,
      true,
    ],
    ['no-cache: stored but already stale', { 'Cache-Control': 'no-cache' }, now, true],
    ['no-store: not stored', { 'Cache-Control': 'max-age=60, no-store' }, now, false],
    [
      'Expires relative to the Date of the answer',
      { Date: 'Mon, 21 Dec 2026 10:00:00 GMT', Expires: 'Mon, 21 Dec 2026 11:00:00 GMT' },
      now + 3_600_000,
      true,
    ],
    ['Expires without Date', { Expires: 'Mon, 21 Dec 2026 13:00:00 GMT' }, now + 3_600_000, true],
    ['Expires in the past', { Expires: 'Mon, 21 Dec 2026 11:00:00 GMT' }, now, true],
    ['an unreadable Expires is already expired', { Expires: '0' }, now, true],
  ])('%s', (_name, headers, validTill, storable) => {
    // `Headers` ignores the case of names, so 'Cache-Control' here is found as 'cache-control'.
    // With `Date` 10:00 and `Expires` 11:00 the lifetime is one hour, counted from `now`, which
    // gives 13:00.
    expect(cacheValidity(new Headers(headers), now)).toEqual({ validTill, storable });
  });
});
