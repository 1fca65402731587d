/** The app's colours as 32-bit ARGB values. */
export const TalveroPalette = {
  brandBlue: 0xff005bff,
  /**
   * Brand blue lightened for text on the dark theme's night surfaces: the
   * brand blue itself gives about 3:1 there, too little for body text.
   */
  brandBlueOnNight: 0xff4d8cff,
  ink: 0xff00042e,
  pale: 0xddf5f8fe,
  hairline: 0xffdde8fd,
  hairlineDark: 0x1edde8fd,
  imageBorder: 0x1900042e,
  greyText: 0xff6c707a,
  /** The toolkit's standard grey. */
  toolkitGrey: 0xff9e9e9e,
  alertRed: 0xffe22255,
  alertRedDark: 0xffb21c38,
  fieldError: 0xffbb5911,
  fieldErrorDark: 0xfff05911,
  hintYellow: 0xfffdbd00,
  suggestHint: 0x9900102e,
  developmentBadge: 0xffe9e7fa,
  developmentBadgeText: 0xff240bc6,
  developmentBadgeDark: 0xff18223c,
  night: 0xff1c1f2a,
  nightSurface: 0xff2e333e,
  nightCard: 0xff18223c,
  shadow: 0xe511131c,
  softShadow: 0x6611131c,
  chipSelected: 0x11005bff,
  white: 0xffffffff,
  black: 0xff000000,
  transparent: 0x00000000,
} as const;

/** The same colour at another opacity (0 to 1). */
export function withOpacity(argb: number, opacity: number): number {
  return ((Math.round(opacity * 255) << 24) | (argb & 0xffffff)) >>> 0;
}

/** An ARGB value as a CSS colour: "#rrggbb" when opaque, else "rgba(r, g, b, a)". */
export function cssColor(argb: number): string {
  const alpha = (argb >>> 24) & 0xff;
  const red = (argb >>> 16) & 0xff;
  const green = (argb >>> 8) & 0xff;
  const blue = argb & 0xff;
  if (alpha === 0xff) return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(3))})`;
}
