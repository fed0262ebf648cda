// Two chat-room call sessions on a live chat-room call of the match stand-in: their
// messages go over the real call channel, their reports and settlements through the real
// workers to the stand-ins. The audio peer is a stand-in (the real one runs in the browser
// tests): it reports the connection when told and the end when the call is finished.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ChatCall, type ChatCallInputs } from '../../../src/pages/Call/chatCall';
import type { CallSession } from '../../../src/pages/Call/callSession';
import { applyAuthToken, updateUserProfile } from '../../../src/reducers/account';
import { payChatCall } from '../../../src/reducers/match';
import { matchSagas } from '../../../src/workers/match';
import { sendbirdSagas } from '../../../src/workers/sendbird';
import type { CallEventCallbacks } from '../../../src/services/call/types';
import type { WebrtcPeer } from '../../../src/services/call/WebrtcPeer';
import { currentAlert, pressAlertButton, resetSystemAlertsForTests, shownAlerts } from '../../../src/platform/systemAlert';
import { clearFaults, control, loggedAuth, requestsTo, resetStandIns } from '../../helpers/control';
import { startApp, until, type App } from '../account/harness';
import { person, untilNth, type Person } from '../matching/harness';
import { establishMatch } from './liveMatch';

/**
 * Each app and session is added here when it is created, so a test that fails halfway is still
 * cleaned up.
 */
let apps: App[] = [];
let mounted: CallSession[] = [];
// Alerts are kept in module state that outlives a test, so they are reset along with the servers.
beforeEach(async () => {
  await resetStandIns();
  resetSystemAlertsForTests();
});
afterEach(async () => {
  // The sessions stop before the apps, because they still dispatch into them.
  mounted.forEach((c) => c.stop());
  mounted = [];
  apps.forEach((a) => a.stop());
  apps = [];
  await clearFaults();
});

/**
 * Signs the person in by putting the token and the profile straight into the store, without a
 * login request. The match and sendbird workers are added because the settlements and call reports
 * run through them.
 */
function appOf(who: Person): App {
  const app = startApp([...matchSagas, ...sendbirdSagas]);
  app.dispatch(applyAuthToken(who.token));
  app.dispatch(updateUserProfile(who.user as never));
  apps.push(app);
  return app;
}

/**
 * The session registers its callbacks through setWebrtcEventCallbacks; until then connect() and
 * finishCall() do nothing. Afterwards connect() reports the audio connection at a moment the test
 * chooses, and finishCall() reports the end immediately.
 */
function standInPeer() {
  let callbacks: Partial<CallEventCallbacks> = {};
  const peer = {
    pusherEventHanders: { eventWebrtc: () => undefined },
    loadMediaStream: async () => ({}),
    setChannel: () => undefined,
    setWebrtcEventCallbacks: (c: Partial<CallEventCallbacks>) => {
      callbacks = c;
    },
    eventMemberAdd: () => undefined,
    eventMemberRemove: () => undefined,
    finishCall: () => callbacks.leaveRoom?.(),
    close: () => undefined,
    toggleMuteMediaStream: () => undefined,
  };
  return { peer: peer as unknown as WebrtcPeer, connect: () => callbacks.joinSuccessed?.() };
}

/**
 * `reset` collects the states passed to navigation.reset and `back` counts the goBack calls, so a
 * test can see which way a side left the call.
 */
interface Side {
  call: ChatCall;
  c: CallSession;
  app: App;
  connect(): void;
  reset: unknown[];
  back: number;
}

/** One side's call session, drawn nowhere. */
function side(who: Person, partner: Person, call: { room: string; channel: string; sfu: string }, url: string, isCaller: boolean, channelFields: Record<string, string> = {}, renewMinutes = 10): Side {
  const app = appOf(who);
  const { peer, connect } = standInPeer();
  // Created before the props because their navigation callbacks write into it. The call and its
  // session are filled in below, once the props exist.
  const result: Side = { call: null as never, c: null as never, app, connect, reset: [], back: 0 };
  const props = {
    callParams: {
      is_caller: isCaller,
      sendbirdChannel: { url, members: [], ...channelFields },
      targetSendbirdUser: { userId: partner.user.email },
    },
    sendbirdRequestCallMessageId: 77,
    queueName: 'CHAT_CALL',
    webrtcConstants: { mode: 'WEBRTC', room: call.room, callChannel: call.channel, sfu: call.sfu },
    targetUser: partner.user,
    navigation: { navigate: () => undefined, goBack: () => result.back++, reset: (s: unknown) => result.reset.push(s) },
    profile: who.user,
    token: who.token,
    defaultMinutes: 5,
    renewMinutes,
    dispatch: app.dispatch,
    callManagerDeps: { createWebrtcPeer: () => peer },
  } as unknown as ChatCallInputs;
  result.call = new ChatCall(() => props);
  result.c = result.call.session;
  mounted.push(result.c);
  return result;
}

/**
 * Both ends join with mirrored requests: each names the other as target, they share the room's
 * url, and only one is the caller. Tokens and requests are listed in the same order.
 */
async function chatCall() {
  const [a, b] = await Promise.all([person({ cash: 500 }), person({ cash: 500 })]);
  const { channel_url: url } = await control('POST', '/chat-rooms', { channel_url: `sendbird_group_channel_c${Date.now()}`, uuids: [a.user.uuid, b.user.uuid] });
  const call = await establishMatch(
    [a.token, b.token],
    [
      { queueName: 'CHAT_CALL', targetUser: b.user.email, channel_url: url, is_caller: true },
      { queueName: 'CHAT_CALL', targetUser: a.user.email, channel_url: url, is_caller: false },
    ] as never,
  );
  return { a, b, url, call };
}

/**
 * The optional chaining makes this false, not an error, while the session has no call manager or
 * channel yet.
 */
const subscribed = (s: Side) => s.c.callManager?.pusherChannel?.subscribed === true;

describe('a chat-room call between two sessions', () => {
  it('an extension moves the extending end by ten minutes and the other by the renew length; the caller hangs up: DISCONNECT here, ROLLBACK with the sent seconds there, one ENDED_CALL, back to the room or one screen back', async () => {
    // Seven differs from the fixed ten minutes on purpose of the check: it makes the two ends'
    // extensions distinguishable, 600,000 ms against 420,000 ms.
    const { server_voice_renew_minute: renew } = await control<{ server_voice_renew_minute: number }>('PATCH', '/server-constants', { server_voice_renew_minute: 7 });
    const { a, b, url, call } = await chatCall();
    const caller = side(a, b, call, url, true, {}, renew);
    // The callee turned the room's call alarm off.
    const callee = side(b, a, call, url, false, { [`${b.user.email}_alarm`]: 'False' }, renew);
    caller.app.dispatch(payChatCall(url, 'NORMAL'));
    await untilNth(caller.app, 'SUCCESS_PAY_CHAT_CALL');
    caller.c.start();
    callee.c.start();
    // Channel events reach only those subscribed at that moment, so an extension or hang-up sent
    // earlier could be missed by the other side.
    await until(() => subscribed(caller) && subscribed(callee), 8000, 'both on the call channel');
    await control('PATCH', `/calls/${call.room}`, { joined: [a.user.uuid, b.user.uuid], ageSeconds: 75 });
    caller.connect();
    callee.connect();
    expect(caller.c.state.currentCallState).toBe('CALL_STARTED');
    const connectedEnd = caller.c.callingEndTime;
    // a second report after a reconnect moves nothing
    caller.connect();
    expect(caller.c.callingEndTime).toBe(connectedEnd);

    // Index 0 is the caller and index 1 the callee, both taken after the connection has set their
    // end times.
    const before = [caller.c.callingEndTime, callee.c.callingEndTime];
    callee.c.onPressExtendCall();
    // The extending side moves its end within the call itself, so no wait is needed here; the
    // caller's moves only when the message arrives.
    expect(callee.c.callingEndTime - before[1]).toBe(600_000);
    await until(() => caller.c.callingEndTime !== before[0], 4000, 'the extension on the caller');
    expect(caller.c.callingEndTime - before[0]).toBe(renew * 60_000);
    // one "extend" went over the channel
    const extends_ = (await control<{ type: string; data?: unknown }[]>('GET', `/presence/events?channel=${encodeURIComponent(call.channel)}`)).filter((e) => e.type === 'extend');
    // Exactly one also means that the caller does not answer an extension with one of its own.
    expect(extends_).toHaveLength(1);

    caller.c.hangUp();
    await until(() => callee.c.isCallFinished, 4000, "the callee's end");
    // Each side settles on its own, so both must be done before the request log is read.
    await until(() => caller.app.said().includes('SUCCESS_RECOVER_MATCH') && callee.app.said().includes('SUCCESS_RECOVER_MATCH'), 8000, 'both settlements');

    const settlements = await requestsTo('/voice/v2/chat-call/webrtc_handler/');
    // Both settlements go to the same path and may arrive in either order, so they are told apart
    // by the token in the header.
    const of = (who: Person) => settlements.find((r) => r.headers.authorization === loggedAuth(`Token ${who.token}`))!.body;
    const mine = of(a);
    const theirs = of(b);
    expect(mine).toMatchObject({ handler: 'DISCONNECT', room: call.room, channel_url: url, extend_call: true });
    expect(theirs).toMatchObject({ handler: 'ROLLBACK', room: call.room, channel_url: url, extend_call: true });
    // the callee counts the caller's figure: about five minutes, then the renew length
    expect(theirs.remain_second).toBe(mine.remain_second);
    // The full time would be 5 * 60 + 7 * 60 = 720 seconds; more than 710 leaves up to ten seconds
    // for the test itself.
    expect(mine.remain_second).toBeGreaterThan(5 * 60 + renew * 60 - 10);

    // The sum reaches two when the caller has reset once and the callee has gone back once.
    await until(() => caller.reset.length + callee.back > 1, 2000, 'both navigations');
    // Index 1 puts the chat room on top with the inbox tab beneath it, so going back from the room
    // leads to the inbox.
    expect(caller.reset).toEqual([
      {
        index: 1,
        routes: [
          { name: 'MainTab', state: { index: 0, routes: [{ name: 'Inbox' }] } },
          { name: 'ChatRoom', params: { channel: expect.objectContaining({ url }), target: { userId: b.user.email } } },
        ],
      },
    ]);
    expect([callee.reset, callee.back]).toEqual([[], 1]);
    expect(caller.app.state().match.receivingChatCallingQueue[b.user.email]).toBe(false);

    let reports: Awaited<ReturnType<typeof requestsTo>> = [];
    // The condition is synchronous, so each poll starts a request and judges the answer of an
    // earlier one.
    await until(() => {
      void requestsTo('/voice/v2/chat-call/message/').then((r) => (reports = r));
      return reports.length === 2;
    }, 5000, 'both call-length reports');
    const [first, second] = [...reports].sort((x, y) => x.at - y.at);
    expect(first.body).toMatchObject({ is_caller: true, channel_url: url, request_message_id: 77, targetUser: b.user.email, unique_message_id: call.room });
    expect(second.body).toMatchObject({ is_caller: false, targetUser: a.user.email });
    // The two reports are spaced: the callee's comes at least 900 ms after the caller's.
    expect(second.at - first.at).toBeGreaterThanOrEqual(900);
    const ended = (await control('GET', `/chat/channels/${url}`)).messages.filter((m: any) => m.data.includes('ENDED_CALL'));
    // Both sides report the call, yet the room gets a single message about it.
    expect(ended).toHaveLength(1);
  });

  it.each([
    ['after the connection', true],
    ['while the call is still being set up', false],
  ])('a refused payment %s ends the call on the caller with its message, settled ROLLBACK, and the partner ends on the "hangup"', async (_when, connected) => {
    const { a, b, url, call } = await chatCall();
    const caller = side(a, b, call, url, true);
    const callee = side(b, a, call, url, false);
    // Only alerts added after this point are compared below.
    const shown = shownAlerts.length;
    const refuse = () => caller.call.paymentFailed('You have insufficient diamonds to proceed.');
    caller.c.start();
    // Here the refusal comes right after the caller has started and before the callee has, so the
    // callee enters a call that is already over for its partner.
    if (!connected) refuse();
    callee.c.start();
    if (connected) {
      await until(() => subscribed(caller) && subscribed(callee), 8000, 'both on the call channel');
      caller.connect();
      callee.connect();
      refuse();
    }
    await until(() => callee.c.isCallFinished, 8000, "the callee's end");
    await until(() => shownAlerts.length > shown, 2000, "the caller's alert");
    // Both sessions share one alert list, so a single entry also shows that the callee raises
    // none.
    expect(shownAlerts.slice(shown).map((x) => [x.title, x.message])).toEqual([['Notification', 'You have insufficient diamonds to proceed.']]);
    // its one button leads the caller back
    const alert = currentAlert()!;
    expect(alert.buttons.map((x) => x.text)).toEqual(['Okay']);
    // Nothing navigates while the alert is open; the button press is what takes the caller out of
    // the call.
    expect(caller.reset).toHaveLength(0);
    pressAlertButton(alert, alert.buttons[0]);
    await until(() => caller.reset.length === 1, 2000, "the caller's way back");
    await until(() => caller.app.said().includes('SUCCESS_RECOVER_MATCH') && callee.app.said().includes('SUCCESS_RECOVER_MATCH'), 8000, 'the settlements');
    const settlements = await requestsTo('/voice/v2/chat-call/webrtc_handler/');
    // With a refused payment both sides roll back, unlike the normal hang-up above, where the
    // caller settles with DISCONNECT.
    expect(settlements.map((r) => r.body.handler)).toEqual(['ROLLBACK', 'ROLLBACK']);
    expect(callee.reset).toHaveLength(1);
    // no audio was left open on the caller's side
    expect(caller.c.state.currentCallState).toBe('CALL_ENDED');
  });
});
