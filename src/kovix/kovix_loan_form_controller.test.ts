/*
 * Runs the loan form controller against an in-memory preference store and a launcher that records
 * addresses instead of opening them. `setUp` wires these together, and its `calls` array gathers
 * the callbacks in the order they fire, so one comparison checks both which ran and when. Log
 * entries go to a single array shared by the tests and emptied after each one. The controller
 * starts a launch without awaiting it, so checks on opened pages or launch warnings come after
 * `settle`. Handing the backend of one `setUp` to another plays a restart on the same
 * installation.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppLogger, type LogEntry } from '../foundation';
import { InMemoryPreferenceBackend, InMemoryPreferenceStore } from '../platform/preferences';
import type { UrlLauncher } from '../platform/url_launcher';
import { SharedPreferencesAdapterImpl } from '../presentation_common';
import { KovixConfig } from './kovix_config';
import { KovixLoanFormController, LOAN_FORM_LINK_TYPE_KEY } from './kovix_loan_form_controller';
import { KovixLoanObjectType } from './kovix_loan_object_type';
import { KovixLoanValue } from './kovix_loan_value';

/** The browser cannot open pages under Node: this launcher records what it was handed. */
class RecordingUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  /**
   * With `canOpen` false the controller has to stop before `launchUrl`, so `opened` stays empty.
   */
  constructor(private readonly canOpen = true) {}
  async canLaunchUrl(_url: string): Promise<boolean> {
    return this.canOpen;
  }
  async launchUrl(url: string): Promise<boolean> {
    this.opened.push(url);
    return true;
  }
}

const config = new KovixConfig({
  partnerId: 551,
  sourceId: 257,
  sourceHost: 'talvero.localhost',
  pageUrl: 'https://loans.example/kredyty-hipoteczne',
});
const value = new KovixLoanValue({ amount: 450000, period: 30, objectType: KovixLoanObjectType.apartment });

const logs: LogEntry[] = [];
beforeAll(() => AppLogger.addLogListener((entry) => logs.push(entry)));
afterEach(() => {
  // Emptied in place: the listener is added once and keeps pushing into this same array, so an
  // entry left by one test could satisfy the log check of a later one.
  logs.length = 0;
});

/**
 * A zero timeout fires after the queued promise callbacks, so the launcher's two async steps,
 * which use no timers here, are finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function setUp(
  options: { backend?: InMemoryPreferenceBackend; random?: number; canOpen?: boolean } = {},
) {
  const backend = options.backend ?? new InMemoryPreferenceBackend();
  const store = await InMemoryPreferenceStore.load(backend);
  const launcher = new RecordingUrlLauncher(options.canOpen ?? true);
  const calls: string[] = [];
  const controller = new KovixLoanFormController({
    config,
    preferences: new SharedPreferencesAdapterImpl(store),
    urlLauncher: launcher,
    value,
    random: () => options.random ?? 0.2,
    onSubmit: () => calls.push('submit'),
    onAnimate: () => calls.push('animate'),
    onRedirect: () => calls.push('redirect'),
    onLinkTypeCreate: (type) => calls.push(`create:${type}`),
  });
  return { backend, store, launcher, calls, controller };
}

describe('KovixLoanFormController.linkForm', () => {
  // The controller draws animate for `random() <= 0.5`, so 0.5 itself still belongs to animate and
  // 0.51 falls on the redirect side.
  it.each([
    ['0.2 draws animate', 0.2, 'animate'],
    ['0.5 still draws animate', 0.5, 'animate'],
    ['0.51 draws redirect', 0.51, 'redirect'],
  ] as const)('%s, stores it and reports the draw once', async (_name, random, type) => {
    const { controller, calls, store } = await setUp({ random });
    await controller.linkForm();
    // The second tap finds the type already held by the controller, so it runs the variant's
    // callback again without a new draw or report: 0.2 gives create:animate, animate, animate.
    await controller.linkForm();
    expect(store.getString(LOAN_FORM_LINK_TYPE_KEY)).toBe(type);
    expect(calls).toEqual([`create:${type}`, type, type]);
    expect(logs.map((entry) => entry.message)).toContain(`Create loan link type KovixLoanLinkType.${type}`);
  });

  it('keeps the drawn variant across restarts and other listings without reporting it again', async () => {
    const first = await setUp({ random: 0.9 });
    await first.controller.linkForm();
    // 0.1 would draw animate, so the redirect expected below can only come from the stored text.
    const later = await setUp({ backend: first.backend, random: 0.1 });
    await later.controller.linkForm();
    expect(later.calls).toEqual(['redirect']);
    expect(later.store.getString(LOAN_FORM_LINK_TYPE_KEY)).toBe('redirect');
  });

  it('draws again over an unreadable stored text', async () => {
    const seeded = await setUp();
    // This text is no member of the link type enum, so the controller reads it as null, draws with
    // 0.7 and overwrites it with redirect.
    await seeded.store.setString(LOAN_FORM_LINK_TYPE_KEY, 'sideways');
    const { controller, calls, store } = await setUp({ backend: seeded.backend, random: 0.7 });
    await controller.linkForm();
    expect(calls).toEqual(['create:redirect', 'redirect']);
    expect(store.getString(LOAN_FORM_LINK_TYPE_KEY)).toBe('redirect');
  });

  it('still answers the tap when the store cannot keep the draw', async () => {
    const backend = new InMemoryPreferenceBackend();
    const { controller, calls } = await setUp({ backend, random: 0.1 });
    // Set only now, so that the store is already loaded when the failure begins. The controller
    // catches the failed write, logs it and goes on to report and animate.
    backend.failure = new Error('disk full');
    await controller.linkForm();
    expect(calls).toEqual(['create:animate', 'animate']);
    expect(logs.some((entry) => entry.message.startsWith('Cannot store the loan link type'))).toBe(true);
  });

  it('redirects with the period 30 whatever the slider shows, after reporting it', async () => {
    const { controller, calls, launcher } = await setUp({ random: 0.9 });
    controller.value = controller.value.copyWith({ period: 10 });
    await controller.linkForm();
    // Awaiting `linkForm` is not enough, because the launch it starts is not part of its promise.
    await settle();
    expect(calls).toEqual(['create:redirect', 'redirect']);
    expect(launcher.opened).toHaveLength(1);
    expect(new URL(launcher.opened[0] ?? '').searchParams.get('loanPeriod')).toBe('30');
    // The link was built from a copy with period 30, so the slider's 10 must survive in the
    // controller.
    expect(controller.value.period).toBe(10);
  });
});

describe('KovixLoanFormController.submitForm', () => {
  it('opens the page with the chosen period after reporting the submit', async () => {
    const { controller, calls, launcher } = await setUp();
    controller.value = controller.value.copyWith({ period: 20 });
    controller.submitForm();
    // Checked before `settle`, since `onSubmit` runs synchronously inside `submitForm`.
    expect(calls).toEqual(['submit']);
    await settle();
    const query = new URL(launcher.opened[0] ?? '').searchParams;
    expect([query.get('hypothecValue'), query.get('loanPeriod'), query.get('what')]).toEqual([
      '450000.0',
      '20',
      'Apartment',
    ]);
  });

  // In the first row the platform declines; in the second it would accept, so the address check
  // alone has to stop the launch.
  it.each([
    ['the platform cannot open it', 'https://loans.example/kredyty-hipoteczne', false],
    ['the page setting is no web address', 'javascript:alert(1)//kredyty-hipoteczne', true],
  ])('only logs when %s', async (_name, pageUrl, canOpen) => {
    const { launcher } = await setUp({ canOpen });
    const controller = new KovixLoanFormController({
      config: new KovixConfig({ ...config, pageUrl }),
      preferences: new SharedPreferencesAdapterImpl(await InMemoryPreferenceStore.load()),
      urlLauncher: launcher,
      value,
    });
    controller.submitForm();
    await settle();
    expect(launcher.opened).toEqual([]);
    expect(
      logs.some(
        (entry) => entry.level === 'warning' && entry.message.startsWith(`Cannot launch ${pageUrl}/?`),
      ),
    ).toBe(true);
  });

  it('tells listeners of every new value', async () => {
    const { controller } = await setUp();
    const seen: number[] = [];
    controller.subscribe(() => seen.push(controller.value.period));
    controller.value = controller.value.copyWith({ period: 20 });
    // The setter does not compare values, so assigning an equal one notifies again and 20 is seen
    // twice.
    controller.value = controller.value.copyWith({ period: 20 });
    expect(seen).toEqual([20, 20]);
  });
});
