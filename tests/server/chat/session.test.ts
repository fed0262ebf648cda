// The chat session, channel list and messages against the running chat stand-in.
import type { ResultWord } from '../../../src/app/resultBus';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  getChannelList,
  loadPaginationSendbirdChannels,
  loadPreviousMessages,
  sendMessage,
  setCurrentChannel,
} from '../../../src/reducers/sendbird';
import { clearFaults, control, resetStandIns } from '../../helpers/control';
import { settle, until } from '../account/harness';
import { banners, channelsOf, count, failNext, person, postAs, roomOf, signIn, signOut, stopAll, untilCount } from './harness';

beforeEach(async () => {
  await resetStandIns();
});
afterEach(async () => {
  stopAll();
  await clearFaults();
  await control('DELETE', '/chat/faults');
});

describe('connection', () => {
  it('connects once, with the uuid and sex the service set and showConnectionStatus written', async () => {
    const a = await person();
    const before = await control('GET', `/chat/users/${a.user.email}`);
    // Before sign-in only the two keys set by the service are there, so showConnectionStatus
    // further down must come from the app.
    expect(before.metaData).toEqual({ uuid: a.user.uuid, sex: a.user.sex });
    const app = await signIn(a);
    // The metadata write can finish after signIn has returned, so the stored user is read only
    // once the success word is in.
    await until(() => count(app, 'SUCCESS_UPDATE_SENDBIRD_USER_METADATA') >= 1);
    const after = await control('GET', `/chat/users/${a.user.email}`);
    expect(after.metaData).toMatchObject({ uuid: a.user.uuid, showConnectionStatus: '1' });
    expect(after.connections).toBe(1);
    // a second start (a profile load) connects nothing more
    app.dispatch({ type: 'reducers/account/GET_USER_PROFILE' });
    // Sign-in has already loaded the profile once. The second success shows that the extra load
    // has run before the connections are counted again.
    await until(() => count(app, 'SUCCESS_GET_USER_PROFILE') >= 2);
    expect((await control('GET', `/chat/users/${a.user.email}`)).connections).toBe(1);
  });

  it('a refused connection fails the sign-in with the service message', async () => {
    const a = await person();
    // The fault is set before the app starts, so it meets the first connect. The app is then
    // started and given its token step by step, because this sign-in is meant to end in a failure.
    await failNext('connect');
    const { startApp } = await import('../account/harness');
    const app = startApp();
    const { applyAuthToken } = await import('../../../src/reducers/account');
    app.dispatch(applyAuthToken(a.token));
    await until(() => app.said().includes('FAILED_APPLY_AUTH_TOKEN'), 10_000);
    expect((await control('GET', `/chat/users/${a.user.email}`)).connections).toBe(0);
    app.stop();
  });
});

describe('channel list', () => {
  it('a user without rooms gets an empty first page; eleven rooms come as 10 and 1', async () => {
    // Twelve people are a and eleven partners, one room for each partner. That is one more than a
    // page of ten holds.
    const [a, ...others] = await Promise.all(Array.from({ length: 12 }, () => person()));
    const app = await signIn(a);
    expect(channelsOf(app)).toEqual([]);
    app.dispatch(loadPaginationSendbirdChannels());
    // Nothing announces a request that loads nothing, so the test lets some time pass and then
    // checks that the count has not moved.
    await settle(200);
    expect(count(app, 'SUCCESS_GET_CHANNEL_LISTS')).toBe(1);

    for (const o of others.slice(0, 11)) await roomOf(a, o);
    // Asking for the list anew starts at the first page again: 10 rooms, then 1 more through the
    // pagination.
    app.dispatch(getChannelList());
    await untilCount(app, 'SUCCESS_GET_CHANNEL_LISTS', 2);
    expect(channelsOf(app)).toHaveLength(10);
    app.dispatch(loadPaginationSendbirdChannels());
    await untilCount(app, 'SUCCESS_GET_CHANNEL_LISTS', 3);
    expect(channelsOf(app)).toHaveLength(11);
    // A length of 11 could also hide a room listed twice; eleven different urls rule that out.
    expect(new Set(channelsOf(app).map((c) => c.url)).size).toBe(11);
    app.dispatch(loadPaginationSendbirdChannels());
    await settle(200);
    expect(count(app, 'SUCCESS_GET_CHANNEL_LISTS')).toBe(3);
    expect(channelsOf(app)[0].metadatas).toEqual({ isActive: 'True' });
  });

  it('a room made while signed in joins at the tail; a message in the third room moves it first', async () => {
    const [a, b, c, d] = await Promise.all([person(), person(), person(), person()]);
    const app = await signIn(a);
    const rooms: { url: string }[] = [];
    // The rooms are made one after another, so the expected order is that of their creation: b, c,
    // d.
    for (const o of [b, c, d]) rooms.push(await roomOf(a, o));
    await until(() => channelsOf(app).length === 3);
    const order = channelsOf(app).map((ch) => ch.url);
    expect(order).toEqual(rooms.map((r) => r.url));
    await postAs(rooms[2].url, d.user.email, { message: 'hello' });
    await until(() => channelsOf(app)[0].url === rooms[2].url);
    // Only the room with the new message moves. The other two keep their order, so [1, 2, 3]
    // becomes [3, 1, 2].
    expect(channelsOf(app).map((ch) => ch.url)).toEqual([rooms[2].url, rooms[0].url, rooms[1].url]);
    expect(channelsOf(app)[0].unreadMessageCount).toBe(1);
    expect(channelsOf(app)[0].isActive).toBe('True');
    // The chat badge in the app state follows the same single unread message.
    expect(app.state().appState.data.badges.chat).toBe(1);
  });
});

describe('messages', () => {
  it('A sends, B gets one banner and unread 1, A gets no echo; in the open room B gets it read and without banner', async () => {
    const [a, b] = await Promise.all([person(), person()]);
    const room = await roomOf(a, b);
    const appA = await signIn(a);
    const appB = await signIn(b);
    // Sending takes the channel object from the app's own list, so both lists must hold the room
    // first.
    await until(() => channelsOf(appA).length === 1 && channelsOf(appB).length === 1);

    appA.dispatch(sendMessage(channelsOf(appA)[0], { message: 'first', data: JSON.stringify({ _id: 'local-1' }) }));
    await untilCount(appA, 'SUCCESS_SEND_SENDBIRD_MESSAGE', 1);
    await until(() => channelsOf(appB)[0]?.unreadMessageCount === 1);
    // A second banner or an echo to the sender could arrive late. The pause gives them time to
    // show before the counts are checked.
    await settle(200);
    expect(banners.filter((x) => x.description === 'first')).toHaveLength(1);
    expect(count(appA, 'RECEIVE_SENDBIRD_CURRENT_CHANNEL')).toBe(0);
    // The data string comes back character for character, so the local _id in it can still be
    // matched to the message.
    expect(appA.word('SUCCESS_SEND_SENDBIRD_MESSAGE')!.params).toMatchObject({ message: 'first', data: '{"_id":"local-1"}' });

    appB.dispatch(setCurrentChannel(channelsOf(appB)[0]));
    await untilCount(appB, 'SUCCESS_LOAD_PREVIOUS_MESSAGES', 1);
    expect(appB.word('SUCCESS_LOAD_PREVIOUS_MESSAGES')!.params.map((m: { message: string }) => m.message)).toEqual(['first']);
    // Opening the room marks it read: the count drops from 1 to 0 without any further message.
    expect(channelsOf(appB)[0].unreadMessageCount).toBe(0);

    // two quick sends both confirm, in order; each reaches the open room, with a word between
    appA.dispatch(sendMessage(channelsOf(appA)[0], { message: 'two', data: '{"_id":"l2"}' }));
    appA.dispatch(sendMessage(channelsOf(appA)[0], { message: 'three', data: '{"_id":"l3"}' }));
    // Three counts the first message as well as the two sent here.
    await untilCount(appA, 'SUCCESS_SEND_SENDBIRD_MESSAGE', 3);
    await untilCount(appB, 'RECEIVE_SENDBIRD_CURRENT_CHANNEL', 2);
    const received = appB.words.filter((w) => w.state === 'RECEIVE_SENDBIRD_CURRENT_CHANNEL').map((w) => w.params.message);
    expect(received).toEqual(['two', 'three']);
    const said = appB.said();
    const i = said.indexOf('RECEIVE_SENDBIRD_CURRENT_CHANNEL');
    // The search begins just after the first received message, and -1 would mean that the waiting
    // word never followed it.
    expect(said.slice(i + 1).indexOf('WAITING_FOR_NEW_MESSAGE')).toBeGreaterThanOrEqual(0);
    expect(banners.filter((x) => x.description === 'two' || x.description === 'three')).toHaveLength(0);
    expect((await control('GET', `/chat/channels/${room.url}`)).unread[b.user.email]).toBe(0);
  });

  it('a refused send reports its text and data; the history pages 30 at a time and reloads', async () => {
    const [a, b] = await Promise.all([person(), person()]);
    const room = await roomOf(a, b);
    // With 35 messages the newest page holds m5 to m34 and the older one only m0 to m4.
    for (let i = 0; i < 35; i += 1) await postAs(room.url, b.user.email, { message: `m${i}` });
    const app = await signIn(a);
    await failNext('sendUserMessage');
    app.dispatch(sendMessage(channelsOf(app)[0], { message: 'lost?', data: '{"_id":"x"}' }));
    await untilCount(app, 'FAILED_SEND_SENDBIRD_MESSAGE', 1);
    expect(app.word('FAILED_SEND_SENDBIRD_MESSAGE')!.params).toEqual({ sentMessage: 'lost?', data: '{"_id":"x"}' });

    app.dispatch(setCurrentChannel(channelsOf(app)[0]));
    await untilCount(app, 'SUCCESS_LOAD_PREVIOUS_MESSAGES', 1);
    // Collects first loads, older pages and reloads in the order they came: index 0 is the
    // opening, 1 the older page and 2 the reload.
    const pages = () => app.words.filter((w) => w.state.includes('_PREVIOUS_MESSAGES') && w.state.startsWith('SUCCESS')) as ResultWord<'SUCCESS_LOAD_PREVIOUS_MESSAGES'>[];
    expect(pages()[0].params).toHaveLength(30);
    // Pages run from oldest to newest, so the last of the 30 entries is the latest message.
    expect(pages()[0].params[29].message).toBe('m34');
    app.dispatch(loadPreviousMessages());
    await untilCount(app, 'SUCCESS_LOAD_PREVIOUS_MESSAGES', 2);
    expect(pages()[1].params.map((m: { message: string }) => m.message)).toEqual(['m0', 'm1', 'm2', 'm3', 'm4']);
    app.dispatch(loadPreviousMessages(true));
    await untilCount(app, 'SUCCESS_RELOAD_PREVIOUS_MESSAGES', 1);
    expect(pages()[2].params[29].message).toBe('m34');
  });

  it('logout and a sign-in as another user in the same app: one set of loops, one banner per message', async () => {
    const [a, b, c] = await Promise.all([person(), person(), person()]);
    // c shares a room with both a and b, so after the change of user the list must grow from a's
    // one room to two.
    const roomAC = await roomOf(a, c);
    const roomBC = await roomOf(b, c);
    const app = await signIn(a);
    await signOut(app);
    await settle(100);
    expect((await control('GET', `/chat/users/${a.user.email}`)).connections).toBe(0);
    const { applyAuthToken } = await import('../../../src/reducers/account');
    // The words of a's session are still in the list, so the wait counts on from there.
    const before = count(app, 'SUCCESS_GET_CHANNEL_LISTS');
    app.dispatch(applyAuthToken(c.token));
    await untilCount(app, 'SUCCESS_GET_CHANNEL_LISTS', before + 1, 10_000);
    await until(() => channelsOf(app).length === 2);
    await postAs(roomBC.url, b.user.email, { message: 'to c' });
    await until(() => banners.some((x) => x.description === 'to c'));
    // A loop left over from the first session would raise its own banner for the same message; the
    // pause lets it appear.
    await settle(300);
    expect(banners.filter((x) => x.description === 'to c')).toHaveLength(1);
    // The message has moved one room forward, so both sides are sorted and only the set of rooms
    // is compared.
    expect(channelsOf(app).map((ch) => ch.url).sort()).toEqual([roomAC.url, roomBC.url].sort());
  });
});
