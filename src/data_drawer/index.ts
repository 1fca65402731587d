export { DataDrawer, type DataDrawerProps, drawerHeightOf } from './data_drawer';
export { DataDrawerAlignment } from './data_drawer_alignment';
export { DataDrawerAnimatedContainerPlaceholder } from './data_drawer_animated_container_placeholder';
export {
  DataDrawerAnimatedPositionedPlaceholder,
  type DrawerBox,
  slidingDrawerBox,
} from './data_drawer_animated_positioned_placeholder';
export { DataDrawerAnimation } from './data_drawer_animation';
export {
  type DataDrawerAppBar,
  DataDrawerContentWrapper,
  type DataDrawerContentWrapperProps,
  SHEET_CLOSING_EXTENT,
} from './data_drawer_content_wrapper';
export { DataDrawerController } from './data_drawer_controller';
export type { DataDrawerPlaceholderProps } from './data_drawer_placeholder_props';
export { DataDrawerPlaceholderType } from './data_drawer_placeholder_type';
export { DataDrawerValue } from './data_drawer_value';
export { DraggableSheetController } from './draggable_sheet_controller';
export {
  PROPERTY_SEARCH_DRAWER_BOTTOM_HEIGHT_FACTOR,
  PROPERTY_SEARCH_DRAWER_SCRIM_COLOR,
  PropertySearchDrawer,
  type PropertySearchDrawerProps,
} from './property_search_drawer';
