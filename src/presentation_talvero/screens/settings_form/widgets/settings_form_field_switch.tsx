import Switch from '@mui/material/Switch';
import { useId } from 'react';
import { useAppTheme } from '../../../../presentation_common';

export interface SettingsFormFieldSwitchProps<T> {
  readonly title: string;
  readonly value: boolean;
  /** What the row stands for (a language, or none), handed back with every change. */
  readonly item: T;
  readonly onChanged: (value: boolean, item: T) => void;
}

/** A settings row: its title and a switch in the app's primary colour; the whole row toggles it. */
export function SettingsFormFieldSwitch<T>({
  title,
  value,
  item,
  onChanged,
}: SettingsFormFieldSwitchProps<T>) {
  const theme = useAppTheme();
  const id = useId();
  return (
    <label
      htmlFor={id}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 16,
        minHeight: 48,
        padding: '4px 8px 4px 16px',
        cursor: 'pointer',
      }}
    >
      <span style={theme.searchFieldValueTextStyle}>{title}</span>
      <Switch
        id={id}
        checked={value}
        color="primary"
        onChange={(event) => onChanged(event.target.checked, item)}
        slotProps={{ input: { role: 'switch' } }}
      />
    </label>
  );
}
