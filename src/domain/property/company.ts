/*
 * Holds an advertiser's details as read-only fields, with missing optional values turned into
 * null, or into an empty text for the name. Identity rests on the id alone, while validity depends
 * on the contact details through isReachable, which contact persons use too.
 */
import { textOf } from './record_text';

/** The advertiser of a listing. */
export class Company {
  readonly id: number;
  readonly name: string;
  readonly addressLine1: string | null;
  readonly addressLine2: string | null;
  readonly addressLine3: string | null;
  readonly email: string | null;
  /** Fax numbers, as one text. */
  readonly fax: string | null;
  readonly logoUrl: string | null;
  readonly phones: string[] | null;
  readonly websiteUrl: string | null;

  constructor(init: {
    id: number;
    name?: string;
    addressLine1?: string | null;
    addressLine2?: string | null;
    addressLine3?: string | null;
    email?: string | null;
    fax?: string | null;
    logoUrl?: string | null;
    phones?: string[] | null;
    websiteUrl?: string | null;
  }) {
    this.id = init.id;
    this.name = init.name ?? '';
    this.addressLine1 = init.addressLine1 ?? null;
    this.addressLine2 = init.addressLine2 ?? null;
    this.addressLine3 = init.addressLine3 ?? null;
    this.email = init.email ?? null;
    this.fax = init.fax ?? null;
    this.logoUrl = init.logoUrl ?? null;
    // The array is kept as passed, not copied, so later changes to it by the caller show up here.
    this.phones = init.phones ?? null;
    this.websiteUrl = init.websiteUrl ?? null;
  }

  /** Whether there is anything to show or to reach the advertiser by. */
  get isValid(): boolean {
    return isReachable(this.email, this.name, this.phones);
  }

  equals(other: unknown): boolean {
    // Two records with one id are equal even if their names or phones differ, and hashCode follows
    // the same rule.
    return other instanceof Company && other.id === this.id;
  }

  hashCode(): number {
    return this.id;
  }

  toString(): string {
    return `Company(id=${this.id}, email=${textOf(this.email)}, name=${textOf(this.name)}, phones=${textOf(this.phones)})`;
  }
}

/** Shared by advertisers and contact persons: absent values count as empty. */
export function isReachable(email: string | null, name: string | null, phones: string[] | null): boolean {
  // One of the three is enough, so a name alone passes. A null phone list and an empty one both
  // count as 0 phones.
  return (email ?? '') !== '' || (name ?? '') !== '' || (phones?.length ?? 0) > 0;
}
