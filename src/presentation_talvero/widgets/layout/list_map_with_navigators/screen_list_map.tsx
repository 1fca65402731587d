import { ListMap, type PaneBuilder } from '../../../../layout_widgets';
import {
  type ListMapNavigationService,
  ListMapViewType,
  useAppTheme,
  useScreenSize,
} from '../../../../presentation_common';
import { AppNavigationService } from '../../../utils/app_navigation_service/app_navigation_service';
import { ListMapWithNavigators } from './list_map_with_navigators';

// The list lies over the map's edge as a raised sheet.
const LIST_ELEVATION = 4;

export interface ScreenListMapProps {
  readonly navigationService: ListMapNavigationService;
  readonly listBuilder: PaneBuilder;
  readonly mapBuilder: PaneBuilder;
  readonly viewType: ListMapViewType;
}

/**
 * A top-level screen's list and map, in the shares the theme gives them.
 * Side by side each pane gets a navigator of its own, so a page opens in one
 * pane while the other stays; that needs the app's navigation service, which
 * knows the panes' navigators. One pane alone, or another navigation service,
 * gets the plain panes.
 */
export function ScreenListMap({ navigationService, listBuilder, mapBuilder, viewType }: ScreenListMapProps) {
  const appTheme = useAppTheme();
  const screenSize = useScreenSize();
  const panes = {
    listBuilder,
    mapBuilder,
    viewType,
    listElevation: LIST_ELEVATION,
    listFlexFactor: appTheme.getListFlexFactor(),
    mapFlexFactor: appTheme.getMapFlexFactor(screenSize),
  };
  return viewType === ListMapViewType.all && navigationService instanceof AppNavigationService ? (
    <ListMapWithNavigators navigationService={navigationService} {...panes} />
  ) : (
    <ListMap {...panes} />
  );
}
