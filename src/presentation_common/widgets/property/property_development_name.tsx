import type { CSSProperties } from 'react';
import type { Property } from '../../../domain';
import type { EdgeInsets } from '../../configs/app_theme_data';
import { edgeInsetsCss } from './edge_insets_css';

export interface PropertyDevelopmentNameProps {
  readonly property: Property;
  readonly padding?: EdgeInsets | null;
  readonly textStyle?: CSSProperties;
}

/** The name of the listing's development; an empty text (keeping its line) without one. */
export function PropertyDevelopmentName({ property, padding, textStyle }: PropertyDevelopmentNameProps) {
  return (
    <div style={{ padding: edgeInsetsCss(padding) }}>
      <span style={textStyle}>{property.development?.name ?? ''}</span>
    </div>
  );
}
