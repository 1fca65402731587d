import { useTheme } from '@mui/material/styles';
import { type ReactNode, useMemo } from 'react';
import { type BoxDecoration, type TextStyle, useAppTheme } from '../../../../presentation_common';
import { AppIcon, AppIconGlyphs } from '../../../utils/app_icon';

/** What every criterion field of the form is drawn with, from the app theme. */
export interface SearchFormStyles {
  readonly titleStyle: TextStyle;
  readonly labelStyle: TextStyle;
  readonly selectedLabelStyle: TextStyle;
  readonly textStyle: TextStyle;
  readonly errorStyle: TextStyle;
  /** Lines and ticks of what is selected. */
  readonly accentColor: string;
  /** Text of what is selected: readable on the page in both themes. */
  readonly accentTextColor: string;
  readonly dividerColor: string;
  readonly decoration: BoxDecoration;
  readonly clearIcon: ReactNode;
}

export function useSearchFormStyles(): SearchFormStyles {
  const theme = useAppTheme();
  const material = useTheme();
  return useMemo(() => {
    const accentTextColor = theme.searchCriterionTextStyle.color;
    return {
      titleStyle: theme.searchFieldLabelTextStyle,
      labelStyle: theme.searchFieldValueTextStyle,
      selectedLabelStyle: theme.searchCriterionTextStyle,
      textStyle: theme.searchFieldValueTextStyle,
      errorStyle: theme.fieldErrorTextStyle,
      accentColor: theme.primaryColor,
      accentTextColor,
      dividerColor: material.palette.divider,
      decoration: theme.fieldDecoration,
      clearIcon: <AppIcon icon={AppIconGlyphs.clearField} size={16} color={theme.listItemIconColor} />,
    };
  }, [theme, material]);
}
