import type { Property } from './property';

/**
 * The next and the previous listing of a list, for the detail screen's
 * swiping. A listing is located by equality (its id), at its first
 * occurrence.
 */
export const PropertyListFindExtension = {
  getPrevious(properties: readonly Property[], property: Property | null): Property | null {
    const index = indexOf(properties, property);
    return index > 0 ? (properties[index - 1] ?? null) : null;
  },

  getNext(properties: readonly Property[], property: Property | null): Property | null {
    const index = indexOf(properties, property);
    return index >= 0 ? (properties[index + 1] ?? null) : null;
  },
};

function indexOf(properties: readonly Property[], property: Property | null): number {
  if (property === null) return -1;
  return properties.findIndex((candidate) => candidate.equals(property));
}
