import { Property } from './property';

export const PropertyCopyExtension = {
  /**
   * Another listing object with the same fields (nested records, lists and
   * dates shared: they are never changed in place). A holder hands its views
   * a copy when one listing changed, so a view that draws a listing again
   * only for another object redraws that listing alone.
   */
  copyOf(property: Property): Property {
    // Made by the constructor, so the copy has the same shape as every other
    // listing (views read many fields of many listings; one odd shape slows
    // them all), then overwritten field by field.
    return Object.assign(new Property(), property);
  },
};
