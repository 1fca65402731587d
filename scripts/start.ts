// Starts the local services and the app's dev server together, for a person
// to use the app in a browser on this machine.
import { spawn } from 'node:child_process';
import { startLocalServices } from '../local-services/src/server';

const servicesPort = Number(process.env.LOCAL_SERVICES_PORT ?? 8787);
const appPort = Number(process.env.APP_PORT ?? 5173);
const services = await startLocalServices({ port: servicesPort });
console.log(`Local services: ${services.url}`);

const vite = spawn(
  'node_modules/.bin/vite',
  ['--port', String(appPort), '--strictPort', '--host', '127.0.0.1'],
  {
    stdio: 'inherit',
    env: { ...process.env, VITE_LOCAL_SERVICES_URL: services.url },
  },
);
console.log(`Talvero: http://127.0.0.1:${appPort}/`);

const stop = () => {
  vite.kill('SIGTERM');
  void services.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
vite.on('exit', (code) => {
  void services.close().then(() => process.exit(code ?? 0));
});
