import { type RequestContext, type Route, sendJson } from '../http';
import { mapboxError } from './mapbox_errors';

/** /styles/v1/{user}/{styleId}: the style document, as the map service's styles API serves it. */
const STYLE = /^\/styles\/v1\/([^/]+)\/([^/]+)$/;
export const MAP_DATA_PATH = '/mapbox/data/poland.geojson';

/**
 * A light and a dark vector style for MapLibre: a background, the country
 * as a filled and outlined area and the larger cities as dots, all from one
 * small local GeoJSON document. No glyphs or sprites are needed.
 */
export function styleRoutes(): Route[] {
  return [
    { method: 'GET', path: STYLE, handle: style },
    { method: 'GET', path: MAP_DATA_PATH, handle: ({ response }) => sendJson(response, 200, MAP_DATA) },
  ];
}

function style({ url, headers, response }: RequestContext): void {
  const [, user = '', styleId = ''] = STYLE.exec(url.pathname) ?? [];
  if (styleId === '') {
    mapboxError(response, 404, 'Style not found');
    return;
  }
  const origin = `http://${headers.host ?? '127.0.0.1'}`;
  sendJson(response, 200, mapStyle(decodeURIComponent(user), decodeURIComponent(styleId), origin));
}

interface Palette {
  readonly background: string;
  readonly land: string;
  readonly border: string;
  readonly city: string;
  readonly cityOutline: string;
}

const LIGHT: Palette = {
  background: '#dfe7ee',
  land: '#f4f1ea',
  border: '#b9b2a5',
  city: '#e0623a',
  cityOutline: '#ffffff',
};
const DARK: Palette = {
  background: '#1d2228',
  land: '#2c3138',
  border: '#4d5560',
  city: '#f08a5d',
  cityOutline: '#1d2228',
};

/** Any style id with "dark" in it is the dark style; every other id is the light one. */
export function mapStyle(user: string, styleId: string, origin: string): Record<string, unknown> {
  const dark = /dark/i.test(styleId);
  const palette = dark ? DARK : LIGHT;
  return {
    version: 8,
    name: `${user}/${styleId}`,
    metadata: { 'talvero:variant': dark ? 'dark' : 'light' },
    center: [19.4, 52.1],
    zoom: 5.5,
    sources: { country: { type: 'geojson', data: origin + MAP_DATA_PATH } },
    layers: [
      { id: 'background', type: 'background', paint: { 'background-color': palette.background } },
      {
        id: 'land',
        type: 'fill',
        source: 'country',
        filter: ['==', ['get', 'kind'], 'country'],
        paint: { 'fill-color': palette.land },
      },
      {
        id: 'border',
        type: 'line',
        source: 'country',
        filter: ['==', ['get', 'kind'], 'country'],
        paint: { 'line-color': palette.border, 'line-width': 1.5 },
      },
      {
        id: 'cities',
        type: 'circle',
        source: 'country',
        filter: ['==', ['get', 'kind'], 'city'],
        paint: {
          'circle-color': palette.city,
          'circle-radius': ['interpolate', ['linear'], ['zoom'], 4, 2, 12, 8],
          'circle-stroke-color': palette.cityOutline,
          'circle-stroke-width': 1,
        },
      },
    ],
  };
}

const CITIES: ReadonlyArray<[string, number, number]> = [
  ['Warszawa', 21.012, 52.23],
  ['Kraków', 19.945, 50.065],
  ['Łódź', 19.457, 51.759],
  ['Wrocław', 17.038, 51.108],
  ['Poznań', 16.925, 52.406],
  ['Gdańsk', 18.646, 54.352],
  ['Szczecin', 14.553, 53.428],
  ['Lublin', 22.568, 51.247],
  ['Katowice', 19.024, 50.264],
  ['Białystok', 23.169, 53.133],
];

const COUNTRY_OUTLINE: Array<[number, number]> = [
  [14.12, 52.84],
  [14.22, 53.9],
  [16.0, 54.26],
  [17.6, 54.83],
  [18.62, 54.68],
  [19.65, 54.45],
  [22.78, 54.36],
  [23.5, 53.9],
  [23.94, 52.73],
  [23.18, 52.28],
  [24.1, 50.87],
  [23.5, 50.4],
  [22.56, 49.09],
  [21.6, 49.47],
  [20.9, 49.33],
  [19.8, 49.2],
  [18.85, 49.5],
  [17.65, 50.27],
  [16.7, 50.2],
  [16.2, 50.66],
  [14.82, 50.87],
  [15.0, 51.1],
  [14.6, 51.8],
  [14.12, 52.84],
];

const MAP_DATA = {
  type: 'FeatureCollection',
  features: [
    {
      type: 'Feature',
      properties: { kind: 'country', name: 'Polska' },
      geometry: { type: 'Polygon', coordinates: [COUNTRY_OUTLINE] },
    },
    ...CITIES.map(([name, lng, lat]) => ({
      type: 'Feature',
      properties: { kind: 'city', name },
      geometry: { type: 'Point', coordinates: [lng, lat] },
    })),
  ],
};
