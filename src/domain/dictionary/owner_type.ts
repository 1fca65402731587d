/*
 * Defines the owner types, apart from `ContactType` although both list the same names.
 */
import { defineEnum, type EnumValue } from '../../foundation';

export const OwnerType = defineEnum('OwnerType', ['agency', 'developer', 'private'] as const);
export type OwnerType = EnumValue<typeof OwnerType>;
