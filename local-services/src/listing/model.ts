/** The records of the generated data set, kept compact: answers are built from them on demand. */

export const LOCATION_KIND_REGION = 1;
export const LOCATION_KIND_CITY = 2;
export const LOCATION_KIND_DISTRICT = 3;
export const LOCATION_KIND_STREET = 4;

export interface Place {
  readonly id: number;
  /** 1 region, 2 city, 3 district, 4 street (the "types[i]" codes of a location suggestion). */
  readonly kind: number;
  /** The place's own name ("Mokotów", "Puławska"): what a typed prefix is matched against. */
  readonly ownName: string;
  /** The name shown in suggestions, with the places that contain it. */
  readonly name: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly north: number;
  readonly west: number;
  readonly south: number;
  readonly east: number;
  readonly zoom: number;
  readonly regionId: number;
  readonly cityId: number | null;
  readonly districtId: number | null;
}

/** A street is a straight segment listings are spread along. */
export interface Street extends Place {
  readonly startLat: number;
  readonly startLng: number;
  readonly endLat: number;
  readonly endLng: number;
}

export interface Company {
  readonly id: number;
  readonly name: string;
  readonly isDeveloper: boolean;
  readonly addressLine1: string;
  readonly addressLine2: string;
  readonly addressLine3: string | null;
  readonly email: string;
  readonly fax: string | null;
  readonly phones: readonly string[];
  readonly website: string | null;
  readonly hasLogo: boolean;
  readonly contactIds: readonly number[];
}

export interface Contact {
  readonly id: number;
  readonly name: string;
  readonly email: string | null;
  readonly phones: readonly string[];
  readonly hasPhoto: boolean;
  /** 1 agency, 2 developer, 4 private. */
  readonly type: number;
}

export interface Development {
  readonly id: number;
  readonly name: string;
  readonly companyId: number;
  readonly cityIndex: number;
  readonly latitude: number;
  readonly longitude: number;
  /** Naive wall-clock milliseconds (see dates.ts); null when the service has none. */
  readonly completedAt: number | null;
  readonly openDays: boolean;
  readonly promotion: boolean;
  readonly unitIndices: number[];
}

export interface Listing {
  readonly index: number;
  readonly id: number;
  readonly propertyType: number;
  /** Bit 1 sale, bit 2 rent. */
  readonly transactions: number;
  readonly latitude: number;
  readonly longitude: number;
  readonly cityIndex: number;
  readonly regionId: number;
  readonly cityId: number;
  readonly districtId: number;
  readonly streetId: number;
  readonly houseNumber: number;
  readonly salePrice: number | null;
  readonly rentPrice: number | null;
  readonly area: number | null;
  readonly plotArea: number | null;
  readonly rooms: number | null;
  readonly floor: number | null;
  readonly floors: number | null;
  readonly buildYear: number | null;
  readonly market: number;
  readonly ownerType: number;
  readonly companyId: number | null;
  readonly contactId: number;
  readonly developmentId: number | null;
  readonly buildingMaterial: number | null;
  readonly buildingType: number | null;
  readonly houseType: number | null;
  readonly plotType: number | null;
  readonly commercialType: number | null;
  /** Bits in the order of FEATURE_CODES. */
  readonly features: number;
  readonly addedAt: number;
  readonly updatedAt: number;
  readonly reference: string;
  readonly photos: number;
  readonly plans: number;
  readonly highlighted: boolean;
  readonly apartmentName: string | null;
  readonly objectName: string | null;
  readonly revenueEmail: number;
  readonly revenuePhone: number;
}

export function hasTransaction(listing: Listing, code: number): boolean {
  return (listing.transactions & code) !== 0;
}
