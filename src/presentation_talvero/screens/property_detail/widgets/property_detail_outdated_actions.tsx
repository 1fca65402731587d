import Button from '@mui/material/Button';
import { lighten, useTheme } from '@mui/material/styles';
import type { Property } from '../../../../domain';
import { useTranslations } from '../../../l10n/app_localization_extension';

export interface PropertyDetailOutdatedActionListProps {
  readonly property: Property;
  readonly onRemove?: (property: Property) => void;
  readonly onSearchSimilar?: (property: Property) => void;
}

/**
 * What the user can do with a listing the service no longer has: look for
 * similar ones, and take it off their lists when the device remembers it.
 */
export function PropertyDetailOutdatedActionList({
  property,
  onRemove,
  onSearchSimilar,
}: PropertyDetailOutdatedActionListProps) {
  const t = useTranslations();
  const remembered = property.isContacted || property.isDisplayed || property.isFavourite;
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '16px 0' }}
      data-testid="property-detail-outdated-actions"
    >
      <Button
        variant="contained"
        fullWidth
        sx={{ color: '#ffffff' }}
        onClick={() => onSearchSimilar?.(property)}
      >
        {t.detailSearchSimilar.toLocaleUpperCase()}
      </Button>
      {remembered && (
        <Button
          variant="contained"
          color="error"
          fullWidth
          sx={{ color: '#ffffff' }}
          onClick={() => onRemove?.(property)}
        >
          {t.detailRemoveFromList.toLocaleUpperCase()}
        </Button>
      )}
    </div>
  );
}

/** The text button that reports the listing as out of date. */
export function PropertyDetailNotifyOutdatedButton({ onTap }: { onTap?: () => void }) {
  const t = useTranslations();
  const muiTheme = useTheme();
  // The dark theme's error red is too dark to read on its dark page: the text takes a lighter shade of it.
  const colour =
    muiTheme.palette.mode === 'dark'
      ? lighten(muiTheme.palette.error.main, 0.5)
      : muiTheme.palette.error.main;
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: '24px 0' }}>
      <Button variant="text" sx={{ color: colour }} onClick={onTap}>
        {t.detailNotifyOutdated.toLocaleUpperCase()}
      </Button>
    </div>
  );
}
