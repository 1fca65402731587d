/*
 * Fills its parent with a background layer and centres the icon, the text and the pill in a second
 * layer over it. Both layers are absolutely positioned and add no height, so the parent must
 * supply the size. The text styles come from the caller, while the pill also draws on the Material
 * UI theme.
 */
import { useTheme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import type { PropertyListItemAskForPhotosTranslations } from './property_list_item_translations';

export interface PropertyListItemAskForPhotosProps {
  translations: PropertyListItemAskForPhotosTranslations;
  background: ReactNode;
  icon?: ReactNode;
  /**
   * False leaves out the pill; the icon and the text stay.
   */
  ask: boolean;
  noPhotosStyle: CSSProperties;
  askStyle: CSSProperties;
}

/** The placeholder of a listing without pictures, with an optional "ask for photos" pill (a label, not a control). */
export function PropertyListItemAskForPhotos({
  translations,
  background,
  icon,
  ask,
  noPhotosStyle,
  askStyle,
}: PropertyListItemAskForPhotosProps) {
  const theme = useTheme();
  // The spread order decides who wins: `askStyle` can replace the pill's background, radius and
  // padding, but not its text colour, which is written after it.
  return (
    <div data-testid="property-no-photos" style={{ position: 'relative', width: '100%', height: '100%' }}>
      <div style={{ position: 'absolute', inset: 0 }}>{background}</div>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {icon}
        <span style={{ margin: '12px 0', ...noPhotosStyle }}>{translations.noPhotos}</span>
        {ask ? (
          <span
            data-testid="property-ask-for-photos"
            style={{
              backgroundColor: theme.palette.background.default,
              borderRadius: 30,
              padding: '6px 12px',
              ...askStyle,
              color: theme.palette.text.primary,
            }}
          >
            {translations.ask}
          </span>
        ) : null}
      </div>
    </div>
  );
}
