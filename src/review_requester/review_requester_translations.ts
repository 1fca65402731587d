/** The texts of the review dialog, already in the user's language. */
export interface ReviewRequesterTranslations {
  readonly askLater: string;
  readonly content: string;
  readonly rateNow: string;
  readonly skip: string;
  readonly title: string;
}
