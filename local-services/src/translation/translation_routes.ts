/*
 * Imitates a translation endpoint over plain query parameters and keeps a log of what it was
 * asked. A request is logged first, then its method, key, text and target are checked in that
 * order, and the first check that fails decides the error reply. A text that passes comes back
 * marked with the target, unless it asks for a failure, which is then answered in its place. The
 * log belongs to one call of the route factory, so both routes of that call share it and a new
 * call starts with an empty one.
 */
import { type RequestContext, type Route, sendJson, sendText } from '../http';

/** The path of the translation endpoint, as the real service has it. */
export const TRANSLATE_PATH = '/language/translate/v2';
/** Every request the endpoint received, as path and raw query, oldest first. */
export const TRANSLATE_REQUESTS_PATH = '/language/translate/v2/requests';

/**
 * A deterministic stand-in of the translation endpoint: the text "q" comes
 * back marked with the target language ("[uk] Dzień dobry"). A text of the
 * form "!error:<kind>" asks for a failure instead (see README.md).
 */
export function translationRoutes(): Route[] {
  const received: string[] = [];
  return [
    {
      method: 'GET',
      path: TRANSLATE_REQUESTS_PATH,
      handle: ({ response }) => sendJson(response, 200, { requests: received }),
    },
    {
      method: '*',
      path: TRANSLATE_PATH,
      handle: (context) => {
        // Logged before any check, so refused requests show up in the list too.
        received.push(context.url.pathname + context.url.search);
        translate(context);
      },
    },
  ];
}

function translate({ method, url, response }: RequestContext): void {
  const query = url.searchParams;
  if (method !== 'GET' && method !== 'POST') {
    googleError(response, 405, 'Method not allowed.', 'invalid');
    return;
  }
  if (!query.get('key')) {
    googleError(response, 403, 'The request is missing a valid API key.', 'forbidden');
    return;
  }
  // Only the query string is read: a POST that carries its text in the body is answered with
  // "Required Text".
  const text = query.get('q');
  const target = query.get('target');
  // Compared with null because an empty text is allowed: "q=" with target "uk" gives "[uk] ". An
  // empty target, in contrast, is refused below.
  if (text === null) {
    googleError(response, 400, 'Required Text', 'required');
    return;
  }
  if (!target) {
    googleError(response, 400, 'Required Target', 'required');
    return;
  }
  if (!LANGUAGE_CODE.test(target)) {
    googleError(response, 400, 'Invalid Value', 'invalid');
    return;
  }
  // Comes after the checks, so a failure can only be asked for by an otherwise valid request.
  const failure = FAILURE.exec(text)?.[1];
  if (failure !== undefined) {
    fail(failure, response);
    return;
  }
  const source = query.get('source');
  // A language counts as detected only when the request names no source; "model" is echoed only
  // when it was sent.
  sendJson(response, 200, {
    data: {
      translations: [
        {
          translatedText: `[${target}] ${text}`,
          ...(source ? {} : { detectedSourceLanguage: 'pl' }),
          ...(query.get('model') ? { model: query.get('model') } : {}),
        },
      ],
    },
  });
}

/**
 * Accepts "uk", "zh-TW" and "zh-Hant", but not "es-419", as digits do not match.
 */
const LANGUAGE_CODE = /^[a-zA-Z]{2,3}(?:-[a-zA-Z]{2,4})?$/;
/**
 * Anchored at both ends and lower-case only: "!error:503" yields "503", while "!error:Drop" is
 * translated like any other text.
 */
const FAILURE = /^!error:([a-z0-9-]+)$/;

function fail(kind: string, response: RequestContext['response']): void {
  switch (kind) {
    case 'drop':
      // Cuts the connection without a reply, so the client sees a network error instead of a
      // status.
      response.socket?.destroy();
      return;
    case 'null': {
      sendText(response, 200, 'null', 'application/json');
      return;
    }
    case 'not-json': {
      sendText(response, 200, '<html><body>Service moved</body></html>', 'text/html');
      return;
    }
    case 'no-data': {
      sendJson(response, 200, {});
      return;
    }
    case 'no-translations': {
      sendJson(response, 200, { data: {} });
      return;
    }
    case 'empty': {
      sendJson(response, 200, { data: { translations: [] } });
      return;
    }
    case 'no-translated-text': {
      sendJson(response, 200, {
        data: { translations: [{ detectedSourceLanguage: 'pl' }, { translatedText: 'kept' }] },
      });
      return;
    }
    // The second part brings its own leading space, so plain joining gives "Good day".
    case 'split': {
      sendJson(response, 200, {
        data: { translations: [{ translatedText: 'Good' }, { translatedText: ' day' }] },
      });
      return;
    }
    default: {
      const status = Number(kind);
      // "503" is answered with status 503; "200", "600" and a word that is no number fall through
      // to the 400 below.
      if (Number.isInteger(status) && status >= 400 && status <= 599) {
        googleError(response, status, `Stand-in failure ${status}`, 'backendError');
        return;
      }
      googleError(response, 400, `Unknown failure kind ${kind}`, 'invalid');
      return;
    }
  }
}

/** The error body of the real service. */
function googleError(
  response: RequestContext['response'],
  code: number,
  message: string,
  reason: string,
): void {
  sendJson(response, code, { error: { code, message, errors: [{ message, domain: 'global', reason }] } });
}
