import { defineEnum, type EnumValue } from '../../../foundation';

/** The three lists of listings the device remembers. */
export const PropertyHistoryDataType = defineEnum('PropertyHistoryDataType', [
  'contacted',
  'displayed',
  'favourite',
] as const);
export type PropertyHistoryDataType = EnumValue<typeof PropertyHistoryDataType>;

export const PropertyHistoryDataTypeExtension = {
  /** "/property-history-" and the member's name: the screen reported to the tracker and the view-type key. */
  screenName(dataType: PropertyHistoryDataType): string {
    return `/property-history-${dataType}`;
  },
} as const;
