// The conversation records of the stand-in through the app's conversation workers: the
// three lists and their paging, the relation as each side reads it, removal, refusals of
// categories the pair never met in, pushes to the other side, and the high-score flags.
import type { ConversationPage } from '../../../src/reducers/conversation/words';
import WebSocket from 'ws';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { requestConversation } from '../../../src/reducers/match';
import { saveAppData } from '../../../src/reducers/appState';
import { getConversations, getRelation, refuseConversation } from '../../../src/reducers/conversation';
import { clearFaults, control, injectFault, resetStandIns, standInsUrl, updateUser } from '../../helpers/control';
import { until, type App } from '../account/harness';
import { appOf, callBetween, person, untilNth, type Person } from '../matching/harness';

let apps: App[] = [];
let sockets: WebSocket[] = [];
/**
 * Tests should start apps through this helper, since an app that is not in the list keeps its
 * workers running into the next test.
 */
const open = (who: Person) => {
  const app = appOf(who);
  apps.push(app);
  return app;
};
beforeEach(() => resetStandIns());
afterEach(async () => {
  apps.forEach((a) => a.stop());
  apps = [];
  sockets.forEach((s) => s.close());
  sockets = [];
  // A fault that its test did not use up would otherwise hit a request of the next test.
  await clearFaults();
});

const met = (a: Person, b: Person, category: 0 | 1 | 2 = 0) => control('POST', '/met', { uuids: [a.user.uuid, b.user.uuid], category });

/**
 * The words that can end a request. They are matched by state, so a new outcome of the worker has
 * to be added here or request will time out.
 */
const ANSWERS = ['SUCCESS_REQUEST_CONVERSATION', 'FAIL_REQUEST_CONVERSATION_SEND_BEFORE', 'FAIL_REQUEST_CONVERSATION_POINT_ERROR', 'FAIL_REQUEST_CONVERSATION_UNKNOWN'];

/** Sends a request and gives its answer word once the worker is done. */
async function request(app: App, target: Person, level: number, category = 0, message = 'EMPTY') {
  // The position before the dispatch limits the search to new words, so the answer to an earlier
  // request by the same app is not taken for this one. said() is cut at the same index and
  // therefore has to run in step with words.
  const before = app.words.length;
  app.dispatch(requestConversation.action(category, level, target.user.uuid, target.user.email, message));
  let word: string | undefined;
  // The predicate assigns word as a side effect, so the value that ended the wait is also the one
  // returned.
  await until(() => Boolean((word = app.words.slice(before).find((w) => ANSWERS.includes(w.state))?.state)), 8000, 'a request answer');
  // A profile reload goes with the three named answers, and its end is awaited so that it cannot
  // mix with what the caller does next. After UNKNOWN it is awaited only if its start has been
  // seen, as waiting for a reload that never began would run into the limit.
  if (word !== 'FAIL_REQUEST_CONVERSATION_UNKNOWN' || app.said().slice(before).includes('START_GET_USER_PROFILE')) {
    await until(() => app.said().slice(before).includes('SUCCESS_GET_USER_PROFILE') || app.said().slice(before).includes('FAILED_GET_USER_PROFILE'), 8000, 'the profile reload');
  }
  return word;
}

/** A push device of `who`, as a signed-in page keeps it; gives the pushes it receives. */
async function deviceOf(who: Person): Promise<{ types: () => string[]; close: () => void }> {
  // Just the first "http" is replaced, so "http:" becomes "ws:" and "https:" becomes "wss:". The
  // user's id in the device name keeps the devices of two people apart.
  const socket = new WebSocket(`${standInsUrl.replace('http', 'ws')}/push?device=device${who.user.id}abcdefghijklmnop`);
  const types: string[] = [];
  await new Promise<void>((resolve, reject) => {
    socket.on('open', () => socket.send(JSON.stringify({ type: 'register', apiToken: who.token })));
    // The same listener confirms the registration and goes on collecting push types after the
    // promise has settled.
    socket.on('message', (raw) => {
      const frame = JSON.parse(String(raw));
      if (frame.type === 'registered') {
        if (frame.ok) resolve();
        else reject(new Error('not registered'));
      }
      if (frame.type === 'message') types.push(frame.message.data.type);
    });
    // Once the registration has succeeded a later reject has no effect, so a socket error after
    // that point does not fail the test by itself.
    socket.on('error', reject);
  });
  sockets.push(socket);
  // types gives the live array, not a copy: polling it sees new pushes, and sorting it changes
  // what later calls return.
  return { types: () => types, close: () => socket.close() };
}

/**
 * Returns the whole word, so callers can read both its state and its params. "No relation" is one
 * of the successful answers here, not a failure, and callers have to tell it apart by the state.
 */
async function relationOf(app: App, other: Person) {
  const before = app.words.length;
  app.dispatch(getRelation(other.user.uuid));
  const answers = ['SUCCESS_GET_CONVERSATION_RELATION', 'SUCCESS_GET_CONVERSATION_NOT_RELATION', 'FAILED_GET_CONVERSATION_RELATION'];
  let word: App['words'][number] | undefined;
  await until(() => Boolean((word = app.words.slice(before).find((w) => answers.includes(w.state)))), 8000, 'a relation answer');
  return word!;
}

async function fetchAll(app: App) {
  // Earlier successes are counted first, so a second fetch by the same app waits for its own
  // answer and not for one that is already there.
  const n = app.said().filter((w) => w === 'SUCCESS_FETCH_CONVERSATIONS').length;
  app.dispatch(getConversations.action('REQUEST_ACTION_ALL', 1));
  await untilNth(app, 'SUCCESS_FETCH_CONVERSATIONS', n + 1);
  // The last success is the one just awaited. Its response holds the three lists in a fixed order:
  // 0 voice, 1 received requests, 2 sent requests. The tests index into it by those numbers.
  return app.words.filter((w) => w.state === 'SUCCESS_FETCH_CONVERSATIONS').at(-1)!.params as { response: ConversationPage[] };
}


describe('conversation records', () => {
  it('a request shows in both lists and the relation of each side; the receiver\'s look marks it seen; acceptance ends it', async () => {
    const [a, b] = await Promise.all([person({ cash: 100 }), person({ cash: 100 })]);
    await met(a, b);
    const appA = open(a);
    const appB = open(b);
    // Both devices are registered before the first request; a push sent earlier would be missed
    // and the final count of two each never reached.
    const [phoneA, phoneB] = await Promise.all([deviceOf(a), deviceOf(b)]);
    expect(await request(appA, b, 2, 0, 'hello there')).toBe('SUCCESS_REQUEST_CONVERSATION');

    const [voice, responses, requests] = (await fetchAll(appB)).response.map((r: ConversationPage) => r);
    expect(voice.results).toEqual([]);
    expect(responses.response_num).toBe(1);
    // List entries are written from the reader's side. B reads A's level 2 as
    // is_targetUser_request, and its own is_user_request is 0 because B has not answered yet.
    expect(responses.results).toEqual([
      expect.objectContaining({ targetUser: expect.objectContaining({ uuid: a.user.uuid, email: a.user.email }), category: 0, message: 'hello there', is_targetUser_request: 2, is_user_request: 0, is_targetUser_check_at: null, deleted_user: false }),
    ]);
    expect(requests.results).toEqual([]);
    expect(appB.state().appState.data.badges.response).toBe(1);
    // The same record in A's sent list has the two numbers the other way round.
    expect((await fetchAll(appA)).response[2].results).toEqual([expect.objectContaining({ is_user_request: 2, is_targetUser_request: 0 })]);

    // B's relation names A's profile id as `user`; reading it marks the special request seen.
    const seenByB = await relationOf(appB, a);
    expect(seenByB.state).toBe('SUCCESS_GET_CONVERSATION_RELATION');
    // The relation, unlike the list, does not turn round for its reader: A's level 2 stays in
    // is_user_request although B is reading. This first answer still has is_targetUser_check_at
    // null.
    expect(seenByB.params).toMatchObject({ user: a.user.id, category: 0, message: 'hello there', is_user_request: 2, is_targetUser_request: 0, is_targetUser_check_at: null });
    const seenByA = await relationOf(appA, b);
    // The time is there because B read the relation just before; the order of the two reads
    // matters.
    expect((seenByA.params as Record<string, unknown>).is_targetUser_check_super_at).toEqual(expect.any(String));
    // After B's look the count of received requests drops from 1 to 0, although B has not
    // answered.
    expect((await fetchAll(appB)).response[1].response_num).toBe(0);

    // A request back to someone who has already asked counts as the acceptance. It moves the entry
    // out of B's received list and causes the room pushes.
    expect(await request(appB, a, 3)).toBe('SUCCESS_REQUEST_CONVERSATION');
    // Both levels are now filled in, A's 2 and B's 3, and still in A's order.
    expect((await relationOf(appA, b)).params).toMatchObject({ is_user_request: 2, is_targetUser_request: 3 });
    expect((await fetchAll(appB)).response[1].results).toEqual([]);
    // The request went to B, the acceptance's room pushes to both.
    await until(() => phoneA.types().length === 2 && phoneB.types().length === 2, 4000, 'the pushes');
    // The order is fixed for B, because the request came before the acceptance.
    expect(phoneB.types()).toEqual(['CONVERSATION_REQUEST', 'CHATROOM_CREATE']);
    // Sorted because the order of A's two pushes is not part of the check. The sort rearranges the
    // collected array itself, which does no harm after the last read.
    expect(phoneA.types().sort()).toEqual(['CHATROOM_CREATE', 'CREATE_CHAT_ROOM']);
  });

  // Category and meeting have to agree: category 1 is refused for a pair that met as 0 and
  // accepted for one that met as 1. A real call counts as a meeting of category 0, and null leaves
  // the two strangers.
  it.each([
    // category, how the pair met, the answer
    [0, null, 'FAIL_REQUEST_CONVERSATION_UNKNOWN'],
    [0, 'call', 'SUCCESS_REQUEST_CONVERSATION'],
    [1, 0, 'FAIL_REQUEST_CONVERSATION_UNKNOWN'],
    [1, 1, 'SUCCESS_REQUEST_CONVERSATION'],
    [2, 1, 'FAIL_REQUEST_CONVERSATION_UNKNOWN'],
    [2, 2, 'SUCCESS_REQUEST_CONVERSATION'],
  ] as const)('a request of category %s where the two met as %s: %s', async (category, how, word) => {
    const [a, b] = await Promise.all([person({ cash: 100 }), person()]);
    if (how === 'call') await callBetween(a, b, { talked: 40 });
    else if (how !== null) await met(a, b, how);
    const app = open(a);
    expect(await request(app, b, 1, category)).toBe(word);
    const cash = (await control<{ cash: number }>('GET', `/users/${a.user.id}`)).cash;
    // The price is left open; the check is that an accepted request lowers the balance of 100 and
    // a refused one does not.
    expect(cash < 100).toBe(word === 'SUCCESS_REQUEST_CONVERSATION');
  });

  it('lists page six at a time by `next`, appended to the list they belong to', async () => {
    const me = await person({ cash: 1000 });
    // Eight senders are enough to fill a page of six and leave two for the next. Each has its own
    // diamonds because the sender pays.
    const others = await Promise.all(Array.from({ length: 8 }, () => person({ cash: 100 })));
    for (const o of others) {
      await met(o, me);
      const app = open(o);
      expect(await request(app, me, 1)).toBe('SUCCESS_REQUEST_CONVERSATION');
    }
    const app = open(me);
    const first = await fetchAll(app);
    const held = app.state().appState.data.historys;
    expect(held.response).toHaveLength(6);
    // The two arrays are ordered differently: the received list is number 1 in the answer but
    // number 0 among the stored next-page addresses.
    expect(held.next_page_urls[0]).toBe(first.response[1].next);
    expect(new URL(String(held.next_page_urls[0])).searchParams.get('page')).toBe('2');
    // The other two lists fit on one page, so they have nothing more to load.
    expect(held.next_page_urls.slice(1)).toEqual([null, null]);
    app.dispatch(getConversations.action('REQUEST_ACTION_RESPONSE', 2));
    // fetchAll gave the first success, so the second is the answer for page 2.
    await untilNth(app, 'SUCCESS_FETCH_CONVERSATIONS', 2);
    const after = app.state().appState.data.historys;
    // All eight senders, each once: the two of page 2 were added to the six held. Replacing the
    // list would leave two, and loading page 1 again would give duplicates. Sorting leaves the
    // order out of the check.
    expect((after.response as { targetUser: { uuid: string } }[]).map((e) => e.targetUser.uuid).sort()).toEqual(others.map((o) => o.user.uuid).sort());
    expect(after.next_page_urls).toEqual([null, null, null]);
  });

  it('a page request of one list still answers when all lists are fetched meanwhile', async () => {
    const [me, partner] = await Promise.all([person(), person()]);
    await callBetween(me, partner, { talked: 40 });
    const app = open(me);
    // The call alone does not put the partner in the history list here; the record is created by
    // this action, as it is in the other history tests.
    app.dispatch({ type: 'reducers/conversation/CREATE_VOICE_HISTORY', target_user_uuid: partner.user.uuid });
    await untilNth(app, 'SUCCESS_CREATE_VOICE_HISTORY');
    // the page's answer is held back so that the fetch of all lists comes while it runs
    await injectFault({ method: 'GET', path: '/conversation/v2/voice-histories/', delayMs: 300, times: 1 });
    // The delay is used up by this page request, so the voice request of the full fetch that
    // follows is not held back.
    app.dispatch(getConversations.action('REQUEST_ACTION_VOICE', 2));
    app.dispatch(getConversations.action('REQUEST_ACTION_ALL', 1));
    await untilNth(app, 'SUCCESS_FETCH_CONVERSATIONS', 2);
    const answers = app.words.filter((w) => w.state === 'SUCCESS_FETCH_CONVERSATIONS').map((w) => (w.params as { category: string }).category);
    // The slow page still answers first, so the later fetch neither cancels it nor overtakes it. A
    // worker that kept just the latest request would give one answer, and the wait above would
    // time out.
    expect(answers).toEqual(['REQUEST_ACTION_VOICE', 'REQUEST_ACTION_ALL']);
    expect(app.said()).not.toContain('FAIL_FETCH_CONVERSATIONS');
    // One entry after both answers: the voice list from the full fetch is not added to an older
    // copy of itself.
    expect(app.state().appState.data.historys.voice).toEqual([expect.objectContaining({ targetUser: expect.objectContaining({ uuid: partner.user.uuid }) })]);
  });

  it('a removal takes the connection out of the remover\'s lists and marks it removed for the other; a second removal fails', async () => {
    const [a, b] = await Promise.all([person({ cash: 100 }), person()]);
    await met(a, b);
    const appA = open(a);
    const appB = open(b);
    await request(appA, b, 1);
    // B, who received the request, is the one who removes. The assertions below depend on that
    // direction.
    appB.dispatch(refuseConversation(a.user.uuid));
    await untilNth(appB, 'SUCCESS_REFUSE_CONVERSATION');
    // Just the end of the list is compared, since this app may already have said other words.
    expect(appB.said().slice(-2)).toEqual(['START_REFUSE_CONVERSATION', 'SUCCESS_REFUSE_CONVERSATION']);
    expect(appB.state().appState.loading).toBe(false);
    expect((await fetchAll(appB)).response[1].results).toEqual([]);
    // A keeps the entry in the sent list, marked as deleted, while for B it is gone. Asked for the
    // relation, A is told there is none.
    expect((await fetchAll(appA)).response[2].results).toEqual([expect.objectContaining({ deleted_user: true })]);
    expect((await relationOf(appA, b)).state).toBe('SUCCESS_GET_CONVERSATION_NOT_RELATION');
    // nothing left to remove: the server answers "0", which is no failure
    appB.dispatch(refuseConversation(a.user.uuid));
    await untilNth(appB, 'SUCCESS_REFUSE_CONVERSATION', 2);
    expect(appB.said()).not.toContain('FAILED_REFUSE_CONVERSATION');
  });

  it('removing a call partner with no conversation record empties the call history and is a success', async () => {
    const [me, partner] = await Promise.all([person(), person()]);
    await callBetween(me, partner, { talked: 40 });
    const app = open(me);
    app.dispatch({ type: 'reducers/conversation/CREATE_VOICE_HISTORY', target_user_uuid: partner.user.uuid });
    await untilNth(app, 'SUCCESS_CREATE_VOICE_HISTORY');
    expect((await fetchAll(app)).response[0].results).toEqual([expect.objectContaining({ targetUser: expect.objectContaining({ uuid: partner.user.uuid }) })]);
    // Shows that the pair has a call history entry but no conversation, so the removal below works
    // on the history alone.
    expect((await relationOf(app, partner)).state).toBe('SUCCESS_GET_CONVERSATION_NOT_RELATION');
    app.dispatch(refuseConversation(partner.user.uuid));
    await untilNth(app, 'SUCCESS_REFUSE_CONVERSATION');
    expect(app.said()).not.toContain('FAILED_REFUSE_CONVERSATION');
    expect(app.state().appState.loading).toBe(false);
    // A new fetch is used so that the empty list is the server's state and not just the app's.
    expect((await fetchAll(app)).response[0].results).toEqual([]);
  });

  // An error status is a failure, while code "0" is a proper answer that says there is no
  // relation. The two must end in different words.
  it.each([
    ['a network failure', { status: 502 }, 'FAILED_GET_CONVERSATION_RELATION'],
    ['code "0"', { code: '0' }, 'SUCCESS_GET_CONVERSATION_NOT_RELATION'],
  ] as const)('a relation answer of %s reports %s', async (_what, fault, word) => {
    const [a, b] = await Promise.all([person(), person()]);
    const app = open(a);
    // The fault is limited to GET because removals use the same path with DELETE.
    await injectFault({ method: 'GET', path: '/conversation/v2/conversations/', ...fault, times: 1 });
    app.dispatch(getRelation(b.user.uuid));
    await untilNth(app, word);
    // The full list is compared, so an extra word, such as a second answer or a retry, fails too.
    expect(app.said()).toEqual(['START_GET_CONVERSATION_RELATION', word]);
  });

  // Whether a card goes depends on card_id, not on the code: with card_id 7 the saved cards 7 and
  // 8 become just 8, under code "1" as well as "0". Without a card id, or with an error status,
  // both stay.
  it.each([
    ['code "1" with a card id', { code: '1', body: { code: '1', card_id: 7 } }, ['START_REFUSE_CONVERSATION', 'SUCCESS_REMOVE_CARD', 'SUCCESS_REFUSE_CONVERSATION'], { 8: { id: 8 } }],
    ['code "0" with a card id', { code: '0', body: { code: '0', card_id: 7 } }, ['START_REFUSE_CONVERSATION', 'SUCCESS_REMOVE_CARD', 'SUCCESS_REFUSE_CONVERSATION'], { 8: { id: 8 } }],
    ['code "0" alone', { code: '0' }, ['START_REFUSE_CONVERSATION', 'SUCCESS_REFUSE_CONVERSATION'], { 7: { id: 7 }, 8: { id: 8 } }],
    ['an error status', { status: 500 }, ['START_REFUSE_CONVERSATION', 'FAILED_REFUSE_CONVERSATION'], { 7: { id: 7 }, 8: { id: 8 } }],
  ] as const)('a removal answered with %s reports %j', async (_what, fault, words, cards) => {
    const [a, b] = await Promise.all([person(), person()]);
    const app = open(a);
    // Two cards are stored so that the test can tell removing the named one from emptying the
    // whole set.
    app.dispatch(saveAppData('savedCards', { 7: { id: 7 }, 8: { id: 8 } }));
    await injectFault({ method: 'DELETE', path: '/conversation/v2/conversations/', ...fault, times: 1 });
    app.dispatch(refuseConversation(b.user.uuid));
    // Waiting for the last expected word lets the exact comparison below run when the worker has
    // said everything.
    await untilNth(app, words[words.length - 1]);
    expect(app.said()).toEqual(words);
    expect(app.state().appState.loading).toBe(false);
    expect(app.state().appState.data.savedCards).toEqual(cards);
  });

  it('the high-score flags of the call history and another profile\'s high ratings reach only holders of the high-score item', async () => {
    const [me, partner] = await Promise.all([person(), person({ high_evaluations: ['VOICE'] })]);
    await updateUser(partner.user.id, { high_evaluations: ['VOICE'] });
    const room = await callBetween(me, partner, { talked: 40 });
    const app = open(me);
    app.dispatch({ type: 'reducers/conversation/CREATE_VOICE_HISTORY', target_user_uuid: partner.user.uuid });
    await untilNth(app, 'SUCCESS_CREATE_VOICE_HISTORY');
    // The authorization names the partner as the one who rates and remote-user names the person
    // rated, so the high score goes from partner to me.
    await fetch(`${standInsUrl}/evaluation/v2/profiles/`, {
      method: 'POST',
      headers: { authorization: `Token ${partner.token}`, 'remote-user': me.user.uuid, 'content-type': 'application/json' },
      body: JSON.stringify({ score: 10, category: 0 }),
    });
    // Reads the server directly and is run twice, so the two results can differ only by what was
    // changed in between.
    const look = async () => {
      const history = await fetch(`${standInsUrl}/conversation/v2/voice-histories/?category=REQUEST_ACTION_ALL&page=1&page_size=6`, { headers: { authorization: `Token ${me.token}` } }).then((r) => r.json());
      const other = await fetch(`${standInsUrl}/account/v2/profiles/others/`, { headers: { authorization: `Token ${me.token}`, 'remote-user': partner.user.uuid } }).then((r) => r.json());
      return { count: history.count, flag: history.results[0].targetUser_send_profile_high_evaluation, high: other.high_evaluations };
    };
    expect(room).toBeTruthy();
    // The count is 1 here and below: without the item the entry is still listed and just the flag
    // and the ratings are held back.
    expect(await look()).toEqual({ count: 1, flag: false, high: [] });
    await updateUser(me.user.id, { itemCounts: { CHECK_HIGH_SCORE: 1 } });
    // Nothing was rated again between the two looks, so the item is applied when the data is read,
    // not when the rating is stored.
    expect(await look()).toEqual({ count: 1, flag: true, high: ['VOICE'] });
  });
});
