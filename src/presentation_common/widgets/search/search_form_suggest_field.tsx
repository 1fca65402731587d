import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { type ChangeEvent, type ReactNode, useId } from 'react';
import type { BoxDecoration, TextStyle } from '../../configs/app_theme_data';
import type { TextEditingController } from '../layout/text_editing_controller';
import { TextFieldClearButton } from '../layout/text_field_clear_button';
import type { SuggestionsController } from '../type_ahead/suggestions_controller';
import { TypeAheadField } from '../type_ahead/type_ahead_field';
import type { TextEditValue } from './range_value_text';
import type { SearchFormSuggestFieldTranslations } from './search_form_translations';

export interface SearchFormSuggestFieldProps<T> {
  /** The field's text, owned by the host. */
  readonly controller: TextEditingController;
  readonly itemText: (item: T) => string;
  /** A stable key of an item (its id or value). */
  readonly itemKey: (item: T) => string;
  /** Typed text → suggestions; a failure shows the failure view in place of the list. */
  readonly suggestionsCallback: (text: string) => Promise<readonly T[]>;
  readonly translations: SearchFormSuggestFieldTranslations;
  readonly clearIcon: ReactNode;
  /** The box around the field. */
  readonly decoration?: BoxDecoration | null;
  /** The colour of the lines under the field and between suggestion rows. */
  readonly dividerColor: string;
  /** Shown in place of the list when the suggestions fail; the type-ahead's default (nothing) when absent. */
  readonly errorBuilder?: (error: unknown) => ReactNode;
  /** Rewrites each edit of the text before the field takes it. */
  readonly formatEdit?: (edit: TextEditValue) => TextEditValue;
  /** The title as the text field's own label (true) or as a line above it (false). */
  readonly titleAsLabel: boolean;
  readonly inputMode: 'text' | 'numeric';
  readonly title?: string | null;
  readonly titleStyle?: TextStyle;
  /** The accessible name of a field without a title. */
  readonly accessibleName?: string;
  readonly loadingBuilder: () => ReactNode;
  /** A one-element list when an item is chosen, null when the field is cleared. */
  readonly onSelected: (items: T[] | null) => void;
  /** Every change of the typed text; a field with it shows nothing for an empty result. */
  readonly onTextChanged?: (text: string) => void;
  readonly suggestionsController: SuggestionsController<T>;
  readonly textStyle?: TextStyle;
  readonly itemTextStyle?: TextStyle;
  /** The field holds a wrong value; `describedBy` names the view that says why. */
  readonly invalid?: boolean;
  readonly describedBy?: string;
}

function decorationCss(decoration: BoxDecoration | null | undefined) {
  if (decoration == null) return {};
  return {
    ...(decoration.backgroundColor !== undefined ? { backgroundColor: decoration.backgroundColor } : {}),
    ...(decoration.border !== undefined ? { border: decoration.border } : {}),
    ...(decoration.borderRadius !== undefined ? { borderRadius: `${decoration.borderRadius}px` } : {}),
  };
}

/** The box around a text field of the search form. */
export function fieldBoxCss(decoration: BoxDecoration | null | undefined) {
  return decorationCss(decoration);
}

/** The standard text field's lines: `color` at rest, a 2-pixel primary line while focused. */
export function fieldUnderlineSx(color: string) {
  return {
    '& .MuiInputBase-root': { borderTopLeftRadius: 4, borderTopRightRadius: 4, paddingLeft: 1 },
    '& .MuiInputBase-root::before': { borderBottomColor: color },
    '& .MuiInputBase-root:hover:not(.Mui-disabled)::before': { borderBottomColor: color },
  } as const;
}

/**
 * One item chosen from suggestions that appear under a text field as the
 * user types (asked 300 ms after the last keystroke). Choosing an item shows
 * its text in the field; the clear button empties the field and reports null.
 */
export function SearchFormSuggestField<T>(props: SearchFormSuggestFieldProps<T>): ReactNode {
  const {
    controller,
    itemText,
    itemKey,
    suggestionsCallback,
    translations,
    clearIcon,
    decoration,
    dividerColor,
    errorBuilder,
    formatEdit,
    titleAsLabel,
    inputMode,
    title,
    titleStyle,
    accessibleName,
    loadingBuilder,
    onSelected,
    onTextChanged,
    suggestionsController,
    textStyle,
    itemTextStyle,
    invalid = false,
    describedBy,
  } = props;
  const titleId = useId();
  const hasTitleLine = !titleAsLabel && title != null && title !== '';

  const select = (item: T) => {
    controller.text = itemText(item);
    onSelected([item]);
  };
  const clear = () => {
    controller.clear();
    suggestionsController.close();
    onSelected(null);
  };

  return (
    <Box sx={{ width: '100%' }}>
      {hasTitleLine && (
        <Box id={titleId} sx={{ ...titleStyle, paddingTop: 2, paddingBottom: 1.5 }}>
          {title}
        </Box>
      )}
      <Box sx={fieldBoxCss(decoration)}>
        <TypeAheadField<T>
          controller={controller}
          suggestionsController={suggestionsController}
          suggestionsCallback={suggestionsCallback}
          itemKey={itemKey}
          onSelected={select}
          listLabel={title ?? accessibleName ?? ''}
          listStyle={{ borderRadius: 4, boxShadow: '0 4px 12px rgba(0, 0, 0, 0.24)' }}
          loadingBuilder={() => <SuggestionBody>{loadingBuilder()}</SuggestionBody>}
          {...(errorBuilder !== undefined
            ? { errorBuilder: (error: unknown) => <SuggestionBody>{errorBuilder(error)}</SuggestionBody> }
            : {})}
          emptyBuilder={() =>
            onTextChanged !== undefined ? null : (
              <SuggestionBody>
                <Box sx={{ ...itemTextStyle, padding: 2 }}>{translations.nothingFound}</Box>
              </SuggestionBody>
            )
          }
          itemBuilder={(item) => (
            <Box
              sx={{
                ...itemTextStyle,
                bgcolor: 'background.paper',
                padding: 2,
                borderBottom: `1px solid ${dividerColor}`,
              }}
            >
              {itemText(item)}
            </Box>
          )}
          builder={(input) => {
            const onChange = (event: ChangeEvent<HTMLInputElement>) => {
              const target = event.target;
              if (formatEdit !== undefined) {
                const edit = formatEdit({ text: target.value, selection: target.selectionStart ?? 0 });
                target.value = edit.text;
                target.setSelectionRange(edit.selection, edit.selection);
              }
              input.onChange(event);
              onTextChanged?.(target.value);
            };
            return (
              <TextField
                variant="standard"
                size="small"
                fullWidth
                {...(titleAsLabel && title != null ? { label: title } : {})}
                value={input.value}
                onChange={onChange}
                inputRef={input.inputRef}
                sx={fieldUnderlineSx(dividerColor)}
                slotProps={{
                  input: {
                    style: textStyle,
                    endAdornment: (
                      <InputAdornment position="end">
                        <TextFieldClearButton
                          icon={clearIcon}
                          controller={controller}
                          onPressed={clear}
                          label={translations.clear}
                        />
                      </InputAdornment>
                    ),
                  },
                  htmlInput: {
                    ...input.htmlInputProps,
                    inputMode,
                    enterKeyHint: 'done',
                    ...(invalid ? { 'aria-invalid': true } : {}),
                    ...(describedBy !== undefined ? { 'aria-describedby': describedBy } : {}),
                    ...(hasTitleLine ? { 'aria-labelledby': titleId } : {}),
                    ...(!hasTitleLine && !titleAsLabel && accessibleName !== undefined
                      ? { 'aria-label': accessibleName }
                      : {}),
                  },
                }}
              />
            );
          }}
        />
      </Box>
    </Box>
  );
}

/** The background under the suggestion list's busy, empty and failure views. */
function SuggestionBody({ children }: { children: ReactNode }) {
  return <Box sx={{ bgcolor: 'background.paper' }}>{children}</Box>;
}
