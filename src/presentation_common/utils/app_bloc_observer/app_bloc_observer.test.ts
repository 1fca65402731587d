import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppLogger, type LogEntry } from '../../../foundation';
import { Bloc, type BlocObserver } from '../../../platform/bloc';
import { blocIdle } from '../../../platform/bloc/testing';
import { AppBlocObserver } from './app_bloc_observer';

type CounterEvent = { readonly type: 'CounterIncremented' } | { readonly type: 'CounterBroken' };

class CounterBloc extends Bloc<CounterEvent, number> {
  constructor() {
    super(0);
    this.on('CounterIncremented', (_event, { emit }) => emit(this.state + 1));
    this.on('CounterBroken', () => {
      throw new Error('counter jammed');
    });
  }
}

const logged: LogEntry[] = [];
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

  it('logs a handler failure at error level without the error object', async () => {
    const bloc = new CounterBloc();
    logged.length = 0;
    bloc.add({ type: 'CounterBroken' });
    await blocIdle(bloc);
    bloc.close();
    const errors = logged.filter((entry) => entry.level === 'error');
    expect(errors.map((entry) => [entry.message, entry.error, entry.stackTrace])).toEqual([
      ['Error in CounterBloc: Error: counter jammed', null, null],
    ]);
  });

  it('leaves holders created under another observer silent', () => {
    Bloc.observer = {};
    const bloc = new CounterBloc();
    Bloc.observer = AppBlocObserver;
    logged.length = 0;
    bloc.close();
    expect(logged).toEqual([]);
  });
});
