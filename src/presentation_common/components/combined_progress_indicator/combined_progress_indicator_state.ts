type CombinedProgressIndicatorStateType =
  'CombinedProgressIndicatorStateIdle' | 'CombinedProgressIndicatorStateRunning';

/** The names of the running tasks, in the order they started, without repeats. */
export abstract class CombinedProgressIndicatorState {
  abstract readonly type: CombinedProgressIndicatorStateType;

  constructor(readonly tasks: readonly string[]) {}
}

export class CombinedProgressIndicatorStateIdle extends CombinedProgressIndicatorState {
  readonly type = 'CombinedProgressIndicatorStateIdle';
  constructor() {
    super([]);
  }
}

export class CombinedProgressIndicatorStateRunning extends CombinedProgressIndicatorState {
  readonly type = 'CombinedProgressIndicatorStateRunning';
}
