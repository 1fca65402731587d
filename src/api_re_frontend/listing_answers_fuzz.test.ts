/*
 * Feeds randomly damaged copies of genuine service answers to the real commands and requires each
 * call to end in a displayable result or an `ApiException`. The set-up starts the local service,
 * builds the commands with short time-outs and records one intact answer per operation. Each round
 * then damages a recorded answer, registers it as a fault for that operation, makes the call and
 * judges the outcome. The recording must finish before the first fault is injected, and one seeded
 * generator drives the choices, so their sequence can be repeated.
 */
import 'fake-indexeddb/auto';
import { setLogVerbosity } from '@apollo/client';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SeededRandom } from '../../local-services/src/data/random';
import {
  ACCEPTED_GRAPHQL_HEADERS,
  ACCEPTED_REST_HEADERS,
  clearListingFaults,
  FIRST_LISTING_ID,
  injectListingFault,
  type ListingFault,
  listingGraphqlUrl,
  listingPageUrl,
  listingRestUrl,
} from '../../local-services/src/listing/testing';
import { type LocalServices, startLocalServices } from '../../local-services/src/server';
import { ApiException, PropertyWithConsents } from '../api_model';
import { TestApiConfig } from '../api_model/testing';
import { VrxApiCompanyCommand, VrxApiDevelopmentCommand } from '../api_vrx_sites';
import { MapPoint, Property, PropertyType, Search, TransactionType } from '../domain';
import { IndexedDbFileStorage } from '../platform/file_cache';
import { ReApiLocationCommand } from './re_api_location_command';
import { ReApiPropertyCommand } from './re_api_property_command';

// Mutated copies of the local listing service's real answers, served back to
// the real commands over HTTP through the service's "body" fault: every call
// must give a result or an ApiException, never another failure, never hang.
const SEED = 20_261_220;
/**
 * A lower bound, because the loop checks it only between batches: with 13 targets, 154 batches
 * run, which makes 2002 rounds.
 */
const ROUNDS = 2_000;
/** Far above any bound of the commands below: a call still running then hangs. */
const HANG_MS = 5_000;
/**
 * Given to each kind of request, and far enough under `HANG_MS` that a call keeping its bound is
 * never mistaken for a hang.
 */
const BOUND_MS = 100;

let services: LocalServices;
let rest: ReApiPropertyCommand;
let location: ReApiLocationCommand;
let companies: VrxApiCompanyCommand;
let developments: VrxApiDevelopmentCommand;
let consented: PropertyWithConsents;

/** One operation of a command, asked with inputs that differ per round so no cache answers it. */
interface Target {
  /**
   * Both the key into `answers` and the name the fault is registered under, so it has to match the
   * request that `call` sends.
   */
  readonly operation: string;
  /** Where the real answer is asked for. */
  readonly source: () => Promise<string>;
  /**
   * May reject: `play` decides whether the failure is an acceptable one.
   */
  readonly call: (round: number) => Promise<unknown>;
}

/**
 * Kept as text, not parsed, so each round can parse its own copy and damage it without touching
 * the recording.
 */
const answers = new Map<string, string>();
let targets: Target[] = [];

/**
 * Returns a function, so building the target table sends nothing. Headers in `init` override the
 * accepted ones, and must be a plain object, since spreading a `Headers` instance yields no
 * entries.
 */
function restAnswer(path: string, init: RequestInit = {}) {
  return async () => {
    const response = await fetch(listingRestUrl(services.url) + path, {
      ...init,
      headers: { ...ACCEPTED_REST_HEADERS, ...init.headers },
    });
    return response.text();
  };
}

/**
 * The aliases in the query set the keys of the recorded answer: `edges` arrives as `nodes` and
 * `suggestion` as `name`.
 */
function graphqlAnswer(operation: string, field: string) {
  return async () => {
    const response = await fetch(listingGraphqlUrl(services.url), {
      method: 'POST',
      headers: { ...ACCEPTED_GRAPHQL_HEADERS, 'Content-Type': 'application/json' },
      body: JSON.stringify({
        operationName: operation,
        query: `query ${operation}($prefix: String!) { ${field}(first: 20, searchQuery: $prefix) { nodes: edges { node { id name: suggestion __typename } __typename } __typename } }`,
        variables: { prefix: 'p' },
      }),
    });
    return response.text();
  };
}

/**
 * The content type is set explicitly because `fetch` labels a plain string body as text.
 */
const form = (body: string): RequestInit => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  body,
});

// The order matters: the service's address is needed for each configuration, the consents for the
// e-mail target, and the finished target table for the recording at the end.
beforeAll(async () => {
  // The GraphQL client warns on the console about every answer missing a field; here that is the point.
  setLogVerbosity('silent');
  services = await startLocalServices({ listingCount: 3000, listingMapPointCap: 300 });
  const timeouts = {
    page: BOUND_MS,
    detail: BOUND_MS,
    count: BOUND_MS,
    suggestion: BOUND_MS,
    submit: BOUND_MS,
  };
  const restConfig = new TestApiConfig({
    url: listingRestUrl(services.url),
    userIdProvider: async () => 'fuzz-user',
    timeouts,
  });
  // Each command gets a database name of its own, so the file caches of the property, location and
  // consent commands stay apart.
  const options = (name: string) => ({
    appMetaInfo: { getAppVersion: async () => '1.0.0' },
    fileCacheOptions: { storage: new IndexedDbFileStorage({ databaseName: `fuzz_${name}` }) },
  });
  rest = new ReApiPropertyCommand(restConfig, options('property'));
  location = new ReApiLocationCommand(restConfig, options('location'));
  const graphqlConfig = new TestApiConfig({
    url: listingGraphqlUrl(services.url),
    client: 'TALVERO',
    type: 'ANDROID',
    sourceType: 'GOOGLE_PLAY',
    timeouts,
  });
  companies = new VrxApiCompanyCommand(graphqlConfig);
  developments = new VrxApiDevelopmentCommand(graphqlConfig);
  // Uses a separate command with the default time-outs, so this set-up call is not held to
  // `BOUND_MS`. No fault is registered yet, so the consents are genuine.
  const consents = await new ReApiPropertyCommand(
    new TestApiConfig({ url: listingRestUrl(services.url) }),
    options('consents'),
  ).getConsents(new Property({ id: FIRST_LISTING_ID }));
  consented = new PropertyWithConsents(new Property({ id: FIRST_LISTING_ID }), consents.consents);

  const apartments = new Search({
    propertyTypes: [PropertyType.apartment],
    transactionTypes: [TransactionType.sale],
  });
  // The same box as in the recorded map request: 55, 14 is its north-west corner and 49, 24.2 its
  // south-east one.
  const mapped = new Search({
    propertyTypes: [PropertyType.apartment],
    mapNorthWest: new MapPoint(55, 14, 1),
    mapSouthEast: new MapPoint(49, 24.2, 1),
  });
  // The id moves with the round while the recorded answer was asked for `FIRST_LISTING_ID`, so
  // commands also meet answers to a request for another listing.
  const listing = (round: number) => new Property({ id: FIRST_LISTING_ID + round });
  const id = `property_id=${FIRST_LISTING_ID}`;
  targets = [
    {
      operation: 'propertySearch',
      source: restAnswer('propertySearch?tr=1&ts%5B0%5D=1&pag=1'),
      call: (round) => rest.propertySearch(apartments, round, 0, 0),
    },
    {
      operation: 'propertySearchMap',
      source: restAnswer('propertySearchMap?ts%5B0%5D=1&tllat=55&tllng=14&brlat=49&brlng=24.2'),
      call: () => rest.mapPointSearch(mapped),
    },
    {
      operation: 'propertyCount',
      source: restAnswer('propertyCount?tr=1'),
      // The round serves as the room filter merely to make each count a different search.
      call: (round) => rest.getPropertiesNumber(new Search({ roomFrom: round })),
    },
    {
      operation: 'getProperty',
      source: restAnswer(`getProperty?${id}&with_company=1`),
      call: (round) => rest.getPropertyById(FIRST_LISTING_ID + round, 0, 0),
    },
    {
      operation: 'getSimilarProperties',
      source: restAnswer(`getSimilarProperties?${id}`),
      call: (round) => rest.getSimilarProperties(listing(round), 0, 0),
    },
    {
      operation: 'getContactConsents',
      source: restAnswer(`getContactConsents?${id}`),
      call: (round) => rest.getConsents(listing(round)),
    },
    {
      operation: 'getPropertyIdByUrl',
      source: restAnswer(`getPropertyIdByUrl?url=${encodeURIComponent(listingPageUrl(FIRST_LISTING_ID))}`),
      call: (round) => rest.getPropertyIdByUrl(listingPageUrl(FIRST_LISTING_ID + round)),
    },
    {
      operation: 'locationSuggest',
      source: restAnswer('locationSuggest?tr=1&ts%5B0%5D=1&types%5B0%5D=2&prefix=War'),
      call: (round) => location.locationSuggest(`W${round}`, apartments),
    },
    {
      operation: 'sendEmail',
      source: restAnswer(
        'sendEmail',
        form(`email=a%40b.pl&message=Hi&name=A&phone=1&${id}&consents%5Bconsent_personal_data%5D=1`),
      ),
      call: () => rest.sendEmail('Hi', consented, 'a@b.pl', 'A', '1'),
    },
    {
      operation: 'registerCall',
      source: restAnswer('registerCall', form(`${id}&phone=1`)),
      call: (round) => rest.registerCall(listing(round), '1'),
    },
    {
      operation: 'notifyOutdatedProperty',
      source: restAnswer('notifyOutdatedProperty', form(id)),
      call: (round) => rest.notifyOutdatedProperty(listing(round)),
    },
    {
      operation: 'companySuggest',
      source: graphqlAnswer('companySuggest', 'getCompanySuggestions'),
      call: (round) => companies.companySuggest(`p${round}`),
    },
    {
      operation: 'developmentSuggest',
      source: graphqlAnswer('developmentSuggest', 'getDevelopmentSuggestions'),
      call: (round) => developments.developmentSuggest(`p${round}`),
    },
  ];
  // Asked one after another while the service still answers normally; `nextRound` later looks the
  // texts up by operation.
  for (const target of targets) answers.set(target.operation, await target.source());
}, 60_000);

// Clearing the faults is itself a request to the service, so it has to come before the close.
afterAll(async () => {
  await clearListingFaults(services.url);
  await services.close();
});

// Texts that are not JSON values are spliced into the answer's text in place of these markers.
const RAW = '@@raw@@';

/**
 * These stay quoted strings in the answer, so '1e999' here is text, not a number. `&#x110000;` is
 * one past the last Unicode code point, and the date has a day, hour, minute and second that do
 * not exist.
 */
const NASTY_TEXTS = [
  '',
  ' ',
  '\u0000',
  '\ud800',
  '\u202e\u0645\u0631\u062d\u0628\u0627',
  '😀'.repeat(50),
  '<script>alert(1)</script>',
  '<p>a<br><b>b</b>&nbsp;&#x110000;&#99999999999;&amp',
  'null',
  'NaN',
  '1e999',
  '0x7fffffffffffffffff',
  '__proto__',
  '2026-02-30T25:61:61',
  'x'.repeat(100_000),
];

/**
 * 91 and -181 lie just outside the ranges of latitude and longitude that `unshowableValues`
 * checks. `JSON.stringify` writes -0 as 0, so the sign survives only in the raw form below.
 */
const HUGE_NUMBERS = [1e308, -1e308, 2 ** 64, Number.MAX_SAFE_INTEGER + 2, -0, 5e-324, 91, -181];
/**
 * `JSON.parse` reads 1e999 as Infinity, but `JSON.stringify` would write Infinity as null, so
 * these have to be spliced in as raw text.
 */
const NON_FINITE = ['1e999', '-1e999', '-0e-999'];
/**
 * `NESTED(3)` gives `[[[]]]`. The nest exists only as text, so `JSON.stringify` never has to walk
 * the deep ones.
 */
const NESTED = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;

/**
 * Serves a single round: markers are indexes into this instance's `raws`, and `steps` records what
 * was done for the failure message.
 */
class Mutator {
  readonly raws: string[] = [];
  readonly steps: string[] = [];

  constructor(private readonly random: SeededRandom) {}

  raw(text: string): string {
    this.raws.push(text);
    this.steps.push(`raw ${text.length > 12 ? `${text.slice(0, 6)}…(${text.length})` : text}`);
    return `${RAW}${this.raws.length - 1}`;
  }

  /** A value of a kind other than the one it replaces. */
  otherValue(): unknown {
    const r = this.random;
    switch (r.int(0, 8)) {
      case 0:
        return null;
      case 1:
        return r.bool();
      case 2:
        return r.pick(HUGE_NUMBERS);
      case 3:
        return this.raw(r.pick(NON_FINITE));
      case 4:
        return r.pick(NASTY_TEXTS);
      case 5:
        return [];
      case 6:
        return {};
      case 7:
        // Deeper than a test worker's call stack reaches (a phone's is smaller).
        return this.raw(NESTED(r.pick([3, 50_000])));
      default:
        return r.int(-5, 5);
    }
  }

  /** Changes one member of the answer, any member at any depth alike, in place. */
  mutateSomewhere(root: object): void {
    const r = this.random;
    // Each entry is a holder and a key, so the chosen member can be changed in place.
    // `{"code":200,"data":{"a":[1,2]}}` gives five: code, data, a, 0 and 1.
    const slots: [Record<string | number, unknown> | unknown[], string | number][] = [];
    const containers: (Record<string, unknown> | unknown[])[] = [root as Record<string, unknown>];
    // Walks with its own stack instead of recursion. No check for cycles is needed, because parsed
    // JSON is a tree and the values put in are fresh or plain.
    for (let container = containers.pop(); container !== undefined; container = containers.pop()) {
      const keys: (string | number)[] = Array.isArray(container)
        ? container.map((_, index) => index)
        : Object.keys(container);
      for (const key of keys) {
        slots.push([container, key]);
        const child = (container as Record<string | number, unknown>)[key];
        if (typeof child === 'object' && child !== null) containers.push(child as Record<string, unknown>);
      }
    }
    // Reached when the answer has no members, for example after earlier changes removed them;
    // there would be nothing to pick from.
    if (slots.length === 0) {
      this.steps.push('fill the empty answer');
      (root as Record<string, unknown>).data = this.otherValue();
      return;
    }
    const [holder, key] = r.pick(slots);
    const target = holder as Record<string | number, unknown>;
    switch (r.int(0, 3)) {
      case 0:
        this.steps.push(`remove ${key}`);
        // An array element is spliced out, because `delete` would leave a hole that
        // `JSON.stringify` writes as null, the same as the next case.
        if (Array.isArray(holder)) holder.splice(key as number, 1);
        else delete target[key];
        return;
      case 1:
        this.steps.push(`null ${key}`);
        target[key] = null;
        return;
      default: {
        const value = this.otherValue();
        // A raw value shows here as its marker; the step that `raw` added just before tells what
        // it stands for.
        this.steps.push(
          `set ${key} to ${typeof value === 'string' ? value.slice(0, 40) : JSON.stringify(value)}`,
        );
        target[key] = value;
      }
    }
  }

  /** The answer's text: some members changed, or its envelope replaced or broken. */
  mutate(original: string): string {
    const r = this.random;
    // Parsed anew on each call, so damage never carries over from one round to the next.
    const answer = JSON.parse(original) as Record<string, unknown>;
    switch (r.int(0, 8)) {
      case 0:
        this.steps.push('envelope code');
        answer.code = r.pick<unknown>([
          404,
          401,
          500,
          503,
          302,
          '200',
          200.0,
          'abc',
          null,
          true,
          this.raw('1e999'),
        ]);
        return this.text(answer);
      case 1:
        this.steps.push('envelope without data');
        delete answer.data;
        return this.text(answer);
      case 2: {
        // Sent exactly as written, bypassing `text`: some are valid JSON with the wrong root,
        // others are no JSON at all.
        const body = r.pick(['[]', 'null', '"data"', '42', '', '<html></html>', '\ufeff{}', NESTED(50_000)]);
        this.steps.push(`body ${body.slice(0, 20)}`);
        return body;
      }
      case 3: {
        const text = this.text(answer);
        // The cut is at most one short of the length, so at least the closing brace is lost and
        // the rest cannot parse; a cut at 0 gives an empty body.
        const cut = r.int(0, text.length - 1);
        this.steps.push(`cut at ${cut}`);
        return text.slice(0, cut);
      }
      default:
        // Later changes walk the answer as earlier ones left it, so they can also hit a value that
        // was just put in.
        for (let times = r.int(1, 4); times > 0; times--) this.mutateSomewhere(answer);
        return this.text(answer);
    }
  }

  private text(answer: unknown): string {
    return JSON.stringify(answer).replace(new RegExp(`"${RAW}(\\d+)"`, 'g'), (_, index: string) =>
      String(this.raws[Number(index)]),
    );
  }
}

const ODD_STATUSES = [201, 204, 301, 400, 401, 403, 404, 418, 429, 500, 502, 503, 504, 599];

/** What no screen should be handed: a number that is not finite, a place off the globe. */
function unshowableValues(value: unknown): string[] {
  const found: string[] = [];
  // Stops the walk on cycles and keeps an object reachable by two paths from being reported twice.
  const seen = new Set<object>();
  const walk = (item: unknown, path: string, depth: number) => {
    // Tested before the object check, so a bare number is covered too: a count of Infinity is
    // reported as `result = Infinity`.
    if (typeof item === 'number' && !Number.isFinite(item)) found.push(`${path} = ${item}`);
    if (typeof item !== 'object' || item === null || seen.has(item) || depth > 12) return;
    seen.add(item);
    const record = item as Record<string, unknown>;
    // The limits themselves pass: 90 is accepted and 91 reported. NaN slips through this
    // comparison but is caught when the member itself is walked.
    if (typeof record.latitude === 'number' && Math.abs(record.latitude) > 90) found.push(`${path}.latitude`);
    if (typeof record.longitude === 'number' && Math.abs(record.longitude) > 180)
      found.push(`${path}.longitude`);
    // Sees own enumerable members only, so values computed by getters on a class are not checked.
    for (const [key, member] of Object.entries(record)) walk(member, `${path}.${key}`, depth + 1);
  };
  walk(value, 'result', 0);
  return found;
}

interface Round {
  readonly round: number;
  readonly target: Target;
  readonly fault: ListingFault;
  readonly what: string;
}

/** One mutated answer, or now and then a dropped or stalled connection, for the target's next request. */
function nextRound(random: SeededRandom, round: number, target: Target): Round {
  const mutator = new Mutator(random);
  let fault: ListingFault;
  // Two of the drawn values stand for connection faults, about one round in a hundred; the others
  // damage the body.
  const transport = random.int(0, 199);
  if (transport === 0) fault = { operation: target.operation, kind: 'drop' };
  else if (transport === 1) fault = { operation: target.operation, kind: 'slow', value: 2_000 };
  else {
    const text = mutator.mutate(answers.get(target.operation) ?? '{}');
    // With status 200 the damaged text itself is put to the test; an odd status combines the
    // damage with a refusal.
    const status = random.bool(0.85) ? 200 : random.pick(ODD_STATUSES);
    fault = { operation: target.operation, kind: 'body', value: text, status };
  }
  const status = fault.kind === 'body' ? ` ${fault.status}` : '';
  // `what` identifies the round in a failure message, for example `round 7 propertyCount body 200
  // null data`.
  return {
    round,
    target,
    fault,
    what: `round ${round} ${target.operation} ${fault.kind}${status} ${mutator.steps.join('; ')}`,
  };
}

/** What went wrong in one round, if anything. */
async function play({ round, target, what }: Round): Promise<string[]> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Both outcomes of the call become plain values, so the race does not reject when the call does,
  // and a rejection arriving after the hang verdict is still handled.
  const outcome = await Promise.race([
    target.call(round).then(
      (result) => ({ result }),
      (error: unknown) => ({ error }),
    ),
    new Promise<{ hang: true }>((resolve) => {
      timer = setTimeout(() => resolve({ hang: true }), HANG_MS);
    }),
  ]);
  // Without this, each finished round would leave a timer pending for up to `HANG_MS`.
  clearTimeout(timer);
  if ('hang' in outcome) return [`${what}: no answer within ${HANG_MS} ms`];
  // Subclasses count as `ApiException` too, whereas a `TypeError` or a `NotImplementedError` is
  // reported as a problem.
  if ('error' in outcome)
    return outcome.error instanceof ApiException ? [] : [`${what}: ${String(outcome.error)}`];
  return unshowableValues(outcome.result).map((value) => `${what}: ${value}`);
}

describe('any answer of the listing service', () => {
  it('gives a result a screen can show or an ApiException, and never hangs', async () => {
    // Shared by the shuffling and the mutations, so adding a target or an extra draw changes each
    // later round even with the same seed.
    const random = new SeededRandom(SEED);
    // The limit of 10 is checked between batches, so the batch that reaches it still runs to its
    // end and may add more.
    const problems: string[] = [];
    // Each batch asks every operation once, in a random order, so one control request sets up all
    // its answers and each operation's first request takes its own.
    for (let round = 1; round <= ROUNDS && problems.length < 10; ) {
      // Copied first, because `sort` reorders in place and `targets` is shared.
      const order = [...targets].sort(() => random.next() - 0.5);
      const batch = order.map((target) => nextRound(random, round++, target));
      // Awaited before the first call, so that each operation's answer is in place when its
      // request arrives.
      await injectListingFault(
        services.url,
        batch.map((played) => played.fault),
      );
      // Played one at a time, so calls do not compete for time under their short bounds.
      for (const played of batch) problems.push(...(await play(played)));
    }
    // Comparing with an empty list makes a failure print the collected messages, each with its
    // round and mutation steps.
    expect(problems).toEqual([]);
  }, 120_000);
});
