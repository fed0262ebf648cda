// The random call's in-call purchases and the "extend" message, on a call session that is
// not drawn: the clock, the messages it sends and the actions it dispatches.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RandomCall, type RandomCallInputs } from '../../../src/pages/Call/randomCall';
import { EXTEND_CALLING } from '../../../src/reducers/match';
import { standInRecords } from '../../helpers/records';

const records = standInRecords();
const partner = records.publicProfile('kr.partner@mirelo.test');

/**
 * Builds a random call on a fixed props object and returns both the call, which holds purchases
 * and the game, and its session, which holds the clock and messages. No manager is set here; tests
 * that send something put in their own.
 */
function controller(overrides: Partial<RandomCallInputs> = {}) {
  const dispatch = vi.fn();
  const props = {
    webrtcConstants: { room: 'room-1', mode: 'WEBRTC' },
    targetUser: partner,
    selectMode: 0,
    couponType: null,
    queueName: 'DEFAULT_CALL',
    isAppUploadActive: false,
    rematchCall: vi.fn(),
    navigation: { navigate: vi.fn(), goBack: vi.fn() },
    profile: records.ownProfile('kr.approved@mirelo.test'),
    token: 't',
    defaultMinutes: 5,
    renewMinutes: 10,
    dispatch,
    ...overrides,
  } as unknown as RandomCallInputs;
  const call = new RandomCall(() => props);
  return { call, c: call.session, dispatch };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('an extension bought by this side', () => {
  it('moves the end first and sends "extend" with the minutes; a failed send is tried once more', () => {
    const { c } = controller();
    // This send fails every time, so an endless retry would show up as a growing call count.
    const triggerExtend = vi.fn(() => {
      throw new Error('not subscribed');
    });
    c.callManager = { triggerExtend } as never;
    // The fake clock stands still between the two readings, so the difference is exactly the
    // minutes bought: 6 × 60,000 = 360,000 ms.
    const before = c.callingEndTime;
    c.onPressExtendCall(6);
    expect(c.callingEndTime - before).toBe(6 * 60_000);
    expect(c.isCallExtended).toBe(true);
    expect(triggerExtend).toHaveBeenCalledWith(6);
    // The retry comes within a second. The five further seconds then show that no third attempt
    // follows even though the second failed too.
    vi.advanceTimersByTime(1000);
    expect(triggerExtend).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(5000);
    expect(triggerExtend).toHaveBeenCalledTimes(2);
  });

  it('after the end of the call moves nothing', () => {
    const { c } = controller();
    const triggerExtend = vi.fn();
    c.callManager = { triggerExtend } as never;
    // The flag is set by hand without a real ending, so it alone has to block both the move of the
    // end and the message.
    c.isCallFinished = true;
    const before = c.callingEndTime;
    c.onPressExtendCall(10);
    expect(c.callingEndTime).toBe(before);
    expect(triggerExtend).not.toHaveBeenCalled();
  });
});

describe('the partner\'s "extend"', () => {
  it.each([
    ['with 6 minutes', { type: 'extend', minutes: 6 }, 6],
    ['with 10 minutes', { type: 'extend', minutes: 10 }, 10],
    ['from a phone on the older form', { type: 'extend' }, 10],
  ])('%s moves the end by exactly that', (_name, data, minutes) => {
    // With a renew length of 10, the 6-minute row shows that the number in the message is used; a
    // message without one falls back to renewMinutes. The chat call differs here and ignores the
    // number.
    const { c } = controller({ renewMinutes: 10 });
    const before = c.callingEndTime;
    c.onMessage({ data } as never);
    expect(c.callingEndTime - before).toBe(minutes * 60_000);
  });
});

describe('a diamond pack bought for a pending purchase', () => {
  const word = { state: 'SUCCESS_PURCHASE_CONSUMABLE' };

  it('buys the pending extension once and clears it', () => {
    const { call, dispatch } = controller();
    // The pending purchase is stored until the store reports success. The first success dispatches
    // the extension and clears it, so the repeated one finds nothing left to buy and the user is
    // not charged twice.
    call.setAfterPurchase({ key: 'CALL_RENEW_6_MIN', cash: 20 });
    call.onInCallWord(word as never);
    call.onInCallWord(word as never);
    const extensions = dispatch.mock.calls.map(([a]) => a).filter((a) => a.type === EXTEND_CALLING);
    // Comparing the whole list proves a single dispatch, with the key of the pending purchase as
    // the action group and the current partner as target.
    expect(extensions).toEqual([expect.objectContaining({ actionGroupName: 'CALL_RENEW_6_MIN', targetUser: partner })]);
    expect(call.afterPurchase).toBeNull();
  });

  it('buys nothing once the call has ended', () => {
    const { call, c, dispatch } = controller();
    call.setAfterPurchase({ key: 'CALL_RENEW', cash: 30 });
    // The purchase is still pending when the call is released and marked finished; a success that
    // arrives afterwards must not extend a call nobody is in.
    call.onRelease();
    c.isCallFinished = true;
    call.onInCallWord(word as never);
    expect(dispatch.mock.calls.map(([a]) => a.type)).not.toContain(EXTEND_CALLING);
  });
});

describe('the game\'s ready exchange', () => {
  it.each([
    [0.2, 0.7, true],
    [0.7, 0.2, false],
    [0.5, 0.5, true],
  ])('with %f here and %f there, this side draws first: %s', (mine, theirs, first) => {
    const { call, c } = controller();
    // The value this side drew is pinned so that the comparison with the partner's number has a
    // known outcome.
    Object.defineProperty(call.game, 'randomValue', { value: mine });
    c.onMessage({ data: { type: 'gameReady', toggleValue: false, randomValue: theirs } } as never);
    // The lower number draws first: 0.2 against 0.7 gives true, the reverse false. A tie counts as
    // first on this side.
    expect(c.state.isFirstPlayer).toBe(first);
    // The partner's toggleValue of false is taken over as their ready state, independently of who
    // draws first.
    expect(c.state.targetUserGameReadyStatus).toBe(false);
  });
});
