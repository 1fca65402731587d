import { DecodingMode, HtmlEntityDecoder } from 'entities';

/**
 * Turns a text of the listing service that may carry HTML into plain text:
 * paragraphs and line breaks on lines of their own, character references
 * decoded, tags removed and runs of blanks and line ends collapsed.
 *
 * References are decoded before tags are removed, so an escaped tag such as
 * "&lt;b&gt;" disappears as well, while a lone decoded "<" stays.
 */
export function cleanHtml(text: string): string {
  if (text.length === 0) return text;
  let result = text.replaceAll('<p', '\n<p').replaceAll('<br', '\n<br').replaceAll('&nbsp;', ' ');
  result = decodeCharacterReferences(result);
  return result
    .replace(TAG, '')
    .replace(SPACES, ' ')
    .replace(CRLF_RUNS, '\r\n')
    .replace(LF_RUNS, '\n')
    .replace(CR_RUNS, '\r');
}

const TAG = /<[^>]*>/g;
const SPACES = / {2,}/g;
const CRLF_RUNS = /(?:\r\n){2,}/g;
const LF_RUNS = /\n{2,}/g;
const CR_RUNS = /\r{2,}/g;
const NUMERIC_REFERENCE = /&#(?:x([0-9a-fA-F]+)|([0-9]+));/y;
const REPLACEMENT_CHARACTER = '\uFFFD';

/**
 * Numeric references need their ";" and give exactly the code they name;
 * named references follow the HTML5 list, legacy names without ";" included,
 * longest name first ("&notin;" is one character, "&notit;" is "¬it;").
 * An "&" that begins no reference stays as it is.
 */
function decodeCharacterReferences(text: string): string {
  let start = text.indexOf('&');
  if (start < 0) return text;
  let decoded = '';
  let copiedUpTo = 0;
  while (start >= 0) {
    decoded += text.slice(copiedUpTo, start);
    let consumed = 0;
    if (text.charCodeAt(start + 1) === HASH) {
      NUMERIC_REFERENCE.lastIndex = start;
      const match = NUMERIC_REFERENCE.exec(text);
      if (match) {
        const hex = match[1];
        decoded += characterOf(hex === undefined ? Number(match[2]) : Number.parseInt(hex, 16));
        consumed = match[0].length;
      }
    } else {
      const named = decodeNamedReference(text, start);
      if (named) {
        decoded += named.text;
        consumed = named.length;
      }
    }
    if (consumed === 0) {
      decoded += '&';
      consumed = 1;
    }
    copiedUpTo = start + consumed;
    start = text.indexOf('&', copiedUpTo);
  }
  return decoded + text.slice(copiedUpTo);
}

const HASH = 0x23;

/** A code that names no character (0, a surrogate, beyond Unicode) gives the replacement character. */
function characterOf(code: number): string {
  if (!Number.isFinite(code) || code === 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff))
    return REPLACEMENT_CHARACTER;
  return String.fromCodePoint(code);
}

let namedDecoder: HtmlEntityDecoder | null = null;
let namedUnits: number[] = [];

/** The named reference beginning at the "&" at `start`, with its length including the "&". */
function decodeNamedReference(text: string, start: number): { text: string; length: number } | null {
  namedDecoder ??= new HtmlEntityDecoder((unit) => namedUnits.push(unit));
  namedUnits = [];
  namedDecoder.startEntity(DecodingMode.Legacy);
  let length = namedDecoder.write(text, start + 1);
  if (length < 0) length = namedDecoder.end();
  if (length <= 0 || namedUnits.length === 0) return null;
  return { text: String.fromCharCode(...namedUnits), length };
}
