import type { Location } from '../../domain';

const SEPARATORS = /[,;/]/g;
const WHITE_SPACE_RUNS = /\s{2,}/g;

/** Matching of a typed query against a place's name, done on the device. */
export const LocationNamePartsComparisonExtension = {
  /**
   * The name holds the whole query, or each of its space-separated pieces,
   * ignoring case (no folding of accented letters). Commas, semicolons and
   * slashes count as spaces; runs of white space as one space.
   */
  isSuggestableFor(location: Location, query: string): boolean {
    const name = location.name.toLowerCase();
    const text = query.toLowerCase().replace(SEPARATORS, ' ').replace(WHITE_SPACE_RUNS, ' ');
    if (name.includes(text)) return true;
    return text.split(' ').every((piece) => name.includes(piece));
  },
} as const;
