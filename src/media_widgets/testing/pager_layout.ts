import { cleanup, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';

/**
 * jsdom lays nothing out: gives every box a width so pagers can compute page
 * positions, and returns the undo.
 */
export function giveBoxesWidth(width: number): () => void {
  const clientWidth = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientWidth');
  const rect = HTMLElement.prototype.getBoundingClientRect;
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => width });
  HTMLElement.prototype.getBoundingClientRect = () => new DOMRect(0, 0, width, 200);
  return () => {
    if (clientWidth) Object.defineProperty(HTMLElement.prototype, 'clientWidth', clientWidth);
    HTMLElement.prototype.getBoundingClientRect = rect;
  };
}

/** Gives every box `width` for each test of the file and unmounts what a test rendered. */
export function layOutBoxesAt(width: number): void {
  let undo: () => void = () => {};
  beforeEach(() => {
    undo = giveBoxesWidth(width);
  });
  afterEach(() => {
    cleanup();
    undo();
  });
}

/** The scrolling box of the (first) pager inside `container`. */
export function pagerBoxIn(container: HTMLElement): HTMLElement {
  const page = container.querySelector('[data-page]');
  const box = page?.parentElement;
  if (box == null) throw new Error('no pager rendered');
  return box;
}

/** Scrolls a pager box to a page position (1.5 is halfway between the second and third page). */
export function scrollPagerTo(box: HTMLElement, position: number, stride: number): void {
  box.scrollLeft = position * stride;
  fireEvent.scroll(box);
}

/** The index of the active dot, or null without dots. */
export function activeDotIn(container: HTMLElement): number | null {
  const dots = container.querySelector('[data-page-dots]');
  if (dots == null) return null;
  return Array.from(dots.children).findIndex((dot) => dot.getAttribute('data-active') === 'true');
}
