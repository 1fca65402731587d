export { type ServiceKey, type Token, token } from './service_key';
export { injector, ServiceLocator } from './service_locator';
export { ServiceLocatorException } from './service_locator_exception';
