export { type AppUpdateSource, noAppUpdates } from './app_update_source';
export {
  type AppWorkerRegistration,
  ServiceWorkerAppUpdates,
  type ServiceWorkerAppUpdatesOptions,
} from './service_worker_app_updates';
