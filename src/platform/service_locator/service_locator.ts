import { describeKey, type ServiceKey } from './service_key';
import { ServiceLocatorException } from './service_locator_exception';

type Registration =
  | { readonly kind: 'singleton'; readonly instance: unknown }
  | {
      readonly kind: 'lazySingleton';
      readonly build: () => unknown;
      made: { readonly instance: unknown } | null;
      building: boolean;
    }
  | { readonly kind: 'factory'; readonly build: () => unknown }
  | { readonly kind: 'factoryWithArgument'; readonly build: (argument: never) => unknown }
  | {
      readonly kind: 'asyncSingleton';
      readonly ready: Promise<unknown>;
      made: { readonly instance: unknown } | null;
    };

const unnamed = '';

/**
 * The one place where objects are wired. Registrations are keyed by a class or
 * a token and an optional name ("re_api_config"); several registrations of one
 * type are told apart by their names.
 *
 * - singleton: the given instance;
 * - lazy singleton: built at the first look-up, then that same instance;
 * - factory: a new instance at every look-up;
 * - factory with argument: a new instance from the argument record of each look-up;
 * - asynchronous singleton: built at registration, usable once `allReady()` resolved.
 *
 * Builders run when looked up, so they may look their own collaborators up.
 * A builder's exception reaches the caller, and a failed lazy singleton is
 * built again at the next look-up.
 */
export class ServiceLocator {
  readonly #registrations = new Map<ServiceKey<unknown>, Map<string, Registration>>();

  registerSingleton<T>(key: ServiceKey<T>, instance: T, name?: string): void {
    this.#register(key, name, { kind: 'singleton', instance });
  }

  registerLazySingleton<T>(key: ServiceKey<T>, build: () => T, name?: string): void {
    this.#register(key, name, { kind: 'lazySingleton', build, made: null, building: false });
  }

  registerFactory<T>(key: ServiceKey<T>, build: () => T, name?: string): void {
    this.#register(key, name, { kind: 'factory', build });
  }

  registerFactoryWithArgument<T, A>(key: ServiceKey<T>, build: (argument: A) => T, name?: string): void {
    this.#register(key, name, {
      kind: 'factoryWithArgument',
      build: build as (argument: never) => unknown,
    });
  }

  /** Starts `build` at once; `get` answers its instance after `allReady()` (or `getAsync`) resolved. */
  registerSingletonAsync<T>(key: ServiceKey<T>, build: () => Promise<T>, name?: string): void {
    const registration: Registration & { kind: 'asyncSingleton' } = {
      kind: 'asyncSingleton',
      ready: Promise.resolve().then(build),
      made: null,
    };
    // Keep a rejected builder from being reported as unhandled before someone awaits it.
    registration.ready.then(
      (instance) => {
        registration.made = { instance };
      },
      () => {},
    );
    this.#register(key, name, registration);
  }

  /** Resolves when every asynchronous singleton registered so far is built; rejects with the first failure. */
  async allReady(): Promise<void> {
    const pending: Promise<unknown>[] = [];
    for (const byName of this.#registrations.values()) {
      for (const registration of byName.values()) {
        if (registration.kind === 'asyncSingleton') pending.push(registration.ready);
      }
    }
    await Promise.all(pending);
  }

  /** The instance registered under `key` (and `name`); throws when there is none. */
  get<T>(key: ServiceKey<T>, name?: string): T {
    const registration = this.#find(key, name);
    if (registration === undefined) {
      throw new ServiceLocatorException(`${describeKey(key, name)} is not registered`);
    }
    return this.#resolve(key, name, registration) as T;
  }

  /** A new instance of a factory with argument, built from `argument`. */
  getWithArgument<T, A>(key: ServiceKey<T>, argument: A, name?: string): T {
    const registration = this.#find(key, name);
    if (registration === undefined) {
      throw new ServiceLocatorException(`${describeKey(key, name)} is not registered`);
    }
    if (registration.kind !== 'factoryWithArgument') {
      throw new ServiceLocatorException(
        `${describeKey(key, name)} is not registered as a factory with argument`,
      );
    }
    return (registration.build as (argument: A) => unknown)(argument) as T;
  }

  /** Like `get`, and also waits for an asynchronous singleton. */
  async getAsync<T>(key: ServiceKey<T>, name?: string): Promise<T> {
    const registration = this.#find(key, name);
    if (registration?.kind === 'asyncSingleton') return (await registration.ready) as T;
    return this.get(key, name);
  }

  /** The instance for an optional service, or null when nothing is registered under `key` (and `name`). */
  getOrNull<T>(key: ServiceKey<T>, name?: string): T | null {
    const registration = this.#find(key, name);
    return registration === undefined ? null : (this.#resolve(key, name, registration) as T);
  }

  isRegistered<T>(key: ServiceKey<T>, name?: string): boolean {
    return this.#find(key, name) !== undefined;
  }

  /** Forgets every registration (tests). Instances already handed out are left alone. */
  reset(): void {
    this.#registrations.clear();
  }

  #register(key: ServiceKey<unknown>, name: string | undefined, registration: Registration): void {
    let byName = this.#registrations.get(key);
    if (byName === undefined) {
      byName = new Map();
      this.#registrations.set(key, byName);
    }
    const slot = name ?? unnamed;
    if (byName.has(slot)) {
      throw new ServiceLocatorException(`${describeKey(key, name)} is already registered`);
    }
    byName.set(slot, registration);
  }

  #find(key: ServiceKey<unknown>, name: string | undefined): Registration | undefined {
    return this.#registrations.get(key)?.get(name ?? unnamed);
  }

  #resolve(key: ServiceKey<unknown>, name: string | undefined, registration: Registration): unknown {
    switch (registration.kind) {
      case 'singleton':
        return registration.instance;
      case 'factory':
        return registration.build();
      case 'factoryWithArgument':
        throw new ServiceLocatorException(
          `${describeKey(key, name)} needs an argument: look it up with getWithArgument`,
        );
      case 'asyncSingleton':
        if (registration.made === null) {
          throw new ServiceLocatorException(
            `${describeKey(key, name)} is not ready yet: await allReady() first`,
          );
        }
        return registration.made.instance;
      case 'lazySingleton': {
        if (registration.made !== null) return registration.made.instance;
        if (registration.building) {
          throw new ServiceLocatorException(`${describeKey(key, name)} depends on itself while being built`);
        }
        registration.building = true;
        try {
          const instance = registration.build();
          registration.made = { instance };
          return instance;
        } finally {
          registration.building = false;
        }
      }
    }
  }
}

/** The application's locator; tests make their own `ServiceLocator` or `reset()` this one. */
export const injector = new ServiceLocator();
