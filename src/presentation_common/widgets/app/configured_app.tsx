import { type ErrorInfo, type ReactNode, StrictMode, useState } from 'react';
import { createRoot, type RootOptions } from 'react-dom/client';
import { AppLogger, type LogLevel, logError } from '../../../foundation';
import { Bloc } from '../../../platform/bloc';
import type { PageErrorBuilder } from '../../../platform/navigation';
import { injector, type ServiceLocator } from '../../../platform/service_locator';
import { AppBlocObserver } from '../../utils/app_bloc_observer/app_bloc_observer';
import {
  type CommonDependenciesOptions,
  DEVICE_DATABASE_LOCK,
  FetchInstanceOrNullExtension,
  registerCommonDependencies,
} from '../../utils/dependency_injector/dependency_injector';
import { DependencyKeys } from '../../utils/dependency_injector/dependency_keys';
import { AppContainer } from './app_container';
import { AppErrorBoundary } from './app_error_boundary';
import { consoleLogListener, crashReportForwarder } from './app_log_output';

/** The name of React's record of a caught render error, as its reports are logged. */
const ERROR_REPORT_TYPE = 'ErrorInfo';

export interface ConfiguredAppOptions {
  readonly locator?: ServiceLocator;
  /** The element the app is mounted into; `#root` of the page unless told. */
  readonly container?: Element | null;
  /** Options of the common registrations (tests: stores and platforms of their own). */
  readonly common?: Omit<CommonDependenciesOptions, 'locator' | 'startAddress'>;
  /** The full-page message shown while another tab holds the device database; retry starts the app again. */
  readonly databaseBusyPage?: (retry: () => void) => ReactNode;
  /** What shows when the views around the pages failed to render; retry draws them again. */
  readonly errorPage?: (retry: () => void) => ReactNode;
  /** What a page that failed to render shows in its place; the other pages go on. */
  readonly pageErrorPage?: PageErrorBuilder;
  /** App-wide views over the pages (an update prompt), inside the root view's language and theme. */
  readonly overlay?: ReactNode;
  /** Mounts the root view; a new React root on the container unless told (tests render it themselves). */
  readonly mount?: (view: ReactNode) => void;
  /** Prints the log on the console from this level up; nothing when absent. */
  readonly consoleLevel?: LogLevel | null;
}

/** React's reports of the errors it caught while rendering: logged once each, and the app goes on. */
export const toolkitErrorReports: Pick<
  RootOptions,
  'onCaughtError' | 'onUncaughtError' | 'onRecoverableError'
> = {
  onCaughtError: (error: unknown, info: ErrorInfo) => reportToolkitError(error, info),
  onUncaughtError: (error: unknown, info: ErrorInfo) => reportToolkitError(error, info),
  onRecoverableError: (error: unknown, info: ErrorInfo) => reportToolkitError(error, info),
};

function reportToolkitError(error: unknown, info: { componentStack?: string | null }): void {
  const stack = error instanceof Error && error.stack ? error.stack : (info.componentStack ?? null);
  logError(`${ERROR_REPORT_TYPE} exception`, error, stack);
}

let loggerInstalled = false;

/**
 * Installs the state-holder observer (before any holder exists, so the first
 * one already logs its creation) and makes sure the process-wide logger
 * exists; React's error reports are routed to `toolkitErrorReports` by the
 * root the start-up mounts.
 */
function _runLogger(consoleLevel: LogLevel | null): void {
  Bloc.observer = AppBlocObserver;
  if (loggerInstalled) return;
  loggerInstalled = true;
  if (consoleLevel !== null) AppLogger.addLogListener(consoleLogListener(consoleLevel));
}

function stackOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
}

/**
 * Work that escapes every handler (a rejected promise nobody awaited, an
 * error thrown from a timer or a listener) is logged and the app goes on.
 */
const guardedWindows = new WeakSet<Window>();

function guardScope(target: Window | undefined): void {
  if (target === undefined || guardedWindows.has(target)) return;
  guardedWindows.add(target);
  target.addEventListener('error', (event: ErrorEvent) => {
    const error = event.error ?? event.message;
    logError('Presentation layer exception', error, stackOf(error));
    event.preventDefault();
  });
  target.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    logError('Presentation layer exception', event.reason, stackOf(event.reason));
    event.preventDefault();
  });
}

/** Whether another tab holds the device database's lock (a reloading page's own lock is given time to go). */
async function databaseHeldElsewhere(): Promise<boolean> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (locks === undefined) return false;
  for (let attempt = 0; attempt < 10; attempt++) {
    const { held = [] } = await locks.query();
    if (!held.some((lock) => lock.name === DEVICE_DATABASE_LOCK)) return false;
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
  return true;
}

function reload(): void {
  globalThis.location?.reload();
}

/** The app, or the busy page while another tab holds the device database. */
function AppRoot({
  locator,
  startAddress,
  options,
  busyAtStart,
}: {
  locator: ServiceLocator;
  startAddress: string | null;
  options: ConfiguredAppOptions;
  busyAtStart: boolean;
}) {
  const [busy, setBusy] = useState(busyAtStart);
  const { databaseBusyPage, errorPage } = options;
  if (busy && databaseBusyPage !== undefined) return databaseBusyPage(reload);
  const app = (
    <AppContainer
      locator={locator}
      startAddress={startAddress}
      onDatabaseBusy={() => setBusy(true)}
      pageErrorBuilder={options.pageErrorPage}
      overlay={options.overlay}
    />
  );
  return errorPage === undefined ? app : <AppErrorBoundary fallback={errorPage}>{app}</AppErrorBoundary>;
}

/**
 * The product-neutral start-up: hooks first, then, each step awaited, the
 * product's initialisation and registrations, the common registrations,
 * crash reporting when a crash-report service is registered, and the root
 * view. A failure of any step is logged as "Presentation layer exception"
 * and no root view is mounted.
 */
export async function runConfiguredApp(
  initialise: () => Promise<void>,
  options: ConfiguredAppOptions = {},
): Promise<void> {
  const locator = options.locator ?? injector;
  // Read before anything may change the address: on the web it is the start link.
  const startAddress = typeof location === 'undefined' ? null : location.href;
  _runLogger(options.consoleLevel ?? null);
  guardScope(typeof window === 'undefined' ? undefined : window);
  try {
    const mount =
      options.mount ??
      ((view: ReactNode) => {
        const container = options.container ?? document.getElementById('root');
        if (container === null) throw new Error('No element to mount the app into');
        createRoot(container, toolkitErrorReports).render(<StrictMode>{view}</StrictMode>);
      });
    await initialise();
    await registerCommonDependencies({ ...options.common, locator, startAddress });
    // Before anything starts: a second tab of the app runs nothing and asks no service anything.
    const busyAtStart = options.databaseBusyPage !== undefined && (await databaseHeldElsewhere());
    const crashService = FetchInstanceOrNullExtension.getOrNull(locator, DependencyKeys.cloudCrashService);
    if (crashService !== null && !busyAtStart) {
      AppLogger.addLogListener(crashReportForwarder(crashService));
      await crashService.init();
    }
    mount(
      <AppRoot locator={locator} startAddress={startAddress} options={options} busyAtStart={busyAtStart} />,
    );
  } catch (error) {
    logError('Presentation layer exception', error, stackOf(error));
  }
}
