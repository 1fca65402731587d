import {
  type CSSProperties,
  memo,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import type { ImageBoxShape, ImageFit } from './image_fit';
import { type RemoteImageGestureConfig, ZoomableFrame } from './zoomable_frame';

/** Tries after the first failed download, and the pause before each. */
export const REMOTE_IMAGE_RETRIES = 3;
export const REMOTE_IMAGE_RETRY_DELAY_MS = 100;

/** Why a picture is not shown: after every try failed, or without an address at all. */
export interface RemoteImageLoadError {
  readonly url: string;
  /** How many downloads were tried (0 when there was no address). */
  readonly attempts: number;
}

export interface RemoteImageProps {
  readonly url: string;
  readonly fit: ImageFit;
  /** A CSS border value ("1px solid #dde8fd"). */
  readonly border?: string;
  readonly borderRadius?: number;
  readonly shape?: ImageBoxShape;
  /** Shown over the box while the picture loads; without it nothing shows until the picture arrives. */
  readonly loadingBuilder?: () => ReactNode;
  /** Shown in place of the picture when it could not be loaded; without it the box stays empty. */
  readonly errorBuilder?: (error: RemoteImageLoadError) => ReactNode;
  /** `gesture` lets the user zoom and pan the picture; `plain` (the default) does not. */
  readonly mode?: 'plain' | 'gesture';
  /** The zoom settings of the gesture mode; without it the picture zooms from 1 to 3. */
  readonly gestureConfigBuilder?: () => RemoteImageGestureConfig;
}

const DEFAULT_GESTURE_CONFIG: RemoteImageGestureConfig = { minScale: 1, maxScale: 3, initialScale: 1 };

type LoadPhase = 'loading' | 'loaded' | 'failed';

/**
 * The one view through which every network picture is shown. The browser's
 * HTTP cache is the disk cache; off-screen pictures load lazily, so galleries
 * inside long lists stay cheap. A failed download is tried again up to three
 * times, 100 ms apart, each time with a fresh element, since an element keeps
 * its failed answer.
 */
export const RemoteImage = memo(function RemoteImage(props: RemoteImageProps) {
  // A new address starts over: fresh tries, fresh load state.
  return <RemoteImageFrame key={props.url} {...props} />;
});

function RemoteImageFrame({
  url,
  fit,
  border,
  borderRadius,
  shape,
  loadingBuilder,
  errorBuilder,
  mode,
  gestureConfigBuilder,
}: RemoteImageProps) {
  const [attempt, setAttempt] = useState(1);
  const [phase, setPhase] = useState<LoadPhase>(url === '' ? 'failed' : 'loading');
  const imageRef = useRef<HTMLImageElement>(null);

  // A picture already in the memory cache (a pager mounted again) shows at
  // once, without a frame of the loading view.
  useLayoutEffect(() => {
    const image = imageRef.current;
    if (image?.complete && image.naturalWidth > 0) setPhase('loaded');
  }, []);

  useEffect(() => {
    if (phase !== 'failed' || attempt > REMOTE_IMAGE_RETRIES || url === '') return;
    const timer = setTimeout(() => {
      setAttempt((value) => value + 1);
      setPhase('loading');
    }, REMOTE_IMAGE_RETRY_DELAY_MS);
    return () => clearTimeout(timer);
  }, [phase, attempt, url]);

  const finallyFailed = url === '' || (phase === 'failed' && attempt > REMOTE_IMAGE_RETRIES);
  const frameStyle: CSSProperties = {
    position: 'relative',
    display: 'block',
    boxSizing: 'border-box',
    width: '100%',
    height: fit === 'fitWidth' ? 'auto' : '100%',
    overflow: 'hidden',
    border,
    borderRadius: shape === 'circle' ? '50%' : borderRadius,
  };

  let overlay: ReactNode = null;
  if (finallyFailed) {
    overlay = errorBuilder?.({ url, attempts: url === '' ? 0 : attempt }) ?? null;
  } else if (phase !== 'loaded') {
    overlay = loadingBuilder?.() ?? null;
  }

  const picture =
    url !== '' && !finallyFailed ? (
      <img
        key={attempt}
        ref={imageRef}
        src={url}
        alt=""
        loading="lazy"
        decoding="async"
        draggable={false}
        style={{ ...imageStyleOf(fit), opacity: phase === 'loaded' ? 1 : 0 }}
        onLoad={() => setPhase('loaded')}
        onError={() => setPhase('failed')}
      />
    ) : null;
  return (
    <span
      style={frameStyle}
      data-load-state={finallyFailed ? 'failed' : phase === 'loaded' ? 'loaded' : 'loading'}
    >
      {mode === 'gesture' && picture != null ? (
        <ZoomableFrame config={gestureConfigBuilder?.() ?? DEFAULT_GESTURE_CONFIG}>{picture}</ZoomableFrame>
      ) : (
        picture
      )}
      {overlay != null && <span style={overlayStyle}>{overlay}</span>}
    </span>
  );
}

const overlayStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

function imageStyleOf(fit: ImageFit): CSSProperties {
  const base: CSSProperties = { display: 'block', width: '100%', userSelect: 'none' };
  switch (fit) {
    case 'cover':
    case 'contain':
      return { ...base, height: '100%', objectFit: fit };
    case 'fitWidth':
      return { ...base, height: 'auto' };
    case 'scaleDown':
      return { ...base, height: '100%', objectFit: 'scale-down' };
  }
}
