/*
 * Holds the fixed table of language codes with their English names and answers two questions about
 * it. One lookup turns a code into a `Language` or throws, the other tells whether a text is
 * acceptable as a code or a name. Both read the same two static collections, built once from the
 * table when the module loads. They treat letter case differently, so a text accepted by one may
 * be refused by the other.
 */
import { CamelCaseExtension } from './camel_case_extension';
import { Language } from './language';
import { UnsupportedLanguageException } from './unsupported_language_exception';

/**
 * Codes must be lower case, because `get` lower-cases its argument before the lookup; an entry
 * such as "zh-CN" could not be found. The order of the rows is the order in which `codes` is
 * iterated.
 */
const LANGUAGES: ReadonlyArray<readonly [string, string]> = [
  ['auto', 'Automatic'],
  ['af', 'Afrikaans'],
  ['sq', 'Albanian'],
  ['am', 'Amharic'],
  ['ar', 'Arabic'],
  ['hy', 'Armenian'],
  ['az', 'Azerbaijani'],
  ['eu', 'Basque'],
  ['be', 'Belarusian'],
  ['bn', 'Bengali'],
  ['bs', 'Bosnian'],
  ['bg', 'Bulgarian'],
  ['ca', 'Catalan'],
  ['ceb', 'Cebuano'],
  ['ny', 'Chichewa'],
  ['zh-cn', 'Chinese Simplified'],
  ['zh-tw', 'Chinese Traditional'],
  ['co', 'Corsican'],
  ['hr', 'Croatian'],
  ['cs', 'Czech'],
  ['da', 'Danish'],
  ['nl', 'Dutch'],
  ['en', 'English'],
  ['eo', 'Esperanto'],
  ['et', 'Estonian'],
  ['tl', 'Filipino'],
  ['fi', 'Finnish'],
  ['fr', 'French'],
  ['fy', 'Frisian'],
  ['gl', 'Galician'],
  ['ka', 'Georgian'],
  ['de', 'German'],
  ['el', 'Greek'],
  ['gu', 'Gujarati'],
  ['ht', 'Haitian Creole'],
  ['ha', 'Hausa'],
  ['haw', 'Hawaiian'],
  ['iw', 'Hebrew'],
  ['hi', 'Hindi'],
  ['hmn', 'Hmong'],
  ['hu', 'Hungarian'],
  ['is', 'Icelandic'],
  ['ig', 'Igbo'],
  ['id', 'Indonesian'],
  ['ga', 'Irish'],
  ['it', 'Italian'],
  ['ja', 'Japanese'],
  ['jw', 'Javanese'],
  ['kn', 'Kannada'],
  ['kk', 'Kazakh'],
  ['km', 'Khmer'],
  ['ko', 'Korean'],
  ['ku', 'Kurdish (Kurmanji)'],
  ['ky', 'Kyrgyz'],
  ['lo', 'Lao'],
  ['la', 'Latin'],
  ['lv', 'Latvian'],
  ['lt', 'Lithuanian'],
  ['lb', 'Luxembourgish'],
  ['mk', 'Macedonian'],
  ['mg', 'Malagasy'],
  ['ms', 'Malay'],
  ['ml', 'Malayalam'],
  ['mt', 'Maltese'],
  ['mi', 'Maori'],
  ['mr', 'Marathi'],
  ['mn', 'Mongolian'],
  ['my', 'Myanmar (Burmese)'],
  ['ne', 'Nepali'],
  ['no', 'Norwegian'],
  ['ps', 'Pashto'],
  ['fa', 'Persian'],
  ['pl', 'Polish'],
  ['pt', 'Portuguese'],
  ['pa', 'Punjabi'],
  ['ro', 'Romanian'],
  ['ru', 'Russian'],
  ['sm', 'Samoan'],
  ['gd', 'Scots Gaelic'],
  ['sr', 'Serbian'],
  ['st', 'Sesotho'],
  ['sn', 'Shona'],
  ['sd', 'Sindhi'],
  ['si', 'Sinhala'],
  ['sk', 'Slovak'],
  ['sl', 'Slovenian'],
  ['so', 'Somali'],
  ['es', 'Spanish'],
  ['su', 'Sundanese'],
  ['sw', 'Swahili'],
  ['sv', 'Swedish'],
  ['tg', 'Tajik'],
  ['ta', 'Tamil'],
  ['te', 'Telugu'],
  ['th', 'Thai'],
  ['tr', 'Turkish'],
  ['uk', 'Ukrainian'],
  ['ur', 'Urdu'],
  ['uz', 'Uzbek'],
  ['ug', 'Uyghur'],
  ['vi', 'Vietnamese'],
  ['cy', 'Welsh'],
  ['xh', 'Xhosa'],
  ['yi', 'Yiddish'],
  ['yo', 'Yoruba'],
  ['zu', 'Zulu'],
];

/** The languages the translator accepts, from code to English name, "auto" first. */
export class LanguageList {
  /**
   * A map keeps insertion order, which keeps "auto" first. If a code were repeated, the later name
   * would win.
   */
  static readonly codes: ReadonlyMap<string, string> = new Map(LANGUAGES);
  /**
   * The names in their exact spelling, for `contains`.
   */
  private static readonly names: ReadonlySet<string> = new Set(LANGUAGES.map(([, name]) => name));

  /** The language of a code, compared in lower case. */
  get(code: string): Language {
    const name = LanguageList.codes.get(code.toLowerCase());
    // The error carries the code as the caller gave it, not the lower-cased form.
    if (name === undefined) throw new UnsupportedLanguageException(code);
    return new Language(name);
  }

  /**
   * Whether a code or a language name is accepted: the code as given (not
   * lower-cased), or its capitalised form as an English name ("polish").
   */
  contains(codeOrName: string): boolean {
    // "pOLISH" is no code but becomes "Polish", a listed name. Names with a later capital, such as
    // "Haitian Creole", cannot match, since everything after the first letter is lower-cased.
    // `get` knows codes alone and throws for "polish".
    return (
      LanguageList.codes.has(codeOrName) || LanguageList.names.has(CamelCaseExtension.toCamelCase(codeOrName))
    );
  }
}
