import { logError } from '../../../foundation';
import type { ListingTextTranslator } from './property_detail_collaborators';

/**
 * A translator for one detail load: a failed translation answers the text as
 * written, so the detail still opens when the translation service is down.
 * After the first failure it stops asking, so a load does not wait for every
 * remaining text to fail the same way.
 */
export class UntranslatedFallbackTranslator implements ListingTextTranslator {
  #failed = false;

  constructor(private readonly translator: ListingTextTranslator) {}

  /** True once a translation failed and texts are answered as written. */
  get hasFailed(): boolean {
    return this.#failed;
  }

  translateToTextLocale(
    text: string | null | undefined,
    trackParams: Readonly<Record<string, string>>,
  ): Promise<string> {
    return this.#translate(text, () => this.translator.translateToTextLocale(text, trackParams));
  }

  translateToAppLocale(
    text: string | null | undefined,
    trackParams: Readonly<Record<string, string>>,
  ): Promise<string> {
    return this.#translate(text, () => this.translator.translateToAppLocale(text, trackParams));
  }

  async #translate(text: string | null | undefined, translate: () => Promise<string>): Promise<string> {
    const written = text ?? '';
    if (this.#failed || written === '') return written;
    try {
      return await translate();
    } catch (error) {
      this.#failed = true;
      logError('Translate listing texts error, texts shown as written', error);
      return written;
    }
  }
}
