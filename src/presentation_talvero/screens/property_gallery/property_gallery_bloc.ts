/*
 * Holds which picture of a listing is current and reports each change to the tracker. Opening
 * emits a loading state, collects the media items, chooses the start item and emits the loaded
 * state. A page change reuses the items already in the state and replaces the item and its page.
 * Both paths work out the page first, track it, then emit.
 */
import { MediaGalleryItem } from '../../../media_widgets';
import { Bloc, type Emitter } from '../../../platform/bloc';
import { listingMediaItems } from '../../../presentation_common';
import type { PropertyGalleryArgument } from './property_gallery_argument';
import type {
  PropertyGalleryEvent,
  PropertyGalleryInitiated,
  PropertyGalleryItemChanged,
} from './property_gallery_event';
import { PropertyGalleryPageParam } from './property_gallery_page_param';
import {
  type PropertyGalleryState,
  PropertyGalleryStateInitial,
  PropertyGalleryStateLoaded,
  PropertyGalleryStateLoading,
} from './property_gallery_state';

/** The tracker as the gallery uses it (`AppTracker` fits). */
export interface PropertyGalleryTracker {
  trackScreen(screenName: string): void;
}

/** The listing's pictures full screen: which one shows, reported as a screen of its own each time. */
export class PropertyGalleryBloc extends Bloc<PropertyGalleryEvent, PropertyGalleryState> {
  readonly #tracker: PropertyGalleryTracker;

  /**
   * The requested start item is kept in the initial state, which is where the opening handler
   * finds it later.
   */
  constructor(tracker: PropertyGalleryTracker, argument: PropertyGalleryArgument) {
    super(new PropertyGalleryStateInitial(argument.property, argument.initialItem));
    this.#tracker = tracker;
    this.on('PropertyGalleryInitiated', this._onPropertyGalleryInitiated, { policy: 'concurrent' });
    this.on('PropertyGalleryItemChanged', this._onPropertyGalleryItemChanged, { policy: 'concurrent' });
  }

  private _onPropertyGalleryInitiated(
    _event: PropertyGalleryInitiated,
    { emit }: Emitter<PropertyGalleryState>,
  ): void {
    const { property } = this.state;
    emit(new PropertyGalleryStateLoading(property, this.state.item));
    const items = listingMediaItems(property);
    // A requested item wins even if the listing lacks it; otherwise the first picture is taken, or
    // null when there are none.
    const item = this.state.item ?? items[0] ?? null;
    const pageParam = this._builPageParam(items, item);
    this.#trackPage(pageParam);
    emit(new PropertyGalleryStateLoaded({ property, items, item, pageParam }));
  }

  private _onPropertyGalleryItemChanged(
    event: PropertyGalleryItemChanged,
    { emit }: Emitter<PropertyGalleryState>,
  ): void {
    const { property, items } = this.state;
    const pageParam = this._builPageParam(items, event.item);
    this.#trackPage(pageParam);
    emit(new PropertyGalleryStateLoaded({ property, items, item: event.item, pageParam }));
  }

  private _builPageParam(
    items: readonly MediaGalleryItem[] | null,
    item: MediaGalleryItem | null,
  ): PropertyGalleryPageParam {
    // Nothing to count yields the shared 0 of 0 value, which the page status treats as a reason to
    // stay hidden.
    if (items === null || items.length === 0 || item === null) return PropertyGalleryPageParam.none;
    const index = MediaGalleryItem.indexIn(items, item);
    if (index < 0 || index >= items.length) return PropertyGalleryPageParam.none;
    // The index is zero-based and the page starts at 1, so index 2 of three items becomes page 3
    // of 3.
    return new PropertyGalleryPageParam(index + 1, items.length);
  }

  /**
   * Takes the page as a parameter because it runs before the new state is emitted, when the state
   * still holds the old page. Listing 42 on page 3 is reported as /property-gallery/42/3.
   */
  #trackPage(pageParam: PropertyGalleryPageParam): void {
    this.#tracker.trackScreen(`/property-gallery/${this.state.property.id}/${pageParam.page}`);
  }
}
