import type { ThumbnailSize } from '../../data_services';
import type { Size } from '../configs/app_theme_data';

/** The screen as the views see it: its size in logical pixels and its device pixel ratio. */
export interface ScreenMetrics {
  readonly size: Size;
  readonly devicePixelRatio: number;
}

export const MediaQueryThumbnailSizeExtension = {
  /**
   * The thumbnail size in physical pixels: the preferred size when both of its
   * sides are positive, else the screen's size, times the pixel ratio.
   */
  thumbnailSize(screen: ScreenMetrics, options: { preferredSize?: Size | null } = {}): ThumbnailSize {
    const preferred = options.preferredSize ?? null;
    const size = preferred !== null && preferred.width > 0 && preferred.height > 0 ? preferred : screen.size;
    return { width: size.width * screen.devicePixelRatio, height: size.height * screen.devicePixelRatio };
  },
} as const;
