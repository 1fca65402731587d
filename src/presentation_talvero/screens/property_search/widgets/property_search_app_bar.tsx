import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { Location } from '../../../../domain';
import { TablessTabSwitch } from '../../../../layout_widgets';
import { useBloc, useBlocState } from '../../../../platform/bloc';
import { ListMapViewType, PropertySearchMapAreaButton } from '../../../../presentation_common';
import { useTranslations } from '../../../l10n/app_localization_extension';
import { MenuButton } from '../../../widgets/layout/route_placeholder_page';
import { PropertySearchBloc } from '../property_search_bloc';
import {
  PropertySearchCriteriaButton,
  PropertySearchSortButton,
  usePropertySearchMapAreaButtonBuilders,
} from './property_search_app_bar_actions';
import { PropertySearchLocationField } from './property_search_location_field';

export const PROPERTY_SEARCH_APP_BAR_HEIGHT = 56;
export const PROPERTY_SEARCH_APP_BAR_BOTTOM_HEIGHT = 56;

export interface PropertySearchAppBarCallbacks {
  readonly onMenuTap: () => void;
  readonly onEditSearchCriteriaTap: () => void;
  readonly onLocationSuggestSelected: (location: Location) => void;
  readonly onLocationSuggestDeselected: () => void;
  /** The location field was tapped: the map leaves its drawing mode. */
  readonly onMapDrawClose: () => void;
  readonly onMapAreaCleanTap: () => void;
  readonly onMapAreaStartTap: () => void;
  readonly onSortListTap: () => void;
  readonly onSwitchToListTap: () => void;
  readonly onSwitchToMapTap: () => void;
}

export interface PropertySearchAppBarProps extends PropertySearchAppBarCallbacks {
  /** The screen's shorter side is below 600 logical pixels. */
  readonly compact: boolean;
}

/** The preferred height of the app bar: two rows on a phone, one on a tablet. */
export function propertySearchAppBarHeight(compact: boolean): number {
  return compact
    ? PROPERTY_SEARCH_APP_BAR_HEIGHT + PROPERTY_SEARCH_APP_BAR_BOTTOM_HEIGHT
    : PROPERTY_SEARCH_APP_BAR_HEIGHT;
}

const hasMapPane = (viewType: ListMapViewType) =>
  viewType === ListMapViewType.all || viewType === ListMapViewType.map;
const hasListPane = (viewType: ListMapViewType) =>
  viewType === ListMapViewType.all || viewType === ListMapViewType.list;

/**
 * The results screen's app bar: the menu button and the location field, and
 * the actions for the view shown; on a phone a second row holds the
 * list/map switch and the actions. Each layout follows only the view type.
 */
export function PropertySearchAppBar(props: PropertySearchAppBarProps) {
  const viewType = useBlocState(useBloc(PropertySearchBloc), (state) => state.viewType);
  const mapArea = usePropertySearchMapAreaButtonBuilders(props);
  const locationField = (
    <PropertySearchLocationField
      onLocationSelected={props.onLocationSuggestSelected}
      onLocationDeselected={props.onLocationSuggestDeselected}
      onTap={props.onMapDrawClose}
    />
  );
  const mapAreaButton = hasMapPane(viewType) ? <PropertySearchMapAreaButton {...mapArea} /> : null;
  const sortButton = hasListPane(viewType) ? (
    <PropertySearchSortButton onPressed={props.onSortListTap} />
  ) : null;
  const criteriaButton =
    viewType !== ListMapViewType.empty ? (
      <PropertySearchCriteriaButton onPressed={props.onEditSearchCriteriaTap} />
    ) : null;
  return (
    <AppBar
      position="relative"
      elevation={3}
      data-testid="property-search-app-bar"
      sx={{ zIndex: 2, paddingTop: 'env(safe-area-inset-top)' }}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          height: PROPERTY_SEARCH_APP_BAR_HEIGHT,
          pr: props.compact ? 2 : 1,
        }}
      >
        <MenuButton onPressed={props.onMenuTap} />
        {locationField}
        {props.compact ? null : (
          <Box sx={{ display: 'flex', alignItems: 'center', flex: 'none', ml: 1 }}>
            {mapAreaButton}
            {sortButton}
            {criteriaButton}
          </Box>
        )}
      </Box>
      {props.compact ? (
        <PropertySearchAppBarBottom
          viewType={viewType}
          height={PROPERTY_SEARCH_APP_BAR_BOTTOM_HEIGHT}
          onSwitchToListTap={props.onSwitchToListTap}
          onSwitchToMapTap={props.onSwitchToMapTap}
        >
          {sortButton}
          {mapAreaButton}
          {criteriaButton}
        </PropertySearchAppBarBottom>
      ) : null}
    </AppBar>
  );
}

export interface PropertySearchAppBarBottomProps {
  readonly viewType: ListMapViewType;
  readonly height: number;
  readonly onSwitchToListTap: () => void;
  readonly onSwitchToMapTap: () => void;
  /** The action buttons, at the row's end. */
  readonly children?: ReactNode;
}

/** The phone's second app bar row: the list/map switch at the start, the actions at the end. */
export function PropertySearchAppBarBottom({
  viewType,
  height,
  onSwitchToListTap,
  onSwitchToMapTap,
  children,
}: PropertySearchAppBarBottomProps) {
  const translations = useTranslations();
  const onItemTap = (index: number) => {
    // Side by side (or before the view is chosen) the switch does nothing.
    if (viewType !== ListMapViewType.list && viewType !== ListMapViewType.map) return;
    if (index === 0 && viewType !== ListMapViewType.map) onSwitchToMapTap();
    if (index === 1 && viewType !== ListMapViewType.list) onSwitchToListTap();
  };
  return (
    <Box
      data-testid="property-search-app-bar-bottom"
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height, mx: '10px' }}
    >
      <Box
        sx={{
          width: 120,
          flex: 'none',
          my: '6px',
          // Two tabs share 120 pixels: the toolkit's minimum tab width would cut their labels.
          '& .MuiTab-root': { minWidth: 0, minHeight: 40, px: 0.5 },
          '& .MuiTabs-root': { minHeight: 40 },
        }}
      >
        <TablessTabSwitch
          // A fresh switch for each view type, so its selection follows the view shown.
          key={viewType}
          items={[translations.propertySearchViewMap, translations.propertySearchViewList]}
          initialIndex={viewType === ListMapViewType.list ? 1 : 0}
          onTap={onItemTap}
        />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', minWidth: 0 }}>
        {children}
      </Box>
    </Box>
  );
}
