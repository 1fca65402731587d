export {
  type AnyBloc,
  Bloc,
  type BlocEvent,
  type BlocObserver,
  type Emitter,
  type EventHandler,
  type HandlerOptions,
  type HandlerPolicy,
} from './bloc';
export { BlocListener, type BlocListenerProps, useBlocListener } from './bloc_listener';
export { type BlocKey, BlocProvider, type BlocToken, blocToken, useBloc } from './bloc_provider';
export { Change, Transition } from './change';
export { type BodyState, isOutcomeState, type OutcomeState } from './outcome_state';
export { textForm, withTextForm } from './text_form';
export { type StateSource, useBlocState, useBlocStateWhen } from './use_bloc_state';
