import { StringExtension } from '../../../foundation';

/** The options of one group in their order; the first is the group's owner. */
export type OptionGroup<T> = ReadonlyMap<T, string>;

/**
 * What a label shows: only its part after the last "/" (a child's label
 * names its owner first, as in "office/offices"), first letter in upper case.
 */
export function optionLabelText(label: string): string {
  return StringExtension.toCapitalized(label.slice(label.lastIndexOf('/') + 1));
}

/**
 * Splits the options into groups: a label without "/" opens a new group,
 * every label with one joins the group before it.
 */
export function buildGroupedOptions<T>(options: ReadonlyMap<T, string>): Map<T, string>[] {
  const groups: Map<T, string>[] = [];
  let current = new Map<T, string>();
  for (const [value, label] of options) {
    if (!label.includes('/')) {
      if (current.size > 0) groups.push(current);
      current = new Map<T, string>();
    }
    current.set(value, label);
  }
  if (current.size > 0) groups.push(current);
  return groups;
}

export function groupOwner<T>(group: OptionGroup<T>): T | undefined {
  return group.keys().next().value;
}

/** The first group that holds the value, or null. */
export function groupOf<T>(groups: readonly OptionGroup<T>[], value: T): OptionGroup<T> | null {
  return groups.find((group) => group.has(value)) ?? null;
}

function childrenOf<T>(group: OptionGroup<T>): T[] {
  return [...group.keys()].slice(1);
}

/** What selecting `value` adds: a whole group for its owner, the owner too for the last missing child. */
export function groupedValuesToAdd<T>(
  groups: readonly OptionGroup<T>[],
  selection: readonly T[],
  value: T,
): T[] {
  const group = groupOf(groups, value);
  if (group === null) return [];
  const owner = groupOwner(group) as T;
  if (owner === value) return [...group.keys()];
  const siblingsSelected = childrenOf(group).every((child) => child === value || selection.includes(child));
  return siblingsSelected ? [owner, value] : [value];
}

/** What deselecting `value` removes: a whole group for its owner; a child takes its owner with it. */
export function groupedValuesToRemove<T>(groups: readonly OptionGroup<T>[], value: T): T[] {
  const group = groupOf(groups, value);
  if (group === null) return [];
  const owner = groupOwner(group) as T;
  if (owner === value) return [...group.keys()];
  return [owner, value];
}

export interface OptionTap<T> {
  readonly selection: readonly T[];
  readonly value: T;
  /** The option's new selected flag as the tap reports it. */
  readonly selected: boolean;
  readonly multiple: boolean;
  /** Empty when the options are not grouped. */
  readonly groups: readonly OptionGroup<T>[];
  readonly grouped: boolean;
}

/**
 * The selection after a tap. In single choice a tap on the selected option
 * leaves nothing selected, a tap on another selects it alone.
 */
export function selectionAfterTap<T>({
  selection,
  value,
  selected,
  multiple,
  groups,
  grouped,
}: OptionTap<T>): T[] {
  const next = multiple ? [...selection] : [];
  if (!next.includes(value)) {
    if (selected) {
      const added = grouped ? groupedValuesToAdd(groups, next, value) : [value];
      for (const item of added) if (!next.includes(item)) next.push(item);
    }
    return next;
  }
  const removed = grouped ? groupedValuesToRemove(groups, value) : [value];
  return next.filter((item) => !removed.includes(item));
}

/** The owners of the groups that hold a selected option: those groups show open. */
export function expandedOwnersFor<T>(groups: readonly OptionGroup<T>[], selection: readonly T[]): T[] {
  const owners: T[] = [];
  for (const group of groups) {
    if ([...group.keys()].some((value) => selection.includes(value))) {
      const owner = groupOwner(group);
      if (owner !== undefined) owners.push(owner);
    }
  }
  return owners;
}

/** Some option of the group is selected but its owner is not: the owner shows as partly selected. */
export function isAnySelectedWithoutGroupOwner<T>(group: OptionGroup<T>, selection: readonly T[]): boolean {
  const owner = groupOwner(group);
  if (owner === undefined || selection.includes(owner)) return false;
  return [...group.keys()].some((value) => selection.includes(value));
}
