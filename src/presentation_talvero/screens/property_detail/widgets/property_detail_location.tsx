/*
 * Draws the listing's place as one row: a square map picture with a location glyph over its
 * middle, then the location text. The map part derives a search from the listing and turns its two
 * corners into a centre and a zoom for a static picture. Without valid corners it draws nothing,
 * and the row keeps its square and glyph. The same content goes into a button when there is a tap
 * handler and into a plain div otherwise.
 */
import { useTheme } from '@mui/material/styles';
import type { Property } from '../../../../domain';
import { BoundsZoom, StaticImageMap } from '../../../../map_widgets';
import { RemoteImage } from '../../../../media_widgets';
import { PropertyLocationWithStreet, useAppInfo, useAppTheme } from '../../../../presentation_common';
import { AppIcon, AppIconGlyphs } from '../../../utils/app_icon';
import { AppProgressIndicator } from '../../../widgets/layout/app_progress_indicator';
import { StyledErrorInfo } from '../../../widgets/layout/styled_error_info';
import { PropertySimilarDataExtenstion } from '../property_similar_data_extension';

/**
 * Width and height of the square in pixels; the span around the map has this size even when no map
 * is drawn, so the text beside it does not move.
 */
const MAP_SIZE = 56;

/**
 * The small map picture around the listing: the box of its similar-offer
 * search, centred, at the zoom that fits the box; nothing for a listing
 * without a place.
 */
function PropertyDetailLocationMap({ property }: { property: Property }) {
  const appInfo = useAppInfo();
  const theme = useAppTheme();
  const search = PropertySimilarDataExtenstion.similarPropertiesSearch(property);
  const northWest = search.mapNorthWest;
  const southEast = search.mapSouthEast;
  // Has to come before the zoom, which reads the coordinates of both corners; the null tests also
  // narrow their types for that call.
  if (!search.hasValidBoundsCoordinates || northWest === null || southEast === null) return null;
  const centre = search.mapBounds?.center ?? null;
  const zoom = BoundsZoom.getBoundingZoom(
    northWest.latitude,
    northWest.longitude,
    southEast.latitude,
    southEast.longitude,
  );
  return (
    <StaticImageMap
      imageBuilder={(url) => (
        <RemoteImage
          url={url}
          fit="cover"
          border={theme.imageBorder}
          borderRadius={theme.imageBorderRadius}
          loadingBuilder={() => <AppProgressIndicator size={16} />}
          errorBuilder={(error) => <StyledErrorInfo error={error} />}
        />
      )}
      mapApiUrl={appInfo.mapboxApiUrl}
      mapAccessToken={appInfo.mapboxAccessToken}
      accountName={appInfo.mapboxUserName}
      darkStyleId={appInfo.mapStyleDark.styleId}
      lightStyleId={appInfo.mapStyleLight.styleId}
      attribution={false}
      logo={false}
      centre={centre}
      zoom={zoom}
    />
  );
}

export interface PropertyDetailLocationProps {
  readonly property: Property;
  /** The whole row opens the listing's map. */
  readonly onMapTap?: ((property: Property) => void) | null;
}

/** The listing's place: a small map picture and its location with the street below. */
export function PropertyDetailLocation({ property, onMapTap }: PropertyDetailLocationProps) {
  const theme = useAppTheme();
  const muiTheme = useTheme();
  const divider = `1px solid ${muiTheme.palette.divider}`;
  // Built once for either wrapper below. It uses spans with a display style, as HTML allows no div
  // inside a button.
  const content = (
    <>
      <span
        style={{ position: 'relative', width: MAP_SIZE, height: MAP_SIZE, flex: 'none', display: 'block' }}
      >
        <PropertyDetailLocationMap property={property} />
        <span
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <AppIcon icon={AppIconGlyphs.location} color={theme.primaryColor} size={24} />
        </span>
      </span>
      <PropertyLocationWithStreet
        property={property}
        streetInSeparateLine
        separatorColor={muiTheme.palette.text.disabled}
        textStyle={theme.detailValueTextStyle}
      />
    </>
  );
  // Shared by both wrappers. The cleared background and side borders, the inherited font and
  // colour and the start alignment undo a button's browser defaults, so the row looks alike with
  // and without a handler. "as const" keeps 'start' a literal type, which the style prop asks for.
  const rowStyle = {
    display: 'flex',
    alignItems: 'center',
    gap: 16,
    width: '100%',
    padding: '8px 0',
    borderTop: divider,
    borderBottom: divider,
    background: 'none',
    borderLeft: 0,
    borderRight: 0,
    textAlign: 'start',
    font: 'inherit',
    color: 'inherit',
  } as const;
  // Null and undefined both mean no handler, and the row then takes neither focus nor clicks.
  if (onMapTap == null) {
    return (
      <div style={rowStyle} data-testid="property-detail-location">
        {content}
      </div>
    );
  }
  // A native button brings focus and key handling with it; the explicit type keeps it from
  // submitting a form around it.
  return (
    <button
      type="button"
      style={{ ...rowStyle, cursor: 'pointer' }}
      onClick={() => onMapTap(property)}
      data-testid="property-detail-location"
    >
      {content}
    </button>
  );
}
