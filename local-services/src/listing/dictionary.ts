/** Wire codes of the listing service's dictionaries, with the Polish texts the detail answer words them in. */

export const TRANSACTION_SALE = 1;
export const TRANSACTION_RENT = 2;

export const PROPERTY_APARTMENT = 1;
export const PROPERTY_HOUSE = 2;
export const PROPERTY_PLOT = 3;
export const PROPERTY_COMMERCIAL = 4;
export const PROPERTY_GARAGE = 5;
export const PROPERTY_ROOM = 6;
export const PROPERTY_TYPES: readonly number[] = [1, 2, 3, 4, 5, 6];

/**
 * Dictionary form of each type; descriptions.ts falls back to it when its own noun table has no
 * entry.
 */
export const PROPERTY_TYPE_NAMES: Readonly<Record<number, string>> = {
  1: 'mieszkanie',
  2: 'dom',
  3: 'działka',
  4: 'komercyjne',
  5: 'garaż',
  6: 'pokój',
};

export const OWNER_AGENCY = 1;
export const OWNER_DEVELOPER = 2;
export const OWNER_PRIVATE = 4;

export const MARKET_PRIMARY = 1;
export const MARKET_SECONDARY = 0;

/**
 * Codes are unique only within one table: 8 is "drewno" here but "biura" in COMMERCIAL_TYPES, and
 * 34 also occurs in both. A code must be looked up in the table of its own field.
 */
export const BUILDING_MATERIALS: Readonly<Record<number, string>> = {
  5: 'cegła',
  6: 'beton',
  8: 'drewno',
  33: 'pustak',
  34: 'mieszany',
  177: 'kamień',
  437: 'ytong',
  469: 'szkielet drewniany',
  470: 'silikat',
  471: 'wielka płyta',
};

export const BUILDING_TYPES: Readonly<Record<number, string>> = {
  244: 'apartamentowiec',
  245: 'blok',
  246: 'dom wielorodzinny',
  247: 'kamienica',
};

export const HOUSE_TYPES: Readonly<Record<number, string>> = {
  461: 'siedlisko',
  460: 'dom w zabudowie wielorodzinnej',
  86: 'wolnostojący',
  167: 'dom letniskowy',
  162: 'atrialny',
  87: 'bliźniak',
  106: 'pałac lub dworek',
  459: 'szeregowiec',
  458: 'zabudowa szeregowa wielu domów',
};

export const PLOT_TYPES: Readonly<Record<number, string>> = {
  59: 'leśna',
  57: 'rolna',
  415: 'usługowa',
  192: 'przemysłowa',
  58: 'budowlana',
  107: 'siedliskowa',
  60: 'rekreacyjna',
  416: 'pod zabudowę wielorodzinną',
};

/**
 * Holds group codes (7, 11, 15, 19, 23, 27) next to the kinds within them, so its keys are a
 * superset of COMMERCIAL_LEAF_CODES.
 */
export const COMMERCIAL_TYPES: Readonly<Record<number, string>> = {
  7: 'biuro',
  8: 'biura',
  9: 'biurowce',
  10: 'sale konferencyjne',
  11: 'grunt',
  12: 'grunt pod zabudowę wielorodzinną',
  13: 'grunt rolny',
  14: 'grunt leśny',
  34: 'grunt pod gospodarstwo',
  35: 'grunt przemysłowy',
  36: 'grunt handlowo-usługowy',
  15: 'handel i usługi',
  16: 'lokal gastronomiczny',
  17: 'lokal handlowy',
  18: 'punkt usługowy',
  19: 'hotel, pensjonat',
  20: 'hotel',
  21: 'ośrodek wypoczynkowy',
  22: 'pensjonat',
  23: 'magazyn, hala',
  24: 'centrum dystrybucyjne',
  25: 'hala',
  26: 'magazyn',
  27: 'inne obiekty',
  28: 'zakład produkcyjny',
  29: 'gospodarstwo',
  30: 'inny obiekt',
  31: 'szeregowiec lub blok',
  32: 'obiekt zabytkowy',
};

/** A commercial group code stands for itself and every kind within it. */
export const COMMERCIAL_GROUPS: Readonly<Record<number, readonly number[]>> = {
  7: [8, 9, 10],
  11: [12, 13, 14, 34, 35, 36],
  15: [16, 17, 18],
  19: [20, 21, 22],
  23: [24, 25, 26],
  27: [28, 29, 30, 31, 32],
};

/** The kinds a listing is given (leaf codes); groups are only searched for. */
export const COMMERCIAL_LEAF_CODES: readonly number[] = Object.values(COMMERCIAL_GROUPS).flat();

/** Offer and property features by their query code, in the order of the listing's feature bits. */
export const FEATURE_CODES = [
  'wpht',
  'wprc',
  'swap',
  'hbal',
  'bas',
  'elc',
  'elv',
  'hgas',
  'hitn',
  'mult',
  'ncsw',
  'hpar',
  'tppow',
  'hwat',
  'lf',
] as const;
/**
 * Derived from the array, so a code added there extends this type and gets a bit without further
 * edits.
 */
export type FeatureCode = (typeof FEATURE_CODES)[number];

/**
 * The bit is the position in FEATURE_CODES: "wpht" at index 0 gives 1, "hbal" at 3 gives 8, "hpar"
 * at 11 gives 2048. Inserting or reordering codes changes the bits of those that move, so a mask
 * is readable only with the order it was built with.
 */
const FEATURE_BITS: ReadonlyMap<string, number> = new Map(FEATURE_CODES.map((code, i) => [code, 1 << i]));

export function featureBit(code: FeatureCode): number {
  // Each FeatureCode has an entry, so the 0 only satisfies the type of Map.get. As a mask, 0 would
  // match no listing.
  return FEATURE_BITS.get(code) ?? 0;
}

/**
 * Integer-like keys are enumerated in ascending order, not as written: HOUSE_TYPES starts with 461
 * but yields 86, 87, 106 first. For COMMERCIAL_TYPES the result includes the group codes.
 */
export function codesOf(table: Readonly<Record<number, string>>): number[] {
  return Object.keys(table).map(Number);
}

export const SORT_FIELDS = [
  'price',
  'price_m2',
  'area',
  'added_at',
  'updated_at',
  'development_name',
] as const;
/**
 * Union of the literals above; "as const" on the array keeps it from widening to string.
 */
export type SortFieldCode = (typeof SORT_FIELDS)[number];
