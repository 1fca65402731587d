/*
 * Turns domain bounds into the engine's pair of GeoJSON corners, longitude first, marked as finite
 * so that CoordinateBoundsMapperExtension reads them back.
 */
import type { MapBounds } from '../../domain';
import type { CoordinateBounds } from '../engine/map_engine';
import { MapPointMapperExtenstion } from './map_point_mapper_extension';

export const MapBoundsMapperExtension = {
  toCoordinateBounds(bounds: MapBounds): CoordinateBounds {
    return {
      southwest: MapPointMapperExtenstion.toPoint(bounds.southWest),
      northeast: MapPointMapperExtenstion.toPoint(bounds.northEast),
      infiniteBounds: false,
    };
  },
};
