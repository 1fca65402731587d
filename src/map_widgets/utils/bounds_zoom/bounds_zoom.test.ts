/*
 * Checks the zoom for boxes bound by their width, by their height, or without any extent. Corners
 * are listed as latitude, longitude, latitude, longitude.
 */
import { describe, expect, it } from 'vitest';
import { BoundsZoom } from './bounds_zoom';

describe('BoundsZoom.getBoundingZoom', () => {
  it.each([
    { name: '90 degrees of longitude near the equator', corners: [0.5, 0, -0.5, 90], zoom: 2 },
    { name: 'the whole longitude range', corners: [1, -180, -1, 180], zoom: 0 },
    { name: 'the same corner twice', corners: [52, 21, 52, 21], zoom: Number.POSITIVE_INFINITY },
    { name: 'a tall narrow box is bound by its latitude span', corners: [0, 0, 85, 0.001], zoom: 1.0 },
  ])('$name', ({ corners, zoom }) => {
    const [a, b, c, d] = corners as [number, number, number, number];
    const result = BoundsZoom.getBoundingZoom(a, b, c, d);
    // One digit allows a difference below 0.05. Ninety of 360 degrees is a quarter, so log2(4)
    // gives 2.
    if (Number.isFinite(zoom)) expect(result).toBeCloseTo(zoom, 1);
    else expect(result).toBe(zoom);
  });
});
