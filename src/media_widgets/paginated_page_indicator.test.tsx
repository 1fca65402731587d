// @vitest-environment jsdom
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  fitPageIndicatorConfig,
  PaginatedPageIndicator,
  type PaginatedPageIndicatorConfig,
  showsPageDots,
} from './paginated_page_indicator';

// Unmounts the tree of each test, so no row of dots stays in the document for the next one.
afterEach(cleanup);

const dots: PaginatedPageIndicatorConfig = {
  size: { width: 8, height: 8 },
  spacing: { width: 8, height: 8 },
  bottomOffset: 12,
  shown: true,
};

describe('showsPageDots', () => {
  // Both limits are inclusive, so the rows sit on either side of each: 1 and 2 at the minimum, 30
  // and 31 at the maximum.
  it.each([
    [0, false],
    [1, false],
    [2, true],
    [30, true],
    [31, false],
  ])('for %i pages: %s', (pages, shown) => {
    expect(showsPageDots(pages)).toBe(shown);
  });
});

describe('fitPageIndicatorConfig', () => {
  // The room is the width less 16, so 284 for a width of 300. 18 dots need 18 × 8 + 17 × 8 = 280
  // and come back unchanged. 20 dots need 312, so the gap is halved to 4 and the side becomes
  // trunc((284 − 19 × 4) / 20) = 10. 30 dots in a width of 40 give a negative side, which is
  // raised to 1.
  it.each([
    ['dots that fit stay as set', 5, 300, { width: 8, height: 8 }, { width: 8, height: 8 }],
    ['exactly fitting dots stay as set', 18, 300, { width: 8, height: 8 }, { width: 8, height: 8 }],
    [
      'too many dots get half the gap and the room left',
      20,
      300,
      { width: 10, height: 10 },
      { width: 4, height: 4 },
    ],
    ['dots narrower than one pixel become 1 × 1', 30, 40, { width: 1, height: 1 }, { width: 4, height: 4 }],
  ])('%s', (_, pages, width, size, spacing) => {
    const fitted = fitPageIndicatorConfig(dots, width, pages);
    expect(fitted.size).toEqual(size);
    expect(fitted.spacing).toEqual(spacing);
  });
});

describe('PaginatedPageIndicator', () => {
  const theme = createTheme({ palette: { primary: { main: '#005bff' }, secondary: { main: '#ffffff' } } });
  const renderDots = (config: PaginatedPageIndicatorConfig, currentPage: number, pageCount: number) =>
    render(
      <ThemeProvider theme={theme}>
        <PaginatedPageIndicator config={config} currentPage={currentPage} pageCount={pageCount} />
      </ThemeProvider>,
    ).container;

  it.each([1, 31])('draws nothing for %i pages', (pages) => {
    expect(renderDots(dots, 0, pages).querySelector('[data-page-dots]')).toBeNull();
  });

  it('gives the current dot the active colour and shape at the size of the others', () => {
    // The const assertion keeps 'rectangle' a literal type; widened to string it would not match
    // the shape field of the config.
    const config = {
      ...dots,
      activeShape: { shape: 'rectangle', borderRadius: 2 },
      inactiveShape: { border: '1px solid rgb(0, 0, 0)' },
      shadow: { color: 'rgba(17, 19, 28, 0.4)', offsetX: 2, offsetY: 1, blurRadius: 1 },
    } as const;
    const row = renderDots(config, 1, 3).querySelector('[data-page-dots]') as HTMLElement;
    // Page 1 is current, so the first child is an inactive dot and the second the active one.
    const [first, active] = Array.from(row.children) as HTMLElement[];
    expect(row.children).toHaveLength(3);
    expect(active?.dataset.active).toBe('true');
    // The style reads back in rgb() form: #005bff is 0, 91, 255.
    expect(active?.style.backgroundColor).toBe('rgb(0, 91, 255)');
    expect(active?.style.borderRadius).toBe('2px');
    expect(first?.style.backgroundColor).toBe('rgb(255, 255, 255)');
    // The inactive shape sets a border but no shape, and whatever is not 'rectangle' gets the 50%
    // radius.
    expect(first?.style.borderRadius).toBe('50%');
    expect(first?.style.border).toBe('1px solid rgb(0, 0, 0)');
    for (const dot of [first, active]) {
      // Half of the spacing width goes on each side of a dot, 8 / 2 = 4, which puts neighbours 8
      // apart.
      expect([dot?.style.width, dot?.style.height, dot?.style.margin]).toEqual(['8px', '8px', '0px 4px']);
      expect(dot?.style.boxShadow).toBe('2px 1px 1px rgba(17, 19, 28, 0.4)');
    }
    expect(row.style.bottom).toBe('12px');
  });

  it('takes the colours given over the theme', () => {
    // React writes data-active="false" on inactive dots instead of dropping the attribute, so the
    // selector finds both dots, in page order.
    const row = renderDots({ ...dots, activeColor: 'rgb(1, 2, 3)', inactiveColor: 'rgb(4, 5, 6)' }, 0, 2);
    const [active, other] = Array.from(row.querySelectorAll('[data-active]')) as HTMLElement[];
    expect(active?.style.backgroundColor).toBe('rgb(1, 2, 3)');
    expect(other?.style.backgroundColor).toBe('rgb(4, 5, 6)');
  });
});
