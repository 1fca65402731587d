import type { IsochroneTransportType } from './isochrone_transport_type';

/** A question for the area reachable from a point. */
export interface MapboxIsochroneRequestParams {
  readonly latitude: number;
  readonly longitude: number;
  /** Travel times in minutes; may be empty. */
  readonly contoursMinutes: readonly number[];
  /** Distances in metres; may be empty. */
  readonly contoursMeters: readonly number[];
  readonly transportType: IsochroneTransportType;
}
