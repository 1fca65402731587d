/*
 * Turns a saved search into a static map picture, or into nothing when it has no usable place. The
 * map account and styles come from the app info, the frame and fill colour from the theme, and the
 * caller supplies what to show while loading or after an error. Both kinds of picture share these
 * settings and differ only in how the place is given.
 */
import { type ReactNode, useCallback } from 'react';
import type { Search } from '../../../../domain';
import { BoundsZoom, StaticImageMap } from '../../../../map_widgets';
import { ImageFit, RemoteImage, type RemoteImageLoadError } from '../../../../media_widgets';
import { useAppInfo, useAppTheme } from '../../../../presentation_common';

/** The outline of a drawn area on the picture: the app's brand blue. */
const AREA_STROKE_COLOR = '#005bff';

export interface SearchImageMapProps {
  readonly search: Search;
  readonly loadingBuilder: () => ReactNode;
  readonly errorBuilder: (error: RemoteImageLoadError) => ReactNode;
  readonly attribution: boolean;
  readonly logo: boolean;
}

/**
 * A saved search's place as a map picture: the rectangle of its map corners
 * when it has valid ones, else its drawn area, else nothing.
 */
export function SearchImageMap({
  search,
  loadingBuilder,
  errorBuilder,
  attribution,
  logo,
}: SearchImageMapProps) {
  const appInfo = useAppInfo();
  const theme = useAppTheme();
  const imageBuilder = useCallback(
    (url: string) => (
      <RemoteImage
        url={url}
        fit={ImageFit.cover}
        border={theme.imageBorder}
        borderRadius={theme.imageBorderRadius}
        loadingBuilder={loadingBuilder}
        errorBuilder={errorBuilder}
      />
    ),
    [theme, loadingBuilder, errorBuilder],
  );
  const common = {
    imageBuilder,
    mapApiUrl: appInfo.mapboxApiUrl,
    mapAccessToken: appInfo.mapboxAccessToken,
    accountName: appInfo.mapboxUserName,
    darkStyleId: appInfo.mapStyleDark.styleId,
    lightStyleId: appInfo.mapStyleLight.styleId,
    attribution,
    logo,
  };
  const { mapNorthWest: northWest, mapSouthEast: southEast } = search;
  // The null checks also narrow the types, so the corners can be read below. Corners that fail the
  // test do not end the search for a place: the drawn area is tried next.
  if (search.hasValidBoundsCoordinates && northWest !== null && southEast !== null) {
    const zoom = BoundsZoom.getBoundingZoom(
      northWest.latitude,
      northWest.longitude,
      southEast.latitude,
      southEast.longitude,
    );
    // The zoom comes from the two corners, the centre from the search's own bounds; without bounds
    // the centre is passed as null.
    return <StaticImageMap {...common} centre={search.mapBounds?.center ?? null} zoom={zoom} />;
  }
  if (search.hasValidMapArea) {
    return (
      <StaticImageMap
        {...common}
        areaPoints={search.mapArea}
        fillColor={theme.mapAreaFillColor}
        strokeColor={AREA_STROKE_COLOR}
        strokeWidth={1}
        zoom={0}
      />
    );
  }
  return null;
}
