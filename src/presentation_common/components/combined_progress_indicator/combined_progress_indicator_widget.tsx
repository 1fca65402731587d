import { type ReactNode, useCallback } from 'react';
import { useBloc, useBlocState } from '../../../platform/bloc';
import { CombinedProgressIndicatorBloc } from './combined_progress_indicator_bloc';
import { CombinedProgressIndicatorEvents } from './combined_progress_indicator_event';
import type { CombinedProgressIndicatorState } from './combined_progress_indicator_state';

/** Whether the bar shows: only while a task runs. */
function isRunning(state: CombinedProgressIndicatorState): boolean {
  switch (state.type) {
    case 'CombinedProgressIndicatorStateIdle':
      return false;
    case 'CombinedProgressIndicatorStateRunning':
      return state.tasks.length > 0;
    default: {
      const unhandled: never = state;
      return unhandled;
    }
  }
}

/** The bar of the nearest provided holder: `height` high while any task runs, taking no room otherwise. */
export function CombinedProgressIndicatorWidget({
  builder,
  height,
}: {
  builder: () => ReactNode;
  height: number;
}) {
  const bloc = useBloc(CombinedProgressIndicatorBloc);
  const state = useBlocState(bloc);
  if (isRunning(state)) {
    return (
      <div data-testid="combined-progress-indicator" style={{ height, overflow: 'hidden' }}>
        {builder()}
      </div>
    );
  }
  return <div data-testid="combined-progress-indicator" style={{ width: 0, height: 0 }} />;
}

export interface CombinedProgressIndicatorShortcuts {
  /** Announces that the named task started, to the nearest provided holder. */
  readonly combinedProgressStartForTask: (taskName: string) => void;
  /** Announces that the named task finished. */
  readonly combinedProgressFinishForTask: (taskName: string) => void;
}

/** The start and finish announcements of the component's nearest combined progress holder. */
export function useCombinedProgressIndicatorShortcuts(): CombinedProgressIndicatorShortcuts {
  const bloc = useBloc(CombinedProgressIndicatorBloc);
  const combinedProgressStartForTask = useCallback(
    (taskName: string) => bloc.add(CombinedProgressIndicatorEvents.taskStarted(taskName)),
    [bloc],
  );
  const combinedProgressFinishForTask = useCallback(
    (taskName: string) => bloc.add(CombinedProgressIndicatorEvents.taskFinished(taskName)),
    [bloc],
  );
  return { combinedProgressStartForTask, combinedProgressFinishForTask };
}
