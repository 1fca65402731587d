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
export abstract class LocationSuggestStateBase implements LocationSuggestStateFields {
  abstract readonly type: LocationSuggestState['type'];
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
export class LocationSuggestStateInitial extends LocationSuggestStateBase {
  readonly type = 'LocationSuggestStateInitial';

  constructor(provider: SearchObjectProvider) {
    super({ provider, hintType: LocationSuggestHintType.typeLocation, location: null });
  }
}

export class LocationSuggestStateLoading extends LocationSuggestStateBase {
  readonly type = 'LocationSuggestStateLoading';
}

export class LocationSuggestStateLoaded extends LocationSuggestStateBase {
  readonly type = 'LocationSuggestStateLoaded';
}

/** Every phase LocationSuggestState can be in: switch on `type`, the type checker knows each phase's fields. */
export type LocationSuggestState =
  LocationSuggestStateInitial | LocationSuggestStateLoading | LocationSuggestStateLoaded;
