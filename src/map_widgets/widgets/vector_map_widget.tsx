import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { VectorMapController } from '../controllers/vector_map_controller';
import { registerDevMap } from './dev_map_registry';
import { liveMapSlot } from './live_map_slot';
import { usePlatformBrightness } from './static_image_map/use_platform_brightness';

export interface VectorMapWidgetProps {
  readonly controller: VectorMapController;
  /** The map service's access token; sent only to the style's own host. */
  readonly accessToken: string;
  readonly styleUriDark: string;
  readonly styleUriLight: string;
  /** Shown over the map until it is ready. */
  readonly placeholder: () => ReactNode;
  /** The colour of the box behind the placeholder (the theme's scaffold background). */
  readonly placeholderBackgroundColor?: string;
  readonly testId?: string;
}

/**
 * The live vector map of one controller. The engine is loaded on first use,
 * so screens without a map never download it. A change of the platform
 * brightness rebuilds the map with the other style, and a map covered by a
 * newer map view gives its engine up until it is on top again
 * (`liveMapSlot`); either way the controller puts its camera, points and
 * areas back on the new map.
 */
export function VectorMapWidget(props: VectorMapWidgetProps): ReactNode {
  const { controller, accessToken, styleUriDark, styleUriLight } = props;
  const styleUri = usePlatformBrightness() === 'dark' ? styleUriDark : styleUriLight;
  const containerRef = useRef<HTMLDivElement>(null);
  const [live, setLive] = useState(false);
  const isMapReady = useSyncExternalStore(
    (listener) => controller.isMapReady.addListener(listener),
    () => controller.isMapReady.value,
  );

  useEffect(() => liveMapSlot.claim(setLive), []);
  useEffect(() => {
    const element = containerRef.current;
    return element === null ? undefined : registerDevMap(element, controller);
  }, [controller]);

  useEffect(() => {
    const container = containerRef.current;
    if (container === null || !live) return;
    let disposed = false;
    let remove: (() => void) | null = null;
    void import('../engine/maplibre_map_engine').then(({ createMapLibreEngine }) => {
      if (disposed) return;
      const engine = createMapLibreEngine(container, styleUri, accessToken, {
        onStyleLoaded: () => controller.onStyleLoadedListener(),
        onMapLoaded: () => controller.onMapLoadedListener(),
        onMapLoadError: (message) => controller.onMapLoadErrorListener(message),
        onMapResourceError: (message) => controller.onMapResourceErrorListener(message),
        onCameraChange: () => controller.onCameraChangeListener(),
        onTap: (coordinate) => void controller.onTapListener(coordinate),
      });
      // The style setup needs the style: run it once the first style has loaded.
      // A style that never arrives counts as a load failure after the same minute
      // the controller allows a created map.
      const styleTimeout = setTimeout(
        () => controller.onMapLoadErrorListener('Map style not loaded'),
        60_000,
      );
      remove = () => {
        clearTimeout(styleTimeout);
        engine.remove();
      };
      engine.map.once('style.load', () => {
        clearTimeout(styleTimeout);
        if (!disposed) void controller.onMapCreated(engine);
      });
    });
    return () => {
      disposed = true;
      controller.onMapDispose();
      remove?.();
    };
  }, [controller, styleUri, accessToken, live]);

  return (
    <div
      style={{ position: 'relative', width: '100%', height: '100%' }}
      data-testid={props.testId}
      data-map-live={live ? 'true' : 'false'}
    >
      <div ref={containerRef} style={{ position: 'absolute', inset: 0 }} />
      {!isMapReady && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: props.placeholderBackgroundColor,
          }}
        >
          {props.placeholder()}
        </div>
      )}
    </div>
  );
}
