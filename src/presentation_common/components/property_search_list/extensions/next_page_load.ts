import { logTrace } from '../../../../foundation';

/**
 * The generation and stop handle of a paged holder's next page. Every
 * reload starts a new generation and stops the running next page; an answer
 * of an earlier generation is dropped when it arrives.
 */
export class NextPageLoad {
  #generation = 0;
  #abort: AbortController | null = null;

  /** Starts a new generation, stops the running next page and returns the new generation. */
  newGeneration(): number {
    this.#generation += 1;
    this.#abort?.abort();
    return this.#generation;
  }

  isCurrent(generation: number): boolean {
    return generation === this.#generation;
  }

  /** Stops the running next page for good (the holder closes). */
  stop(): void {
    this.#abort?.abort();
    this.#abort = null;
  }

  /**
   * Runs `load` with a signal that aborts with `holderSignal` or a new
   * generation. Absent when a new generation stopped it or came meanwhile
   * (then its answer is not wanted; the reload shows its own); other
   * failures pass on.
   */
  async load<T>(
    holderSignal: AbortSignal,
    load: (signal: AbortSignal) => Promise<T>,
    dropMessage: () => string,
  ): Promise<{ readonly value: T } | null> {
    const generation = this.#generation;
    const abort = new AbortController();
    const signal = AbortSignal.any([holderSignal, abort.signal]);
    this.#abort = abort;
    let value: T;
    try {
      value = await load(signal);
    } catch (error) {
      if (abort.signal.aborted && !holderSignal.aborted) return null;
      throw error;
    } finally {
      if (this.#abort === abort) this.#abort = null;
    }
    if (generation !== this.#generation) {
      logTrace(dropMessage);
      return null;
    }
    return { value };
  }
}
