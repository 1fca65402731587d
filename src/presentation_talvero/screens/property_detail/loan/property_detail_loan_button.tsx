import Button from '@mui/material/Button';
import { lighten, useTheme } from '@mui/material/styles';
import type { ReactElement, ReactNode } from 'react';
import { useTranslations } from '../../../l10n/app_localization_extension';
import { AppAssets } from '../../../utils/app_assets';

export interface PropertyDetailLoanButtonProps {
  /** Shown before the label; in the outlined form the calculator picture when absent. */
  icon?: ReactNode;
  onPressed: () => void;
  /** The price block's small text button rather than the section's outlined one. */
  textButton?: boolean;
}

/** The "calculate loan" button of the price block and of the loan section. */
export function PropertyDetailLoanButton({
  icon,
  onPressed,
  textButton = false,
}: PropertyDetailLoanButtonProps): ReactElement {
  const translations = useTranslations();
  const muiTheme = useTheme();
  const label = translations.loanCalculate.toLocaleUpperCase();
  // The brand blue is too dark to read on the dark theme's page: its text takes a lighter shade.
  const textColour =
    muiTheme.palette.mode === 'dark'
      ? lighten(muiTheme.palette.primary.main, 0.45)
      : muiTheme.palette.primary.main;
  if (textButton) {
    return (
      <Button
        variant="text"
        startIcon={icon ?? undefined}
        onClick={onPressed}
        aria-label={translations.loanCalculate}
        sx={{ fontWeight: 500, color: textColour }}
        data-testid="property-detail-loan-button"
      >
        {label}
      </Button>
    );
  }
  return (
    <Button
      variant="outlined"
      startIcon={icon ?? AppAssets.svgPicture('calc.svg', { size: 16, color: 'currentColor' })}
      onClick={onPressed}
      aria-label={translations.loanCalculate}
      data-testid="property-detail-loan-button"
    >
      {label}
    </Button>
  );
}
