import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { DataDrawer } from './data_drawer';
import { DataDrawerAlignment } from './data_drawer_alignment';
import type { DataDrawerController } from './data_drawer_controller';

/** 0x6611131C: the scrim and the sheet's shadow, 40 % opaque. */
export const PROPERTY_SEARCH_DRAWER_SCRIM_COLOR = 'rgba(17, 19, 28, 0.4)';
/** The sheet over the map rises to this share of the host's height. */
export const PROPERTY_SEARCH_DRAWER_BOTTOM_HEIGHT_FACTOR = 0.8;

export interface PropertySearchDrawerProps {
  readonly controller: DataDrawerController;
  readonly builder: () => ReactNode;
  readonly width: number;
  readonly maxHeight: number;
  /** `centerRight`: a panel with an app bar over the list; `bottomCenter`: a sheet over the map. */
  readonly alignment: DataDrawerAlignment;
  readonly leadingBuilder?: () => ReactNode;
  readonly titleBuilder: () => ReactNode;
}

/** The results screen's drawer: a right-side panel over the list or a bottom sheet over the map. */
export function PropertySearchDrawer({
  controller,
  builder,
  width,
  maxHeight,
  alignment,
  leadingBuilder,
  titleBuilder,
}: PropertySearchDrawerProps) {
  if (alignment === DataDrawerAlignment.centerRight) {
    return (
      <DataDrawer
        controller={controller}
        builder={() => <Box sx={{ width: '100%', height: '100%' }}>{builder()}</Box>}
        width={width}
        maxHeight={maxHeight}
        heightFactor={1}
        alignment={alignment}
        appBarLeading={leadingBuilder?.() ?? null}
        appBarTitle={titleBuilder()}
      />
    );
  }
  if (alignment === DataDrawerAlignment.bottomCenter) {
    return (
      <DataDrawer
        controller={controller}
        builder={() => (
          <Box
            data-testid="property-search-drawer-sheet"
            sx={{
              width: '100%',
              height: '100%',
              bgcolor: 'background.default',
              borderRadius: '10px 10px 0 0',
              boxShadow: `0 0 4px 3px ${PROPERTY_SEARCH_DRAWER_SCRIM_COLOR}`,
            }}
          >
            {builder()}
          </Box>
        )}
        width={width}
        maxHeight={maxHeight}
        heightFactor={PROPERTY_SEARCH_DRAWER_BOTTOM_HEIGHT_FACTOR}
        alignment={alignment}
        scrimColor={PROPERTY_SEARCH_DRAWER_SCRIM_COLOR}
      />
    );
  }
  return <div style={{ width: 0, height: 0 }} />;
}
