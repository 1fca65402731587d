/*
 * Draws a titled single-line text input whose value lives in a controller passed in by the caller.
 * Typing writes the new text to the controller and then reports it, while the clear button empties
 * the controller and reports null. The component subscribes to the controller, so a change
 * announced from outside redraws the input too. Its box and underline styles come from the helpers
 * it shares with the suggestion field.
 */
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { type ReactNode, useId, useSyncExternalStore } from 'react';
import type { BoxDecoration, TextStyle } from '../../configs/app_theme_data';
import type { TextEditingController } from '../layout/text_editing_controller';
import { TextFieldClearButton } from '../layout/text_field_clear_button';
import { fieldBoxCss, fieldUnderlineSx } from './search_form_suggest_field';

export interface SearchFormTextFieldProps {
  /** The field's text, owned by the host. */
  readonly controller: TextEditingController;
  readonly clearIcon: ReactNode;
  /** The accessible name of the clear button. */
  readonly clearLabel: string;
  readonly decoration?: BoxDecoration | null;
  /**
   * Colours the line under the input at rest and on hover; the focused line keeps the theme's
   * colour.
   */
  readonly dividerColor: string;
  readonly title: string;
  readonly titleStyle?: TextStyle;
  readonly textStyle?: TextStyle;
  /** The text on every change; null when the clear button empties the field. */
  readonly onChanged: (text: string | null) => void;
}

/** A free text criterion under its title. */
export function SearchFormTextField({
  controller,
  clearIcon,
  clearLabel,
  decoration,
  dividerColor,
  title,
  titleStyle,
  textStyle,
  onChanged,
}: SearchFormTextFieldProps) {
  const titleId = useId();
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  // Null sets the button apart from typing: deleting the last character by hand reports an empty
  // string instead.
  const clear = () => {
    controller.clear();
    onChanged(null);
  };
  return (
    <Box sx={{ width: '100%' }}>
      <Box id={titleId} sx={{ ...titleStyle, paddingTop: 2, paddingBottom: 1.5 }}>
        {title}
      </Box>
      <Box sx={fieldBoxCss(decoration)}>
        <TextField
          variant="standard"
          size="small"
          fullWidth
          value={text}
          onChange={(event) => {
            // The controller is written first, so a host that reads it inside `onChanged` finds
            // the new text.
            controller.text = event.target.value;
            onChanged(event.target.value);
          }}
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
                    label={clearLabel}
                  />
                </InputAdornment>
              ),
            },
            htmlInput: { 'aria-labelledby': titleId, enterKeyHint: 'done', inputMode: 'text' },
          }}
        />
      </Box>
    </Box>
  );
}
