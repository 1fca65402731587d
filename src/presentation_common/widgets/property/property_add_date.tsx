import type { CSSProperties } from 'react';
import type { Property } from '../../../domain';
import { DateTime, Duration } from '../../../foundation';

export interface PropertyAddDateTranslations {
  readonly label: string;
  readonly daysFormatter: (days: number) => string;
  readonly dateFormatter: (date: DateTime) => string;
}

export interface PropertyAddDateProps {
  readonly property: Property;
  readonly translations: PropertyAddDateTranslations;
  readonly textStyle?: CSSProperties;
}

/** Listings added more than this many days ago show their date instead of a count of days. */
const MAX_DAYS_AS_COUNT = 31;

/** Whole days between the two instants, truncated towards zero and without sign. */
export function wholeDaysBetween(from: DateTime, to: DateTime): number {
  return Math.abs(Math.trunc(to.difference(from) / Duration.day));
}

/**
 * "Label: value": how many days ago the listing was added, or its date when
 * that was over a month ago. A date in the future counts its days as well.
 */
export function PropertyAddDate({ property, translations, textStyle }: PropertyAddDateProps) {
  const addedAt = property.addedAt;
  if (addedAt == null) return null;
  const days = wholeDaysBetween(addedAt, DateTime.now());
  const value =
    days > MAX_DAYS_AS_COUNT ? translations.dateFormatter(addedAt) : translations.daysFormatter(days);
  return <span style={textStyle}>{`${translations.label}: ${value}`}</span>;
}
