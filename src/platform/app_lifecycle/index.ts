export {
  type AppLifecycleListener,
  type AppLifecycleSource,
  type AppLifecycleState,
  appLifecycleSource,
  CapacitorAppLifecycleSource,
  type LifecycleAppPlugin,
  WebAppLifecycleSource,
} from './app_lifecycle_source';
