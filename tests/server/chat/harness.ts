// Signed-in apps whose chat sessions talk to the running chat stand-in.
import { applyAuthToken, logout } from '../../../src/reducers/account';
import { setInAppBannerPresenter, type InAppBanner } from '../../../src/workers/helpers/chatBanners';
import { control, createUser } from '../../helpers/control';
import { startApp, until, type App } from '../account/harness';
import type { ResultWordName } from '../../../src/reducers/resultWords';
import type { ChatChannel } from '../../../src/platform/chat.types';

export interface Person {
  user: Record<string, any>;
  token: string;
}

export const person = (fields: Record<string, unknown> = {}): Promise<Person> => createUser({ nickname: `p${Math.random().toString(36).slice(2, 7)}`, ...fields });

/** Banners shown by any app of the test, with the app that showed them unknown. */
export const banners: InAppBanner[] = [];
setInAppBannerPresenter((b) => banners.push(b));

const running: App[] = [];

/** `who` signed in through the bootstrap, its chat session connected and its first page loaded. */
export async function signIn(who: Person): Promise<App> {
  const app = startApp();
  running.push(app);
  app.dispatch(applyAuthToken(who.token));
  await until(() => app.said().includes('SUCCESS_APPLY_AUTH_TOKEN'), 10_000, 'sign-in');
  await until(() => app.said().includes('SUCCESS_GET_CHANNEL_LISTS'), 8000, 'first channel page');
  return app;
}

export async function signOut(app: App) {
  // the sign-in's follow-up tasks (the chat session among them) are done first
  await until(() => app.said().some((w) => w.endsWith('FETCH_CONVERSATIONS')), 8000, 'follow-up tasks');
  await new Promise((r) => setTimeout(r, 300));
  const before = app.said().length;
  app.dispatch(logout());
  await until(() => app.said().slice(before).some((w) => w === 'SUCCESS_LOGOUT' || w === 'FAILED_LOGOUT'), 8000, 'logout');
}

export function stopAll() {
  for (const app of running.splice(0)) app.stop();
  banners.length = 0;
}

/** A room of the two, made through the control interface (open unless told). */
export async function roomOf(a: Person, b: Person, metaData?: Record<string, string>): Promise<ChatChannel> {
  return control<ChatChannel>('POST', '/chat/channels', { members: [a.user.email, b.user.email], ...(metaData ? { metaData } : {}) });
}

export const postAs = (url: string, sender: string, fields: Record<string, unknown>) =>
  control<Record<string, any>>('POST', `/chat/channels/${encodeURIComponent(url)}/messages`, { sender, ...fields });

export const failNext = (op: string, times = 1) => control('POST', '/chat/faults', { op, times });

export const count = (app: App, word: ResultWordName) => app.said().filter((w) => w === word).length;

export async function untilCount(app: App, word: ResultWordName, n: number, ms = 8000) {
  await until(() => count(app, word) >= n, ms, `${word} x${n}`);
}

export const channelsOf = (app: App) => app.state().sendbird.channels;
