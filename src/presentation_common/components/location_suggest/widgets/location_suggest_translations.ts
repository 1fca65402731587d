/** The texts of the location field, in the user's language. */
export interface LocationSuggestTranslations {
  /** A count as the language writes it, with digit grouping. */
  readonly counterFormatted: (count: number) => string;
  /** The hint of the empty field that invites to type a place. */
  readonly typeLocationHint: string;
  /** The hint while the search's place is an area drawn on the map. */
  readonly mapAreaHint: string;
  readonly nothingFound: string;
  /** "Type at least n chars" for a minimum of n characters. */
  readonly patternTips: (minimumCharacters: number) => string;
  /** The accessible name of the clear button. */
  readonly clear: string;
}
