import type { IncomingMessage, ServerResponse } from 'node:http';
import { sendEnvelope, sendFailure } from './envelope';

export const REST_OPERATIONS = [
  'getProperty',
  'propertySearch',
  'propertySearchMap',
  'propertyCount',
  'getSimilarProperties',
  'getPropertyIdByUrl',
  'getContactConsents',
  'sendEmail',
  'registerCall',
  'notifyOutdatedProperty',
  'locationSuggest',
] as const;
export type RestOperation = (typeof REST_OPERATIONS)[number];

export const GRAPHQL_OPERATIONS = ['companySuggest', 'developmentSuggest'] as const;

/** Names a fault can target: one operation, every GraphQL operation ("graphql") or every operation ("*"). */
export const FAULT_TARGETS: readonly string[] = [...REST_OPERATIONS, ...GRAPHQL_OPERATIONS, 'graphql', '*'];

export const FAULT_KINDS = ['status', 'code', 'envelope', 'slow', 'drop', 'page', 'body', 'hold'] as const;
export type ListingFaultKind = (typeof FAULT_KINDS)[number];

/**
 * A failure the next answers of an operation show:
 * - "status": that HTTP status (default 500) with a matching envelope;
 * - "code": HTTP 200 whose envelope "code" is the value (default 500);
 * - "envelope": HTTP 200 whose body is not a JSON object: value "html" (default), "array", "text" or "empty";
 * - "slow": the normal answer after value milliseconds (default 3000, at most 60000);
 * - "drop": the connection is closed without an answer;
 * - "page": the normal answer for page value (default 1) whatever page was asked ("pag"), as a
 *   service that ignores paging would give;
 * - "body": the text value as the whole body (JSON content type) with HTTP status `status` (default 200),
 *   for answers of any shape;
 * - "hold": the normal answer, once the test releases it (or clears the faults).
 */
export interface ListingFault {
  readonly operation: string;
  readonly kind: ListingFaultKind;
  readonly value?: number | string;
  /** The HTTP status of a "body" fault. */
  readonly status?: number;
  /** How many answers show it (default 1); 0 or less: until the faults are cleared. */
  readonly times?: number;
  /**
   * Only requests whose parameters (query or form) hold each of these values
   * exactly, e.g. `{ property_id: '5030045' }`: a test shapes the answers
   * about its own listing while other tests ask about theirs.
   */
  readonly match?: Readonly<Record<string, string>>;
}

interface ActiveFault {
  readonly fault: ListingFault;
  remaining: number;
}

export class ListingFaults {
  private active: ActiveFault[] = [];
  /** Answers of "hold" faults waiting for their release. */
  readonly held = new HeldAnswers();

  /** Adds a fault, or answers why it cannot be one. */
  inject(value: unknown): string | null {
    const problem = faultProblem(value);
    if (problem) return problem;
    const fault = value as ListingFault;
    const times = fault.times ?? 1;
    this.active.push({ fault, remaining: times <= 0 ? Number.POSITIVE_INFINITY : times });
    return null;
  }

  /** The fault the next answer of this operation (asked with these parameters) must show, counted as used. */
  take(
    operation: string,
    isGraphql: boolean,
    params: URLSearchParams = new URLSearchParams(),
  ): ListingFault | null {
    const found = this.active.find(
      ({ fault }) =>
        (fault.operation === operation ||
          fault.operation === '*' ||
          (isGraphql && fault.operation === 'graphql')) &&
        Object.entries(fault.match ?? {}).every(([key, value]) => params.getAll(key).includes(value)),
    );
    if (!found) return null;
    found.remaining -= 1;
    if (found.remaining <= 0) this.active = this.active.filter((active) => active !== found);
    return found.fault;
  }

  list(): readonly (ListingFault & { readonly remaining: number | null })[] {
    return this.active.map(({ fault, remaining }) => ({
      ...fault,
      remaining: Number.isFinite(remaining) ? remaining : null,
    }));
  }

  /** Clears every fault and releases every held answer, so no client is kept waiting by a finished test. */
  clear(): void {
    this.active = [];
    this.held.release(null);
  }
}

/** The answers a "hold" fault keeps back, oldest first, until a test releases them. */
export class HeldAnswers {
  private waiting: { readonly operation: string; readonly release: () => void }[] = [];

  /** Resolves once released, or at once when the client gives up (the connection closes). */
  wait(operation: string, response: ServerResponse): Promise<void> {
    return new Promise<void>((resolve) => {
      const entry = { operation, release: resolve };
      this.waiting.push(entry);
      response.once('close', () => {
        this.waiting = this.waiting.filter((held) => held !== entry);
        resolve();
      });
    });
  }

  /** Releases the held answers of one operation (every one for null); answers how many. */
  release(operation: string | null): number {
    const released = this.waiting.filter((held) => operation === null || held.operation === operation);
    this.waiting = this.waiting.filter((held) => !released.includes(held));
    for (const held of released) held.release();
    return released.length;
  }
}

function faultProblem(value: unknown): string | null {
  if (typeof value !== 'object' || value === null) return 'A fault is a JSON object';
  const fault = value as Record<string, unknown>;
  if (typeof fault.operation !== 'string' || !FAULT_TARGETS.includes(fault.operation)) {
    return `Unknown operation ${String(fault.operation)}; one of ${FAULT_TARGETS.join(', ')}`;
  }
  if (!(FAULT_KINDS as readonly unknown[]).includes(fault.kind)) {
    return `Unknown kind ${String(fault.kind)}; one of ${FAULT_KINDS.join(', ')}`;
  }
  if (fault.times !== undefined && !Number.isInteger(fault.times)) return 'times must be an integer';
  const match = fault.match;
  if (
    match !== undefined &&
    (typeof match !== 'object' ||
      match === null ||
      Array.isArray(match) ||
      !Object.values(match).every((value) => typeof value === 'string'))
  ) {
    return 'match must be an object of parameter names and their texts';
  }
  const v = fault.value;
  switch (fault.kind) {
    case 'status':
      if (v !== undefined && !(Number.isInteger(v) && (v as number) >= 100 && (v as number) <= 599)) {
        return 'status value must be an HTTP status';
      }
      break;
    case 'code':
      if (v !== undefined && typeof v !== 'number' && typeof v !== 'string')
        return 'code value must be a number or text';
      break;
    case 'envelope':
      if (v !== undefined && !['html', 'array', 'text', 'empty'].includes(v as string)) {
        return 'envelope value must be html, array, text or empty';
      }
      break;
    case 'slow':
      if (v !== undefined && !(Number.isInteger(v) && (v as number) >= 0 && (v as number) <= 60_000)) {
        return 'slow value must be 0 to 60000 milliseconds';
      }
      break;
    case 'page':
      if (v !== undefined && !(Number.isInteger(v) && (v as number) >= 1))
        return 'page value must be 1 or more';
      break;
    case 'body': {
      if (typeof v !== 'string') return 'body value must be the text of the body';
      const status = fault.status;
      if (
        status !== undefined &&
        !(Number.isInteger(status) && (status as number) >= 200 && (status as number) <= 599)
      ) {
        return 'body status must be an HTTP status from 200 to 599';
      }
      break;
    }
  }
  return null;
}

const WRONG_BODIES: Readonly<Record<string, readonly [string, string]>> = {
  html: ['text/html', '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>'],
  array: ['application/json', '[{"code":200,"data":null}]'],
  text: ['text/plain', 'Service error'],
  empty: ['application/json', ''],
};

/** Runs the operation, with some of its query parameters replaced when given. */
export type ProceedWithAnswer = (replaced?: Readonly<Record<string, string>>) => Promise<void> | void;

/**
 * Answers with the fault instead of the operation, or, for a slow or held
 * answer, runs the operation after the delay or the release. `graphql`
 * shapes status and code faults as GraphQL error answers.
 */
export async function answerWithFault(
  fault: ListingFault,
  request: IncomingMessage,
  response: ServerResponse,
  proceed: ProceedWithAnswer,
  options: { readonly graphql: boolean; readonly operation: string; readonly held: HeldAnswers },
): Promise<void> {
  const { graphql } = options;
  switch (fault.kind) {
    case 'status': {
      const status = typeof fault.value === 'number' ? fault.value : 500;
      if (graphql) sendEnvelope(response, status, { errors: [{ message: `HTTP ${status}` }] });
      else sendFailure(response, status, `Injected status ${status}`);
      return;
    }
    case 'code': {
      const code = fault.value ?? 500;
      if (graphql) sendEnvelope(response, 200, { data: null, errors: [{ message: `Error code ${code}` }] });
      else sendEnvelope(response, 200, { code, message: `Injected code ${code}`, data: null });
      return;
    }
    case 'envelope': {
      const [type, body] = WRONG_BODIES[typeof fault.value === 'string' ? fault.value : 'html'] ??
        WRONG_BODIES.html ?? ['', ''];
      response.writeHead(200, { 'Content-Type': `${type}; charset=utf-8` });
      response.end(body);
      return;
    }
    case 'slow': {
      const delay = typeof fault.value === 'number' ? fault.value : 3000;
      await new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, delay);
        // A client that gives up (or a server that closes) ends the wait early.
        response.once('close', () => {
          clearTimeout(timer);
          resolve();
        });
      });
      if (!response.destroyed && !response.writableEnded) await proceed();
      return;
    }
    case 'drop':
      request.socket.destroy();
      return;
    case 'page':
      await proceed({ pag: String(typeof fault.value === 'number' ? fault.value : 1) });
      return;
    case 'body':
      response.writeHead(fault.status ?? 200, { 'Content-Type': 'application/json; charset=utf-8' });
      response.end(String(fault.value));
      return;
    case 'hold':
      await options.held.wait(options.operation, response);
      if (!response.destroyed && !response.writableEnded) await proceed();
      return;
  }
}
