/*
 * Runs the settings form's bloc on fake timers to check its loading pause without waiting for real
 * time. `started` subscribes before it adds the event, so `phases` records the states from the
 * first emission on, and the cases then move the clock by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingTracker } from '../property_search/testing/property_search_test_stack';
import { SETTINGS_FORM_SCREEN_NAME, SettingsFormBloc } from './settings_form_bloc';
import { SettingsFormEvents } from './settings_form_event';
import type { SettingsFormState } from './settings_form_state';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function started() {
  const tracker = new RecordingTracker();
  const bloc = new SettingsFormBloc(tracker);
  const phases: SettingsFormState['type'][] = [];
  bloc.subscribe((state) => phases.push(state.type));
  bloc.add(SettingsFormEvents.initiated());
  return { bloc, tracker, phases };
}

describe('SettingsFormInitiated', () => {
  it('tracks the screen once and shows the settings after the loading pause', async () => {
    const { bloc, tracker, phases } = started();
    // Stops one millisecond short of the 500 ms pause, so the next step of 1 ms is what brings the
    // loaded state.
    await vi.advanceTimersByTimeAsync(499);
    expect([bloc.state.type, phases]).toEqual(['SettingsFormStateLoading', ['SettingsFormStateLoading']]);
    expect(tracker.screens).toEqual([SETTINGS_FORM_SCREEN_NAME]);
    await vi.advanceTimersByTimeAsync(1);
    expect(phases).toEqual(['SettingsFormStateLoading', 'SettingsFormStateLoaded']);
    expect(tracker.screens).toEqual([SETTINGS_FORM_SCREEN_NAME]);
  });

  it('closed during the pause, leaves no timer and shows nothing more', async () => {
    const { bloc, phases } = started();
    await vi.advanceTimersByTimeAsync(100);
    bloc.close();
    // Closing must clear the pending timeout itself, not merely ignore its result later.
    expect(vi.getTimerCount()).toBe(0);
    await vi.runAllTimersAsync();
    expect(phases).toEqual(['SettingsFormStateLoading']);
  });
});
