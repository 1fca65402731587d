/*
 * Reads one page of search results with its paging numbers; unreadable numbers become 0.
 */
import { PropertySearchResult } from '../api_model';
import { DataParse } from '../foundation';
import { requireObject } from './re_api_json';
import type { ReApiPropertyMapper } from './re_api_property_mapper';

export class ReApiPropertySearchResultMapper {
  constructor(private readonly propertyMapper: ReApiPropertyMapper) {}

  fromJson(value: unknown): PropertySearchResult {
    if (value == null) return PropertySearchResult.empty;
    const json = requireObject(value);
    const page = DataParse.parseInt(json.page) ?? 0;
    const pages = DataParse.parseInt(json.pages) ?? 0;
    // The page count is raised to at least the current page, so page 3 of a stated 2 becomes 3 of
    // 3 and the page never lies beyond the end.
    return new PropertySearchResult(
      this.propertyMapper.listFromJson(json.list),
      page,
      Math.max(pages, page),
      DataParse.parseInt(json.total) ?? 0,
    );
  }
}
