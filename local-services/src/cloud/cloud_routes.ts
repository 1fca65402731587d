import { jsonBody, type RequestContext, type Route, sendJson } from '../http';
import { type CloudFault, CloudState, type PushClient } from './cloud_state';
import { readNode, removeNode, treeSegments, updateNode } from './cloud_tree';
import { userEngageRoutes } from './user_engage_routes';

/** Where the app's saved-search records live; the push test endpoint reads them. */
const NOTIFICATIONS_PATH = ['search_notifications'];
/**
 * Used both to match the route and to cut the prefix off the path, so the two stay in step.
 */
const DATABASE_PREFIX = '/cloud/database';
/**
 * In lower case, because Node lower-cases the names of incoming headers.
 */
const USER_HEADER = 'x-cloud-user';

/**
 * Stand-ins of the push, sign-in, realtime-database, analytics and crash
 * services (see README.md), and of the marketing-automation REST API.
 */
export function cloudRoutes(): Route[] {
  // Each call makes a state of its own, so two servers in one process share no users, records or
  // faults.
  const state = new CloudState();
  return [
    { method: 'PUT', path: '/cloud/faults', handle: (context) => setFaults(state, context) },
    { method: 'POST', path: '/cloud/auth/anonymous', handle: (context) => signIn(state, context) },
    ...databaseRoutes(state),
    ...messagingRoutes(state),
    {
      method: 'POST',
      path: '/cloud/analytics/events',
      handle: (context) => {
        const body = objectBody(context);
        state.analyticsEvents.push({ name: String(body.name), params: asObject(body.params) });
        sendJson(context.response, 200, { ok: true });
      },
    },
    {
      method: 'GET',
      path: '/cloud/analytics/events',
      handle: ({ response }) => sendJson(response, 200, { events: state.analyticsEvents }),
    },
    {
      method: 'POST',
      path: '/cloud/crash/collection',
      handle: (context) => {
        // Only a literal true switches collection on; the text 'true', the number 1 or a missing
        // field switches it off.
        state.crashCollectionEnabled = objectBody(context).enabled === true;
        sendJson(context.response, 200, { ok: true });
      },
    },
    {
      method: 'POST',
      path: '/cloud/crash/reports',
      handle: (context) => {
        state.crashReports.push(objectBody(context));
        sendJson(context.response, 200, { ok: true });
      },
    },
    {
      method: 'GET',
      path: '/cloud/crash/reports',
      handle: ({ response }) =>
        sendJson(response, 200, { enabled: state.crashCollectionEnabled, reports: state.crashReports }),
    },
    ...userEngageRoutes(),
  ];
}

function setFaults(state: CloudState, context: RequestContext): void {
  const body = objectBody(context);
  // Only services named in the body change: with auth set to 'fail' the database fault stays as it
  // was, and auth set to null clears the sign-in fault.
  if ('auth' in body) state.authFault = fault(body.auth);
  if ('database' in body) state.databaseFault = fault(body.database);
  if (typeof body.permission === 'string') state.permission = body.permission as CloudState['permission'];
  sendJson(context.response, 200, { ok: true });
}

function fault(value: unknown): CloudFault {
  // Any value but the two known words means no fault, which is how a fault is cleared.
  return value === 'fail' || value === 'hang' ? value : null;
}

/** True when the fault answered (or will never answer) the request. */
function applyFault(value: CloudFault, context: RequestContext): boolean {
  // For 'hang' nothing is sent, yet the result is still true: the caller stops and the request
  // stays open until the client gives up.
  if (value === 'fail') sendJson(context.response, 503, { error: 'Service unavailable' });
  return value !== null;
}

function signIn(state: CloudState, context: RequestContext): void {
  // Comes before the uid is made, so a failed or hanging sign-in leaves no user behind.
  if (applyFault(state.authFault, context)) return;
  const uid = state.nextKey('u');
  // Database writes look the uid up in this set, so one that was not issued here is turned away.
  state.users.add(uid);
  sendJson(context.response, 200, { uid });
}

function databaseRoutes(state: CloudState): Route[] {
  // The optional group admits the bare prefix and anything below it after a slash, but not a
  // longer word such as /cloud/databases.
  const pattern = new RegExp(`^${DATABASE_PREFIX}(/.*)?$`);
  return [
    {
      method: 'GET',
      path: pattern,
      // Reads check neither the user nor the database fault, so records can still be read while
      // writes are made to fail.
      handle: (context) => {
        const segments = pathSegments(context);
        if (segments === null) return;
        sendJson(context.response, 200, readNode(state.tree, segments));
      },
    },
    ...(['POST', 'PATCH', 'DELETE'] as const).map(
      (method): Route => ({
        method,
        path: pattern,
        // The order of checks decides the answer: a bad path gives 400, then an unknown user 401,
        // then the fault applies, and the body is judged last. An unknown user therefore gets 401
        // even while the database is set to hang, and a faulted write never touches the tree.
        handle: (context) => {
          const segments = pathSegments(context);
          // The 400 has already been sent by pathSegments, so a second answer here would be an
          // error.
          if (segments === null) return;
          const user = context.headers[USER_HEADER];
          if (typeof user !== 'string' || !state.users.has(user)) {
            sendJson(context.response, 401, { error: 'Permission denied' });
            return;
          }
          if (applyFault(state.databaseFault, context)) return;
          // Handled before the body is parsed, since a deletion needs none.
          if (method === 'DELETE') {
            removeNode(state.tree, segments);
            sendJson(context.response, 200, { ok: true });
            return;
          }
          const value = jsonBody(context);
          // Stricter than asObject, which would turn an array or null into an empty record instead
          // of refusing it.
          if (typeof value !== 'object' || value === null || Array.isArray(value)) {
            sendJson(context.response, 400, { error: 'Expected an object' });
            return;
          }
          if (method === 'PATCH') {
            updateNode(state.tree, segments, value as Record<string, unknown>);
            sendJson(context.response, 200, { ok: true });
            return;
          }
          // Unlike PATCH, which updates the addressed node, POST writes to a new child. Posting to
          // /cloud/database/search_notifications stores the record below search_notifications
          // under the generated key, and the send endpoint finds it again by that key.
          const key = state.nextKey('-N');
          updateNode(state.tree, [...segments, key], value as Record<string, unknown>);
          sendJson(context.response, 200, { key });
        },
      }),
    ),
  ];
}

function pathSegments(context: RequestContext): string[] | null {
  // For /cloud/database/a/b the part passed on is /a/b. A null result means the request has been
  // answered, and the caller must only return.
  const segments = treeSegments(context.url.pathname.slice(DATABASE_PREFIX.length));
  if (segments === null) sendJson(context.response, 400, { error: 'Invalid path' });
  return segments;
}

function messagingRoutes(state: CloudState): Route[] {
  return [
    {
      method: 'POST',
      path: '/cloud/messaging/tokens',
      handle: ({ response }) => {
        const token = state.nextKey('t');
        state.tokens.add(token);
        sendJson(response, 200, { token });
      },
    },
    {
      method: 'POST',
      path: '/cloud/messaging/tokens/refresh',
      handle: (context) => {
        const old = String(objectBody(context).token ?? '');
        const token = state.nextKey('t');
        state.tokens.add(token);
        // Streams opened with the old token stay connected and are moved to the new one. The
        // client is changed first, so a later send to the new token reaches it; with no such
        // stream open, a new token is still handed out.
        for (const client of clientsOf(state, old)) {
          client.token = token;
          sendEvent(client, 'token', { token });
        }
        sendJson(context.response, 200, { token });
      },
    },
    {
      method: 'GET',
      path: '/cloud/messaging/permission',
      handle: ({ response }) => sendJson(response, 200, { status: state.permission }),
    },
    {
      method: 'GET',
      path: '/cloud/messaging/clients',
      handle: ({ response }) =>
        sendJson(response, 200, { tokens: [...state.pushClients].map((client) => client.token) }),
    },
    {
      method: 'GET',
      path: '/cloud/messaging/events',
      handle: ({ url, response, request }) => {
        const token = url.searchParams.get('token') ?? '';
        // Has to be settled before the stream's headers go out, as the status can no longer be
        // changed after that.
        if (!state.tokens.has(token)) {
          sendJson(response, 404, { error: 'Unknown token' });
          return;
        }
        response.writeHead(200, {
          'Content-Type': 'text/event-stream',
          'Cache-Control': 'no-cache',
          Connection: 'keep-alive',
        });
        // A line starting with a colon is a comment in an event stream and raises no event in the
        // client. Writing it makes Node send the headers at once, so the client sees the
        // connection open before the first message.
        response.write(': connected\n\n');
        const client: PushClient = { token, response };
        state.pushClients.add(client);
        // The response is never ended here; the stream lasts until the connection closes, and
        // dropping the client then keeps later events from being written to it.
        request.on('close', () => state.pushClients.delete(client));
      },
    },
    {
      // The test endpoint: what the notification server does when a saved
      // search has new listings.
      method: 'POST',
      path: '/cloud/messaging/send',
      handle: (context) => {
        const body = objectBody(context);
        const key = String(body.notification_key ?? '');
        // A node that is not an object becomes an empty record, whose token is undefined, so it
        // leads to the 404 below unless the body brings a token.
        const record = asObject(readNode(state.tree, [...NOTIFICATIONS_PATH, key]));
        const token = typeof body.token === 'string' ? body.token : record.token;
        // The key is required even when the body names a token, because the message carries it to
        // the app.
        if (key === '' || typeof token !== 'string') {
          sendJson(context.response, 404, { error: 'No record for this key' });
          return;
        }
        const message = {
          messageId: state.nextKey('m'),
          data: { notification_type: 'new_properties_from_date', notification_key: key },
        };
        const clients = clientsOf(state, token);
        for (const client of clients) sendEvent(client, 'message', message);
        // Counts the streams written to. A token without an open stream gives 0 and still answers
        // 200.
        sendJson(context.response, 200, { delivered: clients.length, messageId: message.messageId });
      },
    },
  ];
}

function clientsOf(state: CloudState, token: string): PushClient[] {
  // Several streams may hold the same token, and each of them gets the event.
  return [...state.pushClients].filter((client) => client.token === token);
}

function sendEvent(client: PushClient, event: string, data: unknown): void {
  // The blank line ends the event. JSON.stringify escapes line breaks inside strings, so the data
  // stays on its single line.
  client.response.write(`event: ${event}\ndata: ${JSON.stringify(data)}\n\n`);
}

function objectBody(context: RequestContext): Record<string, unknown> {
  return asObject(jsonBody(context));
}

function asObject(value: unknown): Record<string, unknown> {
  // typeof also gives 'object' for null and for arrays, so each needs a test of its own.
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}
