/** A source or target language the translator does not know. */
export class UnsupportedLanguageException extends Error {
  override readonly name = 'UnsupportedLanguageException';

  constructor(readonly code: string) {
    super(`${code} not a supported`);
  }
}
