/**
 * Query text of the translation address: pairs in order, each key and value
 * a URL query component (letters, digits and "-._~" stay, a space is "+",
 * all else is percent-encoded UTF-8); a pair whose value is empty is written
 * as its key alone.
 */
export function queryText(parameters: ReadonlyArray<readonly [string, string]>): string {
  return parameters
    .map(([key, value]) =>
      value === ''
        ? encodeQueryComponent(key)
        : `${encodeQueryComponent(key)}=${encodeQueryComponent(value)}`,
    )
    .join('&');
}

export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text.replace(LONE_SURROGATE, '\uFFFD'))
    .replace(RESERVED, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`)
    .replaceAll('%20', '+');
}

// encodeURIComponent keeps these although a query component must escape them.
const RESERVED = /[!'()*]/g;
// A lone surrogate has no UTF-8 form (encodeURIComponent throws); it is sent as U+FFFD.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;
