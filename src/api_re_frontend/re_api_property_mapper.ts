/*
 * Builds a domain listing from the JSON of a result page or a detail answer. The basic members are
 * read for every listing; the extended ones follow only when the object shows the marks of a
 * detail. Nested objects go to their own mappers, texts and numbers through lenient parsing. So a
 * scalar that does not read becomes null or a default, while a nested value of the wrong shape
 * throws and takes the surrounding list down with it.
 */
import { Property } from '../domain';
import { DataParse } from '../foundation';
import { ReApiCompanyMapper } from './re_api_company_mapper';
import { ReApiContactMapper } from './re_api_contact_mapper';
import { ReApiDevelopmentMapper } from './re_api_development_mapper';
import { ReApiDictionaryMapper } from './re_api_dictionary_mapper';
import { finiteDouble, listFromJson, requireObject } from './re_api_json';
import { ReApiMapPointMapper } from './re_api_map_point_mapper';
import { ReApiPhotoMapper } from './re_api_photo_mapper';

/** The descriptive members of a listing's detail, each read as text into the field of its camel-case name. */
const EXTENDED_TEXT_MEMBERS = [
  'access_road',
  'agent_licence_number',
  'apartment_number_of_levels',
  'auction_deposit',
  'auction_term',
  'balcony',
  'balcony_area',
  'bathroom_area',
  'number_of_bathrooms',
  'number_of_bedrooms',
  'building_condition',
  'building_material',
  'building_standard',
  'building_type',
  'build_year',
  'closed_complex',
  'commercial_type',
  'deposit',
  'description',
  'number_of_elevators',
  'extra_costs',
  'fence',
  'first_owner',
  'floor',
  'number_of_floors',
  'floor_type',
  'for_office',
  'furniture',
  'gas',
  'has_attic',
  'has_balcony',
  'has_basement',
  'has_display_window',
  'has_electricity',
  'has_elevator',
  'has_fireplace',
  'has_furniture',
  'has_gas',
  'has_gas_oven',
  'has_heating',
  'has_intercom',
  'has_internet',
  'has_no_commission',
  'has_non_cesspit_sewerage',
  'has_ramp',
  'has_server_room',
  'has_sewerage',
  'has_social_room',
  'has_terrace',
  'has_three_phase_power',
  'has_water',
  'heating',
  'house_type',
  'inside_height',
  'internet',
  'is_auction',
  'is_bathroom_with_wc',
  'kitchen_is_furnished',
  'kitchen_type',
  'number_of_levels',
  'network',
  'office_category',
  'office_type',
  'ownership_form',
  'parking_places',
  'number_of_parking_places',
  'plot_length',
  'plot_width',
  'plot_type',
  'property_condition',
  'rental_duration',
  'roof',
  'security',
  'sewerage',
  'vacated_from',
  'warehouse_category',
  'water',
  'windows',
] as const;

/**
 * Picks the names of Property's nullable text fields: a field typed string | null stays, while a
 * plain string or a number | null field maps to never and drops out of the union. A field that
 * cannot hold null is excluded because the reader below may write null into it.
 */
type TextField = {
  [K in keyof Property]: Property[K] extends string | null ? (Property[K] extends string ? never : K) : never;
}[keyof Property];

// "description" is read apart: it is the one that is cleaned of HTML.
const EXTENDED_TEXT_FIELDS: readonly (readonly [string, TextField])[] = EXTENDED_TEXT_MEMBERS.filter(
  (member) => member !== 'description',
).map((member) => [
  member,
  member.replace(/_([a-z])/g, (_, letter: string) => letter.toUpperCase()) as TextField,
]);

/**
 * A listing from a result page or a detail answer. Only the detail (an object
 * with "owner_type" or "photos") carries the extended members; a page's
 * listing leaves them absent.
 */
export class ReApiPropertyMapper {
  /**
   * The mappers are created once per instance and reused for every listing of a list.
   */
  private readonly companyMapper = new ReApiCompanyMapper();
  private readonly contactMapper = new ReApiContactMapper();
  private readonly developmentMapper = new ReApiDevelopmentMapper();
  private readonly mapPointMapper = new ReApiMapPointMapper();
  private readonly photoMapper = new ReApiPhotoMapper();

  /**
   * Null gives null, which listFromJson uses to drop the element; any other value that is not an
   * object throws the shape failure.
   */
  fromJson(value: unknown): Property | null {
    if (value == null) return null;
    const json = requireObject(value);
    const property = new Property();
    property.addedAt = DataParse.parseDateTime(json.added_at);
    property.apartmentName = DataParse.parseString(json.apartment_name);
    // Areas and prices go through finiteDouble, so NaN or an infinity becomes null and cannot
    // reach sums or formatted text.
    property.area = finiteDouble(json.area);
    property.company = this.companyMapper.fromJson(json.company);
    property.contact = this.contactMapper.fromJson(json.contact);
    property.contactRevenueEmail = DataParse.parseInt(json.contact_revenue_email);
    property.contactRevenuePhone = DataParse.parseInt(json.contact_revenue_phone);
    property.development = this.developmentMapper.fromJson(json.development);
    property.highlightText = DataParse.parseString(json.highlight_text);
    property.id = DataParse.parseInt(json.id);
    property.isHighlighted = DataParse.parseBool(json.is_highlighted);
    property.location = DataParse.parseString(json.location);
    property.locationShort = DataParse.parseString(json.location_short);
    property.locationTree = DataParse.parseStringList(json.location_tree);
    // Never null, even for a listing without coordinates: that one gets the point 0, 0, so the
    // presence of a point does not prove a known place.
    property.mapPoint = this.mapPointMapper.pointFromCoordinates(json.map_latitude, json.map_longitude);
    property.objectName = DataParse.parseString(json.object_name);
    // Falls back to 0, unlike the room count below, where a missing number stays distinct from
    // zero.
    property.photosNumber = DataParse.parseInt(json.photos_nr) ?? 0;
    property.plans = DataParse.parseStringList(json.plans);
    property.plotArea = finiteDouble(json.plot_area);
    // Accepts Polish names or numeric codes, decided by the first element; null when the member is
    // missing or not a list.
    property.propertyTypes = ReApiDictionaryMapper.propertyTypesFromValues(json.types);
    property.propertyUrl = DataParse.parseString(json.property_url);
    property.roomsNumber = DataParse.parseInt(json.number_of_rooms);
    property.reference = DataParse.parseString(json.reference);
    property.street = DataParse.parseString(json.street);
    property.thumbnails = DataParse.parseStringList(json.thumbnails);
    property.transactionTypes = ReApiDictionaryMapper.transactionTypesFromValues(json.transaction);
    property.unifiedRentPrice = finiteDouble(json.unified_rent_price);
    property.unifiedRentPriceM2 = finiteDouble(json.unified_rent_price_m2);
    property.unifiedSalePrice = finiteDouble(json.unified_sale_price);
    property.unifiedSalePriceM2 = finiteDouble(json.unified_sale_price_m2);
    property.updatedAt = DataParse.parseDateTime(json.updated_at);
    // Tests that the member exists, not what it holds, so a detail with "photos": null still
    // counts as one. Object.hasOwn also ignores inherited names.
    if (Object.hasOwn(json, 'owner_type') || Object.hasOwn(json, 'photos')) this.readExtended(json, property);
    return property;
  }

  listFromJson(value: unknown): Property[] {
    return listFromJson(value, (element) => this.fromJson(element));
  }

  /**
   * Fills the extended fields of the listing it is given and returns nothing. Called for details
   * alone, so on a page's listing these fields keep the values a new Property starts with.
   */
  private readExtended(json: Readonly<Record<string, unknown>>, property: Property): void {
    // The same object under another type, not a copy: writes through it land on the listing. The
    // cast lets the loop assign by a computed name.
    const fields = property as unknown as Record<TextField, string | null>;
    for (const [member, field] of EXTENDED_TEXT_FIELDS) {
      // The field name comes from the member name by dropping each underscore and raising the
      // letter after it: number_of_bathrooms is written to numberOfBathrooms. That name is cast,
      // not checked, so a member added to the list needs a matching nullable text field on
      // Property.
      fields[field] = DataParse.parseString(json[member]);
    }
    // Read outside the loop because the cleaning option applies to this text alone.
    property.description = DataParse.parseString(json.description, { cleanHtml: true });
    // Matches numeric codes: 4 reads as private, while the text "4" gives null.
    property.ownerType = ReApiDictionaryMapper.ownerType(json.owner_type);
    // A missing or null member gives an empty list here, so a detail has a list of photos even
    // when none were sent.
    property.photos = this.photoMapper.listFromJson(json.photos);
    property.supportedLanguages = DataParse.parseStringList(json.supported_languages);
  }
}
