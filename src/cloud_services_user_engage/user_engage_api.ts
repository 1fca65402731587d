/*
 * Wraps four REST calls for users and events: each public method builds a URL and, for writes, a
 * body, and hands them to the shared GET or POST/PUT helper. Both helpers add the same lazily
 * built headers and pass the response on to one parser, which settles on a JSON object or null. A
 * failed fetch is not caught on the way, so it rejects the public call, while an unreadable or
 * unexpected reply ends as null and a log line.
 */
import { CloudLogRedaction, type TrackEventParams } from '../cloud_services_model';
import { logError, logTrace, logWarning } from '../foundation';

export interface UserEngageSettings {
  /** Scheme and host of the marketing-automation service, for example "https://app.example.com". */
  readonly baseUrl: string;
  /** A build setting; never logged. */
  readonly apiKey: string;
}

type JsonObject = Record<string, unknown>;

/**
 * The marketing-automation REST client. Each call answers the reply's JSON
 * object, or null; the status code is not looked at. A request that cannot
 * be sent at all (no network) fails the call.
 */
export class UserEngageApi {
  readonly #baseUrl: string;
  readonly #apiKey: string;
  readonly #fetch: typeof fetch;
  readonly #now: () => number;
  #headers: Record<string, string> | null = null;

  constructor(settings: UserEngageSettings, options: { fetch?: typeof fetch; now?: () => number } = {}) {
    this.#baseUrl = `${settings.baseUrl.replace(/\/+$/, '')}/api/public`;
    this.#apiKey = settings.apiKey;
    // The arrow calls fetch on globalThis; a bare reference kept in the field would run with this
    // object as `this`, which browsers refuse.
    this.#fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.#now = options.now ?? Date.now;
  }

  findUserById(id: number): Promise<JsonObject | null> {
    return this.#get(`${this.#baseUrl}/users/${id}/`);
  }

  /**
   * Existence is judged by an `id` field in the reply, so an error object without one counts as no
   * user. A network failure rejects instead of answering false.
   */
  async userExists(id: number): Promise<boolean> {
    const user = await this.findUserById(id);
    return user !== null && 'id' in user;
  }

  createUser(email: string | null, firstName: string | null): Promise<JsonObject | null> {
    return this.#send('POST', `${this.#baseUrl}/users/`, userBody(email, firstName));
  }

  updateUser(email: string | null, firstName: string | null, id: number): Promise<JsonObject | null> {
    return this.#send('PUT', `${this.#baseUrl}/users/${id}/`, userBody(email, firstName));
  }

  createEvent(params: TrackEventParams | null, name: string, userId: number): Promise<JsonObject | null> {
    // Seconds with a millisecond fraction: 1766300000123 is sent as 1766300000.123.
    const body: JsonObject = { client: String(userId), name, timestamp: Math.trunc(this.#now()) / 1000 };
    // A Map would serialise as {}, so it is turned into a plain object; null and empty maps leave
    // `data` out of the body.
    if (params != null && params.size > 0) body.data = Object.fromEntries(params);
    return this.#send('POST', `${this.#baseUrl}/events/`, body);
  }

  #requestHeaders(): Record<string, string> {
    if (this.#headers === null) {
      this.#headers = { Authorization: `Token ${this.#apiKey}`, 'Content-Type': 'application/json' };
      logTrace('Request headers created');
    }
    return this.#headers;
  }

  async #get(url: string): Promise<JsonObject | null> {
    const headers = this.#requestHeaders();
    logTrace(() => `Get request ${url}`);
    return this.#answer(await this.#fetch(url, { method: 'GET', headers }));
  }

  async #send(method: 'POST' | 'PUT', url: string, body: JsonObject): Promise<JsonObject | null> {
    const headers = this.#requestHeaders();
    // The bodies carry the user's e-mail and name: they are logged redacted.
    logTrace(
      () =>
        `${method === 'POST' ? 'Post' : 'Put'} request url ${url} with params ${CloudLogRedaction.text(body)}`,
    );
    return this.#answer(await this.#fetch(url, { method, headers, body: JSON.stringify(body) }));
  }

  async #answer(response: Response): Promise<JsonObject | null> {
    let value: unknown;
    try {
      // Reading the body sits inside the try as well, so a connection lost midway gives null, just
      // like invalid JSON.
      const text = await response.text();
      logTrace(() => `Server response ${CloudLogRedaction.text(text)}`);
      value = JSON.parse(text);
    } catch (error) {
      logError('Server response error', error);
      return null;
    }
    // typeof also says 'object' for null and arrays, so both are ruled out by hand.
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) return value as JsonObject;
    logWarning(() => `Wrong data format ${CloudLogRedaction.text(value)}`);
    return null;
  }
}

function userBody(email: string | null, firstName: string | null): JsonObject {
  return { email: email ?? '', first_name: firstName ?? '', last_name: '' };
}
