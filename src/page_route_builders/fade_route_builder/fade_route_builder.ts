import type { CSSProperties, ReactNode } from 'react';
import { PageRoute, type RouteSettings } from '../../platform/navigation';

/** A page route that fades its page in and out: the opacity follows the route's animation with no curve. */
export class FadeRouteBuilder extends PageRoute {
  readonly transitionDuration = 300;
  readonly reverseTransitionDuration = 300;
  readonly transitionTiming = 'linear';
  private readonly pageBuilder: () => ReactNode;

  constructor({ pageBuilder, settings }: { pageBuilder: () => ReactNode; settings: RouteSettings }) {
    super(settings);
    this.pageBuilder = pageBuilder;
  }

  buildPage(): ReactNode {
    return this.pageBuilder();
  }

  transitionStyle(animation: 0 | 1): CSSProperties {
    return { opacity: animation };
  }
}
