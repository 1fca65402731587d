import type { Consent } from '../domain';

/** What the contact form of a listing must offer. */
export class ConsentFetchResult {
  static readonly empty = new ConsentFetchResult([], null);

  constructor(
    readonly consents: readonly Consent[],
    /** The terms note shown under the form, already cleaned of HTML. */
    readonly messageTos: string | null,
  ) {}
}
