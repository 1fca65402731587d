/*
 * Exercises the service locator through its public calls, using a token and small classes as keys.
 * Each test registers what it needs on the shared `locator`, looks it up, and checks either the
 * identity or content of the answer or the exception. The tests cover when builders run, how names
 * separate registrations, and what a look-up does when it cannot be served. Classes and tokens are
 * interchangeable as keys because the locator compares them by identity.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator, ServiceLocatorException, token } from './index';

interface ApiConfig {
  readonly url: string;
}
/**
 * An interface does not exist at run time, so this object is the key. A second token with the same
 * description would be a different key; the text serves only the error messages.
 */
const ApiConfigKey = token<ApiConfig>('ApiConfig');

abstract class PropertyCommand {
  abstract readonly host: string;
}
class RestPropertyCommand extends PropertyCommand {
  constructor(readonly host: string) {
    super();
  }
}

class DetailArgument {
  constructor(readonly id: number) {}
}
class DetailBloc {
  constructor(readonly argument: DetailArgument) {}
}

let locator: ServiceLocator;

// Many tests register `ApiConfigKey` without a name, and a second registration in the same locator
// would throw, so each test starts with an empty one.
beforeEach(() => {
  locator = new ServiceLocator();
});

describe('ServiceLocator registrations', () => {
  it('answers the registered instance of a singleton', () => {
    const config = { url: 'https://re.example' };
    locator.registerSingleton(ApiConfigKey, config);
    expect(locator.get(ApiConfigKey)).toBe(config);
  });

  it('builds a lazy singleton once, at the first look-up, with its collaborators looked up then', () => {
    // The builder needs a config that is registered after it. That works because it runs at the
    // first `get`, when both registrations exist; `host` then drops the `/api` path and leaves
    // `re.example`.
    const build = vi.fn(
      () => new RestPropertyCommand(new URL(locator.get(ApiConfigKey, 're_api_config').url).host),
    );
    locator.registerLazySingleton(PropertyCommand, build, 're_api_property_command');
    locator.registerLazySingleton(ApiConfigKey, () => ({ url: 'https://re.example/api' }), 're_api_config');
    expect(build).not.toHaveBeenCalled();
    const first = locator.get(PropertyCommand, 're_api_property_command');
    expect(locator.get(PropertyCommand, 're_api_property_command')).toBe(first);
    expect(build).toHaveBeenCalledTimes(1);
    expect(first.host).toBe('re.example');
  });

  it('builds a failed lazy singleton again at the next look-up, passing the failure to the caller', () => {
    // The first `get` makes `attempts` 1 and throws, so no instance is kept and the building mark
    // is cleared. The second makes it 2 and succeeds; had the mark stayed set, it would report a
    // self-dependency instead.
    let attempts = 0;
    locator.registerLazySingleton(ApiConfigKey, () => {
      attempts += 1;
      if (attempts === 1) throw new Error('store not open');
      return { url: 'https://re.example' };
    });
    expect(() => locator.get(ApiConfigKey)).toThrow('store not open');
    expect(locator.get(ApiConfigKey).url).toBe('https://re.example');
  });

  it('reports a lazy singleton that needs itself to be built', () => {
    // The inner `get` finds the registration still marked as building and throws, where it would
    // otherwise recurse until the stack overflows. The exception passes through the builder to the
    // outer caller.
    locator.registerLazySingleton(ApiConfigKey, () => locator.get(ApiConfigKey));
    expect(() => locator.get(ApiConfigKey)).toThrow('ApiConfig depends on itself while being built');
  });

  it('makes a new instance at every look-up of a factory', () => {
    locator.registerFactory(DetailBloc, () => new DetailBloc(new DetailArgument(0)));
    expect(locator.get(DetailBloc)).not.toBe(locator.get(DetailBloc));
  });

  it('passes the argument record of each look-up to a factory with argument', () => {
    locator.registerFactoryWithArgument(DetailBloc, (argument: DetailArgument) => new DetailBloc(argument));
    const first = locator.getWithArgument(DetailBloc, new DetailArgument(1));
    const second = locator.getWithArgument(DetailBloc, new DetailArgument(2));
    expect([first.argument.id, second.argument.id]).toEqual([1, 2]);
  });

  it('waits for asynchronous singletons with allReady, then answers them synchronously', async () => {
    // Does nothing until the builder has run and put the promise's `resolve` here.
    let open: (value: ApiConfig) => void = () => {};
    locator.registerSingletonAsync(ApiConfigKey, () => new Promise<ApiConfig>((resolve) => (open = resolve)));
    expect(() => locator.get(ApiConfigKey)).toThrow('ApiConfig is not ready yet: await allReady() first');
    const ready = locator.allReady();
    const config = { url: 'https://prefs' };
    // Registration queues the builder as a microtask, so it has not run yet. This turn lets it
    // replace `open`; without it the next line would call the empty function and `ready` would
    // never settle.
    await Promise.resolve();
    open(config);
    await ready;
    expect(locator.get(ApiConfigKey)).toBe(config);
    await expect(locator.getAsync(ApiConfigKey)).resolves.toBe(config);
  });

  it('rejects allReady with the failure of an asynchronous builder', async () => {
    locator.registerSingletonAsync(ApiConfigKey, async () => {
      throw new Error('preference store unavailable');
    });
    await expect(locator.allReady()).rejects.toThrow('preference store unavailable');
  });
});

describe('ServiceLocator names', () => {
  it('tells registrations of one type apart by name', () => {
    locator.registerLazySingleton(ApiConfigKey, () => ({ url: 'https://re' }), 're_api_config');
    locator.registerLazySingleton(ApiConfigKey, () => ({ url: 'https://vrx' }), 'vrx_api_config');
    expect(locator.get(ApiConfigKey, 're_api_config').url).toBe('https://re');
    expect(locator.get(ApiConfigKey, 'vrx_api_config').url).toBe('https://vrx');
    // A look-up without a name does not fall back to the named registrations.
    expect(locator.isRegistered(ApiConfigKey)).toBe(false);
  });

  it('refuses a second registration under the same type and name', () => {
    locator.registerSingleton(ApiConfigKey, { url: 'a' }, 're_api_config');
    expect(() => locator.registerSingleton(ApiConfigKey, { url: 'b' }, 're_api_config')).toThrow(
      'ApiConfig named "re_api_config" is already registered',
    );
  });
});

describe('ServiceLocator look-ups that cannot be served', () => {
  // The table below is built while tests are collected, before `beforeEach` has assigned
  // `locator`. Wrapping the registrations and look-ups in functions delays reading it until the
  // test runs.
  const withArgumentFactory = () =>
    locator.registerFactoryWithArgument(DetailBloc, (argument: DetailArgument) => new DetailBloc(argument));
  const withPlainFactory = () =>
    locator.registerFactory(DetailBloc, () => new DetailBloc(new DetailArgument(0)));

  it.each([
    ['an unregistered token', () => {}, () => locator.get(ApiConfigKey), 'ApiConfig is not registered'],
    [
      'an unregistered name',
      () => {},
      () => locator.get(PropertyCommand, 'vrx_api_property_command'),
      'PropertyCommand named "vrx_api_property_command" is not registered',
    ],
    [
      'a factory with argument looked up without one',
      withArgumentFactory,
      () => locator.get(DetailBloc),
      'DetailBloc needs an argument: look it up with getWithArgument',
    ],
    [
      'an argument given to a plain factory',
      withPlainFactory,
      () => locator.getWithArgument(DetailBloc, new DetailArgument(1)),
      'DetailBloc is not registered as a factory with argument',
    ],
  ])('throws a ServiceLocatorException for %s', (_name, arrange, lookUp, message) => {
    arrange();
    // Returns the caught error so that both its class and its text can be checked. If nothing is
    // thrown, the null fails the class check.
    const error = (() => {
      try {
        lookUp();
      } catch (caught) {
        return caught;
      }
      return null;
    })();
    expect(error).toBeInstanceOf(ServiceLocatorException);
    // `String` joins the error's `name` and message, so this also checks the overridden `name`.
    expect(String(error)).toBe(`ServiceLocatorException: ${message}`);
  });

  it('answers null for an optional service that is not registered, and the instance when it is', () => {
    const tracking = token<readonly string[]>('List<CloudTrackService>');
    // Null stands for a missing registration only; one that exists but cannot be resolved still
    // throws from `getOrNull`.
    expect(locator.getOrNull(tracking, 'cloud_track_services')).toBeNull();
    expect(locator.getOrNull(RestPropertyCommand)).toBeNull();
    locator.registerLazySingleton(tracking, () => ['analytics'], 'cloud_track_services');
    expect(locator.getOrNull(tracking, 'cloud_track_services')).toEqual(['analytics']);
  });

  it('forgets everything on reset', () => {
    locator.registerSingleton(ApiConfigKey, { url: 'a' });
    locator.reset();
    expect(locator.isRegistered(ApiConfigKey)).toBe(false);
    // Registering the same key again would throw if `reset` had left the old entry.
    locator.registerSingleton(ApiConfigKey, { url: 'b' });
    expect(locator.get(ApiConfigKey).url).toBe('b');
  });
});
