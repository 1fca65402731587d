/**
 * A thumbnail's size in logical pixels. Both sides are truncated towards
 * zero before they reach the listing service; 0 lets it pick its standard size.
 */
export interface ThumbnailSize {
  readonly width: number;
  readonly height: number;
}

export const ThumbnailSize = {
  zero: { width: 0, height: 0 } as ThumbnailSize,

  /** The integer width and height the listing service is asked for. */
  integers(size: ThumbnailSize): { width: number; height: number } {
    return { width: truncated(size.width), height: truncated(size.height) };
  },
} as const;

function truncated(value: number): number {
  return Number.isFinite(value) ? Math.trunc(value) : 0;
}
