import Button from '@mui/material/Button';
import type { CSSProperties, ReactNode } from 'react';

export interface LabelValueSwitchProps {
  readonly tabs: readonly ReactNode[];
  readonly decoration?: CSSProperties;
}

/** A segmented row of label-and-value buttons, spread evenly across the width. */
export function LabelValueSwitch({ tabs, decoration }: LabelValueSwitchProps) {
  return (
    <div
      style={{
        ...decoration,
        margin: '0 16px 12px',
        display: 'flex',
        justifyContent: 'space-between',
      }}
    >
      {tabs}
    </div>
  );
}

export interface LabelValueSwitchTabProps {
  readonly label: string;
  /** Background, text colour and font of the button: the caller picks the selected or the plain style. */
  readonly buttonStyle?: CSSProperties;
  readonly onPressed: () => void;
  readonly value: string;
  readonly valueDecoration?: CSSProperties;
  /** The segment shown now; told to assistive technology as a pressed button. */
  readonly selected?: boolean;
}

/**
 * One segment: the label and, 16 to its right, its value in a badge. A label
 * too long for its share of a narrow row wraps onto a second line rather
 * than being cut to its first letters.
 */
export function LabelValueSwitchTab({
  label,
  buttonStyle,
  onPressed,
  value,
  valueDecoration,
  selected,
}: LabelValueSwitchTabProps) {
  return (
    <Button
      variant="contained"
      disableElevation
      onClick={onPressed}
      aria-pressed={selected}
      style={{ flex: '1 1 0', minWidth: 0, textTransform: 'none', ...buttonStyle }}
    >
      <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minWidth: 0 }}>
        <span
          style={{
            flexShrink: 1,
            minWidth: 0,
            overflowWrap: 'break-word',
            hyphens: 'auto',
            textAlign: 'center',
          }}
        >
          {label}
        </span>
        <span
          style={{
            marginLeft: 16,
            flex: 'none',
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...valueDecoration,
          }}
        >
          {value}
        </span>
      </span>
    </Button>
  );
}
