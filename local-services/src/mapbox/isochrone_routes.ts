import { SeededRandom } from '../data/random';
import { type RequestContext, type Route, sendJson } from '../http';
import { mapboxError, refuseWithoutToken } from './mapbox_errors';

/** /isochrone/v1/mapbox/{profile}/{longitude},{latitude} */
const ISOCHRONE = /^\/isochrone\/v1\/mapbox\/([^/]+)\/([^/,]+),([^/,]+)$/;

/** Kilometres an hour per routing profile. */
const SPEEDS: Record<string, number> = { driving: 40, 'driving-traffic': 30, cycling: 15, walking: 5 };
const COLORS = ['#6706ce', '#04e813', '#4286f4', '#ff8800'];

/**
 * Travel-time areas: for each contour a closed outline around the point
 * whose radius grows with the time (at the profile's speed) or the distance,
 * slightly irregular but the same for the same question. As the real
 * service does without "polygons=true", outlines come as line strings.
 */
export function isochroneRoutes(): Route[] {
  return [{ method: 'GET', path: ISOCHRONE, handle: isochrone }];
}

function isochrone({ url, response }: RequestContext): void {
  if (refuseWithoutToken(url, response)) return;
  const [, profile = '', lngText, latText] = ISOCHRONE.exec(url.pathname) ?? [];
  const speed = SPEEDS[profile];
  if (speed === undefined) {
    mapboxError(response, 422, `Profile ${profile} is not supported`, 'InvalidInput');
    return;
  }
  const lng = Number(lngText);
  const lat = Number(latText);
  if (!Number.isFinite(lng) || !Number.isFinite(lat) || Math.abs(lng) > 180 || Math.abs(lat) > 90) {
    mapboxError(response, 422, 'Coordinate is invalid', 'InvalidInput');
    return;
  }
  const minutes = contours(url.searchParams.get('contours_minutes'));
  const meters = contours(url.searchParams.get('contours_meters'));
  if (minutes === null || meters === null || (minutes.length === 0) === (meters.length === 0)) {
    mapboxError(
      response,
      422,
      'Exactly one of contours_minutes or contours_meters must be given as up to four positive integers',
      'InvalidInput',
    );
    return;
  }
  const radii =
    minutes.length > 0
      ? minutes.map((value) => ({ contour: value, meters: (value / 60) * speed * 1000 * 0.7 }))
      : meters.map((value) => ({ contour: value, meters: value * 0.8 }));
  // The largest area first, as the service lists them.
  const features = radii
    .map((radius, index) => ({ ...radius, color: COLORS[index % COLORS.length] }))
    .sort((a, b) => b.meters - a.meters)
    .map(({ contour, meters: radius, color }) => ({
      type: 'Feature',
      properties: {
        contour,
        color,
        opacity: 0.33,
        fill: color,
        'fill-opacity': 0.33,
        fillColor: color,
        fillOpacity: 0.33,
      },
      geometry: { type: 'LineString', coordinates: outline(lat, lng, radius) },
    }));
  sendJson(response, 200, { type: 'FeatureCollection', features });
}

function contours(text: string | null): number[] | null {
  if (text === null || text === '') return [];
  const values = text.split(',').map(Number);
  if (values.length > 4 || values.some((value) => !Number.isInteger(value) || value <= 0)) return null;
  return values;
}

/** A closed ring of points around the centre, each at a radius varied by up to a fifth. */
function outline(lat: number, lng: number, radiusMeters: number): number[][] {
  const random = new SeededRandom(Math.round(lat * 1e4) * 31 + Math.round(lng * 1e4));
  const points: number[][] = [];
  const steps = 24;
  const metersPerDegreeLat = 111_320;
  const metersPerDegreeLng = metersPerDegreeLat * Math.max(0.01, Math.cos((lat * Math.PI) / 180));
  for (let step = 0; step < steps; step++) {
    const angle = (2 * Math.PI * step) / steps;
    const radius = radiusMeters * random.real(0.8, 1);
    points.push([
      round6(lng + (Math.cos(angle) * radius) / metersPerDegreeLng),
      round6(lat + (Math.sin(angle) * radius) / metersPerDegreeLat),
    ]);
  }
  const first = points[0];
  if (first) points.push([...first]);
  return points;
}

function round6(value: number): number {
  return Math.round(value * 1e6) / 1e6;
}
