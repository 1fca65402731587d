/*
 * Draws one row from a property: a picture box of fixed size, a gap, and a column with the
 * development's name above its location. The caller sets the outer width and the padding, and the
 * text column gets a width computed from that outer width, so long names have a definite limit.
 * Nothing is kept between renders and no events are sent.
 */
import { useTheme } from '@mui/material/styles';
import type { Property } from '../../../../domain';
import { ImageFit, RemoteImage } from '../../../../media_widgets';
import {
  type EdgeInsets,
  PropertyDevelopmentName,
  PropertyLocationWithStreet,
  useAppTheme,
} from '../../../../presentation_common';
import { AppIcon, AppIconGlyphs } from '../../../utils/app_icon';
import { AppProgressIndicator } from '../../../widgets/layout/app_progress_indicator';
import { StyledPropertyListItemAskForPhotos } from '../../../widgets/property/list/styled_property_list_item_ask_for_photos';

const PICTURE_WIDTH = 96;
const PICTURE_HEIGHT = 64;
const PICTURE_GAP = 8;

/** The development drawer's header: the unit's first picture, the development's name and its place. */
export function PropertySearchDevelopmentHeader({
  property,
  width,
  padding,
}: {
  property: Property;
  /**
   * The outer width, padding included, as the box is sized by its border. The text column gets
   * what remains after 32, the picture and the gap, and never less than zero: 400 - 32 - 96 - 8 =
   * 264.
   */
  width: number;
  padding: EdgeInsets;
}) {
  const theme = useAppTheme();
  const toolkit = useTheme();
  // Undefined when the unit has no thumbnails and also when the list is empty. The ask-for-photos
  // element then fills the same box, so the text beside it does not move.
  const thumbnail = property.thumbnails?.[0];
  return (
    <div
      data-testid="property-search-development-header"
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
        boxSizing: 'border-box',
        width,
      }}
    >
      <div style={{ width: PICTURE_WIDTH, height: PICTURE_HEIGHT, flex: 'none', marginRight: PICTURE_GAP }}>
        {thumbnail !== undefined ? (
          <RemoteImage
            url={thumbnail}
            fit={ImageFit.cover}
            border={theme.imageBorder}
            borderRadius={theme.imageBorderRadius}
            loadingBuilder={() => <AppProgressIndicator size={16} />}
          />
        ) : (
          <StyledPropertyListItemAskForPhotos />
        )}
      </div>
      <div
        style={{
          width: Math.max(0, width - 32 - PICTURE_WIDTH - PICTURE_GAP),
          display: 'flex',
          flexDirection: 'column',
          gap: 4,
          minWidth: 0,
        }}
      >
        <PropertyDevelopmentName property={property} textStyle={theme.listHeaderTextStyle} />
        <PropertyLocationWithStreet
          property={property}
          streetInSeparateLine={false}
          icon={<AppIcon icon={AppIconGlyphs.location} color={theme.secondaryLabelColor} size={12} />}
          separatorColor={toolkit.palette.text.disabled}
          textStyle={theme.cardStreetTextStyle}
        />
      </div>
    </div>
  );
}
