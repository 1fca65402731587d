import type { FullConfig } from '@playwright/test';
import { createServer } from 'vite';
import { startLocalServices } from '../../local-services/src/server';

/**
 * One local-services process and one dev server of the app for the whole
 * browser suite, each on a free port; tests reach them through baseURL and
 * TALVERO_E2E_SERVICES_URL.
 */
export default async function globalSetup(_config: FullConfig): Promise<() => Promise<void>> {
  const services = await startLocalServices();
  process.env.VITE_LOCAL_SERVICES_URL = services.url;
  process.env.TALVERO_E2E_SERVICES_URL = services.url;
  const app = await createServer({
    configFile: 'vite.config.ts',
    server: { port: 0, host: '127.0.0.1', strictPort: false },
    logLevel: 'warn',
  });
  await app.listen();
  const address = app.httpServer?.address();
  if (!address || typeof address === 'string') throw new Error('The dev server did not start');
  process.env.TALVERO_E2E_BASE_URL = `http://127.0.0.1:${address.port}`;
  return async () => {
    await app.close();
    await services.close();
  };
}
