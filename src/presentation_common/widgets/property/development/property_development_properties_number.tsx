import type { CSSProperties } from 'react';
import { type Property, PropertyType } from '../../../../domain';
import { DictionaryLocalization } from '../../../../domain_localization';

export interface PropertyDevelopmentPropertiesNumberTranslations {
  /** The current language's code, for the property-type words. */
  readonly localeName: string;
  readonly countFormatter: (count: number) => string;
  readonly countWithTypeFormatter: (count: number, propertyType: string) => string;
}

export interface PropertyDevelopmentPropertiesNumberProps {
  property: Property;
  translations: PropertyDevelopmentPropertiesNumberTranslations;
  textStyle?: CSSProperties;
}

/** The text of the count line, or null for a development without matching listings. */
export function developmentPropertiesNumberText(
  property: Property,
  translations: PropertyDevelopmentPropertiesNumberTranslations,
): string | null {
  const count = property.development?.propertiesNumber ?? 0;
  if (count < 1) return null;
  // The type word in the plural form that the count needs ("5 flats").
  const types =
    DictionaryLocalization.texts(PropertyType, translations.localeName, property.propertyTypes, count) ?? [];
  const type = types[0];
  return type !== undefined
    ? translations.countWithTypeFormatter(count, type)
    : translations.countFormatter(count);
}

/** How many of the development's listings match the search, named by the listing's property type. */
export function PropertyDevelopmentPropertiesNumber({
  property,
  translations,
  textStyle,
}: PropertyDevelopmentPropertiesNumberProps) {
  const text = developmentPropertiesNumberText(property, translations);
  if (text === null) return <div style={{ width: 0, height: 0 }} />;
  return (
    <span data-testid="property-development-count" style={textStyle}>
      {text}
    </span>
  );
}
