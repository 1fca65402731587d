/**
 * The user's position as the log may show it: two decimals, about a kilometre.
 * Logs travel to crash reports and support e-mails; the exact position of a
 * person is not theirs to keep.
 */
export function coarseLocationText(latitude: number, longitude: number): string {
  return `${coarseDegreesText(latitude)}, ${coarseDegreesText(longitude)}`;
}

/** One coordinate of a position near the user, as the log may show it. */
export function coarseDegreesText(degrees: number): string {
  // Adding 0 turns a rounded -0 into 0, so "-0.00" is never printed.
  return Number.isFinite(degrees) ? (Math.round(degrees * 100) / 100 + 0).toFixed(2) : String(degrees);
}
