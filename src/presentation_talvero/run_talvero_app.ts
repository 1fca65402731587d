import { LogLevel } from '../foundation';
import { runConfiguredApp } from '../presentation_common';
import { registerDependencies } from './utils/dependency_injector';
import { databaseBusyPage, pageErrorPage, renderErrorPage } from './utils/shell_pages';

/**
 * The product's start: the product's own initialisation (given by the
 * entry point), then the presentation registrations, inside the shared
 * start-up.
 */
export async function runTalveroApp(initialise: () => Promise<void>): Promise<void> {
  await runConfiguredApp(
    async () => {
      await initialise();
      await registerDependencies();
    },
    {
      databaseBusyPage,
      errorPage: renderErrorPage,
      pageErrorPage,
      // The console shows the whole log while developing, warnings and errors in a build.
      consoleLevel: import.meta.env.DEV ? LogLevel.info : LogLevel.warning,
    },
  );
}
