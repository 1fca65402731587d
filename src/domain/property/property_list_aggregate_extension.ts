import type { Property } from './property';

export const PropertyListAggregateExtension = {
  /**
   * Development id to the distinct ids of its listings, both in list order.
   * A development whose listings all lack an id still gets its key, with an
   * empty list, so the lists can still tell that the development is shown.
   */
  toDevelopmentWithPropertyIds(properties: readonly Property[]): Map<number, number[]> {
    const groups = new Map<number, number[]>();
    for (const property of properties) {
      const development = property.development;
      if (development === null) continue;
      const ids = groups.get(development.id) ?? [];
      if (property.id !== null && !ids.includes(property.id)) ids.push(property.id);
      groups.set(development.id, ids);
    }
    return groups;
  },
};
