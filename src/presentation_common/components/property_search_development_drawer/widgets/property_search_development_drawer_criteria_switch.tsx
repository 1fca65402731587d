/*
 * Renders the drawer's two-way switch from the bloc's state and turns a tap into a
 * criteria-changed event. The component holds no state of its own: a tapped tab shows as selected
 * once the bloc emits its loading state with the new position, before the units arrive. Texts come
 * from the host and styles from the app theme, which two helpers turn into CSS.
 */
import type { CSSProperties } from 'react';
import { LabelValueSwitch, LabelValueSwitchTab } from '../../../../layout_widgets';
import { useBloc, useBlocState } from '../../../../platform/bloc';
import type { BoxDecoration, ButtonStyle } from '../../../configs/app_theme_data';
import { useAppTheme } from '../../../utils/accessors/app_accessors';
import { PropertySearchDevelopmentDrawerBloc } from '../property_search_development_drawer_bloc';
import { PropertySearchDevelopmentDrawerCriteriaType } from '../property_search_development_drawer_criteria_type';
import { PropertySearchDevelopmentDrawerEvents } from '../property_search_development_drawer_event';

/** The texts of the drawer's two-way switch. */
export interface PropertySearchDevelopmentDrawerCriteriaSwitchTranslations {
  /**
   * Also called with 0, which the bloc keeps for a position whose count request failed.
   */
  readonly counterFormatted: (count: number) => string;
  /** Every unit of the development. */
  readonly matchDevelopment: string;
  /** The units that match every criterion of the search. */
  readonly matchAll: string;
}

/**
 * The text style is spread first, so the properties after it win over equal names in it. Padding
 * and shadow are fixed here, not read from the theme.
 */
const buttonCss = (style: ButtonStyle): CSSProperties => ({
  ...style.textStyle,
  backgroundColor: style.backgroundColor,
  borderRadius: style.borderRadius,
  minHeight: style.height,
  padding: '4px 8px',
  boxShadow: 'none',
});

/**
 * Used for the whole switch and for each value box; React reads the bare 24 as pixels, which keeps
 * a one-digit count from shrinking its box.
 */
const decorationCss = (decoration: BoxDecoration): CSSProperties => ({
  backgroundColor: decoration.backgroundColor,
  border: decoration.border,
  borderRadius: decoration.borderRadius,
  minWidth: 24,
  padding: '0 6px',
});

/**
 * The switch between the units matching the search and all units of the
 * development, each with its number of units; nothing until the counts are
 * known. A tap loads the other units.
 */
export function PropertySearchDevelopmentDrawerCriteriaSwitch({
  translations,
}: {
  translations: PropertySearchDevelopmentDrawerCriteriaSwitchTranslations;
}) {
  const bloc = useBloc(PropertySearchDevelopmentDrawerBloc);
  const theme = useAppTheme();
  const state = useBlocState(bloc);
  const counts = state.propertiesNumber;
  // The counts are null before the first load ends and again after a close. The return stays below
  // the hooks, because React needs the same hooks to run on every render.
  if (counts === null) return null;
  const labelOf = (type: PropertySearchDevelopmentDrawerCriteriaType) =>
    type === PropertySearchDevelopmentDrawerCriteriaType.matchAll
      ? translations.matchAll
      : translations.matchDevelopment;
  // Tabs follow the map's insertion order. The bloc fills the map in the enum's order, so
  // `matchAll` comes first, and setting a new count on an existing key does not move its tab.
  return (
    <LabelValueSwitch
      decoration={decorationCss(theme.switchBoxDecoration)}
      tabs={[...counts].map(([type, count]) => {
        const selected = type === state.criteriaType;
        return (
          <LabelValueSwitchTab
            key={type}
            label={labelOf(type)}
            value={translations.counterFormatted(count)}
            onPressed={() => bloc.add(PropertySearchDevelopmentDrawerEvents.criteriaChanged(type))}
            buttonStyle={buttonCss(selected ? theme.switchSelectedButtonStyle : theme.switchButtonStyle)}
            valueDecoration={decorationCss(
              selected ? theme.switchSelectedValueDecoration : theme.switchValueDecoration,
            )}
            selected={selected}
          />
        );
      })}
    />
  );
}
