// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { KovixLoanFormController, KovixLoanValue } from '../../../../kovix';
import { InMemoryPreferenceStore } from '../../../../platform/preferences';
import type { UrlLauncher } from '../../../../platform/url_launcher';
import { SharedPreferencesAdapterImpl } from '../../../../presentation_common';
import { TalveroAppInfo } from '../../../configs/talvero_app_info';
import { renderInTalvero } from '../../../testing';
import { PropertyDetailLoanButton } from './property_detail_loan_button';
import { PropertyDetailLoanForm } from './property_detail_loan_form';
import { buildTalveroKovixConfig } from './talvero_kovix_config';

// Unmounts the rendered tree after each test; otherwise lookups by role would find the buttons and
// sliders of earlier tests too.
afterEach(cleanup);

/** jsdom opens no pages: this launcher records what it was handed. */
class RecordingUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  /**
   * Agrees to every address, so a submit is never stopped by this check and reaches launchUrl.
   */
  async canLaunchUrl(): Promise<boolean> {
    return true;
  }
  async launchUrl(url: string): Promise<boolean> {
    this.opened.push(url);
    return true;
  }
}

/**
 * Renders the section around a real controller and returns the handles the tests look at. The
 * period starts at 30 in each case, and the wait is for the in-memory preferences to load.
 */
async function showSection(language: string, amount: number) {
  const launcher = new RecordingUrlLauncher();
  const submits: string[] = [];
  const controller = new KovixLoanFormController({
    config: buildTalveroKovixConfig(TalveroAppInfo, 'https://loans.example/'),
    preferences: new SharedPreferencesAdapterImpl(await InMemoryPreferenceStore.load()),
    urlLauncher: launcher,
    value: new KovixLoanValue({ amount, period: 30 }),
    onSubmit: () => submits.push('submit'),
  });
  renderInTalvero(<PropertyDetailLoanForm controller={controller} />, { language });
  return { controller, launcher, submits };
}

/**
 * A function rather than a stored element, so each use queries the current page.
 */
const slider = () => screen.getByRole('slider');

describe('PropertyDetailLoanForm', () => {
  // An amount of 0 shows as an empty text, not as a zero. The comparison is exact, so the Polish
  // row has to spell out the non-breaking space between the thousands.
  it.each([
    ['en', 450000, '450,000 PLN', '30 years', 'CALCULATE LOAN'],
    ['pl', 450000, '450\u00a0000 zł', '30 lat', 'OBLICZ RATĘ'],
    ['uk', 0, '', '30 років', 'РОЗРАХУВАТИ РОЗСТРОЧКУ'],
  ])(
    'in %s shows the amount %s as "%s" and the default period',
    async (language, amount, amountText, periodText, button) => {
      await showSection(language, amount);
      expect(screen.getByTestId('kovix-loan-amount').textContent).toBe(amountText);
      expect(screen.getByTestId('kovix-loan-period').textContent).toBe(periodText);
      expect(screen.getByRole('button').textContent).toBe(button);
      // The slider reports a position in the list of periods, not years: 30 years sits at position
      // 5.
      expect(slider().getAttribute('aria-valuenow')).toBe('5');
    },
  );

  it.each([
    ['en', 3, '20 years'],
    ['pl', 3, '20 lat'],
    ['en', 0, '5 years'],
  ])('in %s moves the slider to position %s and shows %s', async (language, position, text) => {
    const { controller } = await showSection(language, 450000);
    act(() => {
      // The value is again a position: 0 stands for 5 years and 3 for 20.
      fireEvent.change(slider(), { target: { value: position } });
    });
    expect(screen.getByTestId('kovix-loan-period').textContent).toBe(text);
    // parseInt stops at the first non-digit, so '20 lat' gives 20 and one expected text checks
    // both the page and the controller.
    expect(controller.value.period).toBe(Number.parseInt(text, 10));
    expect(controller.value.amount).toBe(450000);
  });

  it('opens the partner page with the slider period from its button', async () => {
    const { launcher, submits } = await showSection('en', 450000);
    act(() => {
      // Position 1 means 10 years, which the opened address has to carry as its loanPeriod.
      fireEvent.change(slider(), { target: { value: 1 } });
    });
    await act(async () => {
      // The asynchronous act lets the promises between the click and the launcher settle before
      // the recorded addresses are read.
      fireEvent.click(screen.getByRole('button'));
    });
    expect(submits).toEqual(['submit']);
    const url = new URL(launcher.opened[0] ?? '');
    expect(url.origin + url.pathname).toBe('https://loans.example/kredyty-hipoteczne/');
    expect(url.searchParams.get('loanPeriod')).toBe('10');
    expect(url.searchParams.get('utm_source')).toBe(TalveroAppInfo.appHost);
  });

  it('shows a new value given to the controller', async () => {
    const { controller } = await showSection('en', 450000);
    act(() => {
      // The change comes from outside React, so the form can follow it only by listening to the
      // controller. Fifteen years moves the slider to position 2.
      controller.value = controller.value.copyWith({ period: 15 });
    });
    expect(screen.getByTestId('kovix-loan-period').textContent).toBe('15 years');
    expect(slider().getAttribute('aria-valuenow')).toBe('2');
  });
});

describe('PropertyDetailLoanButton', () => {
  // The calculator is a fallback of the outlined form alone: the text form without an icon draws
  // none.
  it.each([
    ['the outlined form with the calculator', false, undefined, 'calc.svg'],
    ['the text form without an icon', true, undefined, null],
    ['the text form with a bullet', true, <span key="b">•</span>, null],
  ])('draws %s', (_name, textButton, icon, asset) => {
    const pressed: string[] = [];
    renderInTalvero(
      <PropertyDetailLoanButton
        textButton={textButton}
        icon={icon}
        onPressed={() => pressed.push('press')}
      />,
    );
    const button = screen.getByRole('button');
    // Ends in null when no picture is drawn, so that it compares with the null in the table.
    expect(button.querySelector('[data-asset]')?.getAttribute('data-asset') ?? null).toBe(asset);
    expect(button.textContent).toBe(icon ? '•CALCULATE LOAN' : 'CALCULATE LOAN');
    fireEvent.click(button);
    expect(pressed).toEqual(['press']);
  });
});
