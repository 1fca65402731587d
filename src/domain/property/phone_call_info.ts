import type { DateTime } from '../../foundation';

/** The last phone call made from the app and the listing it was about. */
export class PhoneCallInfo {
  readonly calledAt: DateTime | null;
  readonly propertyId: number | null;

  constructor(init: { calledAt?: DateTime | null; propertyId?: number | null } = {}) {
    this.calledAt = init.calledAt ?? null;
    this.propertyId = init.propertyId ?? null;
  }
}
