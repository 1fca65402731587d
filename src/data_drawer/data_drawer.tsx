import { type ReactNode, useCallback, useState, useSyncExternalStore } from 'react';
import type { DataDrawerAlignment } from './data_drawer_alignment';
import { DataDrawerAnimatedContainerPlaceholder } from './data_drawer_animated_container_placeholder';
import { DataDrawerAnimatedPositionedPlaceholder } from './data_drawer_animated_positioned_placeholder';
import type { DataDrawerAppBar } from './data_drawer_content_wrapper';
import type { DataDrawerController } from './data_drawer_controller';
import { DataDrawerPlaceholderType } from './data_drawer_placeholder_type';
import type { DataDrawerValue } from './data_drawer_value';
import { DraggableSheetController } from './draggable_sheet_controller';

export interface DataDrawerProps {
  /** Makes the content; called at every build of the drawer. */
  readonly builder: () => ReactNode;
  readonly controller: DataDrawerController;
  readonly width: number;
  readonly maxHeight: number;
  readonly heightFactor: number;
  readonly appBarLeading?: ReactNode;
  readonly appBarTitle?: ReactNode;
  /** A CSS colour darkening the host while the drawer is visible; a tap on it hides the drawer. */
  readonly scrimColor?: string;
  readonly alignment: DataDrawerAlignment;
  readonly placeholderType?: DataDrawerPlaceholderType;
}

/** The drawer's height: the allowed height, lowered (never raised) by a positive data height. */
export function drawerHeightOf(value: DataDrawerValue, maxHeight: number, heightFactor: number): number {
  const allowed = maxHeight * heightFactor;
  return Math.min(allowed, value.dataHeight > 0 ? value.dataHeight : allowed);
}

/**
 * A panel that shows data on demand over its host (which must be a
 * positioned box: the drawer fills it). It slides or grows in over 250 ms and
 * out over 200 ms; see `DataDrawerController` for how a host drives it.
 */
export function DataDrawer({
  builder,
  controller,
  width,
  maxHeight,
  heightFactor,
  appBarLeading,
  appBarTitle,
  scrimColor,
  alignment,
  placeholderType = DataDrawerPlaceholderType.animatedPositioned,
}: DataDrawerProps) {
  const value = useSyncExternalStore(controller.subscribe, () => controller.value);
  const [sheetController] = useState(() => new DraggableSheetController());
  const height = drawerHeightOf(value, maxHeight, heightFactor);
  const hasAppBar = (appBarLeading ?? null) !== null || (appBarTitle ?? null) !== null;
  const appBar: DataDrawerAppBar | null = hasAppBar
    ? { leading: appBarLeading ?? null, title: appBarTitle ?? null }
    : null;

  const hide = useCallback(() => controller.hide(), [controller]);
  const onAnimationEnd = () => {
    // The next show starts unfolded, whatever the last drag left.
    if (!controller.value.isVisible && appBar === null) sheetController.reset();
    controller.onAnimationEnd();
  };

  const common = {
    builder,
    sheetController,
    value,
    appBar,
    width,
    height,
    alignment,
    onClose: hide,
    onAnimationEnd,
  };
  if (placeholderType === DataDrawerPlaceholderType.animatedContainer) {
    return <DataDrawerAnimatedContainerPlaceholder {...common} />;
  }
  return (
    <DataDrawerAnimatedPositionedPlaceholder {...common} scrimColor={scrimColor ?? null} onScrimTap={hide} />
  );
}
