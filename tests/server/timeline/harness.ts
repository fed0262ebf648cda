// Signed-in stores with the timeline's workers against the running stand-ins.
import { applyAuthToken, updateUserProfile } from '../../../src/reducers/account';
import { snsSagas } from '../../../src/workers/sns';
import { createUser, standInsUrl } from '../../helpers/control';
import { startApp, type App } from '../account/harness';

export interface Person {
  user: Record<string, any>;
  token: string;
}

export const person = (fields: Record<string, unknown> = {}): Promise<Person> => createUser({ country: 'KR', countryCode: 'KR', ...fields });

export function appOf(who: Person): App {
  const app = startApp(snsSagas);
  app.dispatch(applyAuthToken(who.token));
  app.dispatch(updateUserProfile(who.user as never));
  return app;
}

/** A request to the API as `who`, answering status and body. */
export async function api(who: Person | null, method: string, path: string, body?: unknown, headers: Record<string, string> = {}) {
  const res = await fetch(`${standInsUrl}${path}`, {
    method,
    headers: { ...(who ? { Authorization: `Token ${who.token}` } : {}), ...(body === undefined ? {} : { 'content-type': 'application/json' }), ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : undefined };
}

/** A 1x1 PNG as a picked photo would hand it on. */
export const PNG_URI =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
/** A short ISO-media clip as the recorder would hand it on. */
export const CLIP_URI = `data:video/mp4;base64,${Buffer.concat([Buffer.from([0, 0, 0, 16]), Buffer.from('ftypmp42', 'latin1'), Buffer.alloc(20)]).toString('base64')}`;
