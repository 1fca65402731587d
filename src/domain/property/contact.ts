/*
 * Holds a contact person's details as read-only fields, identified by id alone. Validity follows
 * the rule advertisers use, so the two cannot drift apart.
 */
import { ContactType } from '../dictionary/contact_type';
import { isReachable } from './company';
import { textOf } from './record_text';

/** The advertiser's contact person. */
export class Contact {
  readonly id: number;
  readonly email: string | null;
  readonly name: string | null;
  readonly phones: string[] | null;
  readonly photoUrl: string | null;
  readonly type: ContactType;

  constructor(init: {
    id: number;
    email?: string | null;
    name?: string | null;
    phones?: string[] | null;
    photoUrl?: string | null;
    type?: ContactType;
  }) {
    this.id = init.id;
    this.email = init.email ?? null;
    this.name = init.name ?? null;
    this.phones = init.phones ?? null;
    this.photoUrl = init.photoUrl ?? null;
    // A missing type becomes agency, so code reading it need not handle null, but cannot tell a
    // default from a given agency either.
    this.type = init.type ?? ContactType.agency;
  }

  get isValid(): boolean {
    return isReachable(this.email, this.name, this.phones);
  }

  equals(other: unknown): boolean {
    // The instanceof check keeps a Company with the same id from being equal.
    return other instanceof Contact && other.id === this.id;
  }

  hashCode(): number {
    return this.id;
  }

  toString(): string {
    return `Contact(id=${this.id}, email=${textOf(this.email)}, name=${textOf(this.name)}, phones=${textOf(this.phones)}, type=${ContactType.textOf(this.type)})`;
  }
}
