/** What a drawer is asked to show: whether it is visible, and how high its content wants it. */
export class DataDrawerValue {
  static readonly initial = new DataDrawerValue(0, false);

  /**
   * @param dataHeight the height the content needs in logical pixels; 0 (or less)
   *   means as high as the drawer is allowed to be.
   */
  constructor(
    readonly dataHeight: number,
    readonly isVisible: boolean,
  ) {}

  equals(other: DataDrawerValue): boolean {
    return this.dataHeight === other.dataHeight && this.isVisible === other.isVisible;
  }

  copyWith(changes: { dataHeight?: number; isVisible?: boolean }): DataDrawerValue {
    return new DataDrawerValue(changes.dataHeight ?? this.dataHeight, changes.isVisible ?? this.isVisible);
  }

  toString(): string {
    return `DataDrawerValue(dataHeight: ${this.dataHeight}, isVisible: ${this.isVisible})`;
  }
}
