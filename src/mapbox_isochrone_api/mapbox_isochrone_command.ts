import { realToString } from '../foundation';
import { isochroneProfileOf } from './isochrone_transport_type';
import type { MapboxIsochroneRequestParams } from './mapbox_isochrone_request_params';
import { MapboxIsochroneResponse } from './mapbox_isochrone_response';

export interface MapboxIsochroneSettings {
  readonly accessToken: string;
  /** Scheme, host and "/isochrone", for example "https://api.mapbox.com/isochrone". */
  readonly baseUrl: string;
  /** "v1" unless told otherwise. */
  readonly version?: string;
}

/**
 * Asks for the area reachable from a point within travel times or
 * distances. It never fails: whatever goes wrong gives a response without
 * features, which callers read as "no area". The address carries the access
 * token, so the command logs nothing.
 */
export class MapboxIsochroneCommand {
  readonly accessToken: string;
  readonly baseUrl: string;
  readonly version: string;

  constructor(settings: MapboxIsochroneSettings) {
    this.accessToken = settings.accessToken;
    this.baseUrl = settings.baseUrl;
    this.version = settings.version ?? 'v1';
  }

  async request(
    params: MapboxIsochroneRequestParams,
    options?: { signal?: AbortSignal },
  ): Promise<MapboxIsochroneResponse> {
    try {
      const response = await fetch(this._buildUrl(params), { signal: options?.signal ?? null });
      const json: unknown = JSON.parse(await response.text());
      if (typeof json !== 'object' || json === null || Array.isArray(json))
        return MapboxIsochroneResponse.withError();
      return MapboxIsochroneResponse.fromJson(json as Record<string, unknown>);
    } catch {
      return MapboxIsochroneResponse.withError();
    }
  }

  /** The request address; the HTTP status of the answer is not looked at. */
  _buildUrl(params: MapboxIsochroneRequestParams): URL {
    let address =
      `${this.baseUrl}/${this.version}${isochroneProfileOf(params.transportType)}/` +
      `${realToString(params.longitude)},${realToString(params.latitude)}` +
      `?access_token=${this.accessToken}`;
    if (params.contoursMinutes.length > 0) address += `&contours_minutes=${params.contoursMinutes.join(',')}`;
    if (params.contoursMeters.length > 0) address += `&contours_meters=${params.contoursMeters.join(',')}`;
    return new URL(address);
  }
}
