/*
 * Checks when updatedPropertyDetailLoan reuses its controller and when it replaces it. Each test
 * makes a first loan from null, changes its period as a user would, and passes it in again with a
 * listing of the same or another price. Callbacks write into an event list, which shows whether a
 * controller still acts after its disposal.
 */
import { describe, expect, it } from 'vitest';
import { Property, PropertyType, TransactionType } from '../../../../domain';
import { KovixConfig } from '../../../../kovix';
import { InMemoryPreferenceStore } from '../../../../platform/preferences';
import type { UrlLauncher } from '../../../../platform/url_launcher';
import { SharedPreferencesAdapterImpl } from '../../../../presentation_common';
import { updatedPropertyDetailLoan } from './property_detail_loan_controller';

/**
 * Just the price varies, so equal prices give equal default loan values and different prices do
 * not.
 */
const listing = (price: number) =>
  new Property({
    id: 9,
    propertyTypes: [PropertyType.apartment],
    transactionTypes: [TransactionType.sale],
    unifiedSalePrice: price,
  });

/**
 * Builds new option objects on each call, so a reused controller cannot be explained by shared
 * options. The fixed random value keeps chance out of the runs.
 */
async function options(events: string[]) {
  const launcher: UrlLauncher = { canLaunchUrl: async () => true, launchUrl: async () => true };
  return {
    config: new KovixConfig({
      partnerId: 551,
      sourceId: 257,
      sourceHost: 'app.test',
      pageUrl: 'https://partner.test/kredyty-hipoteczne',
    }),
    preferences: new SharedPreferencesAdapterImpl(await InMemoryPreferenceStore.load()),
    urlLauncher: launcher,
    onAnimate: () => events.push('animate'),
    random: () => 0.1,
  };
}

describe('updatedPropertyDetailLoan', () => {
  it('keeps the controller and the chosen period for later states of the same listing', async () => {
    const property = listing(450000);
    const first = updatedPropertyDetailLoan(null, property, await options([]));
    first.controller.value = first.controller.value.copyWith({ period: 15 });

    // A favourite switch or the loaded similar listings bring the same listing again.
    const again = updatedPropertyDetailLoan(first, property, await options([]));
    // Compares identity: the whole record comes back, not an equal copy.
    expect(again).toBe(first);
    expect(again.controller.value.period).toBe(15);
  });

  it('makes a new controller for a new default, keeps the period and disposes the old one', async () => {
    const events: string[] = [];
    const first = updatedPropertyDetailLoan(null, listing(450000), await options(events));
    first.controller.value = first.controller.value.copyWith({ period: 20 });
    let heard = 0;
    first.controller.addListener(() => heard++);

    const next = updatedPropertyDetailLoan(first, listing(500000), await options(events));
    expect(next.controller).not.toBe(first.controller);
    // The amount comes from the new listing, while 20 was chosen on the old controller and
    // replaces the default period.
    expect([next.controller.value.amount, next.controller.value.period]).toEqual([500000, 20]);

    expect(first.controller.isDisposed).toBe(true);
    first.controller.value = first.controller.value.copyWith({ period: 5 });
    await first.controller.linkForm();
    expect([heard, events]).toEqual([0, []]);
    // The same call on the live controller does animate, so the silence above comes from disposal.
    // Both controllers write to one list, hence exactly one entry.
    await next.controller.linkForm();
    expect(events).toEqual(['animate']);
  });
});
