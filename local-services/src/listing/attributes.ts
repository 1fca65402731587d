/*
 * Derives the descriptive members of one listing's detail answer from its stored fields, its
 * feature bits and a random generator seeded by its id. All members start as null; common members
 * are filled first, then those for units inside a building, then those of the property type.
 * Because one generator feeds all of it, the order of draws is part of the result: adding,
 * removing or moving a draw changes the values drawn after it for the same listing. Nothing is
 * stored, so repeated calls with equal input give equal answers.
 */
import { SeededRandom } from '../data/random';
import { DATA_SET_NOW, DAY_MS, formatWallClock } from './dates';
import type { FeatureCode } from './dictionary';
import {
  BUILDING_MATERIALS,
  BUILDING_TYPES,
  COMMERCIAL_GROUPS,
  COMMERCIAL_TYPES,
  featureBit,
  HOUSE_TYPES,
  OWNER_AGENCY,
  OWNER_DEVELOPER,
  OWNER_PRIVATE,
  PLOT_TYPES,
  PROPERTY_APARTMENT,
  PROPERTY_COMMERCIAL,
  PROPERTY_GARAGE,
  PROPERTY_HOUSE,
  PROPERTY_PLOT,
  PROPERTY_ROOM,
} from './dictionary';
import type { Listing } from './model';

/** Every descriptive member of a detail answer, in the order the app reads them. */
export const DETAIL_TEXT_MEMBERS = [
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
 * Derived from the list above, so a new member needs adding only there and the compiler then
 * accepts it as a key.
 */
export type DetailTextMember = (typeof DETAIL_TEXT_MEMBERS)[number];
type Attributes = Record<DetailTextMember, string | number | null>;

function yesNo(value: boolean): string {
  return value ? 'tak' : 'nie';
}

/**
 * One decimal place with a decimal comma: 3.46 becomes "3,5".
 */
function decimal(value: number): string {
  return value.toFixed(1).replace('.', ',');
}

/**
 * The detail answer's descriptive members. The service words them as display
 * texts ("tak", "cegła", "2") and sends some as numbers; every member is
 * present, null where it does not apply.
 */
export function detailAttributes(listing: Listing, descriptionHtml: string): Attributes {
  // Seeding by id makes the texts independent of which listings were asked for before. Listing
  // 5000001 gets the seed 5000001 * 31 + 7 = 155000038.
  const random = new SeededRandom(listing.id * 31 + 7);
  // Writing null for each key up front keeps inapplicable members in the JSON; an undefined one
  // would be dropped by JSON.stringify.
  const attributes = Object.fromEntries(DETAIL_TEXT_MEMBERS.map((key) => [key, null])) as Attributes;
  // The comparison is with 0 rather than "greater than 0" because a bitwise AND yields a signed
  // 32-bit number, negative when the top bit is the one that matches.
  const has = (code: FeatureCode) => (listing.features & featureBit(code)) !== 0;
  // True only for a pure rental. A listing with both prices counts as a sale here, so it gets no
  // deposit or rental duration and may become an auction.
  const isRent = listing.salePrice === null && listing.rentPrice !== null;
  attributes.description = descriptionHtml;

  // The chance is drawn only for agency listings, so the owner type also decides where in the
  // sequence the later draws start.
  if (listing.ownerType === OWNER_AGENCY && random.bool(0.6)) {
    attributes.agent_licence_number = String(random.int(1000, 29_999));
  }
  attributes.has_no_commission = yesNo(listing.ownerType !== OWNER_AGENCY);
  // Developers' listings always say "tak"; of the others about one in five does, and the rest stay
  // null instead of saying "nie".
  attributes.first_owner = listing.ownerType === OWNER_DEVELOPER ? 'tak' : random.bool(0.2) ? 'tak' : null;
  // Either available at once or 10 to 120 days after DATA_SET_NOW. The slice keeps the first ten
  // characters of the formatted moment.
  attributes.vacated_from = random.bool(0.6)
    ? 'od zaraz'
    : formatWallClock(DATA_SET_NOW + random.int(10, 120) * DAY_MS).slice(0, 10);
  // The draw comes before the rent test, so it is consumed for rentals as well. Swapping the two
  // operands would shift all later values of rentals.
  if (random.bool(0.02) && !isRent) {
    attributes.is_auction = 'tak';
    attributes.auction_deposit = `${random.int(10, 90) * 1000} zł`;
    attributes.auction_term = formatWallClock(DATA_SET_NOW + random.int(14, 60) * DAY_MS).slice(0, 10);
  }
  if (isRent) {
    // One, one and a half or two rents, rounded to the nearest hundred: a rent of 2550 times 1.5
    // is 3825, which becomes "3800 zł".
    attributes.deposit = `${Math.round(((listing.rentPrice ?? 0) * random.pick([1, 1.5, 2])) / 100) * 100} zł`;
    attributes.rental_duration = random.pick([
      'min. 12 miesięcy',
      'min. 6 miesięcy',
      'na czas nieokreślony',
      'krótkoterminowy',
    ]);
  }
  if (has('elc')) attributes.has_electricity = 'tak';
  if (has('hwat')) {
    attributes.has_water = 'tak';
    attributes.water = random.pick(['miejska', 'wodociąg', 'studnia']);
  }
  if (has('hgas')) {
    attributes.has_gas = 'tak';
    attributes.gas = 'gaz z sieci';
  }
  if (has('ncsw')) {
    attributes.has_non_cesspit_sewerage = 'tak';
    attributes.has_sewerage = 'tak';
    attributes.sewerage = 'miejska';
  }
  if (has('tppow')) attributes.has_three_phase_power = 'tak';
  if (has('hitn')) {
    attributes.has_internet = 'tak';
    attributes.internet = random.pick(['światłowód', 'internet kablowy', 'internet radiowy']);
  }
  if (listing.buildingMaterial !== null)
    attributes.building_material = BUILDING_MATERIALS[listing.buildingMaterial] ?? null;
  if (listing.buildYear !== null) attributes.build_year = listing.buildYear;

  // Floor, elevator, intercom and similar members make sense only for these types. Houses, plots
  // and garages skip the block, as does a unit without a known floor.
  const inBuilding =
    listing.propertyType === PROPERTY_APARTMENT ||
    listing.propertyType === PROPERTY_ROOM ||
    listing.propertyType === PROPERTY_COMMERCIAL;
  if (inBuilding && listing.floor !== null) {
    // The ground floor is worded while other floors stay numbers, so this member can be a string
    // or a number.
    attributes.floor = listing.floor === 0 ? 'parter' : listing.floor;
    attributes.number_of_floors = listing.floors;
    if (has('lf')) attributes.floor_type = 'ostatnie piętro';
    if (has('elv')) {
      attributes.has_elevator = 'tak';
      attributes.number_of_elevators = random.int(1, 3);
    } else {
      // A missing elevator is stated outright, unlike the features above, whose absence leaves
      // null.
      attributes.has_elevator = 'nie';
    }
    attributes.has_intercom = yesNo(random.bool(0.8));
    attributes.security = random.bool(0.4)
      ? random.pick(['monitoring', 'ochrona, monitoring', 'domofon'])
      : null;
    // Units of a development always count as a closed complex; others do in about one case in
    // five, with null for the rest.
    attributes.closed_complex = listing.developmentId !== null ? 'tak' : random.bool(0.2) ? 'tak' : null;
    attributes.windows = random.pick(['plastikowe', 'drewniane', 'aluminiowe']);
  }
  // Parking depends on the feature bit alone, so it applies to whatever property type carries it.
  if (has('hpar')) {
    attributes.parking_places = random.pick(['garaż podziemny', 'miejsce naziemne', 'parking strzeżony']);
    attributes.number_of_parking_places = random.int(1, 2);
  }

  switch (listing.propertyType) {
    case PROPERTY_APARTMENT:
    case PROPERTY_ROOM: {
      if (listing.buildingType !== null)
        attributes.building_type = BUILDING_TYPES[listing.buildingType] ?? null;
      attributes.apartment_number_of_levels = has('mult') ? 2 : 1;
      if (has('hbal')) {
        attributes.has_balcony = 'tak';
        attributes.balcony = random.pick(['balkon', 'loggia', 'taras']);
        attributes.balcony_area = decimal(random.real(3, 14));
      }
      if (has('bas')) attributes.has_basement = 'tak';
      attributes.bathroom_area = decimal(random.real(3.5, 9));
      // Four or more rooms give two bathrooms; an unknown room count is treated as one room.
      attributes.number_of_bathrooms = (listing.rooms ?? 1) >= 4 ? 2 : 1;
      // One room is taken as the living room, so three rooms give two bedrooms. A single room or
      // an unknown count leaves the member null.
      if ((listing.rooms ?? 0) > 1) attributes.number_of_bedrooms = (listing.rooms ?? 2) - 1;
      attributes.is_bathroom_with_wc = yesNo(random.bool(0.7));
      attributes.kitchen_type = random.pick(['aneks kuchenny', 'kuchnia oddzielna', 'kuchnia widna']);
      attributes.kitchen_is_furnished = yesNo(random.bool(0.6));
      attributes.has_furniture = yesNo(isRent || random.bool(0.3));
      // Reads back the answer just written, so the extent of the furniture is given only when
      // there is some. Rentals always have it.
      if (attributes.has_furniture === 'tak') attributes.furniture = random.pick(['pełne', 'częściowe']);
      // Without gas the oven question does not apply and stays null; with gas it is answered yes
      // or no.
      attributes.has_gas_oven = has('hgas') ? yesNo(random.bool(0.7)) : null;
      attributes.heating = random.pick(['miejskie', 'gazowe', 'elektryczne']);
      attributes.has_heating = 'tak';
      attributes.ownership_form = random.pick([
        'pełna własność',
        'spółdzielcze własnościowe prawo',
        'udział',
      ]);
      // The new-build market has one fixed condition, and no draw is made for it.
      attributes.property_condition =
        listing.market === 1
          ? 'stan deweloperski'
          : random.pick(['do zamieszkania', 'do remontu', 'do wykończenia']);
      attributes.building_condition = random.pick(['bardzo dobry', 'dobry', 'do renowacji']);
      attributes.building_standard = random.pick(['wysoki', 'standardowy', 'premium']);
      if (isRent) attributes.extra_costs = `czynsz administracyjny ${random.int(4, 12) * 100} zł`;
      break;
    }
    case PROPERTY_HOUSE: {
      if (listing.houseType !== null) attributes.house_type = HOUSE_TYPES[listing.houseType] ?? null;
      attributes.number_of_levels = listing.floors;
      attributes.has_attic = yesNo(random.bool(0.6));
      if (has('bas')) attributes.has_basement = 'tak';
      attributes.has_fireplace = yesNo(random.bool(0.35));
      attributes.has_terrace = yesNo(random.bool(0.7));
      attributes.roof = random.pick(['dachówka', 'blachodachówka', 'papa', 'dach płaski']);
      attributes.fence = random.bool(0.8)
        ? random.pick(['metalowe', 'drewniane', 'murowane', 'siatka'])
        : null;
      attributes.access_road = random.pick(['asfaltowa', 'utwardzona', 'gruntowa']);
      attributes.heating = random.pick(['gazowe', 'pompa ciepła', 'kominkowe', 'elektryczne']);
      attributes.has_heating = 'tak';
      attributes.number_of_bathrooms = random.int(1, 3);
      // Unlike for apartments, the number is never null: unknown rooms count as three, giving two
      // bedrooms, and the floor of one covers a one-room house.
      attributes.number_of_bedrooms = Math.max(1, (listing.rooms ?? 3) - 1);
      attributes.plot_width = random.int(15, 40);
      // The length follows from the width drawn just before, so that the two multiply to roughly
      // the plot area: 600 m² at 25 m wide gives 24 m. The width must be set first.
      attributes.plot_length = Math.round((listing.plotArea ?? 600) / (attributes.plot_width as number));
      attributes.property_condition =
        listing.market === 1 ? 'stan deweloperski' : random.pick(['do zamieszkania', 'do remontu']);
      attributes.building_condition = random.pick(['bardzo dobry', 'dobry']);
      break;
    }
    case PROPERTY_PLOT: {
      if (listing.plotType !== null) attributes.plot_type = PLOT_TYPES[listing.plotType] ?? null;
      attributes.plot_width = random.int(20, 80);
      attributes.plot_length = Math.round((listing.plotArea ?? 1000) / (attributes.plot_width as number));
      attributes.access_road = random.pick(['asfaltowa', 'utwardzona', 'gruntowa']);
      attributes.fence = random.bool(0.3) ? 'siatka' : null;
      // Lists the connected utilities in this fixed order, such as "prąd, woda", and falls back to
      // null when there are none, so an empty string is never sent.
      const networks = [
        has('elc') ? 'prąd' : null,
        has('hwat') ? 'woda' : null,
        has('hgas') ? 'gaz' : null,
        has('ncsw') ? 'kanalizacja' : null,
      ].filter((n): n is string => n !== null);
      attributes.network = networks.length > 0 ? networks.join(', ') : null;
      break;
    }
    case PROPERTY_COMMERCIAL: {
      const code = listing.commercialType;
      if (code !== null) {
        attributes.commercial_type = COMMERCIAL_TYPES[code] ?? null;
        // The group tables decide which extra members a commercial type gets. A group that is not
        // in the table behaves as one that does not contain the code.
        if (COMMERCIAL_GROUPS[7]?.includes(code)) {
          attributes.office_type = COMMERCIAL_TYPES[code] ?? null;
          attributes.office_category = random.pick(['A', 'B+', 'B', 'C']);
          attributes.for_office = 'tak';
          attributes.has_server_room = yesNo(random.bool(0.4));
          attributes.has_social_room = yesNo(random.bool(0.6));
        }
        if (COMMERCIAL_GROUPS[23]?.includes(code)) {
          attributes.warehouse_category = random.pick([
            'magazyn wysokiego składowania',
            'hala produkcyjna',
            'magazyn',
          ]);
          attributes.has_ramp = yesNo(random.bool(0.7));
          attributes.inside_height = `${decimal(random.real(5, 12))} m`;
        }
        if (COMMERCIAL_GROUPS[15]?.includes(code)) attributes.has_display_window = yesNo(random.bool(0.7));
      }
      // Must come after the group checks: a height of 5 to 12 m set there is kept, and the other
      // commercial units get 2.6 to 4.2 m.
      if (attributes.inside_height === null) attributes.inside_height = `${decimal(random.real(2.6, 4.2))} m`;
      attributes.heating = random.pick(['miejskie', 'gazowe', 'elektryczne']);
      attributes.has_heating = 'tak';
      attributes.property_condition = random.pick(['do wprowadzenia', 'do adaptacji', 'do remontu']);
      if (isRent) attributes.extra_costs = `opłaty eksploatacyjne ${random.int(5, 25)} zł/m²`;
      break;
    }
    case PROPERTY_GARAGE: {
      attributes.security = random.pick(['brama automatyczna', 'monitoring', 'ochrona']);
      attributes.has_heating = yesNo(random.bool(0.2));
      break;
    }
  }
  if (listing.ownerType === OWNER_PRIVATE) attributes.agent_licence_number = null;
  return attributes;
}
