import { PropertyFeature } from '../../../../domain';

/** Every value from `from` to `to` (both included) in steps of `by`. */
export function steps(from: number, to: number, by: number): number[] {
  const values: number[] = [];
  for (let value = from; value <= to; value += by) values.push(value);
  return values;
}

const list = (...parts: (number | number[])[]): readonly number[] => Object.freeze(parts.flat());

// Flats, houses and plots share their price steps: they differ only in the first rent and the dearest sale.
const rentFrom = (from: number) => list(steps(from, 5000, 500), steps(6000, 10000, 1000), 13000);
const saleUpTo = (upTo: number) =>
  list(steps(150000, 700000, 50000), 800000, 900000, 1000000, 1500000, steps(2000000, upTo, 1000000));

/** Plot sizes (square metres): the plot set's area field and the plot-area field offer the same. */
const PLOT_AREAS = list(
  steps(200, 1000, 50),
  steps(1100, 3000, 100),
  3500,
  steps(4000, 10000, 1000),
  steps(20000, 100000, 20000),
);

/** Price suggestions of each field set, for rent and for sale. */
export const PRICE_SUGGESTIONS = {
  apartment: { rent: rentFrom(1000), sale: saleUpTo(5000000) },
  house: { rent: rentFrom(1500), sale: saleUpTo(6000000) },
  plot: { rent: rentFrom(1500), sale: saleUpTo(5000000) },
  commercial: {
    rent: list(
      steps(300, 2000, 100),
      2200,
      2500,
      2800,
      steps(3000, 6000, 500),
      steps(7000, 10000, 1000),
      12000,
      14000,
      15000,
      16000,
      18000,
      19000,
      20000,
      25000,
      steps(30000, 100000, 10000),
      150000,
      200000,
    ),
    sale: list(
      5000,
      steps(10000, 300000, 10000),
      steps(350000, 1000000, 50000),
      steps(2000000, 10000000, 2000000),
    ),
  },
  garage: {
    rent: list(steps(500, 5000, 500), 6000, 7000, 8000, 10000),
    sale: list(steps(2000, 5000, 1000), steps(10000, 100000, 10000)),
  },
  default: {
    rent: list(
      steps(100, 3000, 100),
      steps(4000, 10000, 1000),
      steps(12000, 20000, 2000),
      steps(40000, 140000, 20000),
      180000,
      200000,
    ),
    sale: list(
      steps(10000, 100000, 10000),
      steps(120000, 700000, 20000),
      800000,
      900000,
      1000000,
      steps(2000000, 10000000, 2000000),
    ),
  },
} as const;

/** Rooms for rent or for sale share one list. */
export const ROOM_PRICE_SUGGESTIONS = list(300, 500, 700, steps(1000, 3000, 100), steps(3500, 6000, 500));

/** Area suggestions (square metres) of each field set. */
export const AREA_SUGGESTIONS = {
  apartment: list(
    10,
    15,
    17,
    steps(20, 90, 10).flatMap((ten) => [ten, ten + 3, ten + 5, ten + 7]),
    steps(100, 200, 10),
    steps(300, 600, 100),
  ),
  house: list(
    steps(50, 200, 10),
    steps(220, 300, 20),
    steps(350, 1000, 50),
    1200,
    steps(1500, 5000, 500),
    7500,
    10000,
  ),
  plot: PLOT_AREAS,
  commercial: list(
    steps(10, 100, 5),
    steps(120, 200, 20),
    steps(300, 2000, 100),
    steps(3000, 6000, 1000),
    8000,
    10000,
    50000,
    100000,
  ),
  garage: list(steps(5, 20, 1), steps(25, 60, 5)),
  room: list(3, 5, 7, steps(10, 30, 1), steps(35, 60, 5)),
  default: list(
    steps(5, 100, 5),
    steps(150, 1000, 50),
    steps(1200, 2000, 200),
    steps(4000, 10000, 2000),
    50000,
    100000,
  ),
} as const;

export const PRICE_M2_SUGGESTIONS = list(
  steps(100, 1000, 100),
  steps(1500, 10000, 500),
  steps(11000, 30000, 1000),
  40000,
  50000,
);

export const PLOT_AREA_SUGGESTIONS = PLOT_AREAS;

export const FLOOR_SUGGESTIONS = list(steps(0, 10, 1));

/** 1100 to 1900 by hundreds, 1910 to 1990 by tens, then every year from 1991 to `currentYear`. */
export function buildYearSuggestions(currentYear: number): number[] {
  return [...steps(1100, 1900, 100), ...steps(1910, 1990, 10), ...steps(1991, currentYear, 1)];
}

/** The property features each field set offers, in order. */
export const PROPERTY_FEATURES = {
  apartment: [
    PropertyFeature.hasBalcony,
    PropertyFeature.hasBasement,
    PropertyFeature.hasParkingPlaces,
    PropertyFeature.hasElevator,
    PropertyFeature.isLastFloor,
  ],
  house: [
    PropertyFeature.hasBalcony,
    PropertyFeature.hasBasement,
    PropertyFeature.hasParkingPlaces,
    PropertyFeature.hasNonCesspitSewerage,
    PropertyFeature.hasGas,
    PropertyFeature.hasThreePhasePower,
    PropertyFeature.hasWater,
    PropertyFeature.hasElectricity,
  ],
  plot: [
    PropertyFeature.hasElectricity,
    PropertyFeature.hasGas,
    PropertyFeature.hasWater,
    PropertyFeature.hasThreePhasePower,
    PropertyFeature.hasNonCesspitSewerage,
  ],
  commercial: [PropertyFeature.hasElevator, PropertyFeature.hasInternet, PropertyFeature.hasParkingPlaces],
} as const satisfies Record<string, readonly PropertyFeature[]>;
