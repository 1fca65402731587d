import { listingPlaceSet } from '../listing/data_set';

/**
 * What the local map styles draw, as one GeoJSON document: the country, the
 * larger cities, and the local listing service's own geography (each city's
 * district outlines, main roads from its centre through its districts, and
 * the streets its listings stand along), so a map on a
 * fresh clone shows where the points are.
 */

type Position = [number, number];

interface Feature {
  readonly type: 'Feature';
  readonly properties: Readonly<Record<string, string | number>>;
  readonly geometry:
    | { readonly type: 'Point'; readonly coordinates: Position }
    | { readonly type: 'LineString'; readonly coordinates: readonly Position[] }
    | { readonly type: 'Polygon'; readonly coordinates: readonly (readonly Position[])[] };
}

const COUNTRY_OUTLINE: Position[] = [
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

/** The document the styles' source reads; built once per process. */
export function mapGeography(): {
  readonly type: 'FeatureCollection';
  readonly features: readonly Feature[];
} {
  cached ??= buildMapGeography();
  return cached;
}

let cached: ReturnType<typeof buildMapGeography> | null = null;

function buildMapGeography() {
  const { cities } = listingPlaceSet();
  const features: Feature[] = [
    {
      type: 'Feature',
      properties: { kind: 'country', name: 'Polska' },
      geometry: { type: 'Polygon', coordinates: [COUNTRY_OUTLINE] },
    },
  ];
  for (const { city, districts } of cities) {
    features.push({
      type: 'Feature',
      properties: { kind: 'city', name: city.name },
      geometry: { type: 'Point', coordinates: [city.longitude, city.latitude] },
    });
    // The main roads: from the centre through each outer district's centre, out to the city's edge.
    for (const { district } of districts) {
      const dLat = district.latitude - city.latitude;
      const dLng = district.longitude - city.longitude;
      if (Math.hypot(dLat, dLng) < 0.005) continue;
      const reach = Math.min(
        Math.abs((dLat > 0 ? city.north - city.latitude : city.latitude - city.south) / (dLat || 1e-9)),
        Math.abs((dLng > 0 ? city.east - city.longitude : city.longitude - city.west) / (dLng || 1e-9)),
      );
      const end: Position = [city.longitude + dLng * reach, city.latitude + dLat * reach];
      features.push({
        type: 'Feature',
        properties: { kind: 'main_road', name: `${city.name} – ${district.ownName}` },
        geometry: {
          type: 'LineString',
          coordinates: [[city.longitude, city.latitude], [district.longitude, district.latitude], end],
        },
      });
    }
    for (const { district, streets } of districts) {
      const { north, south, east, west } = district;
      features.push({
        type: 'Feature',
        properties: { kind: 'district', name: district.name },
        geometry: {
          type: 'Polygon',
          coordinates: [
            [
              [west, north],
              [east, north],
              [east, south],
              [west, south],
              [west, north],
            ],
          ],
        },
      });
      for (const street of streets) {
        features.push({
          type: 'Feature',
          properties: { kind: 'road', name: street.name },
          geometry: {
            type: 'LineString',
            coordinates: [
              [street.startLng, street.startLat],
              [street.endLng, street.endLat],
            ],
          },
        });
      }
    }
  }
  return { type: 'FeatureCollection' as const, features };
}
