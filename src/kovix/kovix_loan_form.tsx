/*
 * Draws a loan form whose amount and period come from one shared controller. Each item that shows
 * a value subscribes to the controller through `useKovixLoanValue` and renders again when it
 * publishes a new one. The slider is the one part here that writes: it puts a changed copy into
 * the controller, and the new period returns to the slider and the period text through their
 * subscriptions. Callers can use the complete form or place the items themselves, as long as the
 * items get the same controller.
 */
import Slider from '@mui/material/Slider';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { useSyncExternalStore } from 'react';
import { realToString } from '../foundation';
import type { TextStyle } from '../presentation_common';
import { KovixAssets } from './kovix_assets';
import type { KovixLoanFormController } from './kovix_loan_form_controller';
import type { KovixLoanValue } from './kovix_loan_value';

/**
 * Turns the amount into the text shown. Without one, `realToString` is used, so 52 reads "52.0".
 */
export type KovixAmountFormatter = (amount: number) => string;
/**
 * Turns a period into text for the chosen value, the slider's ends and its spoken value. Without
 * one, the plain number is shown.
 */
export type KovixPeriodFormatter = (period: number) => string;

const TITLE_GAP = 4;
const BANK_GAP = 8;
const BANK_HEIGHT = 24;
/**
 * Side padding in pixels for the row of end labels above the slider.
 */
const SLIDER_INSET = 25;

/** The controller's value, re-read on every new value. */
export function useKovixLoanValue(controller: KovixLoanFormController): KovixLoanValue {
  // The methods are passed without their object, so the controller must keep them working when
  // called that way. `getValue` must return the same object until the value changes, because React
  // compares snapshots by identity and would otherwise keep rendering. The third argument is the
  // snapshot for server rendering and hydration.
  return useSyncExternalStore(controller.subscribe, controller.getValue, controller.getValue);
}

export function KovixLoanFormItemTitle({ title, style }: { title: string; style?: TextStyle }): ReactElement {
  // The margin comes after the spread, so a bottom margin in the caller's style cannot replace it.
  return <div style={{ ...style, marginBottom: TITLE_GAP }}>{title}</div>;
}

export function KovixLoanFormItemValue({
  children,
  style,
  testId,
}: {
  children: ReactNode;
  style?: TextStyle;
  testId?: string;
}): ReactElement {
  // The minimum height keeps the line's space when the formatted text is empty, so the layout
  // below doesn't jump.
  return (
    <div style={{ ...style, minHeight: '1.2em' }} data-testid={testId}>
      {children}
    </div>
  );
}

export interface KovixLoanFormAmountItemProps {
  title: string;
  controller: KovixLoanFormController;
  formatter?: KovixAmountFormatter;
  titleStyle?: TextStyle;
  valueStyle?: TextStyle;
}

export function KovixLoanFormAmountItem(props: KovixLoanFormAmountItemProps): ReactElement {
  const value = useKovixLoanValue(props.controller);
  return (
    <div>
      <KovixLoanFormItemTitle title={props.title} style={props.titleStyle} />
      <KovixLoanFormItemValue style={props.valueStyle} testId="kovix-loan-amount">
        {props.formatter ? props.formatter(value.amount) : realToString(value.amount)}
      </KovixLoanFormItemValue>
    </div>
  );
}

/**
 * Shows the fixed pictures of `KovixAssets.bankImages` and doesn't depend on the controller. File
 * names serve as React keys, so they must stay distinct.
 */
export function KovixLoanFormBankOfferItem({
  title,
  titleStyle,
}: {
  title: string;
  titleStyle?: TextStyle;
}): ReactElement {
  return (
    <div>
      <KovixLoanFormItemTitle title={title} style={titleStyle} />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: BANK_GAP }} data-testid="kovix-loan-banks">
        {KovixAssets.bankImages.map((name) => (
          <span key={name}>{KovixAssets.svgPicture(name, BANK_HEIGHT)}</span>
        ))}
      </div>
    </div>
  );
}

export interface KovixLoanFormPeriodPresenterItemProps {
  title: string;
  controller: KovixLoanFormController;
  formatter?: KovixPeriodFormatter;
  titleStyle?: TextStyle;
  valueStyle?: TextStyle;
}

export function KovixLoanFormPeriodPresenterItem(props: KovixLoanFormPeriodPresenterItemProps): ReactElement {
  const value = useKovixLoanValue(props.controller);
  return (
    <div>
      <KovixLoanFormItemTitle title={props.title} style={props.titleStyle} />
      <KovixLoanFormItemValue style={props.valueStyle} testId="kovix-loan-period">
        {props.formatter ? props.formatter(value.period) : String(value.period)}
      </KovixLoanFormItemValue>
    </div>
  );
}

export interface KovixLoanFormPeriodSliderItemProps {
  /**
   * The slider moves over the indexes of this list, not over the periods, so uneven steps are
   * evenly spaced. The list's order is the order on the track, and its first and last entries
   * label the ends.
   */
  periodValues: readonly number[];
  controller: KovixLoanFormController;
  /** The slider's value label and accessible name. */
  label: string;
  formatter?: KovixPeriodFormatter;
  textStyle?: TextStyle;
}

export function KovixLoanFormPeriodSliderItem(props: KovixLoanFormPeriodSliderItemProps): ReactElement {
  const { periodValues, controller, label, formatter } = props;
  const value = useKovixLoanValue(controller);
  // This is -1 for an empty list, which is why the slider's maximum is held at 0 or above.
  const last = periodValues.length - 1;
  // A period missing from the list gives -1 and puts the thumb at the start, while the controller
  // keeps its own period.
  const position = Math.max(0, periodValues.indexOf(value.period));
  // Undefined comes from an index outside the list, as with both ends of an empty one, and leaves
  // the label blank.
  const write = (period: number | undefined) =>
    period === undefined ? '' : formatter ? formatter(period) : String(period);
  const onChange = (_event: Event, next: number | number[]) => {
    // The slider's callback type also allows an array, used for range sliders; its first entry is
    // taken then. Rounding makes sure the result can serve as an index.
    const index = Math.round(Array.isArray(next) ? (next[0] ?? 0) : next);
    const period = periodValues[index];
    // Nothing is written for an index outside the list, so an empty list leaves the controller
    // unchanged.
    if (index >= 0 && index <= last && period !== undefined) {
      // With periods 10, 20 and 30, moving to index 2 writes 30 and leaves the other fields to
      // `copyWith`. The thumb's position is derived from the controller, so it follows this write
      // and not the drag itself.
      controller.value = controller.value.copyWith({ period });
    }
  };
  const ends: CSSProperties = { ...props.textStyle };
  return (
    <div>
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: `0 ${SLIDER_INSET}px` }}>
        <span style={ends}>{write(periodValues[0])}</span>
        <span style={ends}>{write(periodValues[last])}</span>
      </div>
      <Slider
        min={0}
        max={Math.max(0, last)}
        step={1}
        marks
        value={position}
        onChange={onChange}
        valueLabelDisplay="auto"
        valueLabelFormat={() => label}
        getAriaValueText={(index) => write(periodValues[index])}
        slotProps={{ input: { 'aria-label': label } }}
        sx={{ '& .MuiSlider-track, & .MuiSlider-rail': { height: 2 } }}
      />
    </div>
  );
}

export interface KovixLoanFormProps {
  amountTitle: string;
  /**
   * Handed to the amount, the period text and the slider alike, which keeps the three in step.
   */
  controller: KovixLoanFormController;
  bankOffersTitle: string;
  /**
   * Heads the chosen period and is also the slider's value label and accessible name.
   */
  periodTitle: string;
  amountFormatter?: KovixAmountFormatter;
  titleStyle?: TextStyle;
  valueStyle?: TextStyle;
  /** The space around the form, in logical pixels. */
  padding?: number;
  periodValues: readonly number[];
  periodFormatter?: KovixPeriodFormatter;
  /**
   * Pixels between the items of a row and also between the two rows; 16 when absent.
   */
  itemSpacing?: number;
}

/** Amount and bank offers in one row; the chosen period and its slider below. */
export function KovixLoanForm(props: KovixLoanFormProps): ReactElement {
  const spacing = props.itemSpacing ?? 16;
  return (
    <div style={{ padding: props.padding ?? 0 }} data-testid="kovix-loan-form">
      <div style={{ display: 'flex', gap: spacing }}>
        <div style={{ flex: '1 1 0', minWidth: 0 }}>
          <KovixLoanFormAmountItem
            title={props.amountTitle}
            controller={props.controller}
            formatter={props.amountFormatter}
            titleStyle={props.titleStyle}
            valueStyle={props.valueStyle}
          />
        </div>
        <KovixLoanFormBankOfferItem title={props.bankOffersTitle} titleStyle={props.titleStyle} />
      </div>
      <div style={{ display: 'flex', gap: spacing, marginTop: spacing, alignItems: 'flex-start' }}>
        <KovixLoanFormPeriodPresenterItem
          title={props.periodTitle}
          controller={props.controller}
          formatter={props.periodFormatter}
          titleStyle={props.titleStyle}
          valueStyle={props.valueStyle}
        />
        <div style={{ flex: '1 1 0', minWidth: 0 }}>
          <KovixLoanFormPeriodSliderItem
            periodValues={props.periodValues}
            controller={props.controller}
            label={props.periodTitle}
            formatter={props.periodFormatter}
            textStyle={props.valueStyle}
          />
        </div>
      </div>
    </div>
  );
}
