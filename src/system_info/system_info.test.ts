/*
 * Checks the application description and the device name through the two public classes, with the
 * platform replaced underneath them. A test builds an information source first (the web source
 * with given settings or navigator, the Capacitor source with fake plug-ins, or one that fails)
 * and then reads the answer from `AppMetaInfo` or `DeviceMetaInfo`. The choice of the model and
 * the turning of a failure into "unknown" are therefore exercised together. The tests share only
 * the stateless `failing` source, so their order does not matter.
 */
import type { DeviceInfo } from '@capacitor/device';
import { describe, expect, it } from 'vitest';
import { AppMetaInfo } from './app_meta_info';
import { DeviceMetaInfo } from './device_meta_info';
import {
  capacitorPlatformInfoSource,
  type NavigatorInfo,
  type PlatformInfoSource,
  webPlatformInfoSource,
} from './platform_info_source';

/**
 * The two members fail in different ways on purpose: one returns a rejected promise, the other
 * throws before any promise exists. `getDeviceName` calls and awaits inside its `try`, so it has
 * to turn both kinds into "unknown".
 */
const failing: PlatformInfoSource = {
  getPackageInfo: () => Promise.reject(new Error('no package manager')),
  getDeviceModel: () => {
    throw new Error('no device info');
  },
};

describe('AppMetaInfo', () => {
  it('describes the application by name, version and build number', async () => {
    const info = new AppMetaInfo(
      webPlatformInfoSource({ appName: 'App', version: '1.2.3', buildNumber: '45' }),
    );
    expect(await info.getAppDescription()).toBe('App 1.2.3 (45)');
    expect(await info.getAppName()).toBe('App');
    expect(await info.getAppVersion()).toBe('1.2.3');
  });

  it('falls back to the local build settings', async () => {
    // An empty object is not `undefined`, so the default `webBuildSettings()` is not used and the
    // `??` defaults inside the web source apply. The version then comes from package.json, which
    // is why a pattern is matched; a version with a suffix, such as "1.2.3-beta", would not match
    // it.
    const info = new AppMetaInfo(webPlatformInfoSource({}));
    expect(await info.getAppDescription()).toMatch(/^Talvero \d+\.\d+\.\d+ \(1\)$/);
  });

  it('answers "unknown" when the platform call fails', async () => {
    const source = failing;
    const info = new AppMetaInfo(source);
    expect(await info.getAppDescription()).toBe('unknown');
    expect(await info.getAppName()).toBe('unknown');
    expect(await info.getAppVersion()).toBe('unknown');
    expect(await new DeviceMetaInfo(source).getDeviceName()).toBe('unknown');
  });
});

describe('DeviceMetaInfo', () => {
  // The rows follow the order of the fallbacks. For the web view the comment splits into "Linux",
  // "Android 14", "SM-S911B Build/UP1A.231005.007" and "wv"; the part after the Android one is
  // taken and its build suffix cut. In the reduced row the hinted model is empty and the user
  // agent says "K", so the hinted platform "Android" answers. The desktop comment has no Android
  // part, so `platform` does.
  it.each<[string, NavigatorInfo, string]>([
    [
      'the client hints',
      {
        userAgent: 'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36',
        userAgentData: { platform: 'Android', getHighEntropyValues: async () => ({ model: 'Pixel 7' }) },
      },
      'Pixel 7',
    ],
    [
      'an Android web view user agent',
      { userAgent: 'Mozilla/5.0 (Linux; Android 14; SM-S911B Build/UP1A.231005.007; wv) AppleWebKit/537.36' },
      'SM-S911B',
    ],
    [
      'an Android browser user agent',
      { userAgent: 'Mozilla/5.0 (Linux; Android 13; moto g(7) power) AppleWebKit/537.36' },
      'moto g(7) power',
    ],
    [
      'a reduced user agent',
      {
        userAgent: 'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36',
        userAgentData: { platform: 'Android', getHighEntropyValues: async () => ({ model: '' }) },
      },
      'Android',
    ],
    [
      'a desktop browser',
      { userAgent: 'Mozilla/5.0 (X11; Linux x86_64)', platform: 'Linux x86_64' },
      'Linux x86_64',
    ],
    ['nothing at all', { userAgent: '' }, 'unknown'],
  ])('names the device from %s', async (_, navigatorInfo, expected) => {
    const device = new DeviceMetaInfo(webPlatformInfoSource({}, () => navigatorInfo));
    expect(await device.getDeviceName()).toBe(expected);
  });
});

// The Android app's plug-ins cannot run here: fakes answer as their native sides do.
describe('the Android app', () => {
  const plugins = {
    app: async () => ({
      // The native side says `name` and `build` where `PackageInfo` says `appName` and
      // `buildNumber`; the expected description holds only if the source maps them.
      getInfo: async () => ({ name: 'Talvero', id: 'app.talvero.client', build: '45', version: '1.2.3' }),
    }),
    device: async () => ({
      // The cast lets the fake leave out the other `DeviceInfo` fields; the source reads only
      // `model`.
      getInfo: async () => ({ model: 'moto g(7) power', platform: 'android', osVersion: '14' }) as DeviceInfo,
    }),
  };

  it('names the installed package and the device model from the native side', async () => {
    const source = capacitorPlatformInfoSource(plugins);
    expect(await new AppMetaInfo(source).getAppDescription()).toBe('Talvero 1.2.3 (45)');
    expect(await new DeviceMetaInfo(source).getDeviceName()).toBe('moto g(7) power');
  });

  it('answers "unknown" when a plug-in is missing from the build', async () => {
    // The loader itself rejects, so `getInfo` is never reached.
    const missing = async () => {
      throw new Error('"Device" plugin is not implemented on android');
    };
    const source = capacitorPlatformInfoSource({ app: missing, device: missing });
    expect(await new DeviceMetaInfo(source).getDeviceName()).toBe('unknown');
    expect(await new AppMetaInfo(source).getAppVersion()).toBe('unknown');
  });
});
