import { Search } from '../../../domain';

export interface SearchNotificationSwitchStateFields {
  /** The search whose notifications the row switches; its flag is the switch's position. */
  readonly search: Search;
  /** Notifications can be used on this device; the row shows nothing otherwise. */
  readonly visible: boolean;
}

/** A state of the notification switch. States compare by identity: every one rebuilds the row. */
export abstract class SearchNotificationSwitchStateBase implements SearchNotificationSwitchStateFields {
  abstract readonly type: SearchNotificationSwitchState['type'];
  readonly search: Search;
  readonly visible: boolean;

  constructor(fields: SearchNotificationSwitchStateFields) {
    this.search = fields.search;
    this.visible = fields.visible;
  }

  toString(): string {
    return `${this.type}(search=${this.search}, visible=${this.visible})`;
  }
}

export class SearchNotificationSwitchStateInitial extends SearchNotificationSwitchStateBase {
  readonly type = 'SearchNotificationSwitchStateInitial';

  /** A new empty search (both flags off), not visible. */
  static of(): SearchNotificationSwitchStateInitial {
    return new SearchNotificationSwitchStateInitial({ search: new Search(), visible: false });
  }
}

/** The subscription is being switched; the row shows its loading view. */
export class SearchNotificationSwitchStateLoading extends SearchNotificationSwitchStateBase {
  readonly type = 'SearchNotificationSwitchStateLoading';
}

export class SearchNotificationSwitchStateLoaded extends SearchNotificationSwitchStateBase {
  readonly type = 'SearchNotificationSwitchStateLoaded';
}

/** Every phase SearchNotificationSwitchState can be in: switch on `type`, the type checker knows each phase's fields. */
export type SearchNotificationSwitchState =
  | SearchNotificationSwitchStateInitial
  | SearchNotificationSwitchStateLoading
  | SearchNotificationSwitchStateLoaded;
