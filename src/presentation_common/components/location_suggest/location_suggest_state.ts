import type { SearchObjectProvider } from '../../../data_services';
import type { Location } from '../../../domain';
import { LocationSuggestHintType } from './location_suggest_hint_type';

export interface LocationSuggestStateFields {
  readonly provider: SearchObjectProvider;
  readonly hintType: LocationSuggestHintType;
  /** The chosen place; absent when none is chosen. */
  readonly location: Location | null;
}

/** A state of the location field. No value equality: every emission is a new object. */
export abstract class LocationSuggestState implements LocationSuggestStateFields {
  abstract readonly type:
    | 'LocationSuggestStateInitial'
    | 'LocationSuggestStateLoading'
    | 'LocationSuggestStateLoaded';
  readonly provider: SearchObjectProvider;
  readonly hintType: LocationSuggestHintType;
  readonly location: Location | null;

  constructor(fields: LocationSuggestStateFields) {
    this.provider = fields.provider;
    this.hintType = fields.hintType;
    this.location = fields.location;
  }

  toString(): string {
    return `${this.type}(hintType=${LocationSuggestHintType.textOf(this.hintType)}, location=${this.location})`;
  }
}

/** Until the first event; the field shows nothing. */
export class LocationSuggestStateInitial extends LocationSuggestState {
  readonly type = 'LocationSuggestStateInitial';

  constructor(provider: SearchObjectProvider) {
    super({ provider, hintType: LocationSuggestHintType.typeLocation, location: null });
  }
}

export class LocationSuggestStateLoading extends LocationSuggestState {
  readonly type = 'LocationSuggestStateLoading';
}

export class LocationSuggestStateLoaded extends LocationSuggestState {
  readonly type = 'LocationSuggestStateLoaded';
}
