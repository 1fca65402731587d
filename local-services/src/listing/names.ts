/** Word pools from which the generator composes company, person and development names. */

export const FIRST_NAMES_FEMALE: readonly string[] = [
  'Anna',
  'Maria',
  'Katarzyna',
  'Małgorzata',
  'Agnieszka',
  'Barbara',
  'Ewa',
  'Magdalena',
  'Joanna',
  'Aleksandra',
  'Monika',
  'Zofia',
  'Natalia',
  'Julia',
  'Marta',
];

/**
 * The counterpart of the female pool: personName picks one of the two by a coin flip and then
 * takes the surname form that agrees with it.
 */
export const FIRST_NAMES_MALE: readonly string[] = [
  'Piotr',
  'Krzysztof',
  'Tomasz',
  'Andrzej',
  'Paweł',
  'Michał',
  'Marcin',
  'Jakub',
  'Adam',
  'Łukasz',
  'Mateusz',
  'Grzegorz',
  'Wojciech',
  'Jan',
  'Bartosz',
];

/** Surnames with their feminine form where Polish has one. */
export const SURNAMES: readonly (readonly [string, string])[] = [
  ['Nowak', 'Nowak'],
  ['Kowalski', 'Kowalska'],
  ['Wiśniewski', 'Wiśniewska'],
  ['Wójcik', 'Wójcik'],
  ['Kowalczyk', 'Kowalczyk'],
  ['Kamiński', 'Kamińska'],
  ['Lewandowski', 'Lewandowska'],
  ['Zieliński', 'Zielińska'],
  ['Szymański', 'Szymańska'],
  ['Woźniak', 'Woźniak'],
  ['Dąbrowski', 'Dąbrowska'],
  ['Kozłowski', 'Kozłowska'],
  ['Jankowski', 'Jankowska'],
  ['Mazur', 'Mazur'],
  ['Krawczyk', 'Krawczyk'],
  ['Piotrowski', 'Piotrowska'],
  ['Grabowski', 'Grabowska'],
  ['Pawłowski', 'Pawłowska'],
  ['Michalski', 'Michalska'],
  ['Król', 'Król'],
];

/**
 * Joined with a suffix to name a developer. 40 stems and 6 suffixes give 240 different names; when
 * repeated draws find no free one, buildParties appends a number.
 */
export const DEVELOPER_STEMS: readonly string[] = [
  'Budomar',
  'Vistal',
  'Arkada',
  'Novum',
  'Horyzont',
  'Kamienna',
  'Perła',
  'Solaris',
  'Wawel',
  'Bursztyn',
  'Agat',
  'Granit',
  'Orion',
  'Polaris',
  'Dom Plus',
  'Lumen',
  'Sfera',
  'Atrium',
  'Kasztel',
  'Mozaika',
  'Nadwiślański',
  'Kamienica Plus',
  'Murator',
  'Fundament',
  'Cegielnia',
  'Dębina',
  'Platan',
  'Akacja',
  'Zenit',
  'Kwadrat',
  'Victoria',
  'Omega',
  'Tarasy',
  'Przystań',
  'Zacisze',
  'Kopernik',
  'Sokół',
  'Jantar',
  'Srebrny Dom',
  'Miedziana',
];

/**
 * Follows the stem after a space, and the whole name also becomes the company's domain: "Dom Plus"
 * with "Invest" gives dom-plus-invest.pl.
 */
export const DEVELOPER_SUFFIXES: readonly string[] = [
  'Development',
  'Deweloper',
  'Invest',
  'Budownictwo',
  'Inwestycje',
  'Residential',
];

/**
 * Used by two of the four name forms in agencyName, in front of a stem.
 */
export const AGENCY_PREFIXES: readonly string[] = [
  'Biuro Nieruchomości',
  'Nieruchomości',
  'Agencja',
  'Dom i Mieszkanie',
  'Centrum Nieruchomości',
];

/**
 * Some stems also occur among the developers' stems. Full names still can't clash, because
 * buildParties checks both kinds of company against one set.
 */
export const AGENCY_STEMS: readonly string[] = [
  'Klucz',
  'Adres',
  'Metropolia',
  'Kamienica',
  'Sąsiad',
  'Przystań',
  'Rynek',
  'Zacisze',
  'Panorama',
  'Azymut',
  'Brama',
  'Kompas',
  'Ostoja',
  'Portal',
  'Lokum',
];

export const DEVELOPMENT_WORDS_FIRST: readonly string[] = [
  'Osiedle',
  'Apartamenty',
  'Rezydencja',
  'Zielone',
  'Nowe',
  'Park',
  'Ogrody',
  'Dom',
  'Bulwary',
  'Kwartał',
];

export const DEVELOPMENT_WORDS_SECOND: readonly string[] = [
  'Słoneczne',
  'Tarasy',
  'Wiślane',
  'nad Parkiem',
  'Lipowe',
  'Klonowe',
  'Centralne',
  'Promenada',
  'Horyzont',
  'Ogrodowe',
  'Miejskie',
  'Sady',
  'Brzozowe',
  'Przystań',
  'Kameralne',
];

/** Lower-case ASCII of a Polish text, for e-mail addresses and web addresses. */
export function asciiSlug(text: string): string {
  // The order matters. Lower-casing first lets one replacement cover both Ł and ł, and that letter
  // needs its own step because NFD doesn't split it into a base letter and a mark. The other
  // Polish letters do split, and the mark is then dropped: "Łódź" becomes "lodz". Each remaining
  // run of other characters turns into one hyphen, trimmed at both ends, so text without letters
  // or digits gives an empty string.
  return text
    .toLowerCase()
    .replace(/ł/g, 'l')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}
