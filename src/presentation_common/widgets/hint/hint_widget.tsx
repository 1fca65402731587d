/*
 * Lays out a question panel with an icon, texts and two buttons, and hands it to a data drawer as
 * its builder; the caller's controller opens it. Sizes are derived from the available width and
 * fixed paddings, so the panel, its row and the text column have to change together. Pointer
 * events share one drag record kept in a ref: a press starts it, moves settle its axis and then
 * report downward steps, and a release or cancel clears it.
 */
import Paper from '@mui/material/Paper';
import { type PointerEvent, type ReactNode, useRef } from 'react';
import {
  DataDrawer,
  DataDrawerAlignment,
  type DataDrawerController,
  type DataDrawerPlaceholderType,
} from '../../../data_drawer';
import type { BoxDecoration } from '../../configs/app_theme_data';
import { HintButtonList } from './hint_button_list';
import { HintHeader } from './hint_header';
import type { HintWidgetTranslations } from './hint_widget_translations';

/**
 * The panel's height plus the 16px padding above and below it: 160 + 32 = 192. Changing the panel
 * height or the padding means changing this too.
 */
export const HINT_MAX_HEIGHT = 192;
const PANEL_HEIGHT = 160;
const ICON_WIDTH = 48;
const GAP = 8;
/** Movement before a press counts as a drag. */
const DRAG_SLOP = 4;

/** The horizontal room a decoration's border takes: its line on the left plus on the right. */
export function decorationBorderWidth(decoration: BoxDecoration | null | undefined): number {
  // Takes the first pixel length in the border string: '1px solid #ccc' gives 2 and '1.5px solid'
  // gives 3. A missing decoration or border, or a width without a px value, gives 0.
  const width = decoration?.border?.match(/(\d+(?:\.\d+)?)px/)?.[1];
  return width === undefined ? 0 : Number(width) * 2;
}

/** The width of the hint's text column for a hint `width` wide. */
export function hintHeaderWidth(width: number, decoration?: BoxDecoration | null): number {
  // The 64 is 16px of outer and 16px of inner padding on both sides. At width 400 with a 1px
  // border the result is 400 − 64 − 48 − 8 − 2 = 278.
  return width - 64 - ICON_WIDTH - GAP - decorationBorderWidth(decoration);
}

/**
 * Copies only the fields that are set, because the result is spread over the panel's base style
 * and an undefined value would otherwise land in it. Several shadows become one comma-separated
 * CSS value, in their given order.
 */
function decorationCss(decoration: BoxDecoration | null | undefined) {
  if (decoration === null || decoration === undefined) return {};
  return {
    ...(decoration.backgroundColor !== undefined ? { backgroundColor: decoration.backgroundColor } : {}),
    ...(decoration.border !== undefined ? { border: decoration.border } : {}),
    ...(decoration.borderRadius !== undefined ? { borderRadius: decoration.borderRadius } : {}),
    ...(decoration.boxShadow !== undefined
      ? {
          boxShadow: decoration.boxShadow
            .map((shadow) => `${shadow.offsetX}px ${shadow.offsetY}px ${shadow.blurRadius}px ${shadow.color}`)
            .join(', '),
        }
      : {}),
  };
}

export interface HintWidgetProps {
  readonly controller: DataDrawerController;
  readonly translations: HintWidgetTranslations;
  readonly icon: ReactNode;
  readonly decoration?: BoxDecoration | null;
  readonly elevation: number;
  readonly onAccept: () => void;
  readonly onReject: () => void;
  /**
   * Can run several times during one swipe, so the callback has to cope with repeated calls.
   */
  readonly onSwipeDown?: () => void;
  readonly placeholderType: DataDrawerPlaceholderType;
  /** The width available to the panel, in logical pixels. */
  readonly width: number;
}

/**
 * One press, followed until its pointer is released. The start point stays fixed to measure the
 * threshold, `lastY` moves along to give the steps, and `axis` leaves 'none' at most once.
 */
interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  lastY: number;
  axis: 'none' | 'vertical' | 'horizontal';
}

/**
 * A question that rises from the bottom of its (positioned) host. Every
 * downward move of a vertical drag over it runs the swipe-down action; no drag
 * over it reaches the host.
 */
export function HintWidget({
  controller,
  translations,
  icon,
  decoration,
  elevation,
  onAccept,
  onReject,
  onSwipeDown,
  placeholderType,
  width,
}: HintWidgetProps) {
  // A ref rather than state, so moves cause no render and a render in mid-drag does not lose the
  // record.
  const drag = useRef<Drag | null>(null);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    event.stopPropagation();
    // A new press replaces a drag in progress, so a second finger takes over and the first one's
    // moves are ignored from then on.
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      lastY: event.clientY,
      axis: 'none',
    };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    event.stopPropagation();
    const current = drag.current;
    // A mouse hovering without a press ends here, as do the moves of another pointer.
    if (current === null || current.pointerId !== event.pointerId) return;
    if (current.axis === 'none') {
      const dx = Math.abs(event.clientX - current.startX);
      const dy = Math.abs(event.clientY - current.startY);
      if (Math.max(dx, dy) < DRAG_SLOP) return;
      // A tie counts as vertical. The choice holds until release, so a drag that starts sideways
      // and later turns down runs nothing.
      current.axis = dy >= dx ? 'vertical' : 'horizontal';
      // Capture keeps the moves coming after the pointer leaves the element. It waits for the
      // threshold so that a plain tap still clicks the buttons, and the optional call covers
      // environments without the method.
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    // Measured from the last counted move, not from the press. `lastY` is untouched below the
    // threshold, so after a press at 100 with moves to 102 and 106 the first step is 6.
    const delta = event.clientY - current.lastY;
    current.lastY = event.clientY;
    if (current.axis === 'vertical' && delta > 0) onSwipeDown?.();
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    event.stopPropagation();
    if (drag.current?.pointerId === event.pointerId) drag.current = null;
  };

  // The elevation is rounded and clamped to 0–24, the range of Material UI's default shadows, so
  // 30 becomes 24. `touchAction: 'none'` stops the browser from panning, which would cancel the
  // pointer events of a touch swipe.
  const content = () => (
    // biome-ignore lint/a11y/noStaticElementInteractions: a swipe gesture; the hint's buttons are its keyboard path
    <div
      data-testid="hint-gesture-area"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      // A native drag of the icon or of selected text would cancel the pointer stream mid-swipe.
      onDragStart={(event) => event.preventDefault()}
      style={{ padding: 16, touchAction: 'none', userSelect: 'none' }}
    >
      <Paper
        elevation={Math.max(0, Math.min(24, Math.round(elevation)))}
        sx={{ transition: 'box-shadow 200ms', borderRadius: decoration?.borderRadius ?? undefined }}
      >
        <div
          data-testid="hint-panel"
          role="dialog"
          aria-label={translations.title}
          style={{
            position: 'relative',
            width: width - 32,
            height: PANEL_HEIGHT,
            boxSizing: 'border-box',
            padding: '12px 16px 0 16px',
            ...decorationCss(decoration),
          }}
        >
          <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'flex-start', width: width - 64 }}>
            <div style={{ width: ICON_WIDTH, flexShrink: 0 }}>{icon}</div>
            <div style={{ width: GAP, flexShrink: 0 }} />
            <div
              data-testid="hint-header"
              style={{ width: hintHeaderWidth(width, decoration), flexShrink: 0 }}
            >
              <HintHeader title={translations.title} question={translations.question} />
            </div>
          </div>
          <div style={{ position: 'absolute', right: 0, bottom: 0 }}>
            <HintButtonList
              rejectLabel={translations.reject}
              onReject={onReject}
              acceptLabel={translations.accept}
              onAccept={onAccept}
            />
          </div>
        </div>
      </Paper>
    </div>
  );

  return (
    <DataDrawer
      controller={controller}
      builder={content}
      width={width}
      maxHeight={HINT_MAX_HEIGHT}
      heightFactor={1}
      alignment={DataDrawerAlignment.bottomCenter}
      placeholderType={placeholderType}
    />
  );
}
