/*
 * Lets pointer and wheel events zoom and pan the children inside a clipping box. One effect, run
 * once after mounting, keeps the current zoom and the state of the running gesture in local
 * variables shared by its handlers. A handler turns client coordinates into box coordinates, works
 * out the next zoom with the pure helpers at the end, and hands it to apply, which alone stores
 * the zoom and writes the styles. A pinch may pass the normal limits as far as the elastic ones,
 * and settle brings it back once fewer than two fingers are left.
 */
import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react';

/** How a picture in gesture mode zooms and pans. */
export interface RemoteImageGestureConfig {
  readonly minScale: number;
  readonly maxScale: number;
  /** The scale it shows at first, centred in its box. */
  readonly initialScale: number;
  /** How far a pinch may overshoot the limits before it springs back; the limits themselves when absent. */
  readonly minElasticScale?: number;
  readonly maxElasticScale?: number;
  /** Inside a pager, a picture that is not zoomed in leaves horizontal swipes to the pager. */
  readonly inPageView?: boolean;
}

export interface ZoomableFrameProps {
  readonly config: RemoteImageGestureConfig;
  readonly children: ReactNode;
}

/** The scale a double tap zooms to from the initial scale (then back). */
const DOUBLE_TAP_ZOOM = 2.5;
const DOUBLE_TAP_MS = 300;
/**
 * In CSS pixels. A press that strays further than this is no tap, and the second tap of a double
 * tap may land up to three times as far from the first.
 */
const TAP_SLOP = 10;
const SETTLE_TRANSITION = 'transform 200ms ease-out';

/**
 * A content point p appears in the box at x + p * scale, and likewise for y, so x and y are box
 * pixels that the scale does not multiply.
 */
interface Zoom {
  scale: number;
  x: number;
  y: number;
}

interface Point {
  x: number;
  y: number;
}

/**
 * Pinch and double-tap zoom, drag pan and ctrl-wheel (trackpad pinch) zoom of
 * its content, by pointer events. The transform is written straight to the
 * element, so a gesture re-renders nothing. While the content is not zoomed
 * in, touches keep their ordinary scrolling, so a pager around it swipes.
 */
export function ZoomableFrame({ config, children }: ZoomableFrameProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  // The handlers are attached once and would otherwise keep the config of the first render.
  // Through the ref they read the latest one, though a new initialScale does not move a picture
  // already shown.
  const configRef = useRef(config);
  configRef.current = config;

  useEffect(() => {
    const box = boxRef.current;
    const content = contentRef.current;
    if (box == null || content == null) return;
    const pointers = new Map<number, Point>();
    let zoom: Zoom = centred(configRef.current.initialScale, box);
    // Pinch and pan each keep the zoom from their start, and every move is computed from that
    // snapshot. This holds because apply replaces the zoom object and never changes it in place.
    let pinch: { distance: number; focal: Point; zoom: Zoom } | null = null;
    let pan: { from: Point; zoom: Zoom } | null = null;
    let press: { at: Point; moved: boolean } | null = null;
    let lastTap: { at: Point; time: number } | null = null;

    const limits = () => {
      const { minScale, maxScale, minElasticScale, maxElasticScale } = configRef.current;
      return {
        min: minScale,
        max: maxScale,
        elasticMin: minElasticScale ?? minScale,
        elasticMax: maxElasticScale ?? maxScale,
      };
    };
    // The small margin keeps rounding errors from counting as zoomed in.
    const zoomedIn = () => zoom.scale > configRef.current.initialScale + 1e-3;
    const apply = (next: Zoom, settle: boolean) => {
      zoom = next;
      content.style.transition = settle ? SETTLE_TRANSITION : 'none';
      content.style.transform = `translate(${next.x}px, ${next.y}px) scale(${next.scale})`;
      // With 'none' the browser leaves touches to these handlers. With 'pan-x pan-y' it still
      // scrolls by touch, which lets the pager swipe, but does not pinch-zoom the page. The value
      // is read when a touch starts, so it must be up to date before the next gesture.
      box.style.touchAction = zoomedIn() || !configRef.current.inPageView ? 'none' : 'pan-x pan-y';
      box.style.cursor = zoomedIn() ? 'grab' : '';
      box.dataset.zoomScale = next.scale.toFixed(3);
    };
    const local = (event: PointerEvent | WheelEvent): Point => {
      const rect = box.getBoundingClientRect();
      return { x: event.clientX - rect.left, y: event.clientY - rect.top };
    };
    // Ends a pinch: brings an overshot scale back within the normal limits around the middle of
    // the box, then closes any gap at the edges, with a transition. With a maximum of 4, a pinch
    // left at 4.6 glides back to 4.
    const settle = () => {
      const { min, max } = limits();
      const scale = clamp(zoom.scale, min, max);
      const focal = { x: box.clientWidth / 2, y: box.clientHeight / 2 };
      apply(bounded(zoomAround(zoom, scale, focal), box), true);
    };

    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      pointers.set(event.pointerId, local(event));
      if (pointers.size === 1) press = { at: local(event), moved: false };
      if (pointers.size === 2) {
        const [a, b] = [...pointers.values()] as [Point, Point];
        // The distance is at least 1, because moves divide by it and two pointers may start on the
        // same spot.
        pinch = { distance: Math.max(1, distanceOf(a, b)), focal: middleOf(a, b), zoom };
        pan = null;
      } else if (pointers.size === 1 && zoomedIn()) {
        pan = { from: local(event), zoom };
        // Capture keeps the moves coming when the drag leaves the box. The optional call allows
        // for environments that lack the method.
        box.setPointerCapture?.(event.pointerId);
      }
    };

    const onPointerMove = (event: PointerEvent) => {
      // A mouse also sends moves with no button down; only pointers recorded by onPointerDown
      // count.
      if (!pointers.has(event.pointerId)) return;
      const at = local(event);
      pointers.set(event.pointerId, at);
      // Once set, this stays set, so a drag that returns to its start is still no tap.
      if (press != null && distanceOf(press.at, at) > TAP_SLOP) press.moved = true;
      if (pinch != null && pointers.size >= 2) {
        const [a, b] = [...pointers.values()] as [Point, Point];
        const { elasticMin, elasticMax } = limits();
        // Starting at scale 1 with fingers 100 apart, a spread to 150 gives 1.5. Measuring from
        // the start of the pinch keeps clamping errors from adding up over the moves.
        const scale = clamp((pinch.zoom.scale * distanceOf(a, b)) / pinch.distance, elasticMin, elasticMax);
        const focal = middleOf(a, b);
        const grown = zoomAround(pinch.zoom, scale, pinch.focal);
        // The shift of the midpoint is added, so two fingers can pan while they pinch. The
        // position is not bounded here; settle does that at the end.
        apply({ scale, x: grown.x + focal.x - pinch.focal.x, y: grown.y + focal.y - pinch.focal.y }, false);
        event.preventDefault();
      } else if (pan != null) {
        const moved = { ...pan.zoom, x: pan.zoom.x + at.x - pan.from.x, y: pan.zoom.y + at.y - pan.from.y };
        apply(bounded(moved, box), false);
        event.preventDefault();
      }
    };

    const onPointerEnd = (event: PointerEvent) => {
      if (!pointers.delete(event.pointerId)) return;
      // Must be worked out before the lines below clear pinch and press.
      const tapped = event.type === 'pointerup' && press != null && !press.moved && pinch == null;
      if (pinch != null && pointers.size < 2) {
        pinch = null;
        settle();
        // The finger still down goes on as a pan. It starts from the zoom that settle has just
        // stored, so settle has to run first.
        const rest = [...pointers.values()][0];
        pan = rest != null && zoomedIn() ? { from: rest, zoom } : null;
      }
      if (pointers.size === 0) {
        pan = null;
        press = null;
      }
      if (!tapped) return;
      const at = local(event);
      const now = event.timeStamp;
      if (
        lastTap != null &&
        now - lastTap.time < DOUBLE_TAP_MS &&
        distanceOf(lastTap.at, at) < TAP_SLOP * 3
      ) {
        // Forgotten, so that a third quick tap starts a new pair instead of toggling again.
        lastTap = null;
        const { initialScale } = configRef.current;
        const { max } = limits();
        if (zoomedIn()) apply(centred(initialScale, box), true);
        else apply(bounded(zoomAround(zoom, Math.min(max, initialScale * DOUBLE_TAP_ZOOM), at), box), true);
      } else {
        lastTap = { at, time: now };
      }
    };

    const onWheel = (event: WheelEvent) => {
      if (event.ctrlKey) {
        // A trackpad pinch arrives as a wheel with the control key.
        event.preventDefault();
        const { min, max } = limits();
        // The exponential makes equal and opposite wheel steps cancel out. The normal limits apply
        // here, since a wheel has no end event after which an overshoot could settle.
        const scale = clamp(zoom.scale * Math.exp(-event.deltaY / 100), min, max);
        apply(bounded(zoomAround(zoom, scale, local(event)), box), false);
      } else if (zoomedIn()) {
        event.preventDefault();
        apply(bounded({ ...zoom, x: zoom.x - event.deltaX, y: zoom.y - event.deltaY }, box), false);
      }
    };

    apply(zoom, false);
    box.addEventListener('pointerdown', onPointerDown);
    box.addEventListener('pointermove', onPointerMove);
    box.addEventListener('pointerup', onPointerEnd);
    box.addEventListener('pointercancel', onPointerEnd);
    // In a passive listener preventDefault has no effect, and the page would zoom or scroll along.
    box.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      box.removeEventListener('pointerdown', onPointerDown);
      box.removeEventListener('pointermove', onPointerMove);
      box.removeEventListener('pointerup', onPointerEnd);
      box.removeEventListener('pointercancel', onPointerEnd);
      box.removeEventListener('wheel', onWheel);
    };
  }, []);

  return (
    <div ref={boxRef} style={boxStyle}>
      <div ref={contentRef} style={contentStyle}>
        {children}
      </div>
    </div>
  );
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

function distanceOf(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

function middleOf(a: Point, b: Point): Point {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}

/** The zoom at `scale` that keeps the content point under `focal` where it is. */
function zoomAround(zoom: Zoom, scale: number, focal: Point): Zoom {
  // Going from scale 1 at offset 0 to scale 2 around 100 gives 100 - 100 * 2 = -100, and content
  // point 100 is still shown at -100 + 200 = 100.
  const ratio = scale / zoom.scale;
  return { scale, x: focal.x - (focal.x - zoom.x) * ratio, y: focal.y - (focal.y - zoom.y) * ratio };
}

function centred(scale: number, box: HTMLElement): Zoom {
  return bounded({ scale, x: 0, y: 0 }, box);
}

/** Keeps a zoomed-in picture covering its box and centres one smaller than its box. */
function bounded(zoom: Zoom, box: HTMLElement): Zoom {
  // Works on one axis. In a box of 300, scale 2 makes 600 and allows offsets from -300 to 0, while
  // scale 0.5 makes 150 and gives a fixed offset of 75.
  const place = (offset: number, size: number) => {
    const scaled = size * zoom.scale;
    return scaled <= size ? (size - scaled) / 2 : clamp(offset, size - scaled, 0);
  };
  return { scale: zoom.scale, x: place(zoom.x, box.clientWidth), y: place(zoom.y, box.clientHeight) };
}

const boxStyle: CSSProperties = {
  position: 'relative',
  width: '100%',
  height: '100%',
  overflow: 'hidden',
  userSelect: 'none',
};

/**
 * The origin must stay at the top left corner, because zoomAround and bounded reckon offsets from
 * there.
 */
const contentStyle: CSSProperties = {
  width: '100%',
  height: '100%',
  transformOrigin: '0 0',
  willChange: 'transform',
};
