/*
 * Maps a listing's `isHidden` flag onto the shared toggle button, which picks the icon and text
 * and reports the press.
 */
import type { ReactNode } from 'react';
import type { Property } from '../../../../domain';
import { PropertyListItemToggleButton } from './property_list_item_toggle_button';
import type { PropertyListItemHideButtonTranslations } from './property_list_item_translations';

export interface PropertyListItemHideButtonProps {
  property: Property;
  hiddenIcon: ReactNode;
  notHiddenIcon: ReactNode;
  translations: PropertyListItemHideButtonTranslations;
  /**
   * Only reports the press; the icon stays as it is until the card is rendered again with a
   * changed flag.
   */
  onPressed: () => void;
}

/** The hide toggle of a card: the hidden icon and the second text while the listing is hidden. */
export function PropertyListItemHideButton({
  property,
  hiddenIcon,
  notHiddenIcon,
  translations,
  onPressed,
}: PropertyListItemHideButtonProps) {
  // Hidden counts as "on", so a hidden listing's button is announced as pressed.
  return (
    <PropertyListItemToggleButton
      on={property.isHidden}
      onIcon={hiddenIcon}
      offIcon={notHiddenIcon}
      onText={translations.hidden}
      offText={translations.notHidden}
      onClick={onPressed}
      testId="property-hide-button"
    />
  );
}
