import { Bloc, type Emitter } from '../../../platform/bloc';
import type {
  CombinedProgressIndicatorEvent,
  CombinedProgressIndicatorTaskFinished,
  CombinedProgressIndicatorTaskStarted,
} from './combined_progress_indicator_event';
import {
  type CombinedProgressIndicatorState,
  CombinedProgressIndicatorStateIdle,
  CombinedProgressIndicatorStateRunning,
} from './combined_progress_indicator_state';

/**
 * Counts the named background tasks of a screen: running while at least one
 * runs, idle when the last has finished. Every handler decides from the
 * current state and emits at most once, synchronously, so tasks that start or
 * finish back to back are all accounted for.
 */
export class CombinedProgressIndicatorBloc extends Bloc<
  CombinedProgressIndicatorEvent,
  CombinedProgressIndicatorState
> {
  constructor() {
    super(new CombinedProgressIndicatorStateIdle());
    this.on('CombinedProgressIndicatorTaskStarted', this._onTaskStarted);
    this.on('CombinedProgressIndicatorTaskFinished', this._onTaskFinished);
  }

  private _onTaskStarted(
    event: CombinedProgressIndicatorTaskStarted,
    { emit }: Emitter<CombinedProgressIndicatorState>,
  ): void {
    const tasks = this.state.tasks;
    if (tasks.includes(event.taskName)) return;
    emit(new CombinedProgressIndicatorStateRunning([...tasks, event.taskName]));
  }

  private _onTaskFinished(
    event: CombinedProgressIndicatorTaskFinished,
    { emit }: Emitter<CombinedProgressIndicatorState>,
  ): void {
    const tasks = this.state.tasks;
    const isIdle = this.state.type === 'CombinedProgressIndicatorStateIdle';
    if ((tasks.length === 0 && !isIdle) || (tasks.length === 1 && tasks[0] === event.taskName)) {
      emit(new CombinedProgressIndicatorStateIdle());
    } else if (tasks.length > 1 && tasks.includes(event.taskName)) {
      emit(new CombinedProgressIndicatorStateRunning(tasks.filter((task) => task !== event.taskName)));
    }
  }
}
