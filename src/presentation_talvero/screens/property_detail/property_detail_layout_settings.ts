import type { Property } from '../../../domain';
import { StaggeredMediaGallery } from '../../../media_widgets';

/** The toolbar's height: the header never collapses below it plus its rounded edge. */
export const DETAIL_TOOLBAR_HEIGHT = 56;
/** The rounded sheet edge under the header. */
export const DETAIL_HEADER_BORDER_HEIGHT = 20;
/** The header's height when fully collapsed: the toolbar and its rounded edge. */
export const DETAIL_HEADER_COLLAPSED_HEIGHT = DETAIL_TOOLBAR_HEIGHT + DETAIL_HEADER_BORDER_HEIGHT;

const GALLERY_ITEM_HEIGHT_COMPACT = 256;
const GALLERY_ITEM_HEIGHT = 352;
const HEADER_LIMIT_COMPACT = 512;
const HEADER_LIMIT = 608;

export interface PropertyDetailLayoutValues {
  /** The header's height when fully expanded. */
  readonly appBarExpandedHeight: number;
  /** The header's height at the current scroll offset. */
  readonly appBarCurrentHeight: number;
  readonly availableWidth: number;
  readonly availableHeight: number;
  /** The height of one full-width gallery picture. */
  readonly galleryItemHeight: number;
}

/**
 * The sizes the detail header and the sections read: fixed by the space the
 * screen has, the listing's pictures and the scroll offset. Immutable; the
 * screen keeps it in a `PropertyDetailLayoutSettingsNotifier`.
 */
export class PropertyDetailLayoutSettings implements PropertyDetailLayoutValues {
  static readonly initial = new PropertyDetailLayoutSettings({
    appBarExpandedHeight: 0,
    appBarCurrentHeight: DETAIL_TOOLBAR_HEIGHT,
    availableWidth: 0,
    availableHeight: 0,
    galleryItemHeight: 0,
  });

  readonly appBarExpandedHeight: number;
  readonly appBarCurrentHeight: number;
  readonly availableWidth: number;
  readonly availableHeight: number;
  readonly galleryItemHeight: number;

  constructor(values: PropertyDetailLayoutValues) {
    this.appBarExpandedHeight = values.appBarExpandedHeight;
    this.appBarCurrentHeight = values.appBarCurrentHeight;
    this.availableWidth = values.availableWidth;
    this.availableHeight = values.availableHeight;
    this.galleryItemHeight = values.galleryItemHeight;
  }

  /** This record when every given value equals the current one, else a new one with them. */
  copyWhenChangedWith(values: Partial<PropertyDetailLayoutValues>): PropertyDetailLayoutSettings {
    const changed = (Object.keys(values) as (keyof PropertyDetailLayoutValues)[]).some(
      (key) => values[key] !== undefined && values[key] !== this[key],
    );
    if (!changed) return this;
    return new PropertyDetailLayoutSettings({ ...this.values, ...definedOf(values) });
  }

  get values(): PropertyDetailLayoutValues {
    return {
      appBarExpandedHeight: this.appBarExpandedHeight,
      appBarCurrentHeight: this.appBarCurrentHeight,
      availableWidth: this.availableWidth,
      availableHeight: this.availableHeight,
      galleryItemHeight: this.galleryItemHeight,
    };
  }

  /** The space given to the screen body; the gallery pictures are larger outside the compact layout. */
  withConstraints(width: number, height: number, compact: boolean): PropertyDetailLayoutSettings {
    return this.copyWhenChangedWith({
      availableWidth: width,
      availableHeight: height,
      galleryItemHeight: compact ? GALLERY_ITEM_HEIGHT_COMPACT : GALLERY_ITEM_HEIGHT,
    });
  }

  /**
   * The expanded header for a listing: its staggered gallery's estimate up to
   * a limit, one picture's height for a listing without pictures or one the
   * service no longer has; never more than the body leaves above the toolbar.
   * Nothing changes before the first layout.
   */
  withProperty(property: Property, notFound: boolean, compact: boolean): PropertyDetailLayoutSettings {
    if (this.availableHeight <= 0 && this.galleryItemHeight <= 0) return this;
    const limit = compact ? HEADER_LIMIT_COMPACT : HEADER_LIMIT;
    const room = this.availableHeight - DETAIL_TOOLBAR_HEIGHT;
    const estimate = estimatedGalleryHeight(this.galleryItemHeight, property);
    const expanded =
      notFound || estimate === 0
        ? Math.min(this.galleryItemHeight, room)
        : Math.min(Math.min(estimate, limit), room);
    return this.copyWhenChangedWith({ appBarExpandedHeight: expanded });
  }

  /** The header's current height at an outer scroll offset. */
  withAppBarExpandData(outerOffset: number): PropertyDetailLayoutSettings {
    return this.copyWhenChangedWith({
      appBarCurrentHeight: Math.abs(outerOffset - this.appBarExpandedHeight),
    });
  }

  toString(): string {
    return (
      `PropertyDetailLayoutSettings(appBarExpandedHeight=${this.appBarExpandedHeight}, ` +
      `appBarCurrentHeight=${this.appBarCurrentHeight}, availableWidth=${this.availableWidth}, ` +
      `availableHeight=${this.availableHeight}, galleryItemHeight=${this.galleryItemHeight})`
    );
  }
}

function definedOf(values: Partial<PropertyDetailLayoutValues>): Partial<PropertyDetailLayoutValues> {
  return Object.fromEntries(Object.entries(values).filter(([, value]) => value !== undefined));
}

/** The staggered gallery's height for the listing's thumbnails and plans. */
export function estimatedGalleryHeight(itemHeight: number, property: Property): number {
  const count = (property.thumbnails?.length ?? 0) + (property.plans?.length ?? 0);
  return StaggeredMediaGallery.estimatedTotalHeight(itemHeight, count);
}

type Listener = (settings: PropertyDetailLayoutSettings) => void;

/**
 * The observable layout settings of one detail screen: listeners hear of a
 * new record only when a value really changed. The scroll offset changes it
 * on every frame, so views that draw with React select the fields they need
 * (`usePropertyDetailLayout`) and the header writes its sizes to the page
 * itself.
 */
export class PropertyDetailLayoutSettingsNotifier {
  #value: PropertyDetailLayoutSettings = PropertyDetailLayoutSettings.initial;
  readonly #listeners = new Set<Listener>();

  get value(): PropertyDetailLayoutSettings {
    return this.#value;
  }

  set value(next: PropertyDetailLayoutSettings) {
    if (next === this.#value) return;
    this.#value = next;
    for (const listener of [...this.#listeners]) listener(next);
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly getSnapshot = (): PropertyDetailLayoutSettings => this.#value;
}

/** The header's buttons at a current height: their inner space, icon size and the top of their row. */
export interface PropertyDetailHeaderMetrics {
  readonly buttonPadding: number;
  readonly iconSize: number;
  readonly actionsTop: number;
}

/**
 * The share and favourite buttons grow from 36 to 44 pixels as the header
 * opens from its collapsed height to 20 pixels short of its full height,
 * and their row follows the header's lower edge down.
 */
export function headerMetrics(currentHeight: number, expandedHeight: number): PropertyDetailHeaderMetrics {
  const collapsed = DETAIL_HEADER_COLLAPSED_HEIGHT;
  const open = expandedHeight - DETAIL_HEADER_BORDER_HEIGHT;
  const grown = (from: number) => {
    if (currentHeight <= collapsed) return from;
    if (currentHeight >= open) return from + 4;
    return from + (4 * (currentHeight - collapsed)) / (expandedHeight - 96);
  };
  const iconSize = grown(16);
  const actionsTop = currentHeight <= collapsed ? 8 : Math.max(8, currentHeight - 20 - iconSize - 24 - 16);
  return { buttonPadding: grown(20), iconSize, actionsTop };
}
