import { defineEnum, type EnumValue } from '../foundation';

/** How the service reads the text: plain text, never HTML. */
export const SourceFormat = defineEnum('SourceFormat', ['text'] as const);
export type SourceFormat = EnumValue<typeof SourceFormat>;
