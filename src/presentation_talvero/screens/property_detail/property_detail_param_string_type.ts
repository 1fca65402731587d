import { defineEnum, type EnumValue } from '../../../foundation';

/** A label/value row, or a category row that titles the rows below it. */
export const PropertyDetailParamStringType = defineEnum('PropertyDetailParamStringType', [
  'category',
  'labelValue',
] as const);
export type PropertyDetailParamStringType = EnumValue<typeof PropertyDetailParamStringType>;
