import type { CSSProperties } from 'react';
import type { Property } from '../../../domain';
import { usePropertyFormatter } from '../../utils/property_formatter/use_property_formatter';

/** The notes shown instead of a price the advertiser gives only on request. */
export interface PropertyPriceTranslations {
  readonly rentNote: string;
  readonly saleNote: string;
}

export interface PropertyPriceProps {
  readonly property: Property;
  readonly translations: PropertyPriceTranslations;
  readonly textStyle?: CSSProperties;
}

/**
 * The listing's price; without one, the note of its transaction (rent wins
 * over sale); without either, nothing.
 */
export function PropertyPrice({ property, translations, textStyle }: PropertyPriceProps) {
  const formatter = usePropertyFormatter();
  const price = formatter.buildPriceString(property);
  const text =
    price != null && price !== ''
      ? price
      : property.isRent
        ? translations.rentNote
        : property.isSale
          ? translations.saleNote
          : null;
  if (text == null) return null;
  return <span style={textStyle}>{text}</span>;
}
