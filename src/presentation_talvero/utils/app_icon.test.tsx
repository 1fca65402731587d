// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppAssets } from './app_assets';
import { AppIcon, AppIconGlyphs } from './app_icon';

afterEach(cleanup);

/**
 * The pieces are joined and later split on spaces, so each piece but the last must end in a space;
 * without it 'checkbox_mixed' and 'checkbox_off' would merge into one name. The '.svg' ending is
 * added in the test.
 */
const svgIcons =
  'access_road arrow_down arrow_left arrow_right arrow_up attic basement bathroom_with_wc calc checkbox_mixed ' +
  'checkbox_off checkbox_on close closed_complex commercial display_window electricity elevator fence fireplace ' +
  'flat furniture garage gas gas_oven heating house information intercom internet kitchen_furnished network ' +
  'non_cesspit_sewerage parking phone plan plot ramp roof room security server_room sewerage share social_room ' +
  'terrace three_phase_power water windows';
const pictures = [
  'drawer_header_background.png',
  'drawer_header_logo.png',
  'map_marker.png',
  'map_marker_x.png',
  'map_marker_xx.png',
  'no_photo.png',
];

describe('AppAssets', () => {
  // The comparison is exact in both directions: an image added to the folder but not listed here
  // fails it just as a missing one does. Both sides are sorted, so the order of the lists above
  // does not matter.
  it('ships every image the views name', () => {
    const expected = [...svgIcons.split(' ').map((name) => `${name}.svg`), ...pictures].sort();
    expect(AppAssets.assetNames()).toEqual(expected);
  });

  it('refuses an unknown asset', () => {
    expect(() => AppAssets.assetImage('missing.svg')).toThrow(/missing\.svg/);
  });
});

describe('AppIcon', () => {
  // A colour and a size alone must not leave an empty box behind.
  it('takes no space with neither glyph nor picture', () => {
    const { container } = render(<AppIcon color="red" size={24} />);
    expect(container.childNodes).toHaveLength(0);
  });

  // The tag tells the two drawing paths apart: an IMG keeps the file's colours, while a coloured
  // picture is a SPAN masked by its shape.
  it('draws the left arrow in its own colours whatever the colour around it', () => {
    const { container } = render(<div style={{ color: 'red' }}>{AppIcon.arrowLeft()}</div>);
    const picture = container.querySelector('[data-asset="arrow_left.svg"]');
    expect(picture?.tagName).toBe('IMG');
    expect(picture?.getAttribute('width')).toBe('16');
  });

  // The sizes cover both the fixed or default 16 and a size passed by the caller. The colour is
  // given as '#ff0000' but read back from the style as 'rgb(255, 0, 0)'.
  it.each([
    ['close', AppIcon.close('#ff0000'), 'close.svg', 16],
    ['share', AppIcon.share('#ff0000', 20), 'share.svg', 20],
    ['arrowUp', AppIcon.arrowUp('#ff0000'), 'arrow_up.svg', 16],
    ['phone', AppIcon.phone({ color: '#ff0000', size: 24 }), 'phone.svg', 24],
  ])('%s paints its picture in the given colour', (_name, element, asset, size) => {
    const { container } = render(element);
    const picture = container.querySelector<HTMLElement>(`[data-asset="${asset}"]`);
    expect(picture?.tagName).toBe('SPAN');
    expect(picture?.style.backgroundColor).toBe('rgb(255, 0, 0)');
    expect(picture?.style.width).toBe(`${size}px`);
  });

  // `favouriteOn` and `favouriteOff` share the code point f004, so the text cannot tell them
  // apart; the weight of 400 shows that the regular style was picked.
  it('draws a glyph of the chosen font style in the colour and size', () => {
    const { container } = render(<AppIcon icon={AppIconGlyphs.favouriteOff} color="#00042e" size={20} />);
    const glyph = container.querySelector<HTMLElement>('span');
    expect(glyph?.textContent).toBe('\uf004');
    expect(glyph?.style.fontWeight).toBe('400');
    expect(glyph?.style.fontSize).toBe('20px');
  });
});
