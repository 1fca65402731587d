/*
 * Renders the per-square-metre price text that the shared formatter builds for a listing.
 */
import type { CSSProperties } from 'react';
import type { Property } from '../../../domain';
import { usePropertyFormatter } from '../../utils/property_formatter/use_property_formatter';

export interface PropertyPriceM2Props {
  readonly property: Property;
  readonly textStyle?: CSSProperties;
}

/** The listing's price per square metre; nothing when it has none. */
export function PropertyPriceM2({ property, textStyle }: PropertyPriceM2Props) {
  const text = usePropertyFormatter().buildPriceM2String(property);
  // Null and the empty string count alike, so no empty span remains as an extra item in the
  // parent's layout.
  if (text == null || text === '') return null;
  return <span style={textStyle}>{text}</span>;
}
