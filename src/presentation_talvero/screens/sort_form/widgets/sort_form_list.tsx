/*
 * Draws the sort choices as a column of labelled switches. `SortFormItems` turns the offered
 * fields and orders into items and decides which one is on, and this code adds the wording and the
 * rows. It keeps no selection of its own: a change goes out through `onSelected`, and the switches
 * move when new props come back.
 */
import Switch from '@mui/material/Switch';
import { useId } from 'react';
import {
  type SortField,
  SortField as SortFields,
  type SortOrder,
  SortOrder as SortOrders,
} from '../../../../domain';
import { DictionaryLocalization } from '../../../../domain_localization';
import { useAppTheme } from '../../../../presentation_common';
import { useTranslations } from '../../../l10n/app_localization_extension';
import { type SortFormItem, SortFormItems } from '../sort_form_items';

export interface SortFormListProps {
  readonly sortFields: readonly SortField[];
  readonly sortOrders: readonly SortOrder[];
  /**
   * The current choice; if this or `sortOrder` is null, the default row is the one shown on.
   */
  readonly sortField: SortField | null;
  readonly sortOrder: SortOrder | null;
  /**
   * Receives the tapped item's own pair, not the switch's new position.
   */
  readonly onSelected: (sortField: SortField | null, sortOrder: SortOrder | null) => void;
}

/** The default order, then each offered field in each order, one switch each. */
export function SortFormList({
  sortFields,
  sortOrders,
  sortField,
  sortOrder,
  onSelected,
}: SortFormListProps) {
  const translations = useTranslations();
  const { localeName } = translations;
  // An item lacking a field or an order is worded as the default. Otherwise the two dictionary
  // texts are joined by a space, as in 'area ascending'; a text missing for the locale becomes an
  // empty string.
  const labelOf = (item: SortFormItem) =>
    item.sortField === null || item.sortOrder === null
      ? translations.sortFormDefault.toLowerCase()
      : `${DictionaryLocalization.text(SortFields, localeName, item.sortField) ?? ''} ${
          DictionaryLocalization.text(SortOrders, localeName, item.sortOrder) ?? ''
        }`;
  const items = SortFormItems.build(sortFields, sortOrders);
  return (
    <ul style={{ listStyle: 'none', margin: 0, padding: 0, overflowY: 'auto', flex: 1 }}>
      {items.map((item) => (
        <SortFormListItem
          key={`${item.sortField}-${item.sortOrder}`}
          label={labelOf(item)}
          isOn={SortFormItems.isOn(item, sortField, sortOrder)}
          onChanged={() => onSelected(item.sortField, item.sortOrder)}
        />
      ))}
    </ul>
  );
}

/** A row with a switch; switching it either way chooses its item, so the chosen one stays on. */
export function SortFormListItem({
  label,
  isOn,
  onChanged,
}: {
  label: string;
  isOn: boolean;
  /**
   * Takes no value because `isOn` alone controls the switch; until the owner passes a new `isOn`,
   * the switch stays as it was.
   */
  onChanged: () => void;
}) {
  const theme = useAppTheme();
  // An id unique to each row ties the switch to its visible text, which gives it its accessible
  // name.
  const labelId = useId();
  return (
    <li
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        minHeight: 56,
        padding: '0 8px 0 16px',
      }}
    >
      <span id={labelId} style={theme.searchFieldValueTextStyle}>
        {label}
      </span>
      <Switch
        checked={isOn}
        onChange={onChanged}
        color="primary"
        slotProps={{ input: { 'aria-labelledby': labelId } }}
      />
    </li>
  );
}
