// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator, useUpdateRouteArguments } from './navigator';
import { NavigatorKey } from './navigator_key';
import type { NavigatorState } from './navigator_state';
import { StandardPageRoute } from './page_route';
import type { RouteSettings } from './route_settings';

// Unmounting runs each Navigator's effect cleanups, which detach its key, dispose its state and
// remove its `popstate` listener, so neither leftover buttons nor a listener on the shared window
// reach the next test.
afterEach(cleanup);

/** A page that counts its own clicks, so a rebuilt page shows 0 again. */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((value) => value + 1)}>
      {name}:{count}
    </button>
  );
}

/**
 * The label combines the route name with the click count, so a query such as "/a:0" tells both
 * which page is present and whether it kept its state.
 */
const route = (settings: RouteSettings) =>
  new StandardPageRoute({ settings, builder: () => <Counter name={settings.name} /> });

/**
 * `render` flushes effects before it returns, so the layout effect has already attached the state
 * to the key. `state()` reads the key afresh on each call and throws once nothing is attached,
 * which keeps a test from working on a navigator that is gone.
 */
function mount(options: { initialRoute?: string } = {}): { key: NavigatorKey; state: () => NavigatorState } {
  const key = new NavigatorKey();
  render(<Navigator navigatorKey={key} onGenerateRoute={route} initialRoute={options.initialRoute} />);
  return {
    key,
    state: () => {
      const state = key.currentState;
      if (state === null) throw new Error('navigator not mounted');
      return state;
    },
  };
}

/**
 * Bottom page first, top page last; the expected arrays below rely on this order.
 */
const names = (state: NavigatorState) => state.stack.map((settings) => settings.name);

/** Runs a navigation inside act and hands back its result promise (act must not await it). */
function navigate<T>(action: () => Promise<T>): Promise<T> {
  // A push promise settles only when its page leaves the stack. The callback below therefore has
  // braces and returns nothing: given the promise, `act` would turn asynchronous and wait for a
  // pop that comes later in the test.
  let result: Promise<T> | null = null;
  act(() => {
    result = action();
  });
  // The type checker doesn't follow the assignment made inside the callback and still takes
  // `result` for null, hence the cast through `unknown`. `act` runs the callback synchronously, so
  // the promise is set by now.
  return result as unknown as Promise<T>;
}

describe('Navigator', () => {
  it('starts on the initial route, "/" unless told', () => {
    expect(names(mount().state())).toEqual(['/']);
    cleanup();
    expect(names(mount({ initialRoute: '/home' }).state())).toEqual(['/home']);
  });

  it('yields the popped value to the pusher, and null when popped without one', async () => {
    const { state } = mount();
    // Keep the promise and await it only after the pop; awaiting it here would hang the test.
    const first = navigate(() => state().pushNamed('/a', { arguments: { id: 1 } }));
    expect(state().topRoute?.settings).toEqual({ name: '/a', arguments: { id: 1 } });
    act(() => {
      state().pop('done');
    });
    await expect(first).resolves.toBe('done');
    const second = navigate(() => state().pushNamed('/b'));
    act(() => {
      state().pop();
    });
    await expect(second).resolves.toBeNull();
  });

  it('never pops its bottom page', () => {
    const { state } = mount();
    expect(state().canPop()).toBe(false);
    // Starts as true so that the false expected below can only come from `pop` itself.
    let popped = true;
    act(() => {
      popped = state().pop();
    });
    expect(popped).toBe(false);
    expect(names(state())).toEqual(['/']);
  });

  it('replaces the top page and settles the replaced page with the given result', async () => {
    const { state } = mount();
    // Two promises are in play: the replacement settles this one at once with its `result`, while
    // the one for "/b" stays pending until the pop hands it 7.
    const replaced = navigate(() => state().pushNamed('/a'));
    const next = navigate(() => state().pushReplacementNamed('/b', { result: 'gone' }));
    expect(names(state())).toEqual(['/', '/b']);
    await expect(replaced).resolves.toBe('gone');
    act(() => {
      state().pop(7);
    });
    await expect(next).resolves.toBe(7);
  });

  // The predicate is true for a page that may stay, and removal stops at the first such page from
  // the top. In the first row both "/d" pages go and "/a" stops it, leaving "/", "/a" and the new
  // "/d". In the second, "/a" on top stops it at once, so the deeper "/d" survives. In the last,
  // even the bottom page goes and the new "/" takes its place.
  it.each([
    { stack: ['/a', '/d', '/d'], push: '/d', expected: ['/', '/a', '/d'] },
    { stack: ['/d', '/a'], push: '/d', expected: ['/', '/d', '/a', '/d'] },
    { stack: ['/d'], push: '/d', expected: ['/', '/d'] },
    { stack: [], push: '/', expected: ['/'] },
  ])(
    'push of $push over $stack removing same-named pages on top leaves $expected',
    ({ stack, push, expected }) => {
      const { state } = mount();
      act(() => {
        for (const name of stack) void state().pushNamed(name);
      });
      act(() => {
        void state().pushNamedAndRemoveUntil(push, (candidate) => candidate.settings.name !== push);
      });
      expect(names(state())).toEqual(expected);
    },
  );

  it('keeps the pages below the top mounted, hidden and with their state', () => {
    const { state } = mount();
    // Two clicks bring the count to 2, a value that a rebuilt page, starting again at 0, could not
    // show.
    fireEvent.click(screen.getByRole('button', { name: '/:0' }));
    fireEvent.click(screen.getByRole('button', { name: '/:1' }));
    act(() => {
      void state().pushNamed('/next');
    });
    // Hidden pages leave the accessibility tree but stay in the document.
    expect(screen.queryByRole('button', { name: '/:2' })).toBeNull();
    expect(screen.getByText('/:2')).toBeTruthy();
    act(() => {
      state().pop();
    });
    expect(screen.getByRole('button', { name: '/:2' })).toBeTruthy();
  });

  it('hides the pages of a navigator nested in a page that another page covers', async () => {
    const outer = new NavigatorKey();
    const inner = new NavigatorKey();
    // The outer bottom page holds a whole navigator, so "/pane" is the top page of its own stack
    // even while "/cover" hides the page around it.
    const outerRoute = (settings: RouteSettings) =>
      new StandardPageRoute({
        settings,
        builder: () =>
          settings.name === '/' ? (
            <Navigator navigatorKey={inner} onGenerateRoute={route} initialRoute="/pane" />
          ) : (
            <Counter name={settings.name} />
          ),
      });
    render(<Navigator navigatorKey={outer} onGenerateRoute={outerRoute} />);
    act(() => {
      void outer.currentState?.pushNamed('/cover');
    });
    // Once the cover has come in, the page under it is hidden, and so is the pane's own top page,
    // which takes its visibility from the covered page around it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
    // Looked up by text, since a role query skips what is `aria-hidden`. The same element is
    // checked again after the pop, so the pane must have stayed mounted under the cover.
    const pane = screen.getByText('/pane:0');
    expect(getComputedStyle(pane).visibility).toBe('hidden');
    act(() => {
      outer.currentState?.pop();
    });
    expect(getComputedStyle(pane).visibility).toBe('visible');
  });

  it('forgets its state on the key once unmounted, and settles waiting pushers with null', async () => {
    const key = new NavigatorKey();
    const view = render(<Navigator navigatorKey={key} onGenerateRoute={route} />);
    const pushed = navigate(() => (key.currentState as NavigatorState).pushNamed('/a'));
    // Unmounting runs the layout effect's cleanup, which detaches the key and disposes the state;
    // the pending push has to settle there, as no pop will follow.
    view.unmount();
    expect(key.currentState).toBeNull();
    await expect(pushed).resolves.toBeNull();
  });

  it('keeps a page that fails to render inside its page, reported once, and the stack goes on', () => {
    const caught: unknown[] = [];
    const key = new NavigatorKey();
    const pages = (settings: RouteSettings) =>
      new StandardPageRoute({
        settings,
        builder: () => {
          // Thrown while `BuiltPage` renders, which is below the error boundary, so the boundary
          // can catch it and show the fallback.
          if (settings.name === '/broken') throw new RangeError('broken page');
          return <Counter name={settings.name} />;
        },
      });
    render(
      <Navigator navigatorKey={key} onGenerateRoute={pages} pageErrorBuilder={() => <p>page failed</p>} />,
      { onCaughtError: (error) => caught.push(error) },
    );
    const state = key.currentState as NavigatorState;
    act(() => {
      void state.pushNamed('/broken');
    });
    expect(screen.getByText('page failed')).toBeDefined();
    expect(caught.map((error) => (error as Error).message)).toEqual(['broken page']);
    act(() => {
      state.pop();
    });
    expect(screen.getByRole('button', { name: '/:0' })).toBeDefined();
  });
});

/** A page that shows one of several lists and switches among them in place, as a history screen does. */
function ListPage({ initial }: { initial: string }) {
  // `initial` counts only at mount. Later switches need both calls in the click handler: `setList`
  // changes what is shown, `updateArguments` changes the route's argument and with it the address.
  const [list, setList] = useState(initial);
  const updateArguments = useUpdateRouteArguments();
  return (
    <div>
      <p>showing {list}</p>
      {['favourite', 'contacted'].map((next) => (
        <button
          key={next}
          type="button"
          onClick={() => {
            setList(next);
            updateArguments(next);
          }}
        >
          show {next}
        </button>
      ))}
      <Counter name="list page" />
    </div>
  );
}

describe('Navigator with addresses', () => {
  // The tests share one window, so an address such as "/lists?list=contacted" would otherwise
  // carry over into the next test.
  afterEach(() => window.history.replaceState(null, '', '/'));

  const pages = (settings: RouteSettings) =>
    new StandardPageRoute({
      settings,
      builder: () =>
        settings.name === '/lists' ? (
          <ListPage initial={String(settings.arguments)} />
        ) : (
          <Counter name={settings.name} />
        ),
    });
  // A page without an argument shows its bare name, "/detail"; "/lists" with "favourite" gives
  // "/lists?list=favourite".
  const addressOf = (settings: RouteSettings) =>
    settings.arguments === null ? settings.name : `${settings.name}?list=${String(settings.arguments)}`;
  // Joins path and query just as the history does when it compares the current address with the
  // wanted one.
  const shownAddress = () => `${window.location.pathname}${window.location.search}`;

  it('follows a page that switches its argument in place, and the page stays as it was', async () => {
    const key = new NavigatorKey();
    render(<Navigator navigatorKey={key} onGenerateRoute={pages} routeAddress={addressOf} />);
    const state = key.currentState as NavigatorState;
    act(() => {
      void state.pushNamed('/lists', { arguments: 'favourite' });
    });
    expect(shownAddress()).toBe('/lists?list=favourite');
    // Raises the counter to 1, so the later check for "list page:1" fails if switching the
    // argument rebuilds the page.
    fireEvent.click(screen.getByRole('button', { name: 'list page:0' }));

    fireEvent.click(screen.getByRole('button', { name: 'show contacted' }));
    expect(screen.getByText('showing contacted')).toBeDefined();
    expect(shownAddress()).toBe('/lists?list=contacted');
    expect(state.stack.map((settings) => settings.arguments)).toEqual([null, 'contacted']);
    // The same page: its own state is kept.
    expect(screen.getByRole('button', { name: 'list page:1' })).toBeDefined();

    // A page pushed over it and popped again shows the switched address once more.
    act(() => {
      void state.pushNamed('/detail');
    });
    expect(shownAddress()).toBe('/detail');
    act(() => {
      state.pop();
    });
    // Polled because a pop takes its entry off with `history.go`, which finishes only when
    // `popstate` arrives. The earlier address checks need no wait: `pushState` and `replaceState`
    // act at once.
    await expect.poll(shownAddress).toBe('/lists?list=contacted');
  });

  it('changes nothing for a route that is not on the stack', () => {
    const key = new NavigatorKey();
    render(<Navigator navigatorKey={key} onGenerateRoute={pages} routeAddress={addressOf} />);
    const state = key.currentState as NavigatorState;
    // Built by calling the factory directly, without a push, so no stack entry holds this route;
    // the update must return false and leave its settings alone.
    const stranger = pages({ name: '/lists', arguments: 'favourite' });
    expect(state.updateArguments(stranger, 'contacted')).toBe(false);
    expect(stranger.settings.arguments).toBe('favourite');
  });
});
