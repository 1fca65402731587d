import type { MapBounds, Property } from '../../../domain';

/** A state of the listing's map; replaced, never changed in place. */
export abstract class PropertyMapState {
  abstract readonly type: 'PropertyMapStateInitial' | 'PropertyMapStateLoading' | 'PropertyMapStateLoaded';

  constructor(
    readonly property: Property,
    /** Absent until loaded. */
    readonly mapBounds: MapBounds | null = null,
  ) {}

  toString(): string {
    return `${this.type}(property=${this.property}, mapBounds=${this.mapBounds})`;
  }
}

export class PropertyMapStateInitial extends PropertyMapState {
  readonly type = 'PropertyMapStateInitial';
}

export class PropertyMapStateLoading extends PropertyMapState {
  readonly type = 'PropertyMapStateLoading';
}

export class PropertyMapStateLoaded extends PropertyMapState {
  readonly type = 'PropertyMapStateLoaded';

  constructor(
    property: Property,
    override readonly mapBounds: MapBounds,
  ) {
    super(property, mapBounds);
  }
}
