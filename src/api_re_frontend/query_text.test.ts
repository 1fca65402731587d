/*
 * Pins both writers to literal texts, so a change of order or escaping fails here. They share the
 * component encoder and differ only for an empty value: the query text drops its "=", the form
 * body keeps it.
 */
import { describe, expect, it } from 'vitest';
import { buildFormBody, buildQueryText, encodeQueryComponent } from './query_text';

describe('encodeQueryComponent', () => {
  // Escapes count UTF-8 bytes, not characters: ó is the two bytes C3 B3, hence %C3%B3. A lone
  // surrogate becomes U+FFFD, whose bytes are EF BF BD.
  it.each([
    ['Kraków', 'Krak%C3%B3w'],
    ['a b', 'a+b'],
    ['ts[0]', 'ts%5B0%5D'],
    ['52.1:21.0;52.2:21.1', '52.1%3A21.0%3B52.2%3A21.1'],
    ['-._~', '-._~'],
    ["!'()*", '%21%27%28%29%2A'],
    ['a+b&c=d', 'a%2Bb%26c%3Dd'],
    ['żółć', '%C5%BC%C3%B3%C5%82%C4%87'],
    ['\ud800', '%EF%BF%BD'],
    ['', ''],
  ])('%j is written %j', (text, encoded) => {
    expect(encodeQueryComponent(text)).toBe(encoded);
  });
});

describe('buildQueryText', () => {
  it('keeps the map order and writes a pair with an empty value as its key alone', () => {
    const params = new Map([
      ['tr', '2'],
      ['dscr', ''],
      ['ts[0]', '1'],
      ['prefix', 'Nowy Targ'],
    ]);
    expect(buildQueryText(params)).toBe('tr=2&dscr&ts%5B0%5D=1&prefix=Nowy+Targ');
  });

  it('gives the empty text for no parameters', () => {
    expect(buildQueryText(new Map())).toBe('');
  });
});

describe('buildFormBody', () => {
  // Pairs are listed as arrays because their order must survive into the map and the body.
  it.each<[string, [string, string][], string]>([
    [
      'keeps the "=" of an empty value',
      [
        ['email', 'a@b.pl'],
        ['phone', ''],
        ['property_id', '7'],
      ],
      'email=a%40b.pl&phone=&property_id=7',
    ],
    [
      'encodes keys and values like the query text',
      [
        ['message', 'Czy jest wolne? Tak & nie'],
        ['consents[rodo]', '1'],
      ],
      'message=Czy+jest+wolne%3F+Tak+%26+nie&consents%5Brodo%5D=1',
    ],
    ['gives the empty text for no parameters', [], ''],
  ])('%s', (_, pairs, body) => {
    expect(buildFormBody(new Map(pairs))).toBe(body);
  });
});
