import type { CSSProperties } from 'react';
import type { Property } from '../../../domain';
import type { BoxDecoration } from '../../configs/app_theme_data';
import { PropertyTag } from './property_tag';

/** The text of one tag for a listing; nothing or an empty text makes no tag. */
export type PropertyTagTextBuilder = (property: Property) => string | null | undefined;

export interface PropertyTagListProps {
  readonly property: Property;
  readonly builders: readonly PropertyTagTextBuilder[];
  readonly backgroundColors?: readonly string[] | null;
  readonly defaultBackgroundColor: string;
  readonly defaultTextStyle?: CSSProperties;
  readonly shape: BoxDecoration;
  readonly textStyles?: readonly CSSProperties[] | null;
}

/**
 * A wrap of tags, one per builder that has a text. The colour and style lists
 * apply position by position only when they have one entry per builder;
 * otherwise every tag takes the defaults.
 */
export function PropertyTagList({
  property,
  builders,
  backgroundColors,
  defaultBackgroundColor,
  defaultTextStyle,
  shape,
  textStyles,
}: PropertyTagListProps) {
  const colorsApply = backgroundColors != null && backgroundColors.length === builders.length;
  const stylesApply = textStyles != null && textStyles.length === builders.length;
  const tags = builders.flatMap((builder, index) => {
    const text = builder(property);
    if (text == null || text === '') return [];
    // A builder given twice keeps the colour and style of its first position.
    const position = builders.indexOf(builder);
    return [
      {
        key: index,
        text,
        backgroundColor: (colorsApply ? backgroundColors[position] : undefined) ?? defaultBackgroundColor,
        textStyle: (stylesApply ? textStyles[position] : undefined) ?? defaultTextStyle,
      },
    ];
  });
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 8, rowGap: 4 }}>
      {tags.map(({ key, ...tag }) => (
        <PropertyTag key={key} shape={shape} {...tag} />
      ))}
    </div>
  );
}
