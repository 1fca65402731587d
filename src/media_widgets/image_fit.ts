import { defineEnum, type EnumValue } from '../foundation';

/**
 * How a picture fills its box: `cover` crops to fill, `contain` shows it whole,
 * `fitWidth` takes the box's width at the picture's own proportions (the box's
 * height follows when it has none), `scaleDown` shows it whole but never larger
 * than its own size.
 */
export const ImageFit = defineEnum('ImageFit', ['cover', 'contain', 'fitWidth', 'scaleDown'] as const);
export type ImageFit = EnumValue<typeof ImageFit>;

/** The outline of a picture's box. */
export const ImageBoxShape = defineEnum('ImageBoxShape', ['rectangle', 'circle'] as const);
export type ImageBoxShape = EnumValue<typeof ImageBoxShape>;
