import { defineEnum, type EnumValue } from '../../../foundation';

/** Which hint the location field shows: an invitation to type a place, or that the search's place is a drawn area. */
export const LocationSuggestHintType = defineEnum('LocationSuggestHintType', [
  'typeLocation',
  'mapArea',
] as const);
export type LocationSuggestHintType = EnumValue<typeof LocationSuggestHintType>;
