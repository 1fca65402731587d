/**
 * A URI path segment: letters, digits, "-._~", the sub-delimiters and ":@"
 * stay; everything else, "?" and "%" included, becomes UTF-8 percent codes.
 */
export function encodePathSegment(segment: string): string {
  return encodeURIComponent(wellFormed(segment)).replace(KEPT_IN_SEGMENT, (code) => decodeURIComponent(code));
}

/** A URL query component: letters, digits and "-._~" stay, a space is "+", all else is percent-encoded. */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(wellFormed(text))
    .replace(RESERVED_IN_QUERY, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`)
    .replaceAll('%20', '+');
}

/** Pairs in order, "=" between key and value, "&" between pairs. */
export function queryText(parameters: ReadonlyArray<readonly [string, string]>): string {
  return parameters
    .map(([key, value]) => `${encodeQueryComponent(key)}=${encodeQueryComponent(value)}`)
    .join('&');
}

// encodeURIComponent escapes these although a path segment may hold them.
const KEPT_IN_SEGMENT = /%(?:24|26|2B|2C|3B|3D|3A|40)/g;
// encodeURIComponent keeps these although a query component must escape them.
const RESERVED_IN_QUERY = /[!'()*]/g;
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** A lone surrogate cannot be written as UTF-8 (encodeURIComponent throws); it becomes U+FFFD. */
function wellFormed(text: string): string {
  return text.replace(LONE_SURROGATE, '\uFFFD');
}
