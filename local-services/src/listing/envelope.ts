import type { IncomingHttpHeaders, ServerResponse } from 'node:http';

/** The answer of a successful operation: the result under "data", the service's own code beside it. */
export function sendData(
  response: ServerResponse,
  data: unknown,
  headers: Record<string, string> = {},
): void {
  sendEnvelope(response, 200, { code: 200, data }, headers);
}

/** A failed operation: the HTTP status and the same value as the answer's "code". */
export function sendFailure(response: ServerResponse, status: number, message: string): void {
  sendEnvelope(response, status, { code: status, message, data: null });
}

export function sendEnvelope(
  response: ServerResponse,
  status: number,
  envelope: unknown,
  headers: Record<string, string> = {},
): void {
  if (response.destroyed || response.headersSent) return;
  response.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...headers });
  response.end(JSON.stringify(envelope));
}

export const REST_API_VERSION = '31';

function header(headers: IncomingHttpHeaders, name: string): string | undefined {
  const value = headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/**
 * Why the REST headers the app must send are not acceptable, or null when
 * they are. The user id may be empty (the app has none before its first
 * start completes) but the header must be there.
 */
export function restHeaderProblem(headers: IncomingHttpHeaders): string | null {
  const version = header(headers, 'x-re-api-version');
  if (version === undefined) return 'Missing header X-RE-API-Version';
  if (version !== REST_API_VERSION) return `Unsupported API version ${version}`;
  if (!header(headers, 'x-re-application-id')) return 'Missing header X-RE-Application-Id';
  if (!header(headers, 'x-re-application-version')) return 'Missing header X-RE-Application-Version';
  if (header(headers, 'x-re-user-id') === undefined) return 'Missing header X-RE-User-Id';
  return null;
}

export const GRAPHQL_HEADERS: Readonly<Record<string, string>> = {
  'x-vrx-client': 'TALVERO',
  'x-vrx-type': 'ANDROID',
  'x-vrx-source-type': 'GOOGLE_PLAY',
};

export function graphqlHeaderProblem(headers: IncomingHttpHeaders): string | null {
  for (const [name, expected] of Object.entries(GRAPHQL_HEADERS)) {
    const value = header(headers, name);
    if (value === undefined) return `Missing header ${name}`;
    if (value !== expected) return `Unexpected ${name} ${value}`;
  }
  return null;
}

/** "http://host:port" as the client addressed this server. */
export function originOf(headers: IncomingHttpHeaders): string {
  const host = header(headers, 'host');
  // Only a plain host[:port] goes into the picture addresses of an answer.
  return `http://${host && /^[A-Za-z0-9.\-[\]:]+$/.test(host) ? host : '127.0.0.1'}`;
}
