import type { ReactNode } from 'react';
import { PROPERTY_SEARCH_DRAWER_SCRIM_COLOR } from '../../../../data_drawer';
import type { Offset } from '../../../../domain';
import { SimplePolygonDrawArea } from '../../../../layout_widgets';
import { useBloc, useBlocState } from '../../../../platform/bloc';
import { PropertySearchMapBloc } from '../property_search_map_bloc';

export interface PropertySearchMapDrawAreaProps {
  /** The finger's path in the map's own pixels, when it is lifted. */
  readonly onDrawEnd: (offsets: readonly Offset[]) => void;
  /** The veil's accessible name: what the user is asked to do. */
  readonly label: string;
}

/**
 * While the nearest results map is drawing, a translucent veil over the map
 * (0x6611131C, the drawers' scrim) on which the finger draws the area; the
 * map under it takes no gesture meanwhile. Otherwise nothing.
 */
export function PropertySearchMapDrawArea({ onDrawEnd, label }: PropertySearchMapDrawAreaProps): ReactNode {
  const bloc = useBloc(PropertySearchMapBloc);
  // Rebuilt only when the drawing flag changes.
  const drawing = useBlocState(
    bloc,
    (state) => state.type === 'PropertySearchMapStateLoaded' && state.isDrawing,
  );
  if (!drawing) return null;
  return (
    <div
      role="application"
      aria-label={label}
      data-testid="property-search-map-draw-area"
      style={{ position: 'absolute', inset: 0, backgroundColor: PROPERTY_SEARCH_DRAWER_SCRIM_COLOR }}
    >
      <SimplePolygonDrawArea onDrawEnd={onDrawEnd} />
    </div>
  );
}
