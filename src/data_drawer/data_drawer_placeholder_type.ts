import { defineEnum, type EnumValue } from '../foundation';

/**
 * How a drawer comes in: `animatedPositioned` slides in from the edge of its
 * alignment over the host's content; `animatedContainer` grows in place from
 * nothing to its size.
 */
export const DataDrawerPlaceholderType = defineEnum('DataDrawerPlaceholderType', [
  'animatedPositioned',
  'animatedContainer',
] as const);
export type DataDrawerPlaceholderType = EnumValue<typeof DataDrawerPlaceholderType>;
