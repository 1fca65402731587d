import polyline from '@mapbox/polyline';
import { realToString } from '../foundation';
import type { MapboxStaticImagePath } from './mapbox_static_image_path';

/**
 * Writes one overlay item of a static map picture, in the service's order
 * of stroke width, stroke colour, stroke opacity, fill colour and fill
 * opacity: "path-1.0+3366ff-0.800+3366ff-0.200(<polyline>)".
 */
export const MapboxStaticImagePathBuilder = {
  buildUrlPart(path: MapboxStaticImagePath): string {
    return `path${strokePart(path)}${fillPart(path)}${fillOpacityPart(path)}(${toEncoded(path.coordinates)})`;
  },
};

function strokePart(path: MapboxStaticImagePath): string {
  if (!isColor(path.strokeColor)) return '';
  return `-${realToString(path.strokeWidth)}+${toColor(path.strokeColor)}`;
}

function fillPart(path: MapboxStaticImagePath): string {
  if (!isOpacity(path.strokeOpacity) || !isColor(path.fillColor)) return '';
  return `-${toOpacity(path.strokeOpacity)}+${toColor(path.fillColor)}`;
}

function fillOpacityPart(path: MapboxStaticImagePath): string {
  if (!isOpacity(path.fillOpacity)) return '';
  return `-${toOpacity(path.fillOpacity)}`;
}

function isColor(color: string | null | undefined): color is string {
  return color != null && color.length >= 3 && color.length <= 7;
}

function isOpacity(value: number | null | undefined): value is number {
  return value != null && value >= 0 && value <= 1;
}

/** Encoded Polyline Algorithm Format, precision 5, latitude first. */
export function toEncoded(coordinates: ReadonlyArray<readonly [number, number]>): string {
  return polyline.encode(
    coordinates.map(([latitude, longitude]) => [latitude, longitude]),
    5,
  );
}

/** Three decimals strictly between 0 and 1 ("0.500"); "0.0" and "1.0" at the ends. */
export function toOpacity(value: number): string {
  return value > 0 && value < 1 ? value.toFixed(3) : realToString(value);
}

export function toColor(color: string): string {
  return color.replaceAll('#', '');
}
