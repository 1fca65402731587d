import type { MapboxStaticImagePath } from './mapbox_static_image_path';

/** What a static map picture shows. */
export interface MapboxStaticImageConfig {
  /** Logical pixels; the picture is fetched at double resolution. */
  readonly width: number;
  readonly height: number;
  /** The centre; without a valid one the service fits the picture to the paths. */
  readonly latitude?: number | null;
  readonly longitude?: number | null;
  readonly zoom: number;
  /** The dark or the light style of the map account. */
  readonly styleId: string;
  readonly paths?: readonly MapboxStaticImagePath[] | null;
}
