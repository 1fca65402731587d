/*
 * Pins the exact text of the partner link, and the equality and text form of the loan value it is
 * built from. The table of link cases compares whole addresses, so the order of parameters counts
 * as much as their values. The encoding cases parse the link back with `URL` to see what a
 * receiver would read. Amounts and periods the builder cannot use are expected to turn into
 * defaults, not errors.
 */
import { describe, expect, it } from 'vitest';
import { KovixConfig } from './kovix_config';
import { KovixLoanObjectType } from './kovix_loan_object_type';
import { buildKovixLoanUrl } from './kovix_loan_url';
import { KovixLoanValue } from './kovix_loan_value';

const config = new KovixConfig({
  partnerId: 551,
  sourceId: 257,
  sourceHost: 'talvero.localhost',
  pageUrl: 'https://loans.example/kredyty-hipoteczne',
});

/**
 * The partner id, source id and host repeat `config`; the rest is fixed in the builder. An entry
 * page would stand before this part, so the table below, whose values have no `objectUrl`, can
 * append it straight to the query.
 */
const TAIL =
  '&utm_fp_partner_id=551&utm_fp_source_id=257&utm_source=talvero.localhost' +
  '&utm_medium=offer_website&utm_keyword=oblicz_rate&utm_interest=installment_calculation' +
  '&utm_channel=referer_internal&utm_form=installment_widget&utm_data_grabber=installment_comparer' +
  '&utm_loan_category=Mortgage&utm_campaignid=wersja_A';

describe('buildKovixLoanUrl', () => {
  // Zero and negative amounts become 375000.0, and periods outside 5 to 30 become 30: 4 and 31 are
  // replaced while 5 passes. Whole amounts keep a `.0`, and a missing object type drops `what`
  // altogether.
  it.each([
    [
      'a priced apartment',
      { amount: 450000, period: 25, objectType: KovixLoanObjectType.apartment },
      '?hypothecValue=450000.0&loanPeriod=25&what=Apartment',
    ],
    [
      'no price',
      { amount: 0, period: 30, objectType: KovixLoanObjectType.house },
      '?hypothecValue=375000.0&loanPeriod=30&what=House',
    ],
    ['a negative price', { amount: -5, period: 30 }, '?hypothecValue=375000.0&loanPeriod=30'],
    [
      'a fractional price',
      { amount: 412345.5, period: 10, objectType: KovixLoanObjectType.plot },
      '?hypothecValue=412345.5&loanPeriod=10&what=Plot',
    ],
    [
      'an office',
      { amount: 1e6, period: 5, objectType: KovixLoanObjectType.office },
      '?hypothecValue=1000000.0&loanPeriod=5&what=Office',
    ],
    ['a period below the range', { amount: 100, period: 4 }, '?hypothecValue=100.0&loanPeriod=30'],
    ['a period above the range', { amount: 100, period: 31 }, '?hypothecValue=100.0&loanPeriod=30'],
    ['no object type (a garage)', { amount: 90000, period: 15 }, '?hypothecValue=90000.0&loanPeriod=15'],
  ])('%s', (_name, fields, query) => {
    expect(buildKovixLoanUrl(config, new KovixLoanValue(fields))).toBe(
      `https://loans.example/kredyty-hipoteczne/${query}${TAIL}`,
    );
  });

  it('sends the listing address as one encoded value', () => {
    // The address brings its own `&`, partner id and `#`. Unencoded, it would add a second
    // `utm_fp_partner_id` and push the parameters after it into the hash.
    const objectUrl = 'https://listings.example/offer/1?x=1&utm_fp_partner_id=9#top';
    const url = buildKovixLoanUrl(config, new KovixLoanValue({ amount: 1, period: 30, objectUrl }));
    const query = new URL(url).searchParams;
    expect(query.get('utm_entry_page')).toBe(objectUrl);
    expect(query.getAll('utm_fp_partner_id')).toEqual(['551']);
    expect(new URL(url).hash).toBe('');
    expect(url).toContain(
      '&utm_entry_page=https%3A%2F%2Flistings.example%2Foffer%2F1%3Fx%3D1%26utm_fp_partner_id%3D9%23top&',
    );
  });

  it('leaves out the entry page of a listing without a web address', () => {
    const url = buildKovixLoanUrl(config, new KovixLoanValue({ amount: 1, period: 30 }));
    expect(url).not.toContain('utm_entry_page');
  });

  it('encodes the source host setting', () => {
    const odd = new KovixConfig({ ...config, sourceHost: 'a&b=c' });
    const url = buildKovixLoanUrl(odd, new KovixLoanValue({ amount: 1, period: 30 }));
    expect(new URL(url).searchParams.get('utm_source')).toBe('a&b=c');
  });
});

describe('KovixLoanValue', () => {
  const base = new KovixLoanValue({
    amount: 450000,
    period: 30,
    objectType: KovixLoanObjectType.apartment,
    objectUrl: 'https://listings.example/1',
  });

  it.each([
    ['the same fields', new KovixLoanValue({ ...base }), true],
    ['another amount', new KovixLoanValue({ ...base, amount: 1 }), false],
    ['another period', base.copyWith({ period: 20 }), false],
    ['another object type', new KovixLoanValue({ ...base, objectType: KovixLoanObjectType.house }), false],
    ['no object address', new KovixLoanValue({ ...base, objectUrl: null }), false],
  ])('compares %s', (_name, other, equal) => {
    expect(base.equals(other)).toBe(equal);
    // Equal values must share a hash. The reverse is not checked, because different values may
    // collide in a 32-bit hash.
    if (equal) expect(other.hashCode).toBe(base.hashCode);
  });

  it('replaces only the period and writes its text form', () => {
    const changed = base.copyWith({ period: 20 });
    expect(changed).toMatchObject({
      amount: 450000,
      period: 20,
      objectUrl: base.objectUrl,
      objectType: 'apartment',
    });
    expect(changed.toString()).toBe(
      'KovixLoanValue(amount=450000, period=20, marketType=null, objectType=apartment, objectUrl=https://listings.example/1)',
    );
  });
});
