// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MapPoint } from '../../../domain';
import { BoundsZoom } from '../../utils/bounds_zoom/bounds_zoom';
import { StaticImageMap, type StaticImageMapProps } from './static_image_map';

/**
 * Without a centre the expected paths say `auto`, so this zoom shows up only in cases that add
 * one. No brightness is set either, which leaves the choice to the mocked media query.
 */
const base: StaticImageMapProps = {
  // The address ends up in `src`, where `shownUrl` reads it.
  imageBuilder: (url) => <img alt="map" src={url} />,
  mapApiUrl: 'http://127.0.0.1:8787',
  mapAccessToken: 'secret-token',
  accountName: 'talvero',
  darkStyleId: 'talvero-dark',
  lightStyleId: 'talvero-light',
  attribution: false,
  logo: false,
  zoom: 12,
};

/**
 * The simulated platform setting: changing `dark` alone notifies nobody, so a test must also call
 * the listeners.
 */
let darkListeners: Array<() => void> = [];
let dark = false;

/**
 * jsdom does no layout and reports boxes of zero size, so the size has to be supplied. The spy
 * sits on the prototype and answers for every element; tests install it before `render`, so that
 * measuring finds it in place.
 */
function boxOf(width: number, height: number) {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    width,
    height,
    x: 0,
    y: 0,
    top: 0,
    left: 0,
    right: width,
    bottom: height,
    toJSON: () => ({}),
  });
}

/**
 * `getByRole` throws when there is no such image, so this also fails if the picture was not built.
 */
function shownUrl(): URL {
  return new URL(screen.getByRole('img', { name: 'map' }).getAttribute('src') ?? '');
}

beforeEach(() => {
  dark = false;
  darkListeners = [];
  window.matchMedia = ((query: string) => ({
    // A getter, so a query object obtained before `dark` changes still reports the new value.
    get matches() {
      return query.includes('dark') && dark;
    },
    media: query,
    addEventListener: (_: string, listener: () => void) => darkListeners.push(listener),
    // Filtering makes a new array, so a listener that unsubscribes during a loop over the old one
    // does not disturb that loop.
    removeEventListener: (_: string, listener: () => void) => {
      darkListeners = darkListeners.filter((other) => other !== listener);
    },
  })) as unknown as typeof window.matchMedia;
});

// Restoring takes the box spy off the prototype. `matchMedia` is a plain assignment, which
// `beforeEach` replaces.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('StaticImageMap', () => {
  it.each([
    {
      name: 'a fractional box asks for the rounded size at double density, framed automatically',
      props: {},
      box: [375.4, 120.6],
      path: '/styles/v1/talvero/talvero-light/static/auto/375x121@2x',
    },
    {
      name: 'a centre gives the position longitude, latitude and zoom',
      props: { centre: new MapPoint(52.23, 21.01), zoom: 13.5 },
      box: [300, 200],
      path: '/styles/v1/talvero/talvero-light/static/21.01,52.23,13.5/300x200@2x',
    },
    {
      name: 'an infinite zoom from a point-sized rectangle becomes 0',
      props: { centre: new MapPoint(52.0, 21.0), zoom: BoundsZoom.getBoundingZoom(52, 21, 52, 21) },
      box: [100, 100],
      path: '/styles/v1/talvero/talvero-light/static/21.0,52.0,0/100x100@2x',
    },
    {
      name: 'an empty area list carries no overlay',
      props: { areaPoints: [] },
      box: [100, 100],
      path: '/styles/v1/talvero/talvero-light/static/auto/100x100@2x',
    },
    {
      name: 'the dark brightness picks the dark style',
      props: { brightness: 'dark' as const },
      box: [100, 50],
      path: '/styles/v1/talvero/talvero-dark/static/auto/100x50@2x',
    },
  ])('$name', ({ props, box, path }) => {
    boxOf(box[0] ?? 0, box[1] ?? 0);
    // The case's props are spread last and so override `base`.
    render(<StaticImageMap {...base} {...props} />);
    const url = shownUrl();
    expect(url.pathname).toBe(path);
    expect(url.searchParams.get('access_token')).toBe('secret-token');
    expect(url.searchParams.get('logo')).toBe('false');
    expect(url.searchParams.get('attribution')).toBe('false');
  });

  // The stroke has no alpha, hence opacity 1.0, and no width is passed, hence the default of 1. In
  // the fill, 91 is 5b in hex, which gives 005bff.
  it('outlines the area with the colours and opacities of the fill and stroke colours', () => {
    boxOf(320, 160);
    render(
      <StaticImageMap
        {...base}
        attribution
        logo
        areaPoints={[new MapPoint(52.0, 21.0), new MapPoint(52.1, 21.0), new MapPoint(52.1, 21.1)]}
        fillColor="rgba(0, 91, 255, 0.25)"
        strokeColor="#FF0000"
      />,
    );
    const url = shownUrl();
    // The path starts with a slash, so entry 0 is empty; styles, v1, account, style and static
    // follow, and the overlay is entry 6.
    const overlay = decodeURIComponent(url.pathname.split('/')[6] ?? '');
    // Stroke width and colour, stroke opacity with the fill colour, then the fill opacity.
    expect(overlay).toMatch(/^path-1\.0\+ff0000-1\.0\+005bff-0\.250\(.+\)$/);
    expect(url.pathname).toContain('/auto/320x160@2x');
    expect(url.searchParams.get('logo')).toBe('true');
    expect(url.searchParams.get('attribution')).toBe('true');
  });

  it('asks for the dark style once the platform turns dark', () => {
    boxOf(200, 100);
    render(<StaticImageMap {...base} />);
    expect(shownUrl().pathname).toContain('/talvero-light/');
    // `dark` flips before the listeners run, so whatever they read is already the new value; `act`
    // applies the resulting render before the next check.
    act(() => {
      dark = true;
      for (const listener of darkListeners) listener();
    });
    expect(shownUrl().pathname).toContain('/talvero-dark/');
  });
});
