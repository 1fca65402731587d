/** The styling the service suggests for a contour. The app draws its own, so none of it is kept. */
export class MapboxIsochroneFeatureProperties {
  private constructor(
    readonly contour: number | null,
    readonly color: string | null,
    readonly opacity: number | null,
    readonly fill: string | null,
    readonly fillColor: string | null,
    readonly fillOpacity: number | null,
  ) {}

  static fromJson(json: Readonly<Record<string, unknown>>): MapboxIsochroneFeatureProperties {
    const number = (value: unknown) => (typeof value === 'number' ? value : null);
    const text = (value: unknown) => (typeof value === 'string' ? value : null);
    return new MapboxIsochroneFeatureProperties(
      number(json.contour),
      text(json.color),
      number(json.opacity),
      text(json.fill),
      text(json.fillColor),
      number(json.fillOpacity),
    );
  }
}
