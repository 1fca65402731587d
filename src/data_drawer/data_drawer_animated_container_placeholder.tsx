import { drawerTransition } from './data_drawer_animation';
import { DataDrawerContentWrapper } from './data_drawer_content_wrapper';
import type { DataDrawerPlaceholderProps } from './data_drawer_placeholder_props';
import { useAnimationEnd } from './use_animation_end';

/** The growing placement: one box that grows from nothing to its size in place, at an even pace. */
export function DataDrawerAnimatedContainerPlaceholder({
  builder,
  sheetController,
  value,
  appBar,
  width,
  height,
  alignment,
  onClose,
  onAnimationEnd,
}: DataDrawerPlaceholderProps) {
  const w = value.isVisible ? width : 0;
  const h = value.isVisible ? height : 0;
  const onTransitionEnd = useAnimationEnd(`${w}x${h}`, onAnimationEnd);
  return (
    <div
      data-testid="data-drawer-box"
      data-visible={value.isVisible}
      onTransitionEnd={onTransitionEnd}
      inert={!value.isVisible}
      style={{
        width: w,
        height: h,
        overflow: 'hidden',
        transition: drawerTransition(['width', 'height'], value.isVisible, 'linear'),
      }}
    >
      <DataDrawerContentWrapper
        builder={builder}
        sheetController={sheetController}
        appBar={appBar}
        alignment={alignment}
        // The content keeps its full size while the box grows or shrinks
        // around it, so it is uncovered rather than squeezed.
        width={width}
        height={height}
        onClose={onClose}
      />
    </div>
  );
}
