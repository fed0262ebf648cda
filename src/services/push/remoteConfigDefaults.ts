// The remote-configuration keys the app fetches, and the values in force until (or
// unless) the service's values arrive. Every value is a text; records and lists are JSON.
import { settings } from '../../app/settings';

/** The ten keys read after each fetch, in this order. */
export const REMOTE_CONFIG_KEYS = [
  'aiqua_control',
  'gif',
  'chatroom_emoticon',
  'mirelo_branding_banner',
  'ab_test_inapproval_page',
  'ab_test_smsauth_agree_page',
  'ab_test_best_badge',
  'ab_test_purchase_diamonds_modal',
  'ab_test_signup_profile_page',
  'ab_test_matching_filter',
] as const;

export type RemoteConfigKey = (typeof REMOTE_CONFIG_KEYS)[number];
export type RemoteConfigValues = Record<RemoteConfigKey, string>;

export interface GifRecord {
  name: string;
  images: { original: { url: string } };
}

const GIF_NAMES = [
  'kk_call',
  'kk_cheer',
  'kk_computer',
  'kk_happy',
  'kk_hello',
  'kk_hungry',
  'kk_like',
  'kk_sad',
  'kk_sleep',
  'kk_tree',
  'kk_angry',
  'kk_wind',
  'kk_zoom',
];

const EMOTICON_NAMES = [
  'kk_happy',
  'kk_hungry',
  'kk_tree',
  'kk_sad',
  'kk_hello',
  'kk_cheer',
  'kk_call',
  'kk_computer',
  'kk_sleep',
  'kk_angry',
  'kk_wind',
  'kk_zoom',
];

/** One of the app's own GIFs, in the "gif" folder of the app's cloud storage. */
export function gifRecord(name: string, storageUrl = settings.storageUrl): GifRecord {
  return { name, images: { original: { url: `${storageUrl.replace(/\/+$/, '')}/gif/${name}.gif` } } };
}

export function remoteConfigDefaults(storageUrl = settings.storageUrl): Record<string, string> {
  return {
    aiqua_control: JSON.stringify({ viewAttributionWindow: 0, clickAttributionWindow: 360 }),
    gif: JSON.stringify(GIF_NAMES.map((name) => gifRecord(name, storageUrl))),
    chatroom_emoticon: JSON.stringify(EMOTICON_NAMES.map((name) => gifRecord(name, storageUrl))),
    ab_test_best_badge: 'A',
    ab_test_purchase_diamonds_modal: 'C',
    ab_test_signup_profile_page: 'A',
    ab_test_matching_filter: 'A',
  };
}
