import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import type { ReactNode } from 'react';
import { BadgeWidget } from '../../../../layout_widgets';
import { useScreenSize } from '../../../../presentation_common';

/** Narrower screens show the app bar's actions as bare icons, with their label as a tooltip. */
export const PROPERTY_SEARCH_LABELLED_BUTTON_MIN_WIDTH = 350;

export interface PropertySearchAppBarButtonProps {
  readonly icon: ReactNode;
  readonly label: string;
  /** A count on the icon; none without one. */
  readonly badgeText?: string | null;
  readonly onPressed: () => void;
}

function PropertySearchAppBarButtonIcon({ icon, badgeText }: { icon: ReactNode; badgeText?: string | null }) {
  return badgeText == null ? icon : <BadgeWidget icon={icon} badgeText={badgeText} />;
}

/** One action of the results screen's app bar. */
export function PropertySearchAppBarButton({
  icon,
  label,
  badgeText,
  onPressed,
}: PropertySearchAppBarButtonProps) {
  const { width } = useScreenSize();
  const content = <PropertySearchAppBarButtonIcon icon={icon} badgeText={badgeText} />;
  if (width >= PROPERTY_SEARCH_LABELLED_BUTTON_MIN_WIDTH) {
    return (
      <Button
        onClick={onPressed}
        startIcon={content}
        sx={{ color: 'inherit', flex: 'none', whiteSpace: 'nowrap', minWidth: 0, px: 1 }}
      >
        {label}
      </Button>
    );
  }
  return (
    <Tooltip title={label}>
      <IconButton aria-label={label} onClick={onPressed} sx={{ color: 'inherit' }}>
        {content}
      </IconButton>
    </Tooltip>
  );
}
