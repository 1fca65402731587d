/**
 * A language, optionally narrowed by a script and a country. The interface
 * and translation languages are always language-only locales ("pl", "ru");
 * script and country exist so that two locales compare as the platform does.
 */
export class Locale {
  readonly languageCode: string;
  readonly scriptCode: string | null;
  readonly countryCode: string | null;

  constructor(languageCode: string, options?: { scriptCode?: string | null; countryCode?: string | null }) {
    this.languageCode = languageCode;
    this.scriptCode = options?.scriptCode ?? null;
    this.countryCode = options?.countryCode ?? null;
  }

  /** Reads a BCP 47 tag such as "pl-PL" or "sr-Latn-RS"; an unreadable tag gives null. */
  static fromLanguageTag(tag: string): Locale | null {
    try {
      const parsed = new Intl.Locale(tag);
      return new Locale(parsed.language, {
        scriptCode: parsed.script ?? null,
        countryCode: parsed.region ?? null,
      });
    } catch {
      return null;
    }
  }

  equals(other: Locale | null | undefined): boolean {
    return (
      other != null &&
      other.languageCode === this.languageCode &&
      other.scriptCode === this.scriptCode &&
      other.countryCode === this.countryCode
    );
  }

  toLanguageTag(): string {
    return [this.languageCode, this.scriptCode, this.countryCode].filter((part) => part != null).join('-');
  }

  toString(): string {
    return [this.languageCode, this.scriptCode, this.countryCode].filter((part) => part != null).join('_');
  }
}

/** Two absent locales are equal; an absent and a present one are not. */
export function localesEqual(a: Locale | null, b: Locale | null): boolean {
  if (a == null || b == null) return a == null && b == null;
  return a.equals(b);
}

/**
 * The interface language in force: the chosen locale when it is one of the
 * supported languages; with none chosen, the first of the device's preferred
 * languages that is supported. Anything else, an unsupported chosen locale
 * included (say a value stored by another build), falls back to the first
 * supported locale, English, rather than failing to find a catalogue.
 */
export function resolveLocale(
  chosen: Locale | null,
  deviceLanguageTags: readonly string[],
  supportedLocales: readonly Locale[],
): Locale {
  const fallback = supportedLocales[0];
  if (fallback == null) throw new Error('No supported locales');
  const supported = (languageCode: string) =>
    supportedLocales.find((locale) => locale.languageCode === languageCode.toLowerCase()) ?? null;
  if (chosen != null) return supported(chosen.languageCode) ?? fallback;
  for (const tag of deviceLanguageTags) {
    const device = Locale.fromLanguageTag(tag);
    const match = device == null ? null : supported(device.languageCode);
    if (match != null) return match;
  }
  return fallback;
}
