import { runTalveroApp } from '../presentation_talvero';
import { registerDependencies } from './dependency_injector';

/**
 * The program's entry: the product's start with its initialisation, the
 * product registrations. Firebase, when the build is given its settings, is
 * started by the cloud-service choice there and loads in the background, so
 * the first screen never waits for it.
 */
export async function main(): Promise<void> {
  await runTalveroApp(async () => {
    await registerDependencies();
  });
}

void main();
