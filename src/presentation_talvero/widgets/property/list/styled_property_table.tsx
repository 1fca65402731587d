/*
 * Gives the units table its texts and two themed icons and hands its own props on as they came. It
 * holds no sort state: field and order come in as props, and a new choice goes out through onSort.
 * The host has to answer that call with new sort props and reordered rows.
 */
import type { Ref } from 'react';
import type { Property, SortField, SortOrder } from '../../../../domain';
import { PropertyTable, useAppTheme } from '../../../../presentation_common';
import { useTranslations } from '../../../l10n/app_localization_extension';
import { AppAssets } from '../../../utils/app_assets';
import { AppIcon } from '../../../utils/app_icon';

export interface StyledPropertyTableProps {
  /** Shown in the order given: the host sorts them. */
  readonly properties: readonly Property[];
  readonly width: number;
  readonly onItemTap: (property: Property) => void;
  readonly onPlanTap: (property: Property) => void;
  readonly onSort: (field: SortField, order: SortOrder) => void;
  /**
   * An ordinary prop rather than React's own ref, so it reaches the table through the spread.
   */
  readonly scrollRef?: Ref<HTMLDivElement>;
  readonly sortField: SortField;
  readonly sortOrder: SortOrder;
}

/** The units table of a development in the app's texts and theme. */
export function StyledPropertyTable(props: StyledPropertyTableProps) {
  const t = useTranslations();
  const theme = useAppTheme();
  // The spread stands first, so the texts and icons written after it win over props of the same
  // name.
  return (
    <PropertyTable
      {...props}
      translations={{
        planAndNumber: t.propertyTablePlanAndNumber,
        rooms: t.propertyTableRooms,
        area: t.propertyTableArea,
        price: t.propertyTablePrice,
        noPrice: t.propertyTableNoPrice,
      }}
      planIcon={AppAssets.svgPicture('plan.svg', { color: theme.primaryColor, size: 24 })}
      arrowIcon={AppIcon.arrowRight({ color: theme.listItemIconColor })}
    />
  );
}
