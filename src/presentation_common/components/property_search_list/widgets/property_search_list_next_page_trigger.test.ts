/*
 * Checks the two predicates that decide when a result list asks for its next page, feeding them
 * hand-made scroll positions and states so that neither a DOM nor a running bloc is needed.
 * canLoadNextPage answers for a scroll by the user, needsPageToFillViewport for a list that has to
 * go on without one. Both suites share the base fields and the position builder, and their rows
 * override just what the case is about.
 */
import { describe, expect, it } from 'vitest';
import { PropertySearchResult } from '../../../../api_model';
import { Property, Search } from '../../../../domain';
import type { ListScrollPosition } from '../extensions/scroll_controller_examin_extension';
import type { PropertySearchListStateFields } from '../property_search_list_state';
import {
  PropertySearchListStateInitial,
  PropertySearchListStateLoaded,
  PropertySearchListStateLoading,
} from '../property_search_list_state';
import { canLoadNextPage, needsPageToFillViewport } from './property_search_list_next_page_trigger';

/**
 * The base for the loaded and loading states: next pages on and a threshold of 0.5, so with the
 * default extent of 1000 the limit lies at 500 pixels. The empty result does not matter to
 * canLoadNextPage, which does not read it; the second suite puts its own result in.
 */
const fields: PropertySearchListStateFields = {
  search: new Search(),
  nextPageEnabled: true,
  nextPageThreshold: 0.5,
  updateType: 'reload',
  result: PropertySearchResult.empty,
  thumbnailSize: null,
};
const loaded = new PropertySearchListStateLoaded(fields);
/**
 * Rows that need the other direction spread this position and override userScrollDirection.
 */
const down = (pixels: number, maxScrollExtent = 1000): ListScrollPosition => ({
  pixels,
  maxScrollExtent,
  userScrollDirection: 'towardEnd',
});

describe('canLoadNextPage', () => {
  // The comparison is inclusive: 500 of 1000 gives 0.5 and asks, 499 gives 0.499 and does not. Two
  // positions are refused even when both are past the threshold, since a list is judged by a
  // single one.
  it.each([
    {
      case: 'exactly half way down while scrolling down',
      positions: [down(500)],
      state: loaded,
      expected: true,
    },
    { case: 'past the threshold', positions: [down(900)], state: loaded, expected: true },
    { case: 'above the threshold', positions: [down(499)], state: loaded, expected: false },
    {
      case: 'scrolling toward the top, however far down',
      positions: [{ ...down(990), userScrollDirection: 'towardStart' as const }],
      state: loaded,
      expected: false,
    },
    { case: 'a list shorter than its viewport', positions: [down(0, 0)], state: loaded, expected: false },
    { case: 'no attached position', positions: [], state: loaded, expected: false },
    { case: 'two attached positions', positions: [down(900), down(900)], state: loaded, expected: false },
    {
      case: 'while a page loads',
      positions: [down(900)],
      state: new PropertySearchListStateLoading(fields),
      expected: false,
    },
    {
      case: 'before the first load',
      positions: [down(900)],
      state: PropertySearchListStateInitial.of(true, 0.5),
      expected: false,
    },
    {
      case: 'next pages off',
      positions: [down(900)],
      state: new PropertySearchListStateLoaded({ ...fields, nextPageEnabled: false }),
      expected: false,
    },
  ])('$case: $expected', ({ positions, state, expected }) => {
    expect(canLoadNextPage(positions, state)).toBe(expected);
  });
});

describe('needsPageToFillViewport', () => {
  // One listing is enough to make the result non-empty; what the rows vary is page against pages.
  // page(1, 3) has a total of 60 and leaves two pages to ask for, page(3, 3) leaves none.
  const page = (page: number, pages: number) =>
    new PropertySearchResult([new Property({ id: 1 })], page, pages, pages * 20);
  const loadedWith = (result: PropertySearchResult, nextPageEnabled = true) =>
    new PropertySearchListStateLoaded({ ...fields, result, nextPageEnabled });
  // An extent of 0 means nothing can be scrolled, which counts as short whatever the threshold.
  const fits = [down(0, 0)];
  // The direction plays no part here, unlike above: 600 of 1000 last scrolled toward the start
  // still asks, as 0.6 is past 0.5, while 400 gives 0.4 and waits. An extent of 10 at pixel 0 can
  // already be scrolled, so it waits too.
  it.each([
    {
      case: 'a short first page of several',
      positions: fits,
      state: loadedWith(page(1, 3)),
      grew: true,
      expected: true,
    },
    { case: 'the last page', positions: fits, state: loadedWith(page(3, 3)), grew: true, expected: false },
    {
      case: 'a page that brought nothing new (failed)',
      positions: fits,
      state: loadedWith(page(1, 3)),
      grew: false,
      expected: false,
    },
    {
      case: 'a list the user can scroll',
      positions: [down(0, 10)],
      state: loadedWith(page(1, 3)),
      grew: true,
      expected: false,
    },
    {
      case: 'a longer list the user still stands past half of, last scrolled up',
      positions: [{ ...down(600), userScrollDirection: 'towardStart' as const }],
      state: loadedWith(page(2, 3)),
      grew: true,
      expected: true,
    },
    {
      case: 'a longer list the user stands above half of',
      positions: [down(400)],
      state: loadedWith(page(2, 3)),
      grew: true,
      expected: false,
    },
    {
      case: 'past half of the last page',
      positions: [down(600)],
      state: loadedWith(page(3, 3)),
      grew: true,
      expected: false,
    },
    { case: 'no attached list', positions: [], state: loadedWith(page(1, 3)), grew: true, expected: false },
    {
      case: 'nothing loaded',
      positions: fits,
      state: loadedWith(PropertySearchResult.empty),
      grew: true,
      expected: false,
    },
    {
      case: 'next pages off',
      positions: fits,
      state: loadedWith(page(1, 3), false),
      grew: true,
      expected: false,
    },
    {
      case: 'while a page loads',
      positions: fits,
      state: new PropertySearchListStateLoading({ ...fields, result: page(1, 3) }),
      grew: true,
      expected: false,
    },
  ])('$case: $expected', ({ positions, state, grew, expected }) => {
    expect(needsPageToFillViewport(positions, state, grew)).toBe(expected);
  });
});
