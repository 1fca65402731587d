import { PropertyDetailParamStringType } from './property_detail_param_string_type';

/** One text row of the detail's parameter list; a category row has no value. */
export class PropertyDetailParamStringValue {
  readonly label: string;
  readonly type: PropertyDetailParamStringType;
  readonly value: string | null;

  constructor(init: { label: string; type: PropertyDetailParamStringType; value?: string | null }) {
    this.label = init.label;
    this.type = init.type;
    this.value = init.value ?? null;
  }

  /** A category needs a label; a label/value row needs both texts. */
  get isValid(): boolean {
    if (this.type === PropertyDetailParamStringType.category) return this.label !== '';
    return this.label !== '' && this.value != null && this.value !== '';
  }

  toString(): string {
    return `PropertyDetailParamStringValue(label=${this.label}, type=${this.type}, value=${this.value ?? 'null'})`;
  }
}
