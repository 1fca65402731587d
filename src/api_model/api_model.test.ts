/*
 * Pins down the derived values and class relations the rest of the program leans on: the host name
 * taken from a configured address, the completeness and text form of result records, and the
 * failure kinds. Each case builds its objects directly and contacts no service.
 */
import { describe, expect, it } from 'vitest';
import { MapPoint } from '../domain';
import { ApiConfig } from './api_config';
import { ApiException, DataNotFoundException, ServiceUnavailableException } from './api_exception';
import { MapPointSearchResult } from './map_point_search_result';
import { PropertySearchResult } from './property_search_result';

/**
 * `ApiConfig` is abstract with a protected constructor, so a subclass is needed to create one.
 */
class TestConfig extends ApiConfig {
  constructor(url: string) {
    super({ applicationId: '0123456789abcdef0123456789abcdef', url, apiVersion: '31' });
  }
}

describe('ApiConfig.host', () => {
  // The rows cover a dropped port and path, an upper-case host that `URL` turns to lower case, and
  // an IPv6 address losing its brackets.
  it.each([
    ['https://api.example.pl:8443/re/v2/', 'api.example.pl'],
    ['http://127.0.0.1:4000/', '127.0.0.1'],
    ['https://Example.PL', 'example.pl'],
    ['http://[::1]:8080/api-native', '::1'],
  ])('of %s is %s', (url, host) => {
    expect(new TestConfig(url).host).toBe(host);
  });
});

describe('result records', () => {
  const points = (count: number) =>
    Array.from({ length: count }, (_, i) => new MapPoint(52, 21 + i / 100, 1));

  // 10 of 11 is incomplete, while 0 of 0 is not, because the comparison is strict.
  it.each([
    [10, 10, false],
    [10, 11, true],
    [0, 0, false],
  ])('%d points of total %d are incomplete: %s', (fetched, total, incomplete) => {
    const result = new MapPointSearchResult(points(fetched), total);
    expect(result.isIncomplete).toBe(incomplete);
    expect(result.toString()).toBe(`MapPointSearchResult(total=${total}, fetched=${fetched})`);
  });

  it('shares one empty page with its text form', () => {
    // `toBe` compares identity, so building a new page on each access would fail here.
    expect(PropertySearchResult.empty).toBe(PropertySearchResult.empty);
    expect(PropertySearchResult.empty.isEmpty).toBe(true);
    expect(String(PropertySearchResult.empty)).toBe('PropertySearchResult(total=0, pages=0, page=0)');
  });
});

describe('ApiException family', () => {
  it('tells the kinds apart by class and keeps a transport cause', () => {
    const cause = new TypeError('fetch failed');
    const failure = new ServiceUnavailableException({ cause });
    expect(failure).toBeInstanceOf(ApiException);
    expect(failure.message).toBe('Service temporarily unavailable');
    expect(failure.cause).toBe(cause);
    expect(DataNotFoundException.instance).toBeInstanceOf(ApiException);
    expect(DataNotFoundException.instance).not.toBeInstanceOf(ServiceUnavailableException);
  });
});
