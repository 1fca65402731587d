/*
 * Covers a box with an 80% black layer and centres an optional icon and a text over it. Layer and
 * content are siblings, both stretched by `inset: 0`, so the text is not dimmed with the
 * background; the content comes second in order to paint on top.
 */
import { alpha, useTheme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';

export interface PropertyDetailOutdatedTranslations {
  readonly text: string;
}

export interface PropertyDetailOutdatedProps {
  readonly translations: PropertyDetailOutdatedTranslations;
  readonly icon?: ReactNode;
  readonly textStyle?: CSSProperties;
}

/** The veil laid over the gallery of a listing that is no longer current. Fills its positioned box. */
export function PropertyDetailOutdated({ translations, icon, textStyle }: PropertyDetailOutdatedProps) {
  const theme = useTheme();
  // The `status` role below makes the text a polite live region for screen readers.
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <div
        style={{ position: 'absolute', inset: 0, backgroundColor: alpha(theme.palette.common.black, 0.8) }}
      />
      <div
        role="status"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 16,
          textAlign: 'center',
        }}
      >
        {icon}
        <span style={textStyle}>{translations.text}</span>
      </div>
    </div>
  );
}
