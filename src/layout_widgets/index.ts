export { BadgeWidget, type BadgeWidgetProps } from './badge_widget';
export { BluredWidget } from './blured_widget';
export { CloseIconButton, type CloseIconButtonProps, type VisualDensity } from './close_icon_button';
export { CloseRouteScope, useCloseRoute } from './close_route_scope';
export {
  ListMap,
  type ListMapPanes,
  type ListMapProps,
  type PaneBuilder,
  type PaneConstraints,
  PaneLayout,
} from './composition/list_map/list_map';
export {
  EmptyDataAlternative,
  type EmptyDataAlternativeProps,
  EmptyDataButton,
  EmptyDataIcon,
  EmptyDataSubtitle,
  EmptyDataTitle,
} from './empty_data_alternative';
export {
  ErrorInfo,
  type ErrorInfoProps,
  ErrorRefreshButton,
  ErrorSubtitle,
  ErrorTitle,
} from './error_info';
export {
  LabelValueSwitch,
  type LabelValueSwitchProps,
  LabelValueSwitchTab,
  type LabelValueSwitchTabProps,
} from './label_value_switch';
export { SimplePolygonDrawArea, type SimplePolygonDrawAreaProps } from './simple_polygon_draw_area';
export {
  type SimplePolygonPaint,
  SimplePolygonPainter,
  type SimplePolygonPainterProps,
  type SimplePolygonPoint,
} from './simple_polygon_painter';
export { TablessTabSwitch, type TablessTabSwitchProps } from './tabless_tab_switch';
export { TextSuffixedWithLink, type TextSuffixedWithLinkProps } from './text_suffixed_with_link';
export { ToggleText, type ToggleTextProps } from './toggle_text';
export { WidgetGrid, type WidgetGridProps, widgetGridColumnCount, widgetGridRows } from './widget_grid';
