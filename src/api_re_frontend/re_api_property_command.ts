/*
 * Sends the listing requests and maps their answers to domain objects. Each public method builds a
 * parameter map, passes it with an endpoint key to the inherited fetchResponse, and hands the
 * decoded data to a mapper or a lenient parser. Searches take their parameters from the search
 * mapper, while requests about one listing start from its id. The map search is the one method
 * that may send several requests, and it does so in sequence. Nothing here catches errors, so a
 * failed request or a malformed answer rejects the returned promise.
 */
import {
  type ApiConfig,
  type ApiPropertyCommand,
  type ConsentFetchResult,
  MapPointSearchResult,
  type PropertySearchResult,
  type PropertyWithConsents,
  WrongDataFormatException,
} from '../api_model';
import { MapPoint, type Property, Search } from '../domain';
import { DataParse } from '../foundation';
import type { ReApiParams } from './query_text';
import { ReApiCommand, type ReApiCommandOptions } from './re_api_command';
import { ReApiConsentFetchResultMapper } from './re_api_consent_fetch_result_mapper';
import { ReApiConsentMapper } from './re_api_consent_mapper';
import { ReApiMapPointMapper } from './re_api_map_point_mapper';
import { ReApiMapPointSearchResultMapper } from './re_api_map_point_search_result_mapper';
import { ReApiPropertyMapper } from './re_api_property_mapper';
import { ReApiPropertySearchResultMapper } from './re_api_property_search_result_mapper';
import { ReApiSearchMapper } from './re_api_search_mapper';

/**
 * Used as a pair with the height below; the two are never mixed with a size given by the caller.
 */
const DEFAULT_THUMBNAIL_WIDTH = '600';
const DEFAULT_THUMBNAIL_HEIGHT = '300';

/** Listings, map points, counts, consents and the advertiser contact over the REST API. */
export class ReApiPropertyCommand extends ReApiCommand implements ApiPropertyCommand {
  private readonly consentFetchResultMapper = new ReApiConsentFetchResultMapper(new ReApiConsentMapper());
  private readonly mapPointSearchResultMapper = new ReApiMapPointSearchResultMapper(
    new ReApiMapPointMapper(),
  );
  private readonly propertyMapper = new ReApiPropertyMapper();
  private readonly propertySearchResultMapper = new ReApiPropertySearchResultMapper(
    new ReApiPropertyMapper(),
  );
  private readonly searchMapper = new ReApiSearchMapper();

  constructor(config: ApiConfig, options?: ReApiCommandOptions, storeKey = 're_property') {
    super(config, storeKey, options);
  }

  async propertySearch(
    search: Search,
    page: number,
    thumbnailWidth: number,
    thumbnailHeight: number,
    signal?: AbortSignal,
  ): Promise<PropertySearchResult> {
    const params = this.searchMapper.searchQueryParams(search);
    // Pages count from 1; 0, 1 and negative numbers all ask for the first page.
    params.set('pag', page >= 2 ? String(page) : '1');
    this.thumbnailSizeParams(params, thumbnailWidth, thumbnailHeight);
    const data = await this.fetchResponse('propertySearch', params, signal);
    return this.propertySearchResultMapper.fromJson(data);
  }

  /**
   * The map points of a search. When the answer holds fewer points than its
   * total and the search has map bounds, the four quarters of the bounds are
   * asked one after another and their points merged (once; incomplete
   * quarters are not split again).
   */
  async mapPointSearch(search: Search, signal?: AbortSignal): Promise<MapPointSearchResult> {
    // The undivided request comes first because its total tells whether splitting is needed at
    // all.
    const first = await this.fetchMapPoints(search, signal);
    const northWest = search.mapNorthWest;
    const southEast = search.mapSouthEast;
    // The null checks also narrow the corner types for the arithmetic below. Without usable bounds
    // there is nothing to divide, so the partial answer is returned as it is.
    if (!first.isIncomplete || !search.hasValidBoundsCoordinates || northWest == null || southEast == null) {
      return first;
    }
    const n = northWest.latitude;
    const w = northWest.longitude;
    const s = southEast.latitude;
    const e = southEast.longitude;
    // Bounds of north 52, south 50, west 20 and east 22 give a middle of 51, 21. The first quarter
    // is then 52, 20 to 51, 21 and the last 51, 21 to 50, 22. Neighbours share the middle lines,
    // so no strip between them is left out.
    const midLatitude = (s + n) / 2;
    const midLongitude = (w + e) / 2;
    const quarters: readonly (readonly [MapPoint, MapPoint])[] = [
      [new MapPoint(n, w, 1), new MapPoint(midLatitude, midLongitude, 1)],
      [new MapPoint(n, midLongitude, 1), new MapPoint(midLatitude, e, 1)],
      [new MapPoint(midLatitude, w, 1), new MapPoint(s, midLongitude, 1)],
      [new MapPoint(midLatitude, midLongitude, 1), new MapPoint(s, e, 1)],
    ];
    // A separate Search keeps the caller's bounds unchanged. The copy comes before the loop, which
    // then replaces both corners for every quarter while the other criteria stay.
    const quarterSearch = new Search();
    quarterSearch.copyEditableCriteriaFrom(search);
    // Starts empty: points of the first answer are not carried over, so the result consists of
    // what the quarters return.
    const points: MapPoint[] = [];
    const seen = new Set<string>();
    for (const [quarterNorthWest, quarterSouthEast] of quarters) {
      quarterSearch.mapNorthWest = quarterNorthWest;
      quarterSearch.mapSouthEast = quarterSouthEast;
      // Waiting here matters because quarterSearch is reused: its corners must not move on before
      // this quarter's parameters are built. If one quarter fails, the whole call fails and the
      // first answer is not used in its place.
      const quarter = await this.fetchMapPoints(quarterSearch, signal);
      for (const point of quarter.items) {
        // Points on a shared edge come back from both quarters.
        const key = `${point.latitude}:${point.longitude}:${point.weight}`;
        // The weight is part of the key, so two markers at one place with different weights both
        // stay. Equal ones collapse even when they come from the same quarter.
        if (seen.has(key)) continue;
        seen.add(key);
        points.push(point);
      }
    }
    // Keeps the total of the undivided search; adding up the quarters' totals could count listings
    // on shared edges twice. The result can still be incomplete when a quarter was cut short.
    return new MapPointSearchResult(points, first.total);
  }

  async getPropertiesNumber(search: Search, signal?: AbortSignal): Promise<number> {
    const data = await this.fetchResponse(
      'propertiesNumber',
      this.searchMapper.searchQueryParams(search),
      signal,
    );
    // The answer is the bare number, not an object; one that does not read counts as 0.
    return DataParse.parseInt(data) ?? 0;
  }

  async getPropertyById(
    id: number,
    thumbnailWidth: number,
    thumbnailHeight: number,
    signal?: AbortSignal,
  ): Promise<Property | null> {
    // A fresh map, to which the thumbnail size is then added; the company is asked for along with
    // the listing.
    const params: ReApiParams = new Map([
      ['property_id', String(id)],
      ['with_company', '1'],
    ]);
    this.thumbnailSizeParams(params, thumbnailWidth, thumbnailHeight);
    const data = await this.fetchResponse('propertyById', params, signal);
    return this.propertyMapper.fromJson(data);
  }

  async getPropertyIdByUrl(url: string, signal?: AbortSignal): Promise<number | null> {
    const data = await this.fetchResponse('propertyIdByUrl', new Map([['url', url]]), signal);
    // A null answer means no id and returns null, while a number, text or list is a malformed
    // answer and throws. An object whose id does not read gives the parser's null.
    if (data == null) return null;
    if (typeof data !== 'object' || Array.isArray(data)) throw WrongDataFormatException.instance;
    return DataParse.parseInt((data as Record<string, unknown>).id);
  }

  async getSimilarProperties(
    property: Property,
    thumbnailWidth: number,
    thumbnailHeight: number,
    signal?: AbortSignal,
  ): Promise<Property[]> {
    const params = this.propertyIdParams(property);
    this.thumbnailSizeParams(params, thumbnailWidth, thumbnailHeight);
    const data = await this.fetchResponse('similarProperties', params, signal);
    return this.propertyMapper.listFromJson(data);
  }

  async getConsents(property: Property, signal?: AbortSignal): Promise<ConsentFetchResult> {
    const data = await this.fetchResponse('consents', this.propertyIdParams(property), signal);
    return this.consentFetchResultMapper.fromJson(data);
  }

  async sendEmail(
    message: string,
    subject: PropertyWithConsents,
    email: string,
    name: string,
    phone: string,
    signal?: AbortSignal,
  ): Promise<boolean> {
    // The fixed members come first, then one parameter per consent under its own id, as in
    // consents[f1]. Were two consents to share an id, the later value would replace the earlier
    // one.
    const params: ReApiParams = new Map([
      ['email', email],
      ['message', message],
      ['name', name],
      ['phone', phone],
      ['property_id', propertyIdText(subject.property)],
    ]);
    for (const consent of subject.consents) params.set(`consents[${consent.id}]`, consent.value);
    return DataParse.parseBool(await this.fetchResponse('sendEmail', params, signal));
  }

  async registerCall(property: Property, phone: string, signal?: AbortSignal): Promise<boolean> {
    const params = this.propertyIdParams(property);
    params.set('phone', phone);
    return DataParse.parseBool(await this.fetchResponse('registerCall', params, signal));
  }

  async notifyOutdatedProperty(property: Property, signal?: AbortSignal): Promise<boolean> {
    const data = await this.fetchResponse('notifyOutdatedProperty', this.propertyIdParams(property), signal);
    return DataParse.parseBool(data);
  }

  /**
   * Shared by the undivided request and the quarters, so both build their parameters and read
   * their answers the same way.
   */
  private async fetchMapPoints(
    search: Search,
    signal: AbortSignal | undefined,
  ): Promise<MapPointSearchResult> {
    const data = await this.fetchResponse(
      'mapPointSearch',
      this.searchMapper.searchQueryParams(search),
      signal,
    );
    return this.mapPointSearchResultMapper.fromJson(data);
  }

  /**
   * Returns a new map on each call, so callers can add their own parameters to it without
   * affecting another request.
   */
  private propertyIdParams(property: Property): ReApiParams {
    return new Map([['property_id', propertyIdText(property)]]);
  }

  /** A size below 1 in either direction asks for the service's standard thumbnail. */
  private thumbnailSizeParams(params: ReApiParams, width: number, height: number): void {
    // Both directions fall back together: 800 by 0 asks for 600 by 300, not 800 by 300. Otherwise
    // fractions are cut off, so 120.9 is sent as 120.
    const standard = width < 1 || height < 1;
    params.set('thumb_w', standard ? DEFAULT_THUMBNAIL_WIDTH : String(Math.trunc(width)));
    params.set('thumb_h', standard ? DEFAULT_THUMBNAIL_HEIGHT : String(Math.trunc(height)));
  }
}

function propertyIdText(property: Property): string {
  return String(property.id);
}
