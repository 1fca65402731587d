import type { ReactElement, ReactNode } from 'react';
import { ICON_FONTS } from '../configs/talvero_fonts';
import { AppAssets } from './app_assets';

/** A glyph of the icon font: its code point and which of the two styles draws it. */
export interface IconGlyph {
  readonly codePoint: number;
  readonly style: 'bold' | 'regular';
}

/** Draws the icon at a size in a colour (absent: the picture's own colours). */
export type SvgPictureBuilder = (options: { color: string | null; size: number }) => ReactNode;

export interface AppIconProps {
  readonly color?: string | null;
  /** Logical pixels; 16 when absent. */
  readonly size?: number;
  readonly icon?: IconGlyph | null;
  readonly svgPicture?: SvgPictureBuilder | null;
}

/**
 * One of the app's icons: what the picture builder draws, else the glyph in
 * the colour and size, else nothing at all (it takes no space).
 */
export function AppIcon({ color = null, size = 16, icon = null, svgPicture = null }: AppIconProps) {
  if (svgPicture != null) return <>{svgPicture({ color, size })}</>;
  if (icon == null) return null;
  const font = ICON_FONTS[icon.style];
  return (
    <span
      aria-hidden={true}
      style={{
        display: 'inline-block',
        flex: 'none',
        width: size,
        height: size,
        fontSize: size,
        lineHeight: `${size}px`,
        textAlign: 'center',
        fontStyle: 'normal',
        fontFamily: font.fontFamily,
        fontWeight: font.fontWeight,
        color: color ?? undefined,
      }}
    >
      {String.fromCodePoint(icon.codePoint)}
    </span>
  );
}

const asset =
  (assetPath: string): SvgPictureBuilder =>
  ({ color, size }) =>
    AppAssets.svgPicture(assetPath, { color, size });

/** The named icons drawn from the package's SVG assets. */
AppIcon.close = (color: string): ReactElement => (
  <AppIcon color={color} size={16} svgPicture={asset('close.svg')} />
);
AppIcon.phone = (options?: { color?: string | null; size?: number }): ReactElement => (
  <AppIcon color={options?.color} size={options?.size ?? 16} svgPicture={asset('phone.svg')} />
);
AppIcon.share = (color: string, size = 16): ReactElement => (
  <AppIcon color={color} size={size} svgPicture={asset('share.svg')} />
);
/** Drawn in the picture's own colours whatever the surrounding colour. */
AppIcon.arrowLeft = (): ReactElement => <AppIcon size={16} svgPicture={asset('arrow_left.svg')} />;
AppIcon.arrowRight = (options?: { color?: string | null; size?: number }): ReactElement => (
  <AppIcon color={options?.color} size={options?.size ?? 16} svgPicture={asset('arrow_right.svg')} />
);
AppIcon.arrowUp = (color: string): ReactElement => (
  <AppIcon color={color} size={16} svgPicture={asset('arrow_up.svg')} />
);
AppIcon.arrowDown = (color: string): ReactElement => (
  <AppIcon color={color} size={16} svgPicture={asset('arrow_down.svg')} />
);

const bold = (codePoint: number): IconGlyph => ({ codePoint, style: 'bold' });
const regular = (codePoint: number): IconGlyph => ({ codePoint, style: 'regular' });

/** The icon-font glyphs the views show, named by where they appear. */
export const AppIconGlyphs = {
  spokenLanguages: regular(0xe061),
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
  openSuggestion: regular(0xf14c),
  sort: bold(0xf160),
  searchHistory: bold(0xf1da),
  delete: bold(0xf1f8),
  location: bold(0xf3c5),
  sendError: bold(0xf4a5),
  historyMap: bold(0xf5a0),
  detailAppBar: regular(0xf5b4),
  developerHint: bold(0xf672),
} as const;
