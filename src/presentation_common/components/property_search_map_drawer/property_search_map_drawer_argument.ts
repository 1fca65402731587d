/** The argument of the map-point drawer's factory. */
export class PropertySearchMapDrawerArgument {
  /** What the results screen passes: next pages on, asked half way down. */
  static readonly results = new PropertySearchMapDrawerArgument(true, 0.5);

  constructor(
    readonly nextPageEnabled: boolean,
    /** The scrolled share of the list (0 to 1) from which the next page is asked. */
    readonly nextPageThreshold: number,
  ) {}
}
