import { defineEnum, type EnumValue } from '../foundation';

/** The loan section's link variant, reported with "loan_form_link_create". */
export const KovixLoanLinkType = defineEnum('KovixLoanLinkType', ['animate', 'redirect'] as const);
export type KovixLoanLinkType = EnumValue<typeof KovixLoanLinkType>;
