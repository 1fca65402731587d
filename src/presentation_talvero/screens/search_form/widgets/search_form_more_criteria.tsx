/*
 * Draws the switch that folds the additional criteria away and the block it folds. The two share
 * no props or local state: a press adds an event to the form's bloc, and both follow the
 * visibility flag that comes back in the loaded state. Before the form has loaded, neither shows
 * anything.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { useBloc, useBlocState } from '../../../../platform/bloc';
import { SearchFormCriteriaNumber } from '../../../../presentation_common';
import { useTranslations } from '../../../l10n/app_localization_extension';
import { AppIcon } from '../../../utils/app_icon';
import { SearchFormBloc } from '../search_form_bloc';
import { SearchFormEvents } from '../search_form_event';
import { useSearchFormStyles } from './use_search_form_styles';

/**
 * Null stands for a form that has not loaded.
 */
type SwitchView = { readonly open: boolean; readonly count: number } | null;
/**
 * The selector builds a new object for each state, so comparing by identity would redraw the
 * switch on every change in the form. Two nulls count as equal, null and a view don't.
 */
const sameSwitch = (a: SwitchView, b: SwitchView) =>
  a === null || b === null ? a === b : a.open === b.open && a.count === b.count;

/** Opens and closes the more-criteria block; its badge counts the block's filled criteria, 0 too. */
export function SearchFormMoreCriteriaSwitch() {
  const bloc = useBloc(SearchFormBloc);
  const translations = useTranslations();
  const styles = useSearchFormStyles();
  const view = useBlocState(
    bloc,
    (state): SwitchView =>
      state.type === 'SearchFormStateLoaded'
        ? { open: state.isMoreCriteriaVisible, count: state.moreCriteriaNumber }
        : null,
    sameSwitch,
  );
  if (view === null) return null;
  const arrow = view.open
    ? AppIcon.arrowUp(styles.labelStyle.color)
    : AppIcon.arrowDown(styles.labelStyle.color);
  return (
    <ButtonBase
      aria-expanded={view.open}
      onClick={() => bloc.add(SearchFormEvents.moreCriteriaVisibleSwitched())}
      sx={{ display: 'flex', justifyContent: 'flex-start', width: '100%', height: 56, gap: 1 }}
    >
      <span data-more-criteria={view.open ? 'less' : 'more'} style={{ display: 'inline-flex' }}>
        {arrow}
      </span>
      <span style={{ ...styles.titleStyle, marginRight: 4 }}>{translations.searchFormMoreCriteria}</span>
      <SearchFormCriteriaNumber
        text={translations.counterFormatted(view.count)}
        color={styles.accentTextColor}
      />
    </ButtonBase>
  );
}

/** The more-criteria block: drawn only while open, and redrawn only when it opens or closes. */
export function SearchFormMoreCriteriaBlock({ children }: { children: ReactNode }) {
  const bloc = useBloc(SearchFormBloc);
  // Selecting a plain boolean keeps changes of the criteria count from redrawing the block.
  const open = useBlocState(
    bloc,
    (state) => state.type === 'SearchFormStateLoaded' && state.isMoreCriteriaVisible,
  );
  // Closing unmounts the fields, so whatever they hold only in their own component state is gone
  // when the block opens again.
  return open ? children : null;
}
