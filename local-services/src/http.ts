import type { IncomingMessage, ServerResponse } from 'node:http';

/** What a route handler gets: the parsed request and helpers to answer it. */
export interface RequestContext {
  readonly method: string;
  readonly url: URL;
  readonly headers: IncomingMessage['headers'];
  /** The raw body; empty for GET. */
  readonly body: Buffer;
  readonly request: IncomingMessage;
  readonly response: ServerResponse;
}

export type RouteHandler = (context: RequestContext) => Promise<void> | void;

export interface Route {
  readonly method: 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH' | '*';
  /** An exact path, or a pattern tested against the path. */
  readonly path: string | RegExp;
  readonly handle: RouteHandler;
}

export function sendJson(response: ServerResponse, status: number, value: unknown): void {
  const body = JSON.stringify(value);
  response.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  response.end(body);
}

export function sendText(
  response: ServerResponse,
  status: number,
  text: string,
  contentType = 'text/plain',
): void {
  response.writeHead(status, { 'Content-Type': `${contentType}; charset=utf-8` });
  response.end(text);
}

export function sendBytes(
  response: ServerResponse,
  status: number,
  bytes: Uint8Array,
  contentType: string,
): void {
  response.writeHead(status, { 'Content-Type': contentType, 'Content-Length': String(bytes.byteLength) });
  response.end(bytes);
}

/** Form fields of an "application/x-www-form-urlencoded" body. */
export function formFields(context: RequestContext): URLSearchParams {
  return new URLSearchParams(context.body.toString('utf8'));
}

export function jsonBody(context: RequestContext): unknown {
  const text = context.body.toString('utf8');
  return text.length === 0 ? null : JSON.parse(text);
}
