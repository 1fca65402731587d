import type { Locale } from '../../presentation_common';
import type { Translations } from './translations';

/** A language's name in English, Polish, Russian and Ukrainian. */
type LanguageNames = readonly [en: string, pl: string, ru: string, uk: string];

// Each language named in itself, as a person looking for theirs reads it: the Ukrainian one is the
// language's name ("українська"), not the word for a Ukrainian person.
const originalNames: Readonly<Record<string, string>> = {
  en: 'English',
  eng: 'English',
  pl: 'polski',
  pol: 'polski',
  ru: 'русский',
  rus: 'русский',
  uk: 'українська',
  ukr: 'українська',
};

const names: ReadonlyArray<readonly [codes: readonly string[], names: LanguageNames]> = [
  [
    ['be', 'bel'],
    ['Belarussian', 'białoruski', 'белорусский', 'білоруська'],
  ],
  [
    ['de', 'deu', 'ger'],
    ['German', 'niemiecki', 'Немецкий', 'німецька'],
  ],
  [
    ['el', 'ell', 'gre'],
    ['Greek', 'grecki', 'греческий', 'грецька'],
  ],
  [
    ['en', 'eng'],
    ['English', 'angielski', 'английский', 'англійська'],
  ],
  [
    ['es', 'spa'],
    ['Spanish', 'hiszpański', 'испанский язык', 'іспанська'],
  ],
  [
    ['et', 'est'],
    ['Estonian', 'estoński', 'эстонский', 'естонська'],
  ],
  [
    ['fi', 'fin'],
    ['Finnish', 'finlandzki', 'финский', 'фінська'],
  ],
  [
    ['fr', 'fra'],
    ['French', 'francuski', 'Французский', 'французький'],
  ],
  [
    ['it', 'ita'],
    ['Italian', 'włoski', 'итальянский', 'італійська'],
  ],
  [
    ['lt', 'lit'],
    ['Lithuanian', 'litewski', 'Литовский', 'литовська'],
  ],
  [
    ['lv', 'lav'],
    ['Latvian', 'łotewski', 'латышский язык', 'латвійська'],
  ],
  [
    ['no', 'nor'],
    ['Norwegian', 'norweski', 'норвежский язык', 'норвезька'],
  ],
  [
    ['pl', 'pol'],
    ['Polish', 'polski', 'польский', 'польська'],
  ],
  [
    ['pt', 'por'],
    ['Portuguese', 'portugalski', 'португальский', 'португальська'],
  ],
  [
    ['ru', 'rus'],
    ['Russian', 'rosyjski', 'русский', 'російський'],
  ],
  [
    ['sv', 'swe'],
    ['Swedish', 'szwedzki', 'Шведский', 'шведський'],
  ],
  [
    ['tr', 'tur'],
    ['Turkish', 'turecki', 'турецкий', 'турецька'],
  ],
  [
    ['uk', 'ukr'],
    ['Ukrainian', 'ukraiński', 'украинец', 'український'],
  ],
];

const namesByCode = new Map<string, LanguageNames>(
  names.flatMap(([codes, languageNames]) => codes.map((code) => [code, languageNames] as const)),
);

/**
 * The language's name in that language ("polski", "українська"), the same
 * whatever the interface language; an empty text for any other language.
 */
export function toOriginalName(locale: Locale): string {
  return Object.hasOwn(originalNames, locale.languageCode) ? (originalNames[locale.languageCode] ?? '') : '';
}

/** The name of the language with this code in the catalogue's language; an empty text for an unknown code. */
export function localeNameFromCode(code: string, translations: Translations): string {
  const languageNames = namesByCode.get(code.toLowerCase());
  if (languageNames == null) return '';
  switch (translations.localeName) {
    case 'uk':
      return languageNames[3];
    case 'ru':
      return languageNames[2];
    case 'pl':
      return languageNames[1];
    default:
      return languageNames[0];
  }
}
