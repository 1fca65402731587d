export {
  AppLogger,
  type LogListener,
  type LogMessage,
  logError,
  logInfo,
  logTrace,
  logWarning,
} from './app_logger';
export { DataParse, TEXT_LIST_SEPARATOR, textFormOf } from './data_parse';
export { DateTime, Duration } from './date_time';
export { DateTimeExtension } from './date_time_extension';
export { defineEnum, type Enumeration, type EnumValue } from './enumeration';
export { cleanHtml } from './html_text';
export { ListUtils } from './list_utils';
export { coarseDegreesText, coarseLocationText } from './location_log_text';
export type { LogEntry } from './log_entry';
export { LogLevel } from './log_level';
export { realToString } from './real_text';
export { StoredDateTime } from './stored_date_time';
export { StringExtension } from './string_extension';
