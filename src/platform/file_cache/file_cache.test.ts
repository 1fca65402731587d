/*
 * Drives a FileCache against a real HTTP server on the loopback interface and an in-memory
 * IndexedDB, so requests, headers and stored records work together. The URL path selects how the
 * server answers, and its JSON bodies carry the request count of that path, which tells a stored
 * copy ("hit":1) from a new download ("hit":2). Caches read the time from `now`, so tests advance
 * the clock by assignment instead of waiting. Counters, recorded headers, clock and database start
 * afresh before each test, while the server lives for the whole run. The `auto` import also
 * installs the global IDBKeyRange, which the storage needs for clearing and pruning.
 */
import 'fake-indexeddb/auto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { IDBFactory } from 'fake-indexeddb';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FileCache, type FileCacheConfig, FileCacheDownloadException, IndexedDbFileStorage } from './index';

const minute = 60_000;
const week = 7 * 24 * 60 * minute;

/** A small answer server: each path says how it answers; every answer carries its request number. */
let server: Server;
/**
 * Set in `beforeAll`, once the port is known. The `it.each` tables are evaluated before that, so
 * they hold paths only and the test bodies add the base.
 */
let base: string;
/**
 * Counted by pathname without the query, so `/plain?q=1` and `/plain?q=2` add to the same number.
 */
const hits = new Map<string, number>();
/**
 * Answers to `/held` requests, waiting for a test to call them. `beforeEach` does not empty this
 * queue, so a test must shift out what it caused.
 */
const heldAnswers: Array<() => void> = [];
/**
 * Node lower-cases incoming header names, so look them up in lower case.
 */
const seenHeaders: Array<Record<string, string | string[] | undefined>> = [];

/**
 * Counts and records the request before choosing an answer, so failed and dropped requests are
 * counted too. `/max-age/60` splits into an empty text, `max-age` and `60`; the empty first part
 * is skipped.
 */
function answer(request: IncomingMessage, response: ServerResponse) {
  const url = new URL(request.url ?? '/', 'http://localhost');
  const count = (hits.get(url.pathname) ?? 0) + 1;
  hits.set(url.pathname, count);
  seenHeaders.push(request.headers);
  const [, kind, value] = url.pathname.split('/');
  const body = `{"path":"${url.pathname}","hit":${count}}`;
  switch (kind) {
    case 'max-age':
      response.writeHead(200, { 'Cache-Control': `max-age=${value}` }).end(body);
      return;
    case 'cache-control':
      response.writeHead(200, { 'Cache-Control': decodeURIComponent(value ?? '') }).end(body);
      return;
    case 'status':
      response.writeHead(Number(value)).end('{"error":true}');
      return;
    case 'drop':
      // Closing the socket without a response makes `fetch` reject instead of resolving with a
      // status, which is the path that leaves `statusCode` null.
      request.socket.destroy();
      return;
    case 'held':
      // The body was built on arrival, so a held answer keeps the hit number of its own request
      // however late it is released.
      heldAnswers.push(() => response.writeHead(200).end(body));
      return;
    default:
      response.writeHead(200).end(body);
  }
}

function hitsOf(path: string): number {
  return hits.get(path) ?? 0;
}

let now = 0;
let storage: IndexedDbFileStorage;

/**
 * Caches made within one test share the storage and the clock, so a second call can act as another
 * store or as the same store after a restart.
 */
function cacheOf(config: Partial<FileCacheConfig> = {}) {
  return new FileCache(
    { storeKey: 're_property', stalePeriodMs: 30 * minute, maxNrOfCacheObjects: 100, ...config },
    { storage, now: () => now },
  );
}

beforeAll(async () => {
  server = createServer(answer);
  // Port 0 lets the system pick a free port, which `address()` can report only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` calls back only after open connections have ended, and `fetch` may keep some alive, so
  // they are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  hits.clear();
  seenHeaders.length = 0;
  now = Date.parse('2026-12-21T12:00:00Z');
  storage = new IndexedDbFileStorage({ indexedDB: new IDBFactory() });
});

describe('FileCache.getSingleFile', () => {
  it('downloads with the headers, then serves the stored copy without a request while it is valid', async () => {
    const cache = cacheOf();
    const url = `${base}/max-age/60?search=a%20b`;
    const first = await cache.getSingleFile(url, { headers: { 'X-RE-API-Version': '31' } });
    now += 59_000;
    const second = await cache.getSingleFile(url);
    expect(first.text()).toBe('{"path":"/max-age/60","hit":1}');
    expect(second.text()).toBe(first.text());
    expect(second.validTill).toBe(first.validTill);
    expect(first.key).toBe(url);
    expect(hitsOf('/max-age/60')).toBe(1);
    expect(seenHeaders[0]?.['x-re-api-version']).toBe('31');
  });

  it('downloads again once the validity has ended', async () => {
    const cache = cacheOf();
    const url = `${base}/max-age/60`;
    await cache.getSingleFile(url);
    // Exactly at the end the copy is already invalid: `validTill` equals `now`, and the cache
    // requires it to be greater.
    now += 60_000;
    const again = await cache.getSingleFile(url);
    expect(again.text()).toContain('"hit":2');
    expect(again.validTill).toBe(now + 60_000);
  });

  it.each([
    ['no caching header: one week', '/plain', week],
    ['max-age', '/max-age/1800', 1_800_000],
    ['no-cache: kept but already stale', `/cache-control/${encodeURIComponent('no-cache')}`, 0],
  ])('stores an answer with %s', async (_name, path, validFor) => {
    const cache = cacheOf();
    const downloaded = await cache.getSingleFile(`${base}${path}`);
    // `getFileFromCache` does not check validity, so even the `no-cache` copy, whose `validTill`
    // equals `now`, comes back.
    const stored = await cache.getFileFromCache(`${base}${path}`);
    expect(downloaded.validTill).toBe(now + validFor);
    expect(stored?.validTill).toBe(now + validFor);
    expect(stored?.text()).toBe(downloaded.text());
  });

  it('answers but never stores an answer marked no-store', async () => {
    const cache = cacheOf();
    const url = `${base}/cache-control/${encodeURIComponent('no-store')}`;
    const answered = await cache.getSingleFile(url);
    expect(answered.text()).toContain('"hit":1');
    expect(await cache.getFileFromCache(url)).toBeNull();
  });

  it('stores nothing when validate refuses the answer, and passes its error on', async () => {
    const cache = cacheOf();
    const url = `${base}/plain`;
    const refusal = new Error('code 500 in the answer');
    // `toBe` demands the very same error object: `validate` runs outside the block that wraps
    // transport failures in a FileCacheDownloadException.
    await expect(
      cache.getSingleFile(url, {
        validate: (text) => {
          if (text.includes('"hit":1')) throw refusal;
        },
      }),
    ).rejects.toBe(refusal);
    expect(await cache.getFileFromCache(url)).toBeNull();
    const next = await cache.getSingleFile(url, { validate: () => {} });
    expect(next.text()).toContain('"hit":2');
  });

  it.each([404, 500, 503])('throws on status %i and stores nothing', async (status) => {
    const cache = cacheOf();
    // The query is there to show that it stays out of the message expected below.
    const url = `${base}/status/${status}?key=secret`;
    const failure = await cache.getSingleFile(url).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(FileCacheDownloadException);
    expect((failure as FileCacheDownloadException).statusCode).toBe(status);
    expect(String(failure)).toBe(
      `FileCacheDownloadException: Download of ${base}/status/${status} failed with HTTP status ${status}`,
    );
    expect(await cache.getFileFromCache(url)).toBeNull();
  });

  it('throws with the cause when the connection fails', async () => {
    const cache = cacheOf();
    const failure = await cache.getSingleFile(`${base}/drop`).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(FileCacheDownloadException);
    expect((failure as FileCacheDownloadException).statusCode).toBeNull();
    expect((failure as FileCacheDownloadException).cause).toBeInstanceOf(Error);
  });

  it('stores under the given key instead of the address', async () => {
    const cache = cacheOf();
    const url = `${base}/plain?q=1`;
    await cache.getSingleFile(url, { key: 'count-1' });
    expect((await cache.getFileFromCache('count-1'))?.text()).toContain('"hit":1');
    expect(await cache.getFileFromCache(url)).toBeNull();
    // The address differs but the key matches a copy valid for a week, so no second request is
    // made.
    await cache.getSingleFile(`${base}/plain?q=2`, { key: 'count-1' });
    expect(hitsOf('/plain')).toBe(1);
  });

  it('shares one download between simultaneous calls for one key', async () => {
    const cache = cacheOf();
    const url = `${base}/held`;
    // None of the three finds a running download at first. Each waits for its storage read and
    // then looks again, so the first one back starts the download and the others join it.
    const calls = [cache.getSingleFile(url), cache.getSingleFile(url), cache.getSingleFile(url)];
    // Yields to the event loop until the request has reached the server; releasing earlier would
    // find an empty queue and leave the calls waiting forever.
    while (heldAnswers.length === 0) await new Promise((resolve) => setImmediate(resolve));
    heldAnswers.shift()?.();
    const texts = (await Promise.all(calls)).map((file) => file.text());
    expect(texts).toEqual(Array(3).fill('{"path":"/held","hit":1}'));
    expect(hitsOf('/held')).toBe(1);
  });

  it('lets one caller of a shared download give up without cancelling it for the others', async () => {
    const cache = cacheOf();
    const url = `${base}/held`;
    const leaving = new AbortController();
    const left = cache.getSingleFile(url, { signal: leaving.signal });
    while (heldAnswers.length === 0) await new Promise((resolve) => setImmediate(resolve));
    // Joins synchronously, because the running download is found before the first `await`. The
    // waiting count is therefore 2 when the abort comes and drops to 1, not 0, which keeps the
    // download alive.
    const staying = cache.getSingleFile(url);
    leaving.abort();
    heldAnswers.shift()?.();
    await expect(left).rejects.toMatchObject({ name: 'AbortError' });
    expect((await staying).text()).toContain('"hit":1');
    expect((await cache.getFileFromCache(url))?.text()).toContain('"hit":1');
  });

  it('still answers downloads when the storage fails', async () => {
    const broken = new IndexedDbFileStorage({ indexedDB: brokenIndexedDb() });
    const cache = new FileCache(
      { storeKey: 're_property', stalePeriodMs: minute, maxNrOfCacheObjects: 10 },
      { storage: broken, now: () => now },
    );
    const url = `${base}/plain`;
    expect((await cache.getSingleFile(url)).text()).toContain('"hit":1');
    // Without a caching header the first answer would be valid for a week. It could not be written
    // and reading yields null, so the second call downloads again.
    expect((await cache.getSingleFile(url)).text()).toContain('"hit":2');
    expect(await cache.getFileFromCache(url)).toBeNull();
  });
});

describe('FileCache storage rules', () => {
  const bytes = (text: string) => new TextEncoder().encode(text);

  it('keeps each store to its own files', async () => {
    const counts = cacheOf({ storeKey: 're_property' });
    const places = cacheOf({ storeKey: 're_location' });
    await counts.putFile('same-key', bytes('count'));
    await places.putFile('same-key', bytes('place'));
    // The files share a key but are stored under [store, key], so clearing one store leaves the
    // other's file in place.
    await places.emptyCache();
    expect((await counts.getFileFromCache('same-key'))?.text()).toBe('count');
    expect(await places.getFileFromCache('same-key')).toBeNull();
  });

  it('answers an expired copy from getFileFromCache with its validity, and gives validTill and max age to putFile', async () => {
    const cache = cacheOf();
    await cache.putFile('a', bytes('A'), { maxAgeMs: minute });
    await cache.putFile('b', bytes('B'), { validTill: now + 2 * minute });
    await cache.putFile('c', bytes('C'));
    // After 90 seconds `a` (60 s) ended 30 s ago, `b` (120 s) has 30 s left, and `c` still counts
    // its week from the time of storing.
    now += 90_000;
    const [a, b, c] = await Promise.all(['a', 'b', 'c'].map((key) => cache.getFileFromCache(key)));
    expect(a?.validTill).toBe(now - 30_000);
    expect(b?.validTill).toBe(now + 30_000);
    expect(c?.validTill).toBe(now - 90_000 + week);
    expect(a?.text()).toBe('A');
  });

  it('removes the least recently used files beyond the limit', async () => {
    const cache = cacheOf({ maxNrOfCacheObjects: 2 });
    await cache.putFile('first', bytes('1'));
    now += 1000;
    await cache.putFile('second', bytes('2'));
    now += 1000;
    // This read counts as a use, so the order from newest is third, first, second, and a limit of
    // 2 drops `second`.
    await cache.getFileFromCache('first');
    now += 1000;
    await cache.putFile('third', bytes('3'));
    // `putFile` starts a clean-up without waiting for it. This call asks for another pass if one
    // is running and resolves after it, so the reads below see the result.
    await cache.cleanUp();
    const kept = await Promise.all(['first', 'second', 'third'].map((key) => cache.getFileFromCache(key)));
    expect(kept.map((file) => file?.text() ?? null)).toEqual(['1', null, '3']);
  });

  it('orders files stored in the same millisecond by their use', async () => {
    const cache = cacheOf({ maxNrOfCacheObjects: 2 });
    // The clock stands still, so each use time is the previous one plus 1/1024 ms; `x` stays the
    // oldest and is the one beyond the limit.
    for (const key of ['x', 'y', 'z']) await cache.putFile(key, bytes(key));
    await cache.cleanUp();
    expect(await cache.getFileFromCache('x')).toBeNull();
    expect((await cache.getFileFromCache('z'))?.text()).toBe('z');
  });

  it('removes files not used for longer than the stale period, even while valid', async () => {
    const cache = cacheOf({ stalePeriodMs: 30 * minute });
    await cache.getSingleFile(`${base}/max-age/86400`);
    await cache.putFile('used', bytes('u'));
    now += 20 * minute;
    await cache.getFileFromCache('used');
    // The download was last used 31 minutes ago, past the 30-minute stale period although its max
    // age is a day; `used` was read 11 minutes ago and stays.
    now += 11 * minute;
    await cache.cleanUp();
    expect(await cache.getFileFromCache(`${base}/max-age/86400`)).toBeNull();
    expect((await cache.getFileFromCache('used'))?.text()).toBe('u');
  });

  it('cleans up stale files when a cache is first used after a restart', async () => {
    await cacheOf().putFile('old', bytes('o'));
    now += 31 * minute;
    // A new cache over the same database plays the restarted app; `old` was last touched 31
    // minutes ago, one more than the stale period allows.
    const restarted = cacheOf();
    await restarted.getFileFromCache('missing');
    await restarted.cleanUp();
    expect(await restarted.getFileFromCache('old')).toBeNull();
  });

  it('removes one file on request', async () => {
    const cache = cacheOf();
    await cache.putFile('a', bytes('A'));
    await cache.putFile('b', bytes('B'));
    await cache.removeFile('a');
    expect(await cache.getFileFromCache('a')).toBeNull();
    expect((await cache.getFileFromCache('b'))?.text()).toBe('B');
  });
});

/** An IndexedDB whose opening always fails, as in a browser that refuses storage. */
function brokenIndexedDb(): IDBFactory {
  const factory = new IDBFactory();
  // The storage calls `open` inside a promise executor, so this synchronous throw becomes a
  // rejected opening, and reads and writes fail with it.
  factory.open = () => {
    throw new DOMException('storage refused', 'SecurityError');
  };
  return factory;
}
