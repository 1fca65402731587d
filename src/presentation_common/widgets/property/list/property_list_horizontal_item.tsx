import ButtonBase from '@mui/material/ButtonBase';
import type { CSSProperties, ReactNode } from 'react';
import type { Property } from '../../../../domain';
import { ImageFit, RemoteImage } from '../../../../media_widgets';
import { PropertyLocationWithStreet } from '../property_location_with_street';
import { PropertyPrice, type PropertyPriceTranslations } from '../property_price';

export interface PropertyListHorizontalItemProps {
  property: Property;
  priceTranslations: PropertyPriceTranslations;
  /** Shows while no picture covers the card. */
  backgroundColor: string;
  /**
   * The picture of a listing without photos, under the price and location;
   * it must keep the card's light texts legible (a dark veil).
   */
  noPhotoBuilder?: () => ReactNode;
  pictureBorder?: string;
  pictureCornerRadius: number;
  width: number;
  loadingBuilder: () => ReactNode;
  locationIcon?: ReactNode;
  locationTextStyle?: CSSProperties;
  onTap: () => void;
  priceTextStyle?: CSSProperties;
}

export const HORIZONTAL_ITEM_HEIGHT = 155;

/** The small card of the carousels: the first photo under a shade, price and location on it. */
export function PropertyListHorizontalItem(props: PropertyListHorizontalItemProps) {
  const { property } = props;
  // Plans are not shown here: a floor plan makes a poor cover picture.
  const photo = property.thumbnails?.[0];
  return (
    <ButtonBase
      data-testid="property-horizontal-item"
      onClick={props.onTap}
      style={{
        position: 'relative',
        display: 'block',
        flex: 'none',
        width: props.width,
        height: HORIZONTAL_ITEM_HEIGHT,
        backgroundColor: props.backgroundColor,
        borderRadius: props.pictureCornerRadius,
        overflow: 'hidden',
        textAlign: 'start',
      }}
    >
      {photo !== undefined ? (
        <div data-testid="property-media" style={{ position: 'absolute', inset: 0 }}>
          <RemoteImage
            url={photo}
            fit={ImageFit.cover}
            border={props.pictureBorder}
            borderRadius={props.pictureCornerRadius}
            loadingBuilder={props.loadingBuilder}
          />
          <PropertyListItemGradient cornerRadius={props.pictureCornerRadius} />
        </div>
      ) : props.noPhotoBuilder !== undefined ? (
        <div data-testid="property-no-photo" style={{ position: 'absolute', inset: 0 }}>
          {props.noPhotoBuilder()}
        </div>
      ) : null}
      <PropertyListHorizontalItemInfo {...props} />
    </ButtonBase>
  );
}

/** The price and location column over the horizontal card's picture. */
export function PropertyListHorizontalItemInfo(props: PropertyListHorizontalItemProps) {
  return (
    <div
      style={{
        position: 'absolute',
        left: 12,
        right: 12,
        bottom: 12,
        display: 'flex',
        flexDirection: 'column',
      }}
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
        textStyle={props.locationTextStyle}
      />
    </div>
  );
}

/** The shade that keeps the text legible over a picture: clear in the upper half, deepening to the bottom. */
export function PropertyListItemGradient({ cornerRadius }: { cornerRadius: number }) {
  return (
    <div
      data-testid="property-gradient"
      style={{
        position: 'absolute',
        inset: 0,
        borderRadius: cornerRadius,
        background:
          'linear-gradient(to bottom, transparent 0%, transparent 50%, rgba(17, 19, 28, 0.898) 100%)',
        pointerEvents: 'none',
      }}
    />
  );
}
