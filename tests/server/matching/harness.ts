// A signed-in user's store with the workers of matching, conversations, quests and
// evaluation, and live calls made through the match stand-in.
import { applyAuthToken, updateUserProfile } from '../../../src/reducers/account';
import { matchSagas } from '../../../src/workers/match';
import { conversationSagas } from '../../../src/workers/conversation';
import { questSagas } from '../../../src/workers/quest';
import { evaluationSagas } from '../../../src/workers/evaluation';
import { articleSagas } from '../../../src/workers/article';
import { control, createUser } from '../../helpers/control';
import { establishMatch } from '../call/liveMatch';
import type { ResultWordName } from '../../../src/reducers/resultWords';
import { startApp, until, type App } from '../account/harness';

export interface Person {
  user: Record<string, any>;
  token: string;
}

// These workers' words are checked whole: their users keep out of the chat service, whose
// connection at each profile load adds words of its own.
export const person = (fields: Record<string, unknown> = {}): Promise<Person> => createUser({ is_sendbird_user: false, ...fields });

/** The app of `who`, signed in without the bootstrap (no account watchers run). */
export function appOf(who: Person): App {
  const app = startApp([...articleSagas, ...matchSagas, ...evaluationSagas, ...conversationSagas, ...questSagas]);
  app.dispatch(applyAuthToken(who.token));
  app.dispatch(updateUserProfile(who.user as never));
  return app;
}

/** The server's copy of a user. */
export const serverUser = (who: Person) => control<Record<string, any>>('GET', `/users/${who.user.id}`);

/**
 * A call of `a` and `b` made by the match stand-in; with `talked` both joined its channel
 * that many seconds ago. Gives the room.
 */
export async function callBetween(a: Person, b: Person, options: { talked?: number } = {}): Promise<string> {
  const { room } = await establishMatch([a.token, b.token]);
  if (options.talked !== undefined) {
    await control('PATCH', `/calls/${room}`, { joined: [a.user.uuid, b.user.uuid], ageSeconds: options.talked });
  }
  return room;
}

/** Waits for the `n`th time `word` was put. */
export async function untilNth(app: App, word: ResultWordName, n = 1, ms = 8000) {
  await until(() => app.said().filter((w) => w === word).length >= n, ms, `${word} x${n}`);
}

/** The words put from `first` on, up to and with the first of `last`. */
export function wordsFrom(app: App, first: ResultWordName, last: ResultWordName[]): string[] {
  const said = app.said();
  const start = said.indexOf(first);
  const end = said.findIndex((w, i) => i > start && last.includes(w));
  return said.slice(start, end + 1);
}

/** Whether the overlay is down after the last word. */
export const overlayOff = (app: App) => app.state().appState.loading === false;

/** A chat room of `a` and `b` as an accepted and opened conversation leaves it. */
export async function chatRoomOf(a: Person, b: Person): Promise<string> {
  const url = `sendbird_group_channel_${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;
  await control('POST', '/chat-rooms', { channel_url: url, uuids: [a.user.uuid, b.user.uuid] });
  return url;
}

/** A chat-room call in `url`, `caller` calling `callee`, made by the match stand-in. Gives the room. */
export async function chatCallBetween(caller: Person, callee: Person, url: string): Promise<string> {
  const { room } = await establishMatch(
    [caller.token, callee.token],
    [
      { queueName: 'CHAT_CALL', targetUser: callee.user.email, channel_url: url, is_caller: true },
      { queueName: 'CHAT_CALL', targetUser: caller.user.email, channel_url: url, is_caller: false },
    ],
  );
  return room;
}
