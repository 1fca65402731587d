/** The two tooltips of the favourite toggle: while not a favourite, while a favourite. */
export interface PropertyListItemFavouriteButtonTranslations {
  readonly add: string;
  readonly remove: string;
}

/** The two tooltips of the hide toggle: while shown, while hidden. */
export interface PropertyListItemHideButtonTranslations {
  readonly notHidden: string;
  readonly hidden: string;
}

export interface PropertyListItemMorePhotosTranslations {
  readonly label: string;
}

export interface PropertyListItemAskForPhotosTranslations {
  readonly ask: string;
  readonly noPhotos: string;
}
