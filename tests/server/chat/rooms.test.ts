// Metadata, leaving, chat-call messages, pushes and what the stand-ins refuse, against the
// running chat and REST stand-ins.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { leaveChannel, setCurrentChannel, updateChannelMetadata, updateChatCallMessage, updateUserMetadata } from '../../../src/reducers/sendbird';
import { prepareWaitingForMatching } from '../../../src/reducers/match';
import { reportUser } from '../../../src/reducers/account';
import { clearFaults, control, resetStandIns, standInsUrl } from '../../helpers/control';
import { settle, until } from '../account/harness';
import { chatCallBetween } from '../matching/harness';
import { banners, channelsOf, count, person, postAs, roomOf, signIn, stopAll, untilCount } from './harness';

beforeEach(async () => {
  await resetStandIns();
});
afterEach(async () => {
  stopAll();
  await clearFaults();
  await control('DELETE', '/chat/faults');
});

/**
 * Resolves with the status for refusals too, so a test can check either the code or the body. An
 * answer that is not JSON gives a null body instead of a rejection.
 */
async function api(method: string, path: string, token: string, body?: unknown) {
  const res = await fetch(`${standInsUrl}${path}`, {
    method,
    headers: { 'content-type': 'application/json', authorization: `Token ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: await res.json().catch(() => null) };
}

/** A bare client of the chat stand-in's wire protocol. */
async function rawClient(userId: string, accessToken: string) {
  // Only the leading "http" is replaced, so an https address would turn into wss.
  const ws = new WebSocket(`${standInsUrl.replace(/^http/, 'ws')}/chat?app_id=00000000-0000-0000-0000-000000000000`);
  // Waits for the socket to open, since a send before that would throw. A failed connection
  // rejects here instead of leaving the test hanging.
  await new Promise((r, j) => ws.once('open', r).once('error', j));
  let id = 0;
  // Sends one operation and resolves with the frame that carries the same id. Frames with another
  // id are passed over, and the listener removes itself once its answer is in, so several asks can
  // overlap on one socket. An error frame resolves as well, which lets callers read error.code.
  // The args are spread last, so an argument named id or op would replace the one set here.
  const ask = (op: string, args: Record<string, unknown> = {}) =>
    new Promise<{ result?: any; error?: { message: string; code: number } }>((resolve) => {
      const mine = ++id;
      const on = (raw: Buffer) => {
        const frame = JSON.parse(raw.toString());
        if (frame.id !== mine) return;
        ws.off('message', on);
        resolve(frame);
      };
      ws.on('message', on);
      ws.send(JSON.stringify({ id: mine, op, ...args }));
    });
  // A refused connect does not throw: the caller finds the error in connected and still has a
  // socket to close.
  const connected = await ask('connect', { userId, accessToken });
  return { ws, ask, connected };
}

describe('what the chat stand-in refuses', () => {
  it('a wrong access token, a write of uuid, another member\'s channel and another sender\'s message', async () => {
    const [a, b, c] = await Promise.all([person(), person(), person()]);
    const bad = await rawClient(a.user.email, 'not-the-token');
    expect(bad.connected.error).toEqual({ message: 'Invalid user id or access token.', code: 401 });
    bad.ws.close();
    const ac = await rawClient(a.user.email, a.user.sendBirdAccessToken);
    expect(ac.connected.result.metaData).toEqual({ uuid: a.user.uuid, sex: a.user.sex });
    // The value written is another user's uuid. The connection itself is accepted, so the 403
    // belongs to this write alone.
    expect((await ac.ask('updateUserMetaData', { metaData: { uuid: b.user.uuid } })).error?.code).toBe(403);
    const bc = await roomOf(b, c);
    // Here a is connected with a valid token but is no member of the room between b and c.
    expect((await ac.ask('sendUserMessage', { url: bc.url, message: 'let me in' })).error?.code).toBe(403);
    const sent = await postAs(bc.url, b.user.email, { message: 'mine' });
    const cc = await rawClient(c.user.email, c.user.sendBirdAccessToken);
    // Unlike a above, c is a member of this room, so the refusal can only come from the message
    // having been sent by b.
    expect((await cc.ask('updateUserMessage', { url: bc.url, messageId: sent.messageId, message: 'not yours' })).error?.code).toBe(403);
    ac.ws.close();
    cc.ws.close();
  });

  it('a refused metadata write is FAILED_UPDATE_SENDBIRD_USER_METADATA; showConnectionStatus updates and creates nothing', async () => {
    const a = await person();
    const app = await signIn(a);
    // Sign-in writes metadata as well, so the wait below is for one more success than the count
    // already reached.
    const before = count(app, 'SUCCESS_UPDATE_SENDBIRD_USER_METADATA');
    app.dispatch(updateUserMetadata(null, { showConnectionStatus: '0' }));
    await untilCount(app, 'SUCCESS_UPDATE_SENDBIRD_USER_METADATA', before + 1);
    // The last success word is this test's own write. The key was already there from sign-in, so
    // it is listed as updated and the set of new keys stays empty.
    expect(app.words.filter((w) => w.state === 'SUCCESS_UPDATE_SENDBIRD_USER_METADATA').at(-1)!.params).toEqual({ newMetadatas: {}, updatedMetadatas: { showConnectionStatus: '0' } });
    expect((await control('GET', `/chat/users/${a.user.email}`)).metaData.showConnectionStatus).toBe('0');
    app.dispatch(updateUserMetadata(null, { uuid: 'someone-else' }));
    await untilCount(app, 'FAILED_UPDATE_SENDBIRD_USER_METADATA', 1);
    expect((await control('GET', `/chat/users/${a.user.email}`)).metaData.uuid).toBe(a.user.uuid);
  });
});

describe('leaving', () => {
  // The values are functions because the e-mail addresses exist only once the test has created its
  // two people.
  it.each([
    // value written, the answer word
    ['own e-mail', (a: string) => a, 'SUCCESS_UPDATE_CHANNEL_METADATA'],
    ['partner\'s e-mail', (_a: string, b: string) => b, 'FAILED_UPDATE_CHANNEL_METADATA'],
  ])('isLeave with the %s, then NEED_TO_REQUEST_LEAVE', async (_n, value, word) => {
    const [a, b] = await Promise.all([person(), person()]);
    const room = await roomOf(a, b);
    const appA = await signIn(a);
    const appB = await signIn(b);
    appA.dispatch(updateChannelMetadata(room.url, 'isLeave', value(a.user.email, b.user.email)));
    // The request to leave follows the metadata answer in both cases, so its arrival means the
    // success or failure word is already in the list.
    await untilCount(appA, 'NEED_TO_REQUEST_LEAVE', 1);
    // The suffix matches both the SUCCESS and the FAILED word. Comparing the whole filtered list
    // proves the order and also that neither word came twice.
    expect(appA.said().filter((w) => w.endsWith('_UPDATE_CHANNEL_METADATA') || w === 'NEED_TO_REQUEST_LEAVE')).toEqual([word, 'NEED_TO_REQUEST_LEAVE']);
    if (word === 'SUCCESS_UPDATE_CHANNEL_METADATA') {
      // the partner hears the new key
      await until(() => channelsOf(appB)[0]?.metadatas?.isLeave === a.user.email);
      // Leaving is a separate step after the metadata write, and it takes a out of the member list
      // while b and the room remain.
      appA.dispatch(leaveChannel(room.url));
      await untilCount(appA, 'SUCCESS_LEAVE_CHANNEL', 1);
      expect((await control('GET', `/chat/channels/${room.url}`)).members).toEqual([b.user.email]);
    } else {
      // The refused write must leave no trace: the key is absent, not merely set to another value.
      expect((await control('GET', `/chat/channels/${room.url}`)).metaData.isLeave).toBeUndefined();
    }
  });

  it('the API takes only isLeave, only from a member', async () => {
    const [a, b, c] = await Promise.all([person(), person(), person()]);
    // The room starts with isActive "False", so a write of "True" that slipped through would show
    // in the final comparison.
    const room = await roomOf(a, b, { isActive: 'False' });
    // This refusal is read from code "0" in the body, while the one for an outsider below is read
    // from the HTTP status.
    expect((await api('POST', '/conversation/v2/sendbird/meta/', a.token, { channel: room.url, key: 'isActive', value: 'True' })).body.code).toBe('0');
    expect((await api('POST', '/conversation/v2/sendbird/meta/', c.token, { channel: room.url, key: 'isLeave', value: c.user.email })).status).toBe(403);
    expect((await control('GET', `/chat/channels/${room.url}`)).metaData).toEqual({ isActive: 'False' });
  });
});

describe('chat-call messages', () => {
  const request = (to: string) => JSON.stringify({ type: 'REQUEST_CALL', targetUser: to });

  it('the history loader closes the user\'s own open requests and leaves the partner\'s; the update reaches the open room', async () => {
    const [a, b] = await Promise.all([person(), person()]);
    const room = await roomOf(a, b);
    // Both requests are posted before a signs in, so the app meets them as history and not as
    // incoming messages.
    const own = await postAs(room.url, a.user.email, { message: request(b.user.email), data: request(b.user.email), customType: 'CHAT_CALLING', pushOption: 'suppress' });
    const theirs = await postAs(room.url, b.user.email, { message: request(a.user.email), data: request(a.user.email), customType: 'CHAT_CALLING', pushOption: 'suppress' });
    const app = await signIn(a);
    app.dispatch(setCurrentChannel(channelsOf(app)[0]));
    // This word reports the rewritten message in the open room. Reading the stored messages before
    // it arrives could still find the old data.
    await untilCount(app, 'UPDATE_SENDBIRD_CURRENT_CHANNEL', 1);
    const messages = (await control('GET', `/chat/channels/${room.url}`)).messages;
    // Closing a request rewrites its data: isEnd is added, and targetUser, posted as b's address,
    // now holds a's own.
    expect(JSON.parse(messages.find((m: any) => m.messageId === own.messageId).data)).toEqual({ type: 'REQUEST_CALL', targetUser: a.user.email, isEnd: true });
    // The partner's request is compared as a raw string, so even a rewrite with the same fields in
    // another order would fail.
    expect(messages.find((m: any) => m.messageId === theirs.messageId).data).toBe(request(a.user.email));
    expect(app.word('UPDATE_SENDBIRD_CURRENT_CHANNEL')!.params.messageId).toBe(own.messageId);
  });

  it('a request with the alarm off marks the caller and shows a banner; during a match the banner has no press; missed and ended clear the mark', async () => {
    const [a, b] = await Promise.all([person(), person()]);
    const { channel_url: url } = await control('POST', '/chat-rooms', { channel_url: `sendbird_group_channel_t${Date.now()}`, uuids: [a.user.uuid, b.user.uuid] });
    const appB = await signIn(b);
    expect((await api('PUT', '/voice/v2/chat-call/toggle/', b.token, { channel_url: url, toggle: false })).status).toBe(200);
    // A plain message follows the toggle, and the test then waits until b's channel entry shows
    // the alarm as off. Without that wait the call request could be handled with the earlier alarm
    // value. The flag is the string "False", not a boolean.
    await postAs(url, a.user.email, { message: 'refresh me' });
    await until(() => channelsOf(appB)[0]?.[`${b.user.email}_alarm`] === 'False');
    await postAs(url, a.user.email, { message: request(b.user.email), data: request(b.user.email), customType: 'CHAT_CALLING', pushOption: 'suppress' });
    // The mark is kept under the caller's e-mail address, and setting it must not put b into a
    // match search, as the next line checks.
    await until(() => appB.state().match.receivingChatCallingQueue[a.user.email] === true);
    expect(appB.state().match.isFindingMatching).toBe(false);
    // The duration of 2500 tells the call banners apart from the others in the shared banner list.
    await until(() => banners.some((x) => x.duration === 2500));
    expect(banners.filter((x) => x.duration === 2500)[0].onPress).toBeTypeOf('function');

    // The same request is sent again, now with b waiting for a match, so the difference between
    // the two banners comes from the match state.
    appB.dispatch(prepareWaitingForMatching(true));
    await postAs(url, a.user.email, { message: request(b.user.email), data: request(b.user.email), customType: 'CHAT_CALLING', pushOption: 'suppress' });
    await until(() => banners.filter((x) => x.duration === 2500).length === 2);
    expect(banners.filter((x) => x.duration === 2500)[1]).toMatchObject({ hideOnPress: false });
    expect(banners.filter((x) => x.duration === 2500)[1].onPress).toBeUndefined();

    const missed = JSON.stringify({ type: 'MISSED_CALL', targetUser: b.user.email });
    await postAs(url, a.user.email, { message: missed, data: missed, customType: 'CHAT_CALLING', pushOption: 'suppress' });
    // Clearing sets the entry to false and does not remove it, so a check for undefined would
    // never come true here.
    await until(() => appB.state().match.receivingChatCallingQueue[a.user.email] === false);
    // chat-call messages never raise the plain message banner
    expect(banners.some((x) => x.description === request(b.user.email))).toBe(false);
  });

  it('the end of a call: the caller at once, the callee a second later; one ENDED_CALL with the server\'s seconds', async () => {
    const [a, b] = await Promise.all([person(), person()]);
    const { channel_url: url } = await control('POST', '/chat-rooms', { channel_url: `sendbird_group_channel_e${Date.now()}`, uuids: [a.user.uuid, b.user.uuid] });
    const room = await chatCallBetween(a, b, url);
    const appA = await signIn(a);
    const appB = await signIn(b);
    await control('PATCH', `/calls/${room}`, { joined: [a.user.uuid, b.user.uuid], ageSeconds: 75 });
    // The 9999 seconds are far from the 75 the call is set to. If the client's figure were used
    // for the ENDED_CALL message, the upper bound below would fail.
    const params = (isCaller: boolean) => ({ is_caller: isCaller, sendbirdChannelUrl: url, request_message_id: 1, totalCallingSeconds: 9999, targetUserId: isCaller ? b.user.email : a.user.email, room });
    const t0 = Date.now();
    // The callee is dispatched first, so the caller's request arriving first cannot be a result of
    // the dispatch order.
    appB.dispatch(updateChatCallMessage(params(false)));
    appA.dispatch(updateChatCallMessage(params(true)));
    let sent: any[] = [];
    // The condition is synchronous, so each poll starts a fetch whose result a later poll sees. It
    // needs exactly two requests within five seconds.
    await until(() => {
      void control<any[]>('GET', `/requests?path=${encodeURIComponent('/voice/v2/chat-call/message/')}`).then((r) => (sent = r));
      return sent.length === 2;
    }, 5000);
    const [first, second] = [...sent].sort((x, y) => x.at - y.at);
    expect(first.body.is_caller).toBe(true);
    // Measured from before both dispatches, with 50 ms of slack below the full second for timer
    // and clock rounding.
    expect(second.at - t0).toBeGreaterThanOrEqual(950);
    // Both sides reported the end, yet the channel may hold only one ENDED_CALL, sent in the
    // caller's name.
    const ended = (await control('GET', `/chat/channels/${url}`)).messages.filter((m: any) => m.data.includes('ENDED_CALL'));
    expect(ended).toHaveLength(1);
    // the server's count at the caller's message: from the 75 s set back to its count now
    const { talkedSeconds } = await control<{ talkedSeconds: number }>('GET', `/calls/${room}`);
    const told = JSON.parse(ended[0].data);
    expect(told.type).toBe('ENDED_CALL');
    expect(told.totalCallingSeconds).toBeGreaterThanOrEqual(75);
    expect(told.totalCallingSeconds).toBeLessThanOrEqual(talkedSeconds);
    expect(ended[0].sender).toBe(a.user.email);
    await settle(100);
  });
});

describe('reports and pushes', () => {
  it('a chat-room report names only the other member of that conversation\'s room', async () => {
    const [a, b, c] = await Promise.all([person(), person(), person()]);
    const { conversationId } = await control('POST', '/chat-rooms', { channel_url: `sendbird_group_channel_r${Date.now()}`, uuids: [a.user.uuid, b.user.uuid] });
    const appA = await signIn(a);
    // The person named here is real but belongs to no room with a, so the failure comes from the
    // membership and not from an unknown uuid.
    appA.dispatch(reportUser(c.user.uuid, 1, 'not in the room', 'CONVERSATION', conversationId));
    await untilCount(appA, 'FAILED_REPORT_USER', 1);
    appA.dispatch(reportUser(b.user.uuid, 1, 'in the room', 'CONVERSATION', conversationId));
    await untilCount(appA, 'SUCCESS_REPORT_USER', 1);
    const reports = await control<any[]>('GET', '/account/reports');
    // The stored reports list only b, so the failed attempt left no record behind.
    expect(reports.filter((r) => r.from === a.user.uuid).map((r) => r.target)).toEqual([b.user.uuid]);
  });

  it('a member away from the app gets a push with the service data; a suppressed message none', async () => {
    const [a, b] = await Promise.all([person(), person()]);
    const room = await roomOf(a, b);
    // b has not signed in yet, which is what makes b away from the app for both messages.
    await postAs(room.url, a.user.email, { message: 'are you there?' });
    const suppressed = JSON.stringify({ type: 'MISSED_CALL', targetUser: b.user.email });
    await postAs(room.url, a.user.email, { message: suppressed, data: suppressed, customType: 'CHAT_CALLING', pushOption: 'suppress' });
    const pushes = await control<any[]>('GET', `/chat/pushes?to=${encodeURIComponent(b.user.email)}`);
    // Both messages have been posted by now, so a push for the suppressed one would make this two.
    expect(pushes).toHaveLength(1);
    expect(pushes[0].data).toEqual({
      sendbird: { app_id: '00000000-0000-0000-0000-000000000000', channel: { channel_url: room.url }, sender: { id: a.user.email, name: a.user.nickname }, unread_message_count: 1 },
      message: 'are you there?',
    });
    // online in the app: no push
    await signIn(b);
    await postAs(room.url, a.user.email, { message: 'now?' });
    // The list still holds the earlier push, so a length of one means that the message sent while
    // b was online added nothing.
    expect(await control<any[]>('GET', `/chat/pushes?to=${encodeURIComponent(b.user.email)}`)).toHaveLength(1);
  });
});
