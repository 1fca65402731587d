/*
 * Draws the form's text fields and connects each of them to its input in PropertyContactFormBloc.
 * A change in a field first updates a local text controller and then goes to the bloc as an event;
 * a subscription brings values back when the bloc holds something other than what is shown. Fields
 * with a mask show the masked text but report digits alone. An error is drawn by a component with
 * its own subscription, so it can stand below its field or, for the phone, below a shared frame.
 */
import { useTheme } from '@mui/material/styles';
import {
  type CSSProperties,
  type HTMLInputTypeAttribute,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { useBloc, useBlocState } from '../../../../platform/bloc';
import {
  EmailInputError,
  MessageInputError,
  NameInputError,
  PhoneInputError,
  TextEditingController,
  TextFieldClearButton,
  useAppTheme,
} from '../../../../presentation_common';
import { useTranslations } from '../../../l10n/app_localization_extension';
import type { Translations } from '../../../l10n/translations';
import { AppIcon, AppIconGlyphs } from '../../../utils/app_icon';
import { PropertyContactFormBloc } from '../property_contact_form_bloc';
import { PropertyContactFormEvents } from '../property_contact_form_event';
import type { PropertyContactFormState } from '../property_contact_form_state';
import { MaskTextFormatter } from './mask_text_formatter';

/** What a field reads of its input. */
interface AnyInput {
  /**
   * The plain value as the bloc keeps it, without the spaces a mask adds for display.
   */
  readonly value: string;
  readonly isValid: boolean;
  readonly isPure: boolean;
  readonly error: string | null;
}
/**
 * Picks one input out of a state. It works in any phase, because the phases share the same input
 * fields.
 */
type InputSelector = (state: PropertyContactFormState) => AnyInput;

const MESSAGE_MIN_LINES = 10;
const ERROR_COLOUR_FALLBACK = '#ff0000';

/**
 * Leaves `value` out on purpose: the shown text comes from the controller, so a keystroke that
 * changes neither flag needs no redraw from the bloc. It also ignores a change from one error to
 * another, which the error component picks up by subscribing without this comparison.
 */
function sameLook(previous: AnyInput, next: AnyInput): boolean {
  return previous.isValid === next.isValid && previous.isPure === next.isPure;
}

/** The field's error under it, once the user has edited the field (or a send was refused). */
export function PropertyContactFormFieldError({
  selector,
  errorText,
}: {
  selector: InputSelector;
  errorText: (error: string) => string | null;
}) {
  const bloc = useBloc(PropertyContactFormBloc);
  const input = useBlocState(bloc, selector);
  const theme = useAppTheme();
  // An untouched field may be invalid, as an empty form is, but shows nothing until its input
  // stops being pure.
  if (input.isValid || input.isPure) return null;
  // An error for which `errorText` gives null still draws the alert, with no text in it.
  const error = input.error;
  return (
    <div
      role="alert"
      style={{ ...theme.fieldErrorTextStyle, padding: '4px 0' }}
      data-testid="contact-form-field-error"
    >
      {error === null ? '' : (errorText(error) ?? '')}
    </div>
  );
}

export interface PropertyContactFormTextFieldProps {
  readonly hintText: string;
  readonly selector: InputSelector;
  readonly inputType?: HTMLInputTypeAttribute;
  readonly inputMode?: 'text' | 'email' | 'tel' | 'numeric';
  /**
   * With a mask, the field shows masked text while `onChanged` gets the digits; without one both
   * use the text as typed.
   */
  readonly mask?: MaskTextFormatter | null;
  /** One line unless told; absent for the message, which shows ten lines at least. */
  readonly maxLines?: number | null;
  readonly onChanged: (text: string) => void;
  readonly showClearButton?: boolean;
  readonly framed?: boolean;
  readonly style?: CSSProperties;
  /**
   * When absent, the field draws no message of its own but still turns its underline to the error
   * colour, so the caller can place the message elsewhere.
   */
  readonly errorText?: (error: string) => string | null;
  readonly testId: string;
}

/**
 * One field of the form. It redraws itself when its input's validity or
 * edited state changes; what is typed stays in the field, and the state's
 * value takes over whenever the two differ (a remembered value, a cleared
 * field).
 */
export function PropertyContactFormTextField({
  hintText,
  selector,
  inputType = 'text',
  inputMode,
  mask = null,
  maxLines = 1,
  onChanged,
  showClearButton = false,
  framed = true,
  style,
  errorText,
  testId,
}: PropertyContactFormTextFieldProps) {
  const bloc = useBloc(PropertyContactFormBloc);
  const input = useBlocState(bloc, selector, sameLook);
  const t = useTranslations();
  const theme = useAppTheme();
  const muiTheme = useTheme();
  // Made once per mount from the bloc's value at that time, so a form mounted after the load
  // starts with the remembered details. Later values arrive through the subscription below.
  const [controller] = useState(() => new TextEditingController(shownOf(selector(bloc.state).value, mask)));
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const [focused, setFocused] = useState(false);
  // Callers pass a new selector function on each render. Reading it through this ref lets the
  // subscription last as long as the bloc and controller do, where a dependency on the selector
  // would renew it at each render.
  const latest = useRef({ selector, mask });
  latest.current = { selector, mask };

  useEffect(
    () =>
      bloc.subscribe((state) => {
        const { selector: select, mask: current } = latest.current;
        const value = select(state).value;
        // Compared in the bloc's terms, not as shown: "123 456 789" unmasks to "123456789", equals
        // the state's value and is left alone. A state value of "+48" does differ from the digits
        // "48", and the write then lays down the same "+48" again.
        const shownValue = current === null ? controller.text : current.unmasked(controller.text);
        if (shownValue !== value) controller.text = shownOf(value, current);
      }),
    [bloc, controller],
  );

  // Serves typing and the clear button alike. The controller is set before the event is added, so
  // the subscription above compares the bloc's next state with the new text and not the old.
  // Typing "12 34-5" into the phone mask shows "123 45" and reports "12345".
  const change = (typed: string) => {
    if (mask === null) {
      controller.text = typed;
      onChanged(typed);
    } else {
      controller.text = mask.masked(typed);
      onChanged(mask.unmasked(typed));
    }
  };
  // The same condition under which the error component draws its message, so the colour and the
  // text appear together.
  const bad = !input.isValid && !input.isPure;
  // `||` and not `??`, so an empty colour string falls back as well as a missing one.
  const errorColour = theme.fieldErrorTextStyle.color || ERROR_COLOUR_FALLBACK;
  // An error outranks focus: a bad field keeps the error colour while it is being edited.
  const underline = bad ? errorColour : focused ? muiTheme.palette.primary.main : muiTheme.palette.divider;
  const fieldStyle: CSSProperties = {
    ...theme.fieldTextStyle,
    flex: 1,
    minWidth: 0,
    border: 0,
    outline: 'none',
    background: 'transparent',
    padding: '12px 0',
    resize: 'vertical',
  };
  // Shared by both elements below. `value` is tied to the controller, so a character the mask
  // refuses disappears again at the next render.
  const common = {
    'aria-label': hintText,
    'aria-invalid': bad,
    placeholder: hintText,
    value: text,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
    'data-testid': testId,
  };
  // Only a `maxLines` of null gives the multi-line element; leaving it out means 1, and any number
  // gives the one-line input.
  return (
    <div style={style}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          borderBottom: `${bad || focused ? 2 : 1}px solid ${underline}`,
          ...(framed ? { padding: '0 8px', ...frameOf(theme.fieldDecoration) } : {}),
        }}
      >
        {maxLines === null ? (
          <textarea
            {...common}
            rows={MESSAGE_MIN_LINES}
            onChange={(event) => change(event.target.value)}
            style={fieldStyle}
          />
        ) : (
          <input
            {...common}
            type={inputType}
            inputMode={inputMode}
            enterKeyHint="done"
            onChange={(event) => change(event.target.value)}
            style={fieldStyle}
          />
        )}
        {showClearButton && (
          <TextFieldClearButton
            label={t.contactFormClear}
            controller={controller}
            icon={<AppIcon icon={AppIconGlyphs.clearField} color={theme.fieldTextStyle.color} size={16} />}
            onPressed={() => change('')}
          />
        )}
      </div>
      {errorText !== undefined && <PropertyContactFormFieldError selector={selector} errorText={errorText} />}
    </div>
  );
}

/**
 * Masks a value on its way from the bloc to the screen: "123456789" becomes "123 456 789", and
 * "+48" keeps a single plus, since its own is stripped before the mask writes one.
 */
function shownOf(value: string, mask: MaskTextFormatter | null): string {
  return mask === null ? value : mask.masked(value);
}

function frameOf(decoration: {
  backgroundColor?: string;
  border?: string;
  borderRadius?: number;
}): CSSProperties {
  // The bottom edge is left out because the text field spreads this object after setting
  // `borderBottom`; a bottom border here would replace the underline that shows focus and errors.
  return {
    backgroundColor: decoration.backgroundColor,
    borderTop: decoration.border,
    borderLeft: decoration.border,
    borderRight: decoration.border,
    borderTopLeftRadius: decoration.borderRadius,
    borderTopRightRadius: decoration.borderRadius,
  };
}

const FIELD_GAP: CSSProperties = { marginTop: 16 };

/**
 * Takes the translations and returns the function a field wants as `errorText`. Any error other
 * than the empty one gets the "invalid" text; the three functions below work the same way.
 */
function emailError(t: Translations) {
  return (error: string) =>
    error === EmailInputError.empty ? t.contactFormEmailEmpty : t.contactFormEmailInvalid;
}
function nameError(t: Translations) {
  return (error: string) =>
    error === NameInputError.empty ? t.contactFormNameEmpty : t.contactFormNameInvalid;
}
function phoneError(t: Translations) {
  return (error: string) =>
    error === PhoneInputError.empty ? t.contactFormPhoneEmpty : t.contactFormPhoneInvalid;
}
function prefixError(t: Translations) {
  return (error: string) =>
    error === PhoneInputError.empty ? t.contactFormPrefixEmpty : t.contactFormPrefixInvalid;
}

/**
 * The one field without a line limit. Only the empty error has a text here; another error would
 * colour the underline and leave the message blank.
 */
export function PropertyContactFormMessageField() {
  const bloc = useBloc(PropertyContactFormBloc);
  const t = useTranslations();
  return (
    <PropertyContactFormTextField
      testId="contact-form-message"
      hintText={t.contactFormMessageHint}
      selector={(state) => state.message}
      maxLines={null}
      onChanged={(text) => bloc.add(PropertyContactFormEvents.messageChanged(text))}
      showClearButton
      style={FIELD_GAP}
      errorText={(error) => (error === MessageInputError.empty ? t.contactFormMessageEmpty : null)}
    />
  );
}

export function PropertyContactFormNameField() {
  const bloc = useBloc(PropertyContactFormBloc);
  const t = useTranslations();
  return (
    <PropertyContactFormTextField
      testId="contact-form-name"
      hintText={t.contactFormNameHint}
      selector={(state) => state.name}
      inputType="text"
      onChanged={(text) => bloc.add(PropertyContactFormEvents.nameChanged(text))}
      showClearButton
      style={FIELD_GAP}
      errorText={nameError(t)}
    />
  );
}

export function PropertyContactFormEmailField() {
  const bloc = useBloc(PropertyContactFormBloc);
  const t = useTranslations();
  return (
    <PropertyContactFormTextField
      testId="contact-form-email"
      hintText={t.contactFormEmailHint}
      selector={(state) => state.email}
      inputType="email"
      inputMode="email"
      onChanged={(text) => bloc.add(PropertyContactFormEvents.emailChanged(text))}
      showClearButton
      style={FIELD_GAP}
      errorText={emailError(t)}
    />
  );
}

/**
 * One instance each can serve every render, as a formatter keeps its mask and number of places but
 * nothing of the typed text. The prefix takes up to three digits and the number up to twelve;
 * further ones are cut off.
 */
const PREFIX_MASK = new MaskTextFormatter('+###');
const PHONE_MASK = new MaskTextFormatter('### ### ### ###');
const PREFIX_WIDTH = 56;

/** The dialling prefix and the number side by side in one frame, their errors below. */
export function PropertyContactFormPhoneField() {
  const bloc = useBloc(PropertyContactFormBloc);
  const t = useTranslations();
  const theme = useAppTheme();
  const muiTheme = useTheme();
  // Divides prefix and number in the style of the frame around them, with a thin theme line when
  // the decoration has no border.
  const line = theme.fieldDecoration.border ?? `1px solid ${muiTheme.palette.divider}`;
  // Both fields are unframed because the outer element draws the frame, and neither gets
  // `errorText`: a message inside the prefix column would have only 56 pixels, so both stand below
  // at full width. The prefix handler puts the plus back that unmasking removed, turning "48" into
  // "+48"; the number goes out as bare digits.
  return (
    <div style={FIELD_GAP}>
      <div
        style={{
          display: 'flex',
          alignItems: 'flex-end',
          padding: '0 8px',
          ...frameOf(theme.fieldDecoration),
        }}
      >
        <div style={{ width: PREFIX_WIDTH, flex: 'none', borderRight: line, paddingRight: 4 }}>
          <PropertyContactFormTextField
            testId="contact-form-prefix"
            hintText={t.contactFormPrefixHint}
            selector={(state) => state.prefix}
            inputType="tel"
            inputMode="tel"
            mask={PREFIX_MASK}
            framed={false}
            onChanged={(digits) => bloc.add(PropertyContactFormEvents.prefixChanged(`+${digits}`))}
          />
        </div>
        <div style={{ flex: 1, minWidth: 0, paddingLeft: 8 }}>
          <PropertyContactFormTextField
            testId="contact-form-phone"
            hintText={t.contactFormPhoneHint}
            selector={(state) => state.phone}
            inputType="tel"
            inputMode="numeric"
            mask={PHONE_MASK}
            framed={false}
            showClearButton
            onChanged={(digits) => bloc.add(PropertyContactFormEvents.phoneChanged(digits))}
          />
        </div>
      </div>
      <PropertyContactFormFieldError selector={(state) => state.prefix} errorText={prefixError(t)} />
      <PropertyContactFormFieldError selector={(state) => state.phone} errorText={phoneError(t)} />
    </div>
  );
}
