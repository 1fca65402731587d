/** The host shows the tutorial with that many pages. */
export interface TutorialInitiated {
  readonly type: 'TutorialInitiated';
  /**
   * Becomes the page count of the loaded state, so with 4 pages a next request stops at page 3.
   */
  readonly pageCount: number;
}

/** The pager arrived at a page (a swipe or an animation). */
export interface TutorialPageChanged {
  readonly type: 'TutorialPageChanged';
  /**
   * Counted from 0; the bloc takes it over without a range check.
   */
  readonly page: number;
}

export interface TutorialNextRequested {
  readonly type: 'TutorialNextRequested';
}

export interface TutorialClosed {
  readonly type: 'TutorialClosed';
}

export type TutorialEvent = TutorialInitiated | TutorialPageChanged | TutorialNextRequested | TutorialClosed;

/**
 * Events without data are one shared object each, frozen so that no receiver can change it for the
 * others.
 */
const nextRequested: TutorialNextRequested = Object.freeze({ type: 'TutorialNextRequested' });
const closed: TutorialClosed = Object.freeze({ type: 'TutorialClosed' });

export const TutorialEvents = {
  initiated: (pageCount: number): TutorialInitiated => ({ type: 'TutorialInitiated', pageCount }),
  pageChanged: (page: number): TutorialPageChanged => ({ type: 'TutorialPageChanged', page }),
  nextRequested: (): TutorialNextRequested => nextRequested,
  closed: (): TutorialClosed => closed,
} as const;
