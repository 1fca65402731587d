// The fonts ship with the app (no font service is reached): Fira Sans for all
// text in the two weights the styles use, Font Awesome for glyph icons.
import '@fontsource/fira-sans/400.css';
import '@fontsource/fira-sans/500.css';
import '@fortawesome/fontawesome-free/css/solid.css';
import '@fortawesome/fontawesome-free/css/regular.css';

/** Every text style's family; the packaged face is registered as "Fira Sans". */
export const TEXT_FONT_FAMILY = '"Fira Sans", FiraSans, sans-serif';

/** The icon font in its bold and its regular style. */
export const ICON_FONTS = {
  bold: { fontFamily: '"Font Awesome 7 Free"', fontWeight: 900 },
  regular: { fontFamily: '"Font Awesome 7 Free"', fontWeight: 400 },
} as const;
