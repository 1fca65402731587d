/*
 * Builds the route table of the listing service: REST operations, a GraphQL endpoint, generated
 * pictures and the control routes that inject faults and read the request log. The REST and
 * GraphQL handlers share one pattern: record the request, wrap the real answer in a function, then
 * either call it or hand it to a pending fault. The data set is created on first use and kept for
 * the life of the routes. Each call of listingRoutes has its own faults, log, pictures and state,
 * which the control routes share with the API handlers.
 */
import { createYoga } from 'graphql-yoga';
import { formFields, jsonBody, type RequestContext, type Route, sendBytes, sendJson } from '../http';
import { ListingCatalog } from './catalog';
import { DEFAULT_LISTING_COUNT, listingDataSet } from './data_set';
import { graphqlHeaderProblem, originOf, restHeaderProblem, sendEnvelope, sendFailure } from './envelope';
import { answerWithFault, ListingFaults, type RestOperation } from './faults';
import { suggestionSchema } from './graphql_schema';
import { type PictureKind, PictureStore } from './images';
import { MEDIA_PATH } from './media_urls';
import {
  getContactConsents,
  notifyOutdatedProperty,
  registerCall,
  sendEmail,
} from './operations/contact_operations';
import { locationSuggest } from './operations/location_suggest';
import type { ListingServiceState, Operation } from './operations/operation';
import { getProperty, getPropertyIdByUrl, getSimilarProperties } from './operations/property_operations';
import { propertyCount, propertySearch, propertySearchMap } from './operations/search_operations';
import { RequestLog } from './request_log';
import { ListingSearchEngine } from './search_engine';

/** The REST operations live at this path followed by "/" and the operation's name. */
export const REST_BASE_PATH = '/re-api';
export const GRAPHQL_PATH = '/api-native';
export const FAULTS_PATH = '/__control/listing-faults';
/**
 * Built from FAULTS_PATH, so moving that path moves this one too.
 */
export const RELEASE_PATH = `${FAULTS_PATH}/release`;
export const REQUESTS_PATH = '/__control/listing-requests';

export const DEFAULT_MAP_POINT_CAP = 2000;
export const DEFAULT_PAGE_SIZE = 20;

export interface ListingServiceOptions {
  /** Listings in the generated data set; at least 100 000 unless a test asks for fewer. */
  readonly listingCount?: number;
  /** Most points one map answer holds. */
  readonly mapPointCap?: number;
  /**
   * Listings per page where set; otherwise DEFAULT_PAGE_SIZE applies.
   */
  readonly pageSize?: number;
}

/**
 * The keys are the last path segment of the REST addresses, so renaming one changes the public
 * path. The Record type makes the compiler demand an entry for each RestOperation.
 */
const OPERATIONS: Readonly<Record<RestOperation, Operation>> = {
  getProperty,
  propertySearch,
  propertySearchMap,
  propertyCount,
  getSimilarProperties,
  getPropertyIdByUrl,
  getContactConsents,
  sendEmail,
  registerCall,
  notifyOutdatedProperty,
  locationSuggest,
};

/**
 * Operations missing from this set accept GET only, so a new one that takes a form must be added
 * here as well as to OPERATIONS.
 */
const POST_OPERATIONS: ReadonlySet<string> = new Set(['sendEmail', 'registerCall', 'notifyOutdatedProperty']);

/** The stand-in of the listing service: REST and GraphQL APIs, pictures, and the controls tests use. */
export function listingRoutes(options: ListingServiceOptions = {}): Route[] {
  const faults = new ListingFaults();
  // The same held object goes to the fault answers and is released through the control route,
  // which is how a test can let a held request go on.
  const { held } = faults;
  const log = new RequestLog();
  const pictures = new PictureStore();
  let state: ListingServiceState | null = null;
  // The data set is built at the first request that needs it, not at start-up.
  const serviceState = (): ListingServiceState => {
    // Building is synchronous, so two requests cannot both find the state empty and build it
    // twice.
    if (!state) {
      const catalog = new ListingCatalog(listingDataSet(options.listingCount ?? DEFAULT_LISTING_COUNT));
      state = {
        catalog,
        engine: new ListingSearchEngine(catalog),
        mapPointCap: options.mapPointCap ?? DEFAULT_MAP_POINT_CAP,
        pageSize: options.pageSize ?? DEFAULT_PAGE_SIZE,
      };
    }
    return state;
  };
  // The lists are passed as functions, so creating the schema here does not itself require the
  // data set.
  const yoga = createYoga({
    schema: suggestionSchema({
      companies: () => serviceState().catalog.dataSet.companyList,
      developments: () => serviceState().catalog.dataSet.developmentList,
    }),
    graphqlEndpoint: GRAPHQL_PATH,
    graphiql: false,
    cors: false,
    logging: false,
    landingPage: false,
  });

  const rest = async (context: RequestContext): Promise<void> => {
    const { url, response, request } = context;
    // The extra 1 skips the slash: "/re-api/getProperty" gives "getProperty".
    const operation = url.pathname.slice(REST_BASE_PATH.length + 1);
    const isPost = POST_OPERATIONS.has(operation);
    // The request's own method decides where parameters are read, before it is known whether the
    // operation accepts that method.
    const params = context.method === 'POST' ? formFields(context) : url.searchParams;
    // Recorded before any check, so unknown operations, wrong methods and refused headers show up
    // in the log too.
    log.record(
      {
        method: context.method,
        operation,
        path: url.pathname,
        query: url.search.replace(/^\?/, ''),
        params: [...url.searchParams],
        body: context.method === 'POST' ? params : null,
        headers: context.headers,
      },
      response,
    );
    const run = OPERATIONS[operation as RestOperation] as Operation | undefined;
    // The unknown name and the wrong method are answered before a fault is taken, so such requests
    // do not use one up.
    if (!run) {
      sendFailure(response, 404, `Unknown operation ${operation}`);
      return;
    }
    if (context.method !== (isPost ? 'POST' : 'GET')) {
      sendFailure(response, 405, `${operation} takes ${isPost ? 'POST' : 'GET'}`);
      return;
    }
    // Handed to answerWithFault as a function so that the fault decides if and when the real
    // answer is given, and can replace parameters. The header check is inside, so it applies on
    // that path as well.
    const answer = (replaced: Readonly<Record<string, string>> = {}) => {
      const problem = restHeaderProblem(context.headers);
      if (problem) {
        sendFailure(response, 401, problem);
        return;
      }
      // Works on a copy because params may be the very object stored in the log, which should keep
      // what the client sent.
      const asked = new URLSearchParams(params);
      for (const [key, value] of Object.entries(replaced)) asked.set(key, value);
      run(serviceState(), { params: asked, origin: originOf(context.headers), response });
    };
    // Faults are matched by operation and parameters; the second argument tells REST from GraphQL.
    const fault = faults.take(operation, false, params);
    if (fault) await answerWithFault(fault, request, response, answer, { graphql: false, operation, held });
    else answer();
  };

  const graphql = async (context: RequestContext): Promise<void> => {
    const { url, response, request } = context;
    // The name in the query string is a starting value; a text operationName in a POST body
    // replaces it.
    let operationName = url.searchParams.get('operationName') ?? '';
    let variables: Record<string, unknown> | null = null;
    if (context.method === 'POST') {
      // This parse only serves the log and the choice of fault. A body that fails here is still
      // passed on unchanged.
      try {
        const body = jsonBody(context) as { operationName?: unknown; variables?: unknown } | null;
        if (typeof body?.operationName === 'string') operationName = body.operationName;
        if (typeof body?.variables === 'object' && body.variables !== null) {
          variables = body.variables as Record<string, unknown>;
        }
      } catch {
        // yoga answers the malformed body itself
      }
    }
    log.record(
      {
        method: context.method,
        operation: operationName,
        path: url.pathname,
        query: url.search.replace(/^\?/, ''),
        params: [...url.searchParams],
        body: variables,
        headers: context.headers,
      },
      response,
    );
    const answer = async () => {
      const problem = graphqlHeaderProblem(context.headers);
      if (problem) {
        sendEnvelope(response, 401, { errors: [{ message: problem }] });
        return;
      }
      const headers = new Headers();
      // Only single text values are copied; undefined and list values are left out, as Headers.set
      // takes one string.
      for (const [name, value] of Object.entries(context.headers)) {
        if (typeof value === 'string') headers.set(name, value);
      }
      // The handler is called in process, and the host is there only because fetch needs an
      // absolute address. A GET or HEAD must go without a body, since the Fetch standard's Request
      // refuses one.
      const answered = await yoga.fetch(`http://localhost${url.pathname}${url.search}`, {
        method: context.method,
        headers,
        body: context.method === 'GET' || context.method === 'HEAD' ? undefined : context.body,
      });
      const body = Buffer.from(await answered.arrayBuffer());
      // The client may have gone while yoga was working, and then there is nobody to write to.
      if (response.destroyed) return;
      // Only the status and content type are taken over from yoga's answer; its other headers are
      // dropped.
      response.writeHead(answered.status, {
        'Content-Type': answered.headers.get('content-type') ?? 'application/json; charset=utf-8',
      });
      response.end(body);
    };
    const fault = faults.take(operationName, true, url.searchParams);
    if (fault) {
      await answerWithFault(fault, request, response, answer, {
        graphql: true,
        operation: operationName,
        held,
      });
    } else await answer();
  };

  const picture = (context: RequestContext): void => {
    // The second number is optional: "/re-media/photo/12/3.png" gives id 12 and picture 3, while a
    // logo address without it gives 0. The prefix must agree with MEDIA_PATH, by which the route
    // is chosen.
    const match = /^\/re-media\/(photo|plan|logo|person)\/(\d+)(?:\/(\d+))?\.png$/.exec(context.url.pathname);
    if (!match) {
      sendJson(context.response, 404, { code: 404, message: 'No such picture' });
      return;
    }
    const kind = match[1] as PictureKind;
    const id = Number(match[2]);
    const n = Number(match[3] ?? 0);
    const defaults: Readonly<Record<PictureKind, readonly [number, number]>> = {
      photo: [600, 300],
      plan: [1000, 750],
      logo: [240, 120],
      person: [160, 160],
    };
    const [defaultWidth, defaultHeight] = defaults[kind];
    // A size that is absent, zero or not a number falls back to the default of its kind, because
    // both 0 and NaN are falsy.
    const width = Number(context.url.searchParams.get('w') ?? defaultWidth) || defaultWidth;
    const height = Number(context.url.searchParams.get('h') ?? defaultHeight) || defaultHeight;
    // Photo 3 of listing 12 gets seed 12 * 31 + 3 = 375. Photos of different listings keep
    // distinct seeds while n stays below 31, and buildListing draws with an upper bound of 18.
    const seed = kind === 'photo' ? id * 31 + n : id + n;
    const bytes = pictures.picture(kind, seed, width, height);
    // Clients may keep a picture for 86,400 seconds, one day, so a test that repeats an address
    // may see no second request.
    context.response.setHeader('Cache-Control', 'public, max-age=86400');
    sendBytes(context.response, 200, bytes, 'image/png');
  };

  // Matches exactly one segment after the base path. An empty segment matches too and is answered
  // as an unknown operation. The route takes any method so that the handler can log the request
  // and send the 405 itself.
  const restPath = new RegExp(`^${REST_BASE_PATH}/[^/]*$`);
  return [
    { method: '*', path: restPath, handle: rest },
    { method: '*', path: GRAPHQL_PATH, handle: graphql },
    { method: 'GET', path: new RegExp(`^${MEDIA_PATH}/`), handle: picture },
    ...controlRoutes(faults, log),
  ];
}

/**
 * Works on the very fault and log objects the API handlers use, so a change made here affects the
 * next request.
 */
function controlRoutes(faults: ListingFaults, log: RequestLog): Route[] {
  return [
    {
      method: 'POST',
      path: RELEASE_PATH,
      handle: (context) => {
        let body: unknown;
        try {
          // An empty body counts as an empty object, so a bare POST is valid and passes null
          // instead of an operation name.
          body = context.body.length === 0 ? {} : jsonBody(context);
        } catch {
          sendJson(context.response, 400, { message: 'The body is not JSON' });
          return;
        }
        const operation = (body as { operation?: unknown } | null)?.operation;
        if (operation !== undefined && typeof operation !== 'string') {
          sendJson(context.response, 400, { message: 'operation must be a text' });
          return;
        }
        sendJson(context.response, 200, { released: faults.held.release(operation ?? null) });
      },
    },
    {
      method: 'POST',
      path: FAULTS_PATH,
      handle: (context) => {
        let body: unknown;
        try {
          body = jsonBody(context);
        } catch {
          sendJson(context.response, 400, { message: 'The body is not JSON' });
          return;
        }
        // Accepts one fault or a list. The loop stops at the first one refused, and those injected
        // before it are not undone.
        for (const fault of Array.isArray(body) ? body : [body]) {
          const problem = faults.inject(fault);
          if (problem) {
            sendJson(context.response, 400, { message: problem });
            return;
          }
        }
        sendJson(context.response, 200, { faults: faults.list() });
      },
    },
    {
      method: 'GET',
      path: FAULTS_PATH,
      handle: ({ response }) => sendJson(response, 200, { faults: faults.list() }),
    },
    {
      method: 'DELETE',
      path: FAULTS_PATH,
      handle: ({ response }) => {
        faults.clear();
        sendJson(response, 200, { faults: [] });
      },
    },
    {
      method: 'GET',
      path: REQUESTS_PATH,
      handle: async ({ url, response }) => {
        const since = url.searchParams.get('since');
        const closed = url.searchParams.get('closedBeforeAnswer');
        const wait = Number(url.searchParams.get('wait') ?? 0);
        // null means the condition was not given. For closedBeforeAnswer, any text other than
        // "true" counts as false.
        const filter = {
          operation: url.searchParams.get('operation'),
          since: since === null ? null : Number(since),
          closedBeforeAnswer: closed === null ? null : closed === 'true',
        };
        // Only a positive whole number waits for matching requests; a missing, zero or non-numeric
        // wait lists what is there at once.
        const requests =
          Number.isInteger(wait) && wait > 0 ? await log.waitFor(filter, wait) : log.list(filter);
        // The client may give up during the wait, so the connection is checked before writing.
        if (!response.destroyed) sendJson(response, 200, { requests });
      },
    },
    {
      method: 'DELETE',
      path: REQUESTS_PATH,
      handle: ({ response }) => {
        log.clear();
        sendJson(response, 200, { requests: [] });
      },
    },
  ];
}
