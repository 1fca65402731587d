import Button from '@mui/material/Button';
import { useAppTheme } from '../../utils/accessors/app_accessors';

export interface HintButtonListProps {
  readonly rejectLabel: string;
  readonly onReject: () => void;
  readonly acceptLabel: string;
  readonly onAccept: () => void;
}

/** The hint's two answers: reject in the body text's colour, then accept in the default button style. */
export function HintButtonList({ rejectLabel, onReject, acceptLabel, onAccept }: HintButtonListProps) {
  const theme = useAppTheme();
  return (
    <div style={{ display: 'flex', flexDirection: 'row', gap: 8 }}>
      <Button variant="text" onClick={onReject} sx={{ color: theme.hintBodyTextStyle.color }}>
        {rejectLabel.toUpperCase()}
      </Button>
      <Button variant="text" onClick={onAccept}>
        {acceptLabel.toUpperCase()}
      </Button>
    </div>
  );
}
