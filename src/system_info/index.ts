export { AppMetaInfo } from './app_meta_info';
export { DeviceMetaInfo } from './device_meta_info';
export {
  capacitorPlatformInfoSource,
  defaultPlatformInfoSource,
  type NativeInfoPlugins,
  type NavigatorInfo,
  type PackageInfo,
  type PlatformInfoSource,
  type WebBuildSettings,
  webBuildSettings,
  webPlatformInfoSource,
} from './platform_info_source';
