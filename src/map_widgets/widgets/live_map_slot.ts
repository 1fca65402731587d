type LiveListener = (live: boolean) => void;

/**
 * Pages below the top of a navigator stay mounted, so several map views can
 * exist at once; each live map holds a WebGL context, and browsers allow only
 * a few. So only one map view is live: the one mounted last (the page on
 * top). A map covered by a newer one gives its engine up, and gets a new one
 * when the newer map goes away; its controller puts the camera, points and
 * areas back.
 */
export class LiveMapSlot {
  readonly #claims: LiveListener[] = [];

  /** Joins as the newest map; answers how to leave. */
  claim(listener: LiveListener): () => void {
    const previous = this.#claims.at(-1);
    this.#claims.push(listener);
    previous?.(false);
    listener(true);
    return () => {
      const index = this.#claims.indexOf(listener);
      if (index < 0) return;
      const wasLive = index === this.#claims.length - 1;
      this.#claims.splice(index, 1);
      if (wasLive) this.#claims.at(-1)?.(true);
    };
  }

  /** How many map views take part, live or not. */
  get size(): number {
    return this.#claims.length;
  }
}

/** The one slot of the app's map views. */
export const liveMapSlot = new LiveMapSlot();
