/** Mercator y of a latitude in degrees, in units where the world is 2π high. */
function mercatorY(latitude: number): number {
  const sine = Math.sin((latitude * Math.PI) / 180);
  const radians = Math.log((1 + sine) / (1 - sine)) / 2;
  return Math.max(Math.min(radians, Math.PI), -Math.PI) / 2;
}

/** For views that show a static map picture framed around a rectangle. */
export const BoundsZoom = {
  /**
   * The zoom at which the rectangle with the two opposite corners (degrees)
   * fits one world width. A rectangle of no extent gives an infinite zoom,
   * which the static-image address replaces by 0.
   */
  getBoundingZoom(latitude1: number, longitude1: number, latitude2: number, longitude2: number): number {
    const latitudeFraction = Math.abs(mercatorY(latitude1) - mercatorY(latitude2)) / Math.PI;
    const longitudeFraction = Math.abs(longitude1 - longitude2) / 360;
    const latitudeZoom = Math.log2(1 / latitudeFraction);
    const longitudeZoom = Math.log2(1 / longitudeFraction);
    return Math.min(latitudeZoom, longitudeZoom);
  },
};
