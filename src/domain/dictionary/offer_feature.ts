/*
 * Defines the offer features, with a type that follows the list.
 */
import { defineEnum, type EnumValue } from '../../foundation';

export const OfferFeature = defineEnum('OfferFeature', ['hasPhoto', 'hasPrice', 'isForSwap'] as const);
export type OfferFeature = EnumValue<typeof OfferFeature>;
