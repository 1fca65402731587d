/*
 * Generates the companies that offer listings, together with their contact persons. One loop
 * creates the developers first and the agencies after them, drawing a city, a unique name, staff
 * and address details for each from the random source passed in. Agencies are also filed under
 * their city, and cities left without one are given an agency afterwards. Values are drawn in
 * sequence, so adding, removing or moving a draw changes the data generated after it.
 */
import type { SeededRandom } from '../data/random';
import { CITIES, STREET_NAMES } from './geography';
import type { Company, Contact } from './model';
import {
  AGENCY_PREFIXES,
  AGENCY_STEMS,
  asciiSlug,
  DEVELOPER_STEMS,
  DEVELOPER_SUFFIXES,
  FIRST_NAMES_FEMALE,
  FIRST_NAMES_MALE,
  SURNAMES,
} from './names';
import { weightedIndex } from './places_builder';

/**
 * The developers and agencies lists hold the same objects as companies, split by kind.
 */
export interface Parties {
  readonly companies: Company[];
  readonly developers: Company[];
  readonly agencies: Company[];
  readonly contacts: Map<number, Contact>;
  /** Agencies by the index of the city they work in. */
  readonly agenciesByCity: Company[][];
  /**
   * The first contact id not yet taken, and the one field that can be reassigned, so further
   * contacts can be numbered on from it.
   */
  nextContactId: number;
}

export function mobilePhone(random: SeededRandom): string {
  // Two digits here, one more from the next draw and two groups of three make a nine-digit number,
  // such as +48 507 123 456.
  const first = random.pick(['50', '51', '53', '57', '60', '66', '69', '72', '78', '79', '88']);
  return `+48 ${first}${random.int(0, 9)} ${random.int(100, 999)} ${random.int(100, 999)}`;
}

function landline(random: SeededRandom, area: string): string {
  return `+48 ${area} ${random.int(100, 999)} ${random.int(10, 99)} ${random.int(10, 99)}`;
}

/**
 * Keyed by the exact city name; a city that isn't listed falls back to "22" in buildParties.
 */
const AREA_CODES: Readonly<Record<string, string>> = {
  Warszawa: '22',
  Kraków: '12',
  Wrocław: '71',
  Gdańsk: '58',
  Poznań: '61',
  Łódź: '42',
  Szczecin: '91',
  Lublin: '81',
  Katowice: '32',
  Gdynia: '58',
  Białystok: '85',
  Bydgoszcz: '52',
};

function agencyName(random: SeededRandom, cityName: string): string {
  // Drawn before the form is chosen, so it uses up a draw even in the surname form, which doesn't
  // need it.
  const stem = random.pick(AGENCY_STEMS);
  switch (random.int(0, 3)) {
    case 0:
      return `${random.pick(AGENCY_PREFIXES)} ${stem}`;
    case 1:
      return `${random.pick(AGENCY_PREFIXES)} ${stem} ${cityName}`;
    case 2:
      return `${random.pick(SURNAMES)[0]} Nieruchomości`;
    default:
      return `${stem} Nieruchomości ${cityName}`;
  }
}

export function personName(random: SeededRandom): { first: string; full: string } {
  // One flip decides both the first-name pool and the surname form, so "Anna" gets "Kowalska" and
  // never "Kowalski".
  const female = random.bool();
  const first = random.pick(female ? FIRST_NAMES_FEMALE : FIRST_NAMES_MALE);
  const surname = random.pick(SURNAMES);
  return { first, full: `${first} ${female ? surname[1] : surname[0]}` };
}

/** Developers and agencies with their contact persons, in numbers that follow the data set's size. */
export function buildParties(random: SeededRandom, listingCount: number): Parties {
  // The minimum applies to small data sets: 4000 listings give 6 developers and 16 agencies, while
  // 1000 give 4 and 6.
  const developerCount = Math.max(4, Math.round(listingCount / 700));
  const agencyCount = Math.max(6, Math.round(listingCount / 250));
  const cityWeights = CITIES.map((c) => c.weight);
  const companies: Company[] = [];
  const contacts = new Map<number, Contact>();
  const agenciesByCity: Company[][] = CITIES.map(() => []);
  const usedNames = new Set<string>();
  let nextContactId = 1;

  // Tries fresh names up to 20 times, then draws one more and numbers it from 2 until it is free.
  // The bounded loop matters because a small pool may have no unused name left. The set is shared
  // by developers and agencies, so names are unique across both.
  const uniqueName = (make: () => string): string => {
    for (let attempt = 0; attempt < 20; attempt++) {
      const name = make();
      if (!usedNames.has(name)) {
        usedNames.add(name);
        return name;
      }
    }
    let n = 2;
    const base = make();
    while (usedNames.has(`${base} ${n}`)) n++;
    usedNames.add(`${base} ${n}`);
    return `${base} ${n}`;
  };

  for (let i = 0; i < developerCount + agencyCount; i++) {
    const isDeveloper = i < developerCount;
    const cityIndex = weightedIndex(random, cityWeights);
    const city = CITIES[cityIndex] ?? CITIES[0];
    if (!city) throw new Error('no cities');
    const name = isDeveloper
      ? uniqueName(() => `${random.pick(DEVELOPER_STEMS)} ${random.pick(DEVELOPER_SUFFIXES)}`)
      : uniqueName(() => agencyName(random, city.name));
    const domain = `${asciiSlug(name)}.pl`;
    // Ids follow the creation order: with 6 developers and 16 agencies, developers get 201 to 206
    // and agencies 207 to 222.
    const id = 201 + i;
    const contactIds: number[] = [];
    const staff = isDeveloper ? random.int(1, 3) : random.int(2, 6);
    for (let s = 0; s < staff; s++) {
      const person = personName(random);
      // The counter runs across all companies, so a contact id belongs to exactly one of them.
      const contactId = nextContactId++;
      contacts.set(contactId, {
        id: contactId,
        name: person.full,
        email: `${asciiSlug(person.full).replace(/-/g, '.')}@${domain}`,
        phones: random.bool(0.3) ? [mobilePhone(random), mobilePhone(random)] : [mobilePhone(random)],
        hasPhoto: random.bool(0.6),
        type: isDeveloper ? 2 : 1,
      });
      contactIds.push(contactId);
    }
    const area = AREA_CODES[city.name] ?? '22';
    const company: Company = {
      id,
      name,
      isDeveloper,
      addressLine1: `ul. ${random.pick(STREET_NAMES)} ${random.int(1, 120)}`,
      addressLine2: `${city.postalPrefix}${random.int(0, 9)}-${String(random.int(1, 999)).padStart(3, '0')} ${city.name}`,
      addressLine3: random.bool(0.4) ? `woj. ${city.region}` : null,
      email: `${isDeveloper ? 'sprzedaz' : 'biuro'}@${domain}`,
      fax: random.bool(0.25) ? landline(random, area) : null,
      phones: random.bool(0.5) ? [landline(random, area), mobilePhone(random)] : [landline(random, area)],
      website: random.bool(0.85) ? `https://www.${domain}` : null,
      hasLogo: random.bool(0.9),
      contactIds,
    };
    companies.push(company);
    // Developers are left out, so a city that drew only developers still has an empty list here.
    if (!isDeveloper) agenciesByCity[cityIndex]?.push(company);
  }
  const agencies = companies.filter((c) => !c.isDeveloper);
  // Every city has at least one agency, so secondary-market listings find one nearby.
  agenciesByCity.forEach((list, index) => {
    // The remainder wraps around when there are more cities than agencies. The borrowed agency
    // keeps its own address and may stand in several cities' lists.
    if (list.length === 0) list.push(agencies[index % agencies.length] as Company);
  });
  return {
    companies,
    developers: companies.filter((c) => c.isDeveloper),
    agencies,
    contacts,
    agenciesByCity,
    nextContactId,
  };
}
