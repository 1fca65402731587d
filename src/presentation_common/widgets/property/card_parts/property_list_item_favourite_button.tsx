/*
 * Maps a listing's favourite flag onto a generic toggle button, pairing each state with its icon
 * and text. It keeps no state of its own: the look changes only when it is rendered with a
 * property whose flag differs.
 */
import type { ReactNode } from 'react';
import type { Property } from '../../../../domain';
import { PropertyListItemToggleButton } from './property_list_item_toggle_button';
import type { PropertyListItemFavouriteButtonTranslations } from './property_list_item_translations';

export interface PropertyListItemFavouriteButtonProps {
  property: Property;
  favouriteIcon: ReactNode;
  notFavouriteIcon: ReactNode;
  translations: PropertyListItemFavouriteButtonTranslations;
  /**
   * Serves both adding and removing, so the caller tells them apart by the property.
   */
  onPressed: () => void;
}

/** The favourite toggle of a card: the filled icon and "remove" while the listing is a favourite. */
export function PropertyListItemFavouriteButton({
  property,
  favouriteIcon,
  notFavouriteIcon,
  translations,
  onPressed,
}: PropertyListItemFavouriteButtonProps) {
  return (
    <PropertyListItemToggleButton
      on={property.isFavourite}
      onIcon={favouriteIcon}
      offIcon={notFavouriteIcon}
      onText={translations.remove}
      offText={translations.add}
      onClick={onPressed}
      testId="property-favourite-button"
    />
  );
}
