// The one table of addresses and keys. Workers and screens take every API path from
// here by table and key (`config.GET_SERVER_CONSTANTS`); hosts and keys are build
// settings, so nothing secret is spelled in the source.
import { settings } from './settings';

/** The four country groups the app serves; each has its own match server and marketing app. */
export const COUNTRY_GROUPS = ['KR', 'JP', 'MENA', 'US'] as const;
export type CountryGroup = (typeof COUNTRY_GROUPS)[number];

const trimEnd = (url: string) => url.replace(/\/+$/, '');

/**
 * Builds every REST endpoint table from one API base. A key's address is the base, its
 * service prefix and its path; the few keys that live under another service's prefix
 * are built with that prefix (same base).
 */
export function buildEndpointTables(apiBase: string) {
  const API_URL = trimEnd(apiBase);
  const onBase = (path: string) => `${API_URL}${path}`;
  const under = (prefix: string) => (path: string) => onBase(`${prefix}${path}`);

  const accountPath = under('/account');
  const smsAuthPath = under('/smsAuth');
  const pushPath = under('/push');
  const voicePath = under('/voice');
  const snsPath = under('/sns');
  const searchPath = under('/search');
  const articlePath = under('/article');
  const purchasePath = under('/purchase');
  const conversationPath = under('/conversation');
  const matchingPath = under('/matching');
  const monitoringPath = under('/monitoring');
  const reportPath = under('/report');
  const evaluationPath = under('/evaluation');
  const mbtiPath = under('/mbti');
  const configPath = under('/config');
  const questPath = under('/quest');

  const account = {
    AUTH_PUSHER: accountPath('/v2/pusher/auth/'),
    CHECK_EMAIL_EXISTS: accountPath('/v2/users/emails/exist/'),
    CHECK_NICKNAME_EXISTS: accountPath('/v2/users/nicknames/exist/'),
    CHECK_REFERRER_CODE_EXISTS: accountPath('/v2/users/referrer-codes/exist/'),
    GET_REGIONS: accountPath('/v2/regions/'),
    GET_ZONES: accountPath('/v2/zones/'),
    SEND_SMS_FIND_ACCOUNT: smsAuthPath('/v2/find/send/'),
    SEND_SMS_AUTHENTICATION_CODE: smsAuthPath('/v2/signup/auth/'),
    AUTH_SMS_AUTHENTICATION_CODE: smsAuthPath('/v2/signup/check/'),
    UPDATE_USER_PROFILE: accountPath('/v2/update/'),
    USER_CRUD: accountPath('/v2/users/'),
    GET_OTHER_USER_PROFILE: accountPath('/v2/profiles/others/'),
    FACEBOOK_LOGIN: accountPath('/v2/login/facebook/'),
    APPLE_LOGIN: accountPath('/v2/login/apple/'),
    EMAIL_LOGIN: accountPath('/login/email/'),
    LOGOUT: accountPath('/v2/logout/'),
    CHANGE_PASSWORD: accountPath('/passwords/change/'),
    WITHDRAWAL_ACCOUNT: accountPath('/destroy/account/'),
    WITHDRAWAL_FACEBOOK_ACCOUNT: accountPath('/destroy/facebook/account/'),
    PUSH_SETTINGS_CRUD: pushPath('/settings/'),
    FIND_ACCOUNT: accountPath('/v2/find/auth/'),
    CONTACTS_CRUD: accountPath('/v2/contacts/'),
    GET_REFERRER_LOGS: accountPath('/v2/referrer-logs/'),
    USER_TICKET_STATUS: voicePath('/v2/ticket-status/'),
    SEND_DEVICE_ID: accountPath('/v2/device-info/'),
    TOGGLE_FEATURE_CRUD: accountPath('/v2/feature/toggle/'),
    CHANGE_NICKNAME: accountPath('/v2/nicknames/'),
    GET_BIO_QUESTIONS: accountPath('/v2/bios/'),
    GET_INTEREST_QUESTIONS: accountPath('/v2/interests/'),
  } as const;

  // Callers append the list category, user id, post or comment id, then "/".
  const sns = {
    GET_FEEDS: snsPath('/v2/feeds/lists/'),
    GET_MY_FEEDS: snsPath('/feed/targetuser/'),
    GET_FEED_DETAIL: snsPath('/v2/feeds/comments/'),
    CREATE_FEED: snsPath('/v2/feeds/'),
    CREATE_COMMENT: snsPath('/v2/comments/'),
    SEND_LIKE: snsPath('/v2/feeds/like/'),
    SEND_LIKE_COMMENT: snsPath('/v2/comments/like/'),
    GET_FEED_ALARMS: snsPath('/v2/feed-alarms/'),
    GET_MY_FEED_INFO: snsPath('/v2/actions/aggregates/'),
    // + post id + "/profile-exchange-requests/" (+ request id + "/accept/" or "/refuse/")
    FEED_PROFILE_EXCHANGE: snsPath('/v2/feeds/'),
  } as const;

  const search = {
    CARDS_CRUD: searchPath('/v2/cards/'),
    PREVIOUS_CARDS: searchPath('/v2/cards/previous/'),
  } as const;

  const article = {
    GET_MATCHING_TIPS: articlePath('/v2/voice-tips/'),
  } as const;

  const purchase = {
    GET_REQUIRED_ACTION_CASH: purchasePath('/v2/items/'),
    GET_PURCHASE_INFORMATION_DATA: purchasePath('/v2/inapp-lists/'),
    GET_TICKET_LIST: purchasePath('/v2/tickets/items/'),
    GET_PURCHASE_EVENT_LIST: purchasePath('/v2/event-lists/'),
    // The server routes this one without a closing "/".
    GET_CASH_DEFINE: purchasePath('/cash_define'),
    GET_ACTION_LOG: purchasePath('/v2/actions/'),
    APPLY_PURCHASE: purchasePath('/v2/products/'),
    PURCHASE_CALL_TICKET: purchasePath('/v2/tickets/'),
    GET_USER_ITEMS: purchasePath('/v2/user-items/'),
    SUBSCRIPTION: purchasePath('/v2/subscriptions/'),
  } as const;

  const conversation = {
    CONVERSATION_CRUD: conversationPath('/v2/conversations/'),
    VOICE_HISTORY_CRUD: conversationPath('/v2/voice-histories/'),
    GET_CONVERSATION_REQUEST: conversationPath('/v2/requests/'),
    GET_CONVERSATION_RESPONSE: conversationPath('/v2/responses/'),
    REFUSE_SEARCH_CARD: conversationPath('/search/refuse/card/'),
    TOGGLE_SEARCH_CARD: conversationPath('/v2/cards/settings/switch/'),
    GET_SEARCH_CARD: conversationPath('/search/list/card/'),
    CREATE_SENDBIRD_CHAT: conversationPath('/v2/conversation-chats/'),
    SENDBIRD_META: conversationPath('/v2/sendbird/meta/'),
  } as const;

  // Most call endpoints are served by the voice service, the call recovery by monitoring.
  const matching = {
    DELETE_LIKE: matchingPath('/delete_like/'),
    DELETE_CHAT: matchingPath('/delete_chat/'),
    PREVIEW_PROFILE: voicePath('/v2/profiles/quick-view/'),
    GET_MATCHING_MODES: voicePath('/v2/match-modes/'),
    GET_MATCHING_STATUS: voicePath('/v2/voice-status/'),
    EXTEND_CALLING: voicePath('/v2/callings/extend/'),
    RECOVER_CALL: monitoringPath('/v2/webrtc_handler/'),
    CHECK_FREE_CHAT_CALL: voicePath('/v2/check/chat-call/'),
    PAY_CHAT_CALL: voicePath('/v2/purchase/chat-call/'),
    TOGGLE_CHAT_CALLING_DISPLAY_NOTIFICATION: voicePath('/v2/chat-call/toggle/'),
    UPDATE_CHAT_CALL_MESSAGE: voicePath('/v2/chat-call/message/'),
    RECOVER_CHATROOM_CALL: voicePath('/v2/chat-call/webrtc_handler/'),
  } as const;

  const report = {
    REPORT_USER: reportPath('/v2/reports/'),
    GET_CONTROL: reportPath('/v2/control/'),
    CHECK_WARNING_CONTROL: reportPath('/v2/control/check/warning/'),
    CHECK_RESOLVED_REPORT: reportPath('/v2/reports/check/'),
  } as const;

  const evaluation = {
    HANGUP_REASON_CRUD: evaluationPath('/v2/hangup-reasons/'),
    EVALUATION_CHECK: evaluationPath('/check/'),
    EVALUATE_USER: evaluationPath('/do/'),
    EVALUATE_VOICE_QUALITY: evaluationPath('/voice-qualities/'),
    EVALUATE_PROFILE_CRUD: evaluationPath('/v2/profiles/'),
    EVALUATION_SCORE_DEFINE: evaluationPath('/v2/scores/'),
    GET_BELU_RANK_STATUS: evaluationPath('/v2/ranks/'),
    HIGH_EVALUATIONS: evaluationPath('/v2/high-evaluations/'),
  } as const;

  const mbti = {
    CREATE_MBTI_RESULT: mbtiPath('/result/'),
  } as const;

  const config = {
    GET_SERVER_CONSTANTS: configPath('/v2/server-config/'),
    GET_STARTUP_CONSTANTS: configPath('/v2/startup-config/'),
  } as const;

  const quests = {
    USER_QUESTS: questPath('/user-quests/'),
    TOTAL_QUEST_REWARDS: questPath('/total-quest-rewards/'),
    SEND_COMPLETE_STATUS: questPath('/user-quests/complete/'),
  } as const;

  return { API_URL, account, sns, search, article, purchase, conversation, matching, report, evaluation, mbti, config, quests };
}

/** The two GIF search addresses; the search one ends with an empty `q=` for the caller's term. */
export function buildGifTable(gifBase: string, apiKey: string) {
  const base = trimEnd(gifBase);
  const query = `api_key=${encodeURIComponent(apiKey)}&limit=125&rating=g`;
  return {
    GET_TRENDING_GIFS: `${base}/v1/gifs/trending?${query}`,
    GET_SEARCH_GIFS: `${base}/v1/gifs/search?${query}&q=`,
  } as const;
}

export interface MatchServerEntry {
  MATCH_URL: string;
  MATCH_TESTER_URL: string;
}

/** The port every match server listens on at its own host. */
export const MATCH_PORT = 8080;

/**
 * One production and one test match server per country group. Real match servers are
 * wss; plain ws is used only when the build says so (the loopback stand-ins).
 *
 * Each server has its own host when the build names one (`hosts`, keyed by the group,
 * or the group and "_TESTER" for its test server), on the match port; the others share
 * `host` on a port each from `portBase`, as the stand-ins do on one machine.
 */
export function buildMatchServers(
  scheme: string,
  host: string,
  portBase: number,
  hosts: Readonly<Record<string, string | undefined>> = {},
): Record<CountryGroup, MatchServerEntry> {
  const proto = scheme === 'ws' ? 'ws' : 'wss';
  const address = (key: string, port: number) => (hosts[key] ? `${proto}://${hosts[key]}:${MATCH_PORT}` : `${proto}://${host}:${port}`);
  const entries = COUNTRY_GROUPS.map((group, i) => [
    group,
    {
      MATCH_URL: address(group, portBase + i),
      MATCH_TESTER_URL: address(`${group}_TESTER`, portBase + COUNTRY_GROUPS.length + i),
    },
  ]);
  return Object.freeze(Object.fromEntries(entries)) as Record<CountryGroup, MatchServerEntry>;
}

const tables = buildEndpointTables(settings.apiUrl);

export const API_URL = tables.API_URL;
export const account = tables.account;
export const sns = tables.sns;
export const search = tables.search;
export const article = tables.article;
export const purchase = tables.purchase;
export const conversation = tables.conversation;
export const matching = tables.matching;
export const report = tables.report;
export const evaluation = tables.evaluation;
export const mbti = tables.mbti;
export const config = tables.config;
export const quests = tables.quests;

export const gif = buildGifTable(settings.gifUrl, settings.keys.GIF_API_KEY);

// Cloud functions and outside services.
export const SERVER_CHECK_CLOUD_FUNCTION = settings.serverCheckUrl;
export const UPLOAD_API_URL = settings.uploadUrl;
export const SENTRY_URL = settings.sentryUrl;
export const FACEBOOK_GRAPH_URL = settings.facebookGraphUrl;
export const AIQUA_PASSING_DATA_API = settings.aiquaPassingDataApi;
export const AMPLITUDE_PASSING_DATA_API = settings.amplitudePassingDataApi;

export const matchServer = buildMatchServers(settings.matchScheme, settings.matchHost, settings.matchPortBase, settings.matchHosts);

// Keys and ids of the outside services, all build settings.
export const APPSFLYER_DEV_KEY = settings.keys.APPSFLYER_DEV_KEY;
export const IOS_APP_ID = settings.keys.IOS_APP_ID;
export const AMPLITUDE_KEY = settings.keys.AMPLITUDE_KEY;
export const PUSHER_API_KEY = settings.keys.PUSHER_API_KEY;
export const SENDBIRD_APP_ID = settings.keys.SENDBIRD_APP_ID;
export const AIQUA_APP_ID_KR = settings.keys.AIQUA_APP_ID_KR;
export const AIQUA_APP_ID_JP = settings.keys.AIQUA_APP_ID_JP;
export const AIQUA_APP_ID_MENA = settings.keys.AIQUA_APP_ID_MENA;
export const AIQUA_APP_ID_US = settings.keys.AIQUA_APP_ID_US;
export const FCM_SENDER_ID = settings.keys.FCM_SENDER_ID;
export const IOS_APP_GROUP = settings.keys.IOS_APP_GROUP;

/** The per-group marketing keys by their constant names, for callers that build the name from the group. */
export const serviceKeys: Readonly<Record<string, string | undefined>> = Object.freeze({ ...settings.keys });

/** `AIQUA_APP_ID_<group>`; nothing for a group outside the four. */
export function aiquaAppId(group: string): string | undefined {
  return (COUNTRY_GROUPS as readonly string[]).includes(group) ? serviceKeys[`AIQUA_APP_ID_${group}`] : undefined;
}

// The marketing service's API token and application secrets are the API server's: the app
// reaches the client-data interface through its API route, which adds them.

export const ANDROID_FIREBASE_MESSAGE_CHANNEL_ID = 'new-mirelo-message';

export interface NotificationAlertBanner {
  visibilityKey: string;
  closeTimeKey: string;
  pushSettingKey: string;
}

export const notificationAlertBanners = {
  feed: {
    visibilityKey: 'isFeedNotificationAlertBannerOpen',
    closeTimeKey: 'feedNotificationAlertCloseTime',
    pushSettingKey: 'feed',
  },
  chatting: {
    visibilityKey: 'isChattingNotificationAlertBannerOpen',
    closeTimeKey: 'chattingNotificationAlertCloseTime',
    pushSettingKey: 'chatting',
  },
} as const satisfies Record<string, NotificationAlertBanner>;
