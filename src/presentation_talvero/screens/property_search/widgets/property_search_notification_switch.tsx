import { useTheme } from '@mui/material/styles';
import { useBloc, useBlocState } from '../../../../platform/bloc';
import { SearchNotificationSwitchWidget } from '../../../../presentation_common';
import { useTranslations } from '../../../l10n/app_localization_extension';
import { AppProgressIndicator } from '../../../widgets/layout/app_progress_indicator';
import { PropertySearchBloc } from '../property_search_bloc';

/** The row of the search's notification switch is this high when shown. */
export const PROPERTY_SEARCH_NOTIFICATION_SWITCH_HEIGHT = 57;

/**
 * The row above the list with the current search's notification switch. It
 * grows in and out over 250 ms and takes no room while hidden; it follows
 * only the state's flag, the switch itself follows its own holder.
 */
export function PropertySearchNotificationSwitch({ width, height }: { width: number; height: number }) {
  const translations = useTranslations();
  const toolkit = useTheme();
  const visible = useBlocState(useBloc(PropertySearchBloc), (state) => state.notificationSwitchVisible);
  return (
    <div
      data-testid="property-search-notification-switch"
      style={{
        width,
        height: visible ? height : 0,
        flex: 'none',
        overflow: 'hidden',
        transition: 'height 250ms ease-out',
      }}
    >
      {visible ? (
        <div
          style={{
            height: '100%',
            margin: '0 16px',
            boxSizing: 'border-box',
            overflowY: 'auto',
            display: 'flex',
            alignItems: 'center',
            borderBottom: `1px solid ${toolkit.palette.divider}`,
          }}
        >
          <SearchNotificationSwitchWidget
            translations={{ label: translations.searchNotificationSwitchLabel }}
            padding={0}
            loadingBuilder={() => <AppProgressIndicator size={24} />}
          />
        </div>
      ) : null}
    </div>
  );
}
