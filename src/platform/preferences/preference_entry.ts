export type PreferenceEntry =
  | { readonly type: 'string'; readonly value: string }
  | { readonly type: 'bool'; readonly value: boolean }
  | { readonly type: 'int'; readonly value: number }
  | { readonly type: 'double'; readonly value: number };

/**
 * Platforms keep texts only, so each value is kept with its type as a small
 * JSON text, e.g. {"type":"int","value":42}, and checked when read back.
 */
export const PreferenceEntryCodec = {
  encode(entry: PreferenceEntry): string {
    return JSON.stringify({ type: entry.type, value: entry.value });
  },

  /** The entry, or null when the text is not one this codec wrote. */
  decode(text: string): PreferenceEntry | null {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return null;
    }
    if (typeof parsed !== 'object' || parsed === null) return null;
    const { type, value } = parsed as { type?: unknown; value?: unknown };
    switch (type) {
      case 'string':
        return typeof value === 'string' ? { type, value } : null;
      case 'bool':
        return typeof value === 'boolean' ? { type, value } : null;
      case 'int':
        return Number.isSafeInteger(value) ? { type, value: value as number } : null;
      case 'double':
        return typeof value === 'number' && Number.isFinite(value) ? { type, value } : null;
      default:
        return null;
    }
  },
};
