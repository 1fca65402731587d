import Switch from '@mui/material/Switch';
import { type CSSProperties, type ReactNode, useId } from 'react';
import type { Search } from '../../../../domain';
import { BlocProvider, useBloc, useBlocState } from '../../../../platform/bloc';
import {
  SearchNotificationSwitchBloc,
  SearchNotificationSwitchEvents,
  SearchPropertiesNumberBloc,
  SearchPropertiesNumberEvents,
} from '../../../../presentation_common';

/**
 * Makes the holders of one saved-search row: its notification switch and its
 * listing counts. The screen hands the factories of the service locator.
 */
export interface SearchListItemHolders {
  notificationSwitch(): SearchNotificationSwitchBloc;
  propertiesNumber(): SearchPropertiesNumberBloc;
}

/** A switch holder of its own for the search, made on first read, shown the search at once. */
export function SearchNotificationSwitchProvider({
  search,
  create,
  children,
}: {
  search: Search;
  create: () => SearchNotificationSwitchBloc;
  children: ReactNode;
}) {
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

/**
 * The search's notification switch, bound to the nearest switch holder: the
 * loading view while a change is made, nothing where notifications cannot
 * be used on this device.
 */
export function SearchNotificationSwitchWidget({
  label,
  labelStyle,
  loadingBuilder,
}: {
  label: string;
  labelStyle: CSSProperties;
  loadingBuilder: () => ReactNode;
}) {
  const bloc = useBloc(SearchNotificationSwitchBloc);
  const state = useBlocState(bloc);
  const id = useId();
  switch (state.type) {
    case 'SearchNotificationSwitchStateLoading':
      return <>{loadingBuilder()}</>;
    case 'SearchNotificationSwitchStateLoaded':
      if (!state.visible) return null;
      return (
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
          <label htmlFor={id} style={labelStyle}>
            {label}
          </label>
          <Switch
            id={id}
            checked={state.search.hasNotification}
            color="primary"
            onChange={(event) => bloc.add(SearchNotificationSwitchEvents.changed(event.target.checked))}
            slotProps={{ input: { role: 'switch' } }}
          />
        </div>
      );
    case 'SearchNotificationSwitchStateInitial':
      return null;
    default: {
      const unexpected: never = state;
      throw new Error(`Unexpected state ${String(unexpected)}`);
    }
  }
}

/** A counter holder of its own for the search, made on first read, counting with the new listings at once. */
export function SearchPropertiesNumberWithLatestProvider({
  search,
  create,
  children,
}: {
  search: Search;
  create: () => SearchPropertiesNumberBloc;
  children: ReactNode;
}) {
  return (
    <BlocProvider
      type={SearchPropertiesNumberBloc}
      create={create}
      onCreated={(bloc) => {
        bloc.add(SearchPropertiesNumberEvents.initiated());
        bloc.add(SearchPropertiesNumberEvents.reloaded(search, true));
      }}
    >
      {children}
    </BlocProvider>
  );
}

/** The total and the new listings of the nearest counter holder, through the builder. */
export function SearchPropertiesNumberWithLatestWidget({
  builder,
  loadingBuilder,
}: {
  builder: (total: number, latest: number) => ReactNode;
  loadingBuilder: () => ReactNode;
}) {
  const state = useBlocState(useBloc(SearchPropertiesNumberBloc));
  switch (state.type) {
    case 'SearchPropertiesNumberStateInitial':
      return null;
    case 'SearchPropertiesNumberStateLoading':
      return <>{loadingBuilder()}</>;
    case 'SearchPropertiesNumberStateLoaded':
      return <>{builder(state.total, state.latest)}</>;
    default: {
      const unexpected: never = state;
      throw new Error(`Unexpected state ${String(unexpected)}`);
    }
  }
}
