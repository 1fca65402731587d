import type { IncomingHttpHeaders, ServerResponse } from 'node:http';

/** One request as the control endpoint reports it. */
export interface LoggedRequest {
  /** Position in the log since the server started, from 1. */
  readonly sequence: number;
  readonly at: string;
  readonly method: string;
  /** The REST operation, "companySuggest"/"developmentSuggest" for GraphQL, or the GraphQL operation name. */
  readonly operation: string;
  readonly path: string;
  /** The query text exactly as sent, without the leading "?". */
  readonly query: string;
  /** The query's pairs in order. */
  readonly params: readonly (readonly [string, string])[];
  /** Form pairs of a POST body (personal values redacted), or the GraphQL variables. */
  readonly body: readonly (readonly [string, string])[] | Record<string, unknown> | null;
  readonly headers: Readonly<Record<string, string>>;
  /** True once the connection closed before the answer was sent: the client gave up, or a "drop" fault. */
  readonly closedBeforeAnswer: boolean;
}

/** Which logged requests to list. */
export interface RequestFilter {
  readonly operation?: string | null;
  /** Only requests after this sequence number. */
  readonly since?: number | null;
  /** Only requests whose connection closed before the answer (true) or not (false). */
  readonly closedBeforeAnswer?: boolean | null;
}

export const REDACTED = '[redacted]';

/** Headers that carry the application's identity or a credential. */
const SECRET_HEADERS = new Set(['x-re-application-id', 'authorization', 'cookie', 'proxy-authorization']);

/** Contact-form values are personal data: the log keeps their keys, not their values. */
const PERSONAL_FIELDS = new Set(['email', 'name', 'phone', 'message']);

const CAPACITY = 1000;

/** How long a listing that waits for requests waits at most before it answers what there is. */
export const LONGEST_WAIT_MS = 10_000;

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private sequence = 0;
  /** Listings waiting for more matching requests, checked after every change of the log. */
  private waiters = new Set<() => void>();

  /** Logs a request; `response` tells whether the client left before it was answered. */
  record(
    entry: Omit<LoggedRequest, 'sequence' | 'at' | 'headers' | 'body' | 'closedBeforeAnswer'> & {
      readonly headers: IncomingHttpHeaders;
      readonly body: URLSearchParams | Record<string, unknown> | null;
    },
    response: ServerResponse,
  ): void {
    this.sequence += 1;
    const logged = {
      ...entry,
      sequence: this.sequence,
      at: new Date().toISOString(),
      headers: redactHeaders(entry.headers),
      body: entry.body instanceof URLSearchParams ? redactForm(entry.body) : entry.body,
      closedBeforeAnswer: false,
    };
    response.once('close', () => {
      if (response.writableEnded) return;
      logged.closedBeforeAnswer = true;
      this.changed();
    });
    this.entries.push(logged);
    if (this.entries.length > CAPACITY) this.entries = this.entries.slice(-CAPACITY);
    this.changed();
  }

  list(filter: RequestFilter = {}): readonly LoggedRequest[] {
    const { closedBeforeAnswer } = filter;
    return this.entries.filter(
      (entry) =>
        (!filter.operation || entry.operation === filter.operation) &&
        (filter.since === null || filter.since === undefined || entry.sequence > filter.since) &&
        (closedBeforeAnswer === null ||
          closedBeforeAnswer === undefined ||
          entry.closedBeforeAnswer === closedBeforeAnswer),
    );
  }

  /**
   * The matching requests once there are at least `count` of them, so a test
   * waits for a request to arrive (or for its client to give up) exactly as
   * long as it takes; after `LONGEST_WAIT_MS` it answers what there is.
   */
  waitFor(
    filter: RequestFilter,
    count: number,
    timeoutMs = LONGEST_WAIT_MS,
  ): Promise<readonly LoggedRequest[]> {
    return new Promise((resolve) => {
      const finish = (found: readonly LoggedRequest[]) => {
        clearTimeout(timer);
        this.waiters.delete(check);
        resolve(found);
      };
      const check = () => {
        const found = this.list(filter);
        if (found.length >= count) finish(found);
      };
      const timer = setTimeout(() => finish(this.list(filter)), timeoutMs);
      this.waiters.add(check);
      check();
    });
  }

  clear(): void {
    this.entries = [];
  }

  private changed(): void {
    for (const check of [...this.waiters]) check();
  }
}

function redactHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined) continue;
    const text = Array.isArray(value) ? value.join(', ') : value;
    result[name] = SECRET_HEADERS.has(name) && text !== '' ? REDACTED : text;
  }
  return result;
}

function redactForm(form: URLSearchParams): [string, string][] {
  return [...form].map(([key, value]) => [key, PERSONAL_FIELDS.has(key) && value !== '' ? REDACTED : value]);
}
