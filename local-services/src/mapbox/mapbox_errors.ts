import type { ServerResponse } from 'node:http';
import { sendJson } from '../http';

/** The error body of the map service: a message, sometimes a code. */
export function mapboxError(response: ServerResponse, status: number, message: string, code?: string): void {
  sendJson(response, status, code === undefined ? { message } : { code, message });
}

/** The map service refuses every call without a token. */
export function refuseWithoutToken(url: URL, response: ServerResponse): boolean {
  if (url.searchParams.get('access_token')) return false;
  mapboxError(response, 401, 'Not Authorized - No Token');
  return true;
}
