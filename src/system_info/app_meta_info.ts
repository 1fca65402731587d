import type { PlatformInfoSource } from './platform_info_source';

/**
 * Name, version and a one-line description of the installed application.
 * A failing platform call answers "unknown": these texts only decorate
 * requests, the menu and feedback mails, and must never stop them.
 */
export class AppMetaInfo {
  constructor(private readonly source: PlatformInfoSource) {}

  getAppVersion(): Promise<string> {
    return this.read(async (source) => (await source.getPackageInfo()).version);
  }

  getAppName(): Promise<string> {
    return this.read(async (source) => (await source.getPackageInfo()).appName);
  }

  /** "Talvero 1.2.3 (45)". */
  getAppDescription(): Promise<string> {
    return this.read(async (source) => {
      const info = await source.getPackageInfo();
      return `${info.appName} ${info.version} (${info.buildNumber})`;
    });
  }

  private async read(question: (source: PlatformInfoSource) => Promise<string>): Promise<string> {
    try {
      return await question(this.source);
    } catch {
      return UNKNOWN;
    }
  }
}

export const UNKNOWN = 'unknown';
