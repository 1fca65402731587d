import { TranslationsEn } from '../../../../l10n/translations_en';
import { TranslationsPl } from '../../../../l10n/translations_pl';
import { TranslationsRu } from '../../../../l10n/translations_ru';
import { TranslationsUk } from '../../../../l10n/translations_uk';
import type { ParamValueTranslator } from '../param_value_translator';

export const en = new TranslationsEn();
export const pl = new TranslationsPl();
export const ru = new TranslationsRu();
export const uk = new TranslationsUk();

/**
 * Translates from a small word list (other texts come back unchanged) and
 * records every request, so tests see what was sent and with which tracking.
 */
export class WordListTranslator implements ParamValueTranslator {
  readonly requests: { text: string; trackParams: Readonly<Record<string, string>> }[] = [];
  failure: Error | null = null;

  constructor(private readonly words: Readonly<Record<string, string>> = {}) {}

  async translateToAppLocale(text: string, trackParams: Readonly<Record<string, string>>): Promise<string> {
    this.requests.push({ text, trackParams });
    if (this.failure !== null) throw this.failure;
    return this.words[text] ?? text;
  }

  get texts(): string[] {
    return this.requests.map((request) => request.text);
  }
}
