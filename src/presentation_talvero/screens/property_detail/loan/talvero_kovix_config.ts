import { KovixConfig } from '../../../../kovix';
import type { AppInfo } from '../../../../presentation_common';
import { talveroSettings } from '../../../configs/talvero_settings';

/** The path of the partner's comparison page on its web host. */
export const KOVIX_PAGE_PATH = '/kredyty-hipoteczne';

/**
 * The partner link's settings: ids and host from the app information, the
 * comparison page of the build setting, or the page on the given partner
 * web host.
 */
export function buildTalveroKovixConfig(appInfo: AppInfo, partnerWebUrl?: string): KovixConfig {
  return new KovixConfig({
    partnerId: appInfo.loanPartnerId,
    sourceId: appInfo.loanSourceId,
    sourceHost: appInfo.appHost,
    pageUrl:
      partnerWebUrl === undefined
        ? talveroSettings.loanPageUrl
        : `${partnerWebUrl.replace(/\/+$/, '')}${KOVIX_PAGE_PATH}`,
  });
}
