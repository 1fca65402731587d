import type { Property } from '../../../../domain';

/** What an item builder of a listing list receives: the listing and the number of listings in the list. */
export interface PropertyListItemSettings {
  readonly property: Property;
  readonly count: number;
}
