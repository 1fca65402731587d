export { BluredWidget } from './blured_widget';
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
