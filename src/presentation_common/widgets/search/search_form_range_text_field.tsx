import Box from '@mui/material/Box';
import { type ReactNode, useCallback, useEffect, useId, useRef, useState } from 'react';
import type { BoxDecoration, TextStyle } from '../../configs/app_theme_data';
import type { TextEditingController } from '../layout/text_editing_controller';
import type { SuggestionsController } from '../type_ahead/suggestions_controller';
import { formatRangeValueEdit, rangeSuggestionsFor, rangeValueOf } from './range_value_text';
import { SearchFormSuggestField } from './search_form_suggest_field';
import type {
  SearchFormRangeTextFieldTranslations,
  SearchFormSuggestFieldTranslations,
} from './search_form_translations';

/** A range is checked and reported this long after the last change of either end. */
export const RANGE_VALIDATION_DELAY_MS = 500;

/** Both ends of a range as typed; either may be absent. */
export interface RangeValues {
  readonly from: number | null;
  readonly to: number | null;
}

/**
 * A range's hold on what was typed while its validation pause runs, for a
 * host that must not lose it (a submit tapped within the pause).
 */
export interface SearchFormRangePending {
  /**
   * Ends a running pause at once: checks the range and shows or hides the
   * error. Answers the range the pause would have reported, or null when no
   * pause ran or the range is wrong; nothing is reported through `onChanged`.
   */
  flush(): RangeValues | null;
  /** Whether the ends typed make a valid range; a wrong one shows the range error now. */
  validate(): boolean;
}

export interface SearchFormRangeTextFieldProps {
  readonly lowerController: TextEditingController;
  readonly upperController: TextEditingController;
  readonly title: string;
  readonly titleStyle?: TextStyle;
  /** Offered under both ends when their digits start with the typed ones. */
  readonly suggestions: readonly number[];
  readonly initialLower: number | null;
  readonly initialUpper: number | null;
  /** A value as the field shows it (with its unit): in the inputs and the suggestion rows. */
  readonly valueText: (value: number) => string;
  readonly translations: SearchFormRangeTextFieldTranslations;
  readonly suggestTranslations: SearchFormSuggestFieldTranslations;
  readonly clearIcon: ReactNode;
  readonly dividerColor: string;
  readonly errorStyle?: TextStyle;
  readonly decoration?: BoxDecoration | null;
  readonly separatorStyle?: TextStyle;
  readonly textStyle?: TextStyle;
  readonly itemTextStyle?: TextStyle;
  readonly allowNegative: boolean;
  /** Characters a value keeps, a leading minus sign counted. */
  readonly maxCharacters: number;
  readonly loadingBuilder: () => ReactNode;
  /** Both ends, once typing paused for 500 ms and the range is valid. */
  readonly onChanged: (from: number | null, to: number | null) => void;
  readonly lowerSuggestionsController: SuggestionsController<number>;
  readonly upperSuggestionsController: SuggestionsController<number>;
  /** Hands the host the range's pending hold while the control is shown; answers its removal. */
  readonly registerPending?: (pending: SearchFormRangePending) => () => void;
}

const isWrong = ({ from, to }: RangeValues) => from !== null && to !== null && to < from;

/**
 * A range of two integers, each typed or picked from suggestions. The range
 * is checked 500 ms after the last change of either end: a wrong one (upper
 * below lower; equal ends are fine) shows the range error and reports
 * nothing, a valid one reports both ends.
 */
export function SearchFormRangeTextField(props: SearchFormRangeTextFieldProps) {
  const {
    lowerController,
    upperController,
    title,
    titleStyle,
    initialLower,
    initialUpper,
    translations,
    errorStyle,
    separatorStyle,
    registerPending,
  } = props;
  const latest = useRef(props);
  latest.current = props;
  const values = useRef<RangeValues>({ from: initialLower, to: initialUpper });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [error, setError] = useState<string | null>(null);
  const titleId = useId();
  const errorId = useId();

  // The values follow the host's whenever it hands in others.
  useEffect(() => {
    values.current = { from: initialLower, to: initialUpper };
  }, [initialLower, initialUpper]);

  const check = useCallback((): boolean => {
    const wrong = isWrong(values.current);
    setError(wrong ? latest.current.translations.rangeError : null);
    return !wrong;
  }, []);

  const validateAndNotify = useCallback(() => {
    timer.current = null;
    if (check()) latest.current.onChanged(values.current.from, values.current.to);
  }, [check]);

  const handOver = useCallback(
    (end: keyof RangeValues, value: number | null) => {
      values.current = { ...values.current, [end]: value };
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = setTimeout(validateAndNotify, RANGE_VALIDATION_DELAY_MS);
    },
    [validateAndNotify],
  );

  useEffect(() => {
    const pending: SearchFormRangePending = {
      flush: () => {
        if (timer.current === null) return null;
        clearTimeout(timer.current);
        timer.current = null;
        return check() ? values.current : null;
      },
      validate: check,
    };
    const remove = registerPending?.(pending);
    return () => {
      remove?.();
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    };
  }, [registerPending, check]);

  const hasError = error !== null && error !== '';
  const ends = {
    hasError,
    errorId,
  };
  return (
    <Box role="group" aria-labelledby={titleId} sx={{ width: '100%' }}>
      <Box id={titleId} sx={{ ...titleStyle, paddingTop: 2, paddingBottom: 1.5 }}>
        {title}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <SearchFormRangeValueFormField
            {...props}
            {...ends}
            controller={lowerController}
            suggestionsController={props.lowerSuggestionsController}
            accessibleName={translations.lowerLabel}
            onValue={(value) => handOver('from', value)}
          />
        </Box>
        <Box component="span" aria-hidden={true} sx={{ ...separatorStyle, flex: 'none' }}>
          {translations.separator.toLowerCase()}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <SearchFormRangeValueFormField
            {...props}
            {...ends}
            controller={upperController}
            suggestionsController={props.upperSuggestionsController}
            accessibleName={translations.separator}
            onValue={(value) => handOver('to', value)}
          />
        </Box>
      </Box>
      <RangeErrorView id={errorId} error={error} style={errorStyle} />
    </Box>
  );
}

interface SearchFormRangeValueFormFieldProps extends SearchFormRangeTextFieldProps {
  readonly controller: TextEditingController;
  readonly suggestionsController: SuggestionsController<number>;
  readonly accessibleName: string;
  readonly hasError: boolean;
  readonly errorId: string;
  /** The end's new value: typed, chosen or cleared (null). */
  readonly onValue: (value: number | null) => void;
}

/** One end of a range: a suggestion field of integers that shows them in the field's format. */
function SearchFormRangeValueFormField({
  controller,
  suggestionsController,
  accessibleName,
  suggestions,
  valueText,
  suggestTranslations,
  clearIcon,
  dividerColor,
  decoration,
  textStyle,
  itemTextStyle,
  allowNegative,
  maxCharacters,
  loadingBuilder,
  onValue,
  hasError,
  errorId,
}: SearchFormRangeValueFormFieldProps) {
  return (
    <SearchFormSuggestField<number>
      controller={controller}
      itemText={valueText}
      itemKey={String}
      suggestionsCallback={async (text) => rangeSuggestionsFor(suggestions, text)}
      translations={suggestTranslations}
      clearIcon={clearIcon}
      decoration={decoration}
      dividerColor={dividerColor}
      formatEdit={(edit) => formatRangeValueEdit(edit, { allowNegative, maxCharacters, valueText })}
      titleAsLabel={false}
      inputMode={allowNegative ? 'text' : 'numeric'}
      accessibleName={accessibleName}
      loadingBuilder={loadingBuilder}
      onSelected={(items) => onValue(items?.[0] ?? null)}
      onTextChanged={(text) => onValue(rangeValueOf(text))}
      suggestionsController={suggestionsController}
      invalid={hasError}
      describedBy={errorId}
      {...(textStyle !== undefined ? { textStyle } : {})}
      {...(itemTextStyle !== undefined ? { itemTextStyle } : {})}
    />
  );
}

/** The range error under the inputs; takes no room while there is none. */
function RangeErrorView({ id, error, style }: { id: string; error: string | null; style?: TextStyle }) {
  return (
    <Box id={id} role="alert" sx={{ ...style, width: '100%', paddingY: error ? 1 : 0 }}>
      {error ?? ''}
    </Box>
  );
}
