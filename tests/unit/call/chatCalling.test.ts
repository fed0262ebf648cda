// The chat-room call's clock, its ends and its way out, on a call session that is not
// drawn, with the browser's clock under the test's control and the call's manager
// recording what the controller asks of it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatCall, isRoomAlarmOn, type ChatCallInputs } from '../../../src/pages/Call/chatCall';
import type { CallSession } from '../../../src/pages/Call/callSession';
import { RECOVER_MATCH } from '../../../src/reducers/match';
import { UPDATE_CHAT_CALL_MESSAGE } from '../../../src/reducers/sendbird';
import { clearTelemetryRecords, getTelemetryRecords } from '../../../src/platform/analyticsTelemetry';
import { pushAnalytics } from '../../../src/platform/analytics';
import { standInRecords } from '../../helpers/records';

const records = standInRecords();
const me = records.user('kr.approved@mirelo.test');
const ME = me.email;
const partner = records.publicProfile('kr.partner@mirelo.test') as { uuid: string; email: string };

/**
 * Builds a chat call around one fixed props object and hands back its session, which the tests
 * drive directly. Overrides are merged shallowly: passing callParams replaces the whole object, so
 * a test that leaves out sendbirdChannel really has no room.
 */
function controller(overrides: Partial<ChatCallInputs> = {}) {
  const dispatch = vi.fn();
  const navigation = { navigate: vi.fn(), goBack: vi.fn(), reset: vi.fn() };
  const props = {
    callParams: { is_caller: true, sendbirdChannel: { url: 'room-url', members: [] }, targetSendbirdUser: { userId: partner.email } },
    sendbirdRequestCallMessageId: 5,
    queueName: 'CHAT_CALL',
    webrtcConstants: { room: 'room-1', mode: 'WEBRTC', callChannel: 'presence-1', sfu: '' },
    targetUser: partner,
    navigation,
    profile: records.ownProfile(me),
    token: 't',
    defaultMinutes: 5,
    renewMinutes: 7,
    dispatch,
    ...overrides,
  } as unknown as ChatCallInputs;
  const c = new ChatCall(() => props).session;
  const manager = { triggerHangup: vi.fn(), triggerExtend: vi.fn(), clearWebrtc: vi.fn(), clearPusherChannel: vi.fn(), finishCall: vi.fn(), triggerEventWebrtc: vi.fn() };
  // The mock manager is put in after construction and before any event, so each request the
  // session makes from here on is recorded. Tests that need a failing send change triggerExtend on
  // this same object.
  c.callManager = manager as never;
  const connect = () => c.onConnected();
  // Keeps only the dispatched actions of one type, in the order they were sent, so a test can
  // demand exactly one of them without caring about unrelated actions.
  const actions = (type: string) => dispatch.mock.calls.map(([a]) => a).filter((a) => a.type === type);
  return { c, dispatch, navigation, manager, connect, actions };
}

/**
 * Reads the analytics records that came through the push source and returns just their properties,
 * oldest first if the records are kept in order, which the end test relies on.
 */
const pushEvents = (name: string) =>
  getTelemetryRecords('analytics').filter((r) => r.source === 'push' && (r.data as { name?: string }).name === name).map((r) => (r.data as { properties?: unknown }).properties);

// The clock is faked before any controller exists, so end times computed from Date.now() and the
// ticking both follow advanceTimersByTime. Telemetry records are shared between tests and would
// otherwise carry over earlier events.
beforeEach(() => {
  vi.useFakeTimers();
  clearTelemetryRecords();
});
afterEach(() => vi.useRealTimers());

describe('the clock', () => {
  it('runs ten minutes from the connection, warns once between 51 and 59 seconds with the titled dialog, also after an extension', () => {
    const { c, connect } = controller();
    // Four seconds pass before the connection. The clock must still start at 10:00, which shows
    // that waiting time is not taken from the talk.
    vi.advanceTimersByTime(4000);
    connect();
    expect(c.state.callTimer).toBe('10:00');
    expect(c.callingEndTime - Date.now()).toBe(600_000);
    // After 540 s, 60 s are left. That is still outside the warning window, so the dialog stays
    // closed until the next second makes it 59.
    vi.advanceTimersByTime(540_000);
    expect(c.state.callTimer).toBe('01:00');
    expect(c.state.isCallExtensionModalVisible).toBe(false);
    vi.advanceTimersByTime(1000);
    expect([c.state.callTimer, c.state.isCallExtensionModalVisible, c.state.isCallExtensionCallToAction]).toEqual(['00:59', true, true]);
    // 540 + 1 seconds since the connection; the four seconds before it are not counted as talk.
    expect(c.state.totalCallingSeconds).toBe(541);
    c.onCloseCallExtensionModal();
    // The extension adds 600 s to the 59 s left, making 659 s. After another 600 s the clock is
    // back at 59 s, inside the warning window, yet the dialog stays closed because the warning was
    // already given once.
    c.onPressExtendCall();
    vi.advanceTimersByTime(600_000);
    expect(c.state.isCallExtensionModalVisible).toBe(false);
    expect(c.isCallFinished).toBe(false);
  });

  it.each([
    ['the partner\'s lower figure', 90, 90],
    ['a partner\'s 0 counts as not set', 0, 300],
    ['a higher figure is bounded by the own', 5000, 300],
  ])('the seconds left take %s', (_what, partner, expected) => {
    // After 300 of the 600 seconds the own figure is 300. A partner's 90 is lower and wins, 0 is
    // ignored, and 5000 is cut to 300. The partner parameter here is a number and hides the
    // profile of the same name above.
    const { c, connect } = controller();
    connect();
    vi.advanceTimersByTime(300_000);
    c.onMessage({ data: { type: 'hangup', remainingSeconds: partner } });
    expect(c.remaining()).toBe(expected);
  });

  it('an extension here moves the end by ten minutes before "extend" goes out without a number; the partner\'s always moves by the renew length', () => {
    const { c, manager, connect } = controller();
    connect();
    let endWhenSent = 0;
    // The first send records the end time it sees and then throws. If the end moved only after a
    // successful send, endWhenSent would equal the old end and the difference would be 0 instead
    // of 600,000 ms.
    manager.triggerExtend.mockImplementationOnce(() => {
      endWhenSent = c.callingEndTime;
      throw new Error('not subscribed');
    });
    const before = c.callingEndTime;
    c.onPressExtendCall();
    expect(endWhenSent - before).toBe(600_000);
    // One call with an empty argument list: the chat call sends no number of minutes, unlike the
    // random call.
    expect(manager.triggerExtend.mock.calls).toEqual([[]]);
    // The failed send is repeated one second later. The mock throws only once, so this second
    // attempt goes through.
    vi.advanceTimersByTime(1000);
    expect(manager.triggerExtend.mock.calls).toEqual([[], []]);
    // whatever a partner's message names, the server's renew length counts
    c.onMessage({ data: { type: 'extend', minutes: 10 } });
    c.onMessage({ data: { type: 'extend' } });
    // The own extension gave 10 minutes and each partner message 7, the renewMinutes of the props,
    // so 24 in total. The 10 named in the first message has no effect.
    expect(c.callingEndTime - before).toBe((10 + 7 + 7) * 60_000);
    expect(c.isCallExtended).toBe(true);
  });
});

describe('the connection\'s events', () => {
  it('"SuccessMatchedChatroom" carries the user\'s profile record without its chat token', () => {
    const logged = vi.spyOn(pushAnalytics, 'logEvent');
    const profile = records.ownProfile(me);
    // Makes sure the profile handed in does hold the token; without this the comparison below
    // could pass with nothing having been removed.
    expect(profile.sendBirdAccessToken).toBe(me.sendBirdAccessToken);
    const { connect } = controller({ profile } as Partial<ChatCallInputs>);
    connect();
    const sent = logged.mock.calls.filter(([name]) => name === 'SuccessMatchedChatroom').map(([, params]) => params);
    // The expected record is the profile minus that one key, so a dropped or added field elsewhere
    // would fail too, as would a second event of this name.
    const { sendBirdAccessToken: _token, ...withoutToken } = profile;
    expect(sent).toEqual([{ userProfile: withoutToken }]);
  });
});

describe('the end', () => {
  it('when the time runs out: within a second, "CLOSE_TIME_FILL", ROLLBACK with 0 seconds, the length talked reported', () => {
    const { c, connect, actions, manager } = controller();
    connect();
    // Exactly the full 600 s, so the end must be noticed on the tick that reaches zero.
    vi.advanceTimersByTime(600_000);
    expect(c.isCallFinished).toBe(true);
    expect(pushEvents('Calling_event')).toEqual([{ event: 'CONNECT' }, { event: 'CLOSE_TIME_FILL' }]);
    // A call that ran its full time still settles as ROLLBACK, not DISCONNECT; the latter belongs
    // to an own hang-up after connecting.
    expect(actions(RECOVER_MATCH)).toEqual([
      expect.objectContaining({ handler: 'ROLLBACK', room: 'room-1', remainSecond: 0, extendCall: false, isChatCalling: true, channelURL: 'room-url', couponType: null }),
    ]);
    // The report for the room is built from the call's params and props: the message id 5 comes
    // from sendbirdRequestCallMessageId, and the length is the 600 s since connecting.
    expect(actions(UPDATE_CHAT_CALL_MESSAGE).map((a) => a.params)).toEqual([
      { is_caller: true, sendbirdChannelUrl: 'room-url', request_message_id: 5, totalCallingSeconds: 600, targetUserId: partner.email, room: 'room-1' },
    ]);
    // When the time is over no "hangup" goes out from this side.
    expect(manager.triggerHangup).not.toHaveBeenCalled();
  });

  it.each([
    // what happens, connected first, then → handler, "hangup" sent with
    ['own hang-up after the connection', true, (c: CallSession) => c.hangUp(), 'DISCONNECT', 580],
    ['own hang-up before the connection', false, (c: CallSession) => c.hangUp(), 'ROLLBACK', 280],
    ['a connection that never came', false, (c: CallSession) => c.onEndCall(), 'ROLLBACK', null],
  ] as const)('%s settles %s', (_what, connected, end, handler, sent) => {
    const { c, connect, actions, manager } = controller();
    // Connecting gives the call 600 s, so 20 s later 580 are left. Unconnected, the session counts
    // down from 300 s, leaving 280. The talk length is 20 in the first case and 0 in the others.
    if (connected) connect();
    vi.advanceTimersByTime(20_000);
    end(c);
    expect(actions(RECOVER_MATCH)).toEqual([expect.objectContaining({ handler, remainSecond: connected ? 580 : 280 })]);
    expect(actions(UPDATE_CHAT_CALL_MESSAGE)[0].params.totalCallingSeconds).toBe(connected ? 20 : 0);
    // A connection that never came settles with the same 280 s as a hang-up before connecting, but
    // nothing is sent to the partner.
    if (sent === null) expect(manager.triggerHangup).not.toHaveBeenCalled();
    else expect(manager.triggerHangup).toHaveBeenCalledWith(sent);
    // the release came first, then the message
    expect(manager.clearWebrtc.mock.invocationCallOrder[0]).toBeLessThan(manager.triggerHangup.mock.invocationCallOrder[0] ?? Infinity);
  });

  it('leaves the call channel 1.5 s after it closes, the peer at once', () => {
    const { c, manager } = controller();
    // stop() is called without a hang-up, so this tests the release alone: the peer is dropped
    // synchronously, the channel exactly 1500 ms later.
    c.stop();
    expect(manager.clearWebrtc).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1499);
    expect(manager.clearPusherChannel).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(manager.clearPusherChannel).toHaveBeenCalledTimes(1);
  });
});

describe('the way back', () => {
  // The alarm is a field on the channel whose name is a member's e-mail followed by "_alarm". Only
  // the own field with "False" turns it off; a missing field counts as on, and the partner's
  // setting is not looked at.
  it.each([
    ['"True"', true, { [`${ME}_alarm`]: 'True' }],
    ['not written', true, {}],
    ['"False"', false, { [`${ME}_alarm`]: 'False' }],
    ['another member\'s "False"', true, { [`${partner.email}_alarm`]: 'False' }],
  ])('with the alarm %s, to the room over the inbox: %s', (_what, toRoom, fields) => {
    const channel = { url: 'room-url', members: [], ...fields };
    const { c, navigation } = controller({ callParams: { is_caller: false, sendbirdChannel: channel, targetSendbirdUser: { userId: partner.email } } });
    c.hangUp();
    if (toRoom) {
      // The whole navigation stack is replaced. Index 1 puts the chat room on top with the inbox
      // tab beneath it, so going back from the room lands in the inbox and not on the finished
      // call.
      expect(navigation.reset).toHaveBeenCalledWith({
        index: 1,
        routes: [
          { name: 'MainTab', state: { index: 0, routes: [{ name: 'Inbox' }] } },
          { name: 'ChatRoom', params: { channel, target: { userId: partner.email } } },
        ],
      });
      expect(navigation.goBack).not.toHaveBeenCalled();
    } else {
      // With the alarm off the call leaves by a single goBack; the two ways out exclude each
      // other.
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      expect(navigation.reset).not.toHaveBeenCalled();
    }
  });

  it('without a room record goes one screen back', () => {
    // No room at all counts as alarm off, whereas a room without the field counts as on. That is
    // what sends this case one screen back instead of to a room that does not exist.
    expect(isRoomAlarmOn(undefined, ME)).toBe(false);
    const { c, navigation } = controller({ callParams: { is_caller: true } });
    c.hangUp();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
