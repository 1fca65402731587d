// The icon-font glyphs of the app, as plain data: the production build reads
// this table too, to ship only these glyphs of the icon font.

/** A glyph of the icon font: its code point and which of the two styles draws it. */
export interface IconGlyph {
  readonly codePoint: number;
  readonly style: 'bold' | 'regular';
}

const bold = (codePoint: number): IconGlyph => ({ codePoint, style: 'bold' });
const regular = (codePoint: number): IconGlyph => ({ codePoint, style: 'regular' });

/** The icon-font glyphs the views show, named by where they appear. */
export const AppIconGlyphs = {
  // The open icon font has no regular "speaking head" (and its bold 0xe061 is a coughing head):
  // its language glyph says the same.
  spokenLanguages: bold(0xf1ab),
  search: bold(0xf002),
  favouriteOn: bold(0xf004),
  favouriteOff: regular(0xf004),
  rateApp: bold(0xf005),
  check: bold(0xf00c),
  settings: bold(0xf013),
  displayed: bold(0xf03a),
  edit: bold(0xf040),
  askForPhotos: bold(0xf04b),
  clearField: bold(0xf057),
  userLocation: bold(0xf05b),
  addProperty: bold(0xf067),
  sendStatus: bold(0xf06a),
  visible: regular(0xf06e),
  hidden: regular(0xf070),
  criteria: bold(0xf0b0),
  mapView: bold(0xf12d),
  // Only the bold style of the open font carries this arrow out of a square.
  openSuggestion: bold(0xf14c),
  sort: bold(0xf160),
  searchHistory: bold(0xf1da),
  delete: bold(0xf1f8),
  location: bold(0xf3c5),
  // The open font has no "comment with an exclamation": a bug says "report a problem" as plainly.
  sendError: bold(0xf188),
  historyMap: bold(0xf5a0),
  detailAppBar: regular(0xf5b4),
  // The open font has no "lit bulb": its plain bulb is the hint.
  developerHint: bold(0xf0eb),
} as const;
