import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import { type ReactNode, useEffect } from 'react';
import { type DataDrawerAlignment, flexAlignmentOf } from './data_drawer_alignment';
import { DraggableSheet } from './draggable_sheet';
import type { DraggableSheetController } from './draggable_sheet_controller';

/** The leading view and title of a drawer's app bar; a drawer without either has no app bar. */
export interface DataDrawerAppBar {
  readonly leading: ReactNode | null;
  readonly title: ReactNode | null;
}

/** Below this share of its box a dragged sheet closes the drawer. */
export const SHEET_CLOSING_EXTENT = 0.2;

export interface DataDrawerContentWrapperProps {
  readonly builder: () => ReactNode;
  readonly sheetController: DraggableSheetController;
  readonly appBar: DataDrawerAppBar | null;
  readonly alignment: DataDrawerAlignment;
  readonly width: number | undefined;
  readonly height: number | undefined;
  readonly onClose: () => void;
}

/**
 * The frame around a drawer's content: a page with the app bar on top when
 * there is one, else a draggable sheet that closes the drawer when it is
 * dragged below a fifth of its height.
 */
export function DataDrawerContentWrapper({
  builder,
  sheetController,
  appBar,
  alignment,
  width,
  height,
  onClose,
}: DataDrawerContentWrapperProps) {
  const inSheet = appBar === null;
  useEffect(() => {
    if (!inSheet) return;
    return sheetController.subscribe(() => {
      if (sheetController.extent < SHEET_CLOSING_EXTENT) onClose();
    });
  }, [inSheet, sheetController, onClose]);

  const content = (
    <div
      data-testid="data-drawer-content"
      style={{
        display: 'flex',
        flexDirection: 'column',
        ...flexAlignmentOf(alignment),
        width: width ?? '100%',
        height: height ?? '100%',
        boxSizing: 'border-box',
      }}
    >
      {builder()}
    </div>
  );

  if (appBar === null) {
    return (
      <DraggableSheet controller={sheetController} contentHeight={height}>
        {content}
      </DraggableSheet>
    );
  }
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        width: '100%',
        height: '100%',
        bgcolor: 'background.default',
      }}
    >
      <AppBar position="static" elevation={0}>
        <Toolbar variant="dense" sx={{ minHeight: 56, gap: 1 }}>
          {appBar.leading}
          {appBar.title}
        </Toolbar>
      </AppBar>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflow: 'auto',
          paddingBottom: 'env(safe-area-inset-bottom)',
          paddingRight: 'env(safe-area-inset-right)',
        }}
      >
        {content}
      </div>
    </Box>
  );
}
