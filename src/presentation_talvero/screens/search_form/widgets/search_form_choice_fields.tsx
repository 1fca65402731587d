/*
 * Turns three search criteria held as plain values in the form's bloc (a rooms range, a number of
 * days, a completion-date range) into option lists, and turns the tapped options back into events.
 * Data goes one way round: a field's value function reads the search from the state, the option
 * list shows it, and onChanged adds an event to the bloc instead of changing anything itself. The
 * two room functions do the converting for the rooms field, while the completion-date field leaves
 * it to the quarter helpers. In every field, null means that the criterion is not set.
 */
import { DateTime } from '../../../../foundation';
import { useBloc, useBlocState } from '../../../../platform/bloc';
import { useTranslations } from '../../../l10n/app_localization_extension';
import { SearchFormBloc } from '../search_form_bloc';
import { SearchFormEvents } from '../search_form_event';
import type { SearchFormState } from '../search_form_state';
import { completionDateOptions, selectedCompletionDateOption } from './completion_date_quarter';
import { endsChanged } from './search_form_rebuild_tests';
import { StyledSearchFormOptionListField } from './styled_search_form_option_list_field';

/** The rooms choices: the last one stands for that many rooms or more. */
export const ROOM_OPTIONS: ReadonlyMap<number, string> = new Map([
  [1, '1'],
  [2, '2'],
  [3, '3'],
  [4, '4'],
  [5, '5+'],
]);

/** The choices a rooms range shows selected: every option within it. */
export function roomValuesOf(from: number | null, to: number | null): number[] | null {
  // With neither end set, the filter below would let every room count through and show all five
  // selected, so this case answers null first.
  if (from === null && to === null) return null;
  // Ends beyond the options are cut to what exists: 2 to 10 gives 2, 3, 4, 5. A range wholly above
  // them, such as 7 to 9, gives an empty list, not null.
  return [...ROOM_OPTIONS.keys()].filter(
    (rooms) => (from === null || rooms >= from) && (to === null || rooms <= to),
  );
}

/** The range the choices stand for: smallest to largest, open-ended when "5+" is among them. */
export function roomRangeOf(values: readonly number[] | null): { from: number | null; to: number | null } {
  // Math.min and Math.max of no values are infinities, so an empty selection has to leave here as
  // an unset range.
  if (values === null || values.length === 0) return { from: null, to: null };
  const smallest = Math.min(...values);
  const largest = Math.max(...values);
  const largestLabel = ROOM_OPTIONS.get(largest);
  // The plus sign in the label is what opens the range: 2 and 5 give from 2 with no upper end,
  // while 1 and 3 give 1 to 3. An end that is not among the options becomes null.
  return {
    from: ROOM_OPTIONS.has(smallest) ? smallest : null,
    to: largestLabel !== undefined && !largestLabel.includes('+') ? largest : null,
  };
}

const roomsOf = (state: SearchFormState) => roomValuesOf(state.search.roomFrom, state.search.roomTo);

/** The rooms range as choices; selecting 1 and 3 asks for 1 to 3 and shows 2 selected too. */
export function SearchFormRoomOptionListField({ title }: { title?: string }) {
  const bloc = useBloc(SearchFormBloc);
  const translations = useTranslations();
  return (
    <StyledSearchFormOptionListField<number>
      title={title ?? translations.searchFormRoomsTitle}
      options={ROOM_OPTIONS}
      value={roomsOf}
      rebuildWhen={endsChanged(
        (state) => state.search.roomFrom,
        (state) => state.search.roomTo,
      )}
      grouped={false}
      multiple={true}
      onChanged={(values) => {
        // Deselecting the last choice sends null for both ends, which clears the criterion.
        const { from, to } = roomRangeOf(values);
        bloc.add(SearchFormEvents.roomChanged(from, to));
      }}
      defaultPictures={true}
    />
  );
}

const LAST_DAYS = [1, 3, 7, 30] as const;

/** 1, 3, 7 and 30 days, and the search's own number of days when it is another. */
export function SearchFormLastDaysField() {
  const bloc = useBloc(SearchFormBloc);
  const translations = useTranslations();
  const lastDays = useBlocState(bloc, (state) => state.search.lastDays);
  // A copy, because the search's own number may be pushed onto it and the shared list must stay as
  // it is.
  const days: number[] = [...LAST_DAYS];
  // The extra number goes last, unsorted: a search for 14 days lists 1, 3, 7, 30, 14. Without it
  // the selected value would have no option to show.
  if (lastDays !== null && !days.includes(lastDays)) days.push(lastDays);
  const options = new Map(days.map((count) => [count, translations.lastXDays(count).toLowerCase()]));
  return (
    <StyledSearchFormOptionListField<number>
      title={translations.searchFormLastDaysTitle}
      options={options}
      value={(state) => (state.search.lastDays === null ? null : [state.search.lastDays])}
      rebuildWhen={(previous, next) => previous.search.lastDays !== next.search.lastDays}
      grouped={false}
      multiple={false}
      onChanged={(values) => bloc.add(SearchFormEvents.lastDaysChanged(values?.[0] ?? null))}
      defaultPictures={true}
    />
  );
}

/** Quarters of completion counted from today: the options follow the device's clock. */
export function SearchFormCompletionDateField() {
  const bloc = useBloc(SearchFormBloc);
  const translations = useTranslations();
  const quarters = completionDateOptions(DateTime.now(), {
    alreadyCompleted: translations.searchFormAlreadyCompleted,
    completedInQuarter: (quarter, year) => translations.searchFormCompletedInQuarter(quarter, year),
    andFurther: translations.searchFormAndFurther,
  });
  // An option's key is its position in quarters, so value and onChanged must both use this same
  // list for an index to mean the same quarter.
  const options = new Map(quarters.map((option, index) => [index, option.label]));
  return (
    <StyledSearchFormOptionListField<number>
      title={translations.searchFormCompletionDateTitle}
      options={options}
      value={(state) =>
        selectedCompletionDateOption(quarters, state.search.completionDateFrom, state.search.completionDateTo)
      }
      rebuildWhen={endsChanged(
        (state) => state.search.completionDateFrom,
        (state) => state.search.completionDateTo,
      )}
      grouped={false}
      multiple={false}
      onChanged={(values) => {
        // An empty selection falls back to index -1, which no array holds, so it clears both dates
        // just as null does.
        const chosen = values === null ? null : (quarters[values[0] ?? -1]?.quarter ?? null);
        bloc.add(SearchFormEvents.completionDateChanged(chosen?.from ?? null, chosen?.to ?? null));
      }}
      defaultPictures={true}
    />
  );
}
