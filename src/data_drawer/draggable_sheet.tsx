import { type PointerEvent, type ReactNode, useRef, useSyncExternalStore } from 'react';
import type { DraggableSheetController } from './draggable_sheet_controller';

/** Movement before a press becomes a drag, so taps still reach the buttons inside. */
const DRAG_SLOP = 4;

interface Drag {
  readonly pointerId: number;
  lastY: number;
  moved: boolean;
}

/**
 * A sheet anchored to the bottom of its box whose visible share follows the
 * controller's extent. A drag moves the sheet and the content's scrolling as
 * one: downwards it first scrolls the content back to its top, then lowers the
 * sheet; upwards it first raises the sheet to full size, then scrolls.
 */
export function DraggableSheet({
  controller,
  contentHeight,
  children,
}: {
  controller: DraggableSheetController;
  /** The full height of the content box; unset fills the sheet's box. */
  contentHeight?: number | undefined;
  children?: ReactNode;
}) {
  const extent = useSyncExternalStore(controller.subscribe, () => controller.extent);
  const box = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);

  const dragBy = (delta: number) => {
    const boxHeight = box.current?.clientHeight ?? 0;
    const content = scroller.current;
    if (boxHeight <= 0 || content === null) return;
    if (delta > 0) {
      const scrolled = Math.min(content.scrollTop, delta);
      content.scrollTop -= scrolled;
      const rest = delta - scrolled;
      if (rest > 0) controller.extent = controller.extent - rest / boxHeight;
    } else if (delta < 0) {
      const room = (1 - controller.extent) * boxHeight;
      const raised = Math.min(room, -delta);
      if (raised > 0) controller.extent = controller.extent + raised / boxHeight;
      const rest = -delta - raised;
      if (rest > 0) content.scrollTop += rest;
    }
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.button !== 0) return;
    drag.current = { pointerId: event.pointerId, lastY: event.clientY, moved: false };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    const delta = event.clientY - current.lastY;
    if (!current.moved) {
      if (Math.abs(delta) < DRAG_SLOP) return;
      current.moved = true;
      // Capturing only once it is a drag keeps clicks on the content's buttons.
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    current.lastY = event.clientY;
    dragBy(delta);
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    if (drag.current?.pointerId !== event.pointerId) return;
    drag.current = null;
  };

  return (
    <div
      ref={box}
      data-testid="data-drawer-sheet-box"
      style={{ position: 'relative', width: '100%', height: '100%' }}
    >
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a pointer gesture; keyboards and wheels scroll the content natively */}
      <div
        ref={scroller}
        data-testid="data-drawer-sheet"
        data-extent={extent}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        // A native drag of a picture or of selected text would cancel the pointer stream mid-drag.
        onDragStart={(event) => event.preventDefault()}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: `${extent * 100}%`,
          overflowY: 'auto',
          overflowX: 'hidden',
          touchAction: 'none',
          userSelect: 'none',
        }}
      >
        <div style={{ height: contentHeight ?? '100%' }}>{children}</div>
      </div>
    </div>
  );
}
