import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { type RequestContext, type Route, sendJson } from './http';
import { serviceRoutes } from './routes';

export interface LocalServicesOptions {
  /** 0 (the default) picks a free port. */
  readonly port?: number;
  readonly host?: string;
  /** Listings in the listing service's generated data set (default 100 000); tests may ask for fewer. */
  readonly listingCount?: number;
  /** Most points one map answer of the listing service holds (default 2 000). */
  readonly listingMapPointCap?: number;
}

export interface LocalServices {
  /** The base address, for example "http://127.0.0.1:8787". */
  readonly url: string;
  readonly port: number;
  close(): Promise<void>;
}

/**
 * Starts the local stand-in of every outside service the app talks to.
 * Tests start one on a free port and close it when done.
 */
export async function startLocalServices(options: LocalServicesOptions = {}): Promise<LocalServices> {
  const host = options.host ?? '127.0.0.1';
  const routes: Route[] = [
    { method: 'GET', path: '/health', handle: ({ response }) => sendJson(response, 200, { status: 'ok' }) },
    ...(await serviceRoutes(options)),
  ];
  const server = createServer((request, response) => {
    void handle(routes, request, response);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  return { url: `http://${host}:${port}`, port, close: () => closeServer(server) };
}

function closeServer(server: Server): Promise<void> {
  return new Promise((resolve, reject) => {
    server.close((error) => (error ? reject(error) : resolve()));
    server.closeAllConnections();
  });
}

async function handle(
  routes: readonly Route[],
  request: IncomingMessage,
  response: ServerResponse,
): Promise<void> {
  allowCrossOrigin(request, response);
  if (request.method === 'OPTIONS') {
    response.writeHead(204);
    response.end();
    return;
  }
  try {
    const url = new URL(request.url ?? '/', 'http://localhost');
    const route = routes.find(
      (candidate) =>
        (candidate.method === '*' || candidate.method === request.method) &&
        (typeof candidate.path === 'string'
          ? candidate.path === url.pathname
          : candidate.path.test(url.pathname)),
    );
    if (!route) {
      sendJson(response, 404, { code: 404, message: `No route for ${request.method} ${url.pathname}` });
      return;
    }
    const body = await readBody(request);
    const context: RequestContext = {
      method: request.method ?? 'GET',
      url,
      headers: request.headers,
      body,
      request,
      response,
    };
    await route.handle(context);
  } catch (error) {
    if (!response.headersSent) sendJson(response, 500, { code: 500, message: String(error) });
    else response.destroy();
  }
}

/** The app runs on another origin (the dev server) and sends custom headers. */
function allowCrossOrigin(request: IncomingMessage, response: ServerResponse): void {
  response.setHeader('Access-Control-Allow-Origin', request.headers.origin ?? '*');
  response.setHeader('Vary', 'Origin');
  response.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, PATCH, OPTIONS');
  response.setHeader(
    'Access-Control-Allow-Headers',
    request.headers['access-control-request-headers'] ?? '*',
  );
  response.setHeader('Access-Control-Max-Age', '600');
}

function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}
