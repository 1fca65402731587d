/** A grid of square cells over which listings are bucketed by position, so map queries touch only nearby listings. */
export class SpatialGrid {
  private readonly cells = new Map<number, number[]>();

  /** @param cellSize edge of a cell in degrees */
  constructor(private readonly cellSize = 0.01) {}

  add(latitude: number, longitude: number, item: number): void {
    const key = this.keyOf(this.row(latitude), this.column(longitude));
    const cell = this.cells.get(key);
    if (cell) cell.push(item);
    else this.cells.set(key, [item]);
  }

  /** The number of cells a box spans, to judge whether walking them beats another index. */
  cellCount(north: number, west: number, south: number, east: number): number {
    return (this.row(north) - this.row(south) + 1) * (this.column(east) - this.column(west) + 1);
  }

  /** Every item in the cells the box touches (a superset of the items inside it). */
  itemsIn(north: number, west: number, south: number, east: number): number[] {
    const items: number[] = [];
    for (let row = this.row(south); row <= this.row(north); row++) {
      for (let column = this.column(west); column <= this.column(east); column++) {
        const cell = this.cells.get(this.keyOf(row, column));
        if (cell) for (const item of cell) items.push(item);
      }
    }
    return items;
  }

  /** Items in the cell of one point. */
  itemsAt(latitude: number, longitude: number): readonly number[] {
    return this.cells.get(this.keyOf(this.row(latitude), this.column(longitude))) ?? [];
  }

  private row(latitude: number): number {
    return Math.floor(latitude / this.cellSize);
  }

  private column(longitude: number): number {
    return Math.floor(longitude / this.cellSize);
  }

  private keyOf(row: number, column: number): number {
    return (row + 20_000) * 50_000 + (column + 20_000);
  }
}
