/*
 * Runs a small counter holder under `AppBlocObserver` and checks the log lines its life produces.
 * The observer is installed globally for the whole run, and one listener gathers the entries in a
 * shared array that each test empties at the point it wants to count from. Events are awaited with
 * `blocIdle` before the holder is closed, so the handler's lines come before the closing one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppLogger, type LogEntry } from '../../../foundation';
import { Bloc, type BlocObserver } from '../../../platform/bloc';
import { blocIdle } from '../../../platform/bloc/testing';
import { AppBlocObserver } from './app_bloc_observer';

type CounterEvent =
  { readonly type: 'CounterIncremented' } | { readonly type: 'CounterBroken'; readonly failure: unknown };

/** A failure that words itself, as service exceptions do. */
class QuotaException {
  toString(): string {
    return 'QuotaException: 3 of 3 used';
  }
}

class CounterBloc extends Bloc<CounterEvent, number> {
  constructor() {
    super(0);
    this.on('CounterIncremented', (_event, { emit }) => emit(this.state + 1));
    this.on('CounterBroken', ({ failure }) => {
      // Thrown unchanged, so the test's own value, even a bare string, is what reaches the
      // observer's `onError`.
      throw failure;
    });
  }
}

const logged: LogEntry[] = [];
// Added once for all the tests; it also makes the observer build its lines, which it does only
// while someone listens.
AppLogger.addLogListener((entry) => logged.push(entry));

let previous: BlocObserver;
beforeAll(() => {
  previous = Bloc.observer;
  Bloc.observer = AppBlocObserver;
});
afterAll(() => {
  Bloc.observer = previous;
});

describe('AppBlocObserver', () => {
  it('logs creation, each event, change and transition, and closing, in order', async () => {
    logged.length = 0;
    const bloc = new CounterBloc();
    bloc.add({ type: 'CounterIncremented' });
    await blocIdle(bloc);
    bloc.close();
    expect(logged.map((entry) => [entry.level, entry.message])).toEqual([
      ['info', 'Created CounterBloc'],
      ['info', 'Event in CounterBloc: {type: "CounterIncremented"}'],
      ['info', 'Change in CounterBloc: Change { currentState: 0, nextState: 1 }'],
      [
        'info',
        'Transition in CounterBloc: Transition { currentState: 0, event: {type: "CounterIncremented"}, nextState: 1 }',
      ],
      ['info', 'Closed CounterBloc'],
    ]);
  });

  it.each([
    [new Error('counter jammed'), 'Error in CounterBloc: Error: counter jammed'],
    [new QuotaException(), 'Error in CounterBloc: QuotaException: 3 of 3 used'],
    ['plain text', 'Error in CounterBloc: plain text'],
  ])('logs the handler failure %s in its own text form, without the error object', async (failure, line) => {
    const bloc = new CounterBloc();
    logged.length = 0;
    bloc.add({ type: 'CounterBroken', failure });
    await blocIdle(bloc);
    bloc.close();
    const errors = logged.filter((entry) => entry.level === 'error');
    // The null error and stack trace pin the rule that the failure travels only as text within the
    // message.
    expect(errors.map((entry) => [entry.message, entry.error, entry.stackTrace])).toEqual([
      [line, null, null],
    ]);
  });

  it('leaves holders created under another observer silent', () => {
    // A holder keeps the observer that was global when it was created, so putting
    // `AppBlocObserver` back before `close` still yields no closing line.
    Bloc.observer = {};
    const bloc = new CounterBloc();
    Bloc.observer = AppBlocObserver;
    logged.length = 0;
    bloc.close();
    expect(logged).toEqual([]);
  });
});
