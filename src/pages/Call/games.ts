// The waiting screen's three web games, on the outside games site (a setting).
import { settings } from '../../app/settings';

export interface WaitingGame {
  key: 0 | 1 | 2;
  enName: string;
  path: string;
}

export const WAITING_GAMES: readonly WaitingGame[] = Object.freeze([
  { key: 0, enName: 'dovavezi', path: '/Zove_DovavEzi/index.html' },
  { key: 1, enName: '2048', path: '/2048/index.html' },
  { key: 2, enName: 'step', path: '/Zove_Step/index.html' },
]);

/** A game's address: "ko" for a KR profile, else "en", and the site's id of the game. */
export function gameUrl(game: WaitingGame, country: unknown, site: string = settings.gamesSiteUrl, ids: readonly string[] = settings.gameIds): string {
  const url = new URL(site.replace(/\/+$/, '') + game.path);
  url.searchParams.set('lang', country === 'KR' ? 'ko' : 'en');
  url.searchParams.set('id', ids[game.key] ?? '');
  return url.toString();
}

/** Messages a game page posts are shown only when they come from the games site itself. */
export function isFromGamesSite(origin: string, site: string = settings.gamesSiteUrl): boolean {
  try {
    return origin === new URL(site).origin;
  } catch {
    return false;
  }
}
