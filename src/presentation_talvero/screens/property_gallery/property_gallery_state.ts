/*
 * Describes the gallery's phases as immutable classes that share one set of fields. The initial
 * and loading states fill in null items and an empty page themselves; the loaded state takes all
 * fields from its creator. The type text lets a switch narrow the union.
 */
import type { Property } from '../../../domain';
import type { MediaGalleryItem } from '../../../media_widgets';
import { PropertyGalleryPageParam } from './property_gallery_page_param';

export interface PropertyGalleryStateFields {
  readonly property: Property;
  /** Absent until loaded. */
  readonly items: readonly MediaGalleryItem[] | null;
  /**
   * May be set before loading ends, when the gallery was opened at a given picture. It is null
   * when none was requested or the listing has none.
   */
  readonly item: MediaGalleryItem | null;
  /**
   * Stays at 0 of 0 until loaded, and also afterwards if the item is not among the items.
   */
  readonly pageParam: PropertyGalleryPageParam;
}

/** A state of the gallery; replaced, never changed in place. */
export abstract class PropertyGalleryStateBase implements PropertyGalleryStateFields {
  /**
   * Typed from the union, so a subclass whose type text is not part of it does not compile.
   */
  abstract readonly type: PropertyGalleryState['type'];
  readonly property: Property;
  readonly items: readonly MediaGalleryItem[] | null;
  readonly item: MediaGalleryItem | null;
  readonly pageParam: PropertyGalleryPageParam;

  constructor(fields: PropertyGalleryStateFields) {
    this.property = fields.property;
    this.items = fields.items;
    this.item = fields.item;
    this.pageParam = fields.pageParam;
  }

  toString(): string {
    return `${this.type}(property=${this.property}, item=${this.item?.url ?? null}, pageParam=${this.pageParam})`;
  }
}

export class PropertyGalleryStateInitial extends PropertyGalleryStateBase {
  readonly type = 'PropertyGalleryStateInitial';

  constructor(property: Property, initialItem: MediaGalleryItem | null) {
    super({ property, items: null, item: initialItem, pageParam: PropertyGalleryPageParam.none });
  }
}

export class PropertyGalleryStateLoading extends PropertyGalleryStateBase {
  readonly type = 'PropertyGalleryStateLoading';

  /**
   * Carries the item over from the initial state; dropping it here would lose the requested start
   * picture, because the bloc reads it back from the current state.
   */
  constructor(property: Property, item: MediaGalleryItem | null) {
    super({ property, items: null, item, pageParam: PropertyGalleryPageParam.none });
  }
}

/**
 * Has no constructor of its own, so each new one must be given the items again, even when only the
 * page changed.
 */
export class PropertyGalleryStateLoaded extends PropertyGalleryStateBase {
  readonly type = 'PropertyGalleryStateLoaded';
}

/** Every phase of the screen: switch on `type`. */
export type PropertyGalleryState =
  PropertyGalleryStateInitial | PropertyGalleryStateLoading | PropertyGalleryStateLoaded;
