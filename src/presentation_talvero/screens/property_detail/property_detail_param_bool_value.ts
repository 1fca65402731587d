/** One yes/no row of the detail: a feature the listing has, with its icon and qualifying values. */
export class PropertyDetailParamBoolValue {
  readonly label: string;
  /** Asset path of the row's SVG icon. */
  readonly iconAsset: string;
  readonly subtitle: string | null;

  constructor(init: { label: string; iconAsset: string; subtitle?: string | null }) {
    this.label = init.label;
    this.iconAsset = init.iconAsset;
    this.subtitle = init.subtitle ?? null;
  }

  toString(): string {
    return `PropertyDetailParamBoolValue(label=${this.label}, iconAsset=${this.iconAsset}, subtitle=${this.subtitle ?? 'null'})`;
  }
}
