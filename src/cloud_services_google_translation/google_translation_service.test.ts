/*
 * Runs the translation service against a local HTTP server and an in-memory IndexedDB, which the
 * first import installs globally. The tests check which cache store a text lands in by its length,
 * that a cached text costs no new request, and that client errors pass through. The server is
 * shared by all tests, while each service gets its own database.
 */
import 'fake-indexeddb/auto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type LocalServices, startLocalServices } from '../../local-services/src/server';
import { IndexedDbFileStorage } from '../platform/file_cache';
import { GoogleTranslationService } from './google_translation_service';

let services: LocalServices;

beforeAll(async () => {
  services = await startLocalServices({ listingCount: 10 });
});
afterAll(async () => {
  await services.close();
});

/**
 * Reads the server's own record of translation requests, so a test can tell a cached answer from a
 * fetched one.
 */
async function requests(): Promise<string[]> {
  const response = await fetch(`${services.url}/language/translate/v2/requests`);
  return ((await response.json()) as { requests: string[] }).requests;
}

describe('GoogleTranslationService', () => {
  // The two rows sit on either side of the limit: 50 characters still count as short, 51 as long.
  it.each([
    ['50 characters', 50, 'translations2'],
    ['51 characters', 51, 'translations1'],
  ])('keeps a text of %s in the cache %s', async (_name, length, store) => {
    const storage = new IndexedDbFileStorage({ databaseName: `translation_service_${length}` });
    const service = GoogleTranslationService.create(
      { baseUrl: services.url, apiKey: 'test-key' },
      { storage },
    );
    // This letter is one UTF-16 code unit but two UTF-8 bytes, so counting bytes would put the
    // 50-character text in the wrong store.
    const text = 'ż'.repeat(length);

    expect(await service.cachedTranslation(text, 'en')).toBeNull();
    const translated = await service.translate(text, 'en');
    expect(translated).toContain(text);
    expect(await service.cachedTranslation(text, 'en')).toBe(translated);

    const before = (await requests()).length;
    expect(await service.translate(text, 'en')).toBe(translated);
    expect((await requests()).length).toBe(before);
    const other = store === 'translations1' ? 'translations2' : 'translations1';
    // Emptying the other store leaves the answer: it was kept in this one.
    await storage.prune(other, { staleBefore: Number.MAX_SAFE_INTEGER, maxCount: 0 });
    expect(await service.cachedTranslation(text, 'en')).toBe(translated);
    await storage.clear(store);
    expect(await service.cachedTranslation(text, 'en')).toBeNull();
  });

  it('lets the client failure reach the caller', async () => {
    const service = GoogleTranslationService.create(
      { baseUrl: services.url, apiKey: 'test-key' },
      { storage: new IndexedDbFileStorage({ databaseName: 'translation_service_failure' }) },
    );
    await expect(service.translate('Dzień dobry', 'xx')).rejects.toThrow('xx');
  });
});
