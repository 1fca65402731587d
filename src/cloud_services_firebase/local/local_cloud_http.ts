/*
 * Sends requests to one base URL and turns failures into CloudPlatformException, whose code tells
 * the kind: 'network', the HTTP status or 'format'. json builds on open and parses the answer,
 * which callers then read with memberOf.
 */
import { CloudPlatformException } from '../../cloud_services_model';

export interface LocalCloudOptions {
  /** Scheme and host of the local services, for example "http://127.0.0.1:8787". */
  readonly baseUrl: string;
  readonly fetch?: typeof fetch;
}

/** JSON over HTTP to the local cloud stand-ins; every failure is a platform exception. */
export class LocalCloudHttp {
  readonly #baseUrl: string;
  readonly #fetch: typeof fetch;

  constructor(options: LocalCloudOptions) {
    this.#baseUrl = options.baseUrl.replace(/\/+$/, '');
    // Wrapped because browsers reject a fetch called as a method of another object, as
    // this.#fetch(...) would do.
    this.#fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  }

  url(path: string): string {
    return this.#baseUrl + path;
  }

  async open(path: string, init: RequestInit = {}): Promise<Response> {
    let response: Response;
    try {
      response = await this.#fetch(this.url(path), init);
    } catch (error) {
      // A caller that aborts with its own platform exception gets that one back, not a general
      // 'network' failure.
      if (init.signal?.aborted && init.signal.reason instanceof CloudPlatformException)
        throw init.signal.reason;
      throw new CloudPlatformException(`Request to ${path} failed`, 'network', { cause: error });
    }
    if (!response.ok) {
      // The body of a failed answer is not read, so it is cancelled to free the connection.
      await response.body?.cancel();
      throw new CloudPlatformException(
        `Request to ${path} answered ${response.status}`,
        String(response.status),
      );
    }
    return response;
  }

  async json(
    method: string,
    path: string,
    options: { body?: unknown; headers?: Record<string, string>; signal?: AbortSignal } = {},
  ): Promise<unknown> {
    const response = await this.open(path, {
      method,
      headers: {
        ...(options.body === undefined ? {} : { 'Content-Type': 'application/json' }),
        ...options.headers,
      },
      body: options.body === undefined ? undefined : JSON.stringify(options.body),
      signal: options.signal,
    });
    try {
      // An empty body fails here too, even with a success status; the JSON value null passes.
      return await response.json();
    } catch (error) {
      throw new CloudPlatformException(`Request to ${path} answered no JSON`, 'format', { cause: error });
    }
  }
}

export function memberOf(value: unknown, name: string): unknown {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[name] : undefined;
}
