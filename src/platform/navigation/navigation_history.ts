/** What the history needs of a navigator whose pages it mirrors. */
export interface HistoryNavigator {
  /** Whether the page is still on the stack above the bottom page. */
  holdsPoppable(entryId: number): boolean;
  /** Pops the page when it is the top one; true when it was popped. */
  popFromHistory(entryId: number): boolean;
}

interface BackEntry {
  navigator: HistoryNavigator;
  entryId: number;
}

interface HistoryMarker {
  readonly talveroNavigation: { readonly session: string; readonly index: number };
}

type Operation = { kind: 'push'; index: number } | { kind: 'back'; steps: number };

let nextSession = 1;

function markerIndex(state: unknown, session: string): number {
  const marker = (state as Partial<HistoryMarker> | null)?.talveroNavigation;
  return marker?.session === session && Number.isInteger(marker.index) ? marker.index : 0;
}

/**
 * Mirrors the pages pushed on the navigators of one tree as browser history
 * entries, so the browser's (and Android's) back button pops the page that
 * was pushed last, on whichever navigator holds it.
 *
 * Entry n of the log belongs to the history entry at marker index n + 1;
 * index 0 is the page the app started on. A log entry whose page has left
 * its navigator (popped by the app, replaced further down, navigator gone)
 * is dead: trailing dead entries are taken off the browser history at once,
 * and a back press that lands on a dead entry goes back once more.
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

  constructor(private readonly window: Window) {}

  /** Starts following the browser's back button; returns the detach function. */
  attach(): () => void {
    if (this.attached) return () => {};
    this.attached = true;
    // A page pushed before this (during the first effects) already marked its entry.
    if (this.position === 0) {
      const marker: HistoryMarker = { talveroNavigation: { session: this.session, index: 0 } };
      this.window.history.replaceState({ ...(this.window.history.state ?? {}), ...marker }, '');
    }
    this.window.addEventListener('popstate', this.onPopState);
    return () => {
      this.window.removeEventListener('popstate', this.onPopState);
      this.attached = false;
    };
  }

  /** Whether a back press would pop a page rather than leave the app. */
  get canGoBack(): boolean {
    return this.log.some((entry) => this.isLive(entry));
  }

  /** Goes one page back, as the browser's back button does. */
  back(): void {
    if (this.position > 0) this.window.history.back();
  }

  didPush(navigator: HistoryNavigator, entryId: number): void {
    this.log.push({ navigator, entryId });
    this.run({ kind: 'push', index: this.log.length });
  }

  /** The page `oldId` gave way to `newId` in place: the new page takes over its back entry. */
  didReplace(navigator: HistoryNavigator, oldId: number, newId: number): void {
    const entry = this.log.find(
      (candidate) => candidate.navigator === navigator && candidate.entryId === oldId,
    );
    if (entry !== undefined) entry.entryId = newId;
  }

  /** Takes the dead entries off the top of the browser history. */
  trim(): void {
    let steps = 0;
    while (this.log.length > 0 && !this.isLive(this.log[this.log.length - 1] as BackEntry)) {
      this.log.pop();
      steps++;
    }
    if (steps > 0) this.run({ kind: 'back', steps });
  }

  private isLive(entry: BackEntry): boolean {
    return entry.navigator.holdsPoppable(entry.entryId);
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
        this.window.history.pushState(marker, '');
        this.position = operation.index;
      } else {
        const steps = Math.min(operation.steps, this.position);
        if (steps === 0) continue;
        this.traversing = true;
        this.window.history.go(-steps);
      }
    }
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
      if (entry.navigator.popFromHistory(entry.entryId)) popped = true;
    }
    this.position = index;
    // Nothing visible changed, or we landed on a page that is gone: one more step.
    const landed = this.log[index - 1];
    if (index > 0 && (!popped || (landed !== undefined && !this.isLive(landed)))) this.window.history.back();
  };
}
