import type { MapPoint } from '../domain';

/** The map points of a search. */
export class MapPointSearchResult {
  static readonly empty = new MapPointSearchResult([], 0);

  constructor(
    /** Each point with its weight. */
    readonly items: readonly MapPoint[],
    /** The number of listings the service counts for the search. */
    readonly total: number,
  ) {}

  get fetched(): number {
    return this.items.length;
  }

  /** Strictly fewer points than the total. */
  get isIncomplete(): boolean {
    return this.fetched < this.total;
  }

  toString(): string {
    return `MapPointSearchResult(total=${this.total}, fetched=${this.fetched})`;
  }
}
