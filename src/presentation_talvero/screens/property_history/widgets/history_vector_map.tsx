/*
 * Binds a controller owned by the caller to the map widget. The access token and the dark and
 * light styles come from the app info, the background shown behind the placeholder from the
 * current theme.
 */
import { useTheme } from '@mui/material/styles';
import { mapStyleUrl, type VectorMapController, VectorMapWidget } from '../../../../map_widgets';
import { useAppInfo } from '../../../../presentation_common';
import { AppProgressIndicator } from '../../../widgets/layout/app_progress_indicator';

/** The live map of a history screen in the app's map styles, busy until the map is ready. */
export function HistoryVectorMap({
  controller,
  testId,
}: {
  controller: VectorMapController;
  testId: string;
}) {
  const theme = useTheme();
  const appInfo = useAppInfo();
  // Both styles share one API address and user name, so the style id alone tells them apart.
  const styleOf = (styleId: string) => mapStyleUrl(appInfo.mapboxApiUrl, appInfo.mapboxUserName, styleId);
  return (
    <VectorMapWidget
      controller={controller}
      accessToken={appInfo.mapboxAccessToken}
      styleUriDark={styleOf(appInfo.mapStyleDark.styleId)}
      styleUriLight={styleOf(appInfo.mapStyleLight.styleId)}
      placeholder={() => <AppProgressIndicator />}
      placeholderBackgroundColor={theme.palette.background.default}
      testId={testId}
    />
  );
}
