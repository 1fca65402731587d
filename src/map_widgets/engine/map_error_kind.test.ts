/*
 * Table of engine error events, each with the kind `mapErrorKind` must give it against one fixed
 * style address. The cases cover the source and tile fields, the address comparison, and the
 * message used when no address is given.
 */
import { describe, expect, it } from 'vitest';
import { mapErrorKind } from './map_error_kind';

/**
 * Has no query, while the first case adds one, so that case holds only if queries are ignored. The
 * sprite's longer path must not match.
 */
const style = 'http://127.0.0.1:8787/styles/v1/talvero/talvero-light';

describe('mapErrorKind', () => {
  it.each([
    [
      'the style document failed',
      { error: { message: 'Forbidden', url: `${style}?access_token=t` } },
      'style',
    ],
    [
      'the style does not validate (no address)',
      { error: { message: 'layers[2]: missing "type"' } },
      'style',
    ],
    ['the engine workers failed', { error: { message: 'Worker failed to load.' } }, 'style'],
    ['a tile of a source', { error: { message: 'Not found' }, sourceId: 'country', tile: {} }, 'resource'],
    [
      "a source's data",
      { error: { message: 'Bad gateway', url: 'http://127.0.0.1:8787/data.geojson' }, sourceId: 'country' },
      'resource',
    ],
    ['the sprite', { error: { message: 'Not found', url: `${style}/sprite.json` } }, 'resource'],
    [
      'a glyph range, by address',
      { error: { message: 'Not found', url: 'http://127.0.0.1:8787/fonts/0-255.pbf' } },
      'resource',
    ],
    [
      'a glyph range, by message',
      { error: { message: 'Could not load glyph range. range: 0, 0-255' } },
      'resource',
    ],
  ] as const)('%s is a %s error', (_, event, kind) => {
    expect(mapErrorKind(event, style)).toBe(kind);
  });
});
