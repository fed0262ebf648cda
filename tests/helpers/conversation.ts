// Two users' history with each other, made through the stand-ins' API: a call of the two
// that ran long enough to count, and conversation requests between them.
import { expect } from 'vitest';
import { control, standInsUrl } from './control';
import { establishMatch } from '../server/call/liveMatch';

export type Person = { token: string; user: Record<string, any> };

/** A call of the two, matched by the match stand-in, that ran 40 s and is in both call histories. */
export async function recordedCall(a: Person, b: Person) {
  const { room } = await establishMatch([a.token, b.token]);
  await control('PATCH', `/calls/${room}`, { joined: [a.user.uuid, b.user.uuid], ageSeconds: 40 });
  const answer = await fetch(`${standInsUrl}/conversation/v2/voice-histories/`, {
    method: 'POST',
    headers: { authorization: `Token ${a.token}`, 'remote-user': b.user.uuid },
  }).then((r) => r.json());
  expect(answer.code).toBe('1');
}

/** `who` asks `other` for a conversation at `level` through the API; the server's answer. */
export const askConversation = (who: Person, other: Person, level: number) =>
  fetch(`${standInsUrl}/conversation/v2/conversations/`, {
    method: 'POST',
    headers: { authorization: `Token ${who.token}`, 'remote-user': other.user.uuid, 'content-type': 'application/json' },
    body: JSON.stringify({ conversation_category: 0, conversation_level: level, message: 'EMPTY' }),
  }).then((r) => r.json());
