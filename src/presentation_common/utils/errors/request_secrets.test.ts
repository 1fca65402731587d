/*
 * Checks that the values of key- and token-carrying query parameters are replaced in plain texts
 * and in errors, while everything around them stays as it was. The table covers the text function,
 * and the second suite covers errors and strings passed through the error function.
 */
import { describe, expect, it } from 'vitest';
import { withoutErrorSecrets, withoutRequestSecrets } from './request_secrets';

describe('withoutRequestSecrets', () => {
  // A parameter name counts only right after ?, & or ;, in any letter case, so "keyword" and
  // "monkey" stay. The value ends before &, # or a quote.
  it.each([
    [
      'GET https://translation.example/language/translate/v2?q=dom&target=en&key=AIzaSyA-123_x failed',
      'GET https://translation.example/language/translate/v2?q=dom&target=en&key=<redacted> failed',
    ],
    [
      'https://api.mapbox.com/styles/v1/t/s?access_token=pk.eyJ1Ijo&fresh=1',
      'https://api.mapbox.com/styles/v1/t/s?access_token=<redacted>&fresh=1',
    ],
    ['"https://x.example/a?Token=abc#frag"', '"https://x.example/a?Token=<redacted>#frag"'],
    ['https://x.example/a?keyword=dom&monkey=1', 'https://x.example/a?keyword=dom&monkey=1'],
    ['no address here', 'no address here'],
  ])('%s', (text, expected) => {
    expect(withoutRequestSecrets(text)).toBe(expected);
  });
});

describe('withoutErrorSecrets', () => {
  it('keeps the name and redacts message and stack of an error; keeps a clean error as it is', () => {
    const leaking = new TypeError('Failed to fetch https://t.example/v2?key=k3y-V4lue');
    const redacted = withoutErrorSecrets(leaking) as Error;
    expect(redacted.name).toBe('TypeError');
    expect(redacted.message).toBe('Failed to fetch https://t.example/v2?key=<redacted>');
    expect(redacted.stack).not.toContain('k3y-V4lue');
    // Identity matters here: an error with nothing to redact comes back as the same object, not as
    // a copy.
    const clean = new Error('nothing to hide');
    expect(withoutErrorSecrets(clean)).toBe(clean);
    expect(withoutErrorSecrets('see ?token=t0k')).toBe('see ?token=<redacted>');
  });
});
