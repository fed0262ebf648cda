// An account in bad standing keeps its own screens and loses every act on other users, on the
// REST API and in chat; chat sends are limited per member; a chat profile names the account.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { WebSocket } from 'ws';
import { control, createUser } from '../../helpers/control';
import { call } from './http';
import { MatchSocket } from './matchSocket';
import { chatClient } from './sockets';

/**
 * The two parts of a created user that the tests need: the account record and its API token.
 */
type Made = { user: Record<string, any>; token: string };

/**
 * Each row holds a name, the fields the account is created with, and the code its refusals must
 * carry. Approval 0 and 2 share one code.
 */
const standings: [string, Record<string, unknown>, string][] = [
  ['permanently suspended', { black_type: 'PERMANENT' }, 'ACCOUNT_SUSPENDED'],
  ['banned', { user_control_user: { control_type: { type: 'BANNED', active_days: 0 }, reason: 'ABUSE' } }, 'ACCOUNT_BANNED'],
  ['paused', { user_control_user: { control_type: { type: 'PAUSE', active_days: 3 }, reason: 'ABUSE' } }, 'ACCOUNT_PAUSED'],
  ['waiting for approval', { approval: 0 }, 'ACCOUNT_NOT_APPROVED'],
  ['rejected', { approval: 2 }, 'ACCOUNT_NOT_APPROVED'],
];

// Acts on other users, each with a body a good account's request would carry.
const acts = (target: Made, feedId: number): [string, string, string, unknown][] => [
  ['a post', 'POST', '/sns/v2/feeds/', { article_type: 0, content: 'Hello, timeline' }],
  ['a comment', 'POST', '/sns/v2/comments/', { feed: feedId, comment: 'Nice one', comment_type: 'NORMAL' }],
  ['a heart', 'GET', `/sns/v2/feeds/like/${feedId}/`, undefined],
  ['a comment heart', 'POST', `/sns/v2/comments/like/1/`, {}],
  ['a profile exchange request', 'POST', `/sns/v2/feeds/${feedId}/profile-exchange-requests/`, {}],
  ['a conversation request', 'POST', '/conversation/v2/conversations/', { targetUser: target.user.uuid, category: 0, message: 'Hi' }],
  ['a report', 'POST', '/report/v2/reports/', { target: target.user.uuid, reportType: 0, reportContent: 'rude words', category: 'CALL', obj_id: 0 }],
  ['a rating', 'POST', '/evaluation/do/', { target: target.user.uuid, score: 5 }],
];

/**
 * Filled in `beforeAll`. The tables of `describe.each` are read before any hook runs, when
 * `target` is still undefined, so `acts` is called inside the test body instead.
 */
let target: Made;
let feedId = 0;

beforeAll(async () => {
  target = await createUser({ approval: 1 });
  const posted = await call('POST', '/sns/v2/feeds/', { token: target.token, body: { article_type: 0, content: 'A post to act on' } });
  expect(posted.status).toBe(201);
  feedId = Number(posted.body.id ?? posted.body.data?.id);
  // An answer without an id gives `NaN`, which is not greater than zero, so the setup stops here
  // and not later in a request to a feed that does not exist.
  expect(feedId).toBeGreaterThan(0);
});

describe.each(standings)('an account %s', (_name, fields, code) => {
  // One account serves both tests below, and the second deletes it, so their order matters.
  let me: Made;
  beforeAll(async () => {
    // The row's fields come last, so approval 0 or 2 replaces the 1. The other rows stay approved
    // and can be refused only for their suspension, ban or pause.
    me = await createUser({ approval: 1, ...fields });
  });

  it('is refused every act on other users with a 403 naming its standing', async () => {
    for (const [what, method, path, body] of acts(target, feedId)) {
      const answer = await call(method, path, { token: me.token, body });
      // `what` is part of the compared object only so that a failure names the act that got
      // through.
      expect({ what, status: answer.status, code: answer.body?.code }).toEqual({ what, status: 403, code });
    }
  });

  it('keeps its own profile, its notices and its deletion', async () => {
    expect((await call('GET', '/account/v2/users/', { token: me.token })).status).toBe(200);
    expect((await call('PATCH', '/account/v2/update/', { token: me.token, body: { is_active_search: false } })).status).toBe(200);
    expect((await call('POST', '/report/v2/control/check/warning/', { token: me.token, body: {} })).status).toBe(200);
    // The deletion comes last because the calls before it need the account's token.
    expect((await call('DELETE', '/account/v2/users/', { token: me.token, body: { reason: 'CALL_IS_NOT_FUN' } })).body).toEqual({ code: '1' });
  });
});

describe('an account in good standing', () => {
  it('may post and comment', async () => {
    // The counterpart of the refusals: the same post and comment bodies pass from an approved
    // account, so it is not the bodies that cause the 403s.
    const me = await createUser({ approval: 1 });
    expect((await call('POST', '/sns/v2/feeds/', { token: me.token, body: { article_type: 0, content: 'Hello, timeline' } })).status).toBe(201);
    expect((await call('POST', '/sns/v2/comments/', { token: me.token, body: { feed: feedId, comment: 'Nice one', comment_type: 'NORMAL' } })).status).toBe(201);
  });
});

describe('chat', () => {
  const clients: WebSocket[] = [];
  afterAll(() => clients.forEach((ws) => ws.close()));

  // Makes two approved accounts and their channel, and connects only the first to chat. Each test
  // takes a new room, so stored messages and a member's sends do not add up across tests.
  async function room() {
    const [a, b] = [await createUser({ approval: 1 }), await createUser({ approval: 1 })];
    const channel = await control<{ url: string }>('POST', '/chat/channels', { members: [a.user.email, b.user.email] });
    const client = await chatClient(a.user);
    clients.push(client.ws);
    return { a, b, url: channel.url, client };
  }
  const stored = async (url: string) => (await control<{ messages: unknown[] }>('GET', `/chat/channels/${encodeURIComponent(url)}`)).messages.length;

  it('refuses the sends of a member whose account was suspended, and stores nothing', async () => {
    const { a, url, client } = await room();
    expect((await client.ask('sendUserMessage', { url, message: 'before' })).result?.message).toBe('before');
    // The account is suspended while its chat socket is open. The next send uses that same
    // connection, so the standing has to be looked at after connecting too.
    await control('PATCH', `/users/${a.user.id}`, { black_type: 'PERMANENT' });
    expect((await client.ask('sendUserMessage', { url, message: 'after' })).error).toEqual({ message: 'The account may not send messages (ACCOUNT_SUSPENDED).', code: 403 });
    // The one stored message is the send from before the suspension.
    expect(await stored(url)).toBe(1);
  });

  // A flood of 1,000 takes far less than the minute: that limit decides it to the message, on a busy machine too.
  it('takes a flood only up to the limit of a minute, refusing the rest with 429 and storing none of them', async () => {
    const { url, client } = await room();
    // Read before the change, so that `finally` can put back the values the server started with.
    const limits = await control<{ sendsPerSecond: number; sendsPerMinute: number }>('GET', '/chat/limits');
    // Raising the second's limit to the size of the flood leaves only the minute's limit to refuse
    // anything.
    await control('PUT', '/chat/limits', { sendsPerSecond: 1000 });
    try {
      // `ask` sends before it first waits, so all 1,000 messages go out without waiting for
      // answers, which are then matched by id. With a minute's limit of 100, for example, 100
      // would be taken and 900 refused.
      const answers = await Promise.all(Array.from({ length: 1000 }, (_, i) => client.ask('sendUserMessage', { url, message: `flood ${i}` })));
      expect(answers.filter((a) => a.result).length).toBe(limits.sendsPerMinute);
      // The refusals are reduced to a set of strings: one member means that they all carry the
      // same message and code, and that there was at least one.
      expect(new Set(answers.filter((a) => a.error).map((a) => JSON.stringify(a.error)))).toEqual(
        new Set([JSON.stringify({ message: 'Too many messages: wait a moment before sending again.', code: 429 })]),
      );
      expect(await stored(url)).toBe(limits.sendsPerMinute);
    } finally {
      // The limits belong to the server and not to this test, and the burst test below reads the
      // second's limit, so they are restored even after a failure.
      await control('PUT', '/chat/limits', limits);
    }
  });

  it('takes a burst only up to the limit of a second', async () => {
    const { url, client } = await room();
    const limits = await control<{ sendsPerSecond: number; sendsPerMinute: number }>('GET', '/chat/limits');
    // Twice the second's limit. With a limit of 5, ten messages are sent and 5 to 9 may be taken.
    const answers = await Promise.all(Array.from({ length: limits.sendsPerSecond * 2 }, (_, i) => client.ask('sendUserMessage', { url, message: `burst ${i}` })));
    const taken = answers.filter((a) => a.result).length;
    // the burst is answered within a second unless the machine stalls; a stall can only let the next second's share in
    expect(taken).toBeGreaterThanOrEqual(limits.sendsPerSecond);
    expect(taken).toBeLessThan(limits.sendsPerSecond * 2);
    expect(await stored(url)).toBe(taken);
  });

  it("keeps a member's chat profile the account's own: its nickname, and a picture from the upload store or an https page", async () => {
    const { a, b, client } = await room();
    // The partner's nickname is refused with 403, the picture addresses below with 400: the scheme
    // must be https, so both `javascript:` and plain `http:` fail.
    expect((await client.ask('updateUserInfo', { nickname: b.user.nickname })).error).toEqual({ message: "The chat nickname is the account's own nickname.", code: 403 });
    expect((await client.ask('updateUserInfo', { profileUrl: 'javascript:alert(1)' })).error?.code).toBe(400);
    expect((await client.ask('updateUserInfo', { profileUrl: 'http://example.invalid/a.png' })).error?.code).toBe(400);
    const own = await client.ask('updateUserInfo', { nickname: a.user.nickname, profileUrl: 'https://pictures.example/a.png' });
    expect([own.result?.nickname, own.result?.profileUrl]).toEqual([a.user.nickname, 'https://pictures.example/a.png']);
  });
});

describe('chat-room calls on the match server', () => {
  const sockets: MatchSocket[] = [];
  afterAll(() => sockets.forEach((s) => s.close()));

  /** One side's attempt: its answer to `matchmaking` is a proposal, or a hang-up. */
  async function attempt(me: Made, partner: Made, url: string, isCaller: boolean) {
    const s = new MatchSocket();
    sockets.push(s);
    await s.connected();
    // Unlike an ordinary attempt, this one names the queue, the partner, the chat channel and
    // which side is calling.
    s.emit('authentication', { token: me.token, queueName: 'CHAT_CALL', targetUser: partner.user.email, channel_url: url, is_caller: isCaller });
    await s.next(['authentication']);
    s.emit('matchmaking');
    return s;
  }
  // Whichever of the two events comes first decides, within five seconds.
  const outcome = (s: MatchSocket) => s.next(['find_match', 'hangup'], 5000).then((e) => (e.event === 'hangup' ? 'hangup' : 'proposed'));

  // Only the first account gets diamonds; the tests use it as the caller.
  async function pair(cash = 0) {
    const [a, b] = [await createUser({ approval: 1, cash }), await createUser({ approval: 1 })];
    return { a, b };
  }
  const room = async (a: Made, b: Made, fields: Record<string, unknown> = {}) => {
    // A random channel per room lets a test find its own match by `channel_url`.
    const url = `sendbird_group_channel_call_${Math.random().toString(36).slice(2)}`;
    await control('POST', '/chat-rooms', { channel_url: url, uuids: [a.user.uuid, b.user.uuid], ...fields });
    return url;
  };

  // Rows carry functions because accounts can be created only while the test runs. The outsiders'
  // caller has 300 diamonds, so an empty purse cannot be the cause there. In the last row the
  // membership is right, and the spent free call and the lack of diamonds remain.
  it.each([
    ['two accounts with no room, on a made-up channel', async () => { const { a, b } = await pair(); return { a, b, url: 'sendbird_group_channel_made_up' }; }],
    ['two outsiders on another pair\'s room', async () => { const { a, b } = await pair(300); const others = await pair(); return { a, b, url: await room(others.a, others.b) }; }],
    ['members whose free call is spent, the caller without diamonds', async () => { const { a, b } = await pair(0); return { a, b, url: await room(a, b, { freeCallUsedAt: new Date().toISOString() }) }; }],
  ])('hangs up on %s', async (_name, make) => {
    const { a, b, url } = await make();
    const [caller, callee] = [await attempt(a, b, url, true), await attempt(b, a, url, false)];
    expect(await outcome(caller)).toBe('hangup');
    // A hang-up alone could follow a match that was made, so the server's list must also hold none
    // for this channel.
    expect(await control<unknown[]>('GET', '/match/matches').then((all) => all.some((m: any) => m.channel_url === url))).toBe(false);
    callee.close();
  });

  // The two ways to pay for a call: the free one with 0 diamonds, or 300 diamonds once the free
  // one is used.
  it.each([
    ['members with the free call of the day', 0, false],
    ['members whose free call is spent, the caller with diamonds', 300, true],
  ])('pairs %s', async (_name, cash, spent) => {
    const { a, b } = await pair(cash);
    const url = await room(a, b, spent ? { freeCallUsedAt: new Date().toISOString() } : {});
    const [caller, callee] = [await attempt(a, b, url, true), await attempt(b, a, url, false)];
    expect([await outcome(caller), await outcome(callee)]).toEqual(['proposed', 'proposed']);
  });
});
