/**
 * Describes a named task's start and finish as plain objects told apart by `type`. The factories
 * at the end build them, and the bloc registers its handlers under the same `type` strings, so
 * both must change together.
 */
export interface CombinedProgressIndicatorTaskStarted {
  readonly type: 'CombinedProgressIndicatorTaskStarted';
  readonly taskName: string;
}

export interface CombinedProgressIndicatorTaskFinished {
  readonly type: 'CombinedProgressIndicatorTaskFinished';
  readonly taskName: string;
}

export type CombinedProgressIndicatorEvent =
  CombinedProgressIndicatorTaskStarted | CombinedProgressIndicatorTaskFinished;

export const CombinedProgressIndicatorEvents = {
  taskStarted: (taskName: string): CombinedProgressIndicatorTaskStarted => ({
    type: 'CombinedProgressIndicatorTaskStarted',
    taskName,
  }),
  taskFinished: (taskName: string): CombinedProgressIndicatorTaskFinished => ({
    type: 'CombinedProgressIndicatorTaskFinished',
    taskName,
  }),
} as const;
