/** The names of the running tasks, in the order they started, without repeats. */
export abstract class CombinedProgressIndicatorStateBase {
  abstract readonly type: CombinedProgressIndicatorState['type'];

  constructor(readonly tasks: readonly string[]) {}
}

export class CombinedProgressIndicatorStateIdle extends CombinedProgressIndicatorStateBase {
  readonly type = 'CombinedProgressIndicatorStateIdle';

  constructor() {
    super([]);
  }
}

export class CombinedProgressIndicatorStateRunning extends CombinedProgressIndicatorStateBase {
  readonly type = 'CombinedProgressIndicatorStateRunning';
}

/** Every phase CombinedProgressIndicatorState can be in: switch on `type`, the type checker knows each phase's fields. */
export type CombinedProgressIndicatorState =
  CombinedProgressIndicatorStateIdle | CombinedProgressIndicatorStateRunning;
