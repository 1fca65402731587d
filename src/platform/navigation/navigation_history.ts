import type { RouteSettings } from './route_settings';

/** What the history needs of a navigator whose pages it mirrors. */
export interface HistoryNavigator {
  /** Whether the page is still on the stack above the bottom page. */
  holdsPoppable(entryId: number): boolean;
  /** Pops the page when it is the top one; true when it was popped. */
  popFromHistory(entryId: number): boolean;
  /** The settings of a page on the stack, for the address bar; null when it is gone. */
  settingsOf?(entryId: number): RouteSettings | null;
}

/** The outermost navigator, whose bottom page stands for the address when nothing is pushed. */
export interface HistoryRoot {
  bottomSettings(): RouteSettings | null;
}

/** Turns a page's settings into the address the browser shows for it; null keeps the address as it is. */
export type RouteAddress = (settings: RouteSettings) => string | null;

export interface NavigationHistoryOptions {
  readonly routeAddress?: RouteAddress;
}

/** A screen's claim on the next back press; see `guard`. */
export interface BackPressGuard {
  /** Gives the claim up (the screen closed its drawer itself); a consumed claim ignores it. */
  release(): void;
}

type BackEntry =
  | { readonly kind: 'page'; readonly navigator: HistoryNavigator; entryId: number }
  | { readonly kind: 'guard'; live: boolean; readonly onBack: () => void };

interface HistoryMarker {
  readonly talveroNavigation: { readonly session: string; readonly index: number };
}

type Operation = { kind: 'push'; index: number; address: string | null } | { kind: 'back'; steps: number };

let nextSession = 1;

function markerIndex(state: unknown, session: string): number {
  const marker = (state as Partial<HistoryMarker> | null)?.talveroNavigation;
  return marker?.session === session && Number.isInteger(marker.index) ? marker.index : 0;
}

/**
 * Mirrors the pages pushed on the navigators of one tree as browser history
 * entries, so the browser's back button (and Android's) pops the page that
 * was pushed last, on whichever navigator holds it; the address bar shows
 * the page on top.
 *
 * Entry n of the log belongs to the history entry at marker index n + 1;
 * index 0 is the page the app started on. A log entry whose page has left
 * its navigator (popped by the app, replaced further down, navigator gone)
 * is dead: trailing dead entries are taken off the browser history at once,
 * and a back press that lands on a dead entry goes back once more.
 *
 * A screen may claim the next back press (`guard`, say while its drawer is
 * open): the claim is an entry of its own, so the press closes the drawer
 * instead of the page, in the browser as on Android.
 *
 * `history.go` is asynchronous, and a `pushState` issued before its
 * `popstate` arrives would be undone by it; so history changes run one at a
 * time from a queue.
 */
export class NavigationHistory {
  private readonly session = `${Date.now().toString(36)}-${nextSession++}`;
  private readonly log: BackEntry[] = [];
  private position = 0;
  private readonly queue: Operation[] = [];
  private traversing = false;
  private attached = false;
  private root: HistoryRoot | null = null;
  private readonly routeAddress: RouteAddress | null;

  constructor(
    private readonly window: Window,
    options: NavigationHistoryOptions = {},
  ) {
    this.routeAddress = options.routeAddress ?? null;
  }

  /** Starts following the browser's back button; returns the detach function. */
  attach(root: HistoryRoot | null = null): () => void {
    if (this.attached) return () => {};
    this.attached = true;
    this.root = root;
    // A page pushed before this (during the first effects) already marked its entry.
    if (this.position === 0) {
      const marker: HistoryMarker = { talveroNavigation: { session: this.session, index: 0 } };
      this.window.history.replaceState({ ...(this.window.history.state ?? {}), ...marker }, '');
    }
    this.window.addEventListener('popstate', this.onPopState);
    this.syncAddress();
    return () => {
      this.window.removeEventListener('popstate', this.onPopState);
      this.attached = false;
    };
  }

  /** Whether a back press would pop a page (or close what a screen guards) rather than leave the app. */
  get canGoBack(): boolean {
    return this.log.some((entry) => this.isLive(entry));
  }

  /** Goes one page back, as the browser's back button does. */
  back(): void {
    if (this.position > 0) this.window.history.back();
  }

  didPush(navigator: HistoryNavigator, entryId: number): void {
    this.log.push({ kind: 'page', navigator, entryId });
    const settings = navigator.settingsOf?.(entryId) ?? null;
    this.run({ kind: 'push', index: this.log.length, address: this.addressOf(settings) });
  }

  /** The page `oldId` gave way to `newId` in place: the new page takes over its back entry. */
  didReplace(navigator: HistoryNavigator, oldId: number, newId: number): void {
    const entry = this.log.find(
      (candidate) =>
        candidate.kind === 'page' && candidate.navigator === navigator && candidate.entryId === oldId,
    );
    if (entry?.kind === 'page') entry.entryId = newId;
    this.syncAddress();
  }

  /**
   * Claims the next back press for `onBack` until released: the press then
   * runs `onBack` and pops nothing. Claims made later are asked first.
   */
  guard(onBack: () => void): BackPressGuard {
    const entry: BackEntry = { kind: 'guard', live: true, onBack };
    this.log.push(entry);
    this.run({ kind: 'push', index: this.log.length, address: null });
    return {
      release: () => {
        if (!entry.live) return;
        entry.live = false;
        this.trim();
      },
    };
  }

  /** Shows the address of the page on top again, after its argument changed in place. */
  refreshAddress(): void {
    this.syncAddress();
  }

  /** Takes the dead entries off the top of the browser history. */
  trim(): void {
    let steps = 0;
    while (this.log.length > 0 && !this.isLive(this.log[this.log.length - 1] as BackEntry)) {
      this.log.pop();
      steps++;
    }
    if (steps > 0) this.run({ kind: 'back', steps });
    else this.syncAddress();
  }

  private isLive(entry: BackEntry): boolean {
    return entry.kind === 'guard' ? entry.live : entry.navigator.holdsPoppable(entry.entryId);
  }

  private addressOf(settings: RouteSettings | null): string | null {
    return settings === null || this.routeAddress === null ? null : this.routeAddress(settings);
  }

  /** The settings of the page the user sees: the newest live pushed page, else the root's bottom page. */
  private currentSettings(): RouteSettings | null {
    for (let index = this.log.length - 1; index >= 0; index--) {
      const entry = this.log[index] as BackEntry;
      if (entry.kind === 'page' && this.isLive(entry))
        return entry.navigator.settingsOf?.(entry.entryId) ?? null;
    }
    return this.root?.bottomSettings() ?? null;
  }

  /** Shows the current page's address; only while no traversal is under way, or it would land on another entry. */
  private syncAddress(): void {
    if (this.routeAddress === null || this.traversing || this.queue.length > 0) return;
    const address = this.addressOf(this.currentSettings());
    if (address === null) return;
    const location = this.window.location;
    if (`${location.pathname}${location.search}` === address) return;
    this.window.history.replaceState(this.window.history.state, '', address);
  }

  private run(operation: Operation): void {
    this.queue.push(operation);
    this.drain();
  }

  private drain(): void {
    while (!this.traversing && this.queue.length > 0) {
      const operation = this.queue.shift() as Operation;
      if (operation.kind === 'push') {
        const marker: HistoryMarker = {
          talveroNavigation: { session: this.session, index: operation.index },
        };
        if (operation.address === null) this.window.history.pushState(marker, '');
        else this.window.history.pushState(marker, '', operation.address);
        this.position = operation.index;
      } else {
        const steps = Math.min(operation.steps, this.position);
        if (steps === 0) continue;
        this.traversing = true;
        this.window.history.go(-steps);
      }
    }
    this.syncAddress();
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    const index = markerIndex(event.state, this.session);
    if (this.traversing) {
      // Our own trim arrived.
      this.traversing = false;
      this.position = index;
      this.drain();
      return;
    }
    if (index > this.position) {
      // Forward: the pages that were there are gone; return to where we are.
      this.traversing = true;
      this.window.history.go(this.position - index);
      return;
    }
    let popped = false;
    while (this.log.length > index) {
      const entry = this.log.pop() as BackEntry;
      if (entry.kind === 'guard') {
        if (entry.live) {
          entry.live = false;
          entry.onBack();
          popped = true;
        }
      } else if (entry.navigator.popFromHistory(entry.entryId)) {
        popped = true;
      }
    }
    this.position = index;
    // Nothing visible changed, or we landed on a page that is gone: one more step.
    const landed = this.log[index - 1];
    if (index > 0 && (!popped || (landed !== undefined && !this.isLive(landed)))) {
      this.window.history.back();
      return;
    }
    this.syncAddress();
  };
}
