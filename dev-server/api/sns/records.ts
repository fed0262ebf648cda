// The timeline's records: posts, comments, profile exchanges and notifications of each
// country group, and the seed each group's timeline starts with on first use.
import { solidPng } from '../../png';
import type { User } from '../../db';
import type { StandInContext } from '../../module';
import { storeFile } from '../upload';

/**
 * On a post only 'ALL' strips the content; on a comment either value does. The writer still sees
 * their own text.
 */
export type Hidden = 'ALL' | 'OTHER_USERS' | null;

export interface RankInfo {
  rank: string;
  evaluation_count: number;
}

/** An operator account: shown under its real name in every group. */
export interface Operator {
  uuid: string;
  nickname: string;
  sex: 'M' | 'F';
  representative_image: string;
}

/**
 * Told apart by which key is present. An operator is stored whole because it is not looked up
 * among the database's users.
 */
export type Writer = { userId: number } | { operator: Operator };

export interface Post {
  id: number;
  writer: Writer;
  /**
   * Compared with the viewer's country to decide who sees the post.
   */
  group: string;
  content: string;
  article_type: 0 | 1 | 3 | 4;
  feed_file: { url: string; duration?: number }[];
  created_at: string;
  /**
   * User ids; being a set, it holds one heart per user.
   */
  likes: Set<number>;
  is_hidden: Hidden;
  is_notice: boolean;
}

export interface Comment {
  id: number;
  feedId: number;
  userId: number;
  comment: string;
  comment_type: 'NORMAL' | 'GIF' | 'AUDIO';
  url: string;
  duration: number;
  created_at: string;
  likes: Set<number>;
  is_hidden: Hidden;
  mentionedUserId: number | null;
  /**
   * Null for a top-level comment; a reply holds the id of the top-level comment it stands under.
   */
  comment_ref: number | null;
}

export interface Exchange {
  id: number;
  feedId: number;
  commentId: number | null;
  fromId: number;
  toId: number;
  /**
   * Kept from the sender's side: exchangeView shows PENDING to the receiver as RECEIVE.
   */
  status: 'PENDING' | 'ACCEPT' | 'REFUSE';
  created_at: string;
}

export interface Alarm {
  id: number;
  userId: number;
  feed_id: number;
  alarm_type: 'LIKE' | 'COMMENT' | 'PROFILE_FEED' | 'PROFILE_COMMENT' | 'PROFILE_ACCEPT';
  title: string;
  content: string;
  created_at: string;
}

export interface SnsArea {
  posts: Map<number, Post>;
  comments: Map<number, Comment>;
  exchanges: Map<number, Exchange>;
  alarms: Alarm[];
  ranks: Map<number, RankInfo>;
  /**
   * One counter per kind. Ids rise in the order of adding, and the lists sort by id, not by
   * created_at.
   */
  nextId: { post: number; comment: number; exchange: number; alarm: number };
}

const OPERATOR_UUID = '00000000-0000-4000-8000-00000000feed';

/** A short ISO-media file standing in for a recorded voice clip. */
const CLIP = Buffer.concat([Buffer.from([0, 0, 0, 16]), Buffer.from('ftypmp42', 'latin1'), Buffer.alloc(4), Buffer.alloc(64)]);

const ago = (ms: number) => new Date(Date.now() - ms).toISOString();
const DAY = 86_400_000;

/**
 * Fills all groups in one go, so they share one run of post and comment ids. The order of the add
 * calls sets the order of the lists: the voice clip, 15 days old, stands above the five photos, 8
 * days old, because it is added later.
 */
function seedArea(ctx: StandInContext): SnsArea {
  const a: SnsArea = {
    posts: new Map(),
    comments: new Map(),
    exchanges: new Map(),
    alarms: [],
    ranks: new Map(),
    nextId: { post: 1, comment: 1, exchange: 1, alarm: 1 },
  };
  const origin = `http://${ctx.host}:${ctx.ports.api}`;
  const operator: Operator = { uuid: OPERATOR_UUID, nickname: 'Mirelo', sex: 'F', representative_image: storeFile(ctx, { type: 'image/png', data: solidPng(32, 32, [120, 200, 170]), kind: 'feed', owner: 'operator' }) };
  // fields is spread last, so it overrides the defaults; with no fields the result is an empty
  // text post a day old.
  const add = (writer: Writer, group: string, fields: Partial<Post>, likers: number[] = []) => {
    const post: Post = {
      id: a.nextId.post++, writer, group, content: '', article_type: 0, feed_file: [], created_at: ago(DAY), likes: new Set(likers), is_hidden: null, is_notice: false, ...fields,
    };
    a.posts.set(post.id, post);
    return post;
  };
  const colours: [number, number, number][] = [[230, 120, 120], [120, 170, 230], [130, 210, 140], [240, 200, 90], [170, 130, 220]];
  for (const group of ['KR', 'JP', 'MENA', 'US']) {
    // The first three approved users of the country, in the map's order, take the three roles.
    // With fewer than three the group is skipped whole and gets not even the operator's notice.
    const users = [...ctx.db.users.values()].filter((u) => u.country === group && u.approval === 1);
    const [approved, partner, newcomer] = users;
    if (!approved || !partner || !newcomer) continue;
    a.ranks.set(partner.id, { rank: 'GOLD', evaluation_count: 24 });
    a.ranks.set(newcomer.id, { rank: 'PLATINUM', evaluation_count: 19 });
    // The owner is written in the form that ownUpload looks for, user: and the id.
    const photo = (owner: User, i: number) => storeFile(ctx, { type: 'image/png', data: solidPng(48, 48, colours[i % colours.length]), kind: 'feed', owner: `user:${owner.id}` });
    add({ operator }, group, { content: 'Welcome to the timeline. Read the rules before you write: https://mirelo.test/feed-rules', is_notice: true, created_at: ago(40 * DAY) });
    // Two hearts each put this post and the voice clip in the popular list; the group's last post
    // has one heart and stays out.
    add({ userId: partner.id }, group, { content: 'Five photos from my walk.', article_type: 1, feed_file: [0, 1, 2, 3, 4].map((i) => ({ url: photo(partner, i) })), created_at: ago(8 * DAY) }, [approved.id, newcomer.id]);
    add({ userId: newcomer.id }, group, { content: 'A voice clip for you.', article_type: 3, feed_file: [{ url: storeFile(ctx, { type: 'video/mp4', data: CLIP, kind: 'feed', owner: `user:${newcomer.id}` }), duration: 4200 }], created_at: ago(15 * DAY) }, [approved.id, partner.id]);
    add({ userId: partner.id }, group, { content: '', article_type: 4, feed_file: [{ url: `${origin}/gif/media/wave.gif` }], created_at: ago(3 * DAY) });
    add({ userId: newcomer.id }, group, { content: 'This post broke the rules.', is_hidden: 'ALL', created_at: ago(2 * DAY) });
    // Eight posts per writer, the first 30 hours old and the last 7. With the five other posts
    // that are not notices, a freshly seeded category 1 holds 29, which makes pages of 10, 10 and
    // 9.
    for (let i = 0; i < 24; i++) {
      const writer = [approved, partner, newcomer][i % 3];
      add({ userId: writer.id }, group, { content: `Thought number ${i + 1} of the day.\nShort and honest.`, created_at: ago((30 - i) * 3_600_000) });
    }
    const talked = add({ userId: approved.id }, group, { content: 'Who else likes late calls?', created_at: ago(3_600_000) }, [partner.id]);
    const c = (userId: number, fields: Partial<Comment>) => {
      const comment: Comment = {
        id: a.nextId.comment++, feedId: talked.id, userId, comment: '', comment_type: 'NORMAL', url: '', duration: 0, created_at: ago(1_800_000), likes: new Set(), is_hidden: null, mentionedUserId: null, comment_ref: null, ...fields,
      };
      a.comments.set(comment.id, comment);
      return comment;
    };
    const top = c(partner.id, { comment: 'Me! After midnight is best.' });
    c(approved.id, { comment: 'Same here.', comment_ref: top.id, mentionedUserId: partner.id });
    // The newcomer reads this text; everyone else gets the comment with its text emptied.
    c(newcomer.id, { comment: 'My number is 010-0000-0000', is_hidden: 'OTHER_USERS' });
  }
  return a;
}

export const snsArea = (ctx: StandInContext) => ctx.db.area<SnsArea>('sns', () => seedArea(ctx));
