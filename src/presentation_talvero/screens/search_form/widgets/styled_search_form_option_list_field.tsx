/*
 * Draws one choice criterion of the search form as chips and keeps them in step with the bloc's
 * state. The selection read from the state is turned into a text key, and a different key makes
 * React replace the chip list, which then starts from the new selection. A click goes out through
 * onChanged and returns as a new state. Because replacing the chips also removes the focused
 * element, the focus keeper is told before a change is reported.
 */
import type { ReactNode } from 'react';
import { useBloc, useBlocStateWhen } from '../../../../platform/bloc';
import { SearchFormOptionChipListField, useAppTheme } from '../../../../presentation_common';
import { useTranslations } from '../../../l10n/app_localization_extension';
import { AppAssets } from '../../../utils/app_assets';
import { AppIcon } from '../../../utils/app_icon';
import { SearchFormBloc } from '../search_form_bloc';
import type { SearchFormState } from '../search_form_state';
import { useOptionFocusKeeping } from './search_form_focus_keeper';
import { useSearchFormStyles } from './use_search_form_styles';

export interface StyledSearchFormOptionListFieldProps<T> {
  readonly title: string;
  /** Value → label, in the order shown. */
  readonly options: ReadonlyMap<T, string>;
  /**
   * Null stands for a criterion with no list at all; it gets a different key from an empty list.
   */
  readonly value: (state: SearchFormState) => readonly T[] | null;
  /** Whether a new state must redraw the field (its own criterion changed). */
  readonly rebuildWhen: (previous: SearchFormState, next: SearchFormState) => boolean;
  readonly grouped: boolean;
  readonly multiple: boolean;
  readonly onChanged: (values: T[] | null) => void;
  /**
   * Both picture maps are ignored while defaultPictures is true.
   */
  readonly pictures?: ReadonlyMap<T, ReactNode> | null;
  readonly selectedPictures?: ReadonlyMap<T, ReactNode> | null;
  /** Check boxes in front of every option (ticked while selected). */
  readonly defaultPictures: boolean;
}

const PICTURE_SIZE = 16;

/** Options by identity among `options`, so a key can tell two selections apart. */
function selectionKey<T>(options: ReadonlyMap<T, string>, selection: readonly T[] | null): string {
  // Kept apart from an empty list, whose key is the empty text, so a switch between the two also
  // restarts the chips.
  if (selection === null) return 'none';
  const values = [...options.keys()];
  return selection
    .map((value) => {
      // With options sale and rent, the selection [rent] gives "#1" and [sale, rent] gives
      // "#0|#1". Order counts: [rent, sale] gives "#1|#0", a different key.
      const index = values.indexOf(value);
      // A selected value that is not among the options still contributes its text. The "#" keeps
      // option number 1 apart from a value whose text is "1".
      return index >= 0 ? `#${index}` : String(value);
    })
    .join('|');
}

/**
 * A choice criterion shown as chips. It redraws only when its own criterion
 * changed; the chips then start again from the form's selection (a new key),
 * so cleaning and the clearing rules show at once.
 */
export function StyledSearchFormOptionListField<T>(props: StyledSearchFormOptionListFieldProps<T>) {
  const { title, options, value, rebuildWhen, grouped, multiple, onChanged, defaultPictures } = props;
  const bloc = useBloc(SearchFormBloc);
  const theme = useAppTheme();
  const translations = useTranslations();
  const styles = useSearchFormStyles();
  // rebuildWhen has to cover whatever `value` reads; a change it misses would leave the old
  // selection on screen.
  const state = useBlocStateWhen(bloc, rebuildWhen);
  const selection = value(state);
  const drawing = selectionKey(options, selection);
  // The key is passed along because a new one means the chip elements have been replaced.
  const { container, noteFocus } = useOptionFocusKeeping(title, drawing);
  const primary = theme.primaryColor;
  const textColor = styles.labelStyle.color;

  let pictures = props.pictures ?? null;
  let selectedPictures = props.selectedPictures ?? null;
  // Replaces any maps from the props. One "off" and one "on" picture are shared by all the
  // options.
  if (defaultPictures) {
    const off = AppAssets.svgPicture('checkbox_off.svg', { size: PICTURE_SIZE });
    const on = AppAssets.svgPictureLighten('checkbox_on.svg', primary, PICTURE_SIZE);
    pictures = new Map([...options.keys()].map((option) => [option, off]));
    selectedPictures = new Map([...options.keys()].map((option) => [option, on]));
  }

  // The ref sits on the outer div, which has no key, so the container element stays in place while
  // the chip list inside it is replaced.
  return (
    <div ref={container}>
      <SearchFormOptionChipListField<T>
        key={drawing}
        title={title}
        titleStyle={styles.titleStyle}
        options={options}
        expandIcon={AppIcon.arrowDown(textColor)}
        expandSelectedIcon={AppIcon.arrowDown(primary)}
        collapseIcon={AppIcon.arrowUp(textColor)}
        collapseSelectedIcon={AppIcon.arrowUp(primary)}
        grouped={grouped}
        mixedPicture={AppAssets.svgPictureLighten('checkbox_mixed.svg', primary, PICTURE_SIZE)}
        multiple={multiple}
        onChanged={(values) => {
          // Has to come before onChanged: the change can lead to a new key, and by then the
          // focused chip may already be gone.
          noteFocus();
          onChanged(values);
        }}
        pictures={pictures}
        selectedPictures={selectedPictures}
        initialSelection={selection}
        spacing={8}
        accentColor={styles.accentColor}
        accentTextColor={styles.accentTextColor}
        labelStyle={styles.labelStyle}
        selectedLabelStyle={{ ...styles.selectedLabelStyle, color: styles.accentTextColor }}
        expandLabel={(label) => translations.searchFormExpandGroup(label)}
      />
    </div>
  );
}
