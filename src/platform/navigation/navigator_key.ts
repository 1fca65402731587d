import type { NavigatorState } from './navigator_state';

let nextKeyId = 1;

/**
 * Names one navigator instance. While that navigator is mounted the key
 * gives its live state; afterwards `currentState` is `null` again.
 */
export class NavigatorKey {
  readonly id = nextKeyId++;
  private state: NavigatorState | null = null;

  /** The mounted navigator's state; `null` while no navigator with this key is mounted. */
  get currentState(): NavigatorState | null {
    return this.state?.mounted ? this.state : null;
  }

  /** @internal Called by the navigator that takes this key. */
  attach(state: NavigatorState): void {
    this.state = state;
  }

  /** @internal Called when that navigator unmounts; a later navigator may have taken the key meanwhile. */
  detach(state: NavigatorState): void {
    if (this.state === state) this.state = null;
  }

  toString(): string {
    return `NavigatorKey#${this.id}`;
  }
}
