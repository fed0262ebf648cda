// What an account opened ends with it: a deletion closes its chat, match, presence and push
// sockets; a password change or a sign-out closes what the ended sessions' tokens opened,
// and the partner's and the kept session's sockets stay.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { control, createUser, resetStandIns } from '../../helpers/control';
import { openCallSetup } from '../../helpers/callSetup';
import { establishMatch } from '../call/liveMatch';
import { call } from './http';
import { MatchSocket } from './matchSocket';
import { chatClient, joinCall, presenceClient, pushDevice, type Frames } from './sockets';

/**
 * Sockets opened by the running test. Each is registered as it is made, so a test that fails
 * halfway still gets them closed in `afterEach`. The type asks only for `close`, which lets match
 * sockets and `Frames` share the list.
 */
const open: { close(): void }[] = [];
beforeEach(async () => {
  await resetStandIns();
});
afterEach(() => {
  // `splice(0)` empties the list while handing over its sockets, so none is carried into the next
  // test.
  for (const s of open.splice(0)) s.close();
});

/** A match attempt authenticated with `token`, waiting in the queue. */
async function attempt(token: string) {
  const s = new MatchSocket();
  // Registered before the connection is awaited, so a socket that never connects is still closed.
  open.push(s);
  await s.connected();
  s.emit('authentication', { token, ...openCallSetup() });
  // The queue is asked for only after the authentication was answered. Nothing is awaited after
  // `matchmaking`, so the attempt is returned without any answer to it.
  await s.next(['authentication']);
  s.emit('matchmaking');
  return s;
}
/**
 * Registers a client's socket for closing and returns the same client, so it can wrap an `await`
 * in place. The generic type keeps extra fields such as `ask`, `socketId` and `token`.
 */
const kept = <T extends { socket: Frames }>(c: T) => (open.push(c.socket), c);

/**
 * Waits for the error and then the disconnect, and returns the error's payload, where the reason
 * is given.
 */
async function closedMatch(s: MatchSocket) {
  const error = await s.next(['error']);
  await s.next(['disconnect']);
  return error.payload;
}
const attemptsOf = async (uuid: string) => (await control<{ uuid: string }[]>('GET', '/match/queues')).filter((q) => q.uuid === uuid).length;

describe('a deleted account', () => {
  it('loses its chat, match, presence and push sockets, and its partner keeps its own', async () => {
    const [a, b] = await Promise.all([createUser(), createUser()]);
    const match = await establishMatch([a.token, b.token]);
    const { url } = await control<{ url: string }>('POST', '/chat/channels', { members: [a.user.email, b.user.email] });
    const [chatA, chatB] = [kept(await chatClient(a.user)), kept(await chatClient(b.user))];
    const matchA = await attempt(a.token);
    const [presenceA, presenceB] = [kept(await presenceClient()), kept(await presenceClient())];
    await joinCall(presenceA, a.token, match.channel);
    await joinCall(presenceB, b.token, match.channel);
    const pushA = kept(await pushDevice(a.token));

    expect((await call('DELETE', '/account/v2/users/', { token: a.token, body: { reason: 'HAVE_PARTNER' } })).body).toEqual({ code: '1' });

    expect(await chatA.socket.closed()).toEqual({ code: 4003, reason: 'The account was deleted.' });
    expect(await closedMatch(matchA)).toEqual({ detail: 'The account was deleted.' });
    // `Frames` keeps every frame and records the close from its construction on, so this finds an
    // error that arrived while the earlier sockets were being checked.
    expect((await presenceA.socket.next((f) => f.event === 'pusher:error')).data).toEqual({ code: 4009, message: 'The account was deleted.' });
    expect(await presenceA.socket.closed()).toEqual({ code: 4009, reason: 'The account was deleted.' });
    expect(await pushA.socket.closed()).toEqual({ code: 4003, reason: 'The account was deleted.' });

    // The partner hears that the account left the call, and keeps chatting on its own socket.
    const left = await presenceB.socket.next((f) => f.event === 'pusher_internal:member_removed');
    expect([left.channel, left.data]).toEqual([match.channel, { user_id: a.user.uuid }]);
    // An answer is the proof that the partner's chat socket is open: `ask` would reject after
    // three seconds without one.
    expect((await chatB.ask('getChannel', { url })).result?.url).toBe(url);
    expect((await control('GET', `/chat/users/${encodeURIComponent(a.user.email)}`)).connections).toBe(0);
    const device = (await control<{ token: string; userId: number | null }[]>('GET', '/push/devices')).find((d) => d.token === pushA.token);
    // The device must still be listed, only untied: a missing one would give `undefined`, which
    // `toBeNull` refuses.
    expect(device?.userId).toBeNull();
  });
});

// Both rows leave `a.token` alive and end the other session, so one test body serves them. The
// password change is made with the kept token, the sign-out with the very token it ends.
describe.each([
  ['a password change', (keptToken: string) => call('POST', '/account/passwords/change/', { token: keptToken, body: { password: 'password1', newPassword: 'password2' } })],
  ['a sign-out', (_kept: string, endedToken: string) => call('DELETE', '/account/v2/logout/', { token: endedToken })],
])('%s', (_name, end) => {
  it("closes the match attempt, call connection and push device of the ended session, and keeps the other session's", async () => {
    const [a, b] = await Promise.all([createUser({ password: 'password1' }), createUser()]);
    // A second token for the same account, which makes two sessions of one user.
    const ended = (await control<{ token: string }>('POST', `/users/${a.user.id}/token`)).token;
    const match = await establishMatch([a.token, b.token]);
    const [keptAttempt, endedAttempt] = [await attempt(a.token), await attempt(ended)];
    const [keptPresence, endedPresence] = [kept(await presenceClient()), kept(await presenceClient())];
    await joinCall(keptPresence, a.token, match.channel);
    await joinCall(endedPresence, ended, match.channel);
    const [keptDevice, endedDevice] = [kept(await pushDevice(a.token)), kept(await pushDevice(ended))];
    const chat = kept(await chatClient(a.user));

    expect((await end(a.token, ended)).body).toEqual({ code: '1' });

    expect(await closedMatch(endedAttempt)).toEqual({ detail: 'The session was signed out.' });
    expect(await endedPresence.socket.closed()).toEqual({ code: 4009, reason: 'The session was signed out.' });
    expect(await endedDevice.socket.closed()).toEqual({ code: 4003, reason: 'The session was signed out.' });

    expect(keptAttempt.socket.connected).toBe(true);
    expect(await attemptsOf(a.user.uuid)).toBe(1);
    const connections = await control<{ socketId: string; channels: string[] }[]>('GET', '/presence/connections');
    // The channel had two connections of this account and the partner never joined it here, so
    // exactly the kept one remains.
    expect(connections.filter((c) => c.channels.includes(match.channel)).map((c) => c.socketId)).toEqual([keptPresence.socketId]);
    const devices = await control<{ token: string; userId: number | null; connected: boolean }[]>('GET', '/push/devices');
    // The comparison is ordered: the kept device registered first and has to be listed first.
    expect(devices.filter((d) => [keptDevice.token, endedDevice.token].includes(d.token)).map((d) => [d.token, d.userId])).toEqual([
      [keptDevice.token, a.user.id],
      [endedDevice.token, null],
    ]);
    // The chat socket was opened with the chat access token, which no sign-out ends.
    expect((await chat.ask('totalUnread')).result).toBe(0);
  });
});
