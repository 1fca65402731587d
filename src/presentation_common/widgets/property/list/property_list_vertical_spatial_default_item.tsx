/*
 * Lays out the full card of one listing, from the picture header down to the add date. The outer
 * component places the media inside the header, then a row with the price and the hide and
 * favourite toggles, and hands all its props on to the info part below. That part builds the tags,
 * the location line and, depending on the development, the add date. Neither component keeps
 * state: changes go out through the callbacks, and new values come back in the listing.
 */
import { useTheme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import type { Property } from '../../../../domain';
import type { PageIndicatorShape } from '../../../../media_widgets';
import type { BoxDecoration } from '../../../configs/app_theme_data';
import { usePropertyFormatter } from '../../../utils/property_formatter/use_property_formatter';
import { PropertyListItemFavouriteButton } from '../card_parts/property_list_item_favourite_button';
import { PropertyListItemHeader } from '../card_parts/property_list_item_header';
import { PropertyListItemHideButton } from '../card_parts/property_list_item_hide_button';
import type {
  PropertyListItemFavouriteButtonTranslations,
  PropertyListItemHideButtonTranslations,
} from '../card_parts/property_list_item_translations';
import { PropertyAddDate, type PropertyAddDateTranslations } from '../property_add_date';
import { PropertyLocationWithStreet } from '../property_location_with_street';
import { PropertyPrice, type PropertyPriceTranslations } from '../property_price';
import { PropertyTagList } from '../property_tag_list';
import { CARD_MEDIA_HEIGHT, PropertyCardMedia } from './property_card_media';
import { PropertyCardTapArea } from './property_card_tap_area';

/**
 * Shared by the whole card and its lower part, which receives the same object; a new prop is
 * therefore available in both without more wiring.
 */
export interface PropertyListVerticalSpatialDefaultItemProps {
  property: Property;
  favouriteIcon: ReactNode;
  hiddenIcon: ReactNode;
  notFavouriteIcon: ReactNode;
  notHiddenIcon: ReactNode;
  priceTranslations: PropertyPriceTranslations;
  hideButtonTranslations: PropertyListItemHideButtonTranslations;
  favouriteButtonTranslations: PropertyListItemFavouriteButtonTranslations;
  addDateTranslations: PropertyAddDateTranslations;
  /**
   * Also styles the add date at the bottom of the card, so a change here shows in two places.
   */
  headerTextStyle?: CSSProperties;
  investmentLabel: string;
  directOfferLabel: string;
  /**
   * Handed to the gallery together with the overlay, the page callback and the dot shapes; the
   * card itself doesn't follow which page is shown.
   */
  initialGalleryIndex: number;
  activeDotShape?: PageIndicatorShape;
  inactiveDotShape?: PageIndicatorShape;
  pictureBorder?: string;
  /**
   * Goes to both the header frame and the media inside it, so that their corners match.
   */
  pictureCornerRadius: number;
  lastPageOverlayBuilder?: () => ReactNode;
  loadingBuilder: () => ReactNode;
  noPhotoBuilder: () => ReactNode;
  locationIcon?: ReactNode;
  locationTextStyle?: CSSProperties;
  /**
   * Takes no argument: the caller has to bind the listing, as it must for `onHide` and `onTap`.
   */
  onFavourite: () => void;
  onPageChanged?: (index: number) => void;
  onHide: () => void;
  /**
   * Given to the card's outer box, the media and the price area, so it should mean the same action
   * wherever the card is tapped.
   */
  onTap: () => void;
  /**
   * Also used as the highlight style in the header, not only for the price.
   */
  priceTextStyle?: CSSProperties;
  headerColor: string;
  /**
   * Colours the area, rooms and price per m² tags, and is the default colour of the tag list as
   * well.
   */
  firstTagGroupColor: string;
  firstTagGroupTextStyle?: CSSProperties;
  /**
   * Colours the open days, promotion and highlight tags.
   */
  secondTagGroupColor: string;
  secondTagGroupTextStyle?: CSSProperties;
  /**
   * Despite its name it shapes the tags of both groups, since the tag list is given a single
   * shape.
   */
  secondTagGroupShape: BoxDecoration;
}

/** The full card of a listing: header and pictures, price with the toggles, tags, location and add date. */
export function PropertyListVerticalSpatialDefaultItem(props: PropertyListVerticalSpatialDefaultItemProps) {
  // The same `onTap` is passed down to the media and the price area, so the inner parts and the
  // card's own box can't lead to different places.
  const { property, onTap } = props;
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the price inside is the card's keyboard route
    <div
      data-testid="property-default-item"
      style={{ padding: '16px 0 24px', cursor: 'pointer' }}
      onClick={onTap}
    >
      <PropertyListItemHeader
        property={property}
        backgroundColor={props.headerColor}
        cornerRadius={props.pictureCornerRadius}
        investmentLabel={props.investmentLabel}
        directOfferLabel={props.directOfferLabel}
        labelStyle={props.headerTextStyle}
        highlightStyle={props.priceTextStyle}
        margin={{ left: 16, top: 0, right: 16, bottom: 0 }}
        body={
          <div data-testid="property-media" style={{ height: CARD_MEDIA_HEIGHT, width: '100%' }}>
            <PropertyCardMedia
              property={property}
              border={props.pictureBorder}
              cornerRadius={props.pictureCornerRadius}
              loadingBuilder={props.loadingBuilder}
              noPhotoBuilder={props.noPhotoBuilder}
              onTap={onTap}
              gallery={{
                initialIndex: props.initialGalleryIndex,
                lastPageOverlayBuilder: props.lastPageOverlayBuilder,
                onPageChanged: props.onPageChanged,
                activeDotShape: props.activeDotShape,
                inactiveDotShape: props.inactiveDotShape,
              }}
            />
          </div>
        }
      />
      <div style={{ display: 'flex', alignItems: 'center', padding: '4px 8px 4px 16px' }}>
        <div style={{ flex: '1 1 0', minWidth: 0 }}>
          <PropertyCardTapArea onTap={onTap}>
            <PropertyPrice
              property={property}
              translations={props.priceTranslations}
              textStyle={props.priceTextStyle}
            />
          </PropertyCardTapArea>
        </div>
        <PropertyListItemHideButton
          property={property}
          hiddenIcon={props.hiddenIcon}
          notHiddenIcon={props.notHiddenIcon}
          translations={props.hideButtonTranslations}
          onPressed={props.onHide}
        />
        <PropertyListItemFavouriteButton
          property={property}
          favouriteIcon={props.favouriteIcon}
          notFavouriteIcon={props.notFavouriteIcon}
          translations={props.favouriteButtonTranslations}
          onPressed={props.onFavourite}
        />
      </div>
      <PropertyListVerticalSpatialDefaultItemInfo {...props} />
    </div>
  );
}

/** The lower part of the full card: tags, location line and, outside finished developments, the add date. */
export function PropertyListVerticalSpatialDefaultItemInfo(
  props: PropertyListVerticalSpatialDefaultItemProps,
) {
  const { property } = props;
  // Supplies the six tag builders below. Their order has to match the colour and style lists,
  // which hold three entries for the first group and then three for the second: a builder inserted
  // in the middle needs an entry at the same position in both lists.
  const formatter = usePropertyFormatter();
  const theme = useTheme();
  const first = props.firstTagGroupColor;
  const second = props.secondTagGroupColor;
  // An empty style stands in for a missing one, so the style list has a real object at each of its
  // six positions.
  const firstStyle = props.firstTagGroupTextStyle ?? {};
  const secondStyle = props.secondTagGroupTextStyle ?? {};
  // A listing outside any development shows its add date, and so does one in a development whose
  // `completedAt` is null. Once `completedAt` is set, the date is left out and the card ends with
  // the location line.
  const showAddDate = property.development === null || property.development.completedAt === null;
  return (
    <div data-testid="property-default-item-info" style={{ padding: '0 16px' }}>
      <PropertyTagList
        property={property}
        builders={[
          formatter.buildAreaString,
          formatter.buildRoomsString,
          formatter.buildPriceM2String,
          formatter.buildHasOpenDays,
          formatter.buildHasPromotion,
          formatter.buildHighlightText,
        ]}
        backgroundColors={[first, first, first, second, second, second]}
        defaultBackgroundColor={first}
        textStyles={[firstStyle, firstStyle, firstStyle, secondStyle, secondStyle, secondStyle]}
        defaultTextStyle={firstStyle}
        shape={props.secondTagGroupShape}
      />
      <div style={{ padding: '12px 0' }}>
        <PropertyLocationWithStreet
          streetInSeparateLine={false}
          property={property}
          icon={props.locationIcon}
          separatorColor={theme.palette.text.disabled}
          textStyle={props.locationTextStyle}
        />
      </div>
      {showAddDate ? (
        <PropertyAddDate
          property={property}
          translations={props.addDateTranslations}
          textStyle={props.headerTextStyle}
        />
      ) : null}
    </div>
  );
}
