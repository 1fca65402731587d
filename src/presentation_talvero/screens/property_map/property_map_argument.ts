import type { Property } from '../../../domain';

/** What "/property-map" is opened with: the listing to show on the map. */
export class PropertyMapArgument {
  constructor(readonly property: Property) {}

  toString(): string {
    return `PropertyMapArgument(property=${this.property})`;
  }
}
