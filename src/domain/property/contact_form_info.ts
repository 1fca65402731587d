/**
 * The contact-form details remembered between uses. All four absent stands
 * for nothing remembered.
 */
export class ContactFormInfo {
  readonly email: string | null;
  readonly name: string | null;
  readonly phone: string | null;
  readonly phonePrefix: string | null;

  constructor(
    init: {
      email?: string | null;
      name?: string | null;
      phone?: string | null;
      phonePrefix?: string | null;
    } = {},
  ) {
    this.email = init.email ?? null;
    this.name = init.name ?? null;
    this.phone = init.phone ?? null;
    this.phonePrefix = init.phonePrefix ?? null;
  }
}
