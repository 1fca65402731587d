import { LogLevel } from '../foundation';
import { type AppUpdateSource, noAppUpdates } from '../platform/app_updates';
import { runConfiguredApp } from '../presentation_common';
import { AppUpdatePrompt } from './utils/app_update_prompt';
import { registerDependencies } from './utils/dependency_injector';
import { databaseBusyPage, pageErrorPage, renderErrorPage } from './utils/shell_pages';

export interface TalveroAppOptions {
  /** New versions of the installed app; none where the app has no service worker. */
  readonly appUpdates?: AppUpdateSource;
}

/**
 * The product's start: the product's own initialisation (given by the
 * entry point), then the presentation registrations, inside the shared
 * start-up.
 */
export async function runTalveroApp(
  initialise: () => Promise<void>,
  options: TalveroAppOptions = {},
): Promise<void> {
  await runConfiguredApp(
    async () => {
      await initialise();
      await registerDependencies();
    },
    {
      databaseBusyPage,
      errorPage: renderErrorPage,
      pageErrorPage,
      overlay: <AppUpdatePrompt updates={options.appUpdates ?? noAppUpdates} />,
      // The console shows the whole log while developing, warnings and errors in a build.
      consoleLevel: import.meta.env.DEV ? LogLevel.info : LogLevel.warning,
    },
  );
}
