/*
 * Checks the map styles and their data over HTTP against one running set of local services, shared
 * by the tests and closed at the end. The tests follow the link from a style to its GeoJSON
 * source, compare a district's outline with the listing service's own suggestion, and compare the
 * two variants' backgrounds.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ACCEPTED_REST_HEADERS, listingRestUrl } from '../listing/testing';
import { type LocalServices, startLocalServices } from '../server';

describe('map styles of the local map service', () => {
  let services: LocalServices;
  beforeAll(async () => {
    services = await startLocalServices();
  });
  afterAll(() => services.close());

  // The last row has no "dark" in its id and so pins the fallback to light.
  it.each([
    ['talvero-light', 'light'],
    ['talvero-dark', 'dark'],
    ['anything', 'light'],
  ])('serves %s as the %s style with a background and a local source', async (styleId, variant) => {
    const response = await fetch(`${services.url}/styles/v1/talvero/${styleId}?access_token=pk.x`);
    expect(response.status).toBe(200);
    const style = await response.json();
    expect(style.version).toBe(8);
    expect(style.metadata['talvero:variant']).toBe(variant);
    // The order matters as well as the names: layers are painted from first to last, so roads must
    // follow their casings.
    expect(style.layers.map((layer: { id: string }) => layer.id)).toEqual([
      'background',
      'land',
      'border',
      'districts',
      'district-outlines',
      'main-roads',
      'road-casings',
      'roads',
      'cities',
    ]);
    // Fetches the address exactly as the style gives it, which proves that the origin built from
    // the Host header reaches this server on its random port.
    const data = await fetch(style.sources.country.data);
    expect(data.status).toBe(200);
    const kinds = (await data.json()).features.map(
      (feature: { properties: { kind: string } }) => feature.properties.kind,
    );
    // Compared as sets, since most kinds occur many times; a new kind in the data fails here until
    // it is listed.
    expect(new Set(kinds)).toEqual(new Set(['country', 'city', 'district', 'main_road', 'road']));
  });

  it("draws the listing service's own districts and streets, where its places and listings lie", async () => {
    const data = await (await fetch(`${services.url}/mapbox/data/poland.geojson`)).json();
    const features: {
      properties: { kind: string; name: string };
      geometry: { coordinates: number[][][] };
    }[] = data.features;
    const mokotow = features.find(
      (feature) => feature.properties.kind === 'district' && feature.properties.name === 'Warszawa, Mokotów',
    );
    // The outline is the place's own corners, as the location suggestions give them.
    const suggestion = await fetch(`${listingRestUrl(services.url)}locationSuggest?prefix=Mokot&types[0]=3`, {
      headers: ACCEPTED_REST_HEADERS,
    });
    const [place] = (await suggestion.json()).data;
    const [corners] = mokotow?.geometry.coordinates ?? [];
    // The ring starts at the north-west corner and runs clockwise, so index 0 is top left and
    // index 2 is bottom right.
    expect(corners?.[0]).toEqual([place.map_topleft_longitude, place.map_topleft_latitude]);
    expect(corners?.[2]).toEqual([place.map_bottomright_longitude, place.map_bottomright_latitude]);
    const streets = features.filter(
      (feature) =>
        feature.properties.kind === 'road' && feature.properties.name.startsWith('Warszawa, Mokotów, ul. '),
    );
    expect(streets.length).toBeGreaterThanOrEqual(6);
  });

  it('gives the two styles different backgrounds', async () => {
    // These requests carry no access token; the style route answers without one.
    const [light, dark] = await Promise.all(
      ['talvero-light', 'talvero-dark'].map(async (id) =>
        (await fetch(`${services.url}/styles/v1/u/${id}`)).json(),
      ),
    );
    expect(light.layers[0].paint['background-color']).not.toBe(dark.layers[0].paint['background-color']);
  });
});
