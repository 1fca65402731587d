import LinearProgress from '@mui/material/LinearProgress';
import { CombinedProgressIndicatorWidget } from '../../../../presentation_common';

/** The thin bar pinned to the top of a pane while any of the screen's loads runs. */
export function PropertySearchProgressBar() {
  return (
    <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 3, pointerEvents: 'none' }}>
      <CombinedProgressIndicatorWidget
        height={4}
        // The loads also show as busy regions; the bar itself is decoration.
        builder={() => <LinearProgress aria-hidden sx={{ height: 4, borderRadius: 0 }} />}
      />
    </div>
  );
}
