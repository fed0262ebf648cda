/*
 * Checks the addresses, match servers and fixed names that the app builds from its settings. The
 * builder functions are called with made-up hosts and keys, so the expected results can be written
 * out in full. The exported constants are then compared with the real settings, which shows that
 * they went through the same builders. Tables are covered in two ways: chosen paths are spelled
 * out, and sweeps over each listed table check the slashes.
 */
import { describe, expect, it } from 'vitest';
import * as constants from '../../../src/app/constants';
import { buildEndpointTables, buildGifTable, buildMatchServers, COUNTRY_GROUPS } from '../../../src/app/constants';
import { settings } from '../../../src/app/settings';

const BASE = 'https://api.example.test';
const tables = buildEndpointTables(BASE);
/**
 * The sweeps below visit only the tables named here, so a new table must be added to be checked.
 */
const tableNames = ['account', 'sns', 'search', 'article', 'purchase', 'conversation', 'matching', 'report', 'evaluation', 'mbti', 'config', 'quests'] as const;

describe('endpoint tables', () => {
  // Several paths do not follow their table's name, e.g. an account entry under /voice and a
  // matching entry under /monitoring, so they are written out one by one.
  it.each([
    ['config.GET_SERVER_CONSTANTS', tables.config.GET_SERVER_CONSTANTS, '/config/v2/server-config/'],
    ['account.USER_CRUD', tables.account.USER_CRUD, '/account/v2/users/'],
    ['account.USER_TICKET_STATUS', tables.account.USER_TICKET_STATUS, '/voice/v2/ticket-status/'],
    ['account.PUSH_SETTINGS_CRUD', tables.account.PUSH_SETTINGS_CRUD, '/push/settings/'],
    ['account.SEND_SMS_FIND_ACCOUNT', tables.account.SEND_SMS_FIND_ACCOUNT, '/smsAuth/v2/find/send/'],
    ['account.SEND_SMS_AUTHENTICATION_CODE', tables.account.SEND_SMS_AUTHENTICATION_CODE, '/smsAuth/v2/signup/auth/'],
    ['account.AUTH_SMS_AUTHENTICATION_CODE', tables.account.AUTH_SMS_AUTHENTICATION_CODE, '/smsAuth/v2/signup/check/'],
    ['matching.DELETE_LIKE', tables.matching.DELETE_LIKE, '/matching/delete_like/'],
    ['matching.DELETE_CHAT', tables.matching.DELETE_CHAT, '/matching/delete_chat/'],
    ['matching.PREVIEW_PROFILE', tables.matching.PREVIEW_PROFILE, '/voice/v2/profiles/quick-view/'],
    ['matching.GET_MATCHING_STATUS', tables.matching.GET_MATCHING_STATUS, '/voice/v2/voice-status/'],
    ['matching.RECOVER_CALL', tables.matching.RECOVER_CALL, '/monitoring/v2/webrtc_handler/'],
    ['matching.RECOVER_CHATROOM_CALL', tables.matching.RECOVER_CHATROOM_CALL, '/voice/v2/chat-call/webrtc_handler/'],
    ['quests.USER_QUESTS', tables.quests.USER_QUESTS, '/quest/user-quests/'],
    ['conversation.REFUSE_SEARCH_CARD', tables.conversation.REFUSE_SEARCH_CARD, '/conversation/search/refuse/card/'],
    ['purchase.GET_CASH_DEFINE', tables.purchase.GET_CASH_DEFINE, '/purchase/cash_define'],
  ])('%s is the base followed by %s', (_name, address, path) => {
    expect(address).toBe(`${BASE}${path}`);
  });

  it('no address but purchase.GET_CASH_DEFINE lacks the closing "/"', () => {
    // Collects the exceptions as table.key, so a failure names the address at fault. The exact
    // list also fails if the one known exception gains a slash.
    const withoutSlash = tableNames.flatMap((table) =>
      Object.entries(tables[table])
        .filter(([, address]) => !address.endsWith('/'))
        .map(([key]) => `${table}.${key}`),
    );
    expect(withoutSlash).toEqual(['purchase.GET_CASH_DEFINE']);
  });

  it('every address sits on the API base, and a base with a closing "/" gives no double slash', () => {
    // Joining this base to a path that starts with a slash would give two in a row unless the
    // closing one is removed.
    const slashed = buildEndpointTables(`${BASE}/`);
    for (const table of tableNames) {
      for (const [key, address] of Object.entries(slashed[table])) {
        expect(address.startsWith(`${BASE}/`), `${table}.${key}`).toBe(true);
        // The scheme has a double slash of its own, so the base is cut off before looking for
        // another.
        expect(address.slice(BASE.length), `${table}.${key}`).not.toContain('//');
      }
    }
  });

  it('the exported tables are built from the build setting of the API base', () => {
    // The pattern removes closing slashes in any number, so the expectation holds whichever way
    // the setting is written.
    expect(constants.config.GET_SERVER_CONSTANTS).toBe(`${settings.apiUrl.replace(/\/+$/, '')}/config/v2/server-config/`);
    expect(constants.API_URL).toBe(settings.apiUrl.replace(/\/+$/, ''));
  });
});

describe('gif table', () => {
  // The base ends with a slash on purpose; the pathname checks would show a double one.
  const gif = buildGifTable('https://gifs.example.test/', 'k3y');

  it('both addresses carry the key, the limit 125 and rating g', () => {
    for (const address of [gif.GET_TRENDING_GIFS, gif.GET_SEARCH_GIFS]) {
      // Parsing the address lets the parameters be checked without depending on their order.
      const url = new URL(address);
      expect(url.origin).toBe('https://gifs.example.test');
      expect(url.searchParams.get('api_key')).toBe('k3y');
      expect(url.searchParams.get('limit')).toBe('125');
      expect(url.searchParams.get('rating')).toBe('g');
    }
    expect(new URL(gif.GET_TRENDING_GIFS).pathname).toBe('/v1/gifs/trending');
    expect(new URL(gif.GET_SEARCH_GIFS).pathname).toBe('/v1/gifs/search');
  });

  it('a search for cats appends the term after q= at the end of the query', () => {
    // The caller adds the search term by plain joining, so q= must end the address. A parameter
    // placed after it would receive the term instead.
    const address = gif.GET_SEARCH_GIFS + 'cats';
    expect(address.endsWith('&q=cats')).toBe(true);
    expect(new URL(address).searchParams.get('q')).toBe('cats');
    // Reads the last parameter name after parsing, which guards the same order from the other
    // side.
    expect([...new URL(address).searchParams.keys()].at(-1)).toBe('q');
  });

  it('the exported table uses the GIF setting and key, not the API base', () => {
    // Closing slashes are removed from the setting first, as the builder does to its base.
    expect(constants.gif.GET_TRENDING_GIFS.startsWith(settings.gifUrl.replace(/\/+$/, ''))).toBe(true);
    expect(new URL(constants.gif.GET_SEARCH_GIFS).searchParams.get('api_key')).toBe(settings.keys.GIF_API_KEY);
  });
});

describe('matchServer', () => {
  it('has exactly the four country groups; another group has no entry', () => {
    // Sorted because only the set of groups matters here; their order is checked through the ports
    // below.
    expect(Object.keys(constants.matchServer).sort()).toEqual(['JP', 'KR', 'MENA', 'US']);
    expect((constants.matchServer as Record<string, unknown>).CN).toBeUndefined();
  });

  // The port is the base plus the group's position in COUNTRY_GROUPS, and 4 more for its test
  // server. With base 9000 the second group gets 9001 and 9005. Changing the order of the groups
  // would move them to other ports.
  it('puts the groups on base + 0..3 and their test servers on base + 4..7', () => {
    const servers = buildMatchServers('wss', 'match.example.test', 9000);
    expect(COUNTRY_GROUPS.map((g) => [servers[g].MATCH_URL, servers[g].MATCH_TESTER_URL])).toEqual([
      ['wss://match.example.test:9000', 'wss://match.example.test:9004'],
      ['wss://match.example.test:9001', 'wss://match.example.test:9005'],
      ['wss://match.example.test:9002', 'wss://match.example.test:9006'],
      ['wss://match.example.test:9003', 'wss://match.example.test:9007'],
    ]);
  });

  it('a server whose host the build names is on that host at port 8080; the others keep the shared host', () => {
    // Each server is looked up on its own, the test server under the group's name with _TESTER. JP
    // names only a test host, so its main server stays on the shared host at 9001. A named host
    // does not shift the ports of the rest: the third group keeps 9002 and 9006.
    const servers = buildMatchServers('wss', 'match.example.test', 9000, { KR: 'kr.match.test', KR_TESTER: 'kr-test.match.test', JP_TESTER: 'jp-test.match.test' });
    expect(COUNTRY_GROUPS.map((g) => [servers[g].MATCH_URL, servers[g].MATCH_TESTER_URL])).toEqual([
      ['wss://kr.match.test:8080', 'wss://kr-test.match.test:8080'],
      ['wss://match.example.test:9001', 'wss://jp-test.match.test:8080'],
      ['wss://match.example.test:9002', 'wss://match.example.test:9006'],
      ['wss://match.example.test:9003', 'wss://match.example.test:9007'],
    ]);
  });

  it('the exported servers follow the per-server host settings', () => {
    // Compares with a fresh build from the same four settings, so it holds for builds with or
    // without named hosts.
    expect(constants.matchServer).toEqual(buildMatchServers(settings.matchScheme, settings.matchHost, settings.matchPortBase, settings.matchHosts));
  });

  // Only ws gives an unencrypted socket. Another scheme, such as http, falls back to wss rather
  // than passing through.
  it.each([
    ['ws', 'ws:'],
    ['wss', 'wss:'],
    ['http', 'wss:'],
    ['', 'wss:'],
  ])('scheme setting %j gives %s', (scheme, protocol) => {
    // URL reports the protocol with its colon, hence ws: and wss: in the table.
    expect(new URL(buildMatchServers(scheme, 'h.test', 1).KR.MATCH_URL).protocol).toBe(protocol);
  });
});

describe('keys and fixed tables', () => {
  it('the per-group marketing ids come from the settings; the service token and secrets are not in the app', () => {
    expect(constants.aiquaAppId('JP')).toBe(settings.keys.AIQUA_APP_ID_JP);
    // An unknown group gives undefined rather than another group's id.
    expect(constants.aiquaAppId('XX')).toBeUndefined();
    // Looks at the names of the keys only, so a secret stored under a name outside this pattern
    // would not be noticed.
    expect(Object.keys(settings.keys).filter((k) => /AIQUA_APP_(TOKEN|SECRET)/.test(k))).toEqual([]);
  });

  it('names the notification channel and both permission banners', () => {
    // Android tells channels apart by id, so a changed text would mean a different channel with
    // its own user settings.
    expect(constants.ANDROID_FIREBASE_MESSAGE_CHANNEL_ID).toBe('new-mirelo-message');
    // Compares both banners whole, so a renamed key or an extra banner fails here.
    expect(constants.notificationAlertBanners).toEqual({
      feed: { visibilityKey: 'isFeedNotificationAlertBannerOpen', closeTimeKey: 'feedNotificationAlertCloseTime', pushSettingKey: 'feed' },
      chatting: {
        visibilityKey: 'isChattingNotificationAlertBannerOpen',
        closeTimeKey: 'chattingNotificationAlertCloseTime',
        pushSettingKey: 'chatting',
      },
    });
  });
});
