/*
 * Defines the contact types as a value and a type sharing one name.
 */
import { defineEnum, type EnumValue } from '../../foundation';

export const ContactType = defineEnum('ContactType', ['agency', 'developer', 'private'] as const);
export type ContactType = EnumValue<typeof ContactType>;
