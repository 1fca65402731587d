import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { Location } from '../../../../domain';
import { useAppTheme } from '../../../utils/accessors/app_accessors';
import { LOCATION_SUGGEST_MIN_CHARACTERS } from '../location_suggest_bloc';
import type { LocationSuggestTranslations } from './location_suggest_translations';

/** How the rows of the suggestion list are divided. */
export interface LocationSuggestDividerTheme {
  readonly color: string;
  readonly thickness: number;
}

const ROW_PADDING = '12px 8px';

/**
 * The list lies over the screen below the field: each of its rows carries
 * the surface colour, so the results underneath never show through.
 */
export function LocationSuggestSurface({ children }: { children?: ReactNode }) {
  const toolkit = useTheme();
  return (
    <div style={{ backgroundColor: toolkit.palette.background.paper, color: toolkit.palette.text.primary }}>
      {children}
    </div>
  );
}

/**
 * The place's name with the typed part in bold: the first place where the
 * typed text stands in the name, whatever the letter case, cut from the name
 * in its own letter case. Names shorter than three characters are never
 * highlighted.
 */
export function LocationSuggestTitle({ location, pattern }: { location: Location; pattern: string }) {
  const theme = useAppTheme();
  const name = location.name;
  const lowerName = name.toLowerCase();
  const lowerPattern = pattern.toLowerCase();
  const start = lowerPattern === '' ? -1 : lowerName.indexOf(lowerPattern);
  if ([...name].length < LOCATION_SUGGEST_MIN_CHARACTERS || start < 0) {
    return <span style={theme.suggestTextStyle}>{name}</span>;
  }
  const end = start + pattern.length;
  return (
    <span style={theme.suggestTextStyle}>
      {name.slice(0, start)}
      <span style={{ fontWeight: 700 }}>{name.slice(start, end)}</span>
      {name.slice(end)}
    </span>
  );
}

/** The place's number of listings, or the row icon when it has none. */
export function LocationSuggestSubtitle({
  location,
  translations,
  icon,
}: {
  location: Location;
  translations: LocationSuggestTranslations;
  icon: ReactNode;
}) {
  const theme = useAppTheme();
  if (location.propertiesNumber >= 1) {
    return (
      <span style={theme.suggestSubtitleTextStyle}>
        {translations.counterFormatted(location.propertiesNumber)}
      </span>
    );
  }
  return <>{icon}</>;
}

export interface LocationSuggestItemProps {
  readonly location: Location;
  /** The text typed when the list was asked for. */
  readonly pattern: string;
  readonly translations: LocationSuggestTranslations;
  readonly dividerTheme: LocationSuggestDividerTheme;
  readonly icon: ReactNode;
}

/** One suggested place: its name, and at the end its count or icon, over a divider. */
export function LocationSuggestItem({
  location,
  pattern,
  translations,
  dividerTheme,
  icon,
}: LocationSuggestItemProps) {
  return (
    <LocationSuggestSurface>
      <div style={{ borderBottom: `${dividerTheme.thickness}px solid ${dividerTheme.color}` }}>
        <div
          style={{
            display: 'flex',
            alignItems: 'flex-start',
            justifyContent: 'space-between',
            padding: ROW_PADDING,
          }}
        >
          <span style={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
            <LocationSuggestTitle location={location} pattern={pattern} />
          </span>
          <span style={{ flex: 'none', marginLeft: 8, display: 'inline-flex' }}>
            <LocationSuggestSubtitle location={location} translations={translations} icon={icon} />
          </span>
        </div>
      </div>
    </LocationSuggestSurface>
  );
}

/** The text shown when three or more typed characters found no place. */
export function LocationSuggestNoItems({ translations }: { translations: LocationSuggestTranslations }) {
  const theme = useAppTheme();
  return (
    <LocationSuggestSurface>
      <div style={{ ...theme.suggestTextStyle, padding: ROW_PADDING }}>{translations.nothingFound}</div>
    </LocationSuggestSurface>
  );
}

/** The hint to type more, shown for one or two typed characters. */
export function LocationSuggestPatternTips({ translations }: { translations: LocationSuggestTranslations }) {
  const theme = useAppTheme();
  return (
    <LocationSuggestSurface>
      <div style={{ ...theme.suggestTextStyle, padding: ROW_PADDING }}>
        {translations.patternTips(LOCATION_SUGGEST_MIN_CHARACTERS)}
      </div>
    </LocationSuggestSurface>
  );
}
