import type { ReactNode } from 'react';
import { DataDrawerAlignment } from '../../../../data_drawer';
import type { Development, Property, Search } from '../../../../domain';
import { PropertyListAggregateExtension } from '../../../../domain';
import {
  type PropertySearchMapDrawerContentSettings,
  PropertySearchMapDrawerHeader,
} from '../../../../presentation_common';
import { StyledPropertyList } from '../../../widgets/property/list/styled_property_list';
import type { StyledPropertyListActions } from '../../../widgets/property/list/styled_property_list_actions';

/** The sheet's header row leaves this much of the pane's width to its close button. */
const CLOSE_BUTTON_ROOM = 50;

export interface PropertySearchMapDrawerContentProps {
  readonly settings: PropertySearchMapDrawerContentSettings;
  readonly width: number;
  readonly alignment: DataDrawerAlignment;
  readonly headerBuilder: (search: Search, total: number) => ReactNode;
  readonly onDevelopmentTap: (development: Development) => void;
  readonly onPropertyTap: (property: Property) => void;
  readonly actions: StyledPropertyListActions;
  /** The sheet's close button, given the drawer's close action. */
  readonly closeButtonBuilder: (close: () => void) => ReactNode;
  /** Closes the drawer (its point too). */
  readonly onClose: () => void;
}

/**
 * The listings of a tapped map point in its drawer: in the bottom sheet under
 * a row with the header and a close button (the side panel has both in its
 * app bar), as one list wrapped to its content, hidden listings collapsed.
 */
export function PropertySearchMapDrawerContent({
  settings,
  width,
  alignment,
  headerBuilder,
  onDevelopmentTap,
  onPropertyTap,
  actions,
  closeButtonBuilder,
  onClose,
}: PropertySearchMapDrawerContentProps) {
  const { result, listKey } = settings;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      {alignment === DataDrawerAlignment.bottomCenter ? (
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <div style={{ width: Math.max(0, width - CLOSE_BUTTON_ROOM) }}>
            <PropertySearchMapDrawerHeader headerBuilder={headerBuilder} />
          </div>
          {closeButtonBuilder(onClose)}
        </div>
      ) : null}
      <StyledPropertyList
        properties={result.items}
        width={width}
        developmentGroups={PropertyListAggregateExtension.toDevelopmentWithPropertyIds(result.items)}
        collapseHidden
        onDevelopmentTap={onDevelopmentTap}
        onPropertyTap={onPropertyTap}
        actions={actions}
        scrollRef={listKey}
        axis="vertical"
        shrinkWrap
      />
    </div>
  );
}
