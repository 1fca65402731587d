/**
 * Extremes of a list of [longitude, latitude] positions, for turning a
 * travel-time outline into map bounds. Positions with fewer than two numbers
 * are ignored; with none left every extreme is null.
 */
export const LngLatCoordinatesExtension = {
  minLongitude: (positions: ReadonlyArray<readonly number[]>) => extreme(positions, 0, Math.min),
  maxLongitude: (positions: ReadonlyArray<readonly number[]>) => extreme(positions, 0, Math.max),
  minLatitude: (positions: ReadonlyArray<readonly number[]>) => extreme(positions, 1, Math.min),
  maxLatitude: (positions: ReadonlyArray<readonly number[]>) => extreme(positions, 1, Math.max),
};

function extreme(
  positions: ReadonlyArray<readonly number[]>,
  index: 0 | 1,
  pick: (a: number, b: number) => number,
): number | null {
  let result: number | null = null;
  for (const position of positions) {
    if (position.length < 2) continue;
    const value = position[index] as number;
    result = result === null ? value : pick(result, value);
  }
  return result;
}
