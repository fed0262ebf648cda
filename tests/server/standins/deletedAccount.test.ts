// A deleted account's token names nobody: every kind of route refuses it, while the
// deletion flow's own sign-out still answers.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createUser, resetStandIns } from '../../helpers/control';
import { openCallSetup } from '../../helpers/callSetup';
import { establishMatch } from '../call/liveMatch';
import { call } from './http';
import { MatchSocket } from './matchSocket';

const sockets: MatchSocket[] = [];
beforeEach(async () => {
  await resetStandIns();
});
// Runs even when an assertion fails, and empties the list so that the next test begins without old
// sockets.
afterEach(() => {
  for (const s of sockets.splice(0)) s.close();
});

/**
 * Sends the same small form each time, so the token is the only thing that varies. The account is
 * refused before the content of the picture matters.
 */
function upload(token: string) {
  const form = new FormData();
  form.append('typeof', 'profile');
  form.append('file', new Blob([Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex')], { type: 'image/png' }), 'a.png');
  return call('POST', '/upload-file', { token, raw: form });
}

describe('a deleted account', () => {
  it('is refused on every kind of route and answers only its sign-out', async () => {
    const [a, b] = await Promise.all([createUser(), createUser()]);
    // The match has to be made before the deletion, while both tokens still work. It supplies a
    // real channel for the presence case below.
    const match = await establishMatch([a.token, b.token]);
    const deletion = await call('DELETE', '/account/v2/users/', { token: a.token, body: { reason: 'HAVE_PARTNER' } });
    expect(deletion.body.code).toBe('1');

    // Each case holds a function, so its request goes out when the loop reaches it and not while
    // the list is being built.
    const cases: { name: string; send: () => Promise<{ status: number; body: any }> }[] = [
      { name: 'own profile', send: () => call('GET', '/account/v2/users/', { token: a.token }) },
      { name: 'profile change', send: () => call('PATCH', '/account/v2/update/', { token: a.token, body: { is_active_search: false } }) },
      { name: "another user's profile", send: () => call('GET', '/account/v2/profiles/others/', { token: a.token, headers: { 'remote-user': b.user.uuid } }) },
      { name: 'push settings', send: () => call('GET', '/push/settings/', { token: a.token }) },
      { name: 'upload', send: () => upload(a.token) },
      {
        name: 'presence authorisation',
        // This route takes a form-encoded body, so the text is passed as raw with its own content
        // type. The channel is one the account really belonged to, which leaves the token as the
        // reason for refusal.
        send: () =>
          call('POST', '/account/v2/pusher/auth/', {
            token: a.token,
            headers: { 'content-type': 'application/x-www-form-urlencoded' },
            raw: new URLSearchParams({ socket_id: '1.2', channel_name: match.channel }).toString(),
          }),
      },
    ];
    for (const c of cases) {
      const answer = await c.send();
      expect(answer.status, c.name).toBe(401);
      expect(answer.body.detail, c.name).toBe('Invalid token.');
    }
    // The partner's own requests still answer.
    expect((await call('GET', '/account/v2/users/', { token: b.token })).status).toBe(200);

    // The match server closes the attempt without an answer, as for any unknown token.
    const socket = new MatchSocket();
    sockets.push(socket);
    await socket.connected();
    // The call settings are sound, so only the token can end the connection. Listening for both
    // events makes a wrongly accepted token fail at once.
    socket.emit('authentication', { token: a.token, ...openCallSetup() });
    expect((await socket.next(['authentication', 'disconnect'])).event).toBe('disconnect');

    // The sign-out has to come last. It works once and uses up the token, as the second attempt
    // gets 401. Done earlier, it could itself explain the refusals above, which are meant to
    // follow from the deletion.
    const logout = await call('DELETE', '/account/v2/logout/', { token: a.token });
    expect(logout.body.code).toBe('1');
    expect((await call('DELETE', '/account/v2/logout/', { token: a.token })).status).toBe(401);
  });
});
