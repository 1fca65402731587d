// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '../../../platform/bloc';
import { blocIdle } from '../../../platform/bloc/testing';
import { CombinedProgressIndicatorBloc } from './combined_progress_indicator_bloc';
import { CombinedProgressIndicatorEvents } from './combined_progress_indicator_event';
import {
  type CombinedProgressIndicatorState,
  CombinedProgressIndicatorStateIdle,
} from './combined_progress_indicator_state';
import {
  CombinedProgressIndicatorWidget,
  useCombinedProgressIndicatorShortcuts,
} from './combined_progress_indicator_widget';

afterEach(cleanup);

/**
 * A sign and a task name: "+a" starts task "a", "-a" finishes it.
 */
type Step = `+${string}` | `-${string}`;

/**
 * Feeds the steps to a new bloc and yields the states it emitted, as task lists or 'idle'. The
 * initial idle state is not among them, so steps that change nothing give an empty list.
 */
async function run(steps: readonly Step[]): Promise<(string[] | 'idle')[]> {
  const bloc = new CombinedProgressIndicatorBloc();
  const seen: CombinedProgressIndicatorState[] = [];
  bloc.subscribe((state) => seen.push(state));
  for (const step of steps) {
    const name = step.slice(1);
    bloc.add(
      step.startsWith('+')
        ? CombinedProgressIndicatorEvents.taskStarted(name)
        : CombinedProgressIndicatorEvents.taskFinished(name),
    );
  }
  // The steps are added with no wait between them, so the bloc has to settle before its states are
  // read.
  await blocIdle(bloc);
  bloc.close();
  return seen.map((state) =>
    state instanceof CombinedProgressIndicatorStateIdle ? 'idle' : [...state.tasks],
  );
}

describe('CombinedProgressIndicatorBloc', () => {
  // Tasks are held by name, not counted per start: in "+a", "+a", "-a" the second start emits
  // nothing and the single finish already leads to idle. A finish for a name that is not running
  // emits nothing either, so "+a", "+b", "-c" ends with both tasks still listed.
  it.each<{ name: string; steps: Step[]; states: (string[] | 'idle')[] }>([
    { name: 'one task', steps: ['+a', '-a'], states: [['a'], 'idle'] },
    { name: 'a task started twice, finished once', steps: ['+a', '+a', '-a'], states: [['a'], 'idle'] },
    { name: 'two tasks', steps: ['+a', '+b', '-a', '-b'], states: [['a'], ['a', 'b'], ['b'], 'idle'] },
    {
      name: 'an unknown task finishing while another runs',
      steps: ['+a', '+b', '-c'],
      states: [['a'], ['a', 'b']],
    },
    { name: 'an unknown task finishing while idle', steps: ['-a'], states: [] },
    { name: 'another name finishing the only task', steps: ['+a', '-b'], states: [['a']] },
    {
      name: 'back-to-back starts',
      steps: ['+a', '+b', '+c', '-b'],
      states: [['a'], ['a', 'b'], ['a', 'b', 'c'], ['a', 'c']],
    },
  ])('$name', async ({ steps, states }) => {
    expect(await run(steps)).toEqual(states);
  });

  it('emits a new state object for each change', async () => {
    const bloc = new CombinedProgressIndicatorBloc();
    const seen: CombinedProgressIndicatorState[] = [];
    bloc.subscribe((state) => seen.push(state));
    bloc.add(CombinedProgressIndicatorEvents.taskStarted('a'));
    bloc.add(CombinedProgressIndicatorEvents.taskFinished('a'));
    bloc.add(CombinedProgressIndicatorEvents.taskStarted('a'));
    await blocIdle(bloc);
    // A Set compares objects by identity, so the first and third states count separately although
    // both hold just "a".
    expect(new Set(seen).size).toBe(3);
    bloc.close();
  });
});

/**
 * Stands in for a component that reports its own task; two of them under one provider share a
 * single bloc.
 */
function Reporter({ task }: { task: string }) {
  const { combinedProgressStartForTask, combinedProgressFinishForTask } =
    useCombinedProgressIndicatorShortcuts();
  return (
    <>
      <button type="button" onClick={() => combinedProgressStartForTask(task)}>
        start {task}
      </button>
      <button type="button" onClick={() => combinedProgressFinishForTask(task)}>
        finish {task}
      </button>
    </>
  );
}

describe('CombinedProgressIndicatorWidget', () => {
  it('is 4 high while any task of its components runs and takes no room otherwise', async () => {
    const bloc = new CombinedProgressIndicatorBloc();
    render(
      <BlocProvider type={CombinedProgressIndicatorBloc} value={bloc}>
        <CombinedProgressIndicatorWidget height={4} builder={() => <progress aria-label="loading" />} />
        <Reporter task="list" />
        <Reporter task="map" />
      </BlocProvider>,
    );
    // A function, so each check looks the element up again and reads its current style.
    const bar = () => screen.getByTestId('combined-progress-indicator').style;
    const click = async (name: string) => {
      fireEvent.click(screen.getByRole('button', { name }));
      // Waiting inside `act` lets React apply the updates caused by the bloc's new state before
      // the next expectation reads the page.
      await act(() => blocIdle(bloc));
    };
    expect([bar().width, bar().height]).toEqual(['0px', '0px']);
    await click('start list');
    await click('start map');
    expect(bar().height).toBe('4px');
    expect(screen.getByLabelText('loading')).toBeTruthy();
    await click('finish list');
    // "map" is still running here, so finishing "list" alone must not collapse the bar.
    expect(bar().height).toBe('4px');
    await click('finish map');
    expect(bar().height).toBe('0px');
    // Idle removes the built content altogether rather than only shrinking its box;
    // `queryByLabelText` is used because `getByLabelText` would throw when nothing matches.
    expect(screen.queryByLabelText('loading')).toBeNull();
    bloc.close();
  });
});
