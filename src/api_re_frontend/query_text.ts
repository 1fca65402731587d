/**
 * An ordered map from parameter name to value. Its order is the order of the
 * query text, which is also a cache key and the "query" of a saved search's
 * remote record: it must stay byte-exact.
 */
export type ReApiParams = Map<string, string>;

const HEX = '0123456789ABCDEF';
const UNRESERVED = /^[A-Za-z0-9\-._~]*$/;

/**
 * Encodes a URL query component: letters, digits and - . _ ~ unchanged, a
 * space as "+", every other UTF-8 byte as "%" and two upper-case hex digits.
 * A lone surrogate is sent as U+FFFD rather than failing.
 */
export function encodeQueryComponent(text: string): string {
  if (UNRESERVED.test(text)) return text;
  let out = '';
  const bytes = utf8.encode(text);
  for (const byte of bytes) {
    if (
      (byte >= 0x30 && byte <= 0x39) ||
      (byte >= 0x41 && byte <= 0x5a) ||
      (byte >= 0x61 && byte <= 0x7a) ||
      byte === 0x2d ||
      byte === 0x2e ||
      byte === 0x5f ||
      byte === 0x7e
    ) {
      out += String.fromCharCode(byte);
    } else if (byte === 0x20) {
      out += '+';
    } else {
      out += `%${HEX[byte >> 4]}${HEX[byte & 0x0f]}`;
    }
  }
  return out;
}

// TextEncoder writes U+FFFD for lone surrogates, which is what we want.
const utf8 = new TextEncoder();

/** The pairs in map order joined by "&"; a pair whose value is empty is its key alone. */
export function buildQueryText(params: ReadonlyMap<string, string>): string {
  const pairs: string[] = [];
  for (const [key, value] of params) {
    pairs.push(
      value === ''
        ? encodeQueryComponent(key)
        : `${encodeQueryComponent(key)}=${encodeQueryComponent(value)}`,
    );
  }
  return pairs.join('&');
}

/**
 * An HTML-form body (application/x-www-form-urlencoded): the same encoding as
 * the query text, but every pair keeps its "=", so an empty value (an empty
 * phone of a contact form) reaches the service as an empty text, not as a
 * bare key that some form parsers read as no value.
 */
export function buildFormBody(params: ReadonlyMap<string, string>): string {
  const pairs: string[] = [];
  for (const [key, value] of params)
    pairs.push(`${encodeQueryComponent(key)}=${encodeQueryComponent(value)}`);
  return pairs.join('&');
}
