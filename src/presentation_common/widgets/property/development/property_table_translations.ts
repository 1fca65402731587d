/** The units table's column titles and the text of a unit without a price. */
export interface PropertyTableTranslations {
  readonly planAndNumber: string;
  readonly rooms: string;
  readonly area: string;
  readonly price: string;
  readonly noPrice: string;
}
