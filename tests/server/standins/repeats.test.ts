// What one client may repeat: reports of one object, of one user and in all; ratings of a
// call partner only after a finished call, once per call; conversation requests to a user who
// removed the sender. Each refusal stores nothing, beside the allowed path.
import { beforeEach, describe, expect, it } from 'vitest';
import { REPORT_LIMITS } from '../../../dev-server/api/account';
import { control, createUser, resetStandIns } from '../../helpers/control';
import { establishMatch } from '../call/liveMatch';
import { call } from './http';

/**
 * A created user with its token. The helpers below take both because the sender is named by token
 * and the other user by uuid or e-mail.
 */
type Made = { user: Record<string, any>; token: string };

beforeEach(async () => {
  await resetStandIns();
});

describe('reports', () => {
  // The reporter is known by the token and the reported user by the `remote-user` header. The text
  // stays the same, so rows differ only in the users, the category and the object.
  const report = (from: Made, target: Made, category: string, objId: number) =>
    call('POST', '/report/v2/reports/', {
      token: from.token,
      headers: { 'remote-user': target.user.uuid },
      body: { reportType: 5, reportContent: 'rude words', category, obj_id: objId },
    });
  // Counts what the server kept from one reporter, which is how the tests show that refused
  // reports were not stored.
  const storedFrom = async (from: Made) => (await control<{ from: string }[]>('GET', '/account/reports')).filter((r) => r.from === from.user.uuid).length;
  const already = { status: 409, body: { code: 'ALREADY_REPORTED', detail: 'You reported this already today.' } };
  const tooMany = { status: 429, body: { code: 'TOO_MANY_REPORTS', detail: 'Too many reports today; try again tomorrow.' } };
  const taken = { status: 200, body: { code: '1' } };

  it('takes each object once a day and a few reports of one user, refusing the rest', async () => {
    const [me, target, other] = await Promise.all([createUser(), createUser(), createUser()]);
    // The rows build on each other and must run in order. The first report and the posts that
    // follow make up exactly the limit for one user: with a limit of 3, one call and posts 1 and
    // 2. The refused repeat between them takes up no place.
    const cases: [string, Made, Made, string, number, typeof taken][] = [
      ['a first report', me, target, 'CALL', 0, taken],
      ['the same report again', me, target, 'CALL', 0, already],
      ...Array.from({ length: REPORT_LIMITS.perTarget - 1 }, (_, i): [string, Made, Made, string, number, typeof taken] => [`post ${i + 1}`, me, target, 'FEED', i + 1, taken]),
      ['one report of that user too many', me, target, 'FEED', 99, tooMany],
      ['the same report by another reporter', other, target, 'CALL', 0, taken],
      ['a report of another user', me, other, 'CALL', 0, taken],
    ];
    for (const [what, from, to, category, objId, want] of cases) {
      const answer = await report(from, to, category, objId);
      // `what` stands on both sides, so a mismatch shows which row failed.
      expect({ what, status: answer.status, body: answer.body }).toEqual({ what, ...want });
    }
    // The reports kept are the full allowance against the first target and one against the other
    // user; the two refused rows add nothing.
    expect(await storedFrom(me)).toBe(REPORT_LIMITS.perTarget + 1);
  });

  it(`takes ${REPORT_LIMITS.perReporter} reports of one reporter a day in all`, async () => {
    const me = await createUser();
    // One target more than the daily total. Each is reported once, so neither the rule on repeated
    // objects nor the limit per user can refuse before the total does.
    const targets = await Promise.all(Array.from({ length: REPORT_LIMITS.perReporter + 1 }, () => createUser()));
    for (const target of targets.slice(0, -1)) expect((await report(me, target, 'SEARCH', 0)).body).toEqual(taken.body);
    const refused = await report(me, targets.at(-1)!, 'SEARCH', 0);
    expect({ status: refused.status, body: refused.body }).toEqual(tooMany);
    // The count stays at the limit, so the refused report was not stored before it was turned
    // down.
    expect(await storedFrom(me)).toBe(REPORT_LIMITS.perReporter);
  });
});

describe('a rating of a call partner by e-mail', () => {
  const rate = (from: Made, to: Made, score = 8) => call('POST', '/evaluation/do/', { token: from.token, body: { email: to.user.email, score } });
  // Asks whether the sender has already rated the partner; the tests compare this with what a
  // rating does to it.
  const rated = async (from: Made, to: Made) => (await call('POST', '/evaluation/check/', { token: from.token, body: { email: to.user.email } })).body.is_evaluated;
  const noCall = { status: 403, body: { code: 'NO_FINISHED_CALL', detail: 'You had no finished call with this user.' } };
  const again = { status: 409, body: { code: 'ALREADY_EVALUATED', detail: 'You rated this call already.' } };
  const ok = { status: 200, body: { code: '1' } };
  // Drops the headers from the answer, so it can be compared exactly with the short expected
  // objects above.
  const answer = async (sent: Promise<{ status: number; body: unknown }>) => {
    const { status, body } = await sent;
    return { status, body };
  };
  // Makes a match and ends it through the control API, which leaves the two with one more finished
  // call.
  const finishedCall = async (a: Made, b: Made) => {
    const match = await establishMatch([a.token, b.token]);
    await control('POST', `/match/matches/${match.room}/end`);
  };

  it('is taken only from a party of a finished call, once per call and party', async () => {
    const [a, b, stranger] = await Promise.all([createUser(), createUser(), createUser()]);
    expect(await answer(rate(a, b))).toEqual(noCall);
    const live = await establishMatch([a.token, b.token]);
    // A call still going on is refused like no call at all; the same rating is taken once the
    // match has ended.
    expect(await answer(rate(a, b))).toEqual(noCall);
    await control('POST', `/match/matches/${live.room}/end`);
    expect(await rated(a, b)).toBe(false);

    expect(await answer(rate(a, b))).toEqual(ok);
    expect(await rated(a, b)).toBe(true);
    // Another score makes no difference: the second rating of the same call is refused and does
    // not replace the first.
    expect(await answer(rate(a, b, 10))).toEqual(again);
    // Each party has a rating of its own, so the one a gave does not use up b's.
    expect(await answer(rate(b, a))).toEqual(ok);
    // Checked in both directions: someone outside the call can neither rate a party nor be rated
    // by one.
    expect(await answer(rate(stranger, a))).toEqual(noCall);
    expect(await answer(rate(a, stranger))).toEqual(noCall);

    // A new call of the two may be rated once more.
    await finishedCall(a, b);
    // The answer goes back to false after the new call, so it speaks of a call still open to
    // rating and not of the pair for good.
    expect(await rated(a, b)).toBe(false);
    expect(await answer(rate(a, b))).toEqual(ok);
  });
});

describe('a conversation request', () => {
  const request = (from: Made, to: Made) =>
    call('POST', '/conversation/v2/conversations/', {
      token: from.token,
      headers: { 'remote-user': to.user.uuid },
      body: { conversation_category: 0, conversation_level: 1, message: 'EMPTY' },
    });
  // The direction matters: the token belongs to the one who removes, and the header names the one
  // removed.
  const remove = (by: Made, other: Made) => call('DELETE', '/conversation/v2/conversations/', { token: by.token, headers: { 'remote-user': other.user.uuid } });
  // Counts the conversations that hold both users, whoever asked, so the order of the arguments
  // makes no difference.
  const between = async (a: Made, b: Made) =>
    (await control<{ conversations: { uuids: string[] }[] }>('GET', '/conversations')).conversations.filter((c) => c.uuids.includes(a.user.uuid) && c.uuids.includes(b.user.uuid)).length;
  const cash = async (u: Made) => (await control<{ cash: number }>('GET', `/users/${u.user.id}`)).cash;

  it('to a user who removed the sender is refused, charging and keeping nothing, until the remover asks again', async () => {
    const [a, b] = await Promise.all([createUser({ cash: 1000 }), createUser({ cash: 1000 })]);
    await control('POST', '/met', { uuids: [a.user.uuid, b.user.uuid], category: 0 });
    expect((await request(a, b)).body.code).toBe('1');
    expect((await remove(b, a)).body).toEqual({ code: '1' });

    // Read after the first request was accepted, so anything that request cost is already taken
    // off and only the refused one can change the amount.
    const before = await cash(a);
    const refused = await request(a, b);
    expect({ status: refused.status, body: refused.body }).toEqual({ status: 403, body: { code: 'REQUEST_NOT_TAKEN', detail: 'This user does not take your requests.' } });
    expect(await cash(a)).toBe(before);
    // The first conversation is still listed after the removal, and the refused request has added
    // none, hence one.
    expect(await between(a, b)).toBe(1);

    // The remover's own request is taken, and the other may answer it with one of theirs.
    expect((await request(b, a)).body.code).toBe('1');
    // The remover's request adds a second conversation beside the removed one instead of reviving
    // it.
    expect(await between(a, b)).toBe(2);
    // The same request from a got a 403 above; it passes now because b has asked in the meantime.
    expect((await request(a, b)).body.code).toBe('1');
  });
});
