/*
 * Checks that the token value is masked up to the next `&` or whitespace, in each place it occurs,
 * and that text without a token comes back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { withoutAccessToken } from './without_access_token';

describe('withoutAccessToken', () => {
  it.each([
    [
      'Not Found (404): http://127.0.0.1:1/styles/v1/u/s?access_token=pk.secret&x=1',
      'Not Found (404): http://127.0.0.1:1/styles/v1/u/s?access_token=[hidden]&x=1',
    ],
    ['a?access_token=one and b?access_token=two', 'a?access_token=[hidden] and b?access_token=[hidden]'],
    ['Style is not done loading', 'Style is not done loading'],
  ])('%s', (text, expected) => {
    expect(withoutAccessToken(text)).toBe(expected);
  });
});
