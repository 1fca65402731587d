import type { MapBounds } from '../../domain';

// The centres are compared in whole units of 0.00001 degree (five decimals),
// so a shift of exactly a tolerance counts however the reals subtract.
const SCALE = 100_000;
const LATITUDE_TOLERANCE = 0.001 * SCALE;
const LONGITUDE_TOLERANCE = 0.002 * SCALE;

function units(value: number): number {
  return Math.round(Number(value.toFixed(5)) * SCALE);
}

export const MapBoundsVaryExtension = {
  /** Whether the centres differ noticeably; a missing side always differs. */
  isVaryWithTolerance(first: MapBounds | null | undefined, second: MapBounds | null | undefined): boolean {
    const a = first?.center;
    const b = second?.center;
    if (a == null || b == null) return true;
    const latitudeDelta = Math.abs(units(a.latitude) - units(b.latitude));
    const longitudeDelta = Math.abs(units(a.longitude) - units(b.longitude));
    return !(latitudeDelta < LATITUDE_TOLERANCE && longitudeDelta < LONGITUDE_TOLERANCE);
  },
};
