/*
 * Carries one drawer's state, full size and callbacks to the component that draws it.
 */
import type { ReactNode } from 'react';
import type { DataDrawerAlignment } from './data_drawer_alignment';
import type { DataDrawerAppBar } from './data_drawer_content_wrapper';
import type { DataDrawerValue } from './data_drawer_value';
import type { DraggableSheetController } from './draggable_sheet_controller';

/** What both placements of a drawer receive. */
export interface DataDrawerPlaceholderProps {
  readonly builder: () => ReactNode;
  readonly sheetController: DraggableSheetController;
  readonly value: DataDrawerValue;
  readonly appBar: DataDrawerAppBar | null;
  /**
   * Width and height stay the full size while hidden; each placement derives its own collapsed or
   * shifted box from them.
   */
  readonly width: number;
  readonly height: number;
  readonly alignment: DataDrawerAlignment;
  readonly onClose: () => void;
  readonly onAnimationEnd: () => void;
}
