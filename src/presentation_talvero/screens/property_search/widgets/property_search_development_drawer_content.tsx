/*
 * Stacks a header, a criteria switch and a units table in a column, where the first two keep their
 * own height and the table takes what is left. The loaded result, the header's unit and the
 * current sort come in as props. Closing and sorting leave as events to the
 * PropertySearchDevelopmentDrawerBloc found through useBloc, while taps on a unit or its plan go
 * to the caller's callbacks. A new sort therefore shows up only when the parent passes new props.
 */
import type { PropertySearchResult } from '../../../../api_model';
import { DataDrawerAlignment } from '../../../../data_drawer';
import type { Property, SortField, SortOrder } from '../../../../domain';
import { useBloc } from '../../../../platform/bloc';
import {
  PropertySearchDevelopmentDrawerBloc,
  PropertySearchDevelopmentDrawerCriteriaSwitch,
  PropertySearchDevelopmentDrawerEvents,
} from '../../../../presentation_common';
import { useTranslations } from '../../../l10n/app_localization_extension';
import { StyledPropertyTable } from '../../../widgets/property/list/styled_property_table';
import { PropertySearchDevelopmentHeader } from './property_search_development_header';
import { PropertySearchDrawerCloseButton } from './property_search_drawer_close_button';

export interface PropertySearchDevelopmentDrawerContentProps {
  readonly result: PropertySearchResult;
  readonly width: number;
  readonly alignment: DataDrawerAlignment;
  readonly onItemTap: (property: Property) => void;
  readonly onPlanTap: (property: Property) => void;
  /**
   * Null leaves out the header in both layouts, and with it the sheet's close button, which sits
   * in the same row.
   */
  readonly headerProperty: Property | null;
  readonly scrollRef: (element: HTMLDivElement | null) => void;
  readonly sortField: SortField;
  readonly sortOrder: SortOrder;
}

/** A development's units in the drawer: its header, the criteria switch and the sortable units table. */
export function PropertySearchDevelopmentDrawerContent(props: PropertySearchDevelopmentDrawerContentProps) {
  const translations = useTranslations();
  const bloc = useBloc(PropertySearchDevelopmentDrawerBloc);
  const { headerProperty, width, alignment } = props;
  // Reaches only the button in the sheet's header row; the other layout draws no close button of
  // its own here.
  const close = () => bloc.add(PropertySearchDevelopmentDrawerEvents.closed());
  // The sheet's header gives up 50 pixels of width and its right padding to the close button
  // beside it: a 400-pixel drawer leaves the header 350. With another alignment the header spans
  // the full width.
  const sheet = alignment === DataDrawerAlignment.bottomCenter;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      {sheet && headerProperty !== null ? (
        <div style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
          <PropertySearchDevelopmentHeader
            property={headerProperty}
            width={width - 50}
            padding={{ left: 16, top: 12, right: 0, bottom: 12 }}
          />
          <PropertySearchDrawerCloseButton onPressed={close} padding={0} />
        </div>
      ) : null}
      {!sheet && headerProperty !== null ? (
        <div style={{ flex: 'none' }}>
          <PropertySearchDevelopmentHeader
            property={headerProperty}
            width={width}
            padding={{ left: 16, top: 12, right: 16, bottom: 12 }}
          />
        </div>
      ) : null}
      <div style={{ flex: 'none' }}>
        <PropertySearchDevelopmentDrawerCriteriaSwitch
          translations={{
            // Wrapped in an arrow function so that the method is still called on the translations
            // object.
            counterFormatted: (count) => translations.counterFormatted(count),
            matchAll: translations.developmentDrawerMatchAll,
            matchDevelopment: translations.developmentDrawerMatchDevelopment,
          }}
        />
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <StyledPropertyTable
          properties={props.result.items}
          width={width}
          onItemTap={props.onItemTap}
          onPlanTap={props.onPlanTap}
          onSort={(field, order) => bloc.add(PropertySearchDevelopmentDrawerEvents.sortChanged(field, order))}
          scrollRef={props.scrollRef}
          sortField={props.sortField}
          sortOrder={props.sortOrder}
        />
      </div>
    </div>
  );
}
