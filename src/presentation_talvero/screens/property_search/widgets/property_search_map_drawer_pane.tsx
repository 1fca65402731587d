import type { ReactNode } from 'react';
import type { DataDrawerAlignment } from '../../../../data_drawer';
import type { Development, Property, Search } from '../../../../domain';

/**
 * What the results screen gives the drawer of a tapped map point. The
 * drawer reads the provided `PropertySearchMapDrawerBloc`, which the screen
 * opens (a tap on a point), closes (a change of search, a tap beside the
 * points, the back key) and asks whether it shows listings.
 */
export interface PropertySearchMapDrawerPaneProps {
  /** The size of the pane it lies over, in logical pixels. */
  readonly width: number;
  readonly height: number;
  /** `bottomCenter` over the map (the map view); `centerRight` over the list (side by side). */
  readonly alignment: DataDrawerAlignment;
  /** The listings' header: the screen's results header with the count. */
  readonly headerBuilder: (search: Search, total: number) => ReactNode;
  /** The close button, given the drawer's close action. */
  readonly closeButtonBuilder: (close: () => void) => ReactNode;
  readonly onListItemTap: (property: Property) => void;
  readonly onDevelopmentTap: (development: Development) => void;
  readonly onLoading: () => void;
  readonly onLoaded: () => void;
}

/**
 * The map-point drawer's place on the results screen. It draws nothing yet:
 * the drawer's view takes this component's place and props.
 */
export function PropertySearchMapDrawerPane(_props: PropertySearchMapDrawerPaneProps): ReactNode {
  return null;
}
