/*
 * Draws the card that stands for a whole development, using one of its listings as the source of
 * the data. The listing is handed to the header with its pictures, then to the name, location,
 * tags and count line, which are stacked in that order. The card keeps no state: texts, colours
 * and styles come in as props, and the tag texts come from the property formatter. One `onTap`
 * serves both the card's surface and the picture area.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import type { Property } from '../../../../domain';
import type { PageIndicatorShape } from '../../../../media_widgets';
import type { BoxDecoration } from '../../../configs/app_theme_data';
import { usePropertyFormatter } from '../../../utils/property_formatter/use_property_formatter';
import { PropertyListItemHeader } from '../card_parts/property_list_item_header';
import { CARD_MEDIA_HEIGHT, PropertyCardMedia } from '../list/property_card_media';
import { PropertyDataLeftDividerDecorated } from '../property_data_left_divider_decorated';
import { PropertyDevelopmentName } from '../property_development_name';
import { PropertyLocationWithStreet } from '../property_location_with_street';
import { PropertyTagList } from '../property_tag_list';
import {
  PropertyDevelopmentPropertiesNumber,
  type PropertyDevelopmentPropertiesNumberTranslations,
} from './property_development_properties_number';

export interface PropertyDevelopmentInfoProps {
  /** A listing of the development. */
  property: Property;
  propertiesNumberTranslations: PropertyDevelopmentPropertiesNumberTranslations;
  /**
   * Passed to the header as its investment label. A listing with a development gets this text
   * unless it is highlighted and has a valid company, whose name then takes its place.
   */
  headerLabel: string;
  developmentNameStyle?: CSSProperties;
  activeDotShape?: PageIndicatorShape;
  inactiveDotShape?: PageIndicatorShape;
  headerLabelStyle?: CSSProperties;
  pictureBorder?: string;
  /**
   * Rounds both the header's coloured box and the pictures inside it, so the two outlines keep the
   * same corners.
   */
  pictureCornerRadius: number;
  locationIcon?: ReactNode;
  /** For the location line and the count line. */
  locationTextStyle?: CSSProperties;
  loadingBuilder: () => ReactNode;
  /**
   * Goes to the outer button and to the media widget, so the pictures can act on a tap as the rest
   * of the card does.
   */
  onTap: () => void;
  noPhotoBuilder: () => ReactNode;
  headerColor: string;
  tagColor: string;
  tagTextStyle?: CSSProperties;
  tagShape: BoxDecoration;
  defaultTagTextStyle?: CSSProperties;
}

/** The card of a whole development: pictures, name, location, promotion tags and its matching listings' count. */
export function PropertyDevelopmentInfo(props: PropertyDevelopmentInfoProps) {
  const { property, onTap } = props;
  const formatter = usePropertyFormatter();
  const theme = useTheme();
  // The order matters: the same array is passed to the tag list, together with a style array that
  // has one entry per builder. A builder added here needs a matching entry in `textStyles`. The
  // functions are taken off the formatter and called on their own, so they must not rely on
  // `this`.
  const tagBuilders = [formatter.buildHasOpenDays, formatter.buildHasPromotion, formatter.buildHighlightText];
  // Checks in advance whether there is any tag text, because the wrapper around the tag list has
  // 12 pixels of top padding and would leave a gap when empty. Null, undefined and an empty string
  // all count as no tag, and the check stops at the first builder that returns text.
  const hasTags = tagBuilders.some((build) => {
    const text = build(property);
    return text != null && text !== '';
  });
  // An absent style becomes an empty object, so the three entries of `textStyles` are never
  // undefined. The default style is passed to the tag list separately.
  const tagStyle = props.tagTextStyle ?? {};
  // The button is rendered as a div because the card holds block content, which HTML does not
  // allow inside a button element. The inline style replaces the centred row layout of
  // `ButtonBase` with a stretched column whose text aligns to the start.
  return (
    <ButtonBase
      component="div"
      data-testid="property-development-info"
      aria-label={property.development?.name ?? undefined}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', textAlign: 'start' }}
      onClick={onTap}
    >
      <PropertyListItemHeader
        property={property}
        backgroundColor={props.headerColor}
        cornerRadius={props.pictureCornerRadius}
        investmentLabel={props.headerLabel}
        directOfferLabel={null}
        labelStyle={props.headerLabelStyle}
        margin={{ left: 16, top: 16, right: 16, bottom: 0 }}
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
                initialIndex: 0,
                activeDotShape: props.activeDotShape,
                inactiveDotShape: props.inactiveDotShape,
              }}
            />
          </div>
        }
      />
      <PropertyDevelopmentName
        property={property}
        padding={{ left: 16, top: 12, right: 16, bottom: 0 }}
        textStyle={props.developmentNameStyle}
      />
      <div style={{ padding: '4px 16px 0' }}>
        <PropertyLocationWithStreet
          streetInSeparateLine={false}
          property={property}
          icon={props.locationIcon}
          separatorColor={theme.palette.text.disabled}
          textStyle={props.locationTextStyle}
        />
      </div>
      {hasTags ? (
        <div data-testid="property-development-tags" style={{ padding: '12px 16px 0' }}>
          <PropertyTagList
            property={property}
            builders={tagBuilders}
            defaultBackgroundColor={props.tagColor}
            textStyles={[tagStyle, tagStyle, tagStyle]}
            defaultTextStyle={props.defaultTagTextStyle}
            shape={props.tagShape}
          />
        </div>
      ) : null}
      <PropertyDataLeftDividerDecorated
        margin={{ left: 16, top: 12, right: 16, bottom: 0 }}
        padding={{ left: 16, top: 0, right: 0, bottom: 8 }}
      >
        <PropertyDevelopmentPropertiesNumber
          property={property}
          translations={props.propertiesNumberTranslations}
          textStyle={props.locationTextStyle}
        />
      </PropertyDataLeftDividerDecorated>
    </ButtonBase>
  );
}
