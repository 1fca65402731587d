import type { Property } from './property';

export const PropertyCopyExtension = {
  /**
   * Another listing object with the same fields (nested records, lists and
   * dates shared: they are never changed in place). A holder hands its views
   * a copy when one listing changed, so a view that draws a listing again
   * only for another object redraws that listing alone.
   */
  copyOf(property: Property): Property {
    return Object.assign(Object.create(Object.getPrototypeOf(property)) as Property, property);
  },
};
