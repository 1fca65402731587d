/*
 * Checks the conversion of ARGB numbers to CSS colours, then the app theme records and toolkit
 * themes made by `TalveroThemeBuilder`. Expected colours are written as CSS text, so an edited
 * palette number shows up here as a different string. Most are compared exactly, while one dark
 * text colour is judged by its contrast.
 */
import { describe, expect, it } from 'vitest';
import { cssColor, withOpacity } from './talvero_palette';
import { buildPrimarySwatch, TalveroThemeBuilder } from './talvero_theme_builder';

// Alpha is rounded to a byte first and to three decimals afterwards: 0.5 becomes 128, and 128 /
// 255 prints as 0.502.
describe('palette', () => {
  it.each([
    [0xff005bff, '#005bff'],
    [0xddf5f8fe, 'rgba(245, 248, 254, 0.867)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [withOpacity(0xff005bff, 0.5), 'rgba(0, 91, 255, 0.502)'],
  ])('%s is %s', (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });

  it('shades brand blue from 0.1 to 0.9 opacity, with the full colour at 900', () => {
    const swatch = buildPrimarySwatch();
    // An opacity of 0.1 gives 25.5, rounded to 26, hence 0.102; 0.6 gives exactly 153 and stays
    // 0.6.
    expect(swatch[50]).toBe('rgba(0, 91, 255, 0.102)');
    expect(swatch[500]).toBe('rgba(0, 91, 255, 0.6)');
    expect(swatch[900]).toBe('#005bff');
  });
});

describe('app theme records', () => {
  const light = TalveroThemeBuilder.buildAppThemeLight();
  const dark = TalveroThemeBuilder.buildAppThemeDark();

  // The square screen gets 3 parts like the tall one, so only a screen wider than it is high gets
  // 5.
  it.each([
    [{ width: 1000, height: 600 }, 5],
    [{ width: 600, height: 1000 }, 3],
    [{ width: 700, height: 700 }, 3],
  ])('gives the map %s parts of a %o screen against the list’s 2', (screen, parts) => {
    expect(light.getMapFlexFactor(screen)).toBe(parts);
    expect(light.getListFlexFactor(screen)).toBe(2);
  });

  it('builds the dark styles with the same builders in pale or grey', () => {
    expect([light.detailValueTextStyle.color, dark.detailValueTextStyle.color]).toEqual([
      '#00042e',
      'rgba(245, 248, 254, 0.867)',
    ]);
    expect([light.detailLabelTextStyle.color, dark.detailLabelTextStyle.color]).toEqual([
      '#6c707a',
      '#9e9e9e',
    ]);
    expect(dark.detailValueTextStyle.fontSize).toBe(light.detailValueTextStyle.fontSize);
    expect([light.favouriteOnColor, dark.favouriteOnColor]).toEqual(['#e22255', '#b21c38']);
    expect(dark.hintHeaderTextStyle).toEqual(light.hintHeaderTextStyle);
    // Brand blue reads on white; on the dark theme's night card its text takes a lighter tint.
    expect(light.switchSelectedButtonStyle.textStyle.color).toBe('#00042e');
    // A ratio of 4.5 is the usual accessibility minimum for body text. Both colours must be opaque
    // hex, as the helper can't read `rgba(...)`; a missing text colour becomes an empty string,
    // yields NaN and fails the check.
    const selected = dark.switchSelectedButtonStyle;
    expect(contrastRatio(selected.textStyle.color ?? '', selected.backgroundColor)).toBeGreaterThanOrEqual(
      4.5,
    );
  });

  it('offers the horizontal card size and half brand blue for drawn areas in both themes', () => {
    for (const theme of [light, dark]) {
      expect(theme.listingHorizontalItemSize).toEqual({ width: 164, height: 155 });
      expect(theme.mapAreaFillColor).toBe('rgba(0, 91, 255, 0.502)');
    }
  });
});

describe('toolkit themes', () => {
  it.each([
    ['light', TalveroThemeBuilder.buildThemeLight(), '#ffffff', '#e22255'],
    ['dark', TalveroThemeBuilder.buildThemeDark(), '#1c1f2a', '#b21c38'],
  ])('%s', (mode, theme, background, error) => {
    expect(theme.palette.mode).toBe(mode);
    expect(theme.palette.primary.main).toBe('#005bff');
    expect(theme.palette.background.default).toBe(background);
    expect(theme.palette.error.main).toBe(error);
    // The family is a list with quotes and fallbacks, so only the font's name is looked for.
    expect(theme.typography.fontFamily).toContain('Fira Sans');
  });
});

/** The contrast ratio of two opaque "#rrggbb" colours, as accessibility checks compute it. */
function contrastRatio(first: string, second: string): number {
  // Undoes the sRGB curve for each channel and weights the results; the weights add up to 1, so
  // black gives 0 and white 1.
  const luminance = (hex: string) => {
    // The offsets 1, 3 and 5 skip the "#" and start at the red, green and blue pairs.
    const [red, green, blue] = [1, 3, 5].map((at) => {
      const channel = Number.parseInt(hex.slice(at, at + 2), 16) / 255;
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * (red ?? 0) + 0.7152 * (green ?? 0) + 0.0722 * (blue ?? 0);
  };
  // Sorting puts the brighter colour first, so argument order doesn't matter; black and white give
  // 1.05 / 0.05 = 21, the highest ratio.
  const [lighter, darker] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return ((lighter ?? 0) + 0.05) / ((darker ?? 0) + 0.05);
}
