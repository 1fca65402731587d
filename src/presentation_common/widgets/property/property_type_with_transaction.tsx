import type { CSSProperties } from 'react';
import type { Property } from '../../../domain';
import { usePropertyFormatter } from '../../utils/property_formatter/use_property_formatter';

export interface PropertyTypeWithTransactionProps {
  readonly upperCase: boolean;
  readonly property: Property;
  readonly textStyle?: CSSProperties;
}

/**
 * The property types with the transaction ("Mieszkanie na sprzedaż"): first
 * letter in capitals, the rest as the dictionary words it, or all in capitals.
 */
export function PropertyTypeWithTransaction({
  upperCase,
  property,
  textStyle,
}: PropertyTypeWithTransactionProps) {
  const text = usePropertyFormatter().buildTypeWithTransactionString(property);
  if (text == null || text === '') return null;
  const capitalised = text.charAt(0).toUpperCase() + text.slice(1);
  return <span style={textStyle}>{upperCase ? capitalised.toUpperCase() : capitalised}</span>;
}
