/** One outline drawn over a static map picture. */
export interface MapboxStaticImagePath {
  /** The outline's points, each [latitude, longitude]. */
  readonly coordinates: ReadonlyArray<readonly [number, number]>;
  readonly strokeWidth: number;
  /** Hexadecimal, with or without "#". */
  readonly strokeColor?: string | null;
  /** 0 to 1. */
  readonly strokeOpacity?: number | null;
  /** Hexadecimal, with or without "#". */
  readonly fillColor?: string | null;
  /** 0 to 1. */
  readonly fillOpacity?: number | null;
}
