// The regional marketing service, configured for one country group at a time.
import { FCM_SENDER_ID, IOS_APP_GROUP, serviceKeys } from '../app/constants';
import { isIOS } from '../platform/device';
import { marketing, type MarketingClient, type MarketingConfiguration } from '../platform/marketing';

export type { MarketingClient } from '../platform/marketing';

let configuredGroup: string | null = null;
let configured = false;
let client: MarketingClient | null = null;

/**
 * The marketing client configured for `countryGroup`, or nothing when the service
 * refused the configuration (the next call then tries again). The view and click
 * windows are in minutes and apply only when this call configures the service.
 */
export function getAiqua(countryGroup: string, viewAttributionWindow?: unknown, clickAttributionWindow?: unknown): MarketingClient | undefined {
  const appId = serviceKeys[`AIQUA_APP_ID_${countryGroup}`];
  if (configured && configuredGroup !== countryGroup) configured = false;
  if (configured && client) return client;
  try {
    const configuration: MarketingConfiguration = isIOS()
      ? { appId: appId as string, appGroup: IOS_APP_GROUP, devMode: false }
      : { appId: appId as string, senderId: FCM_SENDER_ID };
    const next = marketing.configure(configuration);
    if (typeof viewAttributionWindow === 'number') next.setViewThroughAttributionWindow(viewAttributionWindow * 60);
    if (typeof clickAttributionWindow === 'number') next.setClickThroughAttributionWindow(clickAttributionWindow * 60);
    client = next;
    configuredGroup = countryGroup;
    configured = true;
    return client;
  } catch {
    configured = false;
    return undefined;
  }
}

/** Back to the launch state (tests). */
export function resetAiqua(): void {
  configuredGroup = null;
  configured = false;
  client = null;
}
