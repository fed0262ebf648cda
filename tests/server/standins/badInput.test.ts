// Bad input answers a clear 400 (404 for a path that names nothing) and changes nothing stored.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { control, createUser, resetStandIns } from '../../helpers/control';
import { openCallSetup } from '../../helpers/callSetup';
import { call } from './http';
import { MatchSocket } from './matchSocket';

/**
 * Sent as image/png it must be accepted, and as text/html refused. The upload test also compares
 * these bytes with what is served back, so the buffer must stay unchanged between cases.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
/**
 * Accepted as image/jpeg but refused as image/png, which shows that the content is checked against
 * the declared type.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1]);

/**
 * Posts the bytes as a multipart form. The declared type travels with the Blob, separately from
 * the data, so a test can make the two disagree. The answer is returned unchecked: callers read
 * either its status or the stored address in body.image.
 */
export function upload(token: string, data: Buffer, type: string, kind = 'profile') {
  const form = new FormData();
  form.append('typeof', kind);
  form.append('file', new Blob([new Uint8Array(data)], { type }), 'picture');
  return call('POST', '/upload-file', { token, raw: form });
}

const sockets: MatchSocket[] = [];
// The totals checked below, such as two uploads or an empty match queue, hold only if each test
// starts from a reset state.
beforeEach(async () => {
  await resetStandIns();
});
afterEach(() => {
  // Cleaning up here closes sockets even when an assertion has thrown. splice(0) also empties the
  // shared list, so no socket is closed again after the next test.
  for (const s of sockets.splice(0)) s.close();
});

describe('a profile change', () => {
  it('refuses impossible or out-of-range input whole, leaving the record as it was', async () => {
    const { user, token } = await createUser({ country: 'JP', countryCode: 'JP', birthday: '1999-04-01', age: 26 });
    const other = await createUser();
    // Both uploads must succeed before the cases are built: the look-alike address is made from
    // mine by swapping its host, and theirs is a real address that belongs to someone else.
    const theirs = (await upload(other.token, PNG, 'image/png')).body.image;
    const mine = (await upload(token, PNG, 'image/png')).body.image;
    // Counting back from the current year keeps the age too low whenever the test runs: in 2030
    // the birthday would be 2020-01-01, an age of ten.
    const year = new Date().getUTCFullYear();
    const cases: [string, Record<string, unknown>][] = [
      ['30 February', { birthday: '2000-02-30' }],
      ['month 13, day 45', { birthday: '2000-13-45' }],
      ['not a date', { birthday: 'yesterday' }],
      ['too young to sign up', { birthday: `${year - 10}-01-01` }],
      ['older than the sign-up allows', { birthday: '1950-01-01' }],
      ['a null liking beside a good change', { is_active_search: false, likings: [null] }],
      ['a liking that is a list', { likings: [[1, 2]] }],
      ['a picture from another host', { profileImages: { type: 'CREATE', image: 'http://evil.test/files/profile-x.png' } }],
      ["another user's upload", { profileImages: { type: 'CREATE', image: theirs } }],
      ['a look-alike address of an upload', { profileImages: { type: 'CREATE', image: mine.replace('127.0.0.1', 'evil.test') } }],
      ['a profile picture as identity photo', { is_active_search: false, identificationImage: { image: mine } }],
    ];
    // Taken after the uploads, so anything they changed on the record is already part of the
    // baseline.
    const before = await control('GET', `/users/${user.id}`);
    for (const [name, body] of cases) {
      const answer = await call('PATCH', '/account/v2/update/', { token, body });
      expect(answer.status, name).toBe(400);
      expect(typeof answer.body.detail, name).toBe('string');
      // Comparing the whole record after every case, not once at the end, ties a stray change to
      // the input that caused it.
      expect(await control('GET', `/users/${user.id}`), name).toEqual(before);
    }
    // The same kinds of field still change when they are sound.
    const ok = await call('PATCH', '/account/v2/update/', { token, body: { birthday: '2000-02-29', profileImages: { type: 'CREATE', image: mine } } });
    expect(ok.status).toBe(200);
    // 2000 is divisible by 400 and so a leap year, which makes 29 February real while the 30th was
    // refused above. toMatchObject also requires arrays of equal length, so exactly one picture
    // must be listed.
    expect(ok.body).toMatchObject({ birthday: '2000-02-29', profileImages: [{ requestImage: mine, approval: 1 }] });
  });
});

describe('nicknames', () => {
  it('refuses control, direction and lone surrogate characters and invisible-only names', async () => {
    const { user, token } = await createUser({ cash: 500, nickname: 'before' });
    // Written as escapes because these characters are invisible, reorder the surrounding text or
    // cannot be saved in a UTF-8 source file.
    const bad: [string, string][] = [
      ['a control character', 'ab\u0007c'],
      ['a direction override', 'ab\u202Ecd'],
      ['an isolate', '\u2067abc'],
      ['a lone surrogate', 'ab\uD800'],
      ['only zero-width spaces', '\u200B\u200B'],
      ['only a Hangul filler', '\u3164'],
    ];
    for (const [name, nickname] of bad) {
      // A query cannot carry a lone surrogate (it arrives as U+FFFD); a JSON body can.
      if (!/\p{Cs}/u.test(nickname)) {
        // With the u flag, \p{Cs} matches only an unpaired surrogate, as a proper pair is read as
        // one character. encodeURIComponent would throw on the unpaired one, so that case is
        // tested through the change route alone.
        const exists = await call('GET', `/account/v2/users/nicknames/exist/?nickname=${encodeURIComponent(nickname)}`);
        expect(exists.status, `check: ${name}`).toBe(400);
      }
      const change = await call('PATCH', '/account/v2/nicknames/', { token, body: { nickname } });
      expect(change.status, `change: ${name}`).toBe(400);
    }
    // The cash is compared as well, so a refused change must not be charged.
    expect(await control('GET', `/users/${user.id}`)).toMatchObject({ nickname: 'before', cash: 500 });
  });

  it('are compared after normalisation, so look-alikes of a taken one are taken', async () => {
    await createUser({ nickname: 'Mina' });
    // The last column is the expected code: '0' for a taken name, '1' for a free one.
    // Compatibility normalisation folds the full-width letters but leaves the zero-width space and
    // soft hyphen, which have to be dropped separately. Minah shows that the whole name is
    // compared, not its beginning.
    const cases: [string, string, string][] = [
      ['the name itself', 'Mina', '0'],
      ['with a zero-width space', 'Mi\u200Bna', '0'],
      ['with a soft hyphen', 'Mi\u00ADna', '0'],
      ['in full-width letters', 'Ｍｉｎａ', '0'],
      ['another name', 'Minah', '1'],
    ];
    for (const [name, nickname, code] of cases) {
      const answer = await call('GET', `/account/v2/users/nicknames/exist/?nickname=${encodeURIComponent(nickname)}`);
      expect(answer.body.code, name).toBe(code);
    }
  });
});

describe('other bad input', () => {
  it('a negative phone number, a malformed escape in a file address', async () => {
    const negative = await call('POST', '/smsAuth/v2/signup/auth/', { body: { country_code: 'KR', phone_number: -1055550000 } });
    expect(negative.status).toBe(400);
    // The same sign problem as text, on the other route, since a check made for numbers could miss
    // a string.
    const negativeText = await call('POST', '/smsAuth/v2/find/send/', { body: { country: 'KR', phone_number: '-01055550000' } });
    expect(negativeText.status).toBe(400);
    // Looks under the number without its sign, where a message would land if the minus were simply
    // stripped. A failed lookup and a null answer both count as no message.
    expect((await control<{ messages: unknown[] } | null>('GET', '/sms/1055550000').catch(() => null))).toBeNull();
    // The last escape has one hex digit instead of two, so decodeURIComponent throws on it. The
    // route has to turn that into a 404.
    expect((await call('GET', '/files/%E0%A4%A')).status).toBe(404);
  });

  it('a match authentication with an unknown mode or ages outside the picker is refused', async () => {
    const { token } = await createUser();
    const cases: [string, Record<string, unknown>][] = [
      ['mode 3', { selectMode: 3 }],
      ['mode 9', { selectMode: 9 }],
      ['a minimum age of 10', { selectAgeMin: 10 }],
      ['a maximum age of 99', { selectAgeMax: 99 }],
      ['a fractional age', { selectAgeMin: 20.5 }],
    ];
    for (const [name, change] of cases) {
      const socket = new MatchSocket();
      // Registered before the connection is awaited, so a socket that fails to connect is still
      // closed afterwards.
      sockets.push(socket);
      await socket.connected();
      // The order of the spreads matters: openCallSetup supplies the usual fields and change then
      // overrides one of them. Reversed, the setup could overwrite the bad value.
      socket.emit('authentication', { token, ...openCallSetup(), ...change });
      // Waiting for either event makes a wrongly accepted request fail on the event name instead
      // of waiting for an error that never comes.
      const answer = await socket.next(['authentication', 'error']);
      expect(answer.event, name).toBe('error');
      expect(answer.payload.detail, name).toMatch(/select/);
    }
    // A refused socket must not have been queued for a match before its settings were checked.
    expect((await control<unknown[]>('GET', '/match/queues')).length).toBe(0);
  });
});

describe('uploads', () => {
  it('store only bytes of the declared type, and are served with nosniff', async () => {
    const { token } = await createUser();
    const cases: [string, Buffer, string, number][] = [
      ['a PNG as PNG', PNG, 'image/png', 200],
      ['a JPEG as JPEG', JPEG, 'image/jpeg', 200],
      ['a JPEG declared PNG', JPEG, 'image/png', 400],
      ['a page declared GIF', Buffer.from('<html><script>alert(1)</script></html>'), 'image/gif', 400],
      ['text declared JPEG', Buffer.from('hello'), 'image/jpeg', 400],
      ['a PNG declared as a page', PNG, 'text/html', 400],
    ];
    for (const [name, data, type, status] of cases) {
      const answer = await upload(token, data, type);
      expect(answer.status, name).toBe(status);
      // A refused upload has no stored address to fetch.
      if (status !== 200) continue;
      const served = await fetch(answer.body.image);
      expect(served.headers.get('x-content-type-options'), name).toBe('nosniff');
      expect(served.headers.get('content-type'), name).toBe(type);
      expect(Buffer.from(await served.arrayBuffer()).equals(data), name).toBe(true);
    }
    // Of the six uploads only the first two are accepted, so a larger total would mean that
    // refused bytes were kept.
    expect((await control<unknown[]>('GET', '/uploads')).length).toBe(2);
  });
});
