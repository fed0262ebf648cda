// The two call kinds side by side on the same session: what each side's extension moves
// and says to the partner, what the partner's "extend" moves here, the clock at the
// connection, and what the settlement carries, from the same inputs.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RandomCall, type RandomCallInputs } from '../../../src/pages/Call/randomCall';
import { ChatCall, type ChatCallInputs } from '../../../src/pages/Call/chatCall';
import type { CallSession } from '../../../src/pages/Call/callSession';
import { RECOVER_MATCH } from '../../../src/reducers/match';
import { standInRecords } from '../../helpers/records';

/**
 * Built once when the module loads and shared by the tests below; each test takes its own session
 * from sessionOf instead.
 */
const records = standInRecords();
const me = records.ownProfile('kr.approved@mirelo.test');
const partner = records.publicProfile('kr.partner@mirelo.test') as { uuid: string; email: string };

type Kind = 'random' | 'chat';

/**
 * Builds a fresh session with its own spies. Both kinds get the very same inputs object, so a
 * difference between two rows of a table comes from the call class alone.
 */
function sessionOf(kind: Kind) {
  const dispatch = vi.fn();
  // defaultMinutes and renewMinutes differ on purpose of the checks: a shift of 5 or 7 minutes
  // tells which of them was read.
  const inputs = {
    webrtcConstants: { room: 'room-1', mode: 'WEBRTC', callChannel: 'presence-1', sfu: '' },
    targetUser: partner,
    profile: me,
    token: 't',
    defaultMinutes: 5,
    renewMinutes: 7,
    dispatch,
    navigation: { navigate: vi.fn(), goBack: vi.fn(), reset: vi.fn() },
    selectMode: 0,
    couponType: 'GIFT',
    isAppUploadActive: false,
    rematchCall: vi.fn(),
    callParams: { is_caller: true, sendbirdChannel: { url: 'room-url', members: [] }, targetSendbirdUser: { userId: partner.email } },
    sendbirdRequestCallMessageId: 5,
  };
  // The cast through unknown lets one object serve both input types, so the compiler will not
  // report a field that either class needs and this object lacks.
  const session: CallSession = kind === 'random' ? new RandomCall(() => inputs as unknown as RandomCallInputs).session : new ChatCall(() => inputs as unknown as ChatCallInputs).session;
  const manager = { triggerHangup: vi.fn(), triggerExtend: vi.fn(), clearWebrtc: vi.fn(), clearPusherChannel: vi.fn(), finishCall: vi.fn(), triggerEventWebrtc: vi.fn() };
  session.callManager = manager as never;
  // Reads the mock when called, so it must run after the hang-up. Dispatches of other types are
  // dropped.
  const settlements = () => dispatch.mock.calls.map(([a]) => a).filter((a) => a.type === RECOVER_MATCH);
  return { session, manager, settlements };
}

// Fake timers also replace Date, which makes the end time and the countdown exact; they have to be
// in place before sessionOf runs.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('an extension', () => {
  // A random call takes the minutes it is given, 6 here, and falls back to renewMinutes (7) when
  // the message has none. A chat call moves 7 for the partner even when the message says 6.
  it.each([
    // kind, what the dialog hands over, own end moves (min), "extend" sent with, partner's {minutes: 6} moves, partner's {} moves
    ['random', 6, 6, [6], 6, 7],
    ['chat', undefined, 10, [], 7, 7],
  ] as const)('%s call: bought %s → own end +%i min, "extend" with %j; the partner\'s 6 → +%i, none → +%i', (kind, bought, own, sent, theirs6, theirsNone) => {
    const { session, manager } = sessionOf(kind);
    session.onConnected();
    let end = session.callingEndTime;
    session.onPressExtendCall(bought);
    expect(session.callingEndTime - end).toBe(own * 60_000);
    // Compares the whole call list: one call, with exactly these arguments. For chat, [] means a
    // call with no argument at all.
    expect(manager.triggerExtend.mock.calls).toEqual([sent]);
    // The end is read again before each message, so each difference measures one extension and not
    // the sum.
    end = session.callingEndTime;
    session.onMessage({ data: { type: 'extend', minutes: 6 } });
    expect(session.callingEndTime - end).toBe(theirs6 * 60_000);
    end = session.callingEndTime;
    session.onMessage({ data: { type: 'extend' } });
    expect(session.callingEndTime - end).toBe(theirsNone * 60_000);
  });
});

describe('the clock and the settlement', () => {
  // Random: 05:00 is 300 s, less 20 s gives 280. Chat: 10:00 is 600 s, less 20 s gives 580,
  // although defaultMinutes is 5 for both.
  it.each([
    // kind, clock at the connection, settlement of an own hang-up 20 s in
    ['random', '05:00', { handler: 'DISCONNECT', remainSecond: 280, isChatCalling: false, channelURL: null, couponType: 'GIFT' }],
    ['chat', '10:00', { handler: 'DISCONNECT', remainSecond: 580, isChatCalling: true, channelURL: 'room-url', couponType: null }],
  ] as const)('%s call: %s at the connection; an own hang-up settles %j', (kind, clock, settled) => {
    const { session, settlements } = sessionOf(kind);
    session.onConnected();
    expect(session.state.callTimer).toBe(clock);
    vi.advanceTimersByTime(20_000);
    session.hangUp();
    // The one-element array also proves that a hang-up settles once; objectContaining lets the
    // action carry further fields.
    expect(settlements()).toEqual([expect.objectContaining({ room: 'room-1', extendCall: false, ...settled })]);
  });

  it.each([
    ['random', 419],
    ['chat', 280],
  ] as const)('%s call that never connected: an own hang-up 20 s in reports %i seconds left', (kind, left) => {
    // onConnected is left out here, and that turns the handler from DISCONNECT into ROLLBACK. The
    // seconds left must agree in the settlement and in what triggerHangup receives.
    const { session, manager, settlements } = sessionOf(kind);
    vi.advanceTimersByTime(20_000);
    session.hangUp();
    expect(settlements()).toEqual([expect.objectContaining({ handler: 'ROLLBACK', remainSecond: left })]);
    expect(manager.triggerHangup).toHaveBeenCalledWith(left);
  });
});
