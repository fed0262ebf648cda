// Recommendation cards: a few suggested users a day per user, paid refills of one category,
// hiding, last week's cards page by page, and the mark a conversation request from a card
// leaves on it.
import { badRequest, HttpError } from '../http';
import type { Db, User } from '../db';
import type { StandInModule } from '../module';
import { balanceAnswer, charge } from './shared/charges';
import { noteMet } from './shared/metLedger';

export const CARD_CATEGORIES = [
  'MBTI', 'LATEST_ATTENDANCE', 'HIGH_VOICE', 'HIGH_CONVERSATION_MANNER', 'HIGH_CONVERSATION_SKILL', 'CHARM_PROFILE', 'INTERESTING',
] as const;
export type CardCategory = (typeof CARD_CATEGORIES)[number];

/** The price-list key of each category's refill. */
export const REFILL_PRICE_KEYS: Record<CardCategory, string> = {
  MBTI: 'SEARCH_CARD_MBTI',
  LATEST_ATTENDANCE: 'SEARCH_CARD_LATEST_ATTENDANCE',
  HIGH_VOICE: 'SEARCH_CARD_VOICE',
  HIGH_CONVERSATION_MANNER: 'SEARCH_CARD_CONVERSATION_MANNER',
  HIGH_CONVERSATION_SKILL: 'SEARCH_CARD_CONVERSATION_SKILL',
  CHARM_PROFILE: 'SEARCH_CARD_CHARM_PROFILE',
  INTERESTING: 'SEARCH_CARD_LIKINGS',
};

const DAY = 24 * 3600 * 1000;
const WEEK = 7 * DAY;
/** Cards a refill deals. */
const REFILL_SIZE = 2;
/** The categories of the daily set. */
const DAILY: CardCategory[] = ['MBTI', 'LATEST_ATTENDANCE', 'HIGH_VOICE'];

interface Card {
  id: number;
  owner: string;
  target: string;
  category: CardCategory;
  created_at: string;
  hidden_at: string | null;
  conversation_request: { is_special_request: boolean; conversation_level: number } | null;
}

interface SearchArea {
  nextId: number;
  cards: Card[];
  /** Today's set of each user (card ids, in order), dealt at the first look of the day. */
  today: Map<string, { day: string; ids: number[] }>;
  /** Tests: a category's pool replaced by these uuids (an empty list: nobody left). */
  pools: Map<CardCategory, string[]>;
  /** Tests: answer today's cards as a record keyed by id instead of a list. */
  cardsAsRecord: boolean;
}

const searchArea = (db: Db) =>
  db.area<SearchArea>('search', () => ({ nextId: 1, cards: [], today: new Map(), pools: new Map(), cardsAsRecord: false }));

const dayOf = (ms: number) => new Date(ms).toISOString().slice(0, 10);

function categoryOf(value: unknown): CardCategory {
  if (typeof value !== 'string' || !(CARD_CATEGORIES as readonly string[]).includes(value)) {
    badRequest(`category must be one of ${CARD_CATEGORIES.join(', ')}.`);
  }
  return value as CardCategory;
}

/** Who may be suggested to `me` in a category: other approved, present users not dealt to `me` in it this week. */
function poolOf(db: Db, me: User, category: CardCategory, now: number): User[] {
  const a = searchArea(db);
  const dealt = new Set(a.cards.filter((c) => c.owner === me.uuid && c.category === category && now - Date.parse(c.created_at) < WEEK).map((c) => c.target));
  const fixed = a.pools.get(category);
  const everyone = fixed ? fixed.map((u) => db.userByUuid(u)).filter((u): u is User => !!u) : [...db.users.values()];
  return everyone.filter((u) => {
    if (u.id === me.id || u.deletedAt || u.approval !== 1 || u.black_type || dealt.has(u.uuid)) return false;
    if (fixed) return true;
    if (category === 'MBTI') return !!u.user_mbti_result;
    if (category === 'INTERESTING') return Array.isArray(u.likings) && u.likings.length > 0;
    return true;
  });
}

function deal(db: Db, me: User, category: CardCategory, count: number, now: number): Card[] {
  const a = searchArea(db);
  return poolOf(db, me, category, now).slice(0, count).map((u) => {
    const card: Card = {
      id: a.nextId++, owner: me.uuid, target: u.uuid, category, created_at: new Date(now).toISOString(), hidden_at: null, conversation_request: null,
    };
    a.cards.push(card);
    noteMet(db, me.uuid, u.uuid, 1);
    return card;
  });
}

/** Today's set of `me`, dealt at the first look of each day. */
function todayOf(db: Db, me: User, now: number): Card[] {
  const a = searchArea(db);
  const day = dayOf(now);
  let held = a.today.get(me.uuid);
  if (!held || held.day !== day) {
    held = { day, ids: DAILY.flatMap((c) => deal(db, me, c, 1, now)).map((c) => c.id) };
    a.today.set(me.uuid, held);
  }
  return held.ids.map((id) => a.cards.find((c) => c.id === id)).filter((c): c is Card => !!c);
}

/** A card as the app reads it, with the suggested user as they are now. */
function shownCard(db: Db, card: Card) {
  const u = db.userByUuid(card.target);
  const { id, category, created_at, hidden_at, conversation_request } = card;
  return {
    id, category, created_at, hidden_at, conversation_request,
    targetUser: u && !u.deletedAt
      ? {
        uuid: u.uuid, email: u.email, nickname: u.nickname, age: u.age, region: u.region,
        profileImages: u.profileImages.map((p) => p.image), user_mbti_result: u.user_mbti_result,
      }
      : { uuid: card.target, email: null, nickname: null, age: null, region: null, profileImages: [], user_mbti_result: null },
  };
}

/**
 * A conversation request from `owner` to `target` succeeded from a card: the newest card of
 * this week showing `target` to `owner` keeps it (a special request is never turned back
 * into a plain one). Gives the card's new state, or null when no card shows the user.
 */
export function markCardRequest(db: Db, owner: string, target: string, level: number, now = Date.now()) {
  const card = searchArea(db).cards
    .filter((c) => c.owner === owner && c.target === target && now - Date.parse(c.created_at) < WEEK)
    .sort((x, y) => y.id - x.id)[0];
  if (!card) return null;
  const special = level === 2 || card.conversation_request?.is_special_request === true;
  card.conversation_request = { is_special_request: special, conversation_level: special ? 2 : level };
  return { id: card.id, conversation_request: card.conversation_request };
}

function whole(value: string | null, fallback: number, name: string, max = Infinity): number {
  if (value === null) return fallback;
  const n = Number(value);
  if (!/^\d+$/.test(value) || n < 1 || n > max) badRequest(`${name} must be a whole number from 1${max < Infinity ? ` to ${max}` : ''}.`);
  return n;
}

const search: StandInModule = {
  name: 'search',
  start(ctx) {
    const area = () => searchArea(ctx.db);
    const listOf = (cards: Card[]) => {
      const shown = cards.map((c) => shownCard(ctx.db, c));
      return area().cardsAsRecord ? Object.fromEntries(shown.map((c) => [String(c.id), c])) : shown;
    };

    ctx.api.get('/search/v2/cards/', (req) => ({ code: '1', cards: listOf(todayOf(ctx.db, req.user, Date.now())) }));

    // A refill: new cards of one category ahead of today's, for the category's price.
    ctx.api.put('/search/v2/cards/', (req) => {
      const category = categoryOf(req.body?.category);
      const now = Date.now();
      const today = todayOf(ctx.db, req.user, now);
      if (poolOf(ctx.db, req.user, category, now).length === 0) return { code: '1', res_code: 'NOT_ENOUGH_SEARCH_USERS', category };
      if (!charge(req.user, REFILL_PRICE_KEYS[category])) return { code: '-1', res_code: 'NOT_ENOUGH_CASH' };
      const dealt = deal(ctx.db, req.user, category, REFILL_SIZE, now);
      const set = [...dealt, ...today];
      area().today.set(req.user.uuid, { day: dayOf(now), ids: set.map((c) => c.id) });
      return { code: '1', res_code: 'SUCCESS', ...balanceAnswer(req.user, []), cards: listOf(set) };
    });

    ctx.api.put('/search/v2/cards/:id/hide/', (req) => {
      const card = area().cards.find((c) => String(c.id) === req.params.id && c.owner === req.user.uuid);
      if (!card) throw new HttpError(404, { detail: 'No such card.' });
      card.hidden_at ??= new Date().toISOString();
      return { code: '1', res_code: 'HIDDEN', card: { id: card.id, hidden_at: card.hidden_at } };
    });

    // The cards of the last seven days, newest first, hidden ones included.
    ctx.api.get('/search/v2/cards/previous/', (req) => {
      const pageNo = whole(req.query.get('page'), 1, 'page');
      const size = whole(req.query.get('page_size'), 4, 'page_size', 50);
      const now = Date.now();
      const items = area().cards.filter((c) => c.owner === req.user.uuid && now - Date.parse(c.created_at) < WEEK).sort((x, y) => y.id - x.id);
      const start = (pageNo - 1) * size;
      const next = start + size < items.length ? `http://${String(req.headers.host)}${req.path}?page=${pageNo + 1}&page_size=${size}` : null;
      return { code: '1', count: items.length, results: items.slice(start, start + size).map((c) => shownCard(ctx.db, c)), next };
    });

    // Tests: cards handed to a user at a given age, a category's pool, the answer's form.
    ctx.control.post('/__control/search/cards', (req) => {
      const owner = ctx.db.userByUuid(String(req.body?.owner));
      const target = ctx.db.userByUuid(String(req.body?.target));
      if (!owner || !target) badRequest('owner and target must be the uuids of users.');
      const category = categoryOf(req.body.category);
      const ageDays = Number(req.body.ageDays ?? 0);
      if (!Number.isFinite(ageDays) || ageDays < 0) badRequest('ageDays must be a number of days, 0 or more.');
      const a = area();
      const card: Card = {
        id: a.nextId++, owner: owner.uuid, target: target.uuid, category, created_at: new Date(Date.now() - ageDays * DAY).toISOString(),
        hidden_at: req.body.hidden ? new Date().toISOString() : null, conversation_request: null,
      };
      a.cards.push(card);
      noteMet(ctx.db, owner.uuid, target.uuid, 1);
      if (req.body.today === true) {
        const held = a.today.get(owner.uuid);
        const ids = held && held.day === dayOf(Date.now()) ? held.ids : [];
        a.today.set(owner.uuid, { day: dayOf(Date.now()), ids: [...ids, card.id] });
      }
      return shownCard(ctx.db, card);
    }, 'none');
    ctx.control.get('/__control/search/cards', (req) => area().cards.filter((c) => c.owner === req.query.get('owner')), 'none');
    ctx.control.put('/__control/search/pools/:category', (req) => {
      const category = categoryOf(req.params.category);
      const uuids = req.body?.uuids;
      if (uuids === null) area().pools.delete(category);
      else if (Array.isArray(uuids) && uuids.every((u) => typeof u === 'string')) area().pools.set(category, uuids);
      else badRequest('uuids must be a list of uuids, or null for the usual pool.');
      return { category, uuids };
    }, 'none');
    ctx.control.patch('/__control/search/settings', (req) => {
      if (req.body?.cardsAsRecord !== undefined) area().cardsAsRecord = req.body.cardsAsRecord === true;
      return { cardsAsRecord: area().cardsAsRecord };
    }, 'none');
  },
};

export default search;
