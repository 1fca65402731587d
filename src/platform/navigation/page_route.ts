import type { CSSProperties, ReactNode } from 'react';
import { type RouteSettings, routeSettings } from './route_settings';

/**
 * A page on a navigator's stack: builds its page once and says how it moves
 * in and out. `transitionStyle(1)` is the fully shown page, `(0)` the page
 * before it entered (and after it left); the navigator animates between the
 * two with `transitionTiming` over the route's durations.
 */
export abstract class PageRoute {
  #settings: RouteSettings;

  constructor(settings: RouteSettings) {
    this.#settings = settings;
  }

  /** The name and argument the page was asked for, or last given in its place (`NavigatorState.updateArguments`). */
  get settings(): RouteSettings {
    return this.#settings;
  }

  /** @internal Only the navigator holding the page changes its argument, so the address follows. */
  replaceArguments(routeArguments: unknown): void {
    this.#settings = routeSettings(this.#settings.name, routeArguments);
  }

  abstract readonly transitionDuration: number;
  abstract readonly reverseTransitionDuration: number;

  /** The CSS timing function of the animation; linear follows the route's animation value directly. */
  abstract readonly transitionTiming: string;

  abstract buildPage(): ReactNode;

  abstract transitionStyle(animation: 0 | 1): CSSProperties;

  toString(): string {
    return `${this.constructor.name}("${this.settings.name}")`;
  }
}

/** The platform's ordinary page route: the page rises a little and fades in (Android's default). */
export class StandardPageRoute extends PageRoute {
  readonly transitionDuration = 300;
  readonly reverseTransitionDuration = 300;
  readonly transitionTiming = 'cubic-bezier(0.2, 0, 0, 1)';
  private readonly builder: () => ReactNode;

  constructor({ builder, settings }: { builder: () => ReactNode; settings: RouteSettings }) {
    super(settings);
    this.builder = builder;
  }

  buildPage(): ReactNode {
    return this.builder();
  }

  transitionStyle(animation: 0 | 1): CSSProperties {
    return animation === 1
      ? { opacity: 1, transform: 'translateY(0)' }
      : { opacity: 0, transform: 'translateY(8%)' };
  }
}
