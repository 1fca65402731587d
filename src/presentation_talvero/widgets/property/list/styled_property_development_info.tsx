import type { Property } from '../../../../domain';
import { PropertyDevelopmentInfo } from '../../../../presentation_common';
import { noPhotoWithPillBuilder } from './styled_property_list_item_ask_for_photos';
import { useStyledCardParts } from './use_styled_card_parts';

export interface StyledPropertyDevelopmentInfoProps {
  /** A listing of the development; the card shows the development through it. */
  readonly property: Property;
  readonly onTap: () => void;
}

/** The development's card at the head of its group, with the count of its matching listings. */
export function StyledPropertyDevelopmentInfo({ property, onTap }: StyledPropertyDevelopmentInfoProps) {
  const parts = useStyledCardParts();
  const { t, theme } = parts;
  return (
    <PropertyDevelopmentInfo
      property={property}
      propertiesNumberTranslations={{
        localeName: t.localeName,
        countFormatter: (count) => t.developmentPropertiesNumber(count),
        countWithTypeFormatter: (count, type) => t.developmentPropertiesNumberWithType(count, type),
      }}
      headerLabel={t.propertyInvestmentLabel}
      developmentNameStyle={theme.listHeaderTextStyle}
      activeDotShape={theme.indicatorDotBorder}
      inactiveDotShape={theme.indicatorDotBorderAlt}
      headerLabelStyle={theme.cardLabelTextStyle}
      pictureBorder={theme.imageBorder}
      pictureCornerRadius={theme.imageBorderRadius}
      locationIcon={parts.locationIcon}
      locationTextStyle={theme.cardStreetTextStyle}
      loadingBuilder={parts.loadingBuilder}
      onTap={onTap}
      noPhotoBuilder={noPhotoWithPillBuilder}
      headerColor={theme.switchValueDecoration.backgroundColor ?? 'transparent'}
      tagColor={theme.developmentBadgeColor}
      tagTextStyle={theme.developmentBadgeTextStyle}
      tagShape={theme.tagShape}
      defaultTagTextStyle={theme.tagTextStyle}
    />
  );
}
