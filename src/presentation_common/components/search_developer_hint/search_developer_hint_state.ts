/*
 * Models what the developer hint shows and which search it belongs to. Each state carries the same
 * three fields, copied in the base constructor, and the subclasses differ just in their literal
 * `type`. The bloc builds a new state per step and carries the key and provider forward, while the
 * widget listens for changes of visibility and type.
 */
import type { SearchObjectProvider } from '../../../data_services';

export interface SearchDeveloperHintStateFields {
  /** The panel is due. */
  readonly isVisible: boolean;
  /** The name under "displayed_data/" that remembers the hint was shown. */
  readonly displayedDataKey: string | null;
  /** The holder of the search the hint applies to. */
  readonly searchObjectProvider: SearchObjectProvider | null;
}

/**
 * The closed union lets a `switch` over `type` be checked for completeness: a new name here stops
 * the widget's `never` branch from compiling until it is handled.
 */
type SearchDeveloperHintStateType =
  | 'SearchDeveloperHintStateInitial'
  | 'SearchDeveloperHintStateLoading'
  | 'SearchDeveloperHintStateLoaded'
  | 'SearchDeveloperHintStateAccepted'
  | 'SearchDeveloperHintStateDiscarded'
  | 'SearchDeveloperHintStateReverted';

/** A state of the developer-offer hint; never changed once emitted. */
export abstract class SearchDeveloperHintState implements SearchDeveloperHintStateFields {
  abstract readonly type: SearchDeveloperHintStateType;
  readonly isVisible: boolean;
  readonly displayedDataKey: string | null;
  readonly searchObjectProvider: SearchObjectProvider | null;

  constructor(fields: SearchDeveloperHintStateFields) {
    this.isVisible = fields.isVisible;
    this.displayedDataKey = fields.displayedDataKey;
    this.searchObjectProvider = fields.searchObjectProvider;
  }

  /**
   * Leaves out the provider, so two states that differ in it alone print the same text.
   */
  toString(): string {
    return `${this.type}(isVisible=${this.isVisible}, displayedDataKey=${this.displayedDataKey})`;
  }
}

export class SearchDeveloperHintStateInitial extends SearchDeveloperHintState {
  readonly type = 'SearchDeveloperHintStateInitial';
  /**
   * The bloc's starting state. Its null key and provider make accept and revert stop with a
   * warning until a reload supplies both.
   */
  static readonly instance = new SearchDeveloperHintStateInitial({
    isVisible: false,
    displayedDataKey: null,
    searchObjectProvider: null,
  });
}

export class SearchDeveloperHintStateLoading extends SearchDeveloperHintState {
  readonly type = 'SearchDeveloperHintStateLoading';
}

export class SearchDeveloperHintStateLoaded extends SearchDeveloperHintState {
  readonly type = 'SearchDeveloperHintStateLoaded';
}

export class SearchDeveloperHintStateAccepted extends SearchDeveloperHintState {
  readonly type = 'SearchDeveloperHintStateAccepted';
}

/**
 * Short-lived: the bloc queues a close right after emitting it.
 */
export class SearchDeveloperHintStateDiscarded extends SearchDeveloperHintState {
  readonly type = 'SearchDeveloperHintStateDiscarded';
}

export class SearchDeveloperHintStateReverted extends SearchDeveloperHintState {
  readonly type = 'SearchDeveloperHintStateReverted';
}
