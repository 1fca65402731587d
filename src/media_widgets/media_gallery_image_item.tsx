import { type CSSProperties, memo, type ReactNode } from 'react';
import type { ImageBoxShape } from './image_fit';
import { RemoteImage } from './remote_image';

export interface MediaGalleryImageItemProps {
  readonly url: string;
  readonly border?: string;
  readonly borderRadius?: number;
  readonly shape?: ImageBoxShape;
  readonly loadingBuilder: () => ReactNode;
  /** Drawn over the picture. */
  readonly overlayBuilder?: () => ReactNode;
  readonly onTap: () => void;
}

/** A gallery picture that fills its box, cropped to cover it, with an optional view on top. */
export const MediaGalleryImageItem = memo(function MediaGalleryImageItem({
  url,
  border,
  borderRadius,
  shape,
  loadingBuilder,
  overlayBuilder,
  onTap,
}: MediaGalleryImageItemProps) {
  return (
    // biome-ignore lint/a11y: a picture without a text of its own; its host is the keyboard route
    <div style={stackStyle} onClick={onTap}>
      <RemoteImage
        url={url}
        fit="cover"
        border={border}
        borderRadius={borderRadius}
        shape={shape}
        loadingBuilder={loadingBuilder}
      />
      {overlayBuilder != null && <div style={overlayStyle}>{overlayBuilder()}</div>}
    </div>
  );
});

const stackStyle: CSSProperties = { position: 'relative', width: '100%', height: '100%', cursor: 'pointer' };
const overlayStyle: CSSProperties = { position: 'absolute', inset: 0 };
