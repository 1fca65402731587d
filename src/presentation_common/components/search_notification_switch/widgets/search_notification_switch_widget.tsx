import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import type { ReactNode } from 'react';
import type { Search } from '../../../../domain';
import { BlocProvider, useBloc, useBlocState } from '../../../../platform/bloc';
import { useAppTheme } from '../../../utils/accessors/app_accessors';
import { SearchNotificationSwitchBloc } from '../search_notification_switch_bloc';
import { SearchNotificationSwitchEvents } from '../search_notification_switch_event';

export interface SearchNotificationSwitchTranslations {
  /** The text of the row. */
  readonly label: string;
}

export interface SearchNotificationSwitchWidgetProps {
  readonly translations: SearchNotificationSwitchTranslations;
  /** Space around the row, in logical pixels. */
  readonly padding?: number;
  /** Shown while the subscription is being switched. */
  readonly loadingBuilder: () => ReactNode;
}

/**
 * The on/off row of the nearest provided notification switch: the label,
 * then the switch at the row's end, as Android places it. Nothing while
 * notifications cannot be used on the device.
 */
export function SearchNotificationSwitchWidget({
  translations,
  padding = 0,
  loadingBuilder,
}: SearchNotificationSwitchWidgetProps): ReactNode {
  const bloc = useBloc(SearchNotificationSwitchBloc);
  const theme = useAppTheme();
  const state = useBlocState(bloc);
  switch (state.type) {
    case 'SearchNotificationSwitchStateInitial':
      return null;
    case 'SearchNotificationSwitchStateLoading':
      return <div style={{ padding, display: 'flex', alignItems: 'center' }}>{loadingBuilder()}</div>;
    case 'SearchNotificationSwitchStateLoaded':
      if (!state.visible) return null;
      return (
        <FormControlLabel
          labelPlacement="start"
          sx={{ margin: 0, padding: `${padding}px`, width: '100%', justifyContent: 'space-between', gap: 1 }}
          control={
            <Switch
              checked={state.search.hasNotification}
              onChange={(_event, value) => bloc.add(SearchNotificationSwitchEvents.changed(value))}
              sx={{
                flex: 'none',
                '& .MuiSwitch-switchBase.Mui-checked': { color: theme.primaryColor },
                '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': {
                  backgroundColor: theme.primaryColor,
                },
              }}
            />
          }
          // The label wraps rather than being cut short on a narrow phone.
          label={
            <span style={{ ...theme.notificationSwitchTextStyle, overflowWrap: 'anywhere' }}>
              {translations.label}
            </span>
          }
        />
      );
    default: {
      const unknown: never = state;
      return unknown;
    }
  }
}

export interface SearchNotificationSwitchProviderProps {
  readonly search: Search;
  /** Makes a fresh holder (the host's registered factory). */
  readonly create: () => SearchNotificationSwitchBloc;
  readonly children?: ReactNode;
}

/** Provides a fresh notification switch for one search, made when first read. */
export function SearchNotificationSwitchProvider({
  search,
  create,
  children,
}: SearchNotificationSwitchProviderProps) {
  return (
    <BlocProvider
      type={SearchNotificationSwitchBloc}
      create={create}
      onCreated={(bloc) => {
        bloc.add(SearchNotificationSwitchEvents.initiated());
        bloc.add(SearchNotificationSwitchEvents.reloaded(search));
      }}
    >
      {children}
    </BlocProvider>
  );
}
