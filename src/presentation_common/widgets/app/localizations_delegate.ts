import { enUS, plPL, ruRU, ukUA } from '@mui/material/locale';
import type { Locale } from '../../utils/translations/locale';
import type { LocaleCatalogue } from '../../utils/translations/locale_catalogue';

/** The component texts of the material controls (labels such as "Close" or "Rows per page"). */
export type MaterialLocalizations = typeof enUS;

/** What the basic views need of the language: which way text runs. */
export interface WidgetsLocalizations {
  readonly languageTag: string;
  readonly textDirection: 'ltr' | 'rtl';
}

interface DelegateBase<K extends string, T> {
  readonly kind: K;
  isSupported(locale: Locale): boolean;
  /** Available at once. */
  load(locale: Locale): T;
}

/**
 * One source of texts for a language, asked by the root view whenever the
 * language changes: the app's own message catalogue, the texts of the
 * material controls, or what the basic views need.
 */
export type LocalizationsDelegate =
  | DelegateBase<'catalogue', LocaleCatalogue>
  | DelegateBase<'material', MaterialLocalizations>
  | DelegateBase<'widgets', WidgetsLocalizations>;

const materialTexts: Readonly<Record<string, MaterialLocalizations>> = {
  en: enUS,
  pl: plPL,
  ru: ruRU,
  uk: ukUA,
};

/** The toolkit's own delegates; on the web the platform-style controls are the material ones. */
export const ToolkitLocalizations = {
  material: {
    kind: 'material',
    isSupported: (locale) => Object.hasOwn(materialTexts, locale.languageCode),
    load: (locale) => materialTexts[locale.languageCode] ?? enUS,
  },
  widgets: {
    kind: 'widgets',
    isSupported: () => true,
    load: (locale) => ({
      languageTag: locale.toLanguageTag(),
      textDirection: ['ar', 'fa', 'he', 'ur'].includes(locale.languageCode) ? 'rtl' : 'ltr',
    }),
  },
} as const satisfies Record<string, LocalizationsDelegate>;

/** The loaded texts of one language, one per kind (the first supporting delegate of a kind wins). */
export interface LoadedLocalizations {
  readonly catalogue: LocaleCatalogue | null;
  readonly material: MaterialLocalizations | null;
  readonly widgets: WidgetsLocalizations | null;
}

export function loadLocalizations(
  delegates: readonly LocalizationsDelegate[],
  locale: Locale,
): LoadedLocalizations {
  const loaded: { -readonly [K in keyof LoadedLocalizations]: LoadedLocalizations[K] } = {
    catalogue: null,
    material: null,
    widgets: null,
  };
  for (const delegate of delegates) {
    if (loaded[delegate.kind] !== null || !delegate.isSupported(locale)) continue;
    switch (delegate.kind) {
      case 'catalogue':
        loaded.catalogue = delegate.load(locale);
        break;
      case 'material':
        loaded.material = delegate.load(locale);
        break;
      case 'widgets':
        loaded.widgets = delegate.load(locale);
        break;
    }
  }
  return loaded;
}
