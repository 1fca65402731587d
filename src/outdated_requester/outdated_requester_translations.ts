/** The texts of the outdated-offer question, already in the user's language. */
export interface OutdatedRequesterTranslations {
  readonly close: string;
  readonly content: string;
  readonly actual: string;
  readonly outdated: string;
}
