import { MapPoint } from '../../domain';

/**
 * Seeded map points around Warsaw, as dense as the results map gets them:
 * uniform over an ellipse of about 0.4 by 0.25 degrees, one in 20 standing
 * for 7 listings. The same seed gives the same points in Node and Chromium.
 */
export function seededMapPoints(count: number, seed = 42): MapPoint[] {
  let state = seed;
  const next = () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
  const points: MapPoint[] = [];
  for (let index = 0; index < count; index++) {
    const radius = Math.sqrt(next()) * 0.25;
    const angle = next() * Math.PI * 2;
    points.push(
      new MapPoint(
        52.23 + radius * Math.sin(angle),
        21.01 + radius * 1.6 * Math.cos(angle),
        next() < 0.05 ? 7 : 1,
      ),
    );
  }
  return points;
}
