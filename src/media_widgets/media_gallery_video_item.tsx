/*
 * Fills a gallery page with a video by handing its address, loading view and translations
 * unchanged to RemoteVideo; memoised, so shallowly equal props skip a new rendering.
 */
import { memo, type ReactNode } from 'react';
import { RemoteVideo, type RemoteVideoTranslations } from './remote_video';

export interface MediaGalleryVideoItemProps {
  readonly url: string;
  readonly loadingBuilder: () => ReactNode;
  readonly translations?: RemoteVideoTranslations;
}

/** A gallery video. */
export const MediaGalleryVideoItem = memo(function MediaGalleryVideoItem({
  url,
  loadingBuilder,
  translations,
}: MediaGalleryVideoItemProps) {
  return <RemoteVideo url={url} loadingBuilder={loadingBuilder} translations={translations} />;
});
