/*
 * Defines the messages that drive the developer hint, told apart by a literal `type`, which is
 * also the name the bloc registers each handler under. Callers build them through the factory
 * object: a reload carries the key and provider and is made anew per call, while the others carry
 * no data and are shared constants.
 */
import type { SearchObjectProvider } from '../../../data_services';

export interface SearchDeveloperHintInitiated {
  readonly type: 'SearchDeveloperHintInitiated';
}

/** Decide again whether the hint is due, for this shown-once key and this search. */
export interface SearchDeveloperHintReloaded {
  readonly type: 'SearchDeveloperHintReloaded';
  readonly displayedDataKey: string | null;
  readonly searchObjectProvider: SearchObjectProvider | null;
}

/**
 * Works on the provider held in the bloc's state, so a reload with a key and provider has to come
 * first.
 */
export interface SearchDeveloperHintAccepted {
  readonly type: 'SearchDeveloperHintAccepted';
}

export interface SearchDeveloperHintDiscarded {
  readonly type: 'SearchDeveloperHintDiscarded';
}

/**
 * Has the same precondition as accepting.
 */
export interface SearchDeveloperHintReverted {
  readonly type: 'SearchDeveloperHintReverted';
}

export interface SearchDeveloperHintClosed {
  readonly type: 'SearchDeveloperHintClosed';
}

export type SearchDeveloperHintEvent =
  | SearchDeveloperHintInitiated
  | SearchDeveloperHintReloaded
  | SearchDeveloperHintAccepted
  | SearchDeveloperHintDiscarded
  | SearchDeveloperHintReverted
  | SearchDeveloperHintClosed;

/**
 * Frozen, because each call of the matching factory hands out this same object.
 */
const INITIATED: SearchDeveloperHintInitiated = Object.freeze({ type: 'SearchDeveloperHintInitiated' });
const ACCEPTED: SearchDeveloperHintAccepted = Object.freeze({ type: 'SearchDeveloperHintAccepted' });
const DISCARDED: SearchDeveloperHintDiscarded = Object.freeze({ type: 'SearchDeveloperHintDiscarded' });
const REVERTED: SearchDeveloperHintReverted = Object.freeze({ type: 'SearchDeveloperHintReverted' });
const CLOSED: SearchDeveloperHintClosed = Object.freeze({ type: 'SearchDeveloperHintClosed' });

export const SearchDeveloperHintEvents = {
  initiated: (): SearchDeveloperHintInitiated => INITIATED,
  reloaded: (
    displayedDataKey: string | null,
    searchObjectProvider: SearchObjectProvider | null,
  ): SearchDeveloperHintReloaded => ({
    type: 'SearchDeveloperHintReloaded',
    displayedDataKey,
    searchObjectProvider,
  }),
  accepted: (): SearchDeveloperHintAccepted => ACCEPTED,
  discarded: (): SearchDeveloperHintDiscarded => DISCARDED,
  reverted: (): SearchDeveloperHintReverted => REVERTED,
  closed: (): SearchDeveloperHintClosed => CLOSED,
} as const;
