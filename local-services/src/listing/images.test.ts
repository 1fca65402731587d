/*
 * Requests pictures from the running service and decodes them, so a case passes only if the bytes
 * are a readable PNG of the expected size. It covers asked sizes, default sizes, clamping and an
 * unknown picture kind.
 */
import { PNG } from 'pngjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type LocalServices, startLocalServices } from '../server';
import { MAX_SIDE, MIN_SIDE } from './images';

describe('listing service pictures', () => {
  let services: LocalServices;
  beforeAll(async () => {
    services = await startLocalServices({ listingCount: 1000 });
  });
  afterAll(() => services.close());

  // Rows without w and h pin the default size of their kind. In the last row both limits apply at
  // once: 99999 comes down to MAX_SIDE and 2 goes up to MIN_SIDE.
  it.each([
    ['a thumbnail at the asked size', '/re-media/photo/5000001/1.png?w=320&h=180', 320, 180],
    ['a photo at the standard size', '/re-media/photo/5000001/2.png', 600, 300],
    ['a plan', '/re-media/plan/5000001/1.png?w=1000&h=750', 1000, 750],
    ['a logo', '/re-media/logo/201.png', 240, 120],
    ['a contact photo', '/re-media/person/3.png', 160, 160],
    ['an oversized request, clamped', '/re-media/photo/5000001/1.png?w=99999&h=2', MAX_SIDE, MIN_SIDE],
  ])('serves %s as a PNG', async (_name, path, width, height) => {
    const response = await fetch(`${services.url}${path}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    const png = PNG.sync.read(Buffer.from(await response.arrayBuffer()));
    expect([png.width, png.height]).toEqual([width, height]);
  });

  it('answers 404 for a picture address it does not serve', async () => {
    expect((await fetch(`${services.url}/re-media/video/1.png`)).status).toBe(404);
  });
});
