/*
 * Draws a text input for places and a suggestion list flush beneath it. The text lives in the
 * host's `controller`; TypeAheadField gets its places from `suggestionsCallback` and hands results
 * back to the builders, which draw rows, an empty answer, loading or failure. Picks and clearing
 * leave through `onSelected` and `onCleared`, so the component keeps no chosen place itself. The
 * empty view must count characters as `LocationSuggestBloc.getSuggestions` does, because the list
 * alone cannot tell a search that found nothing from a text too short to search.
 */
import InputBase from '@mui/material/InputBase';
import type { ReactNode, Ref } from 'react';
import type { Location } from '../../../../domain';
import { useAppTheme } from '../../../utils/accessors/app_accessors';
import type { TextEditingController } from '../../../widgets/layout/text_editing_controller';
import { TextFieldClearButton } from '../../../widgets/layout/text_field_clear_button';
import { TypeAheadField } from '../../../widgets/type_ahead/type_ahead_field';
import { LOCATION_SUGGEST_MIN_CHARACTERS } from '../location_suggest_bloc';
import {
  type LocationSuggestDividerTheme,
  LocationSuggestItem,
  LocationSuggestNoItems,
  LocationSuggestPatternTips,
  LocationSuggestSurface,
} from './location_suggest_item';
import type { LocationSuggestTranslations } from './location_suggest_translations';
import type { SuggestionsControllerWithoutRetainFocus } from './suggestions_controller_without_retain_focus';

export interface LocationSuggestTextFieldProps {
  readonly translations: LocationSuggestTranslations;
  readonly controller: TextEditingController;
  /**
   * `LocationSuggestBloc.getSuggestions` has this shape. Its promise may reject, and a superseded
   * call rejects with an `AbortError`, so a rejection does not by itself mean that the search
   * failed.
   */
  readonly suggestionsCallback: (text: string) => Promise<readonly Location[]>;
  readonly clearIcon: ReactNode;
  readonly dividerTheme: LocationSuggestDividerTheme;
  /**
   * The result is laid on a LocationSuggestSurface, as is that of `loadingBuilder`, so it needs no
   * background of its own.
   */
  readonly errorBuilder: (error: unknown) => ReactNode;
  /** The focus node: the input element, which the host holds to know when the field loses the focus. */
  readonly inputRef?: Ref<HTMLInputElement>;
  /**
   * Serves as placeholder, as accessible name of the input and as label of the list, so a new hint
   * also renames both for assistive technology and for queries by role and name.
   */
  readonly hintText: string;
  readonly loadingBuilder: () => ReactNode;
  readonly onSelected: (location: Location) => void;
  readonly onCleared: () => void;
  readonly onTap?: () => void;
  readonly prefixIcon: ReactNode;
  readonly itemIcon: ReactNode;
  readonly suggestionsController: SuggestionsControllerWithoutRetainFocus<Location>;
}

/**
 * Keyed by id because different places may share a name.
 */
const locationKey = (location: Location): string => String(location.id);

/** The type-ahead field of places, its suggestion list right under it. */
export function LocationSuggestTextField(props: LocationSuggestTextFieldProps) {
  const theme = useAppTheme();
  const { controller, translations, dividerTheme, itemIcon } = props;
  // The host's `inputRef` goes to TypeAheadField, while the input takes the ref handed to
  // `builder`; wiring the host's ref straight to InputBase would leave the builder's ref
  // unattached. `htmlInputProps` is spread first so that the label and enter key hint set after it
  // win.
  return (
    <TypeAheadField<Location>
      controller={controller}
      suggestionsController={props.suggestionsController}
      suggestionsCallback={props.suggestionsCallback}
      listLabel={props.hintText}
      inputRef={props.inputRef}
      onTap={props.onTap}
      offset={0}
      onSelected={props.onSelected}
      itemKey={locationKey}
      itemBuilder={(location) => (
        <LocationSuggestItem
          location={location}
          pattern={controller.text}
          translations={translations}
          dividerTheme={dividerTheme}
          icon={itemIcon}
        />
      )}
      emptyBuilder={() => {
        // Spreading counts code points, as `getSuggestions` does. Two emoji of two UTF-16 units
        // each have a `length` of 4 but count as 2 here, so they get the tip to type more, not a
        // claim that nothing was found for a search never sent.
        const length = [...controller.text].length;
        if (length >= LOCATION_SUGGEST_MIN_CHARACTERS)
          return <LocationSuggestNoItems translations={translations} />;
        // An empty text lists the places chosen before; with no history there is nothing to
        // report, so no row is drawn.
        if (length === 0) return null;
        return <LocationSuggestPatternTips translations={translations} />;
      }}
      loadingBuilder={() => <LocationSuggestSurface>{props.loadingBuilder()}</LocationSuggestSurface>}
      errorBuilder={(error) => <LocationSuggestSurface>{props.errorBuilder(error)}</LocationSuggestSurface>}
      builder={({ inputRef, value, onChange, htmlInputProps }) => (
        <InputBase
          inputRef={inputRef}
          value={value}
          onChange={onChange}
          placeholder={props.hintText}
          fullWidth
          inputProps={{ ...htmlInputProps, 'aria-label': props.hintText, enterKeyHint: 'done' }}
          startAdornment={
            <span
              style={{
                display: 'inline-flex',
                minWidth: 32,
                minHeight: 32,
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {props.prefixIcon}
            </span>
          }
          endAdornment={
            <TextFieldClearButton
              icon={props.clearIcon}
              onPressed={props.onCleared}
              controller={controller}
              label={translations.clear}
            />
          }
          sx={{
            ...theme.suggestFieldTextStyle,
            height: '100%',
            backgroundColor: theme.suggestFieldColor,
            borderRadius: '5px',
            paddingRight: '4px',
            '& input': { padding: 0, textOverflow: 'ellipsis' },
            '& input::placeholder': { ...theme.suggestFieldHintTextStyle, opacity: 1 },
          }}
        />
      )}
    />
  );
}
