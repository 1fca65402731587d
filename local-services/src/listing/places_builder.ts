/*
 * Turns the CITIES table into a flat list of places and a per-city view that also carries district
 * weights and streets. Boxes are built from the bottom up: a city's box is the union of its
 * district boxes, and a region's box is the union of its city boxes plus a margin. Every random
 * draw comes from the one generator passed in, so adding, removing or moving a draw changes
 * everything drawn after it.
 */
import type { SeededRandom } from '../data/random';
import { CITIES, type CitySpec, STREET_NAMES } from './geography';
import {
  LOCATION_KIND_CITY,
  LOCATION_KIND_DISTRICT,
  LOCATION_KIND_REGION,
  LOCATION_KIND_STREET,
  type Place,
  type Street,
} from './model';

export interface DistrictPlaces {
  readonly district: Place;
  readonly weight: number;
  readonly streets: readonly Street[];
}

export interface CityPlaces {
  readonly spec: CitySpec;
  readonly city: Place;
  readonly districts: readonly DistrictPlaces[];
  readonly totalDistrictWeight: number;
  readonly maxDistrictWeight: number;
}

export interface PlaceSet {
  readonly places: readonly Place[];
  readonly cities: readonly CityPlaces[];
}

/**
 * Six decimals are kept, so 52.22967649 becomes 52.229676.
 */
export function round6(value: number): number {
  return Math.round(value * 1e6) / 1e6;
}

/** Regions, cities, districts and streets with their centres, corners and zooms. */
export function buildPlaces(random: SeededRandom): PlaceSet {
  const places: Place[] = [];
  const regionIds = new Map<string, number>();
  for (const spec of CITIES) {
    // Ids follow the first appearance of each region in CITIES. The size is read before the
    // insert, so the first region gets 1.
    if (!regionIds.has(spec.region)) regionIds.set(spec.region, regionIds.size + 1);
  }
  // Regions count from 1, cities from 101, districts from 1001 and streets from 10001. The ranges
  // stay apart up to 100 regions, 900 cities and 9000 districts.
  let nextDistrictId = 1001;
  let nextStreetId = 10_001;
  const cities: CityPlaces[] = CITIES.map((spec, cityIndex) => {
    const regionId = regionIds.get(spec.region) ?? 0;
    const cityId = 101 + cityIndex;
    const districts = spec.districts.map((d): DistrictPlaces => {
      const districtId = nextDistrictId++;
      const district: Place = {
        id: districtId,
        kind: LOCATION_KIND_DISTRICT,
        ownName: d.name,
        name: `${spec.name}, ${d.name}`,
        latitude: round6(d.latitude),
        longitude: round6(d.longitude),
        north: round6(d.latitude + d.halfLat),
        west: round6(d.longitude - d.halfLng),
        south: round6(d.latitude - d.halfLat),
        east: round6(d.longitude + d.halfLng),
        zoom: 13,
        regionId,
        cityId,
        districtId,
      };
      // The shuffle takes its draws before the slice length is drawn. Slicing a shuffled copy
      // keeps a table entry from being used twice in one district.
      const names = shuffled(random, STREET_NAMES).slice(0, 6 + random.int(0, 6));
      const streets = names.map((streetName) =>
        buildStreet(random, nextStreetId++, streetName, spec, district, d.halfLat, d.halfLng),
      );
      return { district, weight: d.weight, streets };
    });
    // The centre comes from the table, while the edges come from the districts. A city needs at
    // least one district, because Math.max of nothing is -Infinity.
    const city: Place = {
      id: cityId,
      kind: LOCATION_KIND_CITY,
      ownName: spec.name,
      name: spec.name,
      latitude: round6(spec.latitude),
      longitude: round6(spec.longitude),
      north: Math.max(...districts.map((d) => d.district.north)),
      west: Math.min(...districts.map((d) => d.district.west)),
      south: Math.min(...districts.map((d) => d.district.south)),
      east: Math.max(...districts.map((d) => d.district.east)),
      zoom: spec.districts.length > 10 ? 11 : 12,
      regionId,
      cityId,
      districtId: null,
    };
    return {
      spec,
      city,
      districts,
      totalDistrictWeight: districts.reduce((sum, d) => sum + d.weight, 0),
      maxDistrictWeight: Math.max(...districts.map((d) => d.weight)),
    };
  });
  for (const [region, regionId] of regionIds) {
    const members = cities.filter((c) => c.spec.region === region).map((c) => c.city);
    // The margin is added before the centre is taken, so the region's centre is the middle of the
    // widened box, not an average of its cities.
    const north = Math.max(...members.map((c) => c.north)) + 0.3;
    const south = Math.min(...members.map((c) => c.south)) - 0.3;
    const west = Math.min(...members.map((c) => c.west)) - 0.45;
    const east = Math.max(...members.map((c) => c.east)) + 0.45;
    places.push({
      id: regionId,
      kind: LOCATION_KIND_REGION,
      ownName: region,
      name: `województwo ${region}`,
      latitude: round6((north + south) / 2),
      longitude: round6((west + east) / 2),
      north: round6(north),
      west: round6(west),
      south: round6(south),
      east: round6(east),
      zoom: 8,
      regionId,
      cityId: null,
      districtId: null,
    });
  }
  // Each city precedes its districts, and each district is followed directly by its own streets.
  for (const city of cities) {
    places.push(city.city);
    for (const d of city.districts) places.push(d.district, ...d.streets);
  }
  return { places, cities };
}

function buildStreet(
  random: SeededRandom,
  id: number,
  streetName: string,
  city: CitySpec,
  district: Place,
  halfLat: number,
  halfLng: number,
): Street {
  // With a halfLat of 0.02 the centre lies at most 0.015 from the district's centre, which keeps
  // it off the edge of the box.
  const centreLat = district.latitude + random.real(-0.75, 0.75) * halfLat;
  const centreLng = district.longitude + random.real(-0.75, 0.75) * halfLng;
  // Half a turn covers every direction, since a segment looks the same from both ends.
  const angle = random.real(0, Math.PI);
  const half = random.real(0.002, 0.007);
  // A degree of longitude shrinks with the cosine of the latitude. At 52° the factor is about
  // 1.62, so a street has the same ground length whatever its angle.
  const lngScale = 1 / Math.cos((centreLat * Math.PI) / 180);
  const startLat = round6(centreLat - Math.sin(angle) * half);
  const endLat = round6(centreLat + Math.sin(angle) * half);
  const startLng = round6(centreLng - Math.cos(angle) * half * lngScale);
  const endLng = round6(centreLng + Math.cos(angle) * half * lngScale);
  return {
    id,
    kind: LOCATION_KIND_STREET,
    ownName: streetName,
    name: `${city.name}, ${district.ownName}, ul. ${streetName}`,
    latitude: round6(centreLat),
    longitude: round6(centreLng),
    north: round6(Math.max(startLat, endLat) + 0.001),
    west: round6(Math.min(startLng, endLng) - 0.0015),
    south: round6(Math.min(startLat, endLat) - 0.001),
    east: round6(Math.max(startLng, endLng) + 0.0015),
    zoom: 15,
    regionId: district.regionId,
    cityId: district.cityId,
    districtId: district.districtId,
    startLat,
    startLng,
    endLat,
    endLng,
  };
}

function shuffled<T>(random: SeededRandom, items: readonly T[]): T[] {
  // The swaps work on a copy, so the caller's list keeps its order for the next district.
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = random.int(0, i);
    const a = copy[i] as T;
    copy[i] = copy[j] as T;
    copy[j] = a;
  }
  return copy;
}

/** A pick weighted by the given weights. */
export function weightedIndex(random: SeededRandom, weights: readonly number[], total?: number): number {
  // A given total must equal the sum of the weights. A larger one favours the last index, and a
  // smaller one puts the last entries out of reach.
  const sum = total ?? weights.reduce((a, b) => a + b, 0);
  let target = random.next() * sum;
  for (let i = 0; i < weights.length; i++) {
    target -= weights[i] ?? 0;
    // With weights 1 and 3 and a draw of 0.5, the target goes 2, 1, -2 and index 1 is picked. The
    // strict comparison means a zero weight is not picked here.
    if (target < 0) return i;
  }
  // Reached when rounding leaves the target at zero or above. An empty list gives -1.
  return weights.length - 1;
}
