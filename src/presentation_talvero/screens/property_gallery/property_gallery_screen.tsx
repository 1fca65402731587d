/*
 * Shows a listing's pictures full screen and closes on a downward swipe. The outer component
 * provides the bloc and starts it; the inner one draws nothing, a progress indicator or the pager,
 * depending on the state. Page changes in the pager go back to the bloc as events, and the bar
 * above the pager reads the resulting page from it. The swipe wrapper surrounds every phase, so
 * the gallery can be closed while it is still loading.
 */
import { type ReactNode, useCallback, useRef, useState } from 'react';
import { CloseRouteScope } from '../../../layout_widgets';
import { type MediaGalleryItem, PaginatedZoomableMediaGallery } from '../../../media_widgets';
import { BlocProvider, useBloc, useBlocState } from '../../../platform/bloc';
import { injector } from '../../../platform/service_locator';
import { useAppTheme } from '../../../presentation_common';
import { AppProgressIndicator } from '../../widgets/layout/app_progress_indicator';
import { usePageClose } from '../../widgets/layout/use_page_close';
import type { PropertyGalleryArgument } from './property_gallery_argument';
import { PropertyGalleryBloc } from './property_gallery_bloc';
import { PropertyGalleryEvents } from './property_gallery_event';
import { PropertyGalleryAppBar } from './widgets/property_gallery_app_bar';

/** A downward swipe of this many pixels closes the gallery; a shorter one springs back. */
const DISMISS_DISTANCE = 120;

/** The listing's pictures full screen: provides the gallery's holder, started at once. */
export function PropertyGalleryScreen({ argument }: { argument: PropertyGalleryArgument }) {
  return (
    <BlocProvider
      type={PropertyGalleryBloc}
      create={() => injector.getWithArgument(PropertyGalleryBloc, argument)}
      onCreated={(bloc) => bloc.add(PropertyGalleryEvents.initiated())}
    >
      <PropertyGalleryScreenContent />
    </BlocProvider>
  );
}

/**
 * Swiping the whole screen down closes it: the page follows the finger and
 * either leaves or springs back. Touch events, because the pictures' pager
 * leaves vertical pans to the browser, which then cancels the pointer events.
 */
function SwipeDownToDismiss({ onDismissed, children }: { onDismissed: () => void; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  // Where the finger went down, or null when no swipe is being followed. It is a ref because
  // changing it must not draw the page again.
  const start = useRef<{ x: number; y: number } | null>(null);
  // Writes the offset straight to the element, so following the finger causes no React render.
  // Zero or an upward distance clears the transform and puts the page back.
  const move = (dy: number) => {
    const element = ref.current;
    if (element !== null) element.style.transform = dy > 0 ? `translateY(${dy}px)` : '';
  };
  return (
    <div
      ref={ref}
      data-testid="gallery-dismissible"
      style={{ position: 'absolute', inset: 0 }}
      onTouchStart={(event) => {
        // A swipe starts with exactly one finger. A second finger clears the start point, so a
        // pinch on a picture is not taken for a swipe.
        const touch = event.touches.length === 1 ? event.touches[0] : undefined;
        start.current = touch === undefined ? null : { x: touch.clientX, y: touch.clientY };
      }}
      onTouchMove={(event) => {
        const touch = event.touches[0];
        if (start.current === null || touch === undefined) return;
        const dx = touch.clientX - start.current.x;
        const dy = touch.clientY - start.current.y;
        // The page follows only while the movement is more downward than sideways: 50 down and 30
        // across moves it by 50, while 50 down and 80 across is left to the pager.
        if (dy > Math.abs(dx)) move(dy);
      }}
      onTouchEnd={(event) => {
        // The lifted finger is no longer in touches, so its last position has to come from
        // changedTouches.
        const touch = event.changedTouches[0];
        const from = start.current;
        start.current = null;
        if (from === null || touch === undefined) return;
        const dx = touch.clientX - from.x;
        const dy = touch.clientY - from.y;
        // Both the distance and the direction count. 121 down with 20 across closes; exactly 120
        // springs back, and so does 200 down with 250 across.
        if (dy > DISMISS_DISTANCE && dy > Math.abs(dx)) onDismissed();
        else move(0);
      }}
      onTouchCancel={() => {
        // When the browser takes the gesture over no touch end follows, so the page is put back
        // here.
        start.current = null;
        move(0);
      }}
    >
      {children}
    </div>
  );
}

function PropertyGalleryScreenContent() {
  const bloc = useBloc(PropertyGalleryBloc);
  const state = useBlocState(bloc);
  const theme = useAppTheme();
  // The pager starts once, at the item of the first loaded state; later states only follow it.
  const [startItem, setStartItem] = useState<{ item: MediaGalleryItem | null } | null>(null);
  // Setting state while rendering makes React render again at once, and the null check stops that
  // from looping. The item is wrapped in an object so that "loaded without an item" differs from
  // "not loaded yet".
  if (state.type === 'PropertyGalleryStateLoaded' && startItem === null) setStartItem({ item: state.item });
  // Kept stable until the colour changes, so the pager is not handed a new builder on each page
  // change.
  const loadingBuilder = useCallback(
    () => <AppProgressIndicator color={theme.galleryProgressColor} />,
    [theme.galleryProgressColor],
  );
  // Each page change comes back as a new state and renders this component again; the callback
  // keeps its identity through that.
  const onPageChanged = useCallback(
    (item: MediaGalleryItem) => bloc.add(PropertyGalleryEvents.itemChanged(item)),
    [bloc],
  );
  // One close action serves both the swipe and the close scope around the page.
  const close = usePageClose();

  const body = (() => {
    switch (state.type) {
      case 'PropertyGalleryStateInitial':
        return null;
      case 'PropertyGalleryStateLoading':
        return <AppProgressIndicator color={theme.galleryProgressColor} />;
      case 'PropertyGalleryStateLoaded':
        return (
          <div
            style={{ position: 'absolute', inset: 0, backgroundColor: '#000000' }}
            data-testid="gallery-loaded"
          >
            <PaginatedZoomableMediaGallery
              items={state.items ?? EMPTY}
              initialItem={startItem?.item ?? state.item}
              heroTag={String(state.property)}
              loadingBuilder={loadingBuilder}
              onPageChanged={onPageChanged}
            />
            <PropertyGalleryAppBar property={state.property} />
          </div>
        );
      default: {
        // The assignment to never fails to compile when a state type is added to the union without
        // a case here.
        const unknown: never = state;
        return unknown;
      }
    }
  })();

  return (
    <CloseRouteScope onClose={close}>
      <main
        aria-label={String(state.property.locationDescription ?? '')}
        data-testid="gallery-screen"
        style={{
          position: 'absolute',
          inset: 0,
          overflow: 'hidden',
          backgroundColor: '#000000',
          paddingTop: 'env(safe-area-inset-top)',
          paddingBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        <SwipeDownToDismiss onDismissed={close}>{body}</SwipeDownToDismiss>
      </main>
    </CloseRouteScope>
  );
}

/**
 * A single shared array stands in for null items, so the pager gets the same reference on each
 * render.
 */
const EMPTY: readonly MediaGalleryItem[] = [];
