/*
 * Draws a table of units with sortable headings and a building row above each group. The helpers
 * in property_table_rules hold the decisions: one turns the given list into rows, one finds the
 * heading to mark, and one works out what a heading tap asks for. The component keeps no state of
 * its own: taps go out through onSort, onItemTap and onPlanTap, and a new order or a greyed unit
 * appears once the caller passes new props. TapCell draws the cells of a unit and makes a control
 * only where there is an action to run.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import TableSortLabel from '@mui/material/TableSortLabel';
import type { CSSProperties, ReactNode, Ref } from 'react';
import { type Property, type SortField, SortOrder } from '../../../../domain';
import type { TextStyle } from '../../../configs/app_theme_data';
import { useAppTheme } from '../../../utils/accessors/app_accessors';
import { usePropertyFormatter } from '../../../utils/property_formatter/use_property_formatter';
import {
  propertyTableRows,
  propertyTableSortedColumn,
  propertyTableSortRequest,
} from './property_table_rules';
import type { PropertyTableTranslations } from './property_table_translations';

/**
 * The sort field and order must describe the list as it was passed in. They decide the marked
 * heading and the next sort request, and nothing here checks them against the units.
 */
export interface PropertyTableProps {
  translations: PropertyTableTranslations;
  /** Shown in the order given: the caller sorts them. */
  properties: readonly Property[];
  /**
   * Outer width in pixels, including the side padding because of border-box: 360 leaves 328 for
   * the table, less any scrollbar.
   */
  width: number;
  /**
   * Run by the rooms, area and price cells of a unit.
   */
  onItemTap: (property: Property) => void;
  /**
   * Run by the plan cell, and only for a unit whose hasPlan is true.
   */
  onPlanTap: (property: Property) => void;
  /** Receives the field and order a title tap asks for; the table does not re-sort by itself. */
  onSort: (field: SortField, order: SortOrder) => void;
  /**
   * Drawn in the plan cell of each unit, also when that unit has no plan to open.
   */
  planIcon: ReactNode;
  /**
   * Drawn after the price, or after the no-price text.
   */
  arrowIcon: ReactNode;
  /** The scrolling box, for a caller that follows or sets the scroll position. */
  scrollRef?: Ref<HTMLDivElement>;
  /**
   * May be a field that has no column; then no heading is marked and a tap on any heading asks for
   * ascending.
   */
  sortField: SortField;
  sortOrder: SortOrder;
}

/**
 * Shared base of the cells. It is spread first, so a text style or a padding set after it wins.
 */
const cell: CSSProperties = { padding: '8px 4px', borderBottom: 'none', verticalAlign: 'middle' };

/**
 * The units of a development, grouped by building, sortable by each column.
 * A unit already viewed is greyed. The host's holder renews a unit that the
 * listing service changed (one opened elsewhere) and hands the table the new
 * list, so it greys at once.
 */
export function PropertyTable({
  translations,
  properties,
  width,
  onItemTap,
  onPlanTap,
  onSort,
  planIcon,
  arrowIcon,
  scrollRef,
  sortField,
  sortOrder,
}: PropertyTableProps) {
  const theme = useAppTheme();
  const formatter = usePropertyFormatter();
  const sortedColumn = propertyTableSortedColumn(sortField);
  // The position in this list is the column number that the rules use, so the order must match
  // PROPERTY_TABLE_SORT_FIELDS. The titles also serve as React keys and therefore have to differ
  // from each other.
  const titles = [translations.planAndNumber, translations.rooms, translations.area, translations.price];

  // With the list sorted by area ascending, a tap on column 2 sends area descending, and a tap on
  // column 3 sends price ascending.
  const sortBy = (column: number) => {
    const request = propertyTableSortRequest(column, sortField, sortOrder);
    // The request is null only for a column without a sort field. The four titles match the four
    // fields, so this matters if one list grows without the other.
    if (request !== null) onSort(request.field, request.order);
  };

  // A heading carries the sort twice: sortDirection on the cell sets aria-sort for assistive
  // technology, and the label draws the arrow. Headings that are not sorted get 'asc' for the
  // label, the order their first tap asks for. Column 3, the price, is aligned right and drops its
  // right padding so that it lines up with the price cells.
  return (
    <div
      ref={scrollRef}
      data-testid="property-table"
      style={{ width, boxSizing: 'border-box', overflowY: 'auto', padding: '0 16px' }}
    >
      <Table size="small" sx={{ '& td:first-of-type, & th:first-of-type': { paddingLeft: 0 } }}>
        <TableHead>
          <TableRow>
            {titles.map((title, column) => (
              <TableCell
                key={title}
                align={column === 3 ? 'right' : 'left'}
                style={{ ...cell, ...theme.tableHeadingTextStyle, paddingRight: column === 3 ? 0 : 4 }}
                sortDirection={
                  sortedColumn === column ? (sortOrder === SortOrder.ascending ? 'asc' : 'desc') : false
                }
              >
                <TableSortLabel
                  active={sortedColumn === column}
                  direction={sortedColumn === column && sortOrder === SortOrder.descending ? 'desc' : 'asc'}
                  onClick={() => sortBy(column)}
                  sx={{ color: 'inherit !important' }}
                >
                  {title}
                </TableSortLabel>
              </TableCell>
            ))}
          </TableRow>
        </TableHead>
        <TableBody>
          {propertyTableRows(properties).map((row) => {
            // Building rows return early, which also narrows the row type so that row.property can
            // be read below. The three empty cells keep the row at four columns.
            if (row.kind === 'objectName') {
              return (
                <TableRow key={row.key} data-testid="property-table-object-row">
                  <TableCell style={{ ...cell, ...theme.tableObjectNameTextStyle }}>{row.name}</TableCell>
                  <TableCell style={cell} />
                  <TableCell style={cell} />
                  <TableCell style={cell} />
                </TableRow>
              );
            }
            const property = row.property;
            // The flag is read from the unit on each draw. Changing it on a unit already shown
            // does not cause a redraw by itself.
            const style: TextStyle = property.isDisplayed
              ? theme.tableGreyTextStyle
              : theme.tableDataTextStyle;
            const area = formatter.buildAreaString(property);
            const price = formatter.buildPriceString(property);
            // Shared by three cells, so a unit opens from its rooms, area or price but not from
            // its plan cell.
            const openItem = () => onItemTap(property);
            // The plan cell gets an explicit label made of the column title and the unit's name,
            // such as 'Plan and number M1'; trim removes the trailing space when the name is
            // missing. Its tap is null for a unit without a plan, which makes it plain text.
            return (
              <TableRow
                key={row.key}
                data-testid="property-table-unit-row"
                data-displayed={property.isDisplayed}
              >
                <TapCell
                  style={{ ...cell, ...style }}
                  label={`${translations.planAndNumber} ${property.apartmentName ?? ''}`.trim()}
                  onTap={property.hasPlan ? () => onPlanTap(property) : null}
                  testId="property-table-plan"
                >
                  <span style={{ display: 'inline-flex', alignItems: 'center' }}>
                    <span style={{ display: 'inline-flex', marginRight: 8 }}>{planIcon}</span>
                    {property.apartmentName ?? ''}
                  </span>
                </TapCell>
                <TapCell style={{ ...cell, ...style }} onTap={openItem} testId="property-table-rooms">
                  {property.roomsNumber != null ? String(property.roomsNumber) : ''}
                </TapCell>
                <TapCell style={{ ...cell, ...style }} onTap={openItem} testId="property-table-area">
                  {area ?? ''}
                </TapCell>
                <TapCell
                  style={{ ...cell, ...style, paddingRight: 0, textAlign: 'right' }}
                  onTap={openItem}
                  testId="property-table-price"
                >
                  <span style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'flex-end' }}>
                    {price ?? translations.noPrice}
                    <span style={{ display: 'inline-flex', marginLeft: 8 }}>{arrowIcon}</span>
                  </span>
                </TapCell>
              </TableRow>
            );
          })}
        </TableBody>
      </Table>
    </div>
  );
}

/** A table cell that is a control when it has a tap, and plain text when it has none. */
function TapCell({
  style,
  onTap,
  label,
  testId,
  children,
}: {
  style: CSSProperties;
  /**
   * Null means there is nothing to run, and the cell is then neither focusable nor announced as a
   * button.
   */
  onTap: (() => void) | null;
  /**
   * Used only when the cell is a control; without it a control is named by its content.
   */
  label?: string;
  testId: string;
  children: ReactNode;
}) {
  if (onTap === null) {
    return (
      <TableCell style={style} data-testid={testId}>
        {children}
      </TableCell>
    );
  }
  // Rendering the button as a td keeps the row's markup valid, and ButtonBase adds focus and
  // keyboard activation. ButtonBase lays itself out as inline-flex by default, so display is set
  // back to table-cell; without that the cell would drop out of the column layout.
  return (
    <ButtonBase
      component="td"
      data-testid={testId}
      aria-label={label}
      onClick={onTap}
      style={{ ...style, display: 'table-cell' }}
    >
      {children}
    </ButtonBase>
  );
}
