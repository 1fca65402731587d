import type { NavigationHistory } from './navigation_history';
import type { PageRoute } from './page_route';
import { type RouteSettings, routeSettings } from './route_settings';

/** Turns route settings into a page route; navigators call it for every named push. */
export type RouteFactory = (settings: RouteSettings) => PageRoute;

export type PagePhase = 'entering' | 'entered' | 'exiting';

/** One page of a navigator: its route, where its animation stands, and who waits for its result. */
export interface PageEntry {
  readonly id: number;
  readonly route: PageRoute;
  readonly phase: PagePhase;
}

interface MutableEntry {
  id: number;
  route: PageRoute;
  phase: PagePhase;
  complete: (result: unknown) => void;
  timer: ReturnType<typeof setTimeout> | null;
}

export interface NavigatorSnapshot {
  /** Bottom to top. */
  readonly pages: readonly PageEntry[];
  /** Pages that have left the stack and still play their exit. */
  readonly exiting: readonly PageEntry[];
}

let nextEntryId = 1;
let nextNavigatorId = 1;

/**
 * The live stack of one mounted navigator. Every change replaces the
 * snapshot and tells the subscribers (the navigator's view); each pushed
 * page's promise settles when the page leaves the stack: with the value it
 * was popped with, or `null` when it was removed or replaced.
 */
export class NavigatorState {
  readonly id = nextNavigatorId++;
  private entries: MutableEntry[] = [];
  private exiting: MutableEntry[] = [];
  private snapshot: NavigatorSnapshot = { pages: [], exiting: [] };
  private readonly listeners = new Set<() => void>();
  private live = true;

  constructor(
    private readonly routeFactory: RouteFactory,
    /** The navigator that encloses this one; `null` for the outermost. */
    readonly parent: NavigatorState | null,
    /** Browser back entries shared by every navigator of one tree. */
    readonly history: NavigationHistory | null,
    initialRoute: string,
  ) {
    const initial = this.makeEntry(routeFactory(routeSettings(initialRoute)), () => {});
    initial.phase = 'entered';
    this.entries.push(initial);
    this.publish();
  }

  /** True while the navigator is shown; false for ever after it unmounts. */
  get mounted(): boolean {
    return this.live;
  }

  /** The stack's routes, bottom to top. */
  get routes(): readonly PageRoute[] {
    return this.entries.map((entry) => entry.route);
  }

  /** The stack's route settings (names and arguments), bottom to top. */
  get stack(): readonly RouteSettings[] {
    return this.entries.map((entry) => entry.route.settings);
  }

  get topRoute(): PageRoute | null {
    return this.entries[this.entries.length - 1]?.route ?? null;
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /** Pushes a route; yields the value it is popped with (`null` when removed without one). */
  push<T = unknown>(route: PageRoute): Promise<T | null> {
    const { entry, result } = this.pending<T>(route);
    this.entries.push(entry);
    this.startEnter(entry);
    this.history?.didPush(this, entry.id);
    this.publish();
    return result;
  }

  pushNamed<T = unknown>(name: string, options: { arguments?: unknown } = {}): Promise<T | null> {
    return this.push<T>(this.routeFactory(routeSettings(name, options.arguments)));
  }

  /** Replaces the top page by the route; the replaced page's promise settles with `result`. */
  pushReplacement<T = unknown>(route: PageRoute, result: unknown = null): Promise<T | null> {
    const old = this.entries.pop();
    const { entry, result: promise } = this.pending<T>(route);
    this.entries.push(entry);
    this.startEnter(entry);
    if (old === undefined) this.history?.didPush(this, entry.id);
    else this.leave(old, result);
    this.publish();
    // After the stack changed, so the address follows the new page (the bottom one too).
    if (old !== undefined) this.history?.didReplace(this, old.id, entry.id);
    return promise;
  }

  pushReplacementNamed<T = unknown>(
    name: string,
    options: { arguments?: unknown; result?: unknown } = {},
  ): Promise<T | null> {
    return this.pushReplacement<T>(this.routeFactory(routeSettings(name, options.arguments)), options.result);
  }

  /**
   * Pushes a route, then removes the pages below it, top down, until the
   * first one for which `keep` holds (possibly all of them: the new page is
   * then the bottom one).
   */
  pushAndRemoveUntil<T = unknown>(route: PageRoute, keep: (route: PageRoute) => boolean): Promise<T | null> {
    const removed: MutableEntry[] = [];
    while (this.entries.length > 0) {
      const top = this.entries[this.entries.length - 1] as MutableEntry;
      if (keep(top.route)) break;
      this.entries.pop();
      removed.push(top);
    }
    const { entry, result } = this.pending<T>(route);
    this.entries.push(entry);
    this.startEnter(entry);
    const [nearest, ...further] = removed;
    // The nearest removed page hands its back entry to the new page; the
    // others' entries go dead and are skipped.
    if (nearest === undefined) this.history?.didPush(this, entry.id);
    else this.history?.didReplace(this, nearest.id, entry.id);
    if (nearest !== undefined) this.leave(nearest, null);
    for (const gone of further) this.drop(gone, null);
    this.history?.trim();
    this.publish();
    return result;
  }

  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    keep: (route: PageRoute) => boolean,
    options: { arguments?: unknown } = {},
  ): Promise<T | null> {
    return this.pushAndRemoveUntil<T>(this.routeFactory(routeSettings(name, options.arguments)), keep);
  }

  /**
   * Gives a page on the stack a new argument in place: the page stays as it
   * is (it shows the change itself), while everything that reads the stack
   * from now on, the browser's address included, sees the new argument.
   * False when the route is not on this navigator's stack.
   */
  updateArguments(route: PageRoute, routeArguments: unknown): boolean {
    if (!this.entries.some((entry) => entry.route === route)) return false;
    route.replaceArguments(routeArguments);
    this.publish();
    this.history?.refreshAddress();
    return true;
  }

  /** Pops the top page with the result; does nothing when only the bottom page is left. */
  pop(result: unknown = null): boolean {
    const popped = this.popEntry(result);
    if (popped) this.history?.trim();
    return popped;
  }

  /** @internal The browser went back over `entryId`: pop it when it is still the top page. */
  popFromHistory(entryId: number): boolean {
    const top = this.entries[this.entries.length - 1];
    if (top === undefined || top.id !== entryId || !this.canPop()) return false;
    return this.popEntry(null);
  }

  /** @internal The settings of a page on the stack, or null once it has left. */
  settingsOf(entryId: number): RouteSettings | null {
    return this.entries.find((entry) => entry.id === entryId)?.route.settings ?? null;
  }

  /** @internal Whether a page of this navigator is on its stack (above the bottom page). */
  holdsPoppable(entryId: number): boolean {
    return this.live && this.entries.findIndex((entry) => entry.id === entryId) > 0;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): NavigatorSnapshot => this.snapshot;

  /**
   * @internal Called when the navigator's view goes away: waiting callers
   * get `null`. The stack itself is kept, so a view that is mounted again at
   * once (React's strict mode does so) can `revive` it.
   */
  dispose(): void {
    if (!this.live) return;
    this.live = false;
    for (const entry of [...this.entries, ...this.exiting]) {
      if (entry.timer !== null) clearTimeout(entry.timer);
      entry.timer = null;
      entry.complete(null);
    }
    this.exiting = [];
    this.history?.trim();
  }

  /** @internal The view came back. */
  revive(): void {
    if (this.live) return;
    this.live = true;
    for (const entry of this.entries) entry.phase = 'entered';
    this.publish();
  }

  private popEntry(result: unknown): boolean {
    if (!this.canPop()) return false;
    const top = this.entries.pop() as MutableEntry;
    this.leave(top, result);
    this.publish();
    return true;
  }

  private pending<T>(route: PageRoute): { entry: MutableEntry; result: Promise<T | null> } {
    let complete: (value: unknown) => void = () => {};
    const result = new Promise<T | null>((resolve) => {
      complete = (value) => resolve((value ?? null) as T | null);
    });
    return { entry: this.makeEntry(route, complete), result };
  }

  private makeEntry(route: PageRoute, complete: (result: unknown) => void): MutableEntry {
    return { id: nextEntryId++, route, phase: 'entering', complete, timer: null };
  }

  private startEnter(entry: MutableEntry): void {
    entry.timer = setTimeout(() => {
      entry.timer = null;
      if (!this.live || entry.phase !== 'entering') return;
      entry.phase = 'entered';
      this.publish();
    }, entry.route.transitionDuration);
  }

  /** Settles the page's result and keeps it drawn until its exit has played. */
  private leave(entry: MutableEntry, result: unknown): void {
    if (entry.timer !== null) clearTimeout(entry.timer);
    entry.phase = 'exiting';
    this.exiting.push(entry);
    entry.timer = setTimeout(() => {
      entry.timer = null;
      this.exiting = this.exiting.filter((other) => other !== entry);
      if (this.live) this.publish();
    }, entry.route.reverseTransitionDuration);
    entry.complete(result);
  }

  /** Removes a page that is not on top: no exit to play. */
  private drop(entry: MutableEntry, result: unknown): void {
    if (entry.timer !== null) clearTimeout(entry.timer);
    entry.complete(result);
  }

  private publish(): void {
    const view = (entry: MutableEntry): PageEntry => ({
      id: entry.id,
      route: entry.route,
      phase: entry.phase,
    });
    this.snapshot = { pages: this.entries.map(view), exiting: this.exiting.map(view) };
    for (const listener of [...this.listeners]) listener();
  }
}
