/*
 * Checks the server's common behaviour over real HTTP: the health answer, cross-origin preflight,
 * the outside pages and the 404 for unknown paths. One server on a free port serves the whole
 * suite.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type LocalServices, startLocalServices } from './server';

describe('local services', () => {
  let services: LocalServices;
  beforeAll(async () => {
    services = await startLocalServices();
  });
  afterAll(() => services.close());

  it('answers health on a free loopback port', async () => {
    // No port is passed at the start, so the system picks one and the pattern accepts any number.
    expect(services.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    const response = await fetch(`${services.url}/health`);
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ status: 'ok' });
  });

  it('lets the app origin send its custom headers', async () => {
    const response = await fetch(`${services.url}/health`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:5173',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'x-re-api-version,x-re-user-id',
      },
    });
    // Preflight is answered before routing, so it succeeds although /health is registered for GET
    // alone.
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    // The requested header names come back as sent, so a new custom header needs no server change.
    expect(response.headers.get('access-control-allow-headers')).toBe('x-re-api-version,x-re-user-id');
  });

  // The second row covers escaping: %3Cb%3E is decoded to <b> and must appear in the page as
  // &#60;b&#62;, not as a tag.
  it.each([
    ['/zgloszenie?utm_source=talvero-app', 'Dodaj ogłoszenie', 'utm_source: talvero-app'],
    ['/kredyty-hipoteczne?utm_fp_partner_id=551&x=%3Cb%3E', 'Porównanie kredytów', 'x: &#60;b&#62;'],
  ])('serves the outside page %s as a plain page naming its query', async (path, title, line) => {
    const response = await fetch(`${services.url}${path}`);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    const html = await response.text();
    expect(html).toContain(`<h1>${title}</h1>`);
    expect(html).toContain(line);
  });

  it('answers an unknown path with 404', async () => {
    const response = await fetch(`${services.url}/nowhere`);
    expect(response.status).toBe(404);
  });
});
