import type { Enumeration } from '../foundation';
import {
  type EnumerationTexts,
  FEW_TEXTS,
  LANGUAGE_CODES,
  MANY_TEXTS,
  SINGULAR_TEXTS,
} from './dictionary_texts';

/**
 * Display texts of the dictionary values in "en", "pl", "uk" and "ru". Only
 * property types have plural forms; any other value asked for a count other
 * than 1 has no text, nor has any value in another language.
 */
export class DictionaryLocalization {
  private constructor() {}

  /** The text of one value for `objectsNumber` objects, or null when there is none. */
  static text<N extends string>(
    type: Enumeration<N>,
    languageCode: string,
    value: N | null | undefined,
    objectsNumber = 1,
  ): string | null {
    if (value == null) return null;
    const texts = tableFor(objectsNumber).get(type.enumName);
    if (texts === undefined || !Object.hasOwn(texts, value)) return null;
    const language = (LANGUAGE_CODES as readonly string[]).indexOf(languageCode);
    if (language < 0) return null;
    return texts[value]?.[language] ?? null;
  }

  /** The texts of the values in list order, values without a text left out; null for no list. */
  static texts<N extends string>(
    type: Enumeration<N>,
    languageCode: string,
    values: readonly N[] | null | undefined,
    objectsNumber = 1,
  ): string[] | null {
    if (values == null) return null;
    const result: string[] = [];
    for (const value of values) {
      const text = DictionaryLocalization.text(type, languageCode, value, objectsNumber);
      if (text !== null) result.push(text);
    }
    return result;
  }

  /** Each value with a non-empty singular text, mapped to it, in list order. */
  static textsMap<N extends string>(
    type: Enumeration<N>,
    languageCode: string,
    values: readonly N[],
  ): Map<N, string> {
    const result = new Map<N, string>();
    for (const value of values) {
      const text = DictionaryLocalization.text(type, languageCode, value);
      if (text) result.set(value, text);
    }
    return result;
  }
}

/**
 * One object takes the singular; 10 to 19 past a hundred take "many"; a last
 * digit of 2 to 4 takes "few"; everything else (0 included) takes "many".
 */
function tableFor(objectsNumber: number): ReadonlyMap<string, EnumerationTexts> {
  if (objectsNumber === 1) return SINGULAR_TEXTS;
  const lastTwo = remainder(objectsNumber, 100);
  if (lastTwo >= 10 && lastTwo <= 19) return MANY_TEXTS;
  const last = remainder(objectsNumber, 10);
  if (last >= 2 && last <= 4) return FEW_TEXTS;
  return MANY_TEXTS;
}

/** The non-negative remainder, so -3 counts like 7. */
function remainder(value: number, divisor: number): number {
  return ((value % divisor) + divisor) % divisor;
}
