import type { CSSProperties, ReactNode } from 'react';
import { DateTime } from '../../../../foundation';
import type { SearchCriterionTextTranslations } from './search_list_translations';

/** A bound of a range criterion: a count, a price or a date. */
export type CriterionBound = number | DateTime;

export interface SearchCriterionTextProps {
  readonly translations: SearchCriterionTextTranslations;
  /** Counts with grouping and dates in the long form; plain text forms otherwise (years). */
  readonly format: boolean;
  /** The label with its colon. */
  readonly prefix: string;
  readonly prefixStyle: CSSProperties;
  readonly from?: CriterionBound | null;
  readonly to?: CriterionBound | null;
  /** The unit after the values. */
  readonly suffix?: string | null;
  readonly textAlign?: CSSProperties['textAlign'];
  /** Written when neither bound is given. */
  readonly value?: string | null;
  readonly valueStyle: CSSProperties;
}

function boundText(bound: CriterionBound, format: boolean, translations: SearchCriterionTextTranslations) {
  if (bound instanceof DateTime) return format ? translations.dateFormatted(bound) : bound.toString();
  return format && Number.isInteger(bound) ? translations.counterFormatted(bound) : String(bound);
}

function sameBound(a: CriterionBound, b: CriterionBound): boolean {
  if (a instanceof DateTime || b instanceof DateTime) {
    return a instanceof DateTime && b instanceof DateTime && a.equals(b);
  }
  return a === b;
}

/**
 * One criterion as a line of text: "Price: from 300,000 to 450,000 PLN",
 * "Rooms: 3" when both bounds are equal, or the label and a plain value.
 */
export function SearchCriterionText({
  translations,
  format,
  prefix,
  prefixStyle,
  from = null,
  to = null,
  suffix = null,
  textAlign = 'left',
  value = null,
  valueStyle,
}: SearchCriterionTextProps) {
  if (from === null && to === null && value === null) return null;
  const written = (bound: CriterionBound) => (
    <span style={valueStyle}>{boundText(bound, format, translations)}</span>
  );
  const word = (text: string) => <span style={prefixStyle}>{`${text.toLowerCase()} `}</span>;
  let values: ReactNode;
  if (from !== null && to !== null) {
    values = sameBound(from, to) ? (
      written(from)
    ) : (
      <>
        {word(translations.from)}
        {written(from)}
        <span style={prefixStyle}> </span>
        {word(translations.to)}
        {written(to)}
      </>
    );
  } else if (from !== null) {
    values = (
      <>
        {word(translations.from)}
        {written(from)}
      </>
    );
  } else if (to !== null) {
    values = (
      <>
        {word(translations.to)}
        {written(to)}
      </>
    );
  } else {
    values = <span style={valueStyle}>{value}</span>;
  }
  return (
    <p style={{ margin: 0, textAlign }}>
      <span style={prefixStyle}>{`${prefix} `}</span>
      {values}
      {suffix !== null && <span style={prefixStyle}>{` ${suffix}`}</span>}
    </p>
  );
}
