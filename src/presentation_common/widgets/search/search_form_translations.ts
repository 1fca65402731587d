/** The texts of a range control. */
export interface SearchFormRangeTextFieldTranslations {
  /** Shown between the two inputs, in lower case. */
  readonly separator: string;
  /** Shown under the inputs while the upper end is below the lower end. */
  readonly rangeError: string;
  /** The accessible name of the lower input; the upper one is named by the separator. */
  readonly lowerLabel: string;
}

/** The texts of a suggestion control. */
export interface SearchFormSuggestFieldTranslations {
  /** Shown when a search of the suggestions finds nothing. */
  readonly nothingFound: string;
  /** The accessible name of the clear button. */
  readonly clear: string;
}
