/*
 * Checks what the analytics, push, attribution, marketing and crash reporting layers record, and
 * that secrets are dropped, masked or replaced by a pseudonym first. Calls go in through each
 * service's client, and getTelemetryRecords shows what was kept. Records, sink and crash reporting
 * state are shared by the module, so they are reset before each test. Most tests run without a
 * sink; the last group sets one and replaces fetch to see what is posted, and when.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStore, type Reducer } from 'redux';
import { analytics, pushAnalytics } from '../../../src/platform/analytics';
import { crashReporting, resetCrashReporting } from '../../../src/platform/crashReporting';
import { marketing } from '../../../src/platform/marketing';
import { attribution } from '../../../src/platform/attribution';
import {
  clearTelemetryRecords,
  flushTelemetry,
  getTelemetryRecords,
  pseudonymousId,
  redact,
  setTelemetrySink,
  sha256Hex,
} from '../../../src/platform/analyticsTelemetry';

const API_TOKEN = '9f8e7d6c5b4a39281706f5e4d3c2b1a0';
const CHAT_TOKEN = 'chat-access-5e1b2c3d4e5f6a7b';
const EMAIL = 'Kr.Approved@mirelo.test';
const BIRTHDAY = '1998-04-09';
/**
 * The e-mail is listed in both spellings, since pseudonyms ignore case and a lower-cased copy
 * would be just as much a leak. BIRTHDAY is left out because analytics and attribution may keep
 * it; the crash report test adds it.
 */
const SECRETS = [API_TOKEN, CHAT_TOKEN, EMAIL, EMAIL.toLowerCase()];
/**
 * Serialising every record finds a secret at any depth, in whichever service's data it ended up.
 */
const everything = () => JSON.stringify(getTelemetryRecords());

beforeEach(() => {
  setTelemetrySink(null);
  clearTelemetryRecords();
  resetCrashReporting();
});

describe('analytics never carry a token or an e-mail', () => {
  it('the analytics client drops e-mail and token properties, cuts them from texts and pseudonymises an e-mail user id', () => {
    const client = analytics.createClient('key', { trackSessionEvents: true });
    client.setUserId(EMAIL);
    client.setUserProperties({ email: EMAIL, nick_name: 'KRApproved', birth_year: BIRTHDAY, cash: 300 });
    client.logEvent('api_failed', {
      headers: { Authorization: `Token ${API_TOKEN}` },
      note: `mail ${EMAIL} said Token ${API_TOKEN}`,
      user: { sendbirdToken: CHAT_TOKEN, userEmail: EMAIL, country: 'KR' },
      list: [{ token: API_TOKEN }, 'ok'],
    });

    for (const secret of SECRETS) expect(everything()).not.toContain(secret);
    // The skipped first record is the client's init; the other three follow in the order of the
    // calls above.
    const [, userId, properties, event] = getTelemetryRecords('analytics').map((r) => r.data as any);
    expect(userId.userId).toBe(pseudonymousId(EMAIL));
    expect(userId.userId).toMatch(/^u_[0-9a-f]{32}$/);
    // Analytics keep what the profile record asks for but the e-mail.
    expect(properties.properties).toEqual({ nick_name: 'KRApproved', birth_year: BIRTHDAY, cash: 300 });
    // Properties with token or e-mail names go whole, so headers ends as {} and the list entry
    // stays in place as {}. Inside a text only the secret itself is cut, and the word Token before
    // it remains.
    expect(event.properties).toEqual({
      headers: {},
      note: 'mail [Filtered] said Token [Filtered]',
      user: { country: 'KR' },
      list: [{}, 'ok'],
    });
  });

  it('the same e-mail in any case gives the same pseudonym; other ids stay as they are', () => {
    // The address has to be brought to one case before hashing, or one person would appear under
    // two ids.
    expect(pseudonymousId(EMAIL)).toBe(pseudonymousId(EMAIL.toLowerCase()));
    expect(pseudonymousId('user_17')).toBe('user_17');
  });

  it('push analytics drop an e-mail user property and keep the others', async () => {
    await pushAnalytics.setUserProperty('email', EMAIL);
    await pushAnalytics.setUserProperty('pushToggle', '12:00');
    await pushAnalytics.setCurrentScreen('PAGE_Signin');
    // Three calls leave two records: a property that is dropped leaves no empty record behind.
    expect(getTelemetryRecords('analytics').map((r) => [r.source, r.call, r.data])).toEqual([
      ['push', 'setUserProperties', { properties: { pushToggle: '12:00' } }],
      ['push', 'setCurrentScreen', { screenName: 'PAGE_Signin' }],
    ]);
  });

  it('the attribution service gets a pseudonym for an e-mail customer id; the push token for uninstall tracking stays', async () => {
    await attribution.initSdk({ devKey: 'devkey', isDebug: false });
    await attribution.setCustomerUserId(EMAIL);
    await attribution.updateServerUninstallToken('push-device-token-1');
    await attribution.setAdditionalData({ born: BIRTHDAY, sex: 'M', authToken: API_TOKEN });
    for (const secret of SECRETS) expect(everything()).not.toContain(secret);
    // Guards against filtering too much: this token has to arrive for uninstall tracking to work.
    expect(everything()).toContain('push-device-token-1');
    expect(getTelemetryRecords('attribution').at(-1)?.data).toEqual({ data: { born: BIRTHDAY, sex: 'M' } });
  });

  it('the marketing service is given the e-mail only as its user identity, never in event properties', () => {
    const client = marketing.configure({ appId: 'app-kr', senderId: '1' });
    client.setUserEmail(EMAIL);
    client.logEvent('received_conversation_request', { target: EMAIL, token: API_TOKEN, step: 2 });
    const [, identity, event] = getTelemetryRecords('marketing').map((r) => r.data as any);
    // The identity call is the one exception here. In the event, the same address under target
    // becomes [Filtered], while the token property is removed altogether.
    expect(identity.email).toBe(EMAIL);
    expect(event.properties).toEqual({ target: '[Filtered]', step: 2 });
  });
});

interface State {
  appState: { data: Record<string, unknown> };
  account: { token?: string; profile?: Record<string, unknown> };
  sendbird: { accessToken?: string };
}

/**
 * The account starts without a token. It arrives through the action, so the report can only show
 * it if the state is read after the dispatch.
 */
const initial: State = {
  appState: { data: {} },
  account: { profile: { email: EMAIL, birthday: BIRTHDAY, nickname: 'KRApproved' } },
  sendbird: { accessToken: CHAT_TOKEN },
};
const reducer: Reducer<State, any> = (state = initial, action) =>
  action.type === 'APPLY_AUTH_TOKEN' ? { ...state, account: { ...state.account, token: action.token } } : state;

describe('crash reports carry no token, e-mail or birthday', () => {
  it('masks them in the state, the breadcrumbs, the user, the extra data and the message', () => {
    crashReporting.init({ dsn: 'http://key@127.0.0.1/1', environment: 'RELEASE' });
    const store = createStore(reducer, crashReporting.createStoreEnhancer());
    crashReporting.setUser({ email: EMAIL, username: 'KRApproved' });
    // Must come before the capture, since the event carries the state and breadcrumbs gathered up
    // to that moment.
    store.dispatch({ type: 'APPLY_AUTH_TOKEN', token: API_TOKEN });
    crashReporting.captureException(new Error(`request for ${EMAIL} with Token ${API_TOKEN} failed`), {
      extra: { token: API_TOKEN, screen: 'Splash' },
    });

    for (const secret of [...SECRETS, BIRTHDAY]) expect(everything()).not.toContain(secret);
    const event = getTelemetryRecords('crashReporting').find((r) => r.call === 'event')!.data as any;
    // Crash reports mask the value and keep the key, unlike analytics, so one can still see that a
    // field was set.
    expect(event.user).toEqual({ email: '[Filtered]', username: 'KRApproved' });
    expect(event.state.account).toEqual({ token: '[Filtered]', profile: { email: '[Filtered]', birthday: '[Filtered]', nickname: 'KRApproved' } });
    expect(event.state.sendbird).toEqual({ accessToken: '[Filtered]' });
    // Redux dispatches an init action of its own while the store is created; the exact list shows
    // that it leaves no breadcrumb.
    expect(event.breadcrumbs.map((b: any) => b.data.action)).toEqual([{ type: 'APPLY_AUTH_TOKEN', token: '[Filtered]' }]);
    expect(event.extra).toEqual({ token: '[Filtered]', screen: 'Splash' });
    expect(event.exception.message).toBe('request for [Filtered] with Token [Filtered] failed');
    expect(event.environment).toBe('RELEASE');
  });

  it('applies the store hook’s filters: a null action records no breadcrumb, a null state attaches none', () => {
    crashReporting.init({ dsn: 'http://key@127.0.0.1/1' });
    const store = createStore(
      reducer,
      crashReporting.createStoreEnhancer({
        // Returning null here only keeps the action out of the breadcrumbs. OTHER has no key,
        // passes unchanged and is the one entry expected below.
        actionTransformer: (action) => ((action as { key?: unknown }).key === 'initialNotificationData' ? null : action),
        stateTransformer: () => null,
      }),
    );
    store.dispatch({ type: 'SAVE_APP_DATA', key: 'initialNotificationData', value: { type: 'FEED_ALARM' } });
    store.dispatch({ type: 'OTHER' });
    crashReporting.captureMessage('start');
    const event = getTelemetryRecords('crashReporting').find((r) => r.call === 'event')!.data as any;
    expect(event.breadcrumbs.map((b: any) => b.data.action.type)).toEqual(['OTHER']);
    // A null state leaves the property out entirely, not present with the value null.
    expect(event).not.toHaveProperty('state');
  });

  it('drops what beforeBreadcrumb and beforeSend return null for, and sends nothing before init', () => {
    // The call is lost, not queued: after init below, the only event to appear is "keep me".
    crashReporting.captureMessage('too early');
    expect(getTelemetryRecords('crashReporting')).toEqual([]);
    crashReporting.init({
      dsn: 'http://key@127.0.0.1/1',
      // Each hook returns the item to keep it, changed or not, or null to drop it. The click is
      // filtered when it is added, so it is already missing from the later event's trail.
      beforeBreadcrumb: (b) => (b.category === 'ui.click' ? null : b),
      beforeSend: (e) => (e.message === 'drop me' ? null : e),
    });
    crashReporting.addBreadcrumb({ category: 'ui.click', message: 'button' });
    crashReporting.addBreadcrumb({ category: 'navigation', message: 'Signin' });
    crashReporting.captureMessage('drop me');
    crashReporting.captureMessage('keep me');
    const events = getTelemetryRecords('crashReporting').filter((r) => r.call === 'event').map((r) => r.data as any);
    expect(events.map((e) => e.message)).toEqual(['keep me']);
    expect(events[0].breadcrumbs.map((b: any) => b.category)).toEqual(['navigation']);
  });
});

describe('redaction helpers', () => {
  it('sha256Hex matches the standard digests', () => {
    expect(sha256Hex('')).toBe('e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855');
    expect(sha256Hex('abc')).toBe('ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad');
    // A thousand characters fill many 64-byte blocks, sixteen with the padding, so this also tests
    // carrying the hash state from block to block; "abc" fits into one.
    expect(sha256Hex('a'.repeat(1000))).toBe('41edece42d63e8d9bf515a9ba6932e1c20cbc9f5a5d134645adb5db1b9737ea3');
  });

  it('survives cycles and keeps dates and errors readable', () => {
    const value: Record<string, unknown> = { at: new Date(0), error: new Error(`for ${EMAIL}`) };
    // The object now contains itself, so a plain recursive walk would never end; redact puts
    // [Circular] in its place.
    value.self = value;
    expect(redact(value)).toEqual({ at: '1970-01-01T00:00:00.000Z', error: expect.objectContaining({ message: 'for [Filtered]' }), self: '[Circular]' });
  });
});

describe('sending to the stand-in', () => {
  const SINK = 'http://127.0.0.1:1/__telemetry';
  let sent: { url: string; body: any; keepalive?: boolean }[];

  beforeEach(() => {
    // Runs after the outer beforeEach. Flushing before fetch is replaced keeps anything still
    // queued from earlier tests out of sent.
    flushTelemetry();
    sent = [];
    vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
      sent.push({ url, body: JSON.parse(String(init.body)), keepalive: init.keepalive });
      return Promise.resolve(new Response('{"ok":true}'));
    });
    // Set only once the replacement is in place, so no record can go out through the real fetch.
    setTelemetrySink(SINK);
  });
  afterEach(() => {
    setTelemetrySink(null);
    vi.unstubAllGlobals();
  });

  it('keeps the record at once and posts it in a later task, in order', async () => {
    const client = analytics.createClient('key');
    client.logEvent('view_inbox', { rooms: 3 });
    client.logEvent('view_chat_room', { room: 'r1' });
    // The records are there before any waiting, while sent is still empty: recording is
    // synchronous and posting is not.
    expect(getTelemetryRecords('analytics').map((r) => r.call)).toEqual(['init', 'logEvent', 'logEvent']);
    expect(sent).toEqual([]);
    await vi.waitFor(() => expect(sent).toHaveLength(3));
    expect(sent.map((s) => s.url)).toEqual([`${SINK}/analytics`, `${SINK}/analytics`, `${SINK}/analytics`]);
    // The first post is the client's init, which has no event name, hence undefined. The other two
    // keep the order in which they were logged.
    expect(sent.map((s) => s.body.data.name)).toEqual([undefined, 'view_inbox', 'view_chat_room']);
  });

  it('sends what is still queued when the page hides, as requests that outlive it', () => {
    analytics.createClient('key').logEvent('call_hangup', {});
    // Nothing is awaited after this event, so the queue must be emptied inside the handler itself;
    // a page being closed may never run a later task. The keepalive flag lets the requests finish
    // after the page has gone.
    window.dispatchEvent(new Event('pagehide'));
    expect(sent.map((s) => [s.body.call, s.body.data.name, s.keepalive])).toEqual([
      ['init', undefined, true],
      ['logEvent', 'call_hangup', true],
    ]);
  });
});
