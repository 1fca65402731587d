// Starts the local services on a fixed port (LOCAL_SERVICES_PORT, default 8787).
import { startLocalServices } from './server';

const port = Number(process.env.LOCAL_SERVICES_PORT ?? 8787);
const services = await startLocalServices({ port });
console.log(`Local services listening on ${services.url}`);
const stop = () => {
  void services.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
