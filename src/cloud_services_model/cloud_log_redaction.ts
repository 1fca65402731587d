const SENSITIVE_KEYS = new Set([
  'email',
  'e-mail',
  'mail',
  'name',
  'first_name',
  'last_name',
  'firstname',
  'lastname',
  'phone',
  'token',
  'fcm_token',
  'push_token',
  'access_token',
  'id_token',
  'refresh_token',
  'authorization',
]);

const REDACTED = '<redacted>';

function redactValue(value: unknown, depth: number): unknown {
  if (depth > 8) return REDACTED;
  if (Array.isArray(value)) return value.map((item) => redactValue(item, depth + 1));
  if (value instanceof Map) return redactValue(Object.fromEntries(value), depth);
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      out[key] = SENSITIVE_KEYS.has(key.toLowerCase()) ? REDACTED : redactValue(item, depth + 1);
    }
    return out;
  }
  return value;
}

/**
 * The text of a request or reply body for trace lines, with personal data and
 * tokens replaced: marketing bodies carry the user's e-mail and name, push
 * payloads may carry tokens. A text that is not JSON is not printed at all.
 */
export const CloudLogRedaction = {
  redact(value: unknown): unknown {
    return redactValue(value, 0);
  },

  text(value: unknown): string {
    if (typeof value === 'string') {
      try {
        return JSON.stringify(redactValue(JSON.parse(value), 0));
      } catch {
        return `<${value.length} characters>`;
      }
    }
    return JSON.stringify(redactValue(value, 0)) ?? String(value);
  },
};
