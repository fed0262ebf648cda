// Ratings: of a call partner after a call, of another user's profile; hang-up reasons;
// the rank status; the score definitions; and the matching tips.
import type { Db, User } from '../db';
import { HttpError, badRequest } from '../http';
import type { StandInModule } from '../module';
import { finishedMatchBetween, matchBetween } from './shared/callRecords';
import { remoteUserOf } from './shared/charges';

/**
 * The allowed scores, shared by every check below. `includes` compares strictly, so the text "8"
 * is refused where the number 8 passes. `rankOf` relies on the range 2 to 10.
 */
const SCORES = [2, 4, 6, 8, 10];

export const SCORE_DEFINITIONS = [
  { category: 'MANNERS', scores: SCORES },
  { category: 'SKILLS', scores: SCORES },
  { category: 'VOICE', scores: SCORES },
];

export const HANGUP_REASONS = [
  { id: 1, key: 'conversationCodeDoesNotMatch', reports: false },
  { id: 2, key: 'insincereAttitude', reports: false },
  { id: 3, key: 'badConnection', reports: false },
  { id: 4, key: 'askForContactInformation', reports: true },
  { id: 5, key: 'abusiveLanguage', reports: true },
  { id: 6, key: 'sexualRemarks', reports: true },
];

const TIPS: Record<string, { id: number; title: string }[]> = {
  KR: [{ id: 1, title: '먼저 인사해 보세요.' }],
  JP: [{ id: 1, title: 'まずは挨拶から。' }],
  MENA: [{ id: 1, title: 'Say hello first.' }],
  US: [{ id: 1, title: 'Say hello first.' }],
};

export interface ProfileRating {
  from: string;
  to: string;
  score: number;
  category: number;
  at: string;
}

/**
 * Three separate stores for three ways of rating, plus the hang-up reports. Only `calls` feeds the
 * ranks; profile ratings and ratings by e-mail do not change them.
 */
interface RatingsArea {
  /** `${room}:${rater uuid}` to the rating of that call. */
  calls: Map<string, { to: string; score: Record<string, number>; callTime: number; type: unknown; at: string }>;
  /**
   * Holds at most one entry per pair of `from` and `to`, because the profile route looks for an
   * existing one before it adds.
   */
  profiles: ProfileRating[];
  hangups: { from: string; to: string; reason: number; content: string | null; callTime: number; at: string }[];
  /** Ratings of a call partner by e-mail, one per finished call (`room`) and rater. */
  users: { from: string; email: string; score: number; room: string }[];
}

export const ratingsArea = (db: Db) =>
  db.area<RatingsArea>('ratings', () => ({ calls: new Map(), profiles: [], hangups: [], users: [] }));

/** New profile ratings the user gave today (UTC); a second rating of one profile is no new one. */
export function profileRatingsToday(db: Db, uuid: string, now = new Date()): number {
  // `at` is an ISO text in UTC, so its first ten characters are the date and can be compared as
  // text. A rating at 23:59 UTC no longer counts two minutes later.
  const day = now.toISOString().slice(0, 10);
  return ratingsArea(db).profiles.filter((r) => r.from === uuid && r.at.slice(0, 10) === day).length;
}

/**
 * Accepts only a non-negative whole number and gives it back typed. Zero passes; a numeric text
 * such as "60", a fraction or a missing value is refused, with `name` telling the caller which
 * field was wrong.
 */
const seconds = (v: unknown, name: string) => {
  if (typeof v !== 'number' || !Number.isInteger(v) || v < 0) badRequest(`${name} must be whole seconds.`);
  return v;
};

/**
 * Turns a number of ratings and their average into a rank. The tier depends on the average alone
 * and the level on the count alone, so many poor ratings give a high level within a low tier.
 */
function rankOf(count: number, average: number) {
  if (!count) return { rank: 'BRONZE', level: 1, top_percent: null, evaluation_count: 0 };
  const tiers = ['BRONZE', 'SILVER', 'GOLD', 'PLATINUM', 'DIAMOND'];
  // Spreads the averages 2 to 10 over five tiers: 2 gives 0 (BRONZE), 6 gives 2.5 and so 2 (GOLD).
  // An average of 10 gives 5, one past the last index, which is why the result is capped at 4.
  const tier = Math.min(4, Math.floor(((average - 2) / 8) * 5));
  // The level rises by one for every two ratings and stops at 5, reached with 8. An average of 8
  // gives a `top_percent` of 100 - 72 = 28, so a better average gives a smaller number.
  return { rank: tiers[tier], level: Math.min(5, 1 + Math.floor(count / 2)), top_percent: Math.max(1, Math.round(100 - average * 9)), evaluation_count: count };
}

const ratings: StandInModule = {
  name: 'ratings',
  start(ctx) {
    ctx.api.get('/evaluation/v2/scores/', () => ({ code: '1', data: SCORE_DEFINITIONS }), 'none');
    ctx.api.get('/evaluation/v2/hangup-reasons/', () => ({ code: '1', data: HANGUP_REASONS }));

    ctx.api.post('/evaluation/v2/hangup-reasons/', (req) => {
      const other = remoteUserOf(ctx.db, req);
      const reason = Number(req.body.reason);
      if (!HANGUP_REASONS.some((r) => r.id === reason)) badRequest('reason must be one of the hang-up reasons.');
      // A missing `content` is stored as null, the same as an explicit null.
      const content = req.body.content ?? null;
      if (content !== null && (typeof content !== 'string' || content.length > 500)) badRequest('content must be a text of at most 500 characters, or null.');
      // `seconds` runs while the entry is being built, before `push` is called, so a bad
      // `callTime` leaves nothing stored.
      ratingsArea(ctx.db).hangups.push({ from: req.user.uuid, to: other.uuid, reason, content, callTime: seconds(req.body.callTime, 'callTime'), at: new Date().toISOString() });
      return { code: '1' };
    });

    // One rating per call and rater; a user rates only a partner the match servers paired them with.
    ctx.api.post('/evaluation/voice-qualities/', (req) => {
      const other = remoteUserOf(ctx.db, req);
      const score = req.body.score as Record<string, unknown> | undefined;
      if (!score || typeof score !== 'object' || !['MANNERS', 'SKILLS', 'VOICE'].every((k) => SCORES.includes(score[k] as number))) {
        badRequest('score must give MANNERS, SKILLS and VOICE, each 2, 4, 6, 8 or 10.');
      }
      const callTime = seconds(req.body.callTime, 'callTime');
      const match = matchBetween(ctx.db, req.user.uuid, other.uuid);
      if (!match) throw new HttpError(403, { detail: 'You had no call with this user.' });
      // The room is part of the key, so the same two users can rate each other again after a call
      // in another room, and both parties of one call have their own entry.
      const key = `${match.room}:${req.user.uuid}`;
      const area = ratingsArea(ctx.db);
      // A repeated rating is answered as a success with its own `res_code`, and the first scores
      // stay.
      if (area.calls.has(key)) return { code: '1', res_code: 'ALREADY_EVALUATED' };
      area.calls.set(key, { to: other.uuid, score: score as Record<string, number>, callTime, type: req.body.type, at: new Date().toISOString() });
      return { code: '1', res_code: 'EVALUATED' };
    });

    ctx.api.post('/evaluation/v2/profiles/', (req) => {
      const other = remoteUserOf(ctx.db, req);
      const score = req.body.score;
      if (!SCORES.includes(score as number)) badRequest('score must be 2, 4, 6, 8 or 10.');
      const category = Number(req.body.category);
      if (![0, 1, 2].includes(category)) badRequest('category must be 0, 1 or 2.');
      const area = ratingsArea(ctx.db);
      const held = area.profiles.find((r) => r.from === req.user.uuid && r.to === other.uuid);
      // Code 2 returns the score already held, not the one just sent: after an 8, sending 4 still
      // answers 8.
      if (held) return { code: '2', value: held.score };
      area.profiles.push({ from: req.user.uuid, to: other.uuid, score: score as number, category, at: new Date().toISOString() });
      return { code: '1', value: score };
    });

    ctx.api.get('/evaluation/v2/profiles/', (req) => {
      const other = remoteUserOf(ctx.db, req);
      const held = ratingsArea(ctx.db).profiles.find((r) => r.from === req.user.uuid && r.to === other.uuid);
      return held ? { code: '2', value: held.score } : { code: '1' };
    });

    // Tests: `count` ratings received by a user, each with the same scores.
    ctx.control.post('/__control/ratings/received', (req) => {
      const to = ctx.db.userByUuid(String(req.body?.uuid));
      const count = Number(req.body?.count);
      const score = req.body?.score as Record<string, number> | undefined;
      if (!to || !Number.isInteger(count) || count < 1 || count > 500) badRequest('uuid must name a user and count be 1 to 500.');
      if (!score || !['MANNERS', 'SKILLS', 'VOICE'].every((k) => SCORES.includes(score[k] as number))) badRequest('score must give MANNERS, SKILLS and VOICE, each 2, 4, 6, 8 or 10.');
      const area = ratingsArea(ctx.db);
      // The map grows with each insert, so its size gives every entry a new key. These keys end
      // with the receiver's uuid, where those of real calls end with the rater's; the ranks read
      // only `to`, so both kinds count alike.
      for (let i = 0; i < count; i++) area.calls.set(`control-${area.calls.size}-${i}:${to.uuid}`, { to: to.uuid, score, callTime: 60, type: 'RANK', at: new Date().toISOString() });
      return { uuid: to.uuid, received: [...area.calls.values()].filter((r) => r.to === to.uuid).length };
    }, 'none');

    ctx.api.get('/evaluation/v2/ranks/', (req) => {
      const received = [...ratingsArea(ctx.db).calls.values()].filter((r) => r.to === req.user.uuid);
      const aspect = (k: string) => {
        const values = received.map((r) => r.score[k]);
        // With no ratings the average is given as 0 instead of dividing by zero, and `rankOf`
        // returns its starting rank on the zero count.
        return rankOf(values.length, values.length ? values.reduce((a, b) => a + b, 0) / values.length : 0);
      };
      // The total pools the single scores but counts ratings: one rating of 10, 8 and 6 averages
      // 8, which is PLATINUM, with an `evaluation_count` of 1 rather than 3.
      const all = received.flatMap((r) => Object.values(r.score));
      const total = rankOf(received.length, all.length ? all.reduce((a, b) => a + b, 0) / all.length : 0);
      return { res_code: 'READ', data: { rank_renewal_call_count: 10, ranks: [aspect('MANNERS'), aspect('SKILLS'), aspect('VOICE'), total] } };
    });

    const byEmail = (email: unknown): User => {
      if (typeof email !== 'string' || !email) badRequest('email is required.');
      const user = ctx.db.userByEmail(email);
      // A deleted account gets the same answer as an unknown address.
      if (!user || user.deletedAt) throw new HttpError(404, { detail: 'No such user.' });
      return user;
    };
    // A rating by e-mail is of the newest finished call of the two, by one of its parties, once.
    const ratedCall = (rater: User, user: User) => {
      const match = finishedMatchBetween(ctx.db, rater.uuid, user.uuid);
      // Without a finished call `held` is empty too. The check route then simply answers false,
      // while the rating route tests `match` first to tell "no call" from "already rated".
      const held = match && ratingsArea(ctx.db).users.find((r) => r.room === match.room && r.from === rater.uuid);
      return { match, held };
    };
    ctx.api.post('/evaluation/check/', (req) => {
      const { held } = ratedCall(req.user, byEmail(req.body.email));
      return { code: '1', is_evaluated: !!held };
    });
    ctx.api.post('/evaluation/do/', (req) => {
      const user = byEmail(req.body.email);
      if (!SCORES.includes(req.body.score as number)) badRequest('score must be 2, 4, 6, 8 or 10.');
      const { match, held } = ratedCall(req.user, user);
      if (!match) throw new HttpError(403, { code: 'NO_FINISHED_CALL', detail: 'You had no finished call with this user.' });
      if (held) throw new HttpError(409, { code: 'ALREADY_EVALUATED', detail: 'You rated this call already.' });
      // Storing the room is what ties the rating to this call: once the two finish a newer one,
      // `ratedCall` finds no entry for its room and a new rating is possible.
      ratingsArea(ctx.db).users.push({ from: req.user.uuid, email: user.email, score: req.body.score as number, room: match.room });
      return { code: '1' };
    });

    ctx.api.get(
      '/article/v2/voice-tips/',
      (req) => {
        const country = req.query.get('country') ?? '';
        if (!TIPS[country]) badRequest('country must be KR, JP, MENA or US.');
        return { code: '1', data: TIPS[country] };
      },
      'none',
    );
  },
};

export default ratings;
