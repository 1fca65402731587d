/*
 * Builds the routes of an in-memory user and event API. The map and arrays made in one call are
 * shared by the handlers it returns, so a second call starts with empty records of its own. The
 * API handlers first pass through one common check, which records the request and answers 401
 * itself; only then do they use the body and the stored users or events. The two routes that show
 * the records skip that check.
 */
import { jsonBody, type RequestContext, type Route, sendJson } from '../http';

const BASE = '/api/public';

interface UserEngageRequest {
  readonly method: string;
  readonly path: string;
  readonly authorization: string | null;
  readonly contentType: string | null;
  readonly body: unknown;
}

interface User {
  id: number;
  email: string;
  first_name: string;
  last_name: string;
}

/**
 * The marketing-automation REST API: users found, created and updated, events
 * created. Any "Token <key>" authorises; a missing one answers 401 as the
 * service does. Every request is kept for the tests at
 * GET /cloud/user-engage/requests, and the users at GET /cloud/user-engage/users.
 */
export function userEngageRoutes(): Route[] {
  const users = new Map<number, User>();
  const events: Record<string, unknown>[] = [];
  const requests: UserEngageRequest[] = [];
  let nextId = 1000;

  // Records the request before judging it, so refused calls are kept too. On false the answer has
  // already been sent and the handler must return at once. Call it once per request, as each call
  // adds a record.
  const authorised = (context: RequestContext): boolean => {
    const authorization = context.headers.authorization ?? null;
    requests.push({
      method: context.method,
      path: context.url.pathname,
      authorization,
      contentType: context.headers['content-type'] ?? null,
      body: context.body.length === 0 ? null : jsonBody(context),
    });
    if (authorization === null || !/^Token \S+$/.test(authorization)) {
      sendJson(context.response, 401, { detail: 'Authentication credentials were not provided.' });
      return false;
    }
    return true;
  };

  const userFrom = (id: number, body: Record<string, unknown>): User => ({
    id,
    email: String(body.email ?? ''),
    first_name: String(body.first_name ?? ''),
    last_name: String(body.last_name ?? ''),
  });

  return [
    {
      method: 'GET',
      path: '/cloud/user-engage/requests',
      handle: ({ response }) => sendJson(response, 200, { requests }),
    },
    {
      method: 'GET',
      path: '/cloud/user-engage/users',
      handle: ({ response }) => sendJson(response, 200, { users: [...users.values()], events }),
    },
    {
      method: 'POST',
      path: `${BASE}/users/`,
      handle: (context) => {
        if (!authorised(context)) return;
        nextId += 1;
        const user = userFrom(nextId, asObject(jsonBody(context)));
        users.set(user.id, user);
        sendJson(context.response, 201, user);
      },
    },
    {
      method: '*',
      path: new RegExp(`^${BASE}/users/[^/]+/$`),
      handle: (context) => {
        if (!authorised(context)) return;
        // Splitting "/api/public/users/1001/" gives "", "api", "public", "users", "1001" and "",
        // so index 4 is the id. A non-numeric id becomes NaN, which matches no user and ends in
        // the 404.
        const id = Number(context.url.pathname.split('/')[4]);
        const user = users.get(id);
        if (user === undefined) {
          sendJson(context.response, 404, { detail: 'Not found.' });
          return;
        }
        // PUT replaces the whole user: a field absent from the body becomes an empty string
        // instead of keeping its old value. Other methods just read.
        if (context.method === 'PUT') {
          const updated = userFrom(id, asObject(jsonBody(context)));
          users.set(id, updated);
          sendJson(context.response, 200, updated);
          return;
        }
        sendJson(context.response, 200, user);
      },
    },
    {
      method: 'POST',
      path: `${BASE}/events/`,
      handle: (context) => {
        if (!authorised(context)) return;
        const body = asObject(jsonBody(context));
        if (!users.has(Number(body.client))) {
          sendJson(context.response, 400, { client: ['Invalid user id.'] });
          return;
        }
        events.push(body);
        // The id is the count after the push, so the first event gets 1.
        sendJson(context.response, 201, { id: events.length, ...body });
      },
    },
  ];
}

/**
 * Turns null (an empty body), arrays and scalars into an empty object, so callers can read fields
 * without checks.
 */
function asObject(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}
