// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { Navigator, NavigatorKey, type NavigatorState, StandardPageRoute } from '../../platform/navigation';
import { FadeRouteBuilder } from './fade_route_builder';

afterEach(cleanup);

it('fades the page in following the route animation with no curve, 300 ms both ways', () => {
  const key = new NavigatorKey();
  render(
    <Navigator
      navigatorKey={key}
      onGenerateRoute={(settings) =>
        settings.name === '/fade'
          ? new FadeRouteBuilder({ settings, pageBuilder: () => <p>faded page</p> })
          : new StandardPageRoute({ settings, builder: () => <p>first page</p> })
      }
    />,
  );
  act(() => {
    void (key.currentState as NavigatorState).pushNamed('/fade');
  });
  // The style assertions read the paragraph's parent, the element that carries the route's
  // transition style.
  const host = screen.getByText('faded page').parentElement as HTMLElement;
  // The route's number 300 becomes `300ms` and its timing name is used as it stands; the opacity
  // is what `transitionStyle(1)` gives.
  expect(host.style.transitionDuration).toBe('300ms');
  expect(host.style.transitionTimingFunction).toBe('linear');
  expect(host.style.opacity).toBe('1');
  act(() => {
    (key.currentState as NavigatorState).pop();
  });
  // `host` was looked up before the pop, so its style can still be read as the page fades out; 0
  // comes from `transitionStyle(0)`.
  expect(host.style.opacity).toBe('0');
  expect(host.style.transitionDuration).toBe('300ms');
});
