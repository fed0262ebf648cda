/*
 * Pins the contract between the action creators and whatever receives their actions: the exact
 * type string and the exact fields of each record. The second part builds the combined state
 * through rootReducer and checks its slice names and their order. It then sends actions that no
 * slice stores and expects the identical state object back. Together they show that many actions
 * carry a request and leave the reducers' state alone. A changed type string or an added field
 * fails here even if every caller still compiles.
 */
import { describe, expect, it } from 'vitest';
import * as R from '../../../src/reducers';
import { reducers, rootReducer } from '../../../src/app/areas';
import { anyWord } from '../../helpers/words';

// What happens to an argument left out differs by creator. setAppState leaves the field out, and
// its reducer depends on that, since an absent fix flag keeps the held one while false releases
// it. signup, recoverMatch and purchaseItem fill in null instead. setMatchingFilter has a full
// default of its own, ages 20 to 25, which is not the 17 to 45 that the account slice starts with.
describe('action creators', () => {
  // [action, expected record] — a field not given is absent unless the creator names a default
  const table: [string, R.Action, Record<string, unknown>][] = [
    ['setAppState without flags', R.setAppState(anyWord('WORD')), { type: 'reducers/appState/SET_APP_STATE', state: 'WORD' }],
    ['setToastMessage under the match prefix', R.setToastMessage('x', true), { type: 'reducers/match/SET_TOAST_MESSAGE', key: 'x', boolean: true }],
    ['pushAppState', R.pushAppState(anyWord('W')), { type: 'reducers/appState/PUSH_APP_STATE', state: 'W' }],
    ['emailSignin', R.emailSignin('a@b.c', 'pw'), { type: 'reducers/account/SIGNIN', email: 'a@b.c', password: 'pw' }],
    [
      'authSMSAuthenticationCode with only a code',
      R.authSMSAuthenticationCode('123456'),
      { type: 'reducers/account/AUTH_SEND_AUTHENTICATION_CODE', authCode: '123456', referrerCode: null, phoneNumber: null },
    ],
    ['getUserProfile without a token', R.getUserProfile(), { type: 'reducers/account/GET_USER_PROFILE' }],
    ['signup without an id card', R.signup({ email: 'e' }, []), { type: 'reducers/account/SIGNUP', signupData: { email: 'e' }, images: [], idCard: null }],
    [
      'updateNewChatroomCallingModal',
      R.updateNewChatroomCallingModal({ updateLastDontShowInDayAt: true }),
      { type: 'reducers/account/UPDATE_NEW_CHATROOM_CALLING_MODAL', updateLastDontShowInDayAt: true },
    ],
    ['toggleFeature', R.toggleFeature({ RANK_MODE: true }), { type: 'reducers/account/UPDATE_TOGGLE_FEATURE', feature: { RANK_MODE: true } }],
    [
      'setMatchingFilter without an argument',
      R.setMatchingFilter(),
      { type: 'reducers/match/SET_MATCHING_FILTER', filterValues: { selectZone: 1, selectAgeMin: 20, selectAgeMax: 25, selectGender: 'M' } },
    ],
    [
      'recoverMatch with four arguments',
      R.recoverMatch('ROLLBACK', 'room-1', 42, false),
      {
        type: 'reducers/match/RECOVER_MATCH',
        handler: 'ROLLBACK',
        room: 'room-1',
        remainSecond: 42,
        extendCall: false,
        isChatCalling: false,
        channelURL: null,
        couponType: null,
      },
    ],
    ['extendCalling without a coupon', R.extendCalling('CALL_RENEW', { uuid: 'p' }), { type: 'reducers/match/EXTEND_CALLING', actionGroupName: 'CALL_RENEW', targetUser: { uuid: 'p' } }],
    ['setReceivingChatCallingQueue', R.setReceivingChatCallingQueue('a@x', true), { type: 'reducers/match/SET_RECEIVING_CALLING_QUEUE', targetEmail: 'a@x', isReceiving: true }],
    [
      'requestConversation.action',
      R.requestConversation.action('CALL', 1, 'u2', 'b@x', 'hi'),
      { type: 'reducers/match/REQUEST_CONVERSATION', conversation_category: 'CALL', conversation_level: 1, target_user_uuid: 'u2', target_user_email: 'b@x', message: 'hi' },
    ],
    ['requestQuestReward', R.requestQuestReward({ questId: 3, questType: 'DAILY' }), { type: 'reducers/account/REQUEST_QUEST_REWARD', questItem: { questId: 3, questType: 'DAILY' } }],
    ['storeQuestData', R.storeQuestData({ totalRewardReceived: 0 }), { type: 'reducers/account/STORE_QUEST_DATA', questData: { totalRewardReceived: 0 } }],
    ['purchaseItem with only a purchase', R.purchaseItem({ id: 'p' }), { type: 'reducers/purchase/PURCHASE_ITEM', purchase: { id: 'p' }, navigatedFrom: null, event: null }],
    ['purchaseCallTicket', R.purchaseCallTicket(7), { type: 'reducers/purchase/PURCHASE_CALL_TICKET', ticket_id: 7 }],
    [
      'acceptFeedProfileExchange ignores a third argument',
      R.acceptFeedProfileExchange(1, 2, 'extra'),
      { type: 'reducers/sns/ACCEPT_FEED_PROFILE_EXCHANGE', feedId: 1, requestId: 2 },
    ],
    ['refuseFeedProfileExchange ignores a third argument', R.refuseFeedProfileExchange(1, 2, 3), { type: 'reducers/sns/REFUSE_FEED_PROFILE_EXCHANGE', feedId: 1, requestId: 2 }],
    ['getFeedAlarms is singular', R.getFeedAlarms(), { type: 'reducers/sns/GET_FEED_ALARM' }],
    ['getFeeds', R.getFeeds('OFFSET', { category: 1, direction: 0, offset: 9 }), { type: 'reducers/sns/GET_FEEDS', fetchType: 'OFFSET', params: { category: 1, direction: 0, offset: 9 } }],
    [
      'createComment',
      R.createComment(5, 'nice', null, 3),
      { type: 'reducers/sns/CREATE_COMMENT', id: 5, comment: 'nice', url: null, commentRef: 3 },
    ],
    ['getConversations.action', R.getConversations.action(R.getConversations.type.REQUEST_ACTION_ALL, 1), { type: 'reducers/conversation/GET_CONVERSATIONS', category: 'REQUEST_ACTION_ALL', page: 1 }],
    ['destroyVoiceHistory keeps its spelling', R.destroyVoiceHistory(4), { type: 'reducers/conversation/DESTROY_VOICE_HISTROY', id: 4 }],
    ['refuseSearchCard carries its type', R.refuseSearchCard(4), { type: 'reducers/conversation/REFUSE_SEARCH_CARD', id: 4 }],
    ['checkEvaluation', R.checkEvaluation('a@b.c'), { type: 'reducers/evaluation/CHECK_EVALUATION', email: 'a@b.c' }],
    ['fetchHighEvaluations', R.fetchHighEvaluations('FETCH_ALL_CATEGORY', 1), { type: 'reducers/evaluation/FETCH_HIGH_EVALUATIONS', actionType: 'FETCH_ALL_CATEGORY', page: 1 }],
    ['createMbtiResult', R.createMbtiResult('INFP'), { type: 'reducers/mbti/CREATE_MBTI_RESULT', result: 'INFP' }],
    ['getSearchGifs', R.getSearchGifs('cat'), { type: 'reducers/gif/GET_SEARCH_GIFS', gifType: 'cat' }],
    ['getPreviousCards', R.getPreviousCards(2), { type: 'reducers/search/GET_PREVIOUS_CARDS', page: 2 }],
    ['acceptUserControl', R.acceptUserControl(), { type: 'reducers/report/ACCEPT_USER_CONTROL_MESSAGE' }],
    ['getConfig', R.getConfig(), { type: 'reducers/config/GET_CONFIG' }],
    ['getMatchingTips', R.getMatchingTips(), { type: 'reducers/article/GET_MATCHING_TIPS' }],
  ];

  it.each(table)('%s', (_name, action, expected) => {
    // toStrictEqual also fails on a key that is present with the value undefined, which toEqual
    // would let pass. A creator must therefore omit an absent field, not assign undefined to it.
    // Extra arguments must vanish as well: 'extra' in acceptFeedProfileExchange may not appear in
    // the record.
    expect(action).toStrictEqual(expected);
  });

  it('names four types apart from their constants', () => {
    // These strings cannot be derived from the constants' names: EMAIL_SIGNIN, for one, ends in
    // SIGNIN. Code that matches actions should use the constant, since a string rebuilt from the
    // name would match nothing.
    expect([R.EMAIL_SIGNIN, R.AUTH_SMS_AUTHENTICATION_CODE, R.EVALUATION_CHECK, R.GET_FEED_ALARMS, R.SET_RECEIVING_CHAT_CALLING_QUEUE]).toEqual([
      'reducers/account/SIGNIN',
      'reducers/account/AUTH_SEND_AUTHENTICATION_CODE',
      'reducers/evaluation/CHECK_EVALUATION',
      'reducers/sns/GET_FEED_ALARM',
      'reducers/match/SET_RECEIVING_CALLING_QUEUE',
    ]);
    // The quest actions carry the account prefix although quest is a slice of its own, so the
    // prefix does not tell which slice an action belongs to.
    expect([R.GET_USER_QUESTS, R.REQUEST_QUEST_REWARD, R.GET_TOTAL_QUEST_REWARDS, R.SEND_QUEST_COMPLETE_STATUS].every((t) => t.startsWith('reducers/account/'))).toBe(true);
  });
});

describe('the root reducer', () => {
  // An undefined state makes every slice supply its own initial value. This one result is the
  // reference for the checks below.
  const initial = rootReducer(undefined, { type: '@@test/INIT' });

  it('holds the eleven slices in order', () => {
    // Comparing arrays checks the order as well as the names, and a slice added or renamed has to
    // be entered here. Purchase, conversation, evaluation and mbti have action creators but no
    // slice under those names.
    expect(Object.keys(reducers)).toEqual(['appState', 'account', 'article', 'report', 'config', 'sendbird', 'searchReducer', 'sns', 'match', 'gif', 'quest']);
    expect(Object.keys(initial)).toEqual(Object.keys(reducers));
  });

  it('changes no slice for an action of no area, nor for the catalogue of the data-less areas', () => {
    // The first action has key and data fields under an unknown type, so a reducer that went by
    // fields would be caught. Others, such as extendCalling and getUserQuests, belong to areas
    // that do have a slice but must not alter it. Even logout changes nothing by itself; account
    // data is emptied by a separate saveUserData call without a key.
    const actions: R.Action[] = [
      { type: 'reducers/nowhere/ANYTHING', key: 'badges', data: 1 },
      R.getFeeds('INIT'),
      R.createFeed({ text: 't' }),
      R.getTrendingGifs(),
      R.getCards(),
      R.getUserControl(),
      R.getConfig(),
      R.getMatchingTips(),
      R.purchaseItem({}),
      R.getConversations.action('REQUEST_ACTION_ALL', 1),
      R.createMbtiResult('ENFP'),
      R.evaluateUser('e', 1),
      R.extendCalling('CALL_RENEW'),
      R.getUserQuests('ALL'),
      R.logout(),
    ];
    for (const action of actions) {
      // Each action starts from initial and not from the previous result, so a failure belongs to
      // that action alone.
      const next = rootReducer(initial, action);
      // The root must return the same object, which is stricter than equal slices: one slice
      // returning a fresh copy is enough to fail. The second argument puts the action's type in
      // the failure message, as the loop would otherwise not tell which one it was.
      expect(next, action.type).toBe(initial);
    }
  });
});
