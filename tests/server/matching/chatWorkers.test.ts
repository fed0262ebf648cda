// Conversation requests, the chat-room opening and the chat-room call's check, payment
// and switch, against the running stand-ins.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  checkFreeChatCall,
  payChatCall,
  recoverMatch,
  requestChat,
  requestConversation,
  toggleChatCallingDisplayNotification,
} from '../../../src/reducers/match';
import { saveAppData } from '../../../src/reducers/appState';
import { setChannelList } from '../../../src/reducers/sendbird';
import { setInAppBannerPresenter, type InAppBanner } from '../../../src/workers/helpers/chatBanners';
import { createVoiceHistory } from '../../../src/reducers/conversation';
import { clearFaults, control, injectFault, requestsTo, resetStandIns, standInsUrl } from '../../helpers/control';
import type { App } from '../account/harness';
import { appOf, callBetween, chatCallBetween, chatRoomOf, overlayOff, person, serverUser, untilNth, type Person } from './harness';

/**
 * Holds the apps opened through `open` in the running test, so that `afterEach` can stop them even
 * when an assertion fails halfway.
 */
let apps: App[] = [];
/**
 * Registers the app before handing it out. An app made with `appOf` alone would not be in `apps`
 * and would keep running after its test.
 */
const open = (who: Person) => {
  const app = appOf(who);
  apps.push(app);
  return app;
};
/**
 * The presenter set in `beforeEach` closes over this variable, not over one array, so a banner
 * lands in whatever array `banners` holds at that moment. Reassigning it gives each test an empty
 * list.
 */
let banners: InAppBanner[] = [];
beforeEach(async () => {
  // The reset is awaited first because the tests count requests, read `conversations[0]` and
  // compare whole relay lists, which leftovers from an earlier test would upset.
  await resetStandIns();
  banners = [];
  setInAppBannerPresenter((b) => banners.push(b));
});
afterEach(async () => {
  // Stops the apps before the faults are cleared, and empties the list so that the next test does
  // not stop them a second time.
  apps.forEach((a) => a.stop());
  apps = [];
  await clearFaults();
});

/** Received requests: two from `from`, one from someone else. */
function seedReceived(app: App, from: Person) {
  // Ids 1 and 3 share the sender's email and id 2 does not, so pruning by that email must remove
  // two entries that are not adjacent and leave `[2]`. The entry under `request` is there to show
  // that pruning leaves the sent side alone.
  app.dispatch(
    saveAppData('historys', {
      response: [{ id: 1, targetUser: { email: from.user.email } }, { id: 2, targetUser: { email: 'other@mirelo.test' } }, { id: 3, targetUser: { email: from.user.email } }],
      request: [{ id: 9 }],
      voice: [],
      next_page_urls: [null, null, null],
    }),
  );
}

/** Sends a request once the stand-in knows where the two met (the category's price is taken only where it fits). */
const send = async (app: App, target: Person, level = 1, category = 0) => {
  const me = app.state().account.profile as { uuid: string };
  // Level 3 accepts a request already received, so it skips recording a meeting. For the other
  // levels the record has to exist before the dispatch, hence the await. Callers that do not await
  // `send` rely on `untilNth` to wait for the outcome.
  if (level !== 3) await control('POST', '/met', { uuids: [me.uuid, target.user.uuid], category });
  app.dispatch(requestConversation.action(category, level, target.user.uuid, target.user.email, 'EMPTY'));
};

describe('conversation request', () => {
  // Pruning and reloading vary separately. A repeated request fails but still prunes, since the
  // request exists on the server. A refusal with a code keeps the list but reloads the profile,
  // and a plain server error does neither.
  it.each([
    // how the stand-in is set up, the word, received requests pruned, profile reloaded
    ['fresh', 'SUCCESS_REQUEST_CONVERSATION', true, true],
    ['twice', 'FAIL_REQUEST_CONVERSATION_SEND_BEFORE', true, true],
    ['no diamonds', 'FAIL_REQUEST_CONVERSATION_POINT_ERROR', false, true],
    ['unknown code', 'FAIL_REQUEST_CONVERSATION_UNKNOWN', false, true],
    ['server error', 'FAIL_REQUEST_CONVERSATION_UNKNOWN', false, false],
  ] as const)('%s: %s, pruned %s, profile reloaded %s', async (setup, word, pruned, reloaded) => {
    const [me, target] = await Promise.all([person({ cash: setup === 'no diamonds' ? 0 : 100 }), person()]);
    const app = open(me);
    if (setup === 'twice') {
      // The first request runs to its profile reload, its last awaited step, before the words are
      // cleared. Clearing earlier would let its late words mix with those of the second request
      // and break the check on `said[0]`.
      send(app, target);
      await untilNth(app, 'SUCCESS_GET_USER_PROFILE');
      app.words.length = 0;
    }
    // The fault lasts for one request, so it hits the send below and nothing after it. Code '5'
    // stands for an answer the app has no word of its own for, which is why the expected word ends
    // in UNKNOWN.
    if (setup === 'unknown code') await injectFault({ path: '/conversation/v2/conversations/', code: '5', times: 1 });
    if (setup === 'server error') await injectFault({ path: '/conversation/v2/conversations/', status: 500, times: 1 });
    // Seeding comes after the first send of the 'twice' case. Seeded earlier, the list would
    // already be pruned by that first success and would say nothing about the failing second
    // request.
    seedReceived(app, target);
    send(app, target);
    await untilNth(app, word);
    // The outcome word comes before the reload, so the reload needs its own wait. Without it the
    // word list could be read while the profile is still loading.
    if (reloaded) await untilNth(app, 'SUCCESS_GET_USER_PROFILE');
    const said = app.said();
    expect(said[0]).toBe('START_REQUEST_CONVERSATION');
    expect(said.includes('START_GET_USER_PROFILE')).toBe(reloaded);
    // The outcome must be announced before the reload starts, so the screen does not wait for the
    // profile to learn the result.
    if (reloaded) expect(said.indexOf(word)).toBeLessThan(said.indexOf('START_GET_USER_PROFILE'));
    const ids = (app.state().appState.data.historys.response as { id: number }[]).map((e) => e.id);
    expect(ids).toEqual(pruned ? [2] : [1, 2, 3]);
    expect(app.state().appState.data.historys.request).toEqual([{ id: 9 }]);
    expect(overlayOff(app)).toBe(true);
    // The 'twice' case leaves two requests in the log, so the last one is the one under test.
    const sent = (await requestsTo('/conversation/v2/conversations/')).at(-1)!;
    expect(sent.body).toEqual({ conversation_category: 0, conversation_level: 1, message: 'EMPTY' });
    expect(sent.headers['remote-user']).toBe(target.user.uuid);
  });

  it('charges the item first, a special request the special price, and the profile reload shows the balance', async () => {
    const [me, target, third] = await Promise.all([person({ cash: 100, itemCounts: { CONVERSATION_SEND: 1 } }), person(), person()]);
    const app = open(me);
    send(app, target);
    await untilNth(app, 'SUCCESS_GET_USER_PROFILE');
    // The first request used up the item: the count went from 1 to 0 and the 100 diamonds were
    // left untouched.
    expect(app.state().account.data.itemCounts!.CONVERSATION_SEND).toBe(0);
    // Level 2 is the special request. With the item gone it is paid in diamonds: 100 - 30 = 70,
    // which the server and the reloaded profile must both show.
    send(app, third, 2);
    // The words were not cleared after the first request, so its reload is the first occurrence
    // and this one is the second.
    await untilNth(app, 'SUCCESS_GET_USER_PROFILE', 2);
    expect((await serverUser(me)).cash).toBe(70);
    expect(app.state().account.profile.cash).toBe(70);
  });

  it('a request from a card updates that card; accepting opens a conversation whose chat room is paid once', async () => {
    const [me, target] = await Promise.all([person({ cash: 100 }), person({ cash: 60 })]);
    const app = open(me);
    const card = await control<{ id: number }>('POST', '/search/cards', { owner: me.user.uuid, target: target.user.uuid, category: 'MBTI' });
    // Card 999 is a bystander: it must still have a null request afterwards, which shows that the
    // update goes by card id and does not touch the whole list.
    app.dispatch(saveAppData('previousSearchCards', { cards: [{ id: card.id, conversation_request: null }, { id: 999, conversation_request: null }], nextPageUrl: null }));
    send(app, target, 1, 1);
    await untilNth(app, 'SUCCESS_REQUEST_CONVERSATION');
    expect(app.state().appState.data.previousSearchCards.cards).toEqual([
      { id: card.id, conversation_request: { is_special_request: false, conversation_level: 1 } },
      { id: 999, conversation_request: null },
    ]);

    const other = open(target);
    // The target answers with level 3, which turns the request into a conversation. Both users
    // keep their own app, so each balance and word list stays separate.
    send(other, me, 3);
    await untilNth(other, 'SUCCESS_REQUEST_CONVERSATION');
    const { conversations } = await control<{ conversations: { id: number }[] }>('GET', '/conversations');
    const id = conversations[0].id;
    const url = 'sendbird_group_channel_opened';
    other.dispatch(requestChat(url, me.user.email, id));
    await untilNth(other, 'SUCCESS_REQUEST_CHAT');
    // The slice drops the words of the earlier acceptance. `arrayContaining` checks that the
    // reload took place without fixing where its words fall relative to the success.
    expect(other.said().slice(other.said().indexOf('START_REQUEST_CHAT'))).toEqual(
      expect.arrayContaining(['START_GET_USER_PROFILE', 'SUCCESS_GET_USER_PROFILE', 'SUCCESS_REQUEST_CHAT']),
    );
    // Opening the room costs the target 50 of its 60 diamonds, leaving 10.
    expect((await serverUser(target)).cash).toBe(10);
    expect(other.state().account.profile.cash).toBe(10);
    // The same conversation is opened again. The 10 diamonds left would not cover another 50, yet
    // the reason is the existing room and not the balance, so the room is looked at first and
    // nothing is charged.
    other.dispatch(requestChat(url, me.user.email, id));
    await untilNth(other, 'FAILED_REQUEST_CHAT');
    expect(other.words.at(-1)!.params).toEqual({ reason: 'This chat room is already created.' });
    expect((await serverUser(target)).cash).toBe(10);

    // What the other user's analytics record was told, in order.
    const relayed = (await control<{ service: string; body: any }[]>('GET', '/relays'))
      .filter((r) => r.service === 'analytics')
      .map((r) => [r.body.events[0].user_id, r.body.events[0].event_type]);
    // Each event goes to the person who did not act: the target hears of the request, then the
    // requester hears of the acceptance and of the opened room. Comparing the whole array also
    // fixes the order and rules out duplicates.
    expect(relayed).toEqual([
      [target.user.email, 'received_conversation_request'],
      [me.user.email, 'target_user_accepted_conversation_request'],
      [me.user.email, 'target_user_chatroom_opened'],
    ]);
  });
});

describe('chat-room opening', () => {
  // Three codes share one reason, and an unlisted code gives the same text as an answer without
  // any code. The null row stands for that last case.
  it.each([
    ['-1', 'You have insufficient diamonds to proceed.'],
    ['-2', 'You have insufficient diamonds to proceed.'],
    ['-3', 'You have insufficient diamonds to proceed.'],
    ['-5', 'This chat room is already created.'],
    ['8', 'There is a server error. Please try again later :('],
    [null, 'There is a server error. Please try again later :('],
  ])('code %s gives the reason "%s" and takes the overlay down', async (code, reason) => {
    const me = await person();
    const app = open(me);
    // A null code becomes a 502 status, so the failure path for a broken answer is covered next to
    // the one for a refusal with a code.
    await injectFault(code === null ? { path: '/conversation/v2/conversation-chats/', status: 502, times: 1 } : { path: '/conversation/v2/conversation-chats/', code, times: 1 });
    // The url, email and conversation id are placeholders. The injected fault decides the answer,
    // so no such conversation has to exist.
    app.dispatch(requestChat('url', 'x@mirelo.test', 1));
    await untilNth(app, 'FAILED_REQUEST_CHAT');
    // The exact list also shows that a failed opening does not reload the profile.
    expect(app.said()).toEqual(['START_REQUEST_CHAT', 'FAILED_REQUEST_CHAT']);
    expect(app.words.at(-1)!.params).toEqual({ reason });
    expect(overlayOff(app)).toBe(true);
  });

  it('the stand-in refuses a conversation that is not the user\'s, and one without diamonds answers "-1"', async () => {
    const [a, b, c] = await Promise.all([person(), person({ cash: 100 }), person()]);
    const appB = open(b);
    send(appB, a);
    await untilNth(appB, 'SUCCESS_REQUEST_CONVERSATION');
    const appA = open(a);
    // The acceptance creates the conversation between the two users, which both refusals below
    // need.
    send(appA, b, 3);
    await untilNth(appA, 'SUCCESS_REQUEST_CONVERSATION');
    const { conversations } = await control<{ conversations: { id: number }[] }>('GET', '/conversations');
    const appC = open(c);
    // The third user is not part of the conversation. The refusal reaches the app as the general
    // server error, so the reason does not tell the user what was wrong.
    appC.dispatch(requestChat('url-c', a.user.email, conversations[0].id));
    await untilNth(appC, 'FAILED_REQUEST_CHAT');
    expect(appC.word('FAILED_REQUEST_CHAT')!.params.reason).toBe('There is a server error. Please try again later :(');
    // This user does belong to the conversation, so membership passes and the missing diamonds
    // decide the answer.
    appA.dispatch(requestChat('url-a', b.user.email, conversations[0].id));
    await untilNth(appA, 'FAILED_REQUEST_CHAT');
    expect(appA.word('FAILED_REQUEST_CHAT')!.params.reason).toBe('You have insufficient diamonds to proceed.');
  });
});

describe('chat-room call', () => {
  it('the check answers "1" while the room has its free call and "2" once it is used; then the payment charges diamonds, and refuses without them', async () => {
    // The 25 diamonds cover one paid call at 20 and leave 5, too little for a second.
    const [caller, callee] = await Promise.all([person({ cash: 25 }), person()]);
    const url = await chatRoomOf(caller, callee);
    const app = open(caller);
    app.dispatch(checkFreeChatCall(url, callee.user.uuid));
    await untilNth(app, 'SUCCESS_CHECK_FREE_CHAT_CALL');
    expect(app.words.at(-1)!.params).toEqual({ code: '1', possible_time: null });
    const sent = (await requestsTo('/voice/v2/check/chat-call/')).at(-1)!;
    // The room travels in the query and the other person in the `remote-user` header, so both must
    // be right for the check to concern the intended call.
    expect([sent.query, sent.headers['remote-user']]).toEqual([`?channel_url=${url}`, callee.user.uuid]);

    // A payment needs a call under way in the room, so one is set up before every payment that is
    // meant to be accepted.
    await chatCallBetween(caller, callee, url);
    app.dispatch(payChatCall(url, 'NORMAL'));
    await untilNth(app, 'SUCCESS_PAY_CHAT_CALL');
    expect((await requestsTo('/voice/v2/purchase/chat-call/')).at(-1)!.body).toEqual({ channel_url: url, chat_type: 'NORMAL' });
    // The room's free call covered this payment, so the balance is still 25.
    expect(app.state().account.profile.cash).toBe(25);
    app.dispatch(checkFreeChatCall(url, callee.user.uuid));
    await untilNth(app, 'SUCCESS_CHECK_FREE_CHAT_CALL', 2);
    expect(app.words.at(-1)!.params).toMatchObject({ code: '2', possible_time: expect.any(String) });

    // The next call costs diamonds: once with enough of them, then refused.
    await chatCallBetween(caller, callee, url);
    app.dispatch(payChatCall(url, 'NORMAL'));
    await untilNth(app, 'SUCCESS_PAY_CHAT_CALL', 2);
    // The free call is gone, so this payment takes 20 diamonds: 25 - 20 = 5.
    expect(app.state().account.profile.cash).toBe(5);
    // the match server pairs a caller who can pay; the diamonds are gone by the payment
    await control('PATCH', `/users/${caller.user.id}`, { cash: 20 });
    await chatCallBetween(caller, callee, url);
    await control('PATCH', `/users/${caller.user.id}`, { cash: 5 });
    app.dispatch(payChatCall(url, 'NORMAL'));
    await untilNth(app, 'FAILED_PAY_CHAT_CALL');
    expect(app.words.at(-1)!.params).toEqual({ reason: 'You have insufficient diamonds to proceed.' });
    expect((await serverUser(caller)).cash).toBe(5);
    expect(app.state().account.profile.cash).toBe(5);
  });

  it('a payment without a call under way in the room is refused; two payments in a row both reach the server', async () => {
    const [caller, callee] = await Promise.all([person({ cash: 100 }), person()]);
    const url = await chatRoomOf(caller, callee);
    const app = open(caller);
    // No call was set up, so the refusal comes despite 100 diamonds.
    app.dispatch(payChatCall(url, 'NORMAL'));
    await untilNth(app, 'FAILED_PAY_CHAT_CALL');
    // not a want of diamonds: the reason says so
    expect(app.words.at(-1)!.params).toEqual({ reason: 'An unknown error has occurred.' });
    await chatCallBetween(caller, callee, url);
    // Both are dispatched without waiting in between, to show that the second is not dropped while
    // the first is still running.
    app.dispatch(payChatCall(url, 'NORMAL'));
    app.dispatch(payChatCall(url, 'NORMAL'));
    await until2(app);
    // Three requests: the refused one from before the call and the two sent in a row.
    expect(await requestsTo('/voice/v2/purchase/chat-call/')).toHaveLength(3);
    // One of the two used the room's free call and the other was refused, so no diamonds were
    // taken.
    expect((await serverUser(caller)).cash).toBe(100);
  });

  it('the switch sets the room\'s alarm field on success, hands back the old value on failure, and leaves other lists alone', async () => {
    const [me, partner] = await Promise.all([person(), person()]);
    const url = await chatRoomOf(me, partner);
    const app = open(me);
    // The switch is stored per user on the channel, under a key made from the user's email. Two
    // members of one room therefore have separate settings.
    const field = `${me.user.email}_alarm`;
    app.dispatch(setChannelList([{ url, members: [] }, { url: 'other', members: [] }]));
    app.dispatch(toggleChatCallingDisplayNotification(url, false));
    await untilNth(app, 'SUCCESS_TOGGLE_CHAT_CALLING_DISPLAY_NOTIFICATION');
    expect(app.words.at(-1)!.params).toBe(false);
    // The stored value is the string 'False', not a boolean. The second channel has no such field
    // at all, so the update went by url.
    expect(app.state().sendbird.channels.map((c) => c[field])).toEqual(['False', undefined]);
    expect((await requestsTo('/voice/v2/chat-call/toggle/')).at(-1)!.body).toEqual({ channel_url: url, toggle: false });

    // Limited to PUT and to one request, so the fault hits just the next switch.
    await injectFault({ method: 'PUT', path: '/voice/v2/chat-call/toggle/', status: 500, times: 1 });
    app.dispatch(toggleChatCallingDisplayNotification(url, true));
    await untilNth(app, 'FAILED_TOGGLE_CHAT_CALLING_DISPLAY_NOTIFICATION');
    // On failure the word carries the value from before the attempt. The user asked for true, so
    // false comes back and the screen can return its switch to that position.
    expect(app.words.at(-1)!.params).toBe(false);
    expect(app.state().sendbird.channels[0][field]).toBe('False');

    // A room not in the list still succeeds; the stand-in refuses a room the user is not in.
    const stranger = await person();
    const strangers = open(stranger);
    // The stranger is not in the room, so turning the switch on is refused and false, the opposite
    // of what was asked, comes back.
    strangers.dispatch(toggleChatCallingDisplayNotification(url, true));
    await untilNth(strangers, 'FAILED_TOGGLE_CHAT_CALLING_DISPLAY_NOTIFICATION');
    expect(strangers.words.at(-1)!.params).toBe(false);
  });
});

/**
 * Waits for both outcomes of the double payment. The failure is counted as the second one because
 * the payment without a call, earlier in the same test, already left one in the words.
 */
async function until2(app: App) {
  await untilNth(app, 'SUCCESS_PAY_CHAT_CALL');
  await untilNth(app, 'FAILED_PAY_CHAT_CALL', 2);
}

describe('chat-room call settlement', () => {
  // With 30 diamonds to start and a price of 20, a paid call ends at 10 when it is spent and at 30
  // when it is given back. The second row asks for a rollback after 90 seconds of talk and still
  // counts as spent, so the handler alone does not decide the refund.
  it.each([
    // how the call was paid, talked seconds (null: never connected), handler, pay_result, balance after
    ['free call', null, 'ROLLBACK', 'CHAT_CALL_TICKET_ROLLBACK', 30],
    ['free call', 90, 'ROLLBACK', 'CHAT_CALL_TICKET_SPENT', 30],
    ['diamonds', null, 'ROLLBACK', 'CHAT_CALL_CASH_ROLLBACK', 30],
    ['diamonds', 5, 'DISCONNECT', 'CHAT_CALL_CASH_SPENT', 10],
  ] as const)('%s, talked %s s, %s: %s', async (paid, talked, handler, payResult, cashAfter) => {
    const [caller, callee] = await Promise.all([person({ cash: 30 }), person()]);
    const url = await chatRoomOf(caller, callee);
    const app = open(caller);
    if (paid === 'diamonds') {
      // The room's free call went on an earlier call.
      await chatCallBetween(caller, callee, url);
      // This payment takes the free call, so the one further down has to take diamonds.
      app.dispatch(payChatCall(url, 'NORMAL'));
      await untilNth(app, 'SUCCESS_PAY_CHAT_CALL');
    }
    // Later steps use this room. In the diamonds case the earlier call has a room of its own,
    // which must not be the one settled.
    const room = await chatCallBetween(caller, callee, url);
    app.dispatch(payChatCall(url, 'NORMAL'));
    await untilNth(app, 'SUCCESS_PAY_CHAT_CALL', paid === 'diamonds' ? 2 : 1);
    // Marks both users as joined and sets how long the call has run. For null the call stays
    // unconnected, the state in which a payment is given back.
    if (talked !== null) await control('PATCH', `/calls/${room}`, { joined: [caller.user.uuid, callee.user.uuid], ageSeconds: talked });
    // Drops the payment words, so that the exact comparison below sees the recovery alone.
    app.words.length = 0;
    app.dispatch(recoverMatch(handler, room, 100, false, true, url));
    await untilNth(app, 'SUCCESS_RECOVER_MATCH');
    // Only the diamond refund changes the balance, so only that result reloads the profile, and it
    // does so before reporting success.
    expect(app.said()).toEqual(
      payResult === 'CHAT_CALL_CASH_ROLLBACK'
        ? ['START_RECOVER_MATCH', 'START_GET_USER_PROFILE', 'SUCCESS_GET_USER_PROFILE', 'SUCCESS_RECOVER_MATCH']
        : ['START_RECOVER_MATCH', 'SUCCESS_RECOVER_MATCH'],
    );
    const { record } = await control<{ record: any }>('GET', `/calls/${room}`);
    // The expected flag is read from the result name, not from the handler: CHAT_CALL_TICKET_SPENT
    // gives false even though its handler is ROLLBACK.
    expect(record.settlements[caller.user.uuid]).toMatchObject({ handler, refunded: payResult.includes('ROLLBACK') });
    // The message list is compared as a whole, so a banner shown twice would fail. Diamonds spent
    // in the normal way show none.
    expect(banners.map((b) => b.message)).toEqual(
      {
        CHAT_CALL_TICKET_ROLLBACK: ['Call ticket has been restored.'],
        CHAT_CALL_TICKET_SPENT: ['You used all the call tickets. Free call tickets will be charged in 24 hours. :)'],
        CHAT_CALL_CASH_ROLLBACK: ['Diamonds have been restored.'],
        CHAT_CALL_CASH_SPENT: [],
      }[payResult],
    );
    expect((await serverUser(caller)).cash).toBe(cashAfter);
    // The app must agree with the server after the settlement, whether the profile was reloaded or
    // left as it was.
    expect(app.state().account.profile.cash).toBe(cashAfter);

    // The callee paid nothing and gets nothing back; its settlement still counts once.
    const theirs = open(callee);
    // The callee settles the same room with the same arguments. Settlements are kept by user uuid,
    // so this adds a second record beside the caller's.
    theirs.dispatch(recoverMatch('ROLLBACK', room, 100, false, true, url));
    await untilNth(theirs, 'SUCCESS_RECOVER_MATCH');
    expect((await control<{ record: any }>('GET', `/calls/${room}`)).record.settlements[callee.user.uuid]).toMatchObject({ refunded: false });
  });
});

describe('call history', () => {
  it('keeps a call the match stand-in knows once it passed 30 s, one entry per call, and nothing else', async () => {
    const [me, partner, stranger] = await Promise.all([person(), person(), person()]);
    const app = open(me);
    // At 20 seconds the call is below the 30-second mark, so the first attempt must fail.
    const room = await callBetween(me, partner, { talked: 20 });
    app.dispatch(createVoiceHistory(partner.user.uuid));
    await untilNth(app, 'FAILED_CREATE_VOICE_HISTORY');
    // The patch adds to the age already there: 20 + 15 = 35 seconds, which passes the mark, while
    // 15 alone would not.
    await control('PATCH', `/calls/${room}`, { ageSeconds: 15 });
    // During the call, then again from the rating screen.
    app.dispatch(createVoiceHistory(partner.user.uuid));
    await untilNth(app, 'SUCCESS_CREATE_VOICE_HISTORY');
    app.dispatch(createVoiceHistory(partner.user.uuid));
    await untilNth(app, 'SUCCESS_CREATE_VOICE_HISTORY', 2);
    const ids = app.words.filter((w) => w.state === 'SUCCESS_CREATE_VOICE_HISTORY').map((w) => w.params.id);
    expect(ids[0]).toEqual(expect.any(Number));
    // The repeat succeeds but returns the id of the first entry, so calling from two screens does
    // not create a duplicate.
    expect(ids[1]).toBe(ids[0]);
    app.dispatch(createVoiceHistory(stranger.user.uuid));
    await untilNth(app, 'FAILED_CREATE_VOICE_HISTORY', 2);
    // The same path also serves the history list, so the filter keeps just the attempts to create
    // an entry.
    const sent = (await requestsTo('/conversation/v2/voice-histories/')).filter((r) => r.method === 'POST');
    // Failed attempts are in the log too: one too early, two successful and one for the stranger
    // with whom there was no call.
    expect(sent.map((r) => r.headers['remote-user'])).toEqual([partner.user.uuid, partner.user.uuid, partner.user.uuid, stranger.user.uuid]);
    // The body is empty, so the partner is named by the `remote-user` header alone and the server
    // has to find the call itself.
    expect(sent.every((r) => JSON.stringify(r.body) === '{}')).toBe(true);

    // Both users' call history lists the call.
    for (const who of [me, partner]) {
      const list = await fetch(`${standInsUrl}/conversation/v2/voice-histories/?category=REQUEST_ACTION_VOICE&page=1&page_size=6`, {
        headers: { authorization: `Token ${who.token}` },
      }).then((r) => r.json());
      expect(list.results).toHaveLength(1);
    }
  });
});
