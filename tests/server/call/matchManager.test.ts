// The match-server client against the running match stand-in (and, for what the stand-in
// never sends, a bare Socket.IO server of the test's own).
import { openCallSetup } from '../../helpers/callSetup';
import net from 'node:net';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server } from 'socket.io';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MatchManager, type ChatCallAuthParams, type DefaultCallAuthParams, type MatchManagerHandlers } from '../../../src/services/call/MatchManager';
import { matchServer } from '../../../src/app/constants';
import { control, createUser, resetStandIns } from '../../helpers/control';

/**
 * `args` is the number of arguments the handler got. It tells a call without arguments (0) from a
 * call with an explicit undefined (1), which `payload` alone can't show.
 */
type Seen = { name: keyof MatchManagerHandlers; payload: unknown; args: number };

/** A MatchManager whose every handler records what it got, with waits on those records. */
function attempt(socketUrl: string, token: string) {
  const mm = new MatchManager({ socketUrl, token });
  const seen: Seen[] = [];
  // Rechecks of the waits still pending. Each recorded event empties this list and runs what was
  // in it.
  const wake: (() => void)[] = [];
  const names: (keyof MatchManagerHandlers)[] = [
    'handleConnectEvent',
    'handleErrorEvent',
    'handleDisconnectEvent',
    'handleAuthenticationEvent',
    'handlePauseMatchEvent',
    'handleResumeMatchEvent',
    'handleFindMatchEvent',
    'handleDefaultCallPaymentFailedEvent',
    'handleMatchEstablishedEvent',
    'handleHangupEvent',
  ];
  const handlers = Object.fromEntries(
    names.map((name) => [
      name,
      (...args: unknown[]) => {
        // The record must be stored before the waiters run, because they look for their event in
        // `seen`. splice(0) empties the list first, so a waiter that adds itself again waits for
        // the next event.
        seen.push({ name, payload: args[0], args: args.length });
        wake.splice(0).forEach((w) => w());
      },
    ]),
  ) as MatchManagerHandlers;
  mm.setMatchManagerHandlers(handlers);
  // Resolves with the first record of that name, even one that came before the call, so an event
  // that was quicker than the test is not lost. A second wait for the same name gives the same
  // record again; use `count` to notice repeats.
  const waitFor = (name: keyof MatchManagerHandlers, timeoutMs = 4000): Promise<Seen> =>
    new Promise((resolve, reject) => {
      const check = () => {
        const hit = seen.find((s) => s.name === name);
        if (hit) {
          clearTimeout(timer);
          resolve(hit);
          return true;
        }
        return false;
      };
      // `check` clears this timer, so it may run only after this line: an earlier call would touch
      // the constant before it is set. The message lists the events that did arrive, which shows
      // how far the attempt got.
      const timer = setTimeout(() => reject(new Error(`no ${name}; saw ${seen.map((s) => s.name).join(', ')}`)), timeoutMs);
      if (!check()) {
        const again = () => {
          if (!check()) wake.push(again);
        };
        wake.push(again);
      }
    });
  const count = (name: keyof MatchManagerHandlers) => seen.filter((s) => s.name === name).length;
  return { mm, seen, waitFor, count };
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

const randomSetup = openCallSetup;

/**
 * Managers that afterEach has to close. An attempt that is not passed through `track` must be
 * closed by its own test.
 */
const open: MatchManager[] = [];
/**
 * Hands back the object it was given, so it can be wrapped around `attempt(...)` in place.
 */
function track<T extends { mm: MatchManager }>(a: T): T {
  open.push(a.mm);
  return a;
}

/** Two users through authentication and the queue to a proposed match. */
async function proposedPair(
  a: { token: string },
  b: { token: string },
  setupA: DefaultCallAuthParams = randomSetup(),
  setupB: DefaultCallAuthParams = randomSetup(),
  url = matchServer.KR.MATCH_URL,
) {
  const x = track(attempt(url, a.token));
  const y = track(attempt(url, b.token));
  // Every step waits for the server's answer to the one before, on both sides: connected, then
  // authenticated, then queued, then proposed. The pair is returned with neither side having
  // accepted, so a test can choose who accepts and when.
  await Promise.all([x.waitFor('handleConnectEvent'), y.waitFor('handleConnectEvent')]);
  x.mm.initiateMatch(setupA);
  y.mm.initiateMatch(setupB);
  await Promise.all([x.waitFor('handleAuthenticationEvent'), y.waitFor('handleAuthenticationEvent')]);
  x.mm.startMatchingProcess();
  y.mm.startMatchingProcess();
  const [fx, fy] = await Promise.all([x.waitFor('handleFindMatchEvent'), y.waitFor('handleFindMatchEvent')]);
  return { x, y, fx: fx.payload as Record<string, any>, fy: fy.payload as Record<string, any> };
}

beforeEach(async () => {
  await resetStandIns();
});

afterEach(() => {
  // splice(0) also empties the list, so the next test starts with none. Some tests have already
  // closed their sockets; closing again is allowed for, as a second close raises no further
  // disconnect event.
  for (const mm of open.splice(0)) mm.disconnectSocket();
});

describe('a random call attempt through the match stand-in', () => {
  it('authenticates, is proposed one room and channel with the partner, and is charged on acceptance', async () => {
    // Values chosen to be recognisable in the authentication answer checked below: an attempt set
    // up with selectMode 1 gets the 7 listed under '1' as its wait_time.
    await control('PATCH', '/match/settings', { delayTime: 1500, wait_time: { '1': 7 }, quick_wait_time: 2 });
    // A charm call: one with a default-call ticket (price less one ticket), one with a charm item.
    const a = await createUser({ sex: 'M', age: 30, cash: 100, itemCounts: { CALL_DEFAULT: 1 } });
    const b = await createUser({ sex: 'F', age: 28, cash: 5, itemCounts: { CALL_FACE: 2 } });
    const setup = randomSetup({ selectMode: 1, selectCharmType: 2 });
    const { x, y, fx, fy } = await proposedPair(a, b, setup, setup);

    const answer = x.seen.find((s) => s.name === 'handleAuthenticationEvent')!.payload;
    expect(answer).toEqual({ wait_time: 7, quick_wait_time: 2, user_control_user: {}, black_type: null, delayTime: 1500 });

    expect(fx).toMatchObject({ mode: 'WEBRTC', uuid: b.user.uuid });
    expect(fy).toMatchObject({ mode: 'WEBRTC', uuid: a.user.uuid });
    expect(fx.room).toBe(fy.room);
    expect(fx.channel).toBe(fy.channel);
    expect(fx.channel).toMatch(/^presence-/);
    // Comparing the key list as an array fixes the order of the fields as well as their names, and
    // fails on an extra field.
    expect(Object.keys(fx)).toEqual(['mode', 'room', 'channel', 'sfu', 'uuid']);

    x.mm.acceptMatch();
    // That nothing happens can only be shown by waiting a while. One acceptance must not establish
    // the match, so the count is still 0 when the second side accepts.
    await sleep(100);
    expect(x.count('handleMatchEstablishedEvent')).toBe(0);
    y.mm.acceptMatch();
    const [ex, ey] = await Promise.all([x.waitFor('handleMatchEstablishedEvent'), y.waitFor('handleMatchEstablishedEvent')]);
    // Charm price 30 less one ticket worth 30: the ticket pays it all.
    expect(ex.payload).toEqual({ after_cash: 100, after_items: { CALL_DEFAULT: 0 } });
    // The partner pays with the charm item instead: CALL_FACE goes from 2 to 1 and the 5 in cash
    // stay untouched.
    expect(ey.payload).toEqual({ after_cash: 5, after_items: { CALL_FACE: 1 } });
    // The event only reports a balance; this reads the user back to see that the ticket was really
    // taken.
    const stored = await control('GET', `/users/${a.user.id}`);
    expect(stored.itemCounts.CALL_DEFAULT).toBe(0);

    const live = await control('GET', `/match/matches/${fx.room}`);
    // Both lists are sorted because the order of the two parties doesn't matter here.
    expect(live.parties.map((p: { uuid: string }) => p.uuid).sort()).toEqual([a.user.uuid, b.user.uuid].sort());
    expect(live.channel).toBe(fx.channel);
    expect(live.endedAt).toBeNull();

    // What went over the wire, in order, with the fields of `authentication` in their order.
    const received = await control<{ event: string; payload: any }[]>('GET', `/match/received?uuid=${a.user.uuid}`);
    // Exactly three messages: a stray or repeated one would make the list longer and fail the
    // test.
    expect(received.map((r) => r.event)).toEqual(['authentication', 'matchmaking', 'matchmaking_accept']);
    expect(Object.keys(received[0].payload)).toEqual([
      'token',
      'delayCase',
      'couponType',
      'selectGender',
      'selectAgeMin',
      'selectAgeMax',
      'selectZone',
      'selectCharmType',
      'selectMode',
      'queueName',
    ]);
    expect(received[0].payload).toMatchObject({ selectMode: 1, selectCharmType: 2, couponType: null, queueName: 'DEFAULT_CALL' });
    expect(received[1].payload).toBeUndefined();
    expect(received[2].payload).toBeUndefined();
  });

  it('charges diamonds by the payment rule', async () => {
    // Table: [user A's means, mode, what A is left with]
    const cases = [
      { name: 'plain call without ticket', mode: 0, cash: 50, itemCounts: {}, after: { after_cash: 50, after_items: {} } },
      { name: 'charm call without ticket', mode: 1, cash: 50, itemCounts: {}, after: { after_cash: 20, after_items: {} } },
      { name: 'fast call with upgrade and ticket', mode: 4, cash: 50, itemCounts: { FAST_CALL_UPGRADE: 1, CALL_DEFAULT: 3 }, after: { after_cash: 50, after_items: { CALL_DEFAULT: 2 } } },
      { name: 'fast call without anything', mode: 4, cash: 50, itemCounts: {}, after: { after_cash: 10, after_items: {} } },
    ];
    for (const c of cases) {
      // beforeEach runs once for the whole test, not once per case, so the loop has to reset for
      // itself before it creates new users.
      await resetStandIns();
      const a = await createUser({ cash: c.cash, itemCounts: c.itemCounts });
      // The partner has plenty of cash, so a payment that fails on that side can't spoil the case.
      const b = await createUser({ cash: 500 });
      const { x, y } = await proposedPair(a, b, randomSetup({ selectMode: c.mode }), randomSetup({ selectMode: c.mode }));
      x.mm.acceptMatch();
      y.mm.acceptMatch();
      const established = await x.waitFor('handleMatchEstablishedEvent');
      expect(established.payload, c.name).toEqual(c.after);
      // afterEach comes only after the last case. Closing here keeps this pair's sockets from
      // staying open into the next round.
      x.mm.disconnectSocket();
      y.mm.disconnectSocket();
    }
  });

  it('ends the attempt of a user who cannot pay, and charges neither side', async () => {
    // 10 in cash is less than the 30 a charm call costs, and there is no ticket or item to make up
    // the rest.
    const poor = await createUser({ cash: 10, itemCounts: {} });
    const rich = await createUser({ cash: 100, itemCounts: {} });
    const { x, y } = await proposedPair(poor, rich, randomSetup({ selectMode: 1 }), randomSetup({ selectMode: 1 }));
    x.mm.acceptMatch();
    y.mm.acceptMatch();
    const failed = await x.waitFor('handleDefaultCallPaymentFailedEvent');
    expect(failed.args).toBe(0);
    // The side that could pay gets a hang-up, not the payment event, since the failure was not its
    // own.
    await y.waitFor('handleHangupEvent');
    expect(x.count('handleMatchEstablishedEvent') + y.count('handleMatchEstablishedEvent')).toBe(0);
    // Still the full 100: this side could have paid its 30, but one failed payment must leave both
    // balances as they were.
    expect((await control('GET', `/users/${rich.user.id}`)).cash).toBe(100);
    expect(await control('GET', '/match/matches')).toEqual([]);
  });

  it('makes an onboarding coupon call free, once', async () => {
    const coupon = 'FREE_CHARM_MATCH_VOICE_WHEN_ONBOARDING_COMPLETED';
    // With no cash and no items, only the coupon can pay for this user. The partner's five charm
    // items cover both rounds, so the failure in the second round can't come from that side.
    const a = await createUser({ cash: 0, itemCounts: {} });
    const b = await createUser({ cash: 0, itemCounts: { CALL_FACE: 5 } });
    const first = await proposedPair(a, b, randomSetup({ selectMode: 1, couponType: coupon }), randomSetup({ selectMode: 1 }));
    first.x.mm.acceptMatch();
    first.y.mm.acceptMatch();
    expect((await first.x.waitFor('handleMatchEstablishedEvent')).payload).toEqual({ after_cash: 0, after_items: {} });
    first.x.mm.disconnectSocket();
    first.y.mm.disconnectSocket();

    // The same two users with the same coupon again. They are still proposed to each other; the
    // used coupon shows only once both have accepted and payment is due.
    const again = await proposedPair(a, b, randomSetup({ selectMode: 1, couponType: coupon }), randomSetup({ selectMode: 1 }));
    again.x.mm.acceptMatch();
    again.y.mm.acceptMatch();
    await again.x.waitFor('handleDefaultCallPaymentFailedEvent');
  });

  it('pairs only users whose filters admit each other', async () => {
    const man = await createUser({ sex: 'M', age: 30 });
    const woman = await createUser({ sex: 'F', age: 40 });
    const x = track(attempt(matchServer.KR.MATCH_URL, man.token));
    const y = track(attempt(matchServer.KR.MATCH_URL, woman.token));
    await Promise.all([x.waitFor('handleConnectEvent'), y.waitFor('handleConnectEvent')]);
    // He wants women up to 35; she is 40.
    x.mm.initiateMatch(randomSetup({ selectGender: 'F', selectAgeMax: 35 }));
    y.mm.initiateMatch(randomSetup({ selectGender: 'M' }));
    await Promise.all([x.waitFor('handleAuthenticationEvent'), y.waitFor('handleAuthenticationEvent')]);
    x.mm.startMatchingProcess();
    y.mm.startMatchingProcess();
    // Time for a wrong match to turn up, since a match that is refused sends no event to wait for.
    await sleep(300);
    expect(x.count('handleFindMatchEvent') + y.count('handleFindMatchEvent')).toBe(0);
    const queues = await control<{ uuid: string; queued: boolean }[]>('GET', '/match/queues');
    // Both must still be queued. Without this check, the missing proposal could also mean that one
    // of them never got into the queue.
    expect(queues.filter((q) => q.queued).map((q) => q.uuid).sort()).toEqual([man.user.uuid, woman.user.uuid].sort());
  });

  it('confirms a pause and a resume, and a bought plan turns a plain call into a fast one', async () => {
    const a = await createUser();
    const x = track(attempt(matchServer.JP.MATCH_URL, a.token));
    await x.waitFor('handleConnectEvent');
    x.mm.initiateMatch(randomSetup());
    await x.waitFor('handleAuthenticationEvent');
    x.mm.startMatchingProcess();
    // Sent straight after the start without waiting, as no handler reports having been queued. The
    // order in which the messages arrived is checked at the end.
    x.mm.pauseMatchMaking();
    expect((await x.waitFor('handlePauseMatchEvent')).args).toBe(0);
    x.mm.resumeMatchMaking('PREMIUM');
    expect((await x.waitFor('handleResumeMatchEvent')).args).toBe(0);
    const mine = (await control<{ uuid: string; group: string; selectMode: number }[]>('GET', '/match/queues')).find((q) => q.uuid === a.user.uuid);
    // The group follows from the server address used. selectMode has become 4, the fast call,
    // although only the plan's name was sent and no new mode.
    expect(mine).toMatchObject({ group: 'JP', selectMode: 4 });
    const received = await control<{ event: string; payload: unknown }[]>('GET', `/match/received?uuid=${a.user.uuid}`);
    // The fields of `authentication` are checked in another test, so here anything but null or
    // undefined will do. The other rows fix the order and the exact payload, and only the resume
    // carries one.
    expect(received.map((r) => [r.event, r.payload])).toEqual([
      ['authentication', expect.anything()],
      ['matchmaking', undefined],
      ['pause_matchmaking', undefined],
      ['resume_matchmaking', { purchasedSubscription: 'PREMIUM' }],
    ]);
  });

  it('sends the quick-match switch with its mode', async () => {
    const a = await createUser();
    const x = track(attempt(matchServer.US.MATCH_TESTER_URL, a.token));
    await x.waitFor('handleConnectEvent');
    x.mm.initiateMatch(randomSetup());
    await x.waitFor('handleAuthenticationEvent');
    x.mm.updateMatchCondition(4);
    // No handler reports this change back, so the test can only give the message time to arrive.
    await sleep(100);
    const queues = await control<{ uuid: string; group: string; tester: boolean; selectMode: number }[]>('GET', '/match/queues');
    // The attempt is listed although startMatchingProcess was never called, so the list holds more
    // than the users waiting for a partner; `queued` tells those apart.
    expect(queues.find((q) => q.uuid === a.user.uuid)).toMatchObject({ group: 'US', tester: true, selectMode: 4 });
    const received = await control<{ event: string; payload: unknown }[]>('GET', `/match/received?uuid=${a.user.uuid}`);
    expect(received[1]).toMatchObject({ event: 'update_match_condition', payload: { selectMode: 4 } });
  });

  it("answers with the user's moderation and keeps a suspended user out of the queue", async () => {
    const control_type = { type: 'WARNING', active_days: 3 };
    const warned = await createUser({ user_control_user: { control_type, reason: 'ABUSE', created_at: '2026-01-02T00:00:00Z', code: 'W1', black_type: null } });
    const suspended = await createUser({ black_type: 'PERMANENT' });
    const x = track(attempt(matchServer.KR.MATCH_URL, warned.token));
    const y = track(attempt(matchServer.KR.MATCH_URL, suspended.token));
    await Promise.all([x.waitFor('handleConnectEvent'), y.waitFor('handleConnectEvent')]);
    x.mm.initiateMatch(randomSetup());
    y.mm.initiateMatch(randomSetup());
    // The suspended user gets an ordinary answer too, with the suspension in `black_type`. The
    // refusal comes only on asking for a partner.
    const [ax, ay] = await Promise.all([x.waitFor('handleAuthenticationEvent'), y.waitFor('handleAuthenticationEvent')]);
    expect(ax.payload).toMatchObject({ user_control_user: { control_type, code: 'W1' }, black_type: null });
    expect(ay.payload).toMatchObject({ black_type: 'PERMANENT' });
    y.mm.startMatchingProcess();
    // The suspended user is turned away before the other one starts. Had that user stayed in the
    // queue, the warned user could have been matched, which the count of 0 below rules out.
    await y.waitFor('handleHangupEvent');
    x.mm.startMatchingProcess();
    await sleep(200);
    expect(x.count('handleFindMatchEvent')).toBe(0);
  });

  it('answers a malformed set-up with an error and closes the attempt', async () => {
    const a = await createUser();
    const x = track(attempt(matchServer.KR.MATCH_URL, a.token));
    await x.waitFor('handleConnectEvent');
    x.mm.initiateMatch(randomSetup({ selectGender: 'X' }));
    // Waiting for the close first makes the counts below final: one error and no authentication
    // answer.
    await x.waitFor('handleDisconnectEvent');
    expect(x.count('handleErrorEvent')).toBe(1);
    expect(x.count('handleAuthenticationEvent')).toBe(0);
  });

  it('closes an attempt with an unknown token without answering it', async () => {
    const x = track(attempt(matchServer.KR.MATCH_URL, 'not-a-token'));
    // Connecting succeeds even with an unknown token, because the token travels in the
    // `authentication` message. The attempt is closed only after that message.
    await x.waitFor('handleConnectEvent');
    x.mm.initiateMatch(randomSetup());
    await x.waitFor('handleDisconnectEvent');
    expect(x.count('handleAuthenticationEvent')).toBe(0);
  });

  it('tells a proposed partner when the other side leaves before the match is established', async () => {
    const a = await createUser();
    const b = await createUser();
    const { x, y } = await proposedPair(a, b);
    // One side has accepted and the other leaves without doing so. The waiting side must hear of
    // it through a hang-up, or it would wait for a match that can't come.
    y.mm.acceptMatch();
    x.mm.disconnectSocket();
    await y.waitFor('handleHangupEvent');
    expect(y.count('handleMatchEstablishedEvent')).toBe(0);
  });
});

describe('a chat-room call attempt', () => {
  it('sends its own fields in order and pairs the caller and callee of one room', async () => {
    const caller = await createUser();
    const callee = await createUser();
    const x = track(attempt(matchServer.MENA.MATCH_URL, caller.token));
    const y = track(attempt(matchServer.MENA.MATCH_URL, callee.token));
    await Promise.all([x.waitFor('handleConnectEvent'), y.waitFor('handleConnectEvent')]);
    // The time in the name keeps the room distinct from those of other runs.
    const room = `sendbird_group_channel_${Date.now()}`;
    // The room and its two members are registered before either side names it in its set-up.
    await control('POST', '/chat-rooms', { channel_url: room, uuids: [caller.user.uuid, callee.user.uuid] });
    // Each side gives the other's email as its target, and both give the same room. Exactly one of
    // them is the caller.
    const setup = (target: string, is_caller: boolean): ChatCallAuthParams => ({ queueName: 'CHAT_CALL', targetUser: target, channel_url: room, is_caller });
    x.mm.initiateMatch(setup(callee.user.email, true));
    y.mm.initiateMatch(setup(caller.user.email, false));
    await Promise.all([x.waitFor('handleAuthenticationEvent'), y.waitFor('handleAuthenticationEvent')]);
    x.mm.startMatchingProcess();
    y.mm.startMatchingProcess();
    const [fx, fy] = await Promise.all([x.waitFor('handleFindMatchEvent'), y.waitFor('handleFindMatchEvent')]);
    expect((fx.payload as { room: string }).room).toBe((fy.payload as { room: string }).room);
    x.mm.acceptMatch();
    y.mm.acceptMatch();
    const established = await x.waitFor('handleMatchEstablishedEvent');
    // A chat-room call is paid through the REST API: nothing to settle here.
    expect(established.payload).toBeUndefined();
    // The handler is called with one argument that is undefined. The pause, resume and hang-up
    // handlers are called with none.
    expect(established.args).toBe(1);

    const received = await control<{ event: string; payload: any }[]>('GET', `/match/received?uuid=${caller.user.uuid}`);
    expect(Object.keys(received[0].payload)).toEqual(['token', 'queueName', 'targetUser', 'channel_url', 'is_caller']);
    const live = await control<{ queueName: string; channel_url: string }[]>('GET', '/match/matches');
    // An array with a single entry: the two attempts have become one match, not one each.
    expect(live).toEqual([expect.objectContaining({ queueName: 'CHAT_CALL', channel_url: room })]);
  });

  it('passes a hang-up before the match to the other party', async () => {
    const caller = await createUser();
    const callee = await createUser();
    const x = track(attempt(matchServer.KR.MATCH_URL, caller.token));
    const y = track(attempt(matchServer.KR.MATCH_URL, callee.token));
    await Promise.all([x.waitFor('handleConnectEvent'), y.waitFor('handleConnectEvent')]);
    const room = `sendbird_group_channel_${Date.now()}`;
    await control('POST', '/chat-rooms', { channel_url: room, uuids: [caller.user.uuid, callee.user.uuid] });
    x.mm.initiateMatch({ queueName: 'CHAT_CALL', targetUser: callee.user.email, channel_url: room, is_caller: true });
    y.mm.initiateMatch({ queueName: 'CHAT_CALL', targetUser: caller.user.email, channel_url: room, is_caller: false });
    await Promise.all([x.waitFor('handleAuthenticationEvent'), y.waitFor('handleAuthenticationEvent')]);
    x.mm.startMatchingProcess();
    y.mm.startMatchingProcess();
    // Only the side that hangs up needs to have seen the proposal. Neither has accepted, so this
    // is a hang-up of a proposed match, not of an established one.
    await y.waitFor('handleFindMatchEvent');
    y.mm.hangup();
    expect((await x.waitFor('handleHangupEvent')).args).toBe(0);
  });
});

describe('the socket itself', () => {
  it('reports one disconnect per close, and sends nothing once closed', async () => {
    const a = await createUser();
    // Not tracked, because closing the socket is part of the test itself.
    const x = attempt(matchServer.KR.MATCH_URL, a.token);
    await x.waitFor('handleConnectEvent');
    x.mm.disconnectSocket();
    await x.waitFor('handleDisconnectEvent');
    // Both calls come after the close. The first must not reach the server, and the second must
    // not report another disconnect. The sleep leaves time for either to show.
    x.mm.initiateMatch(randomSetup());
    x.mm.disconnectSocket();
    await sleep(300);
    expect(x.count('handleDisconnectEvent')).toBe(1);
    // Not even an `authentication` message was received, so the set-up was dropped, not sent late.
    expect(await control('GET', `/match/received?uuid=${a.user.uuid}`)).toEqual([]);
    expect(x.mm.getSocket().connected).toBe(false);
  });

  it('reports its own close after the handler that asked for it has run to its end', async () => {
    const a = await createUser();
    // Built directly and not through `attempt`, because these handlers have to act inside the
    // event and note their own start and end.
    const mm = new MatchManager({ socketUrl: matchServer.KR.MATCH_URL, token: a.token });
    const order: string[] = [];
    // The `!` is needed because the compiler can't see that the Promise constructor runs its
    // callback at once and so sets `closed` before it is used.
    let closed!: () => void;
    const done = new Promise<void>((r) => (closed = r));
    mm.setMatchManagerHandlers({
      handleConnectEvent: () => {
        order.push('connect: start');
        // If the disconnect were reported from within this call, 'disconnect' would land between
        // the two connect entries. The order checked below puts it after both.
        mm.disconnectSocket();
        order.push('connect: end');
      },
      handleDisconnectEvent: () => {
        order.push('disconnect');
        closed();
      },
    });
    await done;
    // Keeps listening a little longer, so a second disconnect would still get into the list and
    // fail the comparison.
    await sleep(100);
    expect(order).toEqual(['connect: start', 'connect: end', 'disconnect']);
  });

  it('reports an unreachable server once and never tries again', async () => {
    let connections = 0;
    // Accepts the TCP connection, counts it and drops it at once, so the client fails before a
    // socket is up and each further try would raise the count.
    const refusing = net.createServer((s) => {
      connections += 1;
      s.destroy();
    });
    // Port 0 lets the system pick a free port, which is then read back from the server's address.
    await new Promise<void>((r) => refusing.listen(0, '127.0.0.1', () => r()));
    const port = (refusing.address() as AddressInfo).port;
    try {
      const x = attempt(`ws://127.0.0.1:${port}`, 'token');
      await x.waitFor('handleErrorEvent');
      // A Socket.IO client with its default settings tries again after about a second, so 2.5
      // seconds is long enough for a retry to be counted.
      await sleep(2500);
      expect(x.count('handleErrorEvent')).toBe(1);
      // The connection was never up, so there is no disconnect to report either: the error is the
      // only sign of the failure.
      expect(x.count('handleDisconnectEvent') + x.count('handleConnectEvent')).toBe(0);
      expect(connections).toBe(1);
    } finally {
      refusing.close();
    }
  });

  it('does not send the token over plain ws to a host other than loopback', async () => {
    const x = attempt('ws://match.example.com:8080', 'secret-token');
    await x.waitFor('handleErrorEvent');
    expect(x.count('handleErrorEvent')).toBe(1);
    // In Socket.IO, `active` stays true while a socket is connected or going to connect. False
    // means that this one is not trying, so the token has no way out.
    expect(x.mm.getSocket().active).toBe(false);
  });

  it('calls no handler for an answer or a match without payload, and passes every other event on', async () => {
    const server = http.createServer();
    const io = new Server(server, { transports: ['websocket'] });
    io.on('connection', (socket) => {
      // One message from the test sets off the whole burst. Socket.IO keeps the order of messages,
      // so the last one, an `authentication` with a payload, marks the end: once it has arrived,
      // the others have been dealt with.
      socket.on('go', () => {
        socket.emit('authentication');
        socket.emit('find_match');
        socket.emit('match_established');
        socket.emit('pause_matchmaking');
        socket.emit('resume_matchmaking');
        socket.emit('default_call_payment_failed');
        socket.emit('matchmaking');
        socket.emit('matchmaking_accept');
        socket.emit('matchmaking_restart');
        socket.emit('hangup');
        socket.emit('authentication', { wait_time: 3 });
      });
    });
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
    try {
      const x = attempt(`ws://127.0.0.1:${(server.address() as AddressInfo).port}`, 't');
      await x.waitFor('handleConnectEvent');
      // `go` is known only to this test's server, so it is sent on the raw socket.
      x.mm.getSocket().emit('go');
      await x.waitFor('handleAuthenticationEvent');
      // Of the eleven messages sent, six reach a handler. The first `authentication` and
      // `find_match` are dropped for lack of a payload, and the three names beginning with
      // `matchmaking` call no handler. The connect event comes on top of the six.
      expect(x.seen.map((s) => s.name)).toEqual([
        'handleConnectEvent',
        'handleMatchEstablishedEvent',
        'handlePauseMatchEvent',
        'handleResumeMatchEvent',
        'handleDefaultCallPaymentFailedEvent',
        'handleHangupEvent',
        'handleAuthenticationEvent',
      ]);
      // An empty `match_established` still counts as a match, unlike an empty `find_match`. Index
      // 6 below is the closing `authentication`, the only one of the two that was passed on.
      expect(x.seen[1].payload).toBeUndefined();
      expect(x.seen[6].payload).toEqual({ wait_time: 3 });
      x.mm.disconnectSocket();
    } finally {
      // Closing the Socket.IO server also closes the HTTP server it is attached to, so there is no
      // separate close for that one.
      io.close();
    }
  });
});
