import { useTheme } from '@mui/material/styles';
import { VectorMapController } from '../../../../map_widgets';
import { useAppTheme } from '../../../../presentation_common';
import {
  historyMapMarkerOptions,
  resolveHistoryMapAsset,
} from '../../property_history/widgets/history_map_marker_options';
import { HistoryVectorMap } from '../../property_history/widgets/history_vector_map';

/** The screen's map controller, made by the first map pane and kept for the screen's life. */
export interface SearchHistoryMapSlot {
  controller: VectorMapController | null;
}

/** The map beside the saved searches: nothing is drawn on it, it shows the map's first camera. */
export default function SearchHistoryMapPane({ slot }: { slot: SearchHistoryMapSlot }) {
  const theme = useTheme();
  const appTheme = useAppTheme();
  slot.controller ??= new VectorMapController(historyMapMarkerOptions(theme.palette.primary.main, appTheme), {
    resolveAssetUrl: resolveHistoryMapAsset,
  });
  return (
    <HistoryVectorMap
      key="search-history-vector-map"
      controller={slot.controller}
      testId="search-history-vector-map"
    />
  );
}
