/*
 * Reads a map search answer into its points and the service's total. Points that do not read are
 * dropped while the total stays as sent, so the two can differ.
 */
import { MapPointSearchResult } from '../api_model';
import { DataParse } from '../foundation';
import { requireObject } from './re_api_json';
import type { ReApiMapPointMapper } from './re_api_map_point_mapper';

export class ReApiMapPointSearchResultMapper {
  constructor(private readonly mapPointMapper: ReApiMapPointMapper) {}

  fromJson(value: unknown): MapPointSearchResult {
    if (value == null) return MapPointSearchResult.empty;
    const json = requireObject(value);
    return new MapPointSearchResult(
      this.mapPointMapper.listFromJson(json.list),
      DataParse.parseInt(json.total) ?? 0,
    );
  }
}
