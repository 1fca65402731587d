// A page of the browser suite only (not part of the app bundle): the real app,
// started as its entry point starts it, with a few calls the suite needs to
// prepare what no screen of the app can make yet (a saved search with its
// push subscription) and to read where the root navigator stands.
import { SearchService } from '../../src/data_services';
import { PropertyType, Search, TransactionType } from '../../src/domain';
import { injector } from '../../src/platform/service_locator';
import { ListMapNavigationService } from '../../src/presentation_common';
import { PropertySearchArgument, runTalveroApp } from '../../src/presentation_talvero';
import { registerDependencies } from '../../src/talvero/dependency_injector';

const shellCheck = {
  /** Saves a search and switches its notifications on; answers its id and notification key. */
  async subscribeSearch(): Promise<{ id: number | null; key: string | null }> {
    const service = injector.get(SearchService);
    const search = new Search({
      propertyTypes: [PropertyType.house],
      transactionTypes: [TransactionType.rent],
    });
    await service.setAsFavourite(search);
    await service.enableNotification(search);
    return { id: search.id, key: search.notificationKey };
  },
  /** The root navigator's pages, bottom to top: names and, for the results, the search shown. */
  rootStack(): { name: string; searchId: number | null; viewType: string | null }[] {
    const root = injector.get(ListMapNavigationService).rootNavigatorKey.currentState;
    return (root?.stack ?? []).map((settings) => {
      const argument = settings.arguments instanceof PropertySearchArgument ? settings.arguments : null;
      return {
        name: settings.name,
        searchId: argument?.search?.id ?? null,
        viewType: argument?.viewType ?? null,
      };
    });
  },
  /** Pushes a route by name on the root navigator, as a screen would. */
  push(name: string): void {
    const service = injector.get(ListMapNavigationService);
    void service.pushNamed({ navigatorOf: () => null }, name);
  },
};

declare global {
  interface Window {
    shellCheck: typeof shellCheck;
  }
}

window.shellCheck = shellCheck;
void runTalveroApp(async () => {
  await registerDependencies();
});
