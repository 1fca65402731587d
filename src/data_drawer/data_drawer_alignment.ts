import { defineEnum, type EnumValue } from '../foundation';

/** The nine standard alignments: top, centre and bottom by left, centre and right. */
export const DataDrawerAlignment = defineEnum('DataDrawerAlignment', [
  'topLeft',
  'topCenter',
  'topRight',
  'centerLeft',
  'center',
  'centerRight',
  'bottomLeft',
  'bottomCenter',
  'bottomRight',
] as const);
export type DataDrawerAlignment = EnumValue<typeof DataDrawerAlignment>;

/** Flex placement of a child inside a box with this alignment. */
export function flexAlignmentOf(alignment: DataDrawerAlignment): {
  justifyContent: 'flex-start' | 'center' | 'flex-end';
  alignItems: 'flex-start' | 'center' | 'flex-end';
} {
  const vertical = alignment.startsWith('top')
    ? 'flex-start'
    : alignment.startsWith('bottom')
      ? 'flex-end'
      : 'center';
  const horizontal = alignment.endsWith('Left')
    ? 'flex-start'
    : alignment.endsWith('Right')
      ? 'flex-end'
      : 'center';
  // The box is a column: the main axis is vertical.
  return { justifyContent: vertical, alignItems: horizontal };
}
