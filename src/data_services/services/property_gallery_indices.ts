import type { Property } from '../../domain';
import { logTrace } from '../../foundation';

/** More entries than this and the memory starts afresh. */
const MAX_ENTRIES = 1000;

/**
 * Which gallery item was last shown for each listing, in memory only, so a
 * gallery reopened during this run starts where the user left it.
 */
export class PropertyGalleryIndices {
  readonly #indices = new Map<number, number>();

  getGalleryItemIndex(property: Property): number | null {
    const id = property.id;
    if (id === null || id <= 0) return null;
    return this.#indices.get(id) ?? null;
  }

  /** An index below 1 forgets the listing's entry. */
  saveGalleryItemIndex(property: Property, index: number): void {
    const id = property.id;
    if (id === null || id <= 0) return;
    if (index === (this.#indices.get(id) ?? 0)) return;
    if (this.#indices.size > MAX_ENTRIES) this.#indices.clear();
    logTrace(() => `Save ${property} gallery item index ${index}`);
    if (index < 1) {
      this.#indices.delete(id);
    } else {
      this.#indices.set(id, index);
    }
  }

  /** The number of remembered listings. */
  get size(): number {
    return this.#indices.size;
  }
}
