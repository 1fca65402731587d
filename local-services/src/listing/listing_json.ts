/*
 * Converts the records of the data set into the plain JSON objects that answers carry. A listing
 * holds only ids, so listingPageJson looks up its places, company, contact and development in the
 * catalog and nests their JSON in its own. listingDetailJson starts from that page object and adds
 * the detail members, which keeps the two forms consistent. Picture addresses are built from the
 * origin in the context, so they point to the host the client used.
 */
import { detailAttributes } from './attributes';
import type { ListingCatalog } from './catalog';
import { formatWallClock } from './dates';
import { HIGHLIGHT_TEXTS } from './listing_builder';
import {
  FULL_PHOTO_HEIGHT,
  FULL_PHOTO_WIDTH,
  logoUrl,
  personPhotoUrl,
  photoUrl,
  planUrl,
  propertyUrl,
  type ThumbnailSize,
} from './media_urls';
import type { Company, Contact, Development, Listing, Place } from './model';

type Json = Record<string, unknown>;

export interface AnswerContext {
  /** Scheme, host and port of this server as the client reached it, for picture addresses. */
  readonly origin: string;
  /**
   * Sizes the thumbnails of result pages and the thumb_uri of each photo in a detail.
   */
  readonly thumbnail: ThumbnailSize;
  /**
   * How many of a development's units the answer's search matches; without a
   * search (a detail, similar listings) a development counts all its units.
   */
  readonly matchingUnits?: (development: Development) => number;
}

/**
 * The logo address is given only when the company has one; otherwise the member is present but
 * null.
 */
export function companyJson(company: Company, origin: string): Json {
  return {
    id: company.id,
    name: company.name,
    address_line_1: company.addressLine1,
    address_line_2: company.addressLine2,
    address_line_3: company.addressLine3,
    email: company.email,
    faxes: company.fax,
    logo: company.hasLogo ? logoUrl(origin, company.id) : null,
    phones: company.phones,
    website: company.website,
  };
}

export function contactJson(contact: Contact, origin: string): Json {
  return {
    id: contact.id,
    name: contact.name,
    email: contact.email,
    phones: contact.phones,
    photo_url: contact.hasPhoto ? personPhotoUrl(origin, contact.id) : null,
    type: contact.type,
  };
}

/**
 * units lets a caller report fewer units than the development holds, such as those matching a
 * search; left out, it counts all of them.
 */
export function developmentJson(development: Development, units = development.unitIndices.length): Json {
  return {
    id: development.id,
    name: development.name,
    completed_at: development.completedAt === null ? null : formatWallClock(development.completedAt),
    has_promotion_open_days: development.openDays,
    has_promotion_promotion: development.promotion,
    number_of_properties: units,
  };
}

/**
 * The box is given by two corners: north and west make the top left, south and east the bottom
 * right. The caller supplies the count, since a place does not carry it here.
 */
export function locationJson(place: Place, propertiesNumber: number): Json {
  return {
    id: place.id,
    name: place.name,
    map_latitude: place.latitude,
    map_longitude: place.longitude,
    map_zoom: place.zoom,
    map_topleft_latitude: place.north,
    map_topleft_longitude: place.west,
    map_bottomright_latitude: place.south,
    map_bottomright_longitude: place.east,
    number_of_properties: propertiesNumber,
  };
}

/**
 * Splits the bit mask into a list of codes: 3 becomes [1, 2], and 0 an empty list.
 */
function transactionCodes(listing: Listing): number[] {
  const codes: number[] = [];
  if (listing.transactions & 1) codes.push(1);
  if (listing.transactions & 2) codes.push(2);
  return codes;
}

/**
 * The plot's size counts only when area is null, as for plots; a house with both is priced by its
 * area. A missing or zero size gives null instead of a division by zero. 500,000 for 48.3 m² gives
 * 10,351.97.
 */
function perSquareMetre(price: number | null, listing: Listing): number | null {
  const size = listing.area ?? listing.plotArea;
  return price === null || !size ? null : Math.round((price / size) * 100) / 100;
}

/** A listing as result pages carry it: the basic members only, so the app reads no detail from it. */
export function listingPageJson(listing: Listing, catalog: ListingCatalog, context: AnswerContext): Json {
  const { dataSet } = catalog;
  const city = catalog.place(listing.cityId);
  const district = catalog.place(listing.districtId);
  const street = catalog.place(listing.streetId);
  const region = catalog.place(listing.regionId);
  // Both a listing without a company and an id the data set does not know end as null, so the
  // answer has one form for "no company".
  const company = listing.companyId === null ? null : (dataSet.companies.get(listing.companyId) ?? null);
  const contact = dataSet.contacts.get(listing.contactId) ?? null;
  const development = catalog.development(listing);
  // An unknown place becomes an empty name, which the filters below drop from location and
  // location_tree instead of leaving a gap.
  const cityName = city?.ownName ?? '';
  const districtName = district?.ownName ?? '';
  const streetText = street ? `ul. ${street.ownName}` : null;
  const thumbnails: string[] = [];
  // Picture numbers start at 1 and run up to the listing's count, so a count of zero gives an
  // empty list.
  for (let n = 1; n <= listing.photos; n++) {
    thumbnails.push(
      photoUrl(context.origin, listing.id, n, context.thumbnail.width, context.thumbnail.height),
    );
  }
  const plans: string[] = [];
  for (let n = 1; n <= listing.plans; n++) plans.push(planUrl(context.origin, listing.id, n));
  // The unit count falls back to all units only when no search count is supplied; a count of 0 is
  // kept, because ?? replaces only null and undefined. The highlight text depends on the id alone,
  // so it is the same in each answer: with five texts, id 12 takes index 2.
  return {
    added_at: formatWallClock(listing.addedAt),
    apartment_name: listing.apartmentName,
    area: listing.area,
    company: company ? companyJson(company, context.origin) : null,
    contact: contact ? contactJson(contact, context.origin) : null,
    contact_revenue_email: listing.revenueEmail,
    contact_revenue_phone: listing.revenuePhone,
    development: development
      ? developmentJson(development, context.matchingUnits?.(development) ?? development.unitIndices.length)
      : null,
    highlight_text: listing.highlighted ? HIGHLIGHT_TEXTS[listing.id % HIGHLIGHT_TEXTS.length] : null,
    id: listing.id,
    is_highlighted: listing.highlighted,
    location: [cityName, districtName, streetText].filter(Boolean).join(', '),
    location_short: `${cityName}, ${districtName}`,
    location_tree: [region?.ownName, cityName, districtName].filter(Boolean),
    map_latitude: listing.latitude,
    map_longitude: listing.longitude,
    object_name: listing.objectName,
    photos_nr: listing.photos,
    plans,
    plot_area: listing.plotArea,
    types: [listing.propertyType],
    property_url: propertyUrl(listing, cityName, districtName),
    number_of_rooms: listing.rooms,
    reference: listing.reference,
    street: streetText,
    thumbnails,
    transaction: transactionCodes(listing),
    unified_rent_price: listing.rentPrice,
    unified_rent_price_m2: perSquareMetre(listing.rentPrice, listing),
    unified_sale_price: listing.salePrice,
    unified_sale_price_m2: perSquareMetre(listing.salePrice, listing),
    updated_at: formatWallClock(listing.updatedAt),
  };
}

/** A listing's full detail: the page members plus the owner type, photos, languages and descriptive members. */
export function listingDetailJson(
  listing: Listing,
  catalog: ListingCatalog,
  context: AnswerContext,
  withCompany: boolean,
): Json {
  // The page object is built anew for this call, so clearing its company below touches neither the
  // listing nor other answers. The contact stays in place.
  const page = listingPageJson(listing, catalog, context);
  if (!withCompany) page.company = null;
  const photos: Json[] = [];
  for (let n = 1; n <= listing.photos; n++) {
    photos.push({
      uri: photoUrl(context.origin, listing.id, n, FULL_PHOTO_WIDTH, FULL_PHOTO_HEIGHT),
      thumb_uri: photoUrl(context.origin, listing.id, n, context.thumbnail.width, context.thumbnail.height),
    });
  }
  // Owner type 4 lists Polish only. Otherwise the id decides, so a listing keeps its languages
  // between requests: id 9 gets three, id 10 two.
  const languages =
    listing.ownerType === 4 ? ['pl'] : listing.id % 3 === 0 ? ['pl', 'en', 'uk'] : ['pl', 'en'];
  // Later members win over earlier ones of the same name: the attributes override the page, and
  // the three members written out here override both.
  return {
    ...page,
    ...detailAttributes(listing, catalog.descriptionHtml(listing)),
    owner_type: listing.ownerType,
    photos,
    supported_languages: languages,
  };
}
