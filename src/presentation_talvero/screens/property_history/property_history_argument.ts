import { PropertyHistoryDataType } from './property_history_data_type';

/** What "/property-history" is opened with: the list to show. */
export class PropertyHistoryArgument {
  /** The route's argument when it is given none. */
  static readonly favourite = new PropertyHistoryArgument(PropertyHistoryDataType.favourite);

  constructor(readonly dataType: PropertyHistoryDataType) {}

  toString(): string {
    return `PropertyHistoryArgument(dataType=${PropertyHistoryDataType.textOf(this.dataType)})`;
  }
}
