import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { type ReactNode, useState } from 'react';
import { useAppTheme } from '../../../../presentation_common';
import { useTranslations } from '../../../l10n/app_localization_extension';
import { FitText } from './fit_text';

const HIDDEN_TAIL = 3;
const MIN_FONT_SIZE = 12;

/**
 * The number as the link shows it: only its digits and plus signs, and until
 * the user has used the link, without its last three characters and with
 * "..." in their place (a text of fewer than three shows whole).
 */
export function contactLinkText(value: string, revealed: boolean): string {
  const text = value.replace(/[^0-9+]/g, '');
  if (revealed || text.length < HIDDEN_TAIL) return text;
  return `${text.slice(0, text.length - HIDDEN_TAIL)}...`;
}

export interface PropertyDetailContactLinkProps {
  readonly leading: ReactNode;
  readonly onTap: () => void;
  readonly value?: string | null;
  readonly buttonBackground?: string;
  readonly buttonForeground?: string;
}

/** A phone (or fax) link of the advertiser with its "Call" button; the whole number shows once used. */
export function PropertyDetailContactLink({
  leading,
  onTap,
  value,
  buttonBackground,
  buttonForeground,
}: PropertyDetailContactLinkProps) {
  const [revealed, setRevealed] = useState(false);
  const t = useTranslations();
  const theme = useAppTheme();
  const muiTheme = useTheme();
  if (value == null || value === '') return null;
  const tap = () => {
    onTap();
    setRevealed(true);
  };
  const text = contactLinkText(value, revealed);
  const background = buttonBackground ?? theme.phoneCallColor;
  const foreground = buttonForeground ?? theme.whiteColor;
  return (
    // The whole box is a tap target for touch; its "Call" button is the keyboard's and the reader's way.
    // biome-ignore lint/a11y/useKeyWithClickEvents: the button inside takes the keys
    // biome-ignore lint/a11y/noStaticElementInteractions: as above
    <div
      onClick={tap}
      data-testid="property-detail-contact-link"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        width: 240,
        maxWidth: '100%',
        height: 44,
        boxSizing: 'border-box',
        padding: '0 4px 0 8px',
        marginTop: 8,
        borderRadius: 5,
        border: `1px solid ${muiTheme.palette.divider}`,
        backgroundColor: theme.tagBackgroundColor,
        cursor: 'pointer',
      }}
    >
      <span style={{ width: 24, flex: 'none', display: 'flex', justifyContent: 'center' }}>{leading}</span>
      <span data-testid="property-detail-contact-link-text" style={{ flex: 1, minWidth: 0 }}>
        <FitText
          maxFontSize={theme.detailValueTextStyle.fontSize}
          minFontSize={MIN_FONT_SIZE}
          maxLines={1}
          style={{ ...theme.detailValueTextStyle, fontWeight: 500, letterSpacing: 0.5 }}
        >
          {text}
        </FitText>
      </span>
      <Button
        variant="outlined"
        size="small"
        onClick={(event) => {
          event.stopPropagation();
          tap();
        }}
        aria-label={`${t.detailCall} ${text}`}
        sx={{
          flex: 'none',
          backgroundColor: background,
          color: foreground,
          borderColor: background === theme.whiteColor ? muiTheme.palette.divider : 'transparent',
          '&:hover': { backgroundColor: background },
        }}
      >
        {t.detailCall.toLocaleUpperCase()}
      </Button>
    </div>
  );
}
