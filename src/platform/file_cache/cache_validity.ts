/** One week, the validity of an answer that says nothing about caching. */
export const defaultValidityMs = 7 * 24 * 60 * 60 * 1000;

export interface CacheValidity {
  /** Epoch milliseconds after which the copy is no longer served without a download. */
  readonly validTill: number;
  /** False when the answer forbids keeping a copy. */
  readonly storable: boolean;
}

/**
 * The validity of an answer received at `now`, from its caching headers:
 * - `no-store`: not stored at all (answered once, already stale);
 * - `no-cache`: stored, but already stale, so the next request downloads again;
 * - `max-age` (less any `Age`), else `Expires` (relative to `Date` when given;
 *   an unreadable date counts as already expired);
 * - no caching header: one week.
 * `s-maxage` is for shared caches and ignored.
 */
export function cacheValidity(headers: Headers, now: number): CacheValidity {
  const directives = parseCacheControl(headers.get('cache-control'));
  if (directives.has('no-store')) return { validTill: now, storable: false };
  if (directives.has('no-cache')) return { validTill: now, storable: true };
  const maxAge = parseSeconds(directives.get('max-age'));
  if (maxAge !== null) {
    const age = parseSeconds(headers.get('age') ?? undefined) ?? 0;
    return { validTill: now + Math.max(0, maxAge - age) * 1000, storable: true };
  }
  const expires = headers.get('expires');
  if (expires !== null) {
    const expiresAt = Date.parse(expires);
    if (Number.isNaN(expiresAt)) return { validTill: now, storable: true };
    const sentAt = Date.parse(headers.get('date') ?? '');
    const validTill = Number.isNaN(sentAt) ? expiresAt : now + (expiresAt - sentAt);
    return { validTill: Math.max(now, validTill), storable: true };
  }
  return { validTill: now + defaultValidityMs, storable: true };
}

function parseCacheControl(value: string | null): Map<string, string | undefined> {
  const directives = new Map<string, string | undefined>();
  if (value === null) return directives;
  for (const part of value.split(',')) {
    const [name, argument] = part.split('=', 2).map((text) => text.trim());
    if (name) directives.set(name.toLowerCase(), argument?.replace(/^"(.*)"$/, '$1'));
  }
  return directives;
}

function parseSeconds(value: string | undefined): number | null {
  if (value === undefined || !/^\d+$/.test(value)) return null;
  return Number(value);
}
