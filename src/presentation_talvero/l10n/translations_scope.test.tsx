// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Locale } from '../../presentation_common';
import { TranslationsScope, useTranslations } from './app_localization_extension';

const supported = ['en', 'pl', 'ru', 'uk'].map((code) => new Locale(code));

/**
 * Shared by all the tests and not reset between them, so the number itself means nothing. Only
 * comparing two readings of it within one test does.
 */
let mounts = 0;

function Probe() {
  const translations = useTranslations();
  // The lazy initialiser runs when the component mounts, not on later renders. A rerender
  // therefore keeps the number, while a remount would take the next one.
  const [mountNumber] = useState(() => ++mounts);
  return (
    <p data-testid="probe" data-mount={mountNumber}>
      {translations.map} {translations.roomsNumber(5)}
    </p>
  );
}

// Removes the rendered tree after each test; a leftover probe would make `getByTestId` find two
// matches and throw.
afterEach(cleanup);

describe('TranslationsScope', () => {
  it('switches every text in place without remounting the views below', () => {
    const view = render(
      <TranslationsScope locale={new Locale('pl')} supportedLocales={supported} deviceLanguages={['en']}>
        <Probe />
      </TranslationsScope>,
    );
    const probe = screen.getByTestId('probe');
    expect(probe.textContent).toBe('Mapa 5 pokoi');
    const mount = probe.dataset.mount;
    act(() =>
      view.rerender(
        <TranslationsScope locale={new Locale('ru')} supportedLocales={supported} deviceLanguages={['en']}>
          <Probe />
        </TranslationsScope>,
      ),
    );
    // Compares node identity, not content: a remounted probe would be a different element.
    expect(screen.getByTestId('probe')).toBe(probe);
    expect(probe.textContent).toBe('Карта 5 комнат');
    expect(probe.dataset.mount).toBe(mount);
  });

  // Null means no language was chosen, so the device list decides: `de` is unsupported and `uk` is
  // taken next. A chosen but unsupported `de` gives English even though the device speaks Polish.
  it.each([
    [null, ['de', 'uk'], 'Карта 5 Кімнат'],
    [null, ['de'], 'Map 5 rooms'],
    ['de', ['pl'], 'Map 5 rooms'],
  ])('chosen %j on a device speaking %j shows %j', (chosen, device, text) => {
    render(
      <TranslationsScope
        locale={chosen == null ? null : new Locale(chosen)}
        supportedLocales={supported}
        deviceLanguages={device}
      >
        <Probe />
      </TranslationsScope>,
    );
    expect(screen.getByTestId('probe').textContent).toBe(text);
  });

  it('gives a view outside every scope the Polish catalogue', () => {
    render(<Probe />);
    expect(screen.getByTestId('probe').textContent).toBe('Mapa 5 pokoi');
  });
});
