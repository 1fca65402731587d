/*
 * Draws the one-row form of a hidden listing: picture box, text column and hide toggle side by
 * side. The row takes the listing's first media item for the picture and hands its whole props
 * object on to the info column, which picks out the price and location settings. It declares no
 * state of its own: `onHide` goes to the toggle button as its press handler, so the caller decides
 * what follows.
 */
import { useTheme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import type { Property } from '../../../../domain';
import { ImageFit, RemoteImage } from '../../../../media_widgets';
import { PropertyListItemHideButton } from '../card_parts/property_list_item_hide_button';
import type { PropertyListItemHideButtonTranslations } from '../card_parts/property_list_item_translations';
import { PropertyLocationWithStreet } from '../property_location_with_street';
import { PropertyPrice, type PropertyPriceTranslations } from '../property_price';
import { useListingMediaItems } from './listing_media_items';

export interface PropertyListVerticalSpatialHiddenItemProps {
  property: Property;
  hiddenIcon: ReactNode;
  notHiddenIcon: ReactNode;
  priceTranslations: PropertyPriceTranslations;
  hideButtonTranslations: PropertyListItemHideButtonTranslations;
  pictureBorder?: string;
  pictureCornerRadius: number;
  loadingBuilder: () => ReactNode;
  locationIcon?: ReactNode;
  locationTextStyle?: CSSProperties;
  onHide: () => void;
  /**
   * Called only when the listing has no media item. It is not passed on to `RemoteImage`, so a
   * picture that fails to load does not lead here.
   */
  noPhotoBuilder: () => ReactNode;
  priceTextStyle?: CSSProperties;
}

/**
 * Spread straight into the picture box's style, so the keys must stay CSS property names, and
 * React reads the numbers as pixels. Together with `flex: 'none'` the box keeps 96 by 64 in a
 * narrow row, whether it holds a photo or the placeholder.
 */
export const HIDDEN_ITEM_PICTURE = { width: 96, height: 64 } as const;

/** The collapsed row of a hidden listing: a small picture, price and location, and the toggle to show it again. */
export function PropertyListVerticalSpatialHiddenItem(props: PropertyListVerticalSpatialHiddenItemProps) {
  const { property } = props;
  // An empty list gives undefined here, which selects the placeholder branch below.
  const first = useListingMediaItems(property)[0];
  return (
    <div
      data-testid="property-hidden-item"
      style={{ display: 'flex', alignItems: 'flex-start', padding: 16 }}
    >
      <div
        data-testid="property-media"
        style={{ ...HIDDEN_ITEM_PICTURE, flex: 'none', marginTop: 12, marginRight: 8, position: 'relative' }}
      >
        {first === undefined ? (
          props.noPhotoBuilder()
        ) : (
          <RemoteImage
            url={first.url}
            fit={ImageFit.cover}
            border={props.pictureBorder}
            borderRadius={props.pictureCornerRadius}
            loadingBuilder={props.loadingBuilder}
          />
        )}
      </div>
      <PropertyListVerticalSpatialHiddenItemInfo {...props} />
      <PropertyListItemHideButton
        property={property}
        hiddenIcon={props.hiddenIcon}
        notHiddenIcon={props.notHiddenIcon}
        translations={props.hideButtonTranslations}
        onPressed={props.onHide}
      />
    </div>
  );
}

/** The price and location column of the hidden row. */
export function PropertyListVerticalSpatialHiddenItemInfo(props: PropertyListVerticalSpatialHiddenItemProps) {
  // Only the separators take the theme's disabled colour; the location text keeps
  // `locationTextStyle`. In the box below, `minWidth: 0` lets the column shrink under its
  // content's width, so a long location does not push the toggle out of the row.
  const theme = useTheme();
  return (
    <div
      style={{ flex: '1 1 0', minWidth: 0, marginTop: 12, display: 'flex', flexDirection: 'column', gap: 4 }}
    >
      <PropertyPrice
        property={props.property}
        translations={props.priceTranslations}
        textStyle={props.priceTextStyle}
      />
      <PropertyLocationWithStreet
        streetInSeparateLine={false}
        property={props.property}
        icon={props.locationIcon}
        separatorColor={theme.palette.text.disabled}
        textStyle={props.locationTextStyle}
      />
    </div>
  );
}
