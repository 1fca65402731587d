import type { ReactElement, ReactNode } from 'react';
import { ICON_FONTS } from '../configs/talvero_fonts';
import { AppAssets } from './app_assets';
import type { IconGlyph } from './app_icon_glyphs';

export { AppIconGlyphs, type IconGlyph } from './app_icon_glyphs';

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
