import type { ReactNode } from 'react';
import { DataDrawerAlignment } from '../../../../data_drawer';
import type { Development, Property, Search } from '../../../../domain';
import {
  PropertySearchMapDrawerWidget,
  usePropertySearchMapDrawerShortcuts,
} from '../../../../presentation_common';
import { StyledErrorInfo } from '../../../widgets/layout/styled_error_info';
import type { StyledPropertyListActions } from '../../../widgets/property/list/styled_property_list_actions';
import { PropertySearchMapDrawerContent } from './property_search_map_drawer_content';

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
  /** The cards' favourite and hide actions, the screen's one instance. */
  readonly actions: StyledPropertyListActions;
  readonly onLoading: () => void;
  readonly onLoaded: () => void;
}

/**
 * The map-point drawer on the results screen: a side panel over the list
 * with the header and a close button in its bar, or a sheet over the map
 * with both in a row above the listings.
 */
export function PropertySearchMapDrawerPane(props: PropertySearchMapDrawerPaneProps): ReactNode {
  const { width, height, alignment, headerBuilder, closeButtonBuilder } = props;
  const { propertySearchMapDrawerClose } = usePropertySearchMapDrawerShortcuts();
  return (
    <PropertySearchMapDrawerWidget
      width={width}
      height={height}
      alignment={alignment}
      {...(alignment === DataDrawerAlignment.centerRight ? { appBarLeadingBuilder: closeButtonBuilder } : {})}
      headerBuilder={headerBuilder}
      failureBuilder={(error, retry) => <StyledErrorInfo error={error} onRefreshTap={retry} />}
      onLoading={props.onLoading}
      onLoaded={props.onLoaded}
      contentBuilder={(settings) => (
        <PropertySearchMapDrawerContent
          settings={settings}
          width={width}
          alignment={alignment}
          headerBuilder={headerBuilder}
          onDevelopmentTap={props.onDevelopmentTap}
          onPropertyTap={props.onListItemTap}
          actions={props.actions}
          closeButtonBuilder={closeButtonBuilder}
          onClose={propertySearchMapDrawerClose}
        />
      )}
    />
  );
}
