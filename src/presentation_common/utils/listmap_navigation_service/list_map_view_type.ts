import { defineEnum, type EnumValue } from '../../../foundation';

/**
 * How a results screen shows its content: nothing, list and map side by
 * side, the list alone or the map alone. Stored by name.
 */
export const ListMapViewType = defineEnum('ListMapViewType', ['empty', 'all', 'list', 'map'] as const);
export type ListMapViewType = EnumValue<typeof ListMapViewType>;
