import { type ReactNode, useEffect, useRef, useState } from 'react';
import { PropertyService, SearchService } from '../../../data_services';
import { logError } from '../../../foundation';
import { LocalStorageController } from '../../../local_storage';
import { type AppLifecycleSource, appLifecycleSource } from '../../../platform/app_lifecycle';
import { navigationContextOf, type PageErrorBuilder } from '../../../platform/navigation';
import { injector, type ServiceLocator } from '../../../platform/service_locator';
import { SqlDatabaseBusyException } from '../../../platform/sql';
import { AppTracker } from '../../../tracker';
import { AppViewScope } from '../../utils/accessors/app_view_scope';
import { appViewValuesOf } from '../../utils/accessors/app_view_values';
import { AppLinksObserver } from '../../utils/app_links_observer/app_links_observer';
import { AppLocaleService } from '../../utils/app_locale_service/app_locale_service';
import { AppNotificationObserver } from '../../utils/app_notification_observer/app_notification_observer';
import { DependencyKeys, LOCALIZATIONS_DELEGATES } from '../../utils/dependency_injector/dependency_keys';
import { ListMapNavigationService } from '../../utils/listmap_navigation_service/list_map_navigation_service';
import { TextTranslationService } from '../../utils/text_translation_service/text_translation_service';
import { LocalizedMaterialApp } from './localized_material_app';

export interface AppContainerProps {
  /** Where the app's objects are registered; the app's `injector` unless told. */
  readonly locator?: ServiceLocator;
  /** The address the app was opened at; a reload of one of its own addresses opens that page again. */
  readonly startAddress?: string | null;
  /** The platform's life-cycle changes; the running platform's unless told. */
  readonly lifecycleSource?: AppLifecycleSource;
  /** Another tab holds the device database: the app cannot run in this one. */
  readonly onDatabaseBusy?: () => void;
  /** What a page that failed to render shows in its place. */
  readonly pageErrorBuilder?: PageErrorBuilder;
  /** App-wide views over the pages (an update prompt). */
  readonly overlay?: ReactNode;
}

/** What the root view reads once from the locator for its view. */
function viewParts(locator: ServiceLocator) {
  const navigationService = locator.get(ListMapNavigationService);
  const { config, formatterTranslations, supportedLocales } = appViewValuesOf(locator);
  return {
    config,
    localeService: locator.get(AppLocaleService),
    delegates: locator.get(DependencyKeys.localizationsDelegates, LOCALIZATIONS_DELEGATES),
    supportedLocales,
    formatterTranslations,
    navigationService,
    navigatorKey: navigationService.rootNavigatorKey,
    routeBuilder: (settings: Parameters<ListMapNavigationService['routeBuilder']>[0]) =>
      navigationService.routeBuilder(settings),
    routeAddress: (settings: Parameters<ListMapNavigationService['routeAddress']>[0]) =>
      navigationService.routeAddress(settings),
  };
}

/**
 * Starts the app's long-lived work (language, text translation, the link and
 * notification observers, the cloud storage and messaging, the tracker's
 * start and life-cycle reports) and answers the function that stops it all
 * and closes the database.
 */
function startServices(
  locator: ServiceLocator,
  props: AppContainerProps,
  lifecycleSource: AppLifecycleSource,
): () => void {
  const tracker = locator.get(AppTracker);
  const navigationService = locator.get(ListMapNavigationService);
  // The observers open screens from outside every view: on the root navigator.
  const context = navigationContextOf(null);

  void locator.get(AppLocaleService).init();
  void locator.get(TextTranslationService).init();
  // The screens need the database at once anyway; opening it now tells early
  // whether another tab holds it.
  locator.get(LocalStorageController).database.catch((error: unknown) => {
    if (error instanceof SqlDatabaseBusyException) props.onDatabaseBusy?.();
  });
  if (props.startAddress != null) void navigationService.restoreAddress(context, props.startAddress);

  const links = locator.get(AppLinksObserver);
  void links
    .init((property) => void navigationService.openPropertyDetail(context, property))
    .catch((error: unknown) => logError('Presentation layer exception', error));
  const notifications = locator.get(AppNotificationObserver);
  notifications.init((search) => void navigationService.openPropertySearch(context, search));
  tracker.trackAppStarted();
  const storage = locator.getOrNull(DependencyKeys.cloudStorageService);
  const messages = locator.getOrNull(DependencyKeys.cloudMessageService);
  void storage?.init();
  void messages?.init();

  const stopLifecycle = lifecycleSource.listen((state) => {
    switch (state) {
      case 'resumed':
        return tracker.trackAppResumed();
      case 'inactive':
        return tracker.trackAppInactive();
      case 'paused':
        return tracker.trackAppPaused();
      case 'detached':
        return tracker.trackAppDetached();
    }
  });

  return () => {
    stopLifecycle();
    void storage?.cleanUp();
    void messages?.cleanUp();
    notifications.cleanUp();
    links.cleanUp();
    locator.get(SearchService).cleanUp();
    locator.get(PropertyService).cleanUp();
    locator.get(LocalStorageController).cleanUp();
  };
}

/**
 * The root view. While mounted it owns the app's long-lived work; it builds
 * the application view in the chosen language under the scope through which
 * every view reads the configuration, the formatter's texts and the locales.
 */
export function AppContainer(props: AppContainerProps): ReactNode {
  const locator = props.locator ?? injector;
  const [parts] = useState(() => viewParts(locator));
  const latestProps = useRef(props);
  latestProps.current = props;
  const life = useRef<{ stop: (() => void) | null; stopping: boolean }>({ stop: null, stopping: false });

  useEffect(() => {
    const state = life.current;
    // A development re-mount (strict mode) runs the clean-up and this again at
    // once: the work started before goes on, and is stopped at most once.
    state.stopping = false;
    state.stop ??= startServices(
      locator,
      {
        ...latestProps.current,
        onDatabaseBusy: () => latestProps.current.onDatabaseBusy?.(),
      },
      latestProps.current.lifecycleSource ?? appLifecycleSource(),
    );
    return () => {
      state.stopping = true;
      queueMicrotask(() => {
        if (!state.stopping) return;
        state.stopping = false;
        state.stop?.();
        state.stop = null;
      });
    };
  }, [locator]);

  return (
    <AppViewScope
      config={parts.config}
      formatterTranslations={parts.formatterTranslations}
      supportedLocales={parts.supportedLocales}
    >
      <LocalizedMaterialApp
        appConfig={parts.config}
        appLocaleService={parts.localeService}
        localizationsDelegates={parts.delegates}
        supportedLocales={parts.supportedLocales}
        navigatorKey={parts.navigatorKey}
        routeBuilder={parts.routeBuilder}
        titleBuilder={() => parts.config.appInfo.productName}
        routeAddress={parts.routeAddress}
        pageErrorBuilder={props.pageErrorBuilder}
        overlay={props.overlay}
      />
    </AppViewScope>
  );
}
