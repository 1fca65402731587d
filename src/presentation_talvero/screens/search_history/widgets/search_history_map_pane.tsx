import { VectorMapController } from '../../../../map_widgets';
import {
  MapMarkerOptionsExtension,
  useMapMarkerOptions,
} from '../../../extensions/map_marker_options_extension';
import { HistoryVectorMap } from '../../property_history/widgets/history_vector_map';

/** The screen's map controller, made by the first map pane and kept for the screen's life. */
export interface SearchHistoryMapSlot {
  controller: VectorMapController | null;
}

/** The map beside the saved searches: nothing is drawn on it, it shows the map's first camera. */
export default function SearchHistoryMapPane({ slot }: { slot: SearchHistoryMapSlot }) {
  const markerOptions = useMapMarkerOptions();
  slot.controller ??= new VectorMapController(markerOptions, {
    resolveAssetUrl: MapMarkerOptionsExtension.resolveMapMarkerAsset,
  });
  return (
    <HistoryVectorMap
      key="search-history-vector-map"
      controller={slot.controller}
      testId="search-history-vector-map"
    />
  );
}
