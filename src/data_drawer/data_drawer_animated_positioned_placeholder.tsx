import type { CSSProperties } from 'react';
import type { DataDrawerAlignment } from './data_drawer_alignment';
import { drawerTransition } from './data_drawer_animation';
import { DataDrawerContentWrapper } from './data_drawer_content_wrapper';
import type { DataDrawerPlaceholderProps } from './data_drawer_placeholder_props';
import { useAnimationEnd } from './use_animation_end';

export interface DrawerBox {
  readonly left?: number;
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
  readonly width?: number;
  readonly height?: number;
}

/**
 * The box of a sliding drawer of width `w` and height `h`: the edge it slides
 * from is 0 while visible and minus its size while hidden. Left and right
 * placements span the host's height, top and bottom centre its width; the
 * centre alignment leaves everything unset and does not slide.
 */
export function slidingDrawerBox(
  alignment: DataDrawerAlignment,
  isVisible: boolean,
  w: number,
  h: number,
): DrawerBox {
  const vertical = isVisible ? 0 : -h;
  const horizontal = isVisible ? 0 : -w;
  switch (alignment) {
    case 'topLeft':
      return { left: 0, top: vertical, width: w, height: h };
    case 'topCenter':
      return { left: 0, top: vertical, right: 0, height: h };
    case 'topRight':
      return { top: vertical, right: 0, width: w, height: h };
    case 'centerLeft':
      return { left: horizontal, top: 0, bottom: 0, width: w };
    case 'center':
      return {};
    case 'centerRight':
      return { top: 0, right: horizontal, bottom: 0, width: w };
    case 'bottomLeft':
      return { left: 0, bottom: vertical, width: w, height: h };
    case 'bottomCenter':
      return { left: 0, right: 0, bottom: vertical, height: h };
    case 'bottomRight':
      return { right: 0, bottom: vertical, width: w, height: h };
  }
}

const animated = ['left', 'top', 'right', 'bottom', 'width', 'height'] as const;

/** The sliding placement: an optional scrim over the host, and the content box sliding from its edge. */
export function DataDrawerAnimatedPositionedPlaceholder({
  builder,
  sheetController,
  value,
  appBar,
  width,
  height,
  alignment,
  onClose,
  onAnimationEnd,
  scrimColor,
  onScrimTap,
}: DataDrawerPlaceholderProps & { readonly scrimColor: string | null; readonly onScrimTap: () => void }) {
  const box = slidingDrawerBox(alignment, value.isVisible, width, height);
  const onTransitionEnd = useAnimationEnd(JSON.stringify(box), onAnimationEnd);
  const style: CSSProperties = {
    position: 'absolute',
    pointerEvents: 'auto',
    transition: drawerTransition(animated, value.isVisible),
  };
  for (const side of animated) {
    const edge = box[side];
    if (edge !== undefined) style[side] = edge;
  }
  return (
    <div
      data-testid="data-drawer"
      data-visible={value.isVisible}
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', pointerEvents: 'none' }}
    >
      {value.isVisible && scrimColor !== null ? (
        <div
          data-testid="data-drawer-scrim"
          aria-hidden="true"
          onClick={onScrimTap}
          style={{ position: 'absolute', inset: 0, backgroundColor: scrimColor, pointerEvents: 'auto' }}
        />
      ) : null}
      <div
        data-testid="data-drawer-box"
        style={style}
        onTransitionEnd={onTransitionEnd}
        inert={!value.isVisible && alignment !== 'center'}
      >
        <DataDrawerContentWrapper
          builder={builder}
          sheetController={sheetController}
          appBar={appBar}
          alignment={alignment}
          width={box.width}
          height={box.height}
          onClose={onClose}
        />
      </div>
    </div>
  );
}
