// A page of the browser suite only (not part of the app bundle): the card
// gallery, the staggered gallery, network pictures that load and fail, a video
// and (with ?view=zoom) the full-screen zoomable gallery, over pictures of the
// local listing stand-in, in the platform's brightness.
import CircularProgress from '@mui/material/CircularProgress';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import {
  MediaGalleryItem,
  PaginatedMediaGallery,
  PaginatedZoomableMediaGallery,
  RemoteImage,
  RemoteVideo,
  StaggeredMediaGallery,
} from '../../src/media_widgets';
import { type AppThemeData, usePlatformBrightness } from '../../src/presentation_common';
import { TalveroAppConfig } from '../../src/presentation_talvero';

const query = new URL(window.location.href).searchParams;
/**
 * Prefix of the media paths below, so the test decides which server answers them.
 */
const services = query.get('services') ?? '';
/**
 * Only the value `zoom` is compared later; anything else shows the ordinary views.
 */
const view = query.get('view') ?? 'views';
const config = TalveroAppConfig.googlePlaySource();

const LISTING = 5000001;
/**
 * Five photos with the numbers 1 to 5 in their paths, at list indexes 0 to 4.
 */
const photos = [1, 2, 3, 4, 5].map(
  (n) => new MediaGalleryItem(`${services}/re-media/photo/${LISTING}/${n}.png?w=640&h=400`, 'image'),
);
/**
 * The plan comes last, at index 5, so the galleries also get an item of another type than `image`.
 */
const items = [...photos, new MediaGalleryItem(`${services}/re-media/plan/${LISTING}/1.png`, 'imagePlan')];

/** Records what a view reported on the section, for the browser test to read. */
function mark(name: string, value: string) {
  // The name has to match a section's `data-testid`; if no such element is mounted, the report is
  // dropped silently. Each report overwrites the one before, so a test reads the latest value
  // only.
  document.querySelector(`[data-testid="${name}"]`)?.setAttribute('data-reported', value);
}

function Busy({ theme }: { theme: AppThemeData }) {
  return <CircularProgress aria-label="Loading" size={24} sx={{ color: theme.galleryProgressColor }} />;
}

/**
 * Page changes are reported as an index into `items`, so the third photo gives `2`. Taps go to
 * `data-tapped` on the body, which the staggered gallery also writes: the last tap in either one
 * wins. The `+12` is fixed text and does not follow the number of items.
 */
function CardGallery({ theme }: { theme: AppThemeData }) {
  const styles = theme;
  return (
    <section data-testid="card-gallery" style={{ width: '100%', maxWidth: 560, height: 220 }}>
      <PaginatedMediaGallery
        items={items}
        initialItem={null}
        heroTag="Property(id=5000001)"
        border={styles.imageBorder}
        borderRadius={styles.imageBorderRadius}
        loadingBuilder={() => <Busy theme={theme} />}
        lastItemOverlayBuilder={() => (
          <div style={overlayStyle}>
            <span style={{ fontSize: 24, fontWeight: 500 }}>+12</span>
          </div>
        )}
        onPageChanged={(item) => mark('card-gallery', String(MediaGalleryItem.indexIn(items, item)))}
        onTap={(item) => document.body.setAttribute('data-tapped', item.url)}
        activeShape={styles.indicatorDotBorder}
        inactiveShape={styles.indicatorDotBorder}
      />
    </section>
  );
}

/**
 * `CardGallery` above may use this constant because it reads it only while rendering, after the
 * module has been evaluated. `as const` keeps values such as `absolute` as literal types; widened
 * to `string`, they would not fit React's `style` prop.
 */
const overlayStyle = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  color: '#ffffff',
  background: 'rgba(17, 19, 28, 0.55)',
  borderRadius: 5,
} as const;

/**
 * Covers a round picture, a scaled-down one and one whose path is meant to fail, which has an
 * `errorBuilder` for that case. The logo box fixes only its width and leaves the height to its
 * content.
 */
function Pictures({ theme }: { theme: AppThemeData }) {
  const styles = theme;
  return (
    <section data-testid="pictures" style={{ display: 'flex', gap: 16, alignItems: 'center' }}>
      <div data-testid="person" style={{ width: 64, height: 64 }}>
        <RemoteImage url={`${services}/re-media/person/3.png`} fit="cover" shape="circle" />
      </div>
      <div data-testid="logo" style={{ width: 96 }}>
        <RemoteImage
          url={`${services}/re-media/logo/12.png`}
          fit="scaleDown"
          border={styles.imageBorder}
          borderRadius={styles.imageBorderRadius}
        />
      </div>
      <div data-testid="missing" style={{ width: 120, height: 64 }}>
        <RemoteImage
          url={`${services}/re-media/photo/missing.png`}
          fit="cover"
          border={styles.imageBorder}
          borderRadius={styles.imageBorderRadius}
          loadingBuilder={() => <Busy theme={theme} />}
          errorBuilder={() => <span style={{ fontSize: 12 }}>no picture</span>}
        />
      </div>
    </section>
  );
}

/** A short webm made here, since the stand-in serves pictures only. */
function useRecordedVideo(): string | null {
  // Stays null until the recording has stopped and its blob has a URL.
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 180;
    const context = canvas.getContext('2d');
    // Without a 2D context nothing is recorded and the URL stays null, so `Video` shows just its
    // dark box.
    if (context == null) return;
    // The capture rate of 25 frames a second matches the drawing interval below: 1000 / 40 ms =
    // 25.
    const recorder = new MediaRecorder(canvas.captureStream(25), { mimeType: 'video/webm' });
    const chunks: Blob[] = [];
    // `start()` is called without a time slice, so the data is delivered when the recorder stops,
    // ahead of the `stop` event. The chunks are therefore complete when `onstop` joins them.
    recorder.ondataavailable = (event) => chunks.push(event.data);
    recorder.onstop = () => setUrl(URL.createObjectURL(new Blob(chunks, { type: 'video/webm' })));
    let frame = 0;
    // Each tick repaints the whole canvas, which also erases the previous number. The hue moves 12
    // degrees a frame: frame 1 gives 12, frame 30 gives 360 % 360 = 0, and the colours start over.
    const draw = setInterval(() => {
      frame += 1;
      context.fillStyle = `hsl(${(frame * 12) % 360} 70% 50%)`;
      context.fillRect(0, 0, 320, 180);
      context.fillStyle = '#ffffff';
      context.font = '40px sans-serif';
      context.fillText(`frame ${frame}`, 60, 105);
    }, 40);
    recorder.start();
    // Ends the recording after 1.5 seconds, about 37 frames. This call is what leads to `onstop`,
    // and so to the URL.
    const stop = setTimeout(() => {
      clearInterval(draw);
      recorder.stop();
    }, 1500);
    // In development StrictMode runs the effect, cleans it up and runs it again. Clearing both
    // timers keeps the first run from drawing on and delivering a second URL.
    return () => {
      clearInterval(draw);
      clearTimeout(stop);
    };
  }, []);
  return url;
}

/**
 * The player is mounted only once the URL exists, so `RemoteVideo` is never given null.
 */
function Video({ theme }: { theme: AppThemeData }) {
  const url = useRecordedVideo();
  return (
    <section data-testid="video" style={{ width: 320, height: 180, background: '#11131c' }}>
      {url != null && (
        <RemoteVideo
          url={url}
          loadingBuilder={() => <Busy theme={theme} />}
          translations={{ play: 'Play', pause: 'Pause' }}
        />
      )}
    </section>
  );
}

/**
 * The second video points at a missing file and has its own test id, so its failure can be checked
 * beside the recorded one.
 */
function Views({ theme }: { theme: AppThemeData }) {
  return (
    <main data-testid="page" style={{ padding: 16, display: 'grid', gap: 16 }}>
      <h1 style={{ margin: 0, fontSize: 16, fontWeight: 500 }}>Media views</h1>
      <CardGallery theme={theme} />
      <Pictures theme={theme} />
      <div style={{ display: 'flex', gap: 16, flexWrap: 'wrap' }}>
        <Video theme={theme} />
        <section data-testid="broken-video" style={{ width: 160, height: 90, background: '#11131c' }}>
          <RemoteVideo
            url={`${services}/re-media/video/missing.webm`}
            loadingBuilder={() => <Busy theme={theme} />}
          />
        </section>
      </div>
      <section data-testid="staggered" style={{ width: '100%', maxWidth: 560 }}>
        <StaggeredMediaGallery
          items={items}
          itemHeight={240}
          loadingBuilder={() => <Busy theme={theme} />}
          onTap={(item) => document.body.setAttribute('data-tapped', item.url)}
        />
      </section>
    </main>
  );
}

/**
 * Starts on the second of six items, so there is a neighbour to page to on both sides.
 */
function Zoom({ theme }: { theme: AppThemeData }) {
  return (
    <main data-testid="zoom-gallery" style={{ position: 'fixed', inset: 0 }}>
      <PaginatedZoomableMediaGallery
        items={items}
        initialItem={photos[1]}
        heroTag="Property(id=5000001)"
        loadingBuilder={() => <Busy theme={theme} />}
        onPageChanged={(item) => mark('zoom-gallery', String(MediaGalleryItem.indexIn(items, item)))}
      />
    </main>
  );
}

/**
 * One brightness value picks both the Material theme, passed through the provider, and the app
 * theme, passed down as a prop. Switch them together, or the views would mix light and dark.
 */
function Page() {
  const brightness = usePlatformBrightness();
  const theme = brightness === 'dark' ? config.appThemeDark : config.appThemeLight;
  return (
    <ThemeProvider theme={brightness === 'dark' ? config.themeDark : config.themeLight}>
      <CssBaseline />
      <div data-brightness={brightness}>
        {view === 'zoom' ? <Zoom theme={theme} /> : <Views theme={theme} />}
      </div>
    </ThemeProvider>
  );
}

const root = document.getElementById('root');
// If the root element is absent, nothing is rendered and no error is thrown.
if (root != null) {
  createRoot(root).render(
    <StrictMode>
      <Page />
    </StrictMode>,
  );
}
