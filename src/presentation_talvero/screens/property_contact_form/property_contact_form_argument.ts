import type { Property } from '../../../domain';

/** What "/property-contact-form" is opened with: the listing whose advertiser the user writes to. */
export class PropertyContactFormArgument {
  constructor(readonly property: Property) {}
}
