// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator, StandardPageRoute } from '../../platform/navigation';
import { renderInTalvero } from '../testing';
import { lazyScreen } from './route_page_support';

// Unmounts what a test rendered, so its page is not found by the queries of the next one.
afterEach(cleanup);

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

/** A screen load the test settles by hand, one answer per attempt. */
function controlledLoads() {
  // Keeps the settle functions of each load in call order; its length is also the number of loads
  // started.
  const attempts: { resolve: (screen: typeof Greeting) => void; reject: (error: Error) => void }[] = [];
  const load = () =>
    new Promise<typeof Greeting>((resolve, reject) => {
      // A promise's executor runs at once, so the attempt is listed as soon as load is called.
      attempts.push({ resolve, reject });
    });
  return { attempts, load };
}

describe('lazyScreen', () => {
  it('shows the busy dots until the code is there, then the screen with its props', async () => {
    const { attempts, load } = controlledLoads();
    const LazyGreeting = lazyScreen(load);
    // Rendering starts the first load, which stays open until the test settles it; the busy dots
    // can thus be checked without timing.
    await act(async () => {
      renderInTalvero(<LazyGreeting name="Ola" />);
    });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(async () => attempts[0]?.resolve(Greeting));
    expect(await screen.findByText('Hello Ola')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Loaded once: a second page of the same screen draws at once and loads nothing.
    cleanup();
    // The same component is mounted again, and the synchronous query below would fail if the
    // loaded code were not kept.
    renderInTalvero(<LazyGreeting name="Jan" />);
    expect(screen.getByText('Hello Jan')).toBeTruthy();
    expect(attempts).toHaveLength(1);
  });

  // Two attempts are settled by hand: the first is rejected, the second answers with the screen.
  it('shows the page error view after a failed load, and its retry loads again', async () => {
    const { attempts, load } = controlledLoads();
    const LazyGreeting = lazyScreen(load);
    // On a page of a navigator, as the app opens it.
    await act(async () => {
      renderInTalvero(
        <Navigator
          followBrowserHistory={false}
          onGenerateRoute={(settings) =>
            new StandardPageRoute({ settings, builder: () => <LazyGreeting name="Ola" /> })
          }
        />,
      );
    });
    // The rejection does not reach React as an error: the loader turns it into a null screen,
    // which draws the error view.
    await act(async () => attempts[0]?.reject(new TypeError('Failed to fetch dynamically imported module')));
    const retry = await screen.findByRole('button', { name: 'Try again' });
    // The click drops the failed promise and draws again, which starts the second load.
    await act(async () => fireEvent.click(retry));
    // Exactly two: the failure alone starts no further load before the button is pressed.
    expect(attempts).toHaveLength(2);
    await act(async () => attempts[1]?.resolve(Greeting));
    expect(await screen.findByText('Hello Ola')).toBeTruthy();
  });
});
