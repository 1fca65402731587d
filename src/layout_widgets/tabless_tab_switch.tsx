import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { isValidElement, type ReactNode, useState } from 'react';

export interface TablessTabSwitchProps {
  /** A view is the tab's content; any other value shows as its text. */
  readonly items: readonly unknown[];
  readonly onTap: (index: number) => void;
  readonly initialIndex: number;
  /** The accessible name of the tab bar, in the app's language. */
  readonly label?: string;
}

function tabContent(item: unknown): ReactNode {
  return isValidElement(item) ? item : String(item);
}

/**
 * A tab bar without pages. The selection starts at the initial index and then
 * follows the taps only: a later initial index does not move it.
 */
export function TablessTabSwitch({ items, onTap, initialIndex, label }: TablessTabSwitchProps) {
  const [selected, setSelected] = useState(initialIndex);
  return (
    <Tabs
      value={selected}
      aria-label={label}
      variant="fullWidth"
      onChange={(_event, index: number) => {
        setSelected(index);
        onTap(index);
      }}
    >
      {items.map((item, index) => (
        // Tabs are positional: the index is what the tap reports.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <Tab key={index} value={index} label={tabContent(item)} />
      ))}
    </Tabs>
  );
}
