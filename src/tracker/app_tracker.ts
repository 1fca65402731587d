/*
 * Supplies the two subject-dependent steps that the base controller leaves abstract: the flat
 * parameters of an event and the revenue of a contact. `trackEvent` calls them inside its loop
 * over the services, so both run anew for each service and depend only on the event name, the
 * subject and `domainHost`. The subject's runtime type picks the mapping; searches and properties
 * are written through a `TrackEventParamsBuilder`, while maps and plain objects are turned into
 * text directly. An unrecognised subject gives null parameters, and the event is still forwarded.
 */
import { PropertyWithConsents } from '../api_model';
import type { CloudTrackService, TrackEventParams } from '../cloud_services_model';
import { Location, type MapPoint, MapPointListCenterExtension, Property, Search } from '../domain';
import { KovixLoanLinkType } from './kovix_loan_link_type';
import { TrackEventParamsBuilder } from './track_event_params_builder';
import { TrackerController } from './tracker_controller';

/**
 * The app's tracker: turns an event's subject into flat parameters and adds
 * the revenue of contacts. `domainHost` is the listing service's REST host.
 */
export class AppTracker extends TrackerController {
  constructor(
    services: readonly CloudTrackService[],
    readonly domainHost: string,
  ) {
    super(services);
  }

  /**
   * Accepts a bare property or one wrapped with consents; other subjects earn nothing. The
   * controller skips the revenue call on null only, so a stored revenue of 0 is returned here and
   * still reported.
   */
  buildRevenueValue(name: string, subject: unknown): number | null {
    const property =
      subject instanceof Property
        ? subject
        : subject instanceof PropertyWithConsents
          ? subject.property
          : null;
    if (property === null) return null;
    // The e-mail and phone event names don't overlap, so at most one of these two branches can
    // apply. With "contact_phone" and only an e-mail revenue set, the result is null.
    if (TrackerController.isEmailContactEvent(name) && property.contactRevenueEmail != null)
      return property.contactRevenueEmail;
    if (TrackerController.isPhoneContactEvent(name) && property.contactRevenuePhone != null)
      return property.contactRevenuePhone;
    return null;
  }

  buildEventParams(subject: unknown): TrackEventParams | null {
    if (KovixLoanLinkType.is(subject)) return new TrackEventParamsBuilder().text('type', subject).build();
    if (subject instanceof Location) {
      // The domain keeps a missing name as an empty text.
      return new TrackEventParamsBuilder().text('name', subject.name === '' ? null : subject.name).build();
    }
    // Only `Map` instances and plain objects match here, so class instances such as `Search` and
    // `Property` pass on to their own branches below.
    if (isValueMap(subject)) return mapParams(subject);
    if (subject instanceof Search) return this.#searchParams(subject).build();
    if (subject instanceof Property) return this.#propertyParams(subject).build();
    if (subject instanceof PropertyWithConsents) {
      // The property's parameters come back unbuilt so that the consents can be appended to the
      // same builder. A consent with id 3 that isn't selected becomes `consent_3` = "false"; a
      // repeated id would overwrite the earlier entry.
      const params = this.#propertyParams(subject.property);
      for (const consent of subject.consents)
        params.text(`consent_${consent.id}`, consent.isSelected ? 'true' : 'false');
      return params.build();
    }
    return null;
  }

  /**
   * Criteria that are null or undefined, and empty lists, leave no entry, so the result holds only
   * what the search sets.
   */
  #searchParams(search: Search): TrackEventParamsBuilder {
    const params = new TrackEventParamsBuilder()
      .text('domain_host', this.domainHost)
      .integer('search_param_area_from', search.areaFrom)
      .integer('search_param_area_to', search.areaTo)
      .enumList('search_param_building_material', search.buildingMaterials)
      .enumList('search_param_building_type', search.buildingTypes)
      .integer('search_param_build_year_from', search.buildYearFrom)
      .integer('search_param_build_year_to', search.buildYearTo)
      .enumList('search_param_commercial_type', search.commercialTypes)
      .integerList('search_param_company_id', search.companyIds)
      .text('search_param_description', search.description)
      .integerList('search_param_development_id', search.developmentIds)
      .integer('search_param_floor_from', search.floorFrom)
      .integer('search_param_floor_to', search.floorTo)
      .enumList('search_param_house_type', search.houseTypes)
      .integer('search_param_last_days', search.lastDays);
    const center = locationCenter(search);
    if (center !== null) {
      // The returned builder can be ignored because each call changes `params` itself. Doing this
      // between the two chains puts the centre ahead of the location ids in the map's order.
      params
        .point('search_param_location_center', center.point)
        .text('search_param_location_type', center.type);
    }
    return params
      .integerList('search_param_location_id', search.locationIds)
      .enumList('search_param_market_type', search.marketTypes)
      .enumList('search_param_offer_feature', search.offerFeatures)
      .enumList('search_param_owner_type', search.ownerTypes)
      .integer('search_param_plot_area_from', search.plotAreaFrom)
      .integer('search_param_plot_area_to', search.plotAreaTo)
      .enumList('search_param_plot_type', search.plotTypes)
      .integer('search_param_price_from', search.priceFrom)
      .integer('search_param_price_to', search.priceTo)
      .integer('search_param_price_m2_from', search.priceM2From)
      .integer('search_param_price_m2_to', search.priceM2To)
      .enumList('search_param_property_feature', search.propertyFeatures)
      .enumList('search_param_property_type', search.propertyTypes)
      .text('search_param_reference', search.reference)
      .integer('search_param_room_from', search.roomFrom)
      .integer('search_param_room_to', search.roomTo)
      .enumList('search_param_transaction_type', search.transactionTypes);
  }

  #propertyParams(property: Property): TrackEventParamsBuilder {
    // Areas and prices go through `real` and counts and ids through `integer`, so an area of 45 is
    // sent as "45.0" but 3 rooms as "3".
    const params = new TrackEventParamsBuilder()
      .text('domain_host', this.domainHost)
      .real('property_area', property.area);
    if (property.development !== null) {
      params
        .integer('property_development_id', property.development.id)
        .text('property_development_name', property.development.name);
    }
    return params
      .integer('property_id', property.id)
      .text('property_location', property.location)
      .integer('property_rooms', property.roomsNumber)
      .real('property_plot_area', property.plotArea)
      .real('property_price', firstPositive(property.unifiedSalePrice, property.unifiedRentPrice))
      .real('property_price_m2', firstPositive(property.unifiedSalePriceM2, property.unifiedRentPriceM2))
      .text('property_street', property.street)
      .enumList('property_transaction', property.transactionTypes)
      .enumList('property_type', property.propertyTypes)
      .text('property_url', property.propertyUrl);
  }
}

/**
 * Valid bounds win over a drawn area. If the bounds are invalid or null the area is tried, and
 * null means that neither gave a centre, in which case both location entries are left out.
 */
function locationCenter(search: Search): { point: MapPoint; type: string } | null {
  if (search.hasValidBoundsCoordinates) {
    const bounds = search.mapBounds;
    if (bounds !== null) return { point: bounds.center, type: 'map_bounds' };
  }
  if (search.hasValidMapArea && search.mapArea !== null) {
    const center = MapPointListCenterExtension.center(search.mapArea);
    if (center !== null) return { point: center, type: 'map_area' };
  }
  return null;
}

/**
 * Zero and negative values count as missing. A sale price of 0 with a rent of 2500 gives 2500;
 * when no value is positive, null makes the builder omit the entry.
 */
function firstPositive(...values: (number | null)[]): number | null {
  return values.find((value) => value != null && value > 0) ?? null;
}

/** A `Map`, or a plain object literal such as `{ locale: 'pl' }`. */
function isValueMap(subject: unknown): subject is ReadonlyMap<unknown, unknown> | Record<string, unknown> {
  if (subject instanceof Map) return true;
  if (typeof subject !== 'object' || subject === null) return false;
  // Checking the prototype keeps out arrays and class instances, which are objects too; a null
  // prototype is that of `Object.create(null)`.
  const prototype = Object.getPrototypeOf(subject);
  return prototype === Object.prototype || prototype === null;
}

function mapParams(subject: ReadonlyMap<unknown, unknown> | Record<string, unknown>): TrackEventParams {
  const entries = subject instanceof Map ? [...subject.entries()] : Object.entries(subject);
  // Unlike the builder, this keeps absent values: `{ page: null }` becomes `page` = "null". Keys
  // become text as well, so the `Map` keys 1 and "1" merge and the later value stays.
  return new Map(entries.map(([key, value]) => [textOf(key), textOf(value)]));
}

function textOf(value: unknown): string {
  return value === null || value === undefined ? 'null' : String(value);
}
