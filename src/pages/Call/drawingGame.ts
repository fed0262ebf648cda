// The in-call drawing game: its names and the request for its page. The token and both
// e-mail addresses travel only in the posted form, never in the address.
import { lookup } from '../../locales';
import type { InCallGame } from '../../locales/types';
import { settings } from '../../app/settings';
import type { UserProfile } from '../../reducers/account';
import { isAllowedMatchServerUrl } from '../../services/call';

let games: InCallGame[] | null = null;

/** The name of the game listed under `key` (the last one when several are); nothing when none is. */
export function getGameNameFromKey(key: unknown, list: readonly InCallGame[] = (games ??= (lookup('inCallGameList') as InCallGame[] | undefined) ?? [])): string | undefined {
  let name: string | undefined;
  for (const game of list) if (game.key === key) name = game.name;
  return name;
}

/** 1-based photo position to its address; photos without one are skipped and keep the others' positions. */
export function profileImagesQuery(profileImages: unknown): string {
  const out: Record<string, string> = {};
  if (Array.isArray(profileImages)) {
    profileImages.forEach((photo, i) => {
      const image = (photo as { image?: unknown } | null)?.image;
      if (typeof image === 'string' && image) out[String(i + 1)] = image;
    });
  }
  return JSON.stringify(out);
}

export interface DrawingRequest {
  url: string;
  form: { token: string; userEmail: string; targetUserEmail: string };
}

/**
 * The page request for a call's room. The room is one encoded path segment, so a room
 * id can never reach another path of the host. Null when the host is not https (plain
 * http is accepted only on loopback, like the match servers) or there is no room.
 */
export function drawingRequest(
  { roomId, isFirstPlayer, profile, targetUser, token }: { roomId: string | null | undefined; isFirstPlayer: boolean; profile: UserProfile; targetUser: UserProfile; token: string | null | undefined },
  host: string = settings.drawingGameUrl,
): DrawingRequest | null {
  if (!roomId || !isAllowedMatchServerUrl(host)) return null;
  const url = new URL(`${host.replace(/\/+$/, '')}/painting/${encodeURIComponent(String(roomId))}`);
  url.searchParams.set('drawFirst', isFirstPlayer ? 'true' : 'false');
  url.searchParams.set('country', String(profile?.country ?? ''));
  url.searchParams.set('profileImages', profileImagesQuery(profile?.profileImages));
  return {
    url: url.toString(),
    form: { token: String(token ?? ''), userEmail: String(profile?.email ?? ''), targetUserEmail: String(targetUser?.email ?? '') },
  };
}
