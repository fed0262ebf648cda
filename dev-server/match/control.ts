// The match servers' control routes (`/__control/match/...`): their settings (wait
// estimates, media mode, accept timeouts, down), every attempt on every server, the live
// and ended matches, and the events the servers received.
import { badRequest, HttpError } from '../http';
import type { StandInContext } from '../module';
import { endMatch, matchArea, type MatchSettings } from './state';
import { isRecord } from './attempt';
import type { MatchServer } from './socket';

/**
 * Writes each key into `s` as soon as it passes its check and throws a 400 at the first bad one,
 * so keys before it are already changed; the caller therefore hands in a copy.
 */
function readSettingsPatch(body: Record<string, unknown>, s: MatchSettings): void {
  const nonNegative = (k: string, v: unknown) => {
    if (typeof v !== 'number' || !Number.isFinite(v) || v < 0) badRequest(`${k} must be a number of 0 or more.`);
    return v;
  };
  for (const [k, v] of Object.entries(body)) {
    switch (k) {
      case 'wait_time':
        // A bare number replaces the whole record, so 3 leaves only { default: 3 }; a record is
        // merged key by key, so { "1": 5 } changes that entry and keeps the others.
        if (typeof v === 'number') s.wait_time = { default: nonNegative(k, v) };
        else if (isRecord(v)) for (const [m, n] of Object.entries(v)) s.wait_time[m] = nonNegative(`wait_time.${m}`, n);
        else badRequest('wait_time must be a number or a record of mode to minutes.');
        break;
      case 'quick_wait_time':
      case 'delayTime':
      case 'acceptTimeoutMs':
      case 'chatAcceptTimeoutMs':
        s[k] = nonNegative(k, v);
        break;
      case 'down':
        if (typeof v !== 'boolean') badRequest('down must be true or false.');
        s.down = v;
        break;
      case 'mode':
        if (v !== 'WEBRTC' && v !== 'MEDIASOUP') badRequest('mode must be WEBRTC or MEDIASOUP.');
        s.mode = v;
        break;
      case 'sfu':
        if (typeof v !== 'string') badRequest('sfu must be text.');
        s.sfu = v;
        break;
      default:
        badRequest(`unknown setting ${k}.`);
    }
  }
}

/**
 * The handlers look the match area up on each request instead of holding on to it, and their
 * 'none' auth mode lets requests without a token through.
 */
export function matchControl(ctx: StandInContext, servers: MatchServer[]) {
  const c = ctx.control;
  c.get('/__control/match/settings', () => matchArea(ctx.db).settings, 'none');
  c.patch(
    '/__control/match/settings',
    (req) => {
      const s = matchArea(ctx.db).settings;
      // The copy must be deep because `wait_time` is a nested record: with { wait_time: { "1": 5
      // }, down: "no" } the 400 for `down` comes after the wait was written, and only the copy has
      // changed.
      const next = structuredClone(s);
      readSettingsPatch(req.body, next);
      // Reached only when every key passed; the settings object itself stays the same one.
      Object.assign(s, next);
      return s;
    },
    'none',
  );
  c.get('/__control/match/queues', () => servers.flatMap((s) => s.queues()), 'none');
  c.get('/__control/match/matches', () => [...matchArea(ctx.db).matches.values()], 'none');
  c.get(
    '/__control/match/matches/:room',
    (req) => {
      const m = matchArea(ctx.db).matches.get(req.params.room);
      if (!m) throw new HttpError(404, { detail: `No match ${req.params.room}.` });
      return m;
    },
    'none',
  );
  c.post(
    '/__control/match/matches/:room/end',
    (req) => {
      const ended = endMatch(ctx.db, req.params.room);
      if (!ended) throw new HttpError(404, { detail: `No live match ${req.params.room}.` });
      return ended;
    },
    'none',
  );
  // What the servers received, oldest first; `uuid` narrows it to one user.
  c.get(
    '/__control/match/received',
    (req) => {
      const uuid = req.query.get('uuid');
      // A missing or empty `uuid` lets every entry through.
      return matchArea(ctx.db).received.filter((r) => !uuid || r.uuid === uuid);
    },
    'none',
  );
}
