import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import { type ReactNode, useId, useState } from 'react';
import type { TextStyle } from '../../configs/app_theme_data';
import {
  buildGroupedOptions,
  expandedOwnersFor,
  groupOwner,
  isAnySelectedWithoutGroupOwner,
  type OptionGroup,
  optionLabelText,
  selectionAfterTap,
} from './search_form_option_groups';

export interface SearchFormOptionChipListFieldProps<T> {
  readonly title: string;
  readonly titleStyle?: TextStyle;
  /** Value → label, in the order shown; in grouped lists a "/" in a label marks a child. */
  readonly options: ReadonlyMap<T, string>;
  readonly expandIcon: ReactNode;
  readonly expandSelectedIcon: ReactNode;
  readonly collapseIcon: ReactNode;
  readonly collapseSelectedIcon: ReactNode;
  readonly grouped: boolean;
  /** Shown on a group's owner while only some of its group is selected. */
  readonly mixedPicture: ReactNode;
  /** Several options at once (true) or one at a time (false). */
  readonly multiple: boolean;
  /** The whole selection after each tap; null when nothing is left selected. */
  readonly onChanged: (values: T[] | null) => void;
  readonly pictures?: ReadonlyMap<T, ReactNode> | null;
  readonly selectedPictures?: ReadonlyMap<T, ReactNode> | null;
  /** Read once: the control keeps its own selection from then on (give it a new key for another). */
  readonly initialSelection: readonly T[] | null;
  /** Pixels between chips, across and between runs. */
  readonly spacing?: number;
  /** Lines of what is selected. */
  readonly accentColor: string;
  /** Text of a selected row of a group; the accent colour when absent. */
  readonly accentTextColor?: string;
  readonly labelStyle?: TextStyle;
  readonly selectedLabelStyle?: TextStyle;
  /** The accessible name of a group's expand switch, given the owner's label. */
  readonly expandLabel: (ownerLabel: string) => string;
}

/**
 * A choice among options shown as chips, or, grouped, as expandable boxes
 * whose owner stands for the whole group: selecting the owner selects the
 * group, completing the children selects the owner, and deselecting a child
 * deselects its owner.
 */
export function SearchFormOptionChipListField<T>(props: SearchFormOptionChipListFieldProps<T>) {
  const { title, titleStyle, options, grouped, multiple, initialSelection, spacing = 8 } = props;
  const titleId = useId();
  const [selection, setSelection] = useState<readonly T[]>(() => [...(initialSelection ?? [])]);
  const groupsFor = (from: ReadonlyMap<T, string>) => (grouped ? buildGroupedOptions(from) : []);
  const [groups, setGroups] = useState<OptionGroup<T>[]>(() => groupsFor(options));
  const [expanded, setExpanded] = useState<readonly T[]>(() => expandedOwnersFor(groups, selection));
  // New options (a rebuild with other construction values) regroup them and
  // open again every group that holds a selected option.
  const [seenOptions, setSeenOptions] = useState(options);
  if (seenOptions !== options) {
    setSeenOptions(options);
    const regrouped = groupsFor(options);
    setGroups(regrouped);
    setExpanded(expandedOwnersFor(regrouped, selection));
  }

  const onItemSelected = (selected: boolean, value: T) => {
    const next = selectionAfterTap({ selection, value, selected, multiple, groups, grouped });
    setSelection(next);
    props.onChanged(next.length > 0 ? next : null);
  };
  const optionIndexes = new Map([...options.keys()].map((value, index) => [value, index]));
  const onExpandSwitchTap = (owner: T) =>
    setExpanded((owners) =>
      owners.includes(owner) ? owners.filter((o) => o !== owner) : [...owners, owner],
    );

  return (
    <Box role="group" aria-labelledby={titleId} sx={{ width: '100%' }}>
      <SearchFormOptionChipListHeader id={titleId} title={title} {...(titleStyle ? { titleStyle } : {})} />
      {grouped ? (
        <Box>
          {groups.map((group) => {
            const owner = groupOwner(group) as T;
            return (
              <SearchFormOptionChipGroupedListItem<T>
                key={String(owner)}
                {...props}
                optionIndexes={optionIndexes}
                group={group}
                isExpanded={expanded.includes(owner)}
                selection={selection}
                onSelected={onItemSelected}
                onExpandSwitchTap={onExpandSwitchTap}
              />
            );
          })}
        </Box>
      ) : (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: `${spacing}px` }}>
          {[...options].map(([value, label], index) => (
            <SearchFormOptionChipListItem<T>
              key={String(value)}
              {...props}
              optionIndex={index}
              value={value}
              label={label}
              picture={props.pictures?.get(value) ?? null}
              selectedPicture={props.selectedPictures?.get(value) ?? null}
              selected={selection.includes(value)}
              onSelected={onItemSelected}
            />
          ))}
        </Box>
      )}
    </Box>
  );
}

function SearchFormOptionChipListHeader({
  id,
  title,
  titleStyle,
}: {
  id: string;
  title: string;
  titleStyle?: TextStyle;
}) {
  return (
    <Box id={id} sx={{ ...titleStyle, paddingTop: 2, paddingBottom: 1.5 }}>
      {title}
    </Box>
  );
}

/** Marks an option's control with its place in the options, so a host can find it again after a redraw. */
export const OPTION_INDEX_ATTRIBUTE = 'data-option-index';

interface ItemProps<T> {
  readonly value: T;
  /** The option's place in the options map. */
  readonly optionIndex: number;
  readonly label: string;
  readonly picture: ReactNode;
  readonly selectedPicture: ReactNode;
  readonly selected: boolean;
  readonly onSelected: (selected: boolean, value: T) => void;
  readonly accentColor: string;
  readonly labelStyle?: TextStyle;
  readonly selectedLabelStyle?: TextStyle;
}

/** One option as a chip that toggles. */
function SearchFormOptionChipListItem<T>({
  value,
  optionIndex,
  label,
  picture,
  selectedPicture,
  selected,
  onSelected,
  accentColor,
  labelStyle,
  selectedLabelStyle,
}: ItemProps<T>) {
  const shown = selected ? selectedPicture : picture;
  return (
    <Chip
      label={optionLabelText(label)}
      aria-pressed={selected}
      {...{ [OPTION_INDEX_ATTRIBUTE]: optionIndex }}
      onClick={() => onSelected(!selected, value)}
      {...(shown != null ? { icon: <Box sx={{ display: 'inline-flex', paddingLeft: 1 }}>{shown}</Box> } : {})}
      sx={{
        ...(selected ? selectedLabelStyle : labelStyle),
        height: 34,
        margin: selected ? 0 : '1px',
        border: selected ? `2px solid ${accentColor}` : undefined,
        '& .MuiChip-icon': { marginLeft: 0, marginRight: '-4px' },
      }}
    />
  );
}

interface GroupedItemProps<T> extends SearchFormOptionChipListFieldProps<T> {
  readonly group: OptionGroup<T>;
  readonly optionIndexes: ReadonlyMap<T, number>;
  readonly isExpanded: boolean;
  readonly selection: readonly T[];
  readonly onSelected: (selected: boolean, value: T) => void;
  readonly onExpandSwitchTap: (owner: T) => void;
}

/** One group: its owner with the expand switch, and its children while open. */
function SearchFormOptionChipGroupedListItem<T>({
  group,
  optionIndexes,
  isExpanded,
  selection,
  onSelected,
  onExpandSwitchTap,
  pictures,
  selectedPictures,
  mixedPicture,
  expandIcon,
  expandSelectedIcon,
  collapseIcon,
  collapseSelectedIcon,
  accentColor,
  accentTextColor,
  labelStyle,
  expandLabel,
}: GroupedItemProps<T>) {
  if (group.size === 0) return <Box />;
  const owner = groupOwner(group) as T;
  const anySelected = [...group.keys()].some((value) => selection.includes(value));
  const ownerSelected = selection.includes(owner);
  const pictureOf = (value: T): ReactNode => {
    if (value === owner && isAnySelectedWithoutGroupOwner(group, selection)) return mixedPicture;
    return pictures?.get(value) ?? <Box component="span" sx={{ width: 16, height: 16 }} />;
  };
  const row = (value: T, label: string, indent: boolean) => (
    <GroupedListItem
      key={String(value)}
      value={value}
      optionIndex={optionIndexes.get(value) ?? -1}
      label={label}
      picture={pictureOf(value)}
      selectedPicture={selectedPictures?.get(value) ?? null}
      selected={selection.includes(value)}
      onSelected={onSelected}
      accentColor={accentTextColor ?? accentColor}
      indent={indent}
      {...(labelStyle ? { labelStyle } : {})}
    />
  );
  const ownerLabel = group.get(owner) ?? '';
  return (
    <Box
      sx={{
        borderRadius: '20px',
        border: anySelected ? `2px solid ${accentColor}` : 1,
        borderColor: anySelected ? accentColor : 'divider',
        bgcolor: anySelected ? 'action.selected' : 'background.paper',
        padding: anySelected ? 0 : '1px',
        marginBottom: 1,
        overflow: 'hidden',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>{row(owner, ownerLabel, false)}</Box>
        <ExpandSwitch
          owner={owner}
          onTap={onExpandSwitchTap}
          expandIcon={ownerSelected ? expandSelectedIcon : expandIcon}
          collapseIcon={ownerSelected ? collapseSelectedIcon : collapseIcon}
          isExpanded={isExpanded}
          label={expandLabel(optionLabelText(ownerLabel))}
        />
      </Box>
      {isExpanded &&
        [...group].filter(([value]) => value !== owner).map(([value, label]) => row(value, label, true))}
    </Box>
  );
}

interface GroupedListItemProps<T> extends ItemProps<T> {
  readonly indent: boolean;
}

/** A row of a group; the whole row takes the tap. */
function GroupedListItem<T>({
  value,
  optionIndex,
  label,
  picture,
  selectedPicture,
  selected,
  onSelected,
  accentColor,
  labelStyle,
  indent,
}: GroupedListItemProps<T>) {
  const shown = selected ? selectedPicture : picture;
  return (
    <ButtonBase
      aria-pressed={selected}
      {...{ [OPTION_INDEX_ATTRIBUTE]: optionIndex }}
      onClick={() => onSelected(!selected, value)}
      sx={{
        display: 'flex',
        width: '100%',
        justifyContent: 'flex-start',
        gap: 1,
        minHeight: 40,
        paddingY: 1,
        paddingRight: 2,
        paddingLeft: indent ? 5 : 2,
        textAlign: 'left',
      }}
    >
      {shown != null && <Box sx={{ display: 'inline-flex', flex: 'none' }}>{shown}</Box>}
      <Box
        component="span"
        sx={selected ? { ...labelStyle, color: accentColor, fontWeight: 500 } : { ...labelStyle }}
      >
        {optionLabelText(label)}
      </Box>
    </ButtonBase>
  );
}

function ExpandSwitch<T>({
  owner,
  onTap,
  expandIcon,
  collapseIcon,
  isExpanded,
  label,
}: {
  owner: T;
  onTap: (owner: T) => void;
  expandIcon: ReactNode;
  collapseIcon: ReactNode;
  isExpanded: boolean;
  label: string;
}) {
  return (
    <ButtonBase
      aria-expanded={isExpanded}
      aria-label={label}
      onClick={() => onTap(owner)}
      sx={{ width: 48, height: 40, flex: 'none', borderRadius: '20px' }}
    >
      {isExpanded ? collapseIcon : expandIcon}
    </ButtonBase>
  );
}
