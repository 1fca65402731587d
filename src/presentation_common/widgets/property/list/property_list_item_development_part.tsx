/*
 * Draws a compact row for one listing, between an optional header and footer supplied by the
 * caller. The first of the listing's media items becomes the picture, and without one the caller's
 * placeholder takes its place. Price, optional price per m², favourite toggle and tags stand
 * beside it. The component holds no state of its own: taps and favourite presses go out through
 * callbacks, and the row shows whatever the listing carries at the next draw.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { Property } from '../../../../domain';
import { MediaGalleryImageItem } from '../../../../media_widgets';
import type { BoxDecoration, Size } from '../../../configs/app_theme_data';
import { usePropertyFormatter } from '../../../utils/property_formatter/use_property_formatter';
import { PropertyListItemFavouriteButton } from '../card_parts/property_list_item_favourite_button';
import type { PropertyListItemFavouriteButtonTranslations } from '../card_parts/property_list_item_translations';
import { PropertyDataLeftDividerDecorated } from '../property_data_left_divider_decorated';
import { PropertyPrice, type PropertyPriceTranslations } from '../property_price';
import { PropertyPriceM2 } from '../property_price_m2';
import { PropertyTagList } from '../property_tag_list';
import { useListingMediaItems } from './listing_media_items';
import { stopAtCard } from './property_card_tap_area';

/**
 * Texts, colours and icons all come from the caller; the row itself fixes only spacing and the
 * default picture size.
 */
export interface PropertyListItemDevelopmentPartProps {
  property: Property;
  favouriteIcon: ReactNode;
  notFavouriteIcon: ReactNode;
  priceTranslations: PropertyPriceTranslations;
  favouriteButtonTranslations: PropertyListItemFavouriteButtonTranslations;
  /**
   * Drawn outside the clickable row, like the header, so a click in it doesn't call `onTap`.
   */
  footerBuilder?: () => ReactNode;
  pictureBorder?: string;
  /**
   * Reaches only a real picture. The box around it doesn't clip, so a placeholder that needs the
   * same corners or border has to draw them itself.
   */
  pictureCornerRadius: number;
  /**
   * Replaces the default as a whole; width and height aren't merged one by one.
   */
  pictureSize?: Size;
  loadingBuilder: () => ReactNode;
  onFavourite: () => void;
  /**
   * Called from two places, the row and the picture. The picture's click is stopped before the
   * row, so one click there doesn't open the listing twice.
   */
  onTap: () => void;
  /**
   * Its result isn't wrapped in the click stop, so a click on the placeholder bubbles up and the
   * row handles it.
   */
  noPhotoBuilder: () => ReactNode;
  priceTextStyle?: CSSProperties;
  priceM2TextStyle?: CSSProperties;
  /**
   * One colour, shape and text style serve both the area and the rooms tag; there are no tag
   * groups as in the full card.
   */
  tagColor: string;
  tagShape: BoxDecoration;
  tagTextStyle?: CSSProperties;
  headerBuilder?: () => ReactNode;
}

/**
 * Null and zero both count as no price, so neither leads to an empty or zero price per m².
 */
const positive = (value: number | null) => value !== null && value > 0;

/** One listing of a development group in the results: a small picture, price, price per m², area and rooms. */
export function PropertyListItemDevelopmentPart(props: PropertyListItemDevelopmentPartProps) {
  const { property, onTap } = props;
  const formatter = usePropertyFormatter();
  // Undefined for a listing without media items, which is what selects the placeholder below.
  const first = useListingMediaItems(property)[0];
  // Spread into the picture box's style, so both numbers are pixels. The box doesn't shrink
  // (`flex: 'none'`); the text column takes the remaining width.
  const size = props.pictureSize ?? { width: 96, height: 64 };
  // Either price is enough: with no sale price per m² and a rent of 45 the block is drawn, while
  // null and 0 together leave it out with its padding.
  const showPriceM2 = positive(property.unifiedSalePriceM2) || positive(property.unifiedRentPriceM2);
  return (
    <div data-testid="property-development-part" style={{ display: 'flex', flexDirection: 'column' }}>
      {props.headerBuilder?.()}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the picture and the toggle inside are the keyboard routes */}
      <div style={{ cursor: 'pointer' }} onClick={onTap}>
        <PropertyDataLeftDividerDecorated
          margin={{ left: 16, top: 0, right: 8, bottom: 0 }}
          padding={{ left: 16, top: 0, right: 0, bottom: 0 }}
        >
          <div style={{ display: 'flex', alignItems: 'flex-start' }}>
            <div
              data-testid="property-media"
              style={{ ...size, flex: 'none', margin: '12px 0', position: 'relative' }}
            >
              {first === undefined ? (
                props.noPhotoBuilder()
              ) : (
                // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: only keeps the picture's own tap from reaching the row
                <div style={{ width: '100%', height: '100%' }} onClick={stopAtCard}>
                  <MediaGalleryImageItem
                    url={first.url}
                    border={props.pictureBorder}
                    borderRadius={props.pictureCornerRadius}
                    loadingBuilder={props.loadingBuilder}
                    onTap={onTap}
                  />
                </div>
              )}
            </div>
            <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
              <div style={{ display: 'flex', alignItems: 'flex-start' }}>
                <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexWrap: 'wrap' }}>
                  <div style={{ padding: '8px 0 0 8px' }}>
                    <PropertyPrice
                      property={property}
                      translations={props.priceTranslations}
                      textStyle={props.priceTextStyle}
                    />
                  </div>
                  {showPriceM2 ? (
                    <div data-testid="property-price-m2" style={{ padding: '8px 0 0 8px' }}>
                      <PropertyPriceM2 property={property} textStyle={props.priceM2TextStyle} />
                    </div>
                  ) : null}
                </div>
                <PropertyListItemFavouriteButton
                  property={property}
                  favouriteIcon={props.favouriteIcon}
                  notFavouriteIcon={props.notFavouriteIcon}
                  translations={props.favouriteButtonTranslations}
                  onPressed={props.onFavourite}
                />
              </div>
              <div style={{ paddingLeft: 8 }}>
                <PropertyTagList
                  property={property}
                  builders={[formatter.buildAreaString, formatter.buildRoomsString]}
                  defaultBackgroundColor={props.tagColor}
                  defaultTextStyle={props.tagTextStyle}
                  shape={props.tagShape}
                />
              </div>
            </div>
          </div>
        </PropertyDataLeftDividerDecorated>
      </div>
      {props.footerBuilder?.()}
    </div>
  );
}
