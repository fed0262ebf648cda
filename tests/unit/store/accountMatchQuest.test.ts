/*
 * Runs the account, match and quest reducers as plain functions: actions from the real creators
 * are folded over a fresh initial state and the result is compared. No store or saga takes part.
 * The cases separate three ways of writing: merging given fields over the held ones, replacing an
 * entry whole, and updating a list member by id. Where an action must change nothing, the account
 * tests compare with toBe, so an equal copy fails too.
 */
import { describe, expect, it } from 'vitest';
import {
  accountReducer,
  applyAuthToken,
  createInitialAccountState,
  createInitialMatchState,
  createInitialQuestState,
  getUserProfile,
  isFindingChatCallMatch,
  matchReducer,
  prepareWaitingForMatching,
  questReducer,
  saveUserData,
  setIsUserDestroyed,
  setReceivingChatCallingQueue,
  storeQuestData,
  updateAttendanceQuest,
  updateDailyQuest,
  updateTotalRewardReceived,
  updateUserItems,
  updateUserProfile,
  type Action,
} from '../../../src/reducers';
import { standInRecords } from '../../helpers/records';

/**
 * Folds from the left, so later actions see what earlier ones stored. The initial state is built
 * anew on each call and nothing carries over between tests.
 */
const account = (actions: Action[]) => actions.reduce(accountReducer, createInitialAccountState());

describe('account slice', () => {
  it('starts without a token, with an empty profile and the default matching filter', () => {
    const state = createInitialAccountState();
    expect(state.token).toBeUndefined();
    expect(state.profile).toEqual({});
    expect(state.data).toMatchObject({
      matchingStatus: { selectAgeMax: 45, selectAgeMin: 17, selectGender: 'M', selectMode: 0, selectZone: 1 },
      pushSettings: {},
      isUserDestroyed: false,
      itemCounts: {},
    });
  });

  it('merges a profile over the stored one: given fields win, the others stay', () => {
    const own = standInRecords().ownProfile('kr.approved@mirelo.test');
    const signedIn = account([updateUserProfile(own)]);
    // a paid action's answer gives the balance after it alone
    const paid = accountReducer(signedIn, updateUserProfile({ cash: 4 }));
    expect(paid.profile).toEqual({ ...own, cash: 4 });
    // A missing or null profile must return the very same state object, not a copy, so that
    // nothing comparing by reference sees a change.
    expect(accountReducer(paid, updateUserProfile())).toBe(paid);
    expect(accountReducer(paid, updateUserProfile(null))).toBe(paid);
  });

  it('stores the token of the action', () => {
    expect(account([applyAuthToken('t-1')]).token).toBe('t-1');
    expect(account([applyAuthToken('t-1'), applyAuthToken('t-2')]).token).toBe('t-2');
  });

  it('replaces a whole data entry, and empties data without a key', () => {
    // The second write drops chatting, because an entry of data is replaced and not merged. A
    // caller must pass the full settings.
    const withPush = account([saveUserData('pushSettings', { chatting: true, feed: true }), saveUserData('pushSettings', { feed: false })]);
    expect(withPush.data.pushSettings).toEqual({ feed: false });
    const loggedOut = accountReducer(withPush, saveUserData());
    expect(loggedOut.data).toEqual({});
    // After the reset there is no itemCounts entry left to merge into, so the item update has to
    // start from nothing and still give { CALL_RENEW: 2 }.
    expect(accountReducer(loggedOut, updateUserItems({ CALL_RENEW: 2 })).data).toEqual({ itemCounts: { CALL_RENEW: 2 } });
  });

  it('merges item counts and keeps the keys not given', () => {
    // A count of 0 is a real value: CALL_RENEW goes from 1 to 0, while CHECK_HIGH_SCORE, not named
    // in the second action, stays at 3.
    const items = account([updateUserItems({ CALL_RENEW: 1, CHECK_HIGH_SCORE: 3 }), updateUserItems({ CALL_RENEW: 0 })]);
    expect(items.data.itemCounts).toEqual({ CALL_RENEW: 0, CHECK_HIGH_SCORE: 3 });
    expect(accountReducer(items, updateUserItems(null))).toBe(items);
  });

  it('marks a deleted account', () => {
    expect(account([setIsUserDestroyed(true)]).data.isUserDestroyed).toBe(true);
  });

  it('ignores account actions without a reducer case and actions of other areas', () => {
    const before = createInitialAccountState();
    // This action has the account prefix but no reducer case, so the prefix alone must not cause a
    // new state.
    expect(accountReducer(before, getUserProfile())).toBe(before);
    expect(accountReducer(before, { type: 'reducers/match/EXTEND_CALLING' })).toBe(before);
  });
});

describe('match slice', () => {
  it('keeps each calling partner apart', () => {
    let state = [setReceivingChatCallingQueue('a@x.test', true), setReceivingChatCallingQueue('b@x.test', true)].reduce(matchReducer, createInitialMatchState());
    expect(state.receivingChatCallingQueue).toEqual({ 'a@x.test': true, 'b@x.test': true });
    // Ending a call stores false under the partner's email and leaves the key in place; readers
    // must look at the value, not at whether the key exists.
    state = matchReducer(state, setReceivingChatCallingQueue('a@x.test', false));
    expect(state.receivingChatCallingQueue).toEqual({ 'a@x.test': false, 'b@x.test': true });
  });

  it('follows the search and chat-call flags, and leaves the two fixed fields alone', () => {
    const state = [prepareWaitingForMatching(true), isFindingChatCallMatch(true)].reduce(matchReducer, createInitialMatchState());
    expect(state).toEqual({
      isFindingMatching: true,
      isFindingChatCallMatch: true,
      receivingChatCallingQueue: {},
      isWaitingForResponse: false,
      chatCallDisplayNotificationApprovals: {},
    });
  });
});

describe('quest slice', () => {
  // The title is there to show merging: the updates below carry only id and done, so a reducer
  // that replaced the quest would lose it.
  const q = (id: number, done = false) => ({ id, done, title: `q${id}` });
  // Shared by all the quest tests, so a reducer that changed its input in place would spoil the
  // cases after it.
  const filled = questReducer(
    createInitialQuestState(),
    storeQuestData({
      attendanceQuestExpiresAt: '2030-01-07',
      attendanceQuests: [q(1), q(2)],
      dailyQuestsResetsAt: '2030-01-01',
      dailyQuests: [q(3), q(4)],
      totalRewardReceived: 30,
    }),
  );

  it('stores only the fields given', () => {
    const daily = questReducer(filled, storeQuestData({ dailyQuestsResetsAt: '2030-01-02', dailyQuests: [q(5)] }));
    expect(daily).toEqual({ ...filled, dailyQuestsResetsAt: '2030-01-02', dailyQuests: [q(5)] });
  });

  it('merges an updated quest into its place by id', () => {
    const next = questReducer(filled, updateDailyQuest({ id: 4, done: true }));
    expect(next.dailyQuests).toEqual([q(3), { ...q(4), done: true }]);
    const attendance = questReducer(filled, updateAttendanceQuest({ id: 1, done: true }));
    expect(attendance.attendanceQuests[0]).toEqual({ ...q(1), done: true });
    // The list of the other kind must stay the same array, not merely an equal one.
    expect(attendance.dailyQuests).toBe(filled.dailyQuests);
  });

  it('adds nothing when no quest has the id', () => {
    // Compared by content, so a newly built array passes as long as no quest with id 99 was added.
    expect(questReducer(filled, updateDailyQuest({ id: 99, done: true })).dailyQuests).toEqual(filled.dailyQuests);
  });

  it('sets the reward total', () => {
    // The total is set and not added to: 30 becomes 45, not 75.
    expect(questReducer(filled, updateTotalRewardReceived(45)).totalRewardReceived).toBe(45);
  });
});
