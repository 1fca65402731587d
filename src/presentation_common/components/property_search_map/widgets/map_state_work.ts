import { logError } from '../../../../foundation';

/** How often a job that needs the map asks whether it is ready. */
export const MAP_READY_POLL_MS = 50;

/** One state's work on the map; it receives a signal that aborts when the job is dropped. */
export interface MapJob {
  /** Whether the job reads or writes the map, and so waits until it is ready. */
  readonly needsMap: boolean;
  /**
   * A job that replaces every point on the map makes the jobs queued before
   * it useless: they are dropped, and one waiting for the map stops waiting.
   */
  readonly supersedes: boolean;
  run(signal: AbortSignal): Promise<void>;
}

/**
 * The map view's reactions to its holder's states, one after another in the
 * order the states came (an append must follow the reload before it, and a
 * state's "loaded" report must not overtake the work of an earlier one).
 *
 * At most one readiness wait runs at a time, polling every 50 ms; it stops
 * when the view goes away (`dispose`) or a newer state supersedes its job.
 * A job already writing to the map finishes its write.
 */
export class MapStateWork {
  readonly #isReady: () => boolean;
  readonly #queue: { job: MapJob; abort: AbortController }[] = [];
  #running: { job: MapJob; abort: AbortController } | null = null;
  /** The running job still waits for the map. */
  #waiting = false;
  #disposed = false;

  constructor(isReady: () => boolean) {
    this.#isReady = isReady;
  }

  add(job: MapJob): void {
    if (this.#disposed) return;
    if (job.supersedes) {
      for (const queued of this.#queue.splice(0)) queued.abort.abort();
      // A job still waiting for the map has written nothing yet: it stops too.
      if (this.#running?.job.needsMap && this.#waiting) this.#running.abort.abort();
    }
    this.#queue.push({ job, abort: new AbortController() });
    if (this.#running === null) void this.#drain();
  }

  /** The view went away: nothing queued runs, and no wait goes on. */
  dispose(): void {
    this.#disposed = true;
    for (const queued of this.#queue.splice(0)) queued.abort.abort();
    this.#running?.abort.abort();
  }

  async #drain(): Promise<void> {
    for (let next = this.#queue.shift(); next !== undefined; next = this.#queue.shift()) {
      this.#running = next;
      try {
        if (next.job.needsMap) {
          this.#waiting = true;
          await waitUntil(this.#isReady, next.abort.signal);
          this.#waiting = false;
        }
        if (!next.abort.signal.aborted) await next.job.run(next.abort.signal);
      } catch (error) {
        // A dropped job ends quietly; a failing one ends only itself.
        if (!next.abort.signal.aborted) reportJobFailure(error);
      } finally {
        this.#waiting = false;
        this.#running = null;
      }
    }
  }
}

function reportJobFailure(error: unknown): void {
  // The map engine's errors end the running operation, as the controller's own
  // do; the next state still gets its turn.
  logError('Map update error', error);
}

/** Resolves once `test` holds, checking every 50 ms; rejects when the signal aborts. */
export function waitUntil(test: () => boolean, signal: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    if (signal.aborted) {
      reject(signal.reason);
      return;
    }
    if (test()) {
      resolve();
      return;
    }
    const timer = setInterval(() => {
      if (!test()) return;
      clearInterval(timer);
      signal.removeEventListener('abort', onAbort);
      resolve();
    }, MAP_READY_POLL_MS);
    const onAbort = () => {
      clearInterval(timer);
      reject(signal.reason);
    };
    signal.addEventListener('abort', onAbort, { once: true });
  });
}
