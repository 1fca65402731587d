/*
 * Defines the `model` values for translation requests, currently just "base".
 */
import { defineEnum, type EnumValue } from '../foundation';

export const TranslationModel = defineEnum('TranslationModel', ['base'] as const);
export type TranslationModel = EnumValue<typeof TranslationModel>;
