import type { EdgeInsets } from '../../configs/app_theme_data';

/** A CSS padding or margin value; absent insets are none. */
export function edgeInsetsCss(insets: EdgeInsets | null | undefined): string | undefined {
  if (insets == null) return undefined;
  return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
}
