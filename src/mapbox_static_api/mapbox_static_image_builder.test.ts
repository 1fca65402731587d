/*
 * Pins down the addresses of static map pictures: the order of their segments, the fallbacks for
 * values out of range, the overlay text with its escaping, and the hiding of the token. Those
 * cases compare text alone. The last group starts local services, loads pictures from them and
 * measures the PNG that comes back. A shared picture config and a shared path are the bases the
 * cases override.
 */
import { decode } from '@mapbox/polyline';
import { PNG } from 'pngjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type LocalServices, startLocalServices } from '../../local-services/src/server';
import { MapboxStaticImageBuilder, redactAccessToken } from './mapbox_static_image_builder';
import type { MapboxStaticImageConfig } from './mapbox_static_image_config';
import type { MapboxStaticImagePath } from './mapbox_static_image_path';
import { MapboxStaticImagePathBuilder, toOpacity } from './mapbox_static_image_path_builder';

const settings = { baseUrl: 'https://api.example.com', userName: 'talvero', accessToken: 'pk.test-token' };
const builder = new MapboxStaticImageBuilder(settings);
const krakow: MapboxStaticImageConfig = {
  width: 300,
  height: 200,
  latitude: 52.25,
  longitude: 21,
  zoom: 14,
  styleId: 'light-1',
};
/**
 * Positions here are [latitude, longitude], the reverse of the isochrone outlines. The last one
 * repeats the first to close the ring.
 */
const square: MapboxStaticImagePath['coordinates'] = [
  [52.2, 21.0],
  [52.3, 21.0],
  [52.3, 21.1],
  [52.2, 21.0],
];

/** The path segments after "static", decoded. */
function segmentsAfterStatic(address: string): string[] {
  // Splitting comes before decoding, so an escaped slash could not break a segment in two.
  const path = new URL(address).pathname.split('/').map(decodeURIComponent);
  return path.slice(path.indexOf('static') + 1);
}

describe('MapboxStaticImageBuilder.buildUrl', () => {
  it('writes the style, position, double-resolution size and query in order', () => {
    // The two flags differ, so mixing up logo and attribution would change the expected query.
    expect(builder.buildUrl(krakow, false, true)).toBe(
      'https://api.example.com/styles/v1/talvero/light-1/static/21.0,52.25,14.0/300x200@2x?logo=true&attribution=false&access_token=pk.test-token',
    );
  });

  // A centre that is missing a coordinate or lies off the map gives "auto", while exactly -90 and
  // 180 are still accepted. A refused zoom leaves the centre alone and is written as a bare 0,
  // unlike an accepted one, which keeps a decimal as in 20.0.
  it.each<[string, Partial<MapboxStaticImageConfig>, string]>([
    ['no centre', { latitude: null, longitude: null }, 'auto'],
    ['no longitude', { longitude: undefined }, 'auto'],
    ['a latitude of 95', { latitude: 95 }, 'auto'],
    ['a longitude of -180.5', { longitude: -180.5 }, 'auto'],
    ['the edges of the world', { latitude: -90, longitude: 180 }, '180.0,-90.0,14.0'],
    ['zoom 25', { zoom: 25 }, '21.0,52.25,0'],
    ['zoom -1', { zoom: -1 }, '21.0,52.25,0'],
    ['zoom 20', { zoom: 20 }, '21.0,52.25,20.0'],
    ['zoom 12.5', { zoom: 12.5 }, '21.0,52.25,12.5'],
  ])('positions a picture with %s as %j', (_, change, expected) => {
    expect(segmentsAfterStatic(builder.buildUrl({ ...krakow, ...change }, true, true))[0]).toBe(expected);
  });

  it.each<[number, number, string]>([
    [0, 2000, '100x1280@2x'],
    [1, 1280, '1x1280@2x'],
    [-5, 0, '100x100@2x'],
    [640, 1281, '640x1280@2x'],
  ])('sizes %i by %i as %j', (width, height, expected) => {
    expect(segmentsAfterStatic(builder.buildUrl({ ...krakow, width, height }, true, true)).at(-1)).toBe(
      expected,
    );
  });

  it('puts the overlay before the position and joins two paths with ","', () => {
    const path: MapboxStaticImagePath = { coordinates: square, strokeWidth: 2, strokeColor: '#ff0000' };
    const segments = segmentsAfterStatic(builder.buildUrl({ ...krakow, paths: [path, path] }, true, true));
    // The expected item comes from the path builder itself, so this case checks joining and
    // placement only; the text of an item has its own cases below.
    const item = MapboxStaticImagePathBuilder.buildUrlPart(path);
    expect(segments).toEqual([`${item},${item}`, '21.0,52.25,14.0', '300x200@2x']);
  });

  it('leaves the overlay out for an empty path list', () => {
    expect(segmentsAfterStatic(builder.buildUrl({ ...krakow, paths: [] }, true, true))).toHaveLength(2);
  });

  it('percent-encodes a "?" of the polyline exactly once', () => {
    // [0, 0.00001] encodes as "??A?" style text with question marks.
    const path: MapboxStaticImagePath = { coordinates: [[0, 0]], strokeWidth: 1 };
    // The polyline format writes a difference of zero as "?", here once for the latitude and once
    // for the longitude.
    expect(MapboxStaticImagePathBuilder.buildUrlPart(path)).toBe('path(??)');
    const address = builder.buildUrl({ ...krakow, paths: [path] }, true, true);
    // A bare "?" would end the path and start the query. %253F would mean that the percent sign of
    // an escape had been escaped again.
    expect(address).toContain('/path(%3F%3F)/');
    expect(address).not.toContain('%253F');
  });

  it('encodes the characters a polyline may hold as a path segment does', () => {
    const coordinates: Array<[number, number]> = [
      [38.5, -120.2],
      [40.7, -120.95],
      [43.252, -126.453],
      [-33.8688, 151.2093],
    ];
    const address = builder.buildUrl({ ...krakow, paths: [{ coordinates, strokeWidth: 1 }] }, true, true);
    // The pathname starts with a slash, so index 0 is empty; styles, v1, the user, the style and
    // static take 1 to 5, which leaves the overlay at 6.
    const overlay = new URL(address).pathname.split('/')[6] ?? '';
    // These are the characters a URL path segment may hold unescaped, plus "%" for the escapes.
    expect(overlay).toMatch(/^[A-Za-z0-9\-._~!$&'()*+,;=:@%]+$/);
    const encoded = /^path\((.*)\)$/.exec(decodeURIComponent(overlay))?.[1] ?? '';
    // The coordinates have at most five decimals, the precision of the polyline format, so the
    // round trip can be compared exactly.
    expect(decode(encoded)).toEqual(coordinates);
  });

  it('encodes the query as query components', () => {
    const other = new MapboxStaticImageBuilder({ ...settings, accessToken: 'a b&c' });
    // As a query component a space becomes "+" and "&" becomes %26; a bare "&" would cut the token
    // short and start another parameter.
    expect(other.buildUrl(krakow, true, false)).toMatch(
      /\?logo=false&attribution=true&access_token=a\+b%26c$/,
    );
  });
});

describe('MapboxStaticImagePathBuilder.buildUrlPart', () => {
  const base: MapboxStaticImagePath = { coordinates: square, strokeWidth: 1 };
  // Without colours or opacities the part is just "path" and the polyline in brackets. Cutting off
  // "path" leaves the tail that every row below ends with.
  const encoded = MapboxStaticImagePathBuilder.buildUrlPart(base).slice('path'.length);

  // Values are written in pairs: the width needs a usable stroke colour, and the stroke opacity
  // and fill colour need each other. With stroke colour 333, stroke opacity 0.5, fill opacity 0.25
  // and no fill colour, the 0.5 disappears and -1.0+333-0.250 remains. Opacities outside 0 to 1
  // count as absent.
  it.each<[string, Partial<MapboxStaticImagePath>, string]>([
    [
      'every style',
      { strokeColor: '#3366ff', strokeOpacity: 0.8, fillColor: '#3366ff', fillOpacity: 0.2 },
      'path-1.0+3366ff-0.800+3366ff-0.200',
    ],
    [
      'a stroke colour of 9 characters',
      { strokeColor: '#3366ff00', strokeOpacity: 0.8, fillColor: 'abc' },
      'path-0.800+abc',
    ],
    ['a stroke colour of 3 characters', { strokeColor: 'f00', strokeWidth: 2.5 }, 'path-2.5+f00'],
    ['a stroke colour of 2 characters', { strokeColor: 'f0' }, 'path'],
    ['no fill colour', { strokeColor: '333', strokeOpacity: 0.5, fillOpacity: 0.25 }, 'path-1.0+333-0.250'],
    ['no stroke opacity', { fillColor: '#00ff00', fillOpacity: 1 }, 'path-1.0'],
    ['an opacity of 1.5', { fillOpacity: 1.5 }, 'path'],
    ['a negative opacity', { strokeOpacity: -0.1, fillColor: '123456', fillOpacity: -0.1 }, 'path'],
    [
      'opacities at the ends',
      { strokeOpacity: 0, fillColor: '123456', fillOpacity: 1 },
      'path-0.0+123456-1.0',
    ],
  ])('with %s', (_, change, expected) => {
    expect(MapboxStaticImagePathBuilder.buildUrlPart({ ...base, ...change })).toBe(expected + encoded);
  });

  // Only exact 0 and 1 get one decimal; values between them get three, so 0.0004 rounds to 0.000
  // while 0 stays 0.0.
  it.each<[number, string]>([
    [0.25, '0.250'],
    [0.5, '0.500'],
    [0.0004, '0.000'],
    [0, '0.0'],
    [1, '1.0'],
  ])('writes the opacity %d as %j', (value, expected) => {
    expect(toOpacity(value)).toBe(expected);
  });
});

describe('redactAccessToken', () => {
  it('hides the token of a picture address', () => {
    const address = builder.buildUrl(krakow, true, true);
    expect(redactAccessToken(address)).not.toContain('pk.test-token');
    expect(redactAccessToken(address)).toMatch(/access_token=<hidden>$/);
  });
});

describe('pictures from the local map service', () => {
  let services: LocalServices;
  beforeAll(async () => {
    services = await startLocalServices();
  });
  afterAll(() => services.close());

  it.each<[string, Partial<MapboxStaticImageConfig>, number, number]>([
    ['a centred picture', {}, 600, 400],
    [
      'a picture fitted to a path',
      {
        latitude: null,
        paths: [
          {
            coordinates: square,
            strokeWidth: 2,
            strokeColor: '#3366ff',
            strokeOpacity: 0.8,
            fillColor: '#3366ff',
            fillOpacity: 0.2,
          },
        ],
      },
      600,
      400,
    ],
    ['a clamped size', { width: 0, height: 50, styleId: 'dark-1' }, 200, 100],
  ])('loads %s at double resolution', async (_, change, width, height) => {
    const local = new MapboxStaticImageBuilder({ ...settings, baseUrl: services.url });
    const response = await fetch(local.buildUrl({ ...krakow, ...change }, false, false));
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    // The size is read from the decoded image itself, so a wrong or damaged picture fails even
    // with the right status and content type.
    const png = PNG.sync.read(Buffer.from(await response.arrayBuffer()));
    expect([png.width, png.height]).toEqual([width, height]);
  });

  it('refuses a picture without a token', async () => {
    const local = new MapboxStaticImageBuilder({ ...settings, baseUrl: services.url, accessToken: '' });
    const response = await fetch(local.buildUrl(krakow, false, false));
    // The builder still returns an address here; the refusal comes from the service, as a 401 with
    // a JSON message in place of a picture.
    expect(response.status).toBe(401);
    expect(await response.json()).toEqual({ message: 'Not Authorized - No Token' });
  });
});
