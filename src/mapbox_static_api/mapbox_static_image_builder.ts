import { realToString } from '../foundation';
import type { MapboxStaticImageConfig } from './mapbox_static_image_config';
import { MapboxStaticImagePathBuilder } from './mapbox_static_image_path_builder';
import { encodePathSegment, queryText } from './uri_encoding';

export interface MapboxStaticImageSettings {
  /** Scheme and host of the map service, for example "https://api.mapbox.com". */
  readonly baseUrl: string;
  /** The map account's user name. */
  readonly userName: string;
  readonly accessToken: string;
}

/**
 * The web address of a static map picture. The address carries the access
 * token: log it only through `redactAccessToken`.
 */
export class MapboxStaticImageBuilder {
  constructor(private readonly settings: MapboxStaticImageSettings) {}

  buildUrl(config: MapboxStaticImageConfig, attribution: boolean, logo: boolean): string {
    const overlay = this._buildOverlay(config);
    const segments = [
      'styles',
      'v1',
      this.settings.userName,
      config.styleId,
      'static',
      ...(overlay === null ? [] : [overlay]),
      this._buildPosition(config),
      `${this._buildSize(config)}@2x`,
    ];
    const query = queryText([
      ['logo', String(logo)],
      ['attribution', String(attribution)],
      ['access_token', this.settings.accessToken],
    ]);
    return `${this.settings.baseUrl.replace(/\/+$/, '')}/${segments.map(encodePathSegment).join('/')}?${query}`;
  }

  /** "longitude,latitude,zoom", or "auto" to let the service fit the picture to the overlay. */
  private _buildPosition(config: MapboxStaticImageConfig): string {
    const { latitude, longitude, zoom } = config;
    if (latitude == null || latitude < -90 || latitude > 90) return 'auto';
    if (longitude == null || longitude < -180 || longitude > 180) return 'auto';
    const zoomText = zoom >= 0 && zoom <= 20 ? realToString(zoom) : '0';
    return `${realToString(longitude)},${realToString(latitude)},${zoomText}`;
  }

  private _buildSize(config: MapboxStaticImageConfig): string {
    return `${clampSide(config.width)}x${clampSide(config.height)}`;
  }

  private _buildOverlay(config: MapboxStaticImageConfig): string | null {
    if (config.paths == null || config.paths.length === 0) return null;
    return config.paths.map(MapboxStaticImagePathBuilder.buildUrlPart).join(',');
  }
}

/** The service accepts 1 to 1280 pixels a side; a side below 1 falls back to 100. */
function clampSide(side: number): number {
  if (side < 1) return 100;
  return Math.min(side, 1280);
}

/** The address with the value of its "access_token" parameter hidden, for log lines. */
export function redactAccessToken(address: string): string {
  return address.replace(/([?&]access_token=)[^&#]*/g, '$1<hidden>');
}
