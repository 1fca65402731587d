/*
 * Plain event objects for the notification switch, told apart by the `type` string under which the
 * bloc registers its handlers. The provider adds initiated and then reloaded once the bloc is
 * created, a host can send reloaded again for another search, and each move of the switch arrives
 * as changed.
 */
import type { Search } from '../../../domain';

export interface SearchNotificationSwitchInitiated {
  readonly type: 'SearchNotificationSwitchInitiated';
}

/** The host's current search, shown from now on. */
export interface SearchNotificationSwitchReloaded {
  readonly type: 'SearchNotificationSwitchReloaded';
  readonly search: Search;
}

/** The user moved the switch. */
export interface SearchNotificationSwitchChanged {
  readonly type: 'SearchNotificationSwitchChanged';
  /** The switch's new position. */
  readonly value: boolean;
}

export type SearchNotificationSwitchEvent =
  SearchNotificationSwitchInitiated | SearchNotificationSwitchReloaded | SearchNotificationSwitchChanged;

/**
 * The event carries nothing but its type, so one frozen object serves every call.
 */
const INITIATED: SearchNotificationSwitchInitiated = Object.freeze({
  type: 'SearchNotificationSwitchInitiated',
});

export const SearchNotificationSwitchEvents = {
  initiated: (): SearchNotificationSwitchInitiated => INITIATED,
  reloaded: (search: Search): SearchNotificationSwitchReloaded => ({
    type: 'SearchNotificationSwitchReloaded',
    search,
  }),
  changed: (value: boolean): SearchNotificationSwitchChanged => ({
    type: 'SearchNotificationSwitchChanged',
    value,
  }),
} as const;
