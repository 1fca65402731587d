import { defineEnum, type EnumValue } from './enumeration';

/** The level of a log entry; the four log calls give trace, info, warning and error. */
export const LogLevel = defineEnum('LogLevel', [
  'all',
  'trace',
  'info',
  'warning',
  'error',
  'fatal',
  'none',
] as const);
export type LogLevel = EnumValue<typeof LogLevel>;
