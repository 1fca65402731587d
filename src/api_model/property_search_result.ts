import type { Property } from '../domain';

/** One page of a listing search. */
export class PropertySearchResult {
  /** No items, page 0, pages 0, total 0; paging falls back to it after a failure. */
  static readonly empty = new PropertySearchResult([], 0, 0, 0);

  constructor(
    /** In the order of the answer. */
    readonly items: readonly Property[],
    /** The page number the service reports. */
    readonly page: number,
    /** Number of pages, never below `page`. */
    readonly pages: number,
    /** Number of matching listings. */
    readonly total: number,
  ) {}

  get isEmpty(): boolean {
    return this.items.length === 0;
  }

  get isNotEmpty(): boolean {
    return this.items.length > 0;
  }

  toString(): string {
    return `PropertySearchResult(total=${this.total}, pages=${this.pages}, page=${this.page})`;
  }
}
