import type { AppPlugin } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { DevicePlugin } from '@capacitor/device';
import { version as packageVersion } from '../../package.json';

/** What the platform tells about the installed application. */
export interface PackageInfo {
  readonly appName: string;
  readonly version: string;
  readonly buildNumber: string;
}

/** The platform facts behind `AppMetaInfo` and `DeviceMetaInfo`; either call may throw. */
export interface PlatformInfoSource {
  getPackageInfo(): Promise<PackageInfo>;
  getDeviceModel(): Promise<string>;
}

/** The part of `navigator` that names the device. */
export interface NavigatorInfo {
  readonly userAgent: string;
  readonly platform?: string;
  readonly userAgentData?: {
    readonly platform?: string;
    getHighEntropyValues?(hints: string[]): Promise<{ model?: string }>;
  };
}

export interface WebBuildSettings {
  readonly appName?: string;
  readonly version?: string;
  readonly buildNumber?: string;
}

/** The build's own settings, with the defaults of a local build. */
export function webBuildSettings(): WebBuildSettings {
  // Each read by its literal name, so the bundle carries these and no other variable.
  return {
    appName: import.meta.env.VITE_APP_NAME || 'Talvero',
    version: import.meta.env.VITE_APP_VERSION || packageVersion,
    buildNumber: import.meta.env.VITE_APP_BUILD_NUMBER || '1',
  };
}

/** In the browser the build settings name the application and the user agent the device. */
export function webPlatformInfoSource(
  settings: WebBuildSettings = webBuildSettings(),
  navigatorInfo: () => NavigatorInfo = () => navigator,
): PlatformInfoSource {
  return {
    getPackageInfo: async () => ({
      appName: settings.appName ?? 'Talvero',
      version: settings.version ?? packageVersion,
      buildNumber: settings.buildNumber ?? '1',
    }),
    getDeviceModel: () => deviceModelOf(navigatorInfo()),
  };
}

/** What the Android source needs of the app and device plug-ins (tests hand in fakes). */
export interface NativeInfoPlugins {
  readonly app: () => Promise<Pick<AppPlugin, 'getInfo'>>;
  readonly device: () => Promise<Pick<DevicePlugin, 'getInfo'>>;
}

/** The plug-ins, loaded only on Android: the web build never downloads them. */
const nativeInfoPlugins: NativeInfoPlugins = {
  app: async () => (await import('@capacitor/app')).App,
  device: async () => (await import('@capacitor/device')).Device,
};

/** In the Android app the package information and the device model come from the native side. */
export function capacitorPlatformInfoSource(
  plugins: NativeInfoPlugins = nativeInfoPlugins,
): PlatformInfoSource {
  return {
    async getPackageInfo() {
      const info = await (await plugins.app()).getInfo();
      return { appName: info.name, version: info.version, buildNumber: info.build };
    },
    async getDeviceModel() {
      return (await (await plugins.device()).getInfo()).model;
    },
  };
}

export function defaultPlatformInfoSource(): PlatformInfoSource {
  return Capacitor.getPlatform() === 'android' ? capacitorPlatformInfoSource() : webPlatformInfoSource();
}

/**
 * The device model: Chromium's client hints when they name one, else the
 * model in an Android user agent (reduced user agents say only "K"), else
 * the platform's name.
 */
async function deviceModelOf(info: NavigatorInfo): Promise<string> {
  const hints = info.userAgentData;
  if (hints?.getHighEntropyValues) {
    const { model } = await hints.getHighEntropyValues(['model']);
    if (model) return model;
  }
  const model = androidModelOf(info.userAgent);
  if (model && model !== 'K') return model;
  return hints?.platform || info.platform || 'unknown';
}

/** "(Linux; Android 14; moto g(7) power Build/X; wv)" names "moto g(7) power". */
function androidModelOf(userAgent: string): string | null {
  const comment = USER_AGENT_COMMENT.exec(userAgent)?.[1];
  if (!comment) return null;
  const parts = comment.split('; ');
  const android = parts.findIndex((part) => part.startsWith('Android'));
  const model = android < 0 ? undefined : parts[android + 1];
  return model?.replace(BUILD_SUFFIX, '').trim() || null;
}

/** The first parenthesised comment, which may hold one level of parentheses itself. */
const USER_AGENT_COMMENT = /\(((?:[^()]|\([^()]*\))*)\)/;
const BUILD_SUFFIX = / ?Build\/.*$/;
