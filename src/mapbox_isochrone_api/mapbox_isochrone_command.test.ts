/*
 * Checks the isochrone client in stages: the address it builds, the reading of answers, the
 * extremes of an outline, and whole requests over HTTP. The first stages run without a network.
 * The request cases share local services and a small HTML server, started once before them and
 * closed afterwards. Address and request cases start from one walking question and override some
 * of its members.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type LocalServices, startLocalServices } from '../../local-services/src/server';
import { LngLatCoordinatesExtension } from './lng_lat_coordinates_extension';
import { MapboxIsochroneCommand } from './mapbox_isochrone_command';
import type { MapboxIsochroneRequestParams } from './mapbox_isochrone_request_params';
import { MapboxIsochroneResponse } from './mapbox_isochrone_response';

/**
 * Longitude and latitude differ, so an address with the two swapped would not match the expected
 * text.
 */
const walk: MapboxIsochroneRequestParams = {
  latitude: 50.06,
  longitude: 19.94,
  contoursMinutes: [15],
  contoursMeters: [],
  transportType: 'walk',
};

describe('MapboxIsochroneCommand address', () => {
  const command = new MapboxIsochroneCommand({
    accessToken: 'pk.token',
    baseUrl: 'https://api.example.com/isochrone',
  });

  it('asks for a walking area by longitude and latitude with the minutes only', () => {
    const address = command._buildUrl(walk);
    // The query is compared as a whole list of pairs, which also proves that the empty distance
    // list adds no contours_meters parameter.
    expect(address.pathname).toBe('/isochrone/v1/mapbox/walking/19.94,50.06');
    expect([...address.searchParams]).toEqual([
      ['access_token', 'pk.token'],
      ['contours_minutes', '15'],
    ]);
  });

  // The second member of a row is what follows the base address. Whole degrees gain a decimal (21
  // and 52 become 21.0,52.0), the commas between contours stay unescaped, and the unknown 'train'
  // falls through to the driving profile.
  it.each<[Partial<MapboxIsochroneRequestParams>, string]>([
    [
      { contoursMinutes: [5, 10, 15] },
      '/v1/mapbox/walking/19.94,50.06?access_token=pk.token&contours_minutes=5,10,15',
    ],
    [
      { contoursMinutes: [], contoursMeters: [500, 1000] },
      '/v1/mapbox/walking/19.94,50.06?access_token=pk.token&contours_meters=500,1000',
    ],
    [
      { contoursMinutes: [10], contoursMeters: [800] },
      '/v1/mapbox/walking/19.94,50.06?access_token=pk.token&contours_minutes=10&contours_meters=800',
    ],
    [{ contoursMinutes: [] }, '/v1/mapbox/walking/19.94,50.06?access_token=pk.token'],
    [
      { transportType: 'car', latitude: 52, longitude: 21 },
      '/v1/mapbox/driving/21.0,52.0?access_token=pk.token&contours_minutes=15',
    ],
    [{ transportType: 'bike' }, '/v1/mapbox/cycling/19.94,50.06?access_token=pk.token&contours_minutes=15'],
    [
      { transportType: 'train' as never },
      '/v1/mapbox/driving/19.94,50.06?access_token=pk.token&contours_minutes=15',
    ],
  ])('writes %o as %j', (change, expected) => {
    expect(command._buildUrl({ ...walk, ...change }).href).toBe(
      `https://api.example.com/isochrone${expected}`,
    );
  });
});

describe('MapboxIsochroneResponse.fromJson', () => {
  // The last member of a row holds the expected coordinates per feature. A null inside the list is
  // a feature without geometry or coordinates; null in place of the list means the answer had no
  // features to read. An empty feature list stays [], so "nothing found" and "no answer" remain
  // distinct.
  it.each<[string, Record<string, unknown>, Array<number[][] | null> | null]>([
    [
      'line strings',
      {
        features: [
          {
            geometry: {
              coordinates: [
                [19.9, 50.1],
                [20, 50],
              ],
            },
            properties: { contour: 15, color: '#fff' },
          },
        ],
      },
      [
        [
          [19.9, 50.1],
          [20, 50],
        ],
      ],
    ],
    ['integer numbers as reals', { features: [{ geometry: { coordinates: [[19, 50]] } }] }, [[[19, 50]]]],
    [
      'elements that are not lists',
      { features: [{ geometry: { coordinates: [[19.9, 50.1], 'x', 7, null, [20, 50]] } }] },
      [
        [
          [19.9, 50.1],
          [20, 50],
        ],
      ],
    ],
    ['a feature without geometry', { features: [{ properties: {} }, { geometry: null }] }, [null, null]],
    ['a geometry without coordinates', { features: [{ geometry: { type: 'LineString' } }] }, [null]],
    ['an error answer', { message: 'Not Authorized - Invalid Token' }, null],
    ['no features', { features: null, code: 'Ok' }, null],
    ['an empty feature list', { features: [] }, []],
  ])('reads %s', (_, json, expected) => {
    const features = MapboxIsochroneResponse.fromJson(json).features;
    expect(
      features === null ? null : features.map((feature) => feature.geometry?.coordinates ?? null),
    ).toEqual(expected);
  });

  // These call fromJson directly because request() catches the TypeError and would show only null
  // features. Note the difference from the rows above: a coordinate element that is not a list is
  // skipped, while a list holding texts makes the whole answer throw.
  it.each<[string, Record<string, unknown>]>([
    ['features that are not a list', { features: { 0: {} } }],
    ['a feature that is not an object', { features: ['x'] }],
    ['a geometry that is not an object', { features: [{ geometry: [1, 2] }] }],
    ['coordinates that are not a list', { features: [{ geometry: { coordinates: 'x' } }] }],
    ['a position of texts', { features: [{ geometry: { coordinates: [['19.9', '50.1']] } }] }],
  ])('refuses %s', (_, json) => {
    expect(() => MapboxIsochroneResponse.fromJson(json)).toThrow(TypeError);
  });
});

describe('LngLatCoordinatesExtension', () => {
  it('gives the extremes of the positions that hold two numbers', () => {
    // [21] is too short to count, so the greatest longitude is 20.2 and not 21. The third number
    // of the last position is ignored.
    const positions = [[19.9, 50.1], [21], [20.2, 49.8], [19.5, 50.0, 300]];
    expect([
      LngLatCoordinatesExtension.minLongitude(positions),
      LngLatCoordinatesExtension.maxLongitude(positions),
      LngLatCoordinatesExtension.minLatitude(positions),
      LngLatCoordinatesExtension.maxLatitude(positions),
    ]).toEqual([19.5, 20.2, 49.8, 50.1]);
  });

  // it.each unpacks the outer brackets of a row into arguments, so the positions tested are [] and
  // then [[1]].
  it.each([[[]], [[[1]]]])('answers nothing over %j', (positions) => {
    expect(LngLatCoordinatesExtension.minLongitude(positions)).toBeNull();
    expect(LngLatCoordinatesExtension.maxLatitude(positions)).toBeNull();
  });
});

describe('MapboxIsochroneCommand.request', () => {
  let services: LocalServices;
  let htmlServer: Server;
  let htmlUrl: string;
  beforeAll(async () => {
    services = await startLocalServices();
    // The status is 200 on purpose: the failure has to come from parsing the body as JSON, not
    // from the status.
    htmlServer = createServer((_, response) => {
      response.writeHead(200, { 'Content-Type': 'text/html' });
      response.end('<html>maintenance</html>');
    });
    // Port 0 lets the system choose a free port, so the address can be read only once the server
    // is listening.
    await new Promise<void>((resolve) => htmlServer.listen(0, '127.0.0.1', resolve));
    htmlUrl = `http://127.0.0.1:${(htmlServer.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    await services.close();
    // close() reports through a callback; the promise makes the hook wait for it.
    await new Promise((resolve) => htmlServer.close(resolve));
  });

  // The overrides are spread last so that they win. This is a function because services.url exists
  // only after beforeAll has run.
  const command = (change: { accessToken?: string; baseUrl?: string } = {}) =>
    new MapboxIsochroneCommand({ accessToken: 'pk.local', baseUrl: `${services.url}/isochrone`, ...change });

  it('answers one outline per contour around the point, largest first', async () => {
    const response = await command().request({ ...walk, contoursMinutes: [5, 15] });
    expect(response.features).toHaveLength(2);
    // The question lists 5 before 15, yet the 15-minute outline is expected first. A missing
    // outline becomes [], whose extremes are null, so the comparisons below fail instead of
    // passing on nothing.
    const [outer, inner] = (response.features ?? []).map((feature) => feature.geometry?.coordinates ?? []);
    for (const outline of [outer ?? [], inner ?? []]) {
      expect(LngLatCoordinatesExtension.minLongitude(outline)).toBeLessThan(19.94);
      expect(LngLatCoordinatesExtension.maxLongitude(outline)).toBeGreaterThan(19.94);
      expect(LngLatCoordinatesExtension.minLatitude(outline)).toBeLessThan(50.06);
      expect(LngLatCoordinatesExtension.maxLatitude(outline)).toBeGreaterThan(50.06);
    }
    expect(LngLatCoordinatesExtension.maxLatitude(outer ?? [])).toBeGreaterThan(
      LngLatCoordinatesExtension.maxLatitude(inner ?? []) ?? 0,
    );
  });

  it('answers the same outline for the same question', async () => {
    const first = await command().request(walk);
    const second = await command().request(walk);
    expect(second.features?.[0]?.geometry?.coordinates).toEqual(first.features?.[0]?.geometry?.coordinates);
  });

  // Rows hold functions, not commands: the table is built while the tests are collected, before
  // beforeAll has set the server addresses.
  it.each<[string, () => MapboxIsochroneCommand, Partial<MapboxIsochroneRequestParams>]>([
    ['an error answer without features', () => command(), { contoursMinutes: [] }],
    ['a refused token', () => command({ accessToken: '' }), {}],
    ['an answer that is not JSON', () => command({ baseUrl: `${htmlUrl}/isochrone` }), {}],
    ['a refused connection', () => command({ baseUrl: 'http://127.0.0.1:1/isochrone' }), {}],
  ])('answers no features for %s', async (_, make, change) => {
    const response = await make().request({ ...walk, ...change });
    expect(response.features).toBeNull();
  });

  it('answers no features when cancelled', async () => {
    const controller = new AbortController();
    // Aborting before the request makes fetch reject at once, and the command's catch turns that
    // into a response without features.
    controller.abort();
    expect((await command().request(walk, { signal: controller.signal })).features).toBeNull();
  });
});
