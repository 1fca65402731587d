// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  ApiException,
  DataNotFoundException,
  InternalServerErrorException,
  ServiceUnavailableException,
  WrongDataFormatException,
} from '../../../api_model';
import type { UrlLauncher } from '../../../platform/url_launcher';
import { DialogHost, SnackBarHost, UrlLauncherScope } from '../../../presentation_common';
import { type StyledUrlActions, useStyledUrlActions } from '../../extensions/styled_url_actions_extension';
import { renderInTalvero } from '../../testing';
import { AppProgressIndicator } from './app_progress_indicator';
import { StyledErrorInfo } from './styled_error_info';

afterEach(cleanup);

function inApp(language: string, children: ReactNode, launcher?: UrlLauncher, withSnackBar = true) {
  const hosts = <DialogHost>{withSnackBar ? <SnackBarHost>{children}</SnackBarHost> : children}</DialogHost>;
  return renderInTalvero(
    launcher ? <UrlLauncherScope launcher={launcher}>{hosts}</UrlLauncherScope> : hosts,
    { language },
  );
}

describe('StyledErrorInfo', () => {
  it.each([
    [
      'pl',
      DataNotFoundException.instance,
      'Błąd podczas pobierania danych',
      'Nie znaleziono danych.',
      'Odśwież',
    ],
    ['en', new TypeError('Failed to fetch'), 'Error while fetching data', 'Service unavailable.', 'Refresh'],
    ['en', new TypeError('fetch failed'), 'Error while fetching data', 'Service unavailable.', 'Refresh'],
    [
      'ru',
      ServiceUnavailableException.instance,
      'Ошибка загрузки данных',
      'Сайт временно недоступен.',
      'Обновить',
    ],
    [
      'uk',
      InternalServerErrorException.instance,
      'Виступила помилка при завантаженні даних',
      'Внутрішня помилка сервера.',
      'Оновити',
    ],
    ['en', WrongDataFormatException.instance, 'Error while fetching data', 'Wrong data format.', 'Refresh'],
    [
      'en',
      new ApiException('Unexpected error code 302'),
      'Error while fetching data',
      'ApiException: Unexpected error code 302',
      'Refresh',
    ],
    ['pl', new Error('boom'), 'Błąd podczas pobierania danych', 'Error: boom', 'Odśwież'],
  ])('%s: %s', (language, error, title, description, refresh) => {
    const onRefreshTap = vi.fn();
    inApp(language, <StyledErrorInfo error={error} onRefreshTap={onRefreshTap} />);
    expect(screen.getByTestId('error-title').textContent).toBe(title);
    expect(screen.getByTestId('error-subtitle').textContent).toBe(description);
    fireEvent.click(screen.getByRole('button', { name: refresh }));
    expect(onRefreshTap).toHaveBeenCalledTimes(1);
  });

  it('leaves the button out without onRefreshTap', () => {
    inApp('en', <StyledErrorInfo error={DataNotFoundException.instance} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('AppProgressIndicator', () => {
  it('draws three dots of a third of the size, 32 by default', () => {
    inApp('en', <AppProgressIndicator />);
    const dots = screen.getAllByTestId('app-progress-indicator-dot');
    expect(dots).toHaveLength(3);
    expect(getComputedStyle(dots[0] as HTMLElement).width).toBe(`${32 / 3}px`);
  });
});

class FakeLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  constructor(private readonly canOpen: boolean | Error) {}
  async canLaunchUrl(): Promise<boolean> {
    if (this.canOpen instanceof Error) throw this.canOpen;
    return this.canOpen;
  }
  async launchUrl(url: string): Promise<boolean> {
    this.opened.push(url);
    return true;
  }
}

function Actions({ run }: { run: (actions: StyledUrlActions) => Promise<void> }) {
  const actions = useStyledUrlActions();
  return (
    <button type="button" onClick={() => void run(actions)}>
      go
    </button>
  );
}

async function press() {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'go' }));
    await Promise.resolve();
  });
}

describe('useStyledUrlActions', () => {
  it.each<[string, (actions: StyledUrlActions) => Promise<void>, string]>([
    [
      'en',
      (a) => a.startPhoneCallWithErrorHandler('+48 (22) 123-45-67'),
      'Cannot call to +48 (22) 123-45-67.',
    ],
    [
      'pl',
      (a) => a.openWebsiteUrlWithErrorHandler('https://example.com/add'),
      'Nie udało się otworzyć strony https://example.com/add.',
    ],
    [
      'ru',
      (a) => a.writeEmailWithErrorHandler('office@example.com'),
      'Сообщение для office@example.com не может быть создано.',
    ],
    [
      'uk',
      (a) => a.writeEmailWithErrorHandler('office@example.com', { subject: 'S', body: 'B' }),
      'Не вдалося відкрити повідомлення до office@example.com.',
    ],
  ])(
    'shows the %s sentence in a snack bar when the link cannot be opened',
    async (language, run, message) => {
      inApp(language, <Actions run={run} />, new FakeLauncher(false));
      await press();
      expect(await screen.findByText(message)).toBeTruthy();
    },
  );

  it('shows a refused scheme as a link that cannot be opened', async () => {
    const launcher = new FakeLauncher(true);
    inApp('en', <Actions run={(a) => a.openWebsiteUrlWithErrorHandler('javascript:alert(1)')} />, launcher);
    await press();
    expect(await screen.findByText('Cannot open javascript:alert(1).')).toBeTruthy();
    expect(launcher.opened).toEqual([]);
  });

  it("shows a failure's own text", async () => {
    inApp(
      'en',
      <Actions run={(a) => a.startPhoneCallWithErrorHandler('600')} />,
      new FakeLauncher(new Error('No app')),
    );
    await press();
    expect(await screen.findByText('Error: No app')).toBeTruthy();
  });

  it('falls back to an "OK" dialog without a snack-bar host', async () => {
    inApp(
      'pl',
      <Actions run={(a) => a.startPhoneCallWithErrorHandler('600 100')} />,
      new FakeLauncher(false),
      false,
    );
    await press();
    expect(await screen.findByText('Nie udało się połączyć z 600 100.')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    expect(screen.queryByText('Nie udało się połączyć z 600 100.')).toBeNull();
  });

  it('opens a link that can be opened and shows nothing', async () => {
    const launcher = new FakeLauncher(true);
    inApp(
      'en',
      <Actions run={(a) => a.writeEmailWithErrorHandler('a@b.pl', { subject: 'Hi', body: 'Text' })} />,
      launcher,
    );
    await press();
    expect(launcher.opened).toEqual(['mailto:a@b.pl?subject=Hi&body=Text']);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
