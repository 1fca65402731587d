/**
 * The places of the generated data set: regions, cities and their districts,
 * with the share of listings each one receives. Warsaw comes first and gets the
 * largest share, its central districts the densest coverage, because the app's
 * default search looks at Warsaw.
 */

export interface DistrictSpec {
  /**
   * Unique only within a city: Śródmieście, Stare Miasto, Centrum and Bronowice each appear in
   * more than one, so a lookup by district name needs the city as well.
   */
  readonly name: string;
  /**
   * Centre of the box, not a corner: the half sizes below extend it both ways. Warsaw's
   * Śródmieście, at 52.2319 with halfLat 0.014, spans 52.2179 to 52.2459.
   */
  readonly latitude: number;
  /**
   * Boxes of hand-placed districts may overlap. Wola and Ochota in Warsaw share latitudes 52.2201
   * to 52.2249 and longitudes 20.9525 to 20.9849, so a position alone does not settle which
   * district it belongs to.
   */
  readonly longitude: number;
  /** Half the height of the district's box, in degrees of latitude. */
  readonly halfLat: number;
  /** Half the width of the district's box, in degrees of longitude. */
  readonly halfLng: number;
  /** Relative share of the city's listings. */
  readonly weight: number;
}

/**
 * City weights and district weights are separate scales: the first compares cities with each
 * other, the second compares districts inside one city.
 */
export interface CitySpec {
  readonly name: string;
  /**
   * Several cities can share a region, as Gdańsk and Gdynia do with pomorskie.
   */
  readonly region: string;
  /**
   * The city's own centre. Cities built with compassDistricts pass the same pair again as an
   * argument, so moving such a city means changing both places.
   */
  readonly latitude: number;
  readonly longitude: number;
  /** Relative share of all listings. */
  readonly weight: number;
  /**
   * Kept as text because Warsaw's is '0', which a number would lose as a leading digit. It does
   * not identify a city: Gdańsk, Gdynia and Bydgoszcz all have '8'.
   */
  readonly postalPrefix: string;
  /**
   * The sum of the weights differs from city to city (101 for Warsaw, 18 for Kraków), so a share
   * has to be computed against the city's own total.
   */
  readonly districts: readonly DistrictSpec[];
}

/**
 * The weight comes before the half sizes so that both can be left out. The default box is 0.036 by
 * 0.056 degrees, about 4 km each way at these latitudes, where a degree of longitude is much
 * shorter than one of latitude. All the numbers have the same type, so the compiler does not
 * notice two of them swapped.
 */
function district(
  name: string,
  latitude: number,
  longitude: number,
  weight: number,
  halfLat = 0.018,
  halfLng = 0.028,
): DistrictSpec {
  return { name, latitude, longitude, halfLat, halfLng, weight };
}

/** Districts of a smaller city laid out around its centre. */
function compassDistricts(latitude: number, longitude: number, names: readonly string[]): DistrictSpec[] {
  // Each entry is a latitude offset, a longitude offset and a weight: the centre first, then
  // north, south, east, west, north-east and south-west. With the half sizes used below,
  // neighbouring boxes do not overlap: centres 0.03 apart in latitude leave room for two halves of
  // 0.014, and 0.045 in longitude for two of 0.022.
  const offsets: readonly (readonly [number, number, number])[] = [
    [0, 0, 4],
    [0.03, 0, 2],
    [-0.03, 0, 2],
    [0, 0.045, 2],
    [0, -0.045, 2],
    [0.028, 0.045, 1],
    [-0.028, -0.045, 1],
  ];
  // A name's place and weight come from its position in the list, so reordering names moves
  // districts. For Szczecin, Centrum gets the centre and weight 4 of a total of 12, and Niebuszewo
  // lands north of it at latitude 53.4585 with weight 2.
  return names.map((name, i) => {
    // The remainder keeps the index within the table, so an eighth name would land on the centre
    // again, on top of the first. The lists here have four or five names. The fallback only
    // satisfies the type checker, as the index is always valid.
    const [dLat, dLng, weight] = offsets[i % offsets.length] ?? [0, 0, 1];
    return district(name, latitude + dLat, longitude + dLng, weight, 0.014, 0.022);
  });
}

/**
 * The city weights add up to 100, so each reads as a percentage until one is changed or a city is
 * added. A district's overall share is the city's share times its part of the city's total: for
 * Warsaw's Śródmieście 45/100 × 16/101, about 7 percent of all listings.
 */
export const CITIES: readonly CitySpec[] = [
  {
    name: 'Warszawa',
    region: 'mazowieckie',
    latitude: 52.2297,
    longitude: 21.0122,
    weight: 45,
    postalPrefix: '0',
    districts: [
      district('Śródmieście', 52.2319, 21.0067, 16, 0.014, 0.02),
      district('Mokotów', 52.1932, 21.0359, 14, 0.022, 0.03),
      district('Wola', 52.2361, 20.9599, 12, 0.016, 0.025),
      district('Ochota', 52.2129, 20.9725, 7, 0.012, 0.02),
      district('Żoliborz', 52.2695, 20.9827, 6, 0.012, 0.018),
      district('Praga-Południe', 52.2396, 21.0812, 8, 0.018, 0.03),
      district('Praga-Północ', 52.2575, 21.0333, 5, 0.012, 0.018),
      district('Targówek', 52.2913, 21.0561, 4, 0.016, 0.025),
      district('Bielany', 52.2935, 20.9339, 4, 0.016, 0.025),
      district('Bemowo', 52.2545, 20.9103, 4, 0.015, 0.022),
      district('Ursus', 52.1951, 20.8843, 2, 0.01, 0.02),
      district('Włochy', 52.1914, 20.9214, 2, 0.014, 0.022),
      district('Ursynów', 52.142, 21.0318, 5, 0.02, 0.03),
      district('Wilanów', 52.1632, 21.0864, 4, 0.016, 0.03),
      district('Wawer', 52.1966, 21.1771, 2, 0.03, 0.045),
      district('Białołęka', 52.3214, 20.9736, 4, 0.022, 0.04),
      district('Rembertów', 52.2605, 21.1617, 1, 0.012, 0.02),
      district('Wesoła', 52.2346, 21.2231, 1, 0.015, 0.025),
    ],
  },
  {
    name: 'Kraków',
    region: 'małopolskie',
    latitude: 50.0647,
    longitude: 19.945,
    weight: 12,
    postalPrefix: '3',
    districts: [
      district('Stare Miasto', 50.0614, 19.9366, 5, 0.01, 0.016),
      district('Krowodrza', 50.0775, 19.9122, 3),
      district('Podgórze', 50.0405, 19.9597, 3),
      district('Nowa Huta', 50.0718, 20.0375, 2),
      district('Dębniki', 50.0383, 19.9146, 2),
      district('Bronowice', 50.0826, 19.8846, 1),
      district('Prądnik Biały', 50.0955, 19.9264, 2),
    ],
  },
  {
    name: 'Wrocław',
    region: 'dolnośląskie',
    latitude: 51.1079,
    longitude: 17.0385,
    weight: 10,
    postalPrefix: '5',
    districts: [
      district('Stare Miasto', 51.1093, 17.0325, 4, 0.01, 0.016),
      district('Krzyki', 51.0783, 17.0121, 3),
      district('Fabryczna', 51.1185, 16.9506, 2),
      district('Psie Pole', 51.1468, 17.0857, 2),
      district('Śródmieście', 51.1187, 17.0563, 3),
    ],
  },
  {
    name: 'Gdańsk',
    region: 'pomorskie',
    latitude: 54.352,
    longitude: 18.6466,
    weight: 7,
    postalPrefix: '8',
    districts: [
      district('Śródmieście', 54.3489, 18.6532, 4, 0.01, 0.016),
      district('Wrzeszcz', 54.3794, 18.6054, 3),
      district('Oliwa', 54.4104, 18.5617, 2),
      district('Przymorze', 54.4088, 18.5934, 2),
      district('Orunia', 54.3293, 18.6296, 1),
    ],
  },
  {
    name: 'Poznań',
    region: 'wielkopolskie',
    latitude: 52.4064,
    longitude: 16.9252,
    weight: 7,
    postalPrefix: '6',
    districts: [
      district('Stare Miasto', 52.4086, 16.9335, 4, 0.01, 0.016),
      district('Jeżyce', 52.4143, 16.8978, 3),
      district('Grunwald', 52.3934, 16.8873, 2),
      district('Wilda', 52.3896, 16.9246, 2),
      district('Nowe Miasto', 52.3957, 16.9872, 2),
    ],
  },
  {
    name: 'Łódź',
    region: 'łódzkie',
    latitude: 51.7592,
    longitude: 19.456,
    weight: 6,
    postalPrefix: '9',
    districts: [
      district('Śródmieście', 51.7683, 19.4601, 4, 0.01, 0.016),
      district('Bałuty', 51.7985, 19.4418, 3),
      district('Polesie', 51.7586, 19.4098, 2),
      district('Górna', 51.7266, 19.4671, 2),
      district('Widzew', 51.7588, 19.5306, 2),
    ],
  },
  {
    name: 'Szczecin',
    region: 'zachodniopomorskie',
    latitude: 53.4285,
    longitude: 14.5528,
    weight: 3,
    postalPrefix: '7',
    districts: compassDistricts(53.4285, 14.5528, [
      'Centrum',
      'Niebuszewo',
      'Pogodno',
      'Prawobrzeże',
      'Gumieńce',
    ]),
  },
  {
    name: 'Lublin',
    region: 'lubelskie',
    latitude: 51.2465,
    longitude: 22.5684,
    weight: 3,
    postalPrefix: '2',
    districts: compassDistricts(51.2465, 22.5684, ['Śródmieście', 'Czechów', 'Czuby', 'Bronowice', 'Sławin']),
  },
  {
    name: 'Katowice',
    region: 'śląskie',
    latitude: 50.2649,
    longitude: 19.0238,
    weight: 3,
    postalPrefix: '4',
    districts: compassDistricts(50.2649, 19.0238, [
      'Śródmieście',
      'Koszutka',
      'Ligota',
      'Bogucice',
      'Brynów',
    ]),
  },
  {
    name: 'Gdynia',
    region: 'pomorskie',
    latitude: 54.5189,
    longitude: 18.5305,
    weight: 2,
    postalPrefix: '8',
    districts: compassDistricts(54.5189, 18.5305, ['Śródmieście', 'Orłowo', 'Redłowo', 'Chylonia', 'Obłuże']),
  },
  {
    name: 'Białystok',
    region: 'podlaskie',
    latitude: 53.1325,
    longitude: 23.1688,
    weight: 1,
    postalPrefix: '1',
    districts: compassDistricts(53.1325, 23.1688, ['Centrum', 'Bojary', 'Antoniuk', 'Dziesięciny']),
  },
  {
    name: 'Bydgoszcz',
    region: 'kujawsko-pomorskie',
    latitude: 53.1235,
    longitude: 18.0084,
    weight: 1,
    postalPrefix: '8',
    districts: compassDistricts(53.1235, 18.0084, ['Śródmieście', 'Fordon', 'Bartodzieje', 'Szwederowo']),
  },
];

/**
 * One list for the whole country, not tied to any city. Names carry no street prefix, and some
 * hold spaces, digits or a hyphen ('Jana Pawła II', '3 Maja', 'Curie-Skłodowskiej'), so an address
 * built from them cannot be split reliably at the first space or digit.
 */
export const STREET_NAMES: readonly string[] = [
  'Marszałkowska',
  'Puławska',
  'Grójecka',
  'Mickiewicza',
  'Słowackiego',
  'Kościuszki',
  'Sienkiewicza',
  'Piłsudskiego',
  'Długa',
  'Polna',
  'Leśna',
  'Ogrodowa',
  'Lipowa',
  'Kwiatowa',
  'Szkolna',
  'Słoneczna',
  'Różana',
  'Parkowa',
  'Wiejska',
  'Jana Pawła II',
  '3 Maja',
  'Kolejowa',
  'Zielona',
  'Brzozowa',
  'Akacjowa',
  'Klonowa',
  'Dębowa',
  'Wiśniowa',
  'Spacerowa',
  'Chopina',
  'Konopnickiej',
  'Reymonta',
  'Żeromskiego',
  'Prusa',
  'Kopernika',
  'Curie-Skłodowskiej',
  'Narutowicza',
  'Okrzei',
  'Wolności',
  'Nowowiejska',
  'Złota',
  'Srebrna',
  'Miodowa',
  'Kasztanowa',
  'Jaśminowa',
];
