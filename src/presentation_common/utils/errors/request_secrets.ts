/**
 * Query parameters of request addresses that carry a key or a token. Their
 * values never leave the app in a log line or a crash report: clients quote
 * the failing address in their error texts.
 */
const SECRET_PARAMETERS =
  /([?&;](?:key|api_key|apikey|access_token|token|id_token|refresh_token|auth|authorization|signature|sig|client_secret|secret|password)=)[^&#\s"'<>]*/gi;

/** The text with the value of every key- or token-carrying query parameter replaced. */
export function withoutRequestSecrets(text: string): string {
  return text.replace(SECRET_PARAMETERS, '$1<redacted>');
}

/**
 * The error as it may leave the app: an `Error` keeps its name, while its
 * message and stack lose their request secrets; other values become their
 * redacted text.
 */
export function withoutErrorSecrets(error: unknown): unknown {
  if (error instanceof Error) {
    const message = withoutRequestSecrets(error.message);
    const stack = error.stack === undefined ? undefined : withoutRequestSecrets(error.stack);
    if (message === error.message && stack === error.stack) return error;
    const copy = new Error(message);
    copy.name = error.name;
    copy.stack = stack;
    return copy;
  }
  return typeof error === 'string' ? withoutRequestSecrets(error) : error;
}
