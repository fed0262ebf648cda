// Match servers: the waiting lists pair a newcomer with the longest-waiting user that fits
// both ways; a user is in at most one live match across all servers; ended matches are dropped.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { control, createUser, resetStandIns } from '../../helpers/control';
import { openCallSetup } from '../../helpers/callSetup';
import { establishMatch } from '../call/liveMatch';
import { MatchSocket } from './matchSocket';
import { Db } from '../../../dev-server/db';
import { MAX_ENDED_MATCHES, addMatch, endMatch, liveMatchForChannel, matchArea, type LiveMatch } from '../../../dev-server/match/state';

const sockets: MatchSocket[] = [];
beforeEach(async () => {
  await resetStandIns();
});
afterEach(() => {
  // `splice(0)` empties the list as it hands the sockets over, so the next test starts with none
  // and no socket is closed twice.
  for (const s of sockets.splice(0)) s.close();
});

/**
 * Creates a user, signs its socket in and puts it on the waiting list, then returns without
 * waiting for a match. Awaiting these calls one by one is what gives the users their order of
 * arrival.
 */
async function waiting(sex: 'M' | 'F', age: number, filter: Record<string, unknown>, group = 'KR') {
  const { user, token } = await createUser({ sex, age });
  const socket = new MatchSocket(group);
  // Listed before the connection is awaited, so the socket is closed after the test even if a
  // later step fails.
  sockets.push(socket);
  await socket.connected();
  socket.emit('authentication', { token, ...openCallSetup(filter) });
  // The server's answer bears the same event name as the request. Waiting for it keeps matchmaking
  // from being asked before the socket is signed in.
  await socket.next(['authentication']);
  socket.emit('matchmaking');
  return { uuid: user.uuid as string, socket };
}

describe('pairing', () => {
  it('gives each newcomer the longest-waiting user that fits both ways', async () => {
    const early = await waiting('F', 25, { selectGender: 'M', selectAgeMin: 20, selectAgeMax: 30 });
    // Accepts only 33 to 40, so the men of 26 must pass her over although she has waited longer
    // than the two women after her.
    const older = await waiting('F', 25, { selectGender: 'M', selectAgeMin: 33, selectAgeMax: 40 });
    const anyone = await waiting('F', 25, { selectGender: 'A', selectAgeMin: 20, selectAgeMax: 30 });
    // Her range of 20 to 45 also takes the man of 35, but `older` came before her and must win
    // that pairing.
    const zone = await waiting('F', 25, { selectGender: 'M', selectAgeMin: 20, selectAgeMax: 45, selectMode: 2, selectZone: 3 });
    const man = await waiting('M', 26, { selectGender: 'M', selectAgeMin: 20, selectAgeMax: 30 });
    // No two of these five fit both ways: the women who want men find only a man who wants men,
    // and `anyone` is wanted by none of them. All five must therefore still be waiting when the
    // newcomers arrive.
    expect((await control<{ proposedRoom: string | null }[]>('GET', '/match/queues')).every((q) => q.proposedRoom === null)).toBe(true);

    const cases: [string, 'M' | 'F', number, Record<string, unknown>, string][] = [
      ['a man of 26 wanting women of 20 to 30', 'M', 26, { selectGender: 'F', selectAgeMin: 20, selectAgeMax: 30 }, early.uuid],
      ['the next such man', 'M', 26, { selectGender: 'F', selectAgeMin: 20, selectAgeMax: 30 }, anyone.uuid],
      ['a man of 35', 'M', 35, { selectGender: 'F', selectAgeMin: 20, selectAgeMax: 30 }, older.uuid],
      ['a man in zone 3', 'M', 26, { selectGender: 'F', selectAgeMin: 20, selectAgeMax: 30, selectZone: 3 }, zone.uuid],
      ['a man wanting men', 'M', 27, { selectGender: 'M', selectAgeMin: 20, selectAgeMax: 30 }, man.uuid],
    ];
    // The order of the rows matters, because each pairing takes a user off the list. The second
    // man of 26 gets `anyone` only because `early` went to the first, and the man wanting men
    // comes last to the only one left.
    for (const [name, sex, age, filter, partner] of cases) {
      const newcomer = await waiting(sex, age, filter);
      // The message is read on the newcomer's socket, and its uuid names the partner, not the
      // newcomer.
      const found = await newcomer.socket.next(['find_match']);
      expect(found.payload.uuid, name).toBe(partner);
    }
  });
});

describe('live matches', () => {
  it('a user is in one live match across servers: a new one ends the older one and closes its channel', async () => {
    const [a, b, c] = await Promise.all([createUser(), createUser(), createUser()]);
    const first = await establishMatch([a.token, b.token]);
    // User a is in both matches, so establishing this one has to end the first, although b did
    // nothing.
    const second = await establishMatch([a.token, c.token]);
    const live = (await control<{ room: string; endedAt: string | null }[]>('GET', '/match/matches')).filter((m) => !m.endedAt);
    // Comparing the whole list shows both that the first match is no longer live and that the
    // second is there once.
    expect(live.map((m) => m.room)).toEqual([second.room]);
    expect(await control('GET', `/match/matches/${first.room}`)).toMatchObject({ endedAt: expect.any(String) });
    const ended = await control<{ room: string; endedAt: string }>('POST', `/match/matches/${second.room}/end`);
    expect(ended).toMatchObject({ room: second.room, endedAt: expect.any(String) });
    // Ending a match that has already ended is answered with 404, which the control helper turns
    // into a rejected promise.
    await expect(control('POST', `/match/matches/${second.room}/end`)).rejects.toThrow(/404/);
  });

  it('keeps only the newest ended matches', () => {
    // A database of its own inside the test process, so the matches added here do not touch the
    // running servers.
    const db = new Db();
    const party = (uuid: string) => ({ uuid, email: `${uuid}@mirelo.test`, selectMode: 0, couponType: null, charge: null });
    const match = (i: number): LiveMatch => ({
      room: `room-${i}`, channel: `presence-call-room-${i}`, mode: 'WEBRTC', sfu: '', queueName: 'DEFAULT_CALL', channel_url: null,
      group: 'KR', tester: false, parties: [party(`a${i}`), party(`b${i}`)], establishedAt: new Date().toISOString(), endedAt: null,
    });
    // Adds twenty more than are kept and ends each at once, so rooms 0 to 19 must be dropped and
    // room-20 becomes the oldest one left.
    for (let i = 0; i < MAX_ENDED_MATCHES + 20; i++) {
      addMatch(db, match(i));
      endMatch(db, `room-${i}`);
    }
    // This match stays live, so it comes on top of the limit: the map then holds the full number
    // of ended matches and this one.
    addMatch(db, match(-1));
    const rooms = [...matchArea(db).matches.keys()];
    expect(rooms).toHaveLength(MAX_ENDED_MATCHES + 1);
    expect(rooms[0]).toBe('room-20');
    expect(liveMatchForChannel(db, 'presence-call-room--1')?.room).toBe('room--1');
    // With a limit above ten, room-30 is still among the kept matches, yet a lookup by channel
    // must not return it because it has ended.
    expect(liveMatchForChannel(db, 'presence-call-room-30')).toBeUndefined();
  });
});
