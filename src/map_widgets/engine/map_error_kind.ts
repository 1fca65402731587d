/**
 * What a map engine's error event is about. Only `style` errors (the style
 * document, or what stops the map's first load: its workers, its painter)
 * can be a load malfunction worth a new map; a `resource` error (a tile, a
 * source's data, the sprite, a glyph range, an image) leaves the map as it
 * is: the engine draws on without that piece and asks for it again later.
 */
export type MapErrorKind = 'style' | 'resource';

/** The parts of an engine error event the kind is read from. */
export interface MapErrorEventLike {
  readonly error?: { readonly message?: string; readonly url?: string } | null;
  readonly sourceId?: string;
  readonly tile?: unknown;
}

const RESOURCE_MESSAGES = /glyph range|could not load image|sprite/i;

export function mapErrorKind(event: MapErrorEventLike, styleUrl: string): MapErrorKind {
  if (event.sourceId !== undefined || event.tile !== undefined) return 'resource';
  const url = event.error?.url;
  if (typeof url === 'string' && url !== '') return sameAddress(url, styleUrl) ? 'style' : 'resource';
  return RESOURCE_MESSAGES.test(event.error?.message ?? '') ? 'resource' : 'style';
}

/** The same origin and path; the query (the access token) does not count. */
function sameAddress(url: string, styleUrl: string): boolean {
  try {
    const base = globalThis.location?.href ?? 'http://localhost/';
    const a = new URL(url, base);
    const b = new URL(styleUrl, base);
    return a.origin === b.origin && a.pathname === b.pathname;
  } catch {
    return false;
  }
}
