/*
 * Fits one listing into the shared full card view. Texts, icons and builders come from
 * useStyledCardParts, further styles straight from the theme, and the host's callbacks go through
 * unchanged. The one value worked out here is the photo count for the overlay on the last gallery
 * page, which also decides whether there is an overlay at all.
 */
import type { Property } from '../../../../domain';
import {
  morePhotosCount,
  PropertyListItemMorePhotos,
  PropertyListVerticalSpatialDefaultItem,
} from '../../../../presentation_common';
import { noPhotoWithPillBuilder } from './styled_property_list_item_ask_for_photos';
import { useStyledCardParts } from './use_styled_card_parts';

export interface StyledPropertyListVerticalSpatialDefaultItemProps {
  readonly property: Property;
  /** The photo to open at (0 to 4). */
  readonly initialGalleryIndex: number;
  /**
   * Like onHide and onTap, this gets no argument, so the host has to bind the listing when it
   * creates the callback.
   */
  readonly onFavourite: () => void;
  /** Receives the index of the photo now shown. */
  readonly onPageChanged?: (index: number) => void;
  readonly onHide: () => void;
  readonly onTap: () => void;
}

/** The full listing card in the app's texts and theme. */
export function StyledPropertyListVerticalSpatialDefaultItem({
  property,
  initialGalleryIndex,
  onFavourite,
  onPageChanged,
  onHide,
  onTap,
}: StyledPropertyListVerticalSpatialDefaultItemProps) {
  // A hook, so it has to run on every render, before any early return that may be added.
  const parts = useStyledCardParts();
  const { t, theme } = parts;
  // Null leaves lastPageOverlayBuilder undefined, so the last photo gets no overlay. The check
  // below is strictly against null: a count of 0 would still build one.
  const more = morePhotosCount(property.photosNumber);
  // The overlay builder is a new function on each render, while noPhotoWithPillBuilder is a
  // module-level one that stays the same. The header colour needs its fallback because the theme's
  // decoration may carry no background colour.
  return (
    <PropertyListVerticalSpatialDefaultItem
      property={property}
      favouriteIcon={parts.favouriteOnIcon}
      notFavouriteIcon={parts.favouriteOffIcon}
      hiddenIcon={parts.hiddenIcon}
      notHiddenIcon={parts.notHiddenIcon}
      priceTranslations={parts.priceTranslations}
      hideButtonTranslations={parts.hideTranslations}
      favouriteButtonTranslations={parts.favouriteTranslations}
      addDateTranslations={parts.addDateTranslations}
      headerTextStyle={theme.cardLabelTextStyle}
      investmentLabel={t.propertyInvestmentLabel}
      directOfferLabel={t.propertyDirectOfferLabel}
      initialGalleryIndex={initialGalleryIndex}
      activeDotShape={theme.indicatorDotBorder}
      inactiveDotShape={theme.indicatorDotBorderAlt}
      pictureBorder={theme.imageBorder}
      pictureCornerRadius={theme.imageBorderRadius}
      lastPageOverlayBuilder={
        more === null
          ? undefined
          : () => (
              <PropertyListItemMorePhotos
                translations={{ label: t.propertyMorePhotos }}
                cornerRadius={theme.imageBorderRadius}
                labelStyle={theme.morePhotosLabelTextStyle}
                count={more}
                countStyle={theme.morePhotosValueTextStyle}
              />
            )
      }
      loadingBuilder={parts.loadingBuilder}
      noPhotoBuilder={noPhotoWithPillBuilder}
      locationIcon={parts.locationIcon}
      locationTextStyle={theme.cardStreetTextStyle}
      onFavourite={onFavourite}
      onPageChanged={onPageChanged}
      onHide={onHide}
      onTap={onTap}
      priceTextStyle={theme.cardValueTextStyle}
      headerColor={theme.switchValueDecoration.backgroundColor ?? 'transparent'}
      firstTagGroupColor={theme.tagBackgroundColor}
      firstTagGroupTextStyle={theme.tagTextStyle}
      secondTagGroupColor={theme.developmentBadgeColor}
      secondTagGroupTextStyle={theme.developmentBadgeTextStyle}
      secondTagGroupShape={theme.tagShape}
    />
  );
}
