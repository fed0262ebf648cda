// Build settings. Every address and key the app presents to an outside service is
// read here from the build environment; the defaults point at the local stand-ins
// started by `npm start`, so no real key is ever written in the source.
// Each setting is read by its own name, spelled `import.meta.env.VITE_…` in full: a build
// puts in just the values named here. (The bare `import.meta.env` would stand for the
// whole environment, every VITE_ variable of the build's shell included.) Under plain
// Node there is no `import.meta.env`, and every setting takes its default.
function read(value: () => string | boolean | undefined, fallback: string): string {
  let given: unknown;
  try {
    given = value();
  } catch {
    given = undefined;
  }
  return given === undefined || given === '' ? fallback : String(given);
}

const host = read(() => import.meta.env.VITE_STANDINS_HOST, '127.0.0.1');
const apiUrl = read(() => import.meta.env.VITE_API_URL, `http://${host}:4000`);
const functionsUrl = read(() => import.meta.env.VITE_FUNCTIONS_URL, apiUrl);
const matchPortBase = Number(read(() => import.meta.env.VITE_MATCH_PORT_BASE, '4010'));

export const settings = {
  /** Which phone the web build behaves as: its hardware back is the browser's back on android. */
  phoneOS: (read(() => import.meta.env.VITE_PHONE_OS, 'android') === 'ios' ? 'ios' : 'android') as 'ios' | 'android',
  appVersion: read(() => import.meta.env.VITE_APP_VERSION, '2.9.0'),
  apiUrl,
  functionsUrl,
  serverCheckUrl: read(() => import.meta.env.VITE_SERVER_CHECK_URL, `${functionsUrl}/default/global-server-checking-messages`),
  uploadUrl: read(() => import.meta.env.VITE_UPLOAD_URL, `${functionsUrl}/upload-file`),
  iceServersUrl: read(() => import.meta.env.VITE_ICE_URL, `${functionsUrl}/get-ice-server`),
  iceServersTesterUrl: read(() => import.meta.env.VITE_ICE_TESTER_URL, `${functionsUrl}/get-ice-server-test`),
  /** The STUN server a call uses when the ICE-server function fails (a public one in production). */
  iceFallbackUrl: read(() => import.meta.env.VITE_ICE_FALLBACK_URL, `stun:${host}:3478`),
  /** ws is allowed only for the loopback stand-ins; real match servers are wss. */
  matchScheme: read(() => import.meta.env.VITE_MATCH_SCHEME, 'ws'),
  matchHost: read(() => import.meta.env.VITE_MATCH_HOST, host),
  matchPortBase,
  /**
   * A match server's own host, when it has one (VITE_MATCH_HOST_KR, VITE_MATCH_TESTER_HOST_KR,
   * ... for JP, MENA, US), keyed by the group or the group and "_TESTER"; such a server is
   * on the match port 8080. Servers without one share `matchHost` on the ports from `matchPortBase`.
   */
  matchHosts: Object.fromEntries(
    Object.entries({
      KR: read(() => import.meta.env.VITE_MATCH_HOST_KR, ''),
      KR_TESTER: read(() => import.meta.env.VITE_MATCH_TESTER_HOST_KR, ''),
      JP: read(() => import.meta.env.VITE_MATCH_HOST_JP, ''),
      JP_TESTER: read(() => import.meta.env.VITE_MATCH_TESTER_HOST_JP, ''),
      MENA: read(() => import.meta.env.VITE_MATCH_HOST_MENA, ''),
      MENA_TESTER: read(() => import.meta.env.VITE_MATCH_TESTER_HOST_MENA, ''),
      US: read(() => import.meta.env.VITE_MATCH_HOST_US, ''),
      US_TESTER: read(() => import.meta.env.VITE_MATCH_TESTER_HOST_US, ''),
    }).filter(([, value]) => value !== ''),
  ) as Record<string, string>,
  presenceHost: read(() => import.meta.env.VITE_PRESENCE_HOST, host),
  presencePort: Number(read(() => import.meta.env.VITE_PRESENCE_PORT, '4001')),
  presenceTLS: read(() => import.meta.env.VITE_PRESENCE_TLS, 'false') === 'true',
  /** The image store of the personality-type pictures; a picture is this base followed by its file name. */
  mbtiImageBaseUrl: read(() => import.meta.env.VITE_MBTI_IMAGE_BASE_URL, `${functionsUrl}/mbti-images/`),
  sentryUrl: read(() => import.meta.env.VITE_SENTRY_URL, `${functionsUrl}/crash/00000000000000000000000000000000`),
  facebookGraphUrl: read(() => import.meta.env.VITE_FACEBOOK_GRAPH_URL, `${functionsUrl}/social`),
  /** The API route that relays to the marketing service's client-data interface, adding the service's token and secrets. */
  aiquaPassingDataApi: read(() => import.meta.env.VITE_AIQUA_PASSING_DATA_API, `${apiUrl}/account/v2/relays/marketing/`),
  amplitudePassingDataApi: read(() => import.meta.env.VITE_AMPLITUDE_PASSING_DATA_API, `${functionsUrl}/2/httpapi`),
  gifUrl: read(() => import.meta.env.VITE_GIF_URL, `${functionsUrl}/gif`),
  /** The push-messaging service the web build receives its messages from (a websocket). */
  pushUrl: read(() => import.meta.env.VITE_PUSH_URL, `${apiUrl.replace(/^http/, 'ws')}/push`),
  /** The chat service the web build talks to (a websocket). */
  chatUrl: read(() => import.meta.env.VITE_CHAT_URL, `${apiUrl.replace(/^http/, 'ws')}/chat`),
  remoteConfigUrl: read(() => import.meta.env.VITE_REMOTE_CONFIG_URL, `${functionsUrl}/remote-config`),
  /** The over-the-air update service and this build's deployment key (not a secret: every copy of the app carries it). */
  codePushUrl: read(() => import.meta.env.VITE_CODEPUSH_URL, functionsUrl),
  codePushDeploymentKey: read(() => import.meta.env.VITE_CODEPUSH_DEPLOYMENT_KEY, 'local-deployment'),
  /** The app's cloud storage (the app's own GIFs live in its "gif" folder). */
  storageUrl: read(() => import.meta.env.VITE_STORAGE_URL, `${functionsUrl}/storage`),
  /** Development builds post what they hand to analytics, marketing, attribution and crash reporting here. */
  telemetryUrl: read(() => import.meta.env.VITE_TELEMETRY_URL, `${functionsUrl}/__telemetry`),
  keys: {
    APPSFLYER_DEV_KEY: read(() => import.meta.env.VITE_APPSFLYER_DEV_KEY, 'localdevkey00000000000'),
    IOS_APP_ID: read(() => import.meta.env.VITE_IOS_APP_ID, '0000000000'),
    AMPLITUDE_KEY: read(() => import.meta.env.VITE_AMPLITUDE_KEY, '00000000000000000000000000000000'),
    PUSHER_API_KEY: read(() => import.meta.env.VITE_PUSHER_API_KEY, '00000000000000000000'),
    SENDBIRD_APP_ID: read(() => import.meta.env.VITE_SENDBIRD_APP_ID, '00000000-0000-0000-0000-000000000000'),
    AIQUA_APP_ID_KR: read(() => import.meta.env.VITE_AIQUA_APP_ID_KR, '0000000000000000000a'),
    AIQUA_APP_ID_JP: read(() => import.meta.env.VITE_AIQUA_APP_ID_JP, '0000000000000000000b'),
    AIQUA_APP_ID_MENA: read(() => import.meta.env.VITE_AIQUA_APP_ID_MENA, '0000000000000000000c'),
    AIQUA_APP_ID_US: read(() => import.meta.env.VITE_AIQUA_APP_ID_US, '0000000000000000000d'),
    FCM_SENDER_ID: read(() => import.meta.env.VITE_FCM_SENDER_ID, '000000000000'),
    IOS_APP_GROUP: read(() => import.meta.env.VITE_IOS_APP_GROUP, 'group.app.mirelo.local'),
    GIF_API_KEY: read(() => import.meta.env.VITE_GIF_API_KEY, 'localgifkey00000000000000000000'),
  },
  storeUrls: {
    android: read(() => import.meta.env.VITE_PLAY_STORE_URL, `${functionsUrl}/store/android`),
    ios: read(() => import.meta.env.VITE_APP_STORE_URL, `${functionsUrl}/store/ios`),
  },
  /** Localized web pages and support addresses (neutral defaults, set per build). */
  webBaseUrl: read(() => import.meta.env.VITE_WEB_BASE_URL, `${functionsUrl}/web`),
  supportEmail: read(() => import.meta.env.VITE_SUPPORT_EMAIL, 'support@mirelo.test'),
  /** The maker's brand pages of the own-profile tab's banner, per country group. */
  brandPageUrls: {
    KR: read(() => import.meta.env.VITE_BRAND_URL_KR, `${functionsUrl}/web/branding-kr/`),
    JP: read(() => import.meta.env.VITE_BRAND_URL_JP, `${functionsUrl}/web/intro/`),
    MENA: read(() => import.meta.env.VITE_BRAND_URL_MENA, `${functionsUrl}/web/2021/02/10/branding-mena/`),
    US: read(() => import.meta.env.VITE_BRAND_URL_US, `${functionsUrl}/web/branding-en/`),
  } as Record<string, string>,
  /** The static page store of the customer-support chat pages (https in production). */
  supportChatBaseUrl: read(() => import.meta.env.VITE_SUPPORT_CHAT_URL, `${functionsUrl}/support`),
  /** The attribution service's install link of the invitation text. */
  inviteLinkUrl: read(() => import.meta.env.VITE_INVITE_LINK_URL, `${functionsUrl}/link/myfriend`),
  /** The rank page's deep link in the rank share text. */
  rankShareUrl: read(() => import.meta.env.VITE_RANK_SHARE_URL, `${functionsUrl}/link/myrank`),
  /** The outside site of small web games on the waiting screen, and its id of each game. */
  gamesSiteUrl: read(() => import.meta.env.VITE_GAMES_SITE_URL, `http://${host}:4002`),
  gameIds: [
    read(() => import.meta.env.VITE_GAME_ID_DOVAVEZI, 'dovavezi'),
    read(() => import.meta.env.VITE_GAME_ID_2048, '2048'),
    read(() => import.meta.env.VITE_GAME_ID_STEP, 'step'),
  ] as const,
  /** The in-call drawing game's host; its page is fetched over https (plain http only on loopback). */
  drawingGameUrl: read(() => import.meta.env.VITE_DRAWING_GAME_URL, `http://${host}:4003`),
  /** The product's pages on outside sites, by country group. */
  youtubeUrls: {
    JP: read(() => import.meta.env.VITE_YOUTUBE_URL_JP, `${functionsUrl}/outside/youtube-jp`),
    KR: read(() => import.meta.env.VITE_YOUTUBE_URL_KR, `${functionsUrl}/outside/youtube-kr`),
    MENA: read(() => import.meta.env.VITE_YOUTUBE_URL_MENA, `${functionsUrl}/outside/youtube-mena`),
    US: read(() => import.meta.env.VITE_YOUTUBE_URL_US, `${functionsUrl}/outside/youtube-us`),
  },
  toonUrls: {
    JP: read(() => import.meta.env.VITE_TOON_URL_JP, `${functionsUrl}/outside/toon-jp`),
    KR: read(() => import.meta.env.VITE_TOON_URL_KR, `${functionsUrl}/outside/toon-kr`),
    MENA: read(() => import.meta.env.VITE_TOON_URL_MENA, `${functionsUrl}/outside/toon-mena`),
    US: read(() => import.meta.env.VITE_TOON_URL_US, `${functionsUrl}/outside/toon-us`),
  },
  /** Device locale values for test builds; empty means the browser's own. */
  deviceLanguage: read(() => import.meta.env.VITE_DEVICE_LANGUAGE, ''),
  deviceCountry: read(() => import.meta.env.VITE_DEVICE_COUNTRY, ''),
  deviceTimeZone: read(() => import.meta.env.VITE_DEVICE_TIMEZONE, ''),
  /** Sandbox builds (test store accounts) mark their receipts as tests; release builds never do. */
  storeSandbox: read(() => import.meta.env.VITE_STORE_SANDBOX, 'false') === 'true',
  /** How often the web build's store looks at its queue of unfinished transactions. */
  storePollMs: Number(read(() => import.meta.env.VITE_STORE_POLL_MS, '1000')),
  /**
   * Test builds (VITE_E2E=1): the browser tests may drive the navigator and shorten the
   * maintenance poll through the page; development builds allow the same.
   */
  e2e: read(() => import.meta.env.VITE_E2E, '') === '1',
  isDev: read(() => import.meta.env.MODE, 'development') !== 'production',
};

export type Settings = typeof settings;
