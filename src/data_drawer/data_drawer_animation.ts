/** Every drawer of the app comes in over 250 ms easing out and leaves over 200 ms easing in. */
export const DataDrawerAnimation = {
  showMilliseconds: 250,
  hideMilliseconds: 200,
  showCurve: 'cubic-bezier(0, 0, 0.58, 1)',
  hideCurve: 'cubic-bezier(0.42, 0, 1, 1)',
} as const;

/** The CSS transition of `properties` for a drawer that is (or is becoming) visible or hidden. */
export function drawerTransition(
  properties: readonly string[],
  isVisible: boolean,
  curve?: 'linear',
): string {
  const duration = isVisible ? DataDrawerAnimation.showMilliseconds : DataDrawerAnimation.hideMilliseconds;
  const easing = curve ?? (isVisible ? DataDrawerAnimation.showCurve : DataDrawerAnimation.hideCurve);
  return properties.map((property) => `${property} ${duration}ms ${easing}`).join(', ');
}
