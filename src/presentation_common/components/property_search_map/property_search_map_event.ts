import type { Search } from '../../../domain';

export interface PropertySearchMapInitiated {
  readonly type: 'PropertySearchMapInitiated';
}

/** Replace the map's points by those of this search. */
export interface PropertySearchMapReloaded {
  readonly type: 'PropertySearchMapReloaded';
  readonly search: Search;
  /** After the points are shown, move the camera to the search's map corners. */
  readonly adjustCamera: boolean;
}

/** Add the points of this search (new map bounds) to those on the map. */
export interface PropertySearchMapAppended {
  readonly type: 'PropertySearchMapAppended';
  readonly search: Search;
}

export interface PropertySearchMapDrawStateChanged {
  readonly type: 'PropertySearchMapDrawStateChanged';
  readonly isDrawing: boolean;
}

/** A drawn area was made; the views only rebuild. */
export interface PropertySearchMapDrawResultChanged {
  readonly type: 'PropertySearchMapDrawResultChanged';
}

export type PropertySearchMapEvent =
  | PropertySearchMapInitiated
  | PropertySearchMapReloaded
  | PropertySearchMapAppended
  | PropertySearchMapDrawStateChanged
  | PropertySearchMapDrawResultChanged;

const initiated: PropertySearchMapInitiated = Object.freeze({ type: 'PropertySearchMapInitiated' });
const drawOn: PropertySearchMapDrawStateChanged = Object.freeze({
  type: 'PropertySearchMapDrawStateChanged',
  isDrawing: true,
});
const drawOff: PropertySearchMapDrawStateChanged = Object.freeze({
  type: 'PropertySearchMapDrawStateChanged',
  isDrawing: false,
});
const drawResultChanged: PropertySearchMapDrawResultChanged = Object.freeze({
  type: 'PropertySearchMapDrawResultChanged',
});

export const PropertySearchMapEvents = {
  initiated: (): PropertySearchMapInitiated => initiated,
  reloaded: (search: Search, adjustCamera: boolean): PropertySearchMapReloaded => ({
    type: 'PropertySearchMapReloaded',
    search,
    adjustCamera,
  }),
  appended: (search: Search): PropertySearchMapAppended => ({ type: 'PropertySearchMapAppended', search }),
  drawStateChanged: (isDrawing: boolean): PropertySearchMapDrawStateChanged => (isDrawing ? drawOn : drawOff),
  drawResultChanged: (): PropertySearchMapDrawResultChanged => drawResultChanged,
} as const;
