import { realToString } from '../foundation';
import type { KovixConfig } from './kovix_config';
import { KOVIX_LOAN_OBJECT_TYPE_PARTNER_NAMES } from './kovix_loan_object_type';
import type { KovixLoanValue } from './kovix_loan_value';

/** The loan periods the form offers, in years. */
export const KOVIX_LOAN_PERIODS: readonly number[] = Object.freeze([5, 10, 15, 20, 25, 30]);
export const KOVIX_DEFAULT_LOAN_PERIOD = 30;
/** The amount sent when the listing has no price. */
export const KOVIX_DEFAULT_LOAN_AMOUNT = 375000.0;

const MIN_PERIOD = 5;
const MAX_PERIOD = 30;

const FIXED_TAIL =
  '&utm_medium=offer_website&utm_keyword=oblicz_rate&utm_interest=installment_calculation' +
  '&utm_channel=referer_internal&utm_form=installment_widget&utm_data_grabber=installment_comparer' +
  '&utm_loan_category=Mortgage&utm_campaignid=wersja_A';

/**
 * The partner's comparison page for a loan value. Every query value is
 * percent-encoded: the listing's address comes from the listing service and
 * must not be able to add or override parameters of the link.
 */
export function buildKovixLoanUrl(config: KovixConfig, value: KovixLoanValue): string {
  const q = encodeURIComponent;
  const amount = Number.isFinite(value.amount) && value.amount > 0 ? value.amount : KOVIX_DEFAULT_LOAN_AMOUNT;
  const period =
    Number.isInteger(value.period) && value.period >= MIN_PERIOD && value.period <= MAX_PERIOD
      ? value.period
      : KOVIX_DEFAULT_LOAN_PERIOD;
  let url = `${config.pageUrl}/?hypothecValue=${q(realToString(amount))}&loanPeriod=${q(String(period))}`;
  if (value.objectType !== null) url += `&what=${q(KOVIX_LOAN_OBJECT_TYPE_PARTNER_NAMES[value.objectType])}`;
  if (value.objectUrl !== null) url += `&utm_entry_page=${q(value.objectUrl)}`;
  url += `&utm_fp_partner_id=${q(String(config.partnerId))}`;
  url += `&utm_fp_source_id=${q(String(config.sourceId))}`;
  url += `&utm_source=${q(config.sourceHost)}`;
  return url + FIXED_TAIL;
}
