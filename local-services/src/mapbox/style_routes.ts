/*
 * Serves a style document and the GeoJSON it draws from. The handler reads user and style id from
 * the path, builds an absolute origin from the Host header, and mapStyle combines these with one
 * of two palettes. The client then fetches the data path named in the style, which returns the
 * shared map geography. Layers pick their features out of that single source by the kind property.
 */
import { type RequestContext, type Route, sendJson } from '../http';
import { mapGeography } from './map_geography';
import { mapboxError } from './mapbox_errors';

/** /styles/v1/{user}/{styleId}: the style document, as the map service's styles API serves it. */
const STYLE = /^\/styles\/v1\/([^/]+)\/([^/]+)$/;
/**
 * Used both as the route and in the style's source address, so the two can't drift apart.
 */
export const MAP_DATA_PATH = '/mapbox/data/poland.geojson';

/**
 * A light and a dark vector style for MapLibre: a background, the country
 * as a filled and outlined area, the cities as dots, and from city zoom on
 * the local listing service's districts (outlined) and streets, all from one
 * local GeoJSON document (`map_geography.ts`). No glyphs or sprites are needed.
 */
export function styleRoutes(): Route[] {
  // STYLE is anchored after the style id, so the longer static picture paths under the same prefix
  // don't match it.
  return [
    { method: 'GET', path: STYLE, handle: style },
    { method: 'GET', path: MAP_DATA_PATH, handle: ({ response }) => sendJson(response, 200, mapGeography()) },
  ];
}

function style({ url, headers, response }: RequestContext): void {
  // The route match isn't passed to the handler, so the pattern runs again for its groups; without
  // a match the id stays empty and leads to the 404.
  const [, user = '', styleId = ''] = STYLE.exec(url.pathname) ?? [];
  if (styleId === '') {
    mapboxError(response, 404, 'Style not found');
    return;
  }
  // The data address must carry the host and port the client used, since the server may listen on
  // a random port. The fallback without a Host header has no port.
  const origin = `http://${headers.host ?? '127.0.0.1'}`;
  sendJson(response, 200, mapStyle(decodeURIComponent(user), decodeURIComponent(styleId), origin));
}

/**
 * Both variants fill in the same fields, so the layers below need no case for light or dark. A new
 * colour has to be added to both.
 */
interface Palette {
  readonly background: string;
  readonly land: string;
  readonly border: string;
  readonly city: string;
  readonly cityOutline: string;
  readonly district: string;
  readonly districtOutline: string;
  readonly mainRoad: string;
  readonly road: string;
  readonly roadCasing: string;
}

/**
 * The road casing is darker than the road here, which gives the white streets an edge against the
 * pale districts.
 */
const LIGHT: Palette = {
  background: '#dfe7ee',
  land: '#f4f1ea',
  border: '#b9b2a5',
  city: '#e0623a',
  cityOutline: '#ffffff',
  district: '#ebe5d9',
  districtOutline: '#a79f90',
  mainRoad: '#f3c77a',
  road: '#ffffff',
  roadCasing: '#c9c0b0',
};
/**
 * The city outline repeats the background colour, and the casing is again darker than the road it
 * surrounds.
 */
const DARK: Palette = {
  background: '#1d2228',
  land: '#2c3138',
  border: '#4d5560',
  city: '#f08a5d',
  cityOutline: '#1d2228',
  district: '#333943',
  districtOutline: '#6a7380',
  mainRoad: '#8a7248',
  road: '#58616e',
  roadCasing: '#262b32',
};

/**
 * Builds a filter expression: kindIs('road') gives ['==', ['get', 'kind'], 'road']. The text must
 * equal a kind written by the map geography, or the layer matches nothing and stays empty without
 * an error.
 */
const kindIs = (kind: string) => ['==', ['get', 'kind'], kind];
/** Districts and streets appear as the map comes down to a city. */
const CITY_ZOOM = 9;
/**
 * Also the zoom at which the city dots stop, so streets take over from them. Both zoom constants
 * serve as the first stop of line widths too, and must stay below the later stops (14 and 16),
 * because interpolation needs rising inputs.
 */
const STREET_ZOOM = 11;

/** Any style id with "dark" in it is the dark style; every other id is the light one. */
export function mapStyle(user: string, styleId: string, origin: string): Record<string, unknown> {
  // The id is matched anywhere and in any case, so "my-Dark-map" is dark too; static pictures
  // apply the same test.
  const dark = /dark/i.test(styleId);
  const palette = dark ? DARK : LIGHT;
  // Layers paint in list order, areas first and city dots last. Casings lie under roads and stay
  // wider: at zoom 13.5, halfway from 11 to 16, a casing is 5.5 wide and its road 3.5, leaving an
  // edge of 1 on each side.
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
        filter: kindIs('country'),
        paint: { 'fill-color': palette.land },
      },
      {
        id: 'border',
        type: 'line',
        source: 'country',
        filter: kindIs('country'),
        paint: { 'line-color': palette.border, 'line-width': 1.5 },
      },
      {
        id: 'districts',
        type: 'fill',
        source: 'country',
        minzoom: CITY_ZOOM,
        filter: kindIs('district'),
        paint: { 'fill-color': palette.district, 'fill-opacity': 0.6 },
      },
      {
        id: 'district-outlines',
        type: 'line',
        source: 'country',
        minzoom: CITY_ZOOM,
        filter: kindIs('district'),
        paint: {
          'line-color': palette.districtOutline,
          'line-width': ['interpolate', ['linear'], ['zoom'], CITY_ZOOM, 0.5, 14, 1.5],
          'line-dasharray': [3, 2],
        },
      },
      {
        id: 'main-roads',
        type: 'line',
        source: 'country',
        minzoom: CITY_ZOOM,
        filter: kindIs('main_road'),
        layout: { 'line-cap': 'round', 'line-join': 'round' },
        paint: {
          'line-color': palette.mainRoad,
          'line-width': ['interpolate', ['linear'], ['zoom'], CITY_ZOOM, 1, 16, 12],
        },
      },
      {
        id: 'road-casings',
        type: 'line',
        source: 'country',
        minzoom: STREET_ZOOM,
        filter: kindIs('road'),
        layout: { 'line-cap': 'round' },
        paint: {
          'line-color': palette.roadCasing,
          'line-width': ['interpolate', ['linear'], ['zoom'], STREET_ZOOM, 2, 16, 9],
        },
      },
      {
        id: 'roads',
        type: 'line',
        source: 'country',
        minzoom: STREET_ZOOM,
        filter: kindIs('road'),
        layout: { 'line-cap': 'round' },
        paint: {
          'line-color': palette.road,
          'line-width': ['interpolate', ['linear'], ['zoom'], STREET_ZOOM, 1, 16, 6],
        },
      },
      {
        id: 'cities',
        type: 'circle',
        source: 'country',
        maxzoom: STREET_ZOOM,
        filter: kindIs('city'),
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
