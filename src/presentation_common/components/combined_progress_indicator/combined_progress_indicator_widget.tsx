import { type ReactNode, useCallback } from 'react';
import { useBloc, useBlocState } from '../../../platform/bloc';
import { CombinedProgressIndicatorBloc } from './combined_progress_indicator_bloc';
import { CombinedProgressIndicatorEvents } from './combined_progress_indicator_event';
import { CombinedProgressIndicatorStateRunning } from './combined_progress_indicator_state';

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
  if (state instanceof CombinedProgressIndicatorStateRunning && state.tasks.length > 0) {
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
