// The rules of a random call that decide numbers and roads: seconds left, which ending
// applies, the picker's rows, the drawing page's request, the waiting screen's offer,
// the stored filter, the user-control texts and the positional formatter.
import { describe, expect, it } from 'vitest';
import { afterShortCall, formatCallTimer, formatClockTimer, getRemainingSeconds, hangupCase, oneMinuteWarningDue, settlementHandler } from '../../../src/pages/Call/callMath';
import { drawingRequest, getGameNameFromKey, profileImagesQuery } from '../../../src/pages/Call/drawingGame';
import { gameUrl, isFromGamesSite, WAITING_GAMES } from '../../../src/pages/Call/games';
import { offerBand, shuffleRules } from '../../../src/pages/Call/DefaultWaiting';
import { isBlackTypeSet, readStoredFilter } from '../../../src/pages/Call';
import { drawnFieldsChanged, initialSnapshot } from '../../../src/pages/Call/matchRecords';
import { buildModeTables, rowPrice } from '../../../src/system/MatchingModePicker/modes';
import { hangupReasonToSend } from '../../../src/system/HangupReasonModal';
import { userControlTexts } from '../../../src/system/UserControlModal';
import { format, convertGender } from '../../../src/utils/convertString';
import { readCallingResult } from '../../../src/pages/CallingResult';
import { standInRecords } from '../../helpers/records';

/**
 * The time is passed in as a value, so the table needs no fake clock and every end time is written
 * relative to this one.
 */
const NOW = 1_000_000_000;

describe('remaining seconds', () => {
  // The order of the rules shows in the rows. A passed end gives 0 even if the partner reports 40.
  // Otherwise 90,900 ms is cut down to 90 whole seconds, an unconnected call gives 419 whatever
  // its end time, and an explicit null makes it count to the end instead. A usable partner figure
  // then replaces the own one but cannot exceed it: 12 stays 12, 5000 becomes 90. Zero and NaN are
  // treated as absent.
  it.each([
    ['end passed', { callingEndTime: NOW - 1, isCallConnected: true }, 0],
    ['end passed, partner said 40', { callingEndTime: NOW - 1, isCallConnected: true, remainingSeconds: 40 }, 0],
    ['connected, 90.9 s left', { callingEndTime: NOW + 90_900, isCallConnected: true }, 90],
    ['never connected', { callingEndTime: NOW + 300_000, isCallConnected: false }, 419],
    ['never connected, counted to the end time', { callingEndTime: NOW + 300_900, isCallConnected: false, neverConnectedSeconds: null }, 300],
    ['partner 0 counts as not set', { callingEndTime: NOW + 90_000, isCallConnected: true, remainingSeconds: 0 }, 90],
    ['partner less than own', { callingEndTime: NOW + 90_000, isCallConnected: true, remainingSeconds: 12 }, 12],
    ['partner more than own is bounded by own', { callingEndTime: NOW + 90_000, isCallConnected: true, remainingSeconds: 5000 }, 90],
    ['partner 1 → time over', { callingEndTime: NOW + 90_000, isCallConnected: true, remainingSeconds: 1 }, 1],
    ['partner before own connection', { callingEndTime: NOW + 90_000, isCallConnected: false, remainingSeconds: 200 }, 200],
    ['partner nonsense', { callingEndTime: NOW + 90_000, isCallConnected: true, remainingSeconds: Number.NaN }, 90],
  ])('%s', (_what, inputs, expected) => {
    expect(getRemainingSeconds({ now: NOW, ...inputs })).toBe(expected);
  });

  it('formats the timer as mm:ss', () => {
    // Values below zero are held at 00:00, so a tick that comes late cannot show a negative time.
    expect([0, 9, 59, 60, 299, 3599, -4].map(formatCallTimer)).toEqual(['00:00', '00:09', '00:59', '01:00', '04:59', '59:59', '00:00']);
    // as a clock reading, an hour or more wraps round
    expect([599, 3600, 3661].map(formatClockTimer)).toEqual(['09:59', '00:00', '01:01']);
  });

  it('gives the one-minute warning only between 51 and 59 whole seconds, once', () => {
    // Both 60 and 50 fall outside the window. It spans several seconds, so a skipped tick does not
    // lose the warning, and the second argument, already shown, prevents a repeat.
    expect([60, 59, 51, 50].map((r) => oneMinuteWarningDue(r, false))).toEqual([false, true, true, false]);
    expect(oneMinuteWarningDue(55, true)).toBe(false);
  });
});

describe('the ending of a call', () => {
  // One second left or less is time over, even for an own hang-up. Otherwise the side that hung up
  // picks PARTNER or OWN, and a talk of more than 30 s is long: t=31 is long, t=30 is still short.
  it.each([
    // r, t, own hang-up → row
    [0, 300, false, 'TIME_OVER'],
    [1, 31, true, 'TIME_OVER'],
    [2, 31, false, 'PARTNER_LONG'],
    [2, 30, false, 'PARTNER_SHORT'],
    [419, 0, false, 'PARTNER_SHORT'],
    [100, 31, true, 'OWN_LONG'],
    [100, 30, true, 'OWN_SHORT'],
    [419, 0, true, 'OWN_SHORT'],
  ] as const)('r=%i t=%i own=%s → %s', (r, t, own, row) => {
    expect(hangupCase(r, t, own)).toBe(row);
  });

  // Of these rows only the one with all three values true settles as DISCONNECT. An own hang-up
  // before connecting and an ending from the other side both roll back.
  it.each([
    [true, true, true, 'DISCONNECT'],
    [true, false, false, 'ROLLBACK'],
    [false, true, true, 'ROLLBACK'],
  ] as const)('settles own=%s connected=%s as %s', (own, connected, first, handler) => {
    expect(settlementHandler(own, connected, first)).toBe(handler);
  });

  it('a coupon call goes back to the tab, any other short call into a new match', () => {
    // The coupon type alone decides here; null stands for a call without one.
    expect(afterShortCall('FREE_CHARM_MATCH_VOICE_WHEN_ONBOARDING_COMPLETED')).toBe('MATCHING_TAB');
    expect(afterShortCall(null)).toBe('REMATCH_AFTER_SETTLEMENT');
  });
});

describe("the call-mode picker's rows", () => {
  // The waits depend on sex and the rows on country: a woman in Japan sees 1~2 minutes throughout,
  // a man in Korea 5~15 for the regular row, and the US list stops after the fast row.
  it.each([
    ['M', 'KR', ['Regular call Wait time 5~15 mins', 'Fast Mode Wait time 1~3 mins', 'Popular mode Wait time 1~3 mins', 'Regional mode Wait time 1~3 mins']],
    ['F', 'JP', ['Regular call Wait time 1~2 mins', 'Fast Mode Wait time 1~2 mins', 'Popular mode Wait time 1~2 mins', 'Regional mode Wait time 1~2 mins']],
    ['M', 'US', ['Regular call Wait time 5~15 mins', 'Fast Mode Wait time 1~3 mins']],
  ])('sex %s in %s', (sex, country, rows) => {
    // Both tables are built together from the same sex and country, so the upgrade changes which
    // table is drawn and not how it is computed.
    const { MATCHING_MODES, MATCHING_MODES_FAST_MATCH_ON } = buildModeTables(sex, country);
    expect(MATCHING_MODES.map((r) => `${r.title} ${r.expectedWaitingTime}`)).toEqual(rows);
    // with the fast upgrade the regular row goes last and says the upgrade is applied
    expect(MATCHING_MODES_FAST_MATCH_ON.map((r) => r.key).at(-1)).toBe('CALL_DEFAULT');
    // The waiting time of the regular row is replaced by the notice, so the same field carries
    // either a time or this text.
    expect(MATCHING_MODES_FAST_MATCH_ON.at(-1)!.expectedWaitingTime).toBe('Fast match applied');
  });

  // A held item wins over any price. Next, the upgrade empties the regular row. What remains is a
  // ticket plus the price less the ticket's value, 48 − 16 = 32, with the fast ticket if the
  // upgrade is held.
  it.each([
    ['an item of the mode', 'CALL_FACE', { CALL_FACE: 1 }, { kind: 'item' }],
    ['a ticket and diamonds', 'CALL_FACE', {}, { kind: 'ticket', fastTicket: false, diamonds: 32 }],
    ['with the fast upgrade, the regular row shows nothing', 'CALL_DEFAULT', { FAST_CALL_UPGRADE: 1 }, { kind: 'none' }],
    ['with the fast upgrade, the fast-call ticket', 'CALL_REGION', { FAST_CALL_UPGRADE: 1 }, { kind: 'ticket', fastTicket: true, diamonds: 32 }],
    ['no price entry', 'CALL_FILTER_FAST', {}, { kind: 'ticket', fastTicket: false, diamonds: null }],
  ])('%s', (_what, key, counts, price) => {
    // The row is taken from the ordinary table in every case, so the result for the upgrade
    // depends on the counts and not on which table the row came from.
    const row = buildModeTables('M', 'KR').MATCHING_MODES.find((r) => r.key === key)!;
    // CALL_FILTER_FAST is left out on purpose of the last case: a missing price must give null
    // diamonds, not a wrong number computed from nothing.
    const cash = [{ key: 'CALL_FACE', cash: 48 }, { key: 'CALL_REGION', cash: 48 }, { key: 'CALL_DEFAULT', cash: 16 }];
    expect(rowPrice(row, counts, cash, 16)).toEqual(price);
  });
});

describe("the drawing page's request", () => {
  const records = standInRecords();
  // two pictures from the sign-up and, between them, one added since that waits for review
  const me = records.addPictures(records.newUser({ country: 'JP', email: 'me@mirelo.test' }), 1);
  // Added between the two others, so the waiting picture sits at position 2 and the request has to
  // skip a gap in the middle.
  records.addPictures(me, 1, { afterApproval: true });
  records.addPictures(me, 1);
  // The profile is taken after the pictures were added, so that it describes all three.
  const profile = records.ownProfile(me);
  const targetUser = records.publicProfile(records.newUser({ email: 'you@mirelo.test' }));

  it('puts the room in the path, encoded, and the three keys in the query; token and e-mails only in the form', () => {
    // The room id holds slashes, dots and a question mark. Unencoded, the URL would resolve ".."
    // to another path and begin the query inside the id.
    const r = drawingRequest({ roomId: 'room/../x?y', isFirstPlayer: false, profile, targetUser, token: 'tok' }, 'https://draw.example')!;
    const url = new URL(r.url);
    expect(url.pathname).toBe('/painting/room%2F..%2Fx%3Fy');
    // The second picture is left out of the destructuring because it must not appear. The third
    // keeps the key "3", so the numbers stay the positions in the profile.
    const [first, , third] = me.profileImages.map((p) => p.image);
    expect(Object.fromEntries(url.searchParams)).toEqual({ drawFirst: 'false', country: 'JP', profileImages: `{"1":"${first}","3":"${third}"}` });
    // Addresses tend to end up in logs and histories, so the token and both e-mails are checked to
    // be absent from the URL and present in the form.
    expect(r.url).not.toMatch(/tok|me@|you@/);
    expect(r.form).toEqual({ token: 'tok', userEmail: 'me@mirelo.test', targetUserEmail: 'you@mirelo.test' });
  });

  // Plain http is accepted only for loopback; for any other host the function returns null, and no
  // request with the token is built.
  it.each([
    ['plain http off loopback', 'http://draw.example', null],
    ['plain http on loopback', 'http://127.0.0.1:4003', 'http://127.0.0.1:4003/painting/r1?drawFirst=true'],
    ['https', 'https://draw.example', 'https://draw.example/painting/r1?drawFirst=true'],
  ])('%s', (_what, host, prefix) => {
    // Only the start is compared because further query keys follow drawFirst.
    const r = drawingRequest({ roomId: 'r1', isFirstPlayer: true, profile, targetUser, token: 't' }, host);
    if (prefix === null) expect(r).toBeNull();
    else expect(r!.url.startsWith(prefix)).toBe(true);
  });

  it('skips photos without an address and keeps positions; names the game by its key, the last of several', () => {
    // Keys are positions counted from 1. The empty object and the null at 2 and 3 are skipped
    // without renumbering, so "d" keeps 4.
    expect(profileImagesQuery([{ image: 'a' }, {}, null, { image: 'd' }])).toBe('{"1":"a","4":"d"}');
    expect(profileImagesQuery(undefined)).toBe('{}');
    expect(getGameNameFromKey('DRAW')).toBe('Draw my picture');
    // A list passed as second argument is searched instead of the default games; where a key
    // occurs twice the later entry wins. An unknown key gives undefined, which callers have to
    // handle.
    expect(getGameNameFromKey('X', [{ index: 0, key: 'X', name: 'one' }, { index: 1, key: 'X', name: 'two' }])).toBe('two');
    expect(getGameNameFromKey('NONE')).toBeUndefined();
  });
});

describe('the waiting screen', () => {
  it('opens the games in Korean for KR and in English elsewhere; trusts messages only from the games site', () => {
    // The base path of the site is kept in front of the game's folder. The second game takes the
    // second id and the first game the first, so the ids must be in the same order as the games.
    expect(gameUrl(WAITING_GAMES[1], 'KR', 'https://games.example/base', ['a', 'b', 'c'])).toBe('https://games.example/base/2048/index.html?lang=ko&id=b');
    expect(gameUrl(WAITING_GAMES[0], 'MENA', 'https://games.example', ['a', 'b', 'c'])).toBe('https://games.example/Zove_DovavEzi/index.html?lang=en&id=a');
    // A message's origin carries no path, so the site's address is reduced to its origin before
    // comparing; otherwise "/base" would make the site's own messages fail.
    expect(isFromGamesSite('https://games.example', 'https://games.example/base')).toBe(true);
    expect(isFromGamesSite('https://evil.example', 'https://games.example')).toBe(false);
  });

  // Mode 0 offers STANDARD. In mode 4 a man is offered PREMIUM unless he already holds that
  // subscription; BASIC does not count as holding it. A woman gets no offer in mode 4.
  it.each([
    [0, { sex: 'F' }, 'STANDARD'],
    [4, { sex: 'M' }, 'PREMIUM'],
    [4, { sex: 'M', subscription_status: { key: 'BASIC' } }, 'PREMIUM'],
    [4, { sex: 'M', subscription_status: { key: 'PREMIUM' } }, null],
    [4, { sex: 'F' }, null],
  ])('mode %i for %j offers %s', (mode, profile, band) => {
    expect(offerBand(mode, profile)).toBe(band);
  });

  it('shuffles the five rules into a permutation', () => {
    // A small seeded generator makes the shuffle repeat exactly from run to run. Its first value
    // is 7 × 16807 / 2147483647, about 0.00005, and every value lies between 0 and 1.
    let seed = 7;
    const random = () => ((seed = (seed * 16807) % 2147483647) / 2147483647);
    const order = shuffleRules([1, 2, 3, 4, 5], random);
    // The copy keeps sort() from changing the result itself. The default sort compares as text,
    // which is correct for single digits.
    expect([...order].sort()).toEqual([1, 2, 3, 4, 5]);
  });

  it('reads the stored filter, keeping the defaults for what is missing or broken', () => {
    expect(readStoredFilter(null)).toEqual({});
    expect(readStoredFilter('not json')).toEqual({});
    // Each field is judged on its own: the text "x" is dropped from the ages, the rest stays.
    // Broken fields are left out and not set to undefined, so spreading the result over the
    // defaults keeps them.
    expect(readStoredFilter('{"selectGender":"F","selectAgeMin":20,"selectAgeMax":"x","selectZone":3}')).toEqual({ selectGender: 'F', selectAgeMin: 20, selectZone: 3 });
  });

  it('redraws the page for what it draws: not for the stored filter, nor for the ICE servers until the match is established', () => {
    // Every case starts from this snapshot and changes a few fields on a copy, so a wrong answer
    // points to just those fields.
    const start = initialSnapshot({ selectMode: 0 }, 'active');
    const ice = Promise.resolve([]);
    const established = { ...start, isMatchEstablished: true };
    // Each entry is previous snapshot, next snapshot and whether to redraw. The third shows that
    // an ignored field does not hide a drawn one that changes with it; the fifth that the same
    // servers count once the match is established.
    const cases: [typeof start, typeof start, boolean][] = [
      [start, { ...start, ...readStoredFilter('{"selectGender":"F","selectAgeMin":20,"selectZone":3}') }, false],
      [start, { ...start, iceServers: ice }, false],
      [start, { ...start, iceServers: ice, selectCharmType: 2, currentMatchingState: 'SOCKET_CONNECTED' }, true],
      [start, established, true],
      [established, { ...established, iceServers: ice }, true],
      [start, { ...start, estimatedWaitTime: 30 }, true],
    ];
    for (const [prev, next, redraw] of cases) expect(drawnFieldsChanged(prev, next)).toBe(redraw);
  });

  // The value may be a number, a text or missing, and the rows follow plain truthiness.
  it.each([[null, false], [0, false], ['', false], [false, false], [1, true], ['PERMANENT', true]])('black type %j is set: %s', (value, set) => {
    expect(isBlackTypeSet(value)).toBe(set);
  });
});

describe('the hang-up reason', () => {
  // Without a chosen reason the result is null and nothing is sent. Reason 3 drops the typed text.
  // Reason 5 needs one: blanks alone raise the alert, and a real text is sent with its spaces
  // kept.
  it.each([
    [null, 'x', null],
    [3, 'typed', { send: [3, undefined] }],
    [5, '  ', { alert: true }],
    [5, ' why ', { send: [5, ' why '] }],
  ] as const)('reason %j with %j', (id, text, outcome) => {
    expect(hangupReasonToSend(id, text)).toEqual(outcome);
  });
});

describe('the user-control notice', () => {
  it('a pause shows its end time; a warning without a text shows an empty line; code 2 adds the ban line', () => {
    const pause = userControlTexts({ control_type: { type: 'PAUSE', active_days: 3 }, reason: 'ABUSE', created_at: '2026-01-01T00:00:00Z' })!;
    expect(pause.title).toBe('Temporary suspension');
    expect(pause.text).not.toContain('{0}');
    // Only the year is matched. Three days from 1 January stay within 2026 in any time zone, while
    // the exact wording of the date may vary with locale settings.
    expect(pause.text).toMatch(/2026/);
    const warning = userControlTexts({ control_type: { type: 'WARNING' }, reason: 'BLURRY_PICTURE' })!;
    expect(warning).toMatchObject({ title: 'Yes, I will be mindful.', button: 'Yes, I will be mindful.', text: '', banLine: null });
    // The code may arrive as text or number. The next line has the numeric code but a black_type
    // of 7, for which there is no ban line, so it gives null instead of an empty notice.
    expect(userControlTexts({ control_type: { type: 'WARNING' }, reason: 'ABUSE', code: '2', black_type: 1 })!.banLine).toMatch(/offensive/);
    expect(userControlTexts({ control_type: { type: 'WARNING' }, reason: 'ABUSE', code: 2, black_type: 7 })!.banLine).toBeNull();
    // Without a control type there is nothing to show, and the caller gets null rather than empty
    // texts.
    expect(userControlTexts({})).toBeNull();
  });

  it('format fills numbered placeholders and leaves the others', () => {
    // Every occurrence of a number is filled from the same argument, and a placeholder with no
    // argument stays visible.
    expect(format('{0} and {0}, not {1}', 'a')).toBe('a and a, not {1}');
    expect(format('plain')).toBe('plain');
    // Strings have no such method in standard JavaScript; it works because loaded code has added
    // it to String.prototype.
    expect('x{0}'.format(2)).toBe('x2');
    // Only "M" reads as male in these cases; empty and missing values fall to "Female".
    expect([convertGender('M'), convertGender('F'), convertGender(''), convertGender(undefined)]).toEqual(['Male', 'Female', 'Female', 'Female']);
  });
});

describe("the evaluation screen's parameter", () => {
  it('reads a missing hang-up type as "DISCONNECT" and a missing length as 3520', () => {
    // The whole parameter may be absent, so the defaults include an empty partner object that can
    // be read without a null check.
    expect(readCallingResult(undefined)).toEqual({ targetUser: {}, callingDurationSeconds: 3520, hangupType: 'DISCONNECT' });
    // Given values are taken as they are, and each default applies only to its own missing field.
    expect(readCallingResult({ callingDurationSeconds: 30, hangupType: 'COMPLETED' })).toMatchObject({ callingDurationSeconds: 30, hangupType: 'COMPLETED' });
  });
});
