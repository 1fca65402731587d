// A page of the browser suite only (not part of the app bundle): the result
// list's and the results map's state holders, provided the way screens
// provide them (made by the provider, started from `onCreated`), with the
// real listing service against the local services, inside React's strict
// mode. `window.holderCheck` tells the test which holders were made, whether
// they are closed, how many changed-listing subscriptions are open, and
// unmounts the providers.
import { Mutex } from 'async-mutex';
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { PropertyService } from '../../src/data_services';
import { testPropertyCommand } from '../../src/data_services/testing';
import { PropertyType, Search, TransactionType } from '../../src/domain';
import { LocalStorageController } from '../../src/local_storage';
import { type AnyBloc, BlocProvider, useBloc, useBlocState } from '../../src/platform/bloc';
import { OpfsSqlDatabaseFactory } from '../../src/platform/sql';
import {
  PropertySearchListArgument,
  PropertySearchListBloc,
  PropertySearchListEvents,
  PropertySearchMapBloc,
  PropertySearchMapEvents,
} from '../../src/presentation_common';

const query = new URL(window.location.href).searchParams;
const services = query.get('services') ?? '';
/** A price no other test asks for, so the test finds this page's requests in the shared log. */
const marker = Number(query.get('marker') ?? '0');
const THUMBNAIL = { width: 320, height: 240 };

const storage = new LocalStorageController(new Mutex(), 'Holders.db', new OpfsSqlDatabaseFactory({}));
const service = new PropertyService(storage, testPropertyCommand(`${services}/re-api/`));

// Counts the open subscriptions to the changed-listing ids: a holder that
// was never closed keeps one.
let openSubscriptions = 0;
const stream = service.updatedDataStream;
const listen = stream.listen.bind(stream);
stream.listen = (onData) => {
  const subscription = listen(onData);
  openSubscriptions += 1;
  let open = true;
  return {
    cancel: () => {
      if (open) openSubscriptions -= 1;
      open = false;
      subscription.cancel();
    },
  };
};

/** Every holder a provider made (a render React throws away makes one it never starts), and those started. */
const made: AnyBloc[] = [];
const started: AnyBloc[] = [];
function track<B extends AnyBloc>(bloc: B): B {
  made.push(bloc);
  return bloc;
}

const search = () =>
  new Search({
    propertyTypes: [PropertyType.apartment],
    transactionTypes: [TransactionType.sale],
    priceFrom: marker,
  });

function Shown() {
  const list = useBloc(PropertySearchListBloc);
  const map = useBloc(PropertySearchMapBloc);
  const listed = useBlocState(list, (state) =>
    state.type === 'PropertySearchListStateLoaded' ? state.result.total : null,
  );
  const points = useBlocState(map, (state) =>
    state.type === 'PropertySearchMapStateLoaded' ? state.result.total : null,
  );
  return (
    <p data-testid="shown" data-listed={listed ?? ''} data-points={points ?? ''}>
      {listed ?? '…'} listings, {points ?? '…'} points
    </p>
  );
}

function Screen() {
  return (
    <BlocProvider
      type={PropertySearchListBloc}
      create={() => track(new PropertySearchListBloc(PropertySearchListArgument.results, service))}
      onCreated={(bloc) => {
        started.push(bloc);
        bloc.add(PropertySearchListEvents.initiated(THUMBNAIL));
        bloc.add(PropertySearchListEvents.reloaded(search()));
      }}
    >
      <BlocProvider
        type={PropertySearchMapBloc}
        create={() => track(new PropertySearchMapBloc(service))}
        onCreated={(bloc) => {
          started.push(bloc);
          bloc.add(PropertySearchMapEvents.initiated());
          bloc.add(PropertySearchMapEvents.reloaded(search(), true));
        }}
      >
        <Shown />
      </BlocProvider>
    </BlocProvider>
  );
}

let unmount: () => void = () => {};

function Page() {
  const [mounted, setMounted] = useState(true);
  unmount = () => setMounted(false);
  return mounted ? <Screen /> : <p data-testid="unmounted">unmounted</p>;
}

const describe = (blocs: readonly AnyBloc[]) =>
  blocs.map((bloc) => ({ name: bloc.constructor.name, closed: bloc.isClosed }));

const holderCheck = {
  made: () => describe(made),
  started: () => describe(started),
  openSubscriptions: () => openSubscriptions,
  unmount: () => unmount(),
};

declare global {
  interface Window {
    holderCheck: typeof holderCheck;
  }
}
window.holderCheck = holderCheck;

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <Page />
    </StrictMode>,
  );
}
