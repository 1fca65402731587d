import type { ReactNode } from 'react';
import { RemoteImage } from '../../../media_widgets';
import type { EdgeInsets } from '../../configs/app_theme_data';
import { useAppTheme } from '../../utils/accessors/app_accessors';
import { edgeInsetsCss } from '../property/edge_insets_css';

export interface DecoratedRemoteImageProps {
  readonly url?: string | null;
  /** A CSS border value; the theme's picture border when absent. */
  readonly border?: string | null;
  readonly loadingBuilder?: () => ReactNode;
  readonly padding?: EdgeInsets | null;
  /** Logical pixels; the height follows the picture. */
  readonly width: number;
}

/** A framed picture (a logo, a contact's photo) that takes no room at all without an address. */
export function DecoratedRemoteImage({
  url,
  border,
  loadingBuilder,
  padding,
  width,
}: DecoratedRemoteImageProps) {
  const theme = useAppTheme();
  if (url == null || url === '') return null;
  return (
    <div style={{ width, padding: edgeInsetsCss(padding), boxSizing: 'content-box', flex: 'none' }}>
      <RemoteImage
        url={url}
        border={border ?? theme.imageBorder}
        borderRadius={theme.imageBorderRadius}
        fit="scaleDown"
        shape="rectangle"
        loadingBuilder={loadingBuilder}
      />
    </div>
  );
}
