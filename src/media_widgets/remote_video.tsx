import { useTheme } from '@mui/material/styles';
import { type CSSProperties, memo, type ReactNode, useRef, useState } from 'react';

/** The accessible names of the play control, in the app's language. */
export interface RemoteVideoTranslations {
  readonly play: string;
  readonly pause: string;
}

export interface RemoteVideoProps {
  readonly url: string;
  /** Shown, filling the box, until the player is ready; also for good when the video cannot be played. */
  readonly loadingBuilder: () => ReactNode;
  readonly translations?: RemoteVideoTranslations;
}

type PlayerPhase = 'initialising' | 'ready' | 'failed';

const ICON_SIZE = 32;

/**
 * A video from a network address with one play and pause control over it. The
 * video waits for a tap; it never starts by itself. The browser's player is
 * released with the element when the view is removed.
 */
export const RemoteVideo = memo(function RemoteVideo(props: RemoteVideoProps) {
  return <RemoteVideoPlayer key={props.url} {...props} />;
});

function RemoteVideoPlayer({ url, loadingBuilder, translations }: RemoteVideoProps) {
  const theme = useTheme();
  const videoRef = useRef<HTMLVideoElement>(null);
  const [phase, setPhase] = useState<PlayerPhase>('initialising');
  const [aspectRatio, setAspectRatio] = useState<number | null>(null);
  const [playing, setPlaying] = useState(false);

  const onReady = (video: HTMLVideoElement) => {
    if (video.videoWidth > 0 && video.videoHeight > 0) setAspectRatio(video.videoWidth / video.videoHeight);
    setPhase((current) => (current === 'failed' ? current : 'ready'));
  };

  const toggle = () => {
    const video = videoRef.current;
    if (video == null) return;
    if (video.paused || video.ended) {
      setPlaying(true);
      // A refused start (autoplay rules, a broken stream) shows the play icon again.
      void video.play()?.catch(() => setPlaying(false));
    } else {
      video.pause();
      setPlaying(false);
    }
  };

  const ready = phase === 'ready';
  const label = playing ? translations?.pause : translations?.play;
  return (
    <span style={frameStyle} data-player-state={phase}>
      {/* biome-ignore lint/a11y/useMediaCaption: listing videos come without caption tracks */}
      <video
        ref={videoRef}
        src={url}
        preload="metadata"
        playsInline
        style={{
          display: 'block',
          maxWidth: '100%',
          maxHeight: '100%',
          width: aspectRatio == null ? '100%' : undefined,
          aspectRatio: aspectRatio ?? undefined,
          visibility: ready ? 'visible' : 'hidden',
        }}
        onLoadedData={(event) => onReady(event.currentTarget)}
        onError={() => setPhase('failed')}
        // The icon follows the player, so a video that ends by itself shows the play icon.
        onPlay={() => setPlaying(true)}
        onPause={() => setPlaying(false)}
        onEnded={() => setPlaying(false)}
      />
      {!ready && <span style={coverStyle}>{loadingBuilder()}</span>}
      {ready && (
        <button
          type="button"
          aria-label={label}
          aria-pressed={playing}
          onClick={toggle}
          style={{ ...coverStyle, border: 0, padding: 0, background: 'transparent', cursor: 'pointer' }}
        >
          <PlayerIcon playing={playing} color={theme.palette.secondary.main} />
        </button>
      )}
    </span>
  );
}

function PlayerIcon({ playing, color }: { playing: boolean; color: string }) {
  return (
    <svg
      width={ICON_SIZE}
      height={ICON_SIZE}
      viewBox="0 0 24 24"
      aria-hidden="true"
      data-icon={playing ? 'pause' : 'play'}
    >
      {playing ? (
        <path fill={color} d="M6 4h4v16H6zM14 4h4v16h-4z" />
      ) : (
        <path fill={color} d="M7 4l13 8-13 8z" />
      )}
    </svg>
  );
}

const frameStyle: CSSProperties = {
  position: 'relative',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: '100%',
  height: '100%',
  overflow: 'hidden',
};

const coverStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};
