import type { MapBounds, Property } from '../../../domain';

/** A state of the listing's map; replaced, never changed in place. */
export abstract class PropertyMapStateBase {
  abstract readonly type: PropertyMapState['type'];

  constructor(
    readonly property: Property,
    /** Absent until loaded. */
    readonly mapBounds: MapBounds | null = null,
  ) {}

  toString(): string {
    return `${this.type}(property=${this.property}, mapBounds=${this.mapBounds})`;
  }
}

export class PropertyMapStateInitial extends PropertyMapStateBase {
  readonly type = 'PropertyMapStateInitial';
}

export class PropertyMapStateLoading extends PropertyMapStateBase {
  readonly type = 'PropertyMapStateLoading';
}

export class PropertyMapStateLoaded extends PropertyMapStateBase {
  readonly type = 'PropertyMapStateLoaded';

  constructor(
    property: Property,
    override readonly mapBounds: MapBounds,
  ) {
    super(property, mapBounds);
  }
}

/** Every phase of the screen: switch on `type`. */
export type PropertyMapState = PropertyMapStateInitial | PropertyMapStateLoading | PropertyMapStateLoaded;
