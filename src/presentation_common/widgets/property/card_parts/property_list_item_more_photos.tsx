import { alpha, useTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import type { PropertyListItemMorePhotosTranslations } from './property_list_item_translations';

export interface PropertyListItemMorePhotosProps {
  translations: PropertyListItemMorePhotosTranslations;
  cornerRadius: number;
  labelStyle: CSSProperties;
  count: number;
  countStyle: CSSProperties;
}

/** The veil over a card gallery's last page: how many further photos the listing has. */
export function PropertyListItemMorePhotos({
  translations,
  cornerRadius,
  labelStyle,
  count,
  countStyle,
}: PropertyListItemMorePhotosProps) {
  const theme = useTheme();
  return (
    <div
      data-testid="property-more-photos"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: alpha(theme.palette.primary.main, 0.87),
        borderRadius: cornerRadius,
        pointerEvents: 'none',
      }}
    >
      <span
        data-testid="property-more-photos-count"
        style={{
          backgroundColor: theme.palette.secondary.main,
          borderRadius: 3,
          padding: '2px 4px',
          ...countStyle,
        }}
      >
        {count}
      </span>
      <span style={{ marginTop: 12, ...labelStyle }}>{translations.label}</span>
    </div>
  );
}

/**
 * The overlay count for a listing's last gallery page: the photos beyond the
 * four that the card shows uncovered, or nothing below six photos.
 */
export function morePhotosCount(photosNumber: number): number | null {
  return photosNumber >= 6 ? photosNumber - 4 : null;
}
