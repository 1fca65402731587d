/** Where the gallery stands: the 1-based number of the shown item among `count` (0 of 0 for none). */
export class PropertyGalleryPageParam {
  static readonly none = new PropertyGalleryPageParam(0, 0);

  constructor(
    readonly page: number,
    readonly count: number,
  ) {}

  equals(other: PropertyGalleryPageParam | null | undefined): boolean {
    return other != null && other.page === this.page && other.count === this.count;
  }

  toString(): string {
    return `PropertyGalleryPageParam(page=${this.page}, count=${this.count})`;
  }
}
