import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type LocalServices, startLocalServices } from '../server';

describe('map styles of the local map service', () => {
  let services: LocalServices;
  beforeAll(async () => {
    services = await startLocalServices();
  });
  afterAll(() => services.close());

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
    expect(style.layers.map((layer: { id: string }) => layer.id)).toEqual([
      'background',
      'land',
      'border',
      'cities',
    ]);
    const data = await fetch(style.sources.country.data);
    expect(data.status).toBe(200);
    const kinds = (await data.json()).features.map(
      (feature: { properties: { kind: string } }) => feature.properties.kind,
    );
    expect(kinds).toContain('country');
    expect(kinds).toContain('city');
  });

  it('gives the two styles different backgrounds', async () => {
    const [light, dark] = await Promise.all(
      ['talvero-light', 'talvero-dark'].map(async (id) =>
        (await fetch(`${services.url}/styles/v1/u/${id}`)).json(),
      ),
    );
    expect(light.layers[0].paint['background-color']).not.toBe(dark.layers[0].paint['background-color']);
  });
});
