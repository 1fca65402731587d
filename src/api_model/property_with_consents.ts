import type { Consent, Property } from '../domain';

/** The subject of a contact e-mail: the listing and the consents with the values the user chose. */
export class PropertyWithConsents {
  constructor(
    readonly property: Property,
    readonly consents: readonly Consent[],
  ) {}
}
