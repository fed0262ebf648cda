// ICE servers of one call, from the ICE-server function (the test function for a tester).
// The functions live on hosts of their own: they are asked without headers, so the API
// token never travels there. A failure, or a function that does not answer within a few
// seconds, gives the fallback STUN server instead; the caller is never told.
import { settings } from '../../app/settings';
import { get } from '../api';

/** A peer connection's ICE server record (the standard configuration names the addresses `urls`). */
export interface IceServerRecord {
  urls: string;
  username?: string;
  credential?: string;
}

/** How long the call set-up waits for the function before it falls back. */
export const ICE_SERVER_TIMEOUT_MS = 4000;

export function fallbackIceServers(): IceServerRecord[] {
  return [{ urls: settings.iceFallbackUrl }];
}

export async function getTurnServer(tester: boolean): Promise<IceServerRecord[]> {
  const url = tester ? settings.iceServersTesterUrl : settings.iceServersUrl;
  try {
    const body = await get<{ urls?: unknown; username?: unknown; credential?: unknown }>(url, { timeout: ICE_SERVER_TIMEOUT_MS });
    const urls = body?.urls;
    if (!Array.isArray(urls) || urls.length === 0 || !urls.every((u) => typeof u === 'string' && u)) return fallbackIceServers();
    const username = typeof body.username === 'string' ? body.username : undefined;
    const credential = typeof body.credential === 'string' ? body.credential : undefined;
    return urls.map((address: string) => ({
      urls: address,
      ...(username !== undefined ? { username } : {}),
      ...(credential !== undefined ? { credential } : {}),
    }));
  } catch {
    return fallbackIceServers();
  }
}
