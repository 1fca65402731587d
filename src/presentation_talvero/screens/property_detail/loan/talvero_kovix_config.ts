import { KovixConfig } from '../../../../kovix';
import type { AppInfo } from '../../../../presentation_common';
import { talveroSettings } from '../../../configs/talvero_settings';

/** The path of the partner's comparison page on its web host. */
export const KOVIX_PAGE_PATH = '/kredyty-hipoteczne';

/**
 * The partner link's settings: ids and host from the app information, the
 * page on the partner's web host (the local stand-in unless given).
 */
export function buildTalveroKovixConfig(
  appInfo: AppInfo,
  partnerWebUrl: string = talveroSettings.localServicesUrl,
): KovixConfig {
  return new KovixConfig({
    partnerId: appInfo.loanPartnerId,
    sourceId: appInfo.loanSourceId,
    sourceHost: appInfo.appHost,
    pageUrl: `${partnerWebUrl.replace(/\/+$/, '')}${KOVIX_PAGE_PATH}`,
  });
}
