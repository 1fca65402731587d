/** The names of the running tasks, in the order they started, without repeats. */
export abstract class CombinedProgressIndicatorState {
  constructor(readonly tasks: readonly string[]) {}
}

export class CombinedProgressIndicatorStateIdle extends CombinedProgressIndicatorState {
  readonly phase = 'idle';
  constructor() {
    super([]);
  }
}

export class CombinedProgressIndicatorStateRunning extends CombinedProgressIndicatorState {
  readonly phase = 'running';
}
