import type { Listing } from './model';
import { asciiSlug } from './names';

/** Path under which the generated pictures are served. */
export const MEDIA_PATH = '/re-media';

/** The web host of the listing pages named in "property_url"; only the address form matters. */
export const LISTING_WEB_ORIGIN = 'https://talvero.example';

export const FULL_PHOTO_WIDTH = 1280;
export const FULL_PHOTO_HEIGHT = 853;
export const STANDARD_THUMB_WIDTH = 600;
export const STANDARD_THUMB_HEIGHT = 300;

export interface ThumbnailSize {
  readonly width: number;
  readonly height: number;
}

/** The thumbnail size a request asks for; the standard one when either side is missing or below 1. */
export function thumbnailSize(params: URLSearchParams): ThumbnailSize {
  const width = Number(params.get('thumb_w'));
  const height = Number(params.get('thumb_h'));
  if (!Number.isInteger(width) || !Number.isInteger(height) || width < 1 || height < 1) {
    return { width: STANDARD_THUMB_WIDTH, height: STANDARD_THUMB_HEIGHT };
  }
  return { width, height };
}

export function photoUrl(
  origin: string,
  listingId: number,
  n: number,
  width: number,
  height: number,
): string {
  return `${origin}${MEDIA_PATH}/photo/${listingId}/${n}.png?w=${width}&h=${height}`;
}

export function planUrl(origin: string, listingId: number, n: number): string {
  return `${origin}${MEDIA_PATH}/plan/${listingId}/${n}.png?w=1000&h=750`;
}

export function logoUrl(origin: string, companyId: number): string {
  return `${origin}${MEDIA_PATH}/logo/${companyId}.png`;
}

export function personPhotoUrl(origin: string, contactId: number): string {
  return `${origin}${MEDIA_PATH}/person/${contactId}.png`;
}

const TYPE_SLUGS: Readonly<Record<number, string>> = {
  1: 'mieszkanie',
  2: 'dom',
  3: 'dzialka',
  4: 'lokal',
  5: 'garaz',
  6: 'pokoj',
};

/** The listing's web page, ending in its id. */
export function propertyUrl(listing: Listing, cityName: string, districtName: string): string {
  const offer = listing.transactions & 1 ? 'na-sprzedaz' : 'do-wynajecia';
  const slug = [
    TYPE_SLUGS[listing.propertyType] ?? 'oferta',
    offer,
    asciiSlug(cityName),
    asciiSlug(districtName),
  ].join('-');
  return `${LISTING_WEB_ORIGIN}/oferta/${slug}-${listing.id}`;
}

/** The id a listing page address ends in, or null for an address that names no listing page. */
export function listingIdFromUrl(url: string): number | null {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return null;
  }
  const match = /^\/oferta\/[a-z0-9-]*?-?(\d+)\/?$/.exec(parsed.pathname);
  if (!match) return null;
  const id = Number(match[1]);
  return Number.isSafeInteger(id) ? id : null;
}
