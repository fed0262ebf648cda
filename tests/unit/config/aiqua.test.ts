/*
 * Checks when getAiqua configures the marketing service, which attribution windows it sets and
 * when it returns nothing. Most results are read from the platform's telemetry records, which the
 * helpers below reduce to configurations and window calls; spies are used to force a refusal or to
 * see exact arguments. getAiqua remembers the group it last configured, so both that memory and
 * the records are cleared before each test. The phone is set to android at the start and put back
 * to the build's setting at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getAiqua, resetAiqua } from '../../../src/services/aiqua';
import { marketing } from '../../../src/platform/marketing';
import { setPhoneOS } from '../../../src/platform/device';
import { clearTelemetryRecords, getTelemetryRecords, setTelemetrySink } from '../../../src/platform/analyticsTelemetry';
import { FCM_SENDER_ID, IOS_APP_GROUP } from '../../../src/app/constants';
import { settings } from '../../../src/app/settings';

/**
 * Merges each record's name and data into one flat object, so a test can compare call, appId and
 * seconds side by side.
 */
const calls = () => getTelemetryRecords('marketing').map((r) => ({ call: r.call, ...(r.data as Record<string, unknown>) }) as { call: string; [field: string]: unknown });
const configures = () => calls().filter((c) => c.call === 'configure');
/**
 * The shared ending picks up both the view-through and the click-through call.
 */
const windows = () => calls().filter((c) => c.call.endsWith('AttributionWindow'));

beforeEach(() => {
  setTelemetrySink(null);
  clearTelemetryRecords();
  // Without this reset, a KR configuration from one test would make the next KR call skip its own.
  resetAiqua();
  setPhoneOS('android');
});
afterEach(() => {
  vi.restoreAllMocks();
  setPhoneOS(settings.phoneOS);
});

/**
 * The windows are typed unknown so that a row can also pass text.
 */
type Call = [group: string, view?: unknown, click?: unknown];

describe('getAiqua', () => {
  // Windows are given in minutes and set in seconds: 360 × 60 = 21,600 and 5 × 60 = 300. A window
  // of 0 is a real value and is set, while one left out or given as text is not.
  it.each<{ name: string; calls: Call[]; configuredFor: string[]; windows: [string, number][]; sameClient: boolean }>([
    {
      name: 'KR with windows 0 and 360, then KR alone: one configuration, windows of the first call only',
      calls: [['KR', 0, 360], ['KR']],
      configuredFor: [settings.keys.AIQUA_APP_ID_KR],
      windows: [
        ['setViewThroughAttributionWindow', 0],
        ['setClickThroughAttributionWindow', 360 * 60],
      ],
      sameClient: true,
    },
    {
      name: 'KR with windows, then JP alone: configured again for JP, no windows on the second',
      calls: [['KR', 0, 360], ['JP']],
      configuredFor: [settings.keys.AIQUA_APP_ID_KR, settings.keys.AIQUA_APP_ID_JP],
      windows: [
        ['setViewThroughAttributionWindow', 0],
        ['setClickThroughAttributionWindow', 360 * 60],
      ],
      sameClient: true,
    },
    {
      name: 'windows given as text are not applied',
      calls: [['MENA', '0', '360']],
      configuredFor: [settings.keys.AIQUA_APP_ID_MENA],
      windows: [],
      sameClient: true,
    },
    {
      name: 'only the click window given',
      calls: [['US', undefined, 5]],
      configuredFor: [settings.keys.AIQUA_APP_ID_US],
      windows: [['setClickThroughAttributionWindow', 300]],
      sameClient: true,
    },
    {
      name: 'JP, KR, JP: each change of group configures again',
      calls: [['JP'], ['KR'], ['JP']],
      configuredFor: [settings.keys.AIQUA_APP_ID_JP, settings.keys.AIQUA_APP_ID_KR, settings.keys.AIQUA_APP_ID_JP],
      windows: [],
      sameClient: true,
    },
  ])('$name', ({ calls: sequence, configuredFor, windows: expected, sameClient }) => {
    const clients = sequence.map(([group, view, click]) => getAiqua(group, view, click));
    expect(clients.every((c) => c !== undefined)).toBe(true);
    // The set removes duplicates, so size 1 means each call returned the same object, even after a
    // change of group.
    if (sameClient) expect(new Set(clients).size).toBe(1);
    // Order and repeats count here: JP, KR, JP must give three configurations, since only the
    // latest group is remembered.
    expect(configures().map((c) => c.appId)).toEqual(configuredFor);
    expect(windows().map((w) => [w.call, w.seconds])).toEqual(expected);
  });

  it.each([
    ['android', { appId: settings.keys.AIQUA_APP_ID_KR, senderId: FCM_SENDER_ID }],
    ['ios', { appId: settings.keys.AIQUA_APP_ID_KR, appGroup: IOS_APP_GROUP, devMode: false }],
  ] as const)('on %s configures with the phone’s fields', (os, configuration) => {
    // Has to come before getAiqua, which picks the fields for the phone when it configures.
    setPhoneOS(os);
    const configure = vi.spyOn(marketing, 'configure');
    getAiqua('KR');
    expect(configure).toHaveBeenCalledTimes(1);
    expect(configure).toHaveBeenCalledWith(configuration);
  });

  it('returns nothing when the service refuses, and configures again on the next call', () => {
    // Refuses once; the second call goes through to the real service.
    const configure = vi.spyOn(marketing, 'configure').mockImplementationOnce(() => {
      throw new Error('refused');
    });
    expect(getAiqua('KR', 0, 360)).toBeUndefined();
    const client = getAiqua('KR');
    expect(client).toBeDefined();
    // A second configuration for the same group shows that the refused one was not remembered.
    expect(configure).toHaveBeenCalledTimes(2);
    // The windows of the refused call were never applied.
    expect(windows()).toEqual([]);
  });

  it('returns nothing when setting a window fails, so the next call configures again', () => {
    // NaN is a number by type, so it gets past the check that skips text and fails when the window
    // is set. By then the configuration is already recorded, hence two in total.
    expect(getAiqua('KR', Number.NaN)).toBeUndefined();
    expect(getAiqua('KR')).toBeDefined();
    expect(configures()).toHaveLength(2);
  });

  it('returns nothing for a group outside the four (no application id)', () => {
    expect(getAiqua('CN')).toBeUndefined();
    // The missing id stops the call before the service is reached, so nothing is recorded.
    expect(configures()).toEqual([]);
  });

  it('the returned client logs events, the e-mail and custom keys for the configured application', () => {
    const client = getAiqua('JP')!;
    client.logEvent('hit_landing_page', { screen: 'Signin' });
    client.setUserEmail('jp.approved@mirelo.test');
    client.setCustomUserParameter('nickname', 'JPApproved');
    // The first record is the configuration made by getAiqua, so it is cut off.
    expect(calls().slice(1)).toEqual([
      { call: 'logEvent', appId: settings.keys.AIQUA_APP_ID_JP, name: 'hit_landing_page', properties: { screen: 'Signin' } },
      { call: 'setUserEmail', appId: settings.keys.AIQUA_APP_ID_JP, email: 'jp.approved@mirelo.test' },
      { call: 'setCustomUserParameter', appId: settings.keys.AIQUA_APP_ID_JP, key: 'nickname', value: 'JPApproved' },
    ]);
  });
});
