/*
 * Drives appStateReducer with actions from the real creators and checks the two parts of its
 * state. At the top level are the current word, its params and the loading, fix and purchase
 * flags, which setAppState writes together. Under data are records such as badges, banners,
 * modals, toasts and server constants, each written by its own action. A word normally leaves data
 * alone, but the start word of match making also marks the socket status. The loading rule is
 * checked twice, in nextLoadingFlags by itself and through the reducer.
 */
import { describe, expect, it } from 'vitest';
import {
  appStateReducer,
  createInitialAppState,
  nextLoadingFlags,
  saveAppData,
  setAppState,
  setBadge,
  setBanner,
  setChatCallAvailability,
  setHideWaitMatching,
  setModal,
  setToastMessage,
  type AppState,
  type Action,
} from '../../../src/reducers';
import { anyWord } from '../../helpers/words';

/**
 * The default start state is built on each call, so folds do not share state. Pass from to go on
 * from an earlier result.
 */
const reduce = (actions: Action[], from: AppState = createInitialAppState('KR')) => actions.reduce(appStateReducer, from);
/**
 * Sets the two flags directly, so a table row can begin from any pair without relying on the rule
 * under test.
 */
const held = (loading: boolean, isFixLoading: boolean): AppState => ({ ...createInitialAppState(), loading, isFixLoading });

describe('setAppState', () => {
  it('starts with the launch word and every overlay flag off', () => {
    const state = createInitialAppState('JP');
    expect(state).toMatchObject({ state: 'APP_HAS_BEEN_LAUNCHED', loading: false, isFixLoading: false, isMakingPurchase: false });
    expect(state.data.countryCode).toBe('JP');
  });

  // [held loading, held fix, action loading, action fix, new loading, new fix]
  const table: [boolean, boolean, unknown, unknown, boolean, boolean][] = [
    [false, false, true, undefined, true, false],
    [false, true, true, undefined, true, true],
    [false, false, true, true, true, true],
    [true, true, true, false, true, false],
    [true, false, 'yes', undefined, true, false],
    [false, false, 'yes', undefined, false, false],
    [false, true, 1, false, false, false],
    [true, true, undefined, undefined, true, true],
    [true, true, false, true, true, true],
    [true, true, false, false, false, false],
    [true, false, undefined, undefined, false, false],
    [true, false, false, true, false, true],
    [true, false, false, false, false, false],
  ];
  // True turns loading on. False turns it off, unless the fix is held and the action does not give
  // fix false: held true/true with false/true stays on, with false/false goes off. A value that is
  // no boolean, such as 'yes' or 1, leaves loading as held, while an absent one turns it off when
  // no fix is held. The fix flag takes the action's boolean and otherwise stays. The held fix
  // decides, not the new one: held true/false with false/true gives false/true.
  it.each(table)('held loading %s fix %s, put loading %s fix %s -> loading %s fix %s', (hl, hf, al, af, nl, nf) => {
    expect(nextLoadingFlags({ loading: hl, isFixLoading: hf }, { loading: al, isFixLoading: af })).toEqual({ loading: nl, isFixLoading: nf });
    const next = appStateReducer(held(hl, hf), setAppState(anyWord('WORD'), undefined, al, af));
    expect([next.loading, next.isFixLoading]).toEqual([nl, nf]);
  });

  it('holds the overlay through another worker\'s word until a word releases it', () => {
    const start = reduce([setAppState('START_APPLY_AUTH_TOKEN', null, true, true)]);
    // Asks for loading false but gives no fix flag, so the fix set by the first word keeps the
    // overlay up. Only the word and its params change.
    const other = appStateReducer(start, setAppState('SUCCESS_FETCH_REGION_ZONE', { region: [], zone: [] }, false));
    expect(other).toMatchObject({ state: 'SUCCESS_FETCH_REGION_ZONE', loading: true, isFixLoading: true });
    // The explicit fix false is what releases the overlay; without it loading would stay true, as
    // in the step before.
    const released = appStateReducer(other, setAppState('SUCCESS_APPLY_AUTH_TOKEN', { uuid: 'u' }, false, false));
    expect(released).toMatchObject({ loading: false, isFixLoading: false, params: { uuid: 'u' } });
  });

  it('replaces the word, its value and the purchase flag, absent counting as off', () => {
    const buying = reduce([setAppState(anyWord('START_PURCHASE_CONSUMABLE'), null, true, true, true)]);
    expect(buying.isMakingPurchase).toBe(true);
    const next = appStateReducer(buying, setAppState(anyWord('SOMETHING')));
    // The purchase flag does not persist like the fix flag: a word that leaves it out turns it
    // off. Loading stays true here because the fix from the purchase word is still held.
    expect(next).toMatchObject({ state: 'SOMETHING', params: undefined, isMakingPurchase: false, loading: true });
  });

  it('keeps the data record when only the word changes', () => {
    const before = createInitialAppState();
    // Compared by reference, so code that watches only data sees no change when a word is put.
    expect(appStateReducer(before, setAppState(anyWord('X'))).data).toBe(before.data);
  });

  it('marks the background match search on its start word', () => {
    // Waiting starts with the word, before any socket is connected, so waitingMatch and
    // socketConnected must be read as separate facts.
    const next = reduce([setAppState('SUCCESS_START_MATCH_MAKING')]);
    expect(next.data.matchSocketStatus).toMatchObject({ waitingMatch: true, socketConnected: false });
    expect(reduce([setHideWaitMatching(true)]).data.matchSocketStatus.waitingScreenHide).toBe(true);
  });
});

describe('saveAppData', () => {
  it('replaces an entry and keeps the others', () => {
    const before = createInitialAppState();
    const next = appStateReducer(before, saveAppData('serverConstants', { server_voice_default_minute: 7 }));
    expect(next.data.serverConstants).toEqual({ server_voice_default_minute: 7 });
    // Untouched entries keep their reference, and the check on before below shows that the old
    // state was not written to.
    expect(next.data.regions).toBe(before.data.regions);
    expect(next).not.toBe(before);
    expect(before.data.serverConstants).toEqual({});
  });

  it('appends onto the launch list as a record, then keeps both users', () => {
    const one = reduce([saveAppData('savedUsers', { u1: { nickname: 'a' } }, true)]);
    expect(one.data.savedUsers).toEqual({ u1: { nickname: 'a' } });
    const two = appStateReducer(one, saveAppData('savedUsers', { u2: { nickname: 'b' } }, true));
    expect(two.data.savedUsers).toEqual({ u1: { nickname: 'a' }, u2: { nickname: 'b' } });
    // On a repeated user id the later record wins: u1 now has nickname c, and u2 is kept.
    const again = appStateReducer(two, saveAppData('savedUsers', { u1: { nickname: 'c' } }, true));
    expect(again.data.savedUsers).toEqual({ u1: { nickname: 'c' }, u2: { nickname: 'b' } });
  });

  it('appends onto an absent entry, and without appending replaces the whole record', () => {
    const appended = reduce([saveAppData('myFeedInfo', { likes: 1 }, true)]);
    expect(appended.data.myFeedInfo).toEqual({ likes: 1 });
    // Leaving out the third argument drops likes, so a caller adding a single field must ask for
    // appending.
    const replaced = appStateReducer(appended, saveAppData('myFeedInfo', { posts: 2 }));
    expect(replaced.data.myFeedInfo).toEqual({ posts: 2 });
  });

  it('clears the opening notification with none', () => {
    const kept = reduce([saveAppData('initialNotificationData', { notification: { data: {} } })]);
    // Null is stored as the value, not taken as nothing given; this is how the entry is cleared.
    expect(appStateReducer(kept, saveAppData('initialNotificationData', null)).data.initialNotificationData).toBeNull();
  });
});

describe('setBadge', () => {
  it('accumulates from a flag and a count, and sets without accumulating', () => {
    // The third argument adds to the held value, so three ones make 3. Without it the value is
    // set, which is how a badge goes back to 0.
    const three = reduce([1, 2, 3].map(() => setBadge('newChatroom', 1, true)));
    expect(three.data.badges.newChatroom).toBe(3);
    expect(appStateReducer(three, setBadge('newChatroom', 0)).data.badges.newChatroom).toBe(0);
    const chat = reduce([setBadge('chat', 2), setBadge('chat', 5, true)]);
    expect(chat.data.badges.chat).toBe(7);
    // A held true counts as 1 when something is added, so true plus 1 gives 2. Set without adding,
    // as in the next check, it stays a boolean, so a badge may hold either type.
    expect(reduce([setBadge('beluLevelUp', true), setBadge('beluLevelUp', 1, true)]).data.badges.beluLevelUp).toBe(2);
    expect(reduce([setBadge('request', true)]).data.badges).toMatchObject({ request: true, chat: 0, response: 0 });
  });
});

describe('banners, modals, toasts and chat-call availability', () => {
  it('sets the keyed flag and keeps the others', () => {
    const next = reduce([
      setBanner('isFeedNotificationAlertBannerOpen', true),
      setModal('isConsumeAllCoachMarkVisible', true),
      setChatCallAvailability(false),
    ]);
    expect(next.data.banners).toEqual({ isFeedNotificationAlertBannerOpen: true });
    // The second key comes from the initial state: modals start with an entry of their own, while
    // banners hold just what was set.
    expect(next.data.modals).toEqual({ isConsumeAllCoachMarkVisible: true, isPresentForNewbieToastVisible: false });
    expect(next.data.isAvailableChatCall).toBe(false);
  });

  it('keeps the free-coupon dialog as a record with its coupon', () => {
    expect(reduce([setModal('freeCouponModal', true, 'FREE_CHARM')]).data.modals.freeCouponModal).toEqual({ isVisible: true, couponType: 'FREE_CHARM' });
  });

  it('stores the high-rating toast as a record and any other toast as a flag', () => {
    // The third argument becomes targetUserNickname for this one key. Readers of toasts must
    // expect a record there and a plain boolean under the other key.
    const next = reduce([setToastMessage('highEvaluationsReceivedToast', true, 'Mina'), setToastMessage('isPreviewProfileCallConnectToastVisible', true)]);
    expect(next.data.toasts).toEqual({
      highEvaluationsReceivedToast: { isVisible: true, targetUserNickname: 'Mina' },
      isPreviewProfileCallConnectToastVisible: true,
    });
  });

  it('leaves the slice as it was for an action of another area', () => {
    const before = createInitialAppState();
    // The profile action of the account area carries real data, yet the same object must come
    // back, so the slice reacts to the type and not to the fields.
    expect(appStateReducer(before, { type: 'reducers/sns/GET_FEEDS', fetchType: 'INIT' })).toBe(before);
    expect(appStateReducer(before, { type: 'reducers/account/UPDATE_USER_PROFILE', profile: { cash: 1 } })).toBe(before);
  });
});
