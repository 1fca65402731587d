// Event throughput of a state holder with a few subscribers, and the cost of a
// restart-policy handler being replaced by a burst of newer events.
import { Bloc } from '../src/platform/bloc';
import { blocIdle } from '../src/platform/bloc/testing';
import { measureAsync, report } from './median';

type CountEvent = { readonly type: 'Counted' } | { readonly type: 'Typed'; readonly text: string };

class CountBloc extends Bloc<CountEvent, { readonly count: number; readonly text: string }> {
  constructor() {
    super({ count: 0, text: '' });
    // Reads and emits the state with no await in between, so no other event's handler can run
    // between the two and lose a count.
    this.on('Counted', (_event, { emit }) => emit({ ...this.state, count: this.state.count + 1 }));
    this.on(
      'Typed',
      async (event, { emit, signal }) => {
        // Yields once, which gives a newer Typed event a point at which it can replace this run.
        await Promise.resolve();
        // A replaced run must not emit, or its older text could overwrite a newer one.
        if (!signal.aborted) emit({ ...this.state, text: event.text });
      },
      { policy: 'restart' },
    );
  }
}

const events = 10_000;

/**
 * The awaits run the cases one after the other, so they do not compete for the event loop.
 */
const results = [
  await measureAsync(`${events} concurrent events, 3 subscribers`, async () => {
    const bloc = new CountBloc();
    for (let i = 0; i < 3; i++) bloc.subscribe(() => {});
    for (let i = 0; i < events; i++) bloc.add({ type: 'Counted' });
    // Waiting inside the measured function counts the handlers' work too, not just the add calls.
    await blocIdle(bloc);
    bloc.close();
  }),
  await measureAsync(`${events} restart events in one burst`, async () => {
    const bloc = new CountBloc();
    for (let i = 0; i < events; i++) bloc.add({ type: 'Typed', text: String(i) });
    await blocIdle(bloc);
    bloc.close();
  }),
];
report(results);
