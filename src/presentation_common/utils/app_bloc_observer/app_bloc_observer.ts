import { logError, logInfo } from '../../../foundation';
import {
  type AnyBloc,
  type BlocEvent,
  type BlocObserver,
  type Change,
  type Transition,
  textForm,
} from '../../../platform/bloc';

const typeName = (bloc: AnyBloc): string => bloc.constructor.name;

/**
 * Writes every life event of every state holder to the log, so the log tells
 * what each screen did. Installed once as the global observer before any
 * holder exists. Lines are built only when someone listens to the log.
 *
 * Error lines carry the message alone, no error object: they stay in the log
 * and never reach crash reporting. The holder itself handles the error.
 */
export const AppBlocObserver: BlocObserver = Object.freeze({
  onCreate(bloc: AnyBloc): void {
    logInfo(() => `Created ${typeName(bloc)}`);
  },
  onEvent(bloc: AnyBloc, event: BlocEvent): void {
    logInfo(() => `Event in ${typeName(bloc)}: ${textForm(event)}`);
  },
  onChange(bloc: AnyBloc, change: Change<unknown>): void {
    logInfo(() => `Change in ${typeName(bloc)}: ${change.toString()}`);
  },
  onTransition(bloc: AnyBloc, transition: Transition<BlocEvent, unknown>): void {
    logInfo(() => `Transition in ${typeName(bloc)}: ${transition.toString()}`);
  },
  onError(bloc: AnyBloc, error: unknown): void {
    // The error's own text form, so an error that words itself (its own toString) reads as it says.
    logError(() => `Error in ${typeName(bloc)}: ${String(error)}`);
  },
  onClose(bloc: AnyBloc): void {
    logInfo(() => `Closed ${typeName(bloc)}`);
  },
});
