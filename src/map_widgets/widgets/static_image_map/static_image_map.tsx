import type { ReactNode } from 'react';
import type { MapPoint } from '../../../domain';
import { MapboxStaticImageBuilder, type MapboxStaticImagePath } from '../../../mapbox_static_api';
import { ColorHexExtension } from '../../extensions/color_hex_extension';
import { colorOpacity } from './color_opacity';
import { type BoxSize, useBoxSize } from './use_box_size';
import { type StaticImageMapBrightness, usePlatformBrightness } from './use_platform_brightness';

export interface StaticImageMapProps {
  /** Builds the view that loads and shows the picture at the given address (which carries the access token). */
  readonly imageBuilder: (url: string) => ReactNode;
  /** Scheme and host of the static-images service. */
  readonly mapApiUrl: string;
  readonly mapAccessToken: string;
  readonly accountName: string;
  readonly darkStyleId: string;
  readonly lightStyleId: string;
  readonly attribution: boolean;
  readonly logo: boolean;
  /** CSS colours; their alpha becomes the path's opacity. */
  readonly fillColor?: string | null;
  readonly strokeColor?: string | null;
  readonly strokeWidth?: number;
  /** The drawn area, in order; without it the picture carries no overlay. */
  readonly areaPoints?: readonly MapPoint[] | null;
  /** Without a centre the service frames the picture around the area. */
  readonly centre?: MapPoint | null;
  readonly zoom: number;
  /** The platform's brightness when omitted. */
  readonly brightness?: StaticImageMapBrightness;
}

function buildPaths(props: StaticImageMapProps): MapboxStaticImagePath[] {
  const points = props.areaPoints;
  if (points == null || points.length === 0) return [];
  const { fillColor, strokeColor } = props;
  return [
    {
      coordinates: points.map((point) => [point.latitude, point.longitude] as const),
      fillColor: fillColor == null ? null : ColorHexExtension.hexValue(fillColor),
      fillOpacity: fillColor == null ? null : colorOpacity(fillColor),
      strokeColor: strokeColor == null ? null : ColorHexExtension.hexValue(strokeColor),
      strokeOpacity: strokeColor == null ? null : colorOpacity(strokeColor),
      strokeWidth: props.strokeWidth ?? 1,
    },
  ];
}

/**
 * The address of the picture for a box of the given size: the same text for
 * the same size, area, centre, zoom and style. It carries the access token,
 * so log it only through `redactAccessToken`.
 */
export function staticImageMapUrl(
  props: StaticImageMapProps,
  size: BoxSize,
  brightness: StaticImageMapBrightness,
): string {
  const builder = new MapboxStaticImageBuilder({
    baseUrl: props.mapApiUrl,
    userName: props.accountName,
    accessToken: props.mapAccessToken,
  });
  return builder.buildUrl(
    {
      width: Math.round(size.width),
      height: Math.round(size.height),
      latitude: props.centre?.latitude ?? null,
      longitude: props.centre?.longitude ?? null,
      zoom: props.zoom,
      styleId: brightness === 'dark' ? props.darkStyleId : props.lightStyleId,
      paths: buildPaths(props),
    },
    props.attribution,
    props.logo,
  );
}

/**
 * A non-interactive map picture filling the box it is given, in the map style
 * of the brightness. It needs a box of bounded width and height; nothing is
 * asked for before the box has been measured.
 */
export function StaticImageMap(props: StaticImageMapProps) {
  const platformBrightness = usePlatformBrightness();
  const brightness = props.brightness ?? platformBrightness;
  const [ref, size] = useBoxSize<HTMLDivElement>();
  return (
    <div
      ref={ref}
      data-testid="static-image-map"
      style={{ width: '100%', height: '100%', overflow: 'hidden' }}
    >
      {size === null ? null : props.imageBuilder(staticImageMapUrl(props, size, brightness))}
    </div>
  );
}
