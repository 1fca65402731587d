/*
 * Shows a listing's apartment name as worded by the caller's `apartmentName` translation.
 */
import type { CSSProperties } from 'react';
import type { Property } from '../../../domain';

export interface PropertyApartmentNameTranslations {
  readonly apartmentName: (name: string) => string;
}

export interface PropertyApartmentNameProps {
  readonly property: Property;
  readonly translations: PropertyApartmentNameTranslations;
  readonly textStyle?: CSSProperties;
}

/** The listing's apartment name with the language's prefix; nothing without a name. */
export function PropertyApartmentName({ property, translations, textStyle }: PropertyApartmentNameProps) {
  const name = property.apartmentName;
  // The loose comparison catches null and undefined alike; an empty string is not caught and still
  // goes through the translation.
  if (name == null) return null;
  return <span style={textStyle}>{translations.apartmentName(name)}</span>;
}
