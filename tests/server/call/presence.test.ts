// The presence-channel stand-in on the wire, its channel authorisation, and the call
// signalling on top of it (with a stand-in for the audio peer: the real one runs in the
// browser tests).
import { createHmac } from 'node:crypto';
import { WebSocket } from 'ws';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settings } from '../../../src/app/settings';
import { CallManager } from '../../../src/services/call/CallManager';
import type { WebrtcPeer } from '../../../src/services/call/WebrtcPeer';
import type { WebrtcMessage } from '../../../src/services/call/types';
import { CLIENT_EVENT_RATE_LIMIT, RATE_LIMIT_ERROR, presenceApp } from '../../../dev-server/presence';
import { control, createUser, resetStandIns, standInsUrl } from '../../helpers/control';
import { establishMatch } from './liveMatch';

/**
 * Serves two needs here: a pause before asserting that something did not arrive, where there is no
 * frame to wait for, and the gap between two polls.
 */
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * `data` is loosely typed because its shape depends on the event. RawClient has already parsed it
 * when it came as JSON text, so tests read fields from it directly. `user_id` is checked on
 * relayed client events, where it names the sender.
 */
interface Frame {
  event: string;
  channel?: string;
  data: any;
  user_id?: string;
}

/** A bare client of the wire protocol. */
class RawClient {
  /**
   * Every frame received, in arrival order and never trimmed, so a length noted at one moment
   * stays valid as a starting index later.
   */
  frames: Frame[] = [];
  /**
   * Empty until `open` has read the greeting. Channel signatures cover this id, so `join` needs a
   * client that came out of `open`.
   */
  socketId = '';
  /**
   * Checks of `next` calls still waiting. Each runs once per incoming frame and puts itself back
   * if it found nothing.
   */
  private wake: (() => void)[] = [];
  constructor(readonly ws: WebSocket) {
    ws.on('message', (raw) => {
      const f = JSON.parse(raw.toString());
      // The payload can be JSON text inside the JSON frame, which takes a second parse. Text that
      // is not JSON is kept as the string it was.
      if (typeof f.data === 'string') {
        try {
          f.data = JSON.parse(f.data);
        } catch {
          /* plain text */
        }
      }
      this.frames.push(f);
      // The frame is stored before the waiters wake, since they search `frames`. `splice(0)`
      // empties the list first, so a check that registers itself again waits for the next frame.
      this.wake.splice(0).forEach((w) => w());
    });
  }
  /**
   * Resolves on a refusal as well as on a greeting, so a test can inspect the error frame of a
   * rejected key. In that case `socketId` falls back to the empty string when the frame carries
   * none.
   */
  static async open(key = presenceApp.key): Promise<RawClient> {
    const ws = new WebSocket(`ws://${settings.presenceHost}:${settings.presencePort}/app/${key}?protocol=7&client=js&version=8.6.0`);
    const c = new RawClient(ws);
    const hello = await c.next((f) => f.event === 'pusher:connection_established' || f.event === 'pusher:error');
    c.socketId = hello.data?.socket_id ?? '';
    return c;
  }
  /**
   * Searches the frames already received before it waits, so a frame that came early is not
   * missed. The reverse also holds: a second wait for the same kind of event returns the old frame
   * at once, unless `from` skips past it. With five frames stored and `from` 5, only the sixth and
   * later ones can match.
   */
  next(match: (f: Frame) => boolean, timeoutMs = 3000, from = 0): Promise<Frame> {
    return new Promise((resolve, reject) => {
      // The rejection lists everything received so far, which shows whether the frame was absent
      // or merely different.
      const timer = setTimeout(() => reject(new Error(`no matching frame; got ${JSON.stringify(this.frames)}`)), timeoutMs);
      const check = () => {
        const hit = this.frames.slice(from).find(match);
        if (hit) {
          clearTimeout(timer);
          resolve(hit);
        } else this.wake.push(check);
      };
      check();
    });
  }
  /**
   * Without a channel the key is left out altogether, as for `pusher:ping`, which concerns the
   * connection and not a channel.
   */
  send(event: string, data: unknown, channel?: string) {
    this.ws.send(JSON.stringify(channel ? { event, channel, data } : { event, data }));
  }
  close() {
    this.ws.close();
  }
}

/**
 * Hands back the status instead of throwing, because refusals are results the tests compare. A
 * null token leaves the authorization header out, which is how the 401 case is made.
 */
async function authorise(token: string | null, socket_id: string, channel_name: string) {
  const res = await fetch(`${standInsUrl}/account/v2/pusher/auth/`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...(token ? { authorization: `Token ${token}` } : {}) },
    body: new URLSearchParams({ socket_id, channel_name }).toString(),
  });
  return { status: res.status, body: await res.json() };
}

/**
 * The `channel_data` string must be passed on exactly as received: the signature covers its text,
 * so parsing and rebuilding it could break the match. Resolves with the success frame, whose
 * `presence` data lists the members at that moment.
 */
async function join(client: RawClient, token: string, channel: string) {
  const { status, body } = await authorise(token, client.socketId, channel);
  expect(status).toBe(200);
  client.send('pusher:subscribe', { channel, auth: body.auth, channel_data: body.channel_data });
  return client.next((f) => f.event === 'pusher_internal:subscription_succeeded' && f.channel === channel);
}

/**
 * Connections opened through `client()`. The hook after each test closes them and empties the
 * list, so no member lingers in a channel into the next test.
 */
const clients: RawClient[] = [];
async function client() {
  const c = await RawClient.open();
  clients.push(c);
  return c;
}

/**
 * `a` and `b` are the two parties of `call`; `third` has a valid account but no part in it.
 */
let a: { user: Record<string, any>; token: string };
let b: { user: Record<string, any>; token: string };
let third: { user: Record<string, any>; token: string };
let call: Awaited<ReturnType<typeof establishMatch>>;

beforeEach(async () => {
  await resetStandIns();
  // The users come after the reset and before the match, which is made from the tokens of the
  // first two.
  [a, b, third] = await Promise.all([createUser(), createUser(), createUser()]);
  call = await establishMatch([a.token, b.token]);
});

afterEach(() => {
  for (const c of clients.splice(0)) c.close();
});

describe('channel authorisation', () => {
  it("grants a call's channel to its two parties only", async () => {
    // No socket has to exist under this id: the endpoint signs the text it is given, and the table
    // only needs one that is well formed.
    const socketId = '1234.5678';
    const cases: { name: string; token: string | null; channel: string; socketId?: string; status: number }[] = [
      { name: 'first party', token: a.token, channel: call.channel, status: 200 },
      { name: 'second party', token: b.token, channel: call.channel, status: 200 },
      { name: 'a third user', token: third.token, channel: call.channel, status: 403 },
      { name: 'no token', token: null, channel: call.channel, status: 401 },
      { name: 'a channel no match owns', token: a.token, channel: 'presence-call-unknown', status: 403 },
      { name: 'a private channel', token: a.token, channel: 'private-anything', status: 403 },
      { name: 'a malformed socket id', token: a.token, channel: call.channel, socketId: 'x', status: 400 },
    ];
    for (const c of cases) {
      const { status, body } = await authorise(c.token, c.socketId ?? socketId, c.channel);
      // The case name is the assertion message, so a failure inside the loop says which row it
      // was.
      expect(status, c.name).toBe(c.status);
      if (status === 200) {
        // Recomputes the signature over socket id, channel and channel data joined by colons,
        // using the returned `channel_data` text unchanged.
        const expected = createHmac('sha256', presenceApp.secret).update(`${socketId}:${c.channel}:${body.channel_data}`).digest('hex');
        expect(body.auth).toBe(`${presenceApp.key}:${expected}`);
        // Only rows with the token of `a` or `b` expect 200, so the choice between two users
        // covers each granted case. The id must follow from the token, as the request names no
        // user.
        expect(JSON.parse(body.channel_data).user_id).toBe(c.token === a.token ? a.user.uuid : b.user.uuid);
      }
    }
  });

  it('closes the channel to new members once the call is settled', async () => {
    // Ends the match through the control interface. The user is still one of its parties, so the
    // 403 below comes from the state of the call and not from who is asking.
    await control('POST', `/match/matches/${call.room}/end`);
    expect((await authorise(a.token, '1.2', call.channel)).status).toBe(403);
  });
});

describe('the channel server', () => {
  it('lists the members, announces joins and leaves, and relays client events to the others only', async () => {
    const ca = await client();
    const cb = await client();
    expect(ca.socketId).toMatch(/^\d+\.\d+$/);
    // The first to join finds only itself in the list; the second join below finds both.
    const subA = await join(ca, a.token, call.channel);
    expect(subA.data.presence).toMatchObject({ ids: [a.user.uuid], count: 1 });
    const subB = await join(cb, b.token, call.channel);
    expect(subB.data.presence.ids.sort()).toEqual([a.user.uuid, b.user.uuid].sort());
    const added = await ca.next((f) => f.event === 'pusher_internal:member_added');
    expect(added.data.user_id).toBe(b.user.uuid);
    // The API's record of the call now holds both joins: the call connected.
    const { record } = await control<{ record: { joined: Record<string, string> } }>('GET', `/calls/${call.room}`);
    expect(Object.keys(record.joined).sort()).toEqual([a.user.uuid, b.user.uuid].sort());

    // Taken before the send, so the slice from here holds whatever the sender receives afterwards.
    const mark = ca.frames.length;
    ca.send('client-webrtc', { data: { type: 'extend', minutes: 10 } }, call.channel);
    const got = await cb.next((f) => f.event === 'client-webrtc');
    expect(got).toMatchObject({ channel: call.channel, user_id: a.user.uuid, data: { data: { type: 'extend', minutes: 10 } } });
    // The pong marks the end of the wait: it answers a message sent after the client event on the
    // same socket, so an echo would be expected ahead of it.
    ca.send('pusher:ping', {});
    await ca.next((f) => f.event === 'pusher:pong', 3000, mark);
    // The sender never hears its own event back.
    expect(ca.frames.slice(mark).some((f) => f.event === 'client-webrtc')).toBe(false);

    cb.close();
    const removed = await ca.next((f) => f.event === 'pusher_internal:member_removed');
    expect(removed.data.user_id).toBe(b.user.uuid);
  });

  it('refuses a subscription without a valid signature, and client events from outside the channel', async () => {
    const intruder = await client();
    const member = await client();
    await join(member, a.token, call.channel);
    // A signature made for another connection, then channel data claiming another user.
    const { body } = await authorise(a.token, '999.999', call.channel);
    // The signature was made for socket 999.999, while this connection has another id, so the same
    // text no longer verifies.
    intruder.send('pusher:subscribe', { channel: call.channel, auth: body.auth, channel_data: body.channel_data });
    await intruder.next((f) => f.event === 'pusher:error');
    const own = await authorise(a.token, intruder.socketId, call.channel);
    // This time the signature is for the right socket, but the channel data differs from the text
    // that was signed.
    const lying = JSON.stringify({ user_id: third.user.uuid, user_info: {} });
    intruder.send('pusher:subscribe', { channel: call.channel, auth: own.body.auth, channel_data: lying });
    // Waiting with `next` would return the first error again, so the test pauses and then counts
    // two.
    await sleep(200);
    expect(intruder.frames.filter((f) => f.event === 'pusher:error')).toHaveLength(2);
    expect(intruder.frames.some((f) => f.event === 'pusher_internal:subscription_succeeded')).toBe(false);

    // The sender never got into the channel. The member inside must see neither the event nor a
    // join.
    intruder.send('client-webrtc', { data: { type: 'hangup', remainingSeconds: 1 } }, call.channel);
    await sleep(200);
    expect(member.frames.some((f) => f.event === 'client-webrtc' || f.event === 'pusher_internal:member_added')).toBe(false);
  });

  it('refuses client events past the rate limit with an error to the sender, and relays them again a second later', async () => {
    const ca = await client();
    const cb = await client();
    await join(ca, a.token, call.channel);
    await join(cb, b.token, call.channel);
    // Five more than the limit, which gives the exact number of errors expected below.
    const burst = CLIENT_EVENT_RATE_LIMIT + 5;
    for (let i = 0; i < burst; i++) ca.send('client-webrtc', { data: { type: 'state', n: i } }, call.channel);
    // The predicate counts the errors among all stored frames, so it holds only once the fifth has
    // arrived.
    await ca.next((f) => f.event === 'pusher:error' && ca.frames.filter((g) => g.event === 'pusher:error').length === 5);
    const errors = ca.frames.filter((f) => f.event === 'pusher:error');
    expect(errors.every((f) => f.data.code === RATE_LIMIT_ERROR)).toBe(true);
    // Numbering starts at 0, so the last event within the limit carries the limit minus one.
    await cb.next((f) => f.event === 'client-webrtc' && f.data.data.n === CLIENT_EVENT_RATE_LIMIT - 1);
    await sleep(1100);
    ca.send('client-webrtc', { data: { type: 'state', n: 'later' } }, call.channel);
    await cb.next((f) => f.event === 'client-webrtc' && f.data.data.n === 'later');
    // Comparing the full sequence proves three things: the accepted events kept their order, the
    // five refused ones were dropped and not delivered late, and sending resumed after the pause.
    expect(cb.frames.filter((f) => f.event === 'client-webrtc').map((f) => f.data.data.n)).toEqual([...Array.from({ length: CLIENT_EVENT_RATE_LIMIT }, (_, i) => i), 'later']);
    const [conn] = (await control<{ socketId: string; refusedByRateLimit: number }[]>('GET', '/presence/connections')).filter((c) => c.socketId === ca.socketId);
    expect(conn.refusedByRateLimit).toBe(5);
  });

  it('refuses a connection with another app key', async () => {
    // Opened directly and not through `client()`, so the hook does not close it. The test instead
    // waits for the server to end the connection.
    const c = await RawClient.open('ffffffffffffffffffff');
    expect(c.frames[0]).toMatchObject({ event: 'pusher:error', data: { code: 4001 } });
    await new Promise((r) => c.ws.once('close', r));
  });
});

describe('CallManager on the channel', () => {
  /** A CallManager for user A whose audio peer records what the signalling hands it. */
  function signalling() {
    // `received` holds what CallManager passes to its callback, `peerCalls` what gets as far as
    // the audio peer. Comparing the two shows where a message stopped.
    const received: WebrtcMessage[] = [];
    const peerCalls: string[] = [];
    const peer = {
      loadMediaStream: async () => undefined,
      setChannel: () => peerCalls.push('setChannel'),
      eventMemberAdd: (m: { id: string }) => peerCalls.push(`memberAdd:${m.id}`),
      eventMemberRemove: (m: { id: string }) => peerCalls.push(`memberRemove:${m.id}`),
      setWebrtcEventCallbacks: () => undefined,
      pusherEventHanders: { eventWebrtc: (m: WebrtcMessage) => peerCalls.push(`peer:${m.data.type}`) },
      close: () => peerCalls.push('close'),
      finishCall: () => undefined,
      toggleMuteMediaStream: () => undefined,
    } as unknown as WebrtcPeer;
    // The factory in the second argument supplies the recording peer, so no real audio connection
    // is built.
    const cm = new CallManager(
      {
        webrtcConstants: { mode: 'WEBRTC', room: call.room, callChannel: call.channel, sfu: call.sfu },
        token: a.token,
        turnServer: [],
        targetUuid: b.user.uuid,
        pusherEventHanders: {
          eventWebrtc: (m) => {
            received.push(m);
            // Plays the part of the controller: only these three types go back in for the peer,
            // while others such as `extend` end in `received`. `cm` can be used here because the
            // callback runs after the constructor has returned.
            if (['offer', 'answer', 'candidate'].includes(m.data.type)) cm.triggerEventWebrtc(m);
          },
        },
      },
      { createWebrtcPeer: () => peer },
    );
    return { cm, received, peerCalls };
  }

  // Polls plain state, for conditions that no frame on a RawClient announces. The condition is
  // tested before the deadline, so one that already holds returns without sleeping.
  const waitUntil = async (what: () => boolean, timeoutMs = 4000) => {
    const end = Date.now() + timeoutMs;
    while (!what()) {
      if (Date.now() > end) throw new Error('timed out');
      await sleep(20);
    }
  };

  it("acts on the partner's messages and joins only, and its own messages reach the partner", async () => {
    const { cm, received, peerCalls } = signalling();
    await cm.setWebrtcPeer();
    // The subscription is waited for separately, because the test does not take the end of
    // `setWebrtcPeer` as proof that the channel is joined.
    await waitUntil(() => cm.pusherChannel?.subscribed === true);
    expect(peerCalls).toEqual(['setChannel']);

    // A third member who got a valid signature some other way (signed here with the secret).
    const intruder = await client();
    const channelData = JSON.stringify({ user_id: third.user.uuid, user_info: {} });
    // The server accepts this member, so what keeps its messages out must be CallManager's own
    // check on the sender.
    const signature = createHmac('sha256', presenceApp.secret).update(`${intruder.socketId}:${call.channel}:${channelData}`).digest('hex');
    intruder.send('pusher:subscribe', { channel: call.channel, auth: `${presenceApp.key}:${signature}`, channel_data: channelData });
    await intruder.next((f) => f.event === 'pusher_internal:subscription_succeeded');
    // Sent before the partner joins, so if these were let through they would stand ahead of the
    // partner's two messages in `received`.
    intruder.send('client-webrtc', { data: { type: 'hangup', remainingSeconds: 5 } }, call.channel);
    intruder.send('client-webrtc', { data: { type: 'offer', sdp: 'v=0' } }, call.channel);

    const partner = await client();
    await join(partner, b.token, call.channel);
    await waitUntil(() => peerCalls.includes(`memberAdd:${b.user.uuid}`));
    partner.send('client-webrtc', { data: { type: 'candidate', candidate: 'candidate:1 1 udp 1 127.0.0.1 5000 typ host', sdpMid: '0', sdpMLineIndex: 0 } }, call.channel);
    partner.send('client-webrtc', { data: { type: 'extend', minutes: 6 } }, call.channel);
    await waitUntil(() => received.length === 2);
    // Gives a stray message time to show up before the exact lists are compared.
    await sleep(200);
    expect(received.map((m) => m.data.type)).toEqual(['candidate', 'extend']);
    // The third member's join is absent, and so is `extend`: of the partner's two messages, only
    // the candidate was handed to the peer.
    expect(peerCalls).toEqual(['setChannel', `memberAdd:${b.user.uuid}`, 'peer:candidate']);

    cm.triggerHangup(123);
    const hangup = await partner.next((f) => f.event === 'client-webrtc' && f.data?.data?.type === 'hangup');
    expect(hangup).toMatchObject({ user_id: a.user.uuid, data: { data: { type: 'hangup', remainingSeconds: 123 } } });
    cm.triggerExtend();
    const extend = await partner.next((f) => f.event === 'client-webrtc' && f.data?.data?.type === 'extend');
    // An exact comparison: called without an argument, `triggerExtend` sends no `minutes` field.
    expect(extend.data).toEqual({ data: { type: 'extend' } });
    // The arguments arrive in this order as `toggleValue`, `isFirstPlayer` and `randomValue`.
    cm.triggerToggleGameStatus(true, false, 0.25);
    const ready = await partner.next((f) => f.data?.data?.type === 'gameReady');
    expect(ready.data).toEqual({ data: { type: 'gameReady', toggleValue: true, isFirstPlayer: false, randomValue: 0.25 } });

    // Closes the peer alone. The partner sees the member leave only after the channel is cleared
    // as well.
    cm.clearWebrtc();
    expect(peerCalls.at(-1)).toBe('close');
    cm.clearPusherChannel();
    await partner.next((f) => f.event === 'pusher_internal:member_removed' && f.data.user_id === a.user.uuid);
  });

  it('a last "hangup" sent just before leaving the channel still reaches the partner', async () => {
    const { cm } = signalling();
    const partner = await client();
    await join(partner, b.token, call.channel);
    // The microphone path: the channel alone, then the hang-up and the leave in one go.
    await cm.subscribeChannelOnly(3000);
    // There is no await between this and the leave, so the message must go out ahead of the
    // departure without any help from the caller.
    cm.triggerHangup(419);
    cm.clearPusherChannel();
    const hangup = await partner.next((f) => f.event === 'client-webrtc' && f.data?.data?.type === 'hangup');
    expect(hangup.data).toEqual({ data: { type: 'hangup', remainingSeconds: 419 } });
    await partner.next((f) => f.event === 'pusher_internal:member_removed' && f.data.user_id === a.user.uuid);
  });

  it('refuses to send before the channel is subscribed, and tears down quietly before it exists', () => {
    // Only constructed, with no channel or peer set up. Sending must then fail loudly, while both
    // teardown calls must be harmless, in case a call ends before it began.
    const { cm } = signalling();
    expect(() => cm.triggerHangup(10)).toThrow();
    expect(() => cm.clearWebrtc()).not.toThrow();
    expect(() => cm.clearPusherChannel()).not.toThrow();
  });

  it('drops offers, answers and candidates in media-relay mode', async () => {
    const received: WebrtcMessage[] = [];
    // No peer factory is passed, and in this mode `setWebrtcPeer` joins the channel without
    // creating a peer.
    const cm = new CallManager({
      webrtcConstants: { mode: 'MEDIASOUP', room: call.room, callChannel: call.channel, sfu: call.sfu },
      token: a.token,
      turnServer: [],
      targetUuid: b.user.uuid,
      pusherEventHanders: { eventWebrtc: (m) => received.push(m) },
    });
    await cm.setWebrtcPeer();
    await waitUntil(() => cm.pusherChannel?.subscribed === true);
    expect(cm.webrtcPeer).toBeUndefined();
    const partner = await client();
    await join(partner, b.token, call.channel);
    partner.send('client-webrtc', { data: { type: 'offer', sdp: 'v=0' } }, call.channel);
    partner.send('client-webrtc', { data: { type: 'hangup', remainingSeconds: 30 } }, call.channel);
    // The offer counts too: the mode does not filter what reaches the callback, only what happens
    // when it is handed back.
    await waitUntil(() => received.length === 2);
    // The controller gets both; the peer-to-peer hand-over does nothing without that peer.
    expect(() => cm.triggerEventWebrtc(received[0])).not.toThrow();
    cm.clearPusherChannel();
  });
});
