// The stand-in's call, conversation, quest and rating routes refuse what a real server
// refuses: no token, nobody or oneself in Remote-User, bad input, and another's records.
import { beforeEach, describe, expect, it } from 'vitest';
import { createUser, resetStandIns } from '../../helpers/control';
import { call } from './http';

// Records left by another test could turn an expected 404 or 409 into a different answer.
beforeEach(async () => {
  await resetStandIns();
});

describe('refusals', () => {
  it('every route asks for a token, and the score definitions and tips do not', async () => {
    const routes: [string, string][] = [
      ['POST', '/voice/v2/callings/extend/'],
      ['POST', '/voice/v2/profiles/quick-view/'],
      ['POST', '/monitoring/v2/webrtc_handler/'],
      ['PUT', '/voice/v2/chat-call/webrtc_handler/'],
      ['GET', '/voice/v2/check/chat-call/'],
      ['POST', '/voice/v2/purchase/chat-call/'],
      ['PUT', '/voice/v2/chat-call/toggle/'],
      ['POST', '/conversation/v2/conversations/'],
      ['POST', '/conversation/v2/conversation-chats/'],
      ['POST', '/conversation/v2/voice-histories/'],
      ['POST', '/quest/user-quests/'],
      ['POST', '/quest/user-quests/complete/'],
      ['POST', '/evaluation/voice-qualities/'],
      ['POST', '/evaluation/v2/profiles/'],
      ['GET', '/evaluation/v2/hangup-reasons/'],
      ['GET', '/evaluation/v2/ranks/'],
    ];
    // The method and path are part of the compared value, so a failure names its route. GET gets
    // no body because fetch rejects one there. The other methods send an empty object, so a 401
    // also shows that the token is checked before the missing fields are.
    for (const [method, path] of routes) expect([method, path, (await call(method, path, method === 'GET' ? {} : { body: {} })).status]).toEqual([method, path, 401]);
    // These two succeed without a token, which shows that the 401 answers above are not given to
    // every request.
    expect((await call('GET', '/evaluation/v2/scores/')).status).toBe(200);
    expect((await call('GET', '/article/v2/voice-tips/?country=KR')).status).toBe(200);
  });

  // The first five rows send one route through its outcomes: without Remote-User or with oneself
  // the answer is 400, with an unknown uuid 404, and with a real partner 400 for an unknown action
  // but 409 for CALL_RENEW. The last is well formed, yet these two new users have no call to
  // extend. In the rows below, a real partner is named wherever the body should be the only reason
  // for refusal. The fields fill the title's placeholders in order, so a new row must keep that
  // order.
  it.each([
    // method, path, body, Remote-User ('self', 'nobody', 'other' or none), status
    ['POST', '/voice/v2/callings/extend/', { actionGroupName: 'CALL_RENEW' }, undefined, 400],
    ['POST', '/voice/v2/callings/extend/', { actionGroupName: 'CALL_RENEW' }, 'self', 400],
    ['POST', '/voice/v2/callings/extend/', { actionGroupName: 'CALL_RENEW' }, 'nobody', 404],
    ['POST', '/voice/v2/callings/extend/', { actionGroupName: 'FREE_MINUTES' }, 'other', 400],
    ['POST', '/voice/v2/callings/extend/', { actionGroupName: 'CALL_RENEW' }, 'other', 409],
    ['POST', '/voice/v2/profiles/quick-view/', {}, undefined, 409],
    ['POST', '/monitoring/v2/webrtc_handler/', { handler: 'REFUND_ALL', room: 'r' }, undefined, 400],
    ['POST', '/monitoring/v2/webrtc_handler/', { handler: 'ROLLBACK' }, undefined, 400],
    ['POST', '/monitoring/v2/webrtc_handler/', { handler: 'ROLLBACK', room: 'no-such-room' }, undefined, 404],
    ['POST', '/conversation/v2/conversations/', { conversation_category: 0, conversation_level: 9, message: 'EMPTY' }, 'other', 400],
    ['POST', '/conversation/v2/conversations/', { conversation_category: 0, conversation_level: 1, message: 'EMPTY' }, 'self', 400],
    ['POST', '/conversation/v2/conversation-chats/', { channel_url: 'x', conversation_id: 12345 }, undefined, 404],
    ['POST', '/quest/user-quests/', { user_quest_id: 'abc' }, undefined, 400],
    ['POST', '/quest/user-quests/', { user_quest_id: 99999 }, undefined, 404],
    ['POST', '/evaluation/voice-qualities/', { score: { MANNERS: 11, SKILLS: 2, VOICE: 2 }, callTime: 40, type: 'COMPLETED' }, 'other', 400],
    ['POST', '/evaluation/v2/hangup-reasons/', { reason: 2, content: null, callTime: -1 }, 'other', 400],
    ['PUT', '/voice/v2/chat-call/toggle/', { channel_url: 'none', toggle: 'yes' }, undefined, 400],
    ['POST', '/voice/v2/purchase/chat-call/', { channel_url: 'none', chat_type: 'NORMAL' }, undefined, 404],
  ] as const)('%s %s %o (Remote-User %s): %i', async (method, path, body, remote, status) => {
    // Both users are new for each row. The balance of 100 is there to be compared at the end.
    const [me, other] = await Promise.all([createUser({ cash: 100 }), createUser()]);
    // The table is built before any user exists, so it holds words that are turned into real uuids
    // here. The word nobody becomes a uuid that matches no user.
    const remoteUser = remote === 'self' ? me.user.uuid : remote === 'other' ? other.user.uuid : remote === 'nobody' ? 'no-such-uuid' : undefined;
    // With no remote user the header is left out entirely, which is a different case from sending
    // it with an unknown value.
    const answer = await call(method, path, { token: me.token, body, headers: remoteUser ? { 'remote-user': remoteUser } : {} });
    expect(answer.status).toBe(status);
    expect(answer.body.detail).toEqual(expect.any(String));
    // Read back through the user's own profile route: some of these routes deal with purchases and
    // extensions, and a refusal must not take any cash.
    expect((await call('GET', '/account/v2/users/', { token: me.token })).body.cash).toBe(100);
  });
});
