export { DateTime, Duration } from './date_time';
export { defineEnum, type Enumeration, type EnumValue } from './enumeration';
export { realToString } from './real_text';
