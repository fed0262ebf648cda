// The timeline's records as the server sends them, the four lists of the feed tab, and
// the pure steps that change those lists (page merges and the heart flip).

/** A post's or comment's writer; no e-mail travels with it (own checks go by `uuid`). */
export interface FeedWriter {
  uuid: string;
  nickname: string;
  sex: string;
  is_manager?: boolean;
  representative_image?: string;
  rank_info?: { rank: string; evaluation_count: number } | null;
}

export interface FeedFile {
  url: string;
  duration?: number;
}

export interface FeedPost {
  id: number;
  user: FeedWriter;
  content: string;
  /** 0 text, 1 photos, 3 voice clip, 4 GIF */
  article_type: number;
  feed_file: FeedFile[];
  created_at: string;
  like_count: number;
  liked: boolean;
  comment_count: number;
  is_hidden: string | null;
  is_notice: boolean;
  profile_exchange_status: { receive_count: number; send_count: number } | null;
}

export interface FeedComment {
  id: number;
  user: FeedWriter;
  comment: string;
  comment_type: 'NORMAL' | 'GIF' | 'AUDIO';
  url: string;
  duration: number;
  created_at: string;
  like_count: number;
  liked: boolean;
  is_hidden: string | null;
  mentioned_user: FeedWriter | null;
  comment_ref: number | null;
  re_comments?: FeedComment[];
}

export interface FeedAlarmItem {
  id: number | string;
  feed_id: number;
  alarm_type: string;
  title: string;
  content: string;
  created_at: string;
}

export interface MyFeedInfo {
  total_feed_count: number;
  total_liked_count: number;
  total_commented_count: number;
}

export interface ProfileExchangeRequest {
  id: number;
  user: { uuid: string; nickname: string; sex: string; representative_image?: string };
  exchange_status: 'PENDING' | 'RECEIVE' | 'ACCEPT' | 'REFUSE';
  deleted_user: boolean;
}

/** A file to upload: a photo (the picker's type) or a voice clip ("video/mp4", `data` its length in ms). */
export interface FeedFileRecord {
  uri: string;
  name: string;
  type: string;
  data?: number;
}

export interface FeedList {
  best: FeedPost[];
  bestCount: number;
  latest: FeedPost[];
  latestCount: number;
  my: FeedPost[];
  myCount: number;
  profileExchange: FeedPost[];
  profileExchangeCount: number;
}

/** A category's list field and total field in `feedList`. */
export const CATEGORY_FIELDS = [
  ['best', 'bestCount'],
  ['latest', 'latestCount'],
  ['my', 'myCount'],
  ['profileExchange', 'profileExchangeCount'],
] as const;

export interface FeedPage {
  count: number;
  results: FeedPost[];
}

/** `feedList` from the four answers of a full load, in category order. */
export function feedListOf(pages: FeedPage[]): FeedList {
  const list: Record<string, unknown> = {};
  CATEGORY_FIELDS.forEach(([items, total], i) => {
    list[items] = pages[i].results;
    list[total] = pages[i].count;
  });
  return list as unknown as FeedList;
}

/**
 * One page merged into `feedList`. Category 0 is replaced whole; the others take the
 * page at the end (direction 0) or the front (direction 1). A post the page carries is
 * held once: the page's copy replaces an older one, so a refresh never shows it twice.
 */
export function mergeFeedPage(list: FeedList, category: number, direction: number, page: FeedPage): FeedList {
  const fields = CATEGORY_FIELDS[category];
  if (!fields) return list;
  const [items, total] = fields;
  if (category === 0) return { ...list, [items]: page.results, [total]: page.count };
  const incoming = new Set(page.results.map((p) => String(p.id)));
  const kept = list[items].filter((p) => !incoming.has(String(p.id)));
  const merged = direction === 0 ? [...kept, ...page.results] : [...page.results, ...kept];
  return { ...list, [items]: merged, [total]: page.count };
}

/** Every copy of post `id` in the four lists flipped (a text id matches the number it spells). */
export function flipHeart(list: FeedList, id: number | string): FeedList {
  const wanted = String(id);
  const next = { ...list };
  for (const [items] of CATEGORY_FIELDS) {
    next[items] = list[items].map((p) =>
      String(p.id) === wanted ? { ...p, liked: !p.liked, like_count: (p.like_count ?? 0) + (p.liked ? -1 : 1) } : p,
    );
  }
  return next;
}
