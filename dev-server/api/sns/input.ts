// What the timeline takes from a request: whole numbers, the writer's own uploads, GIFs of
// the GIF service or the app's storage, clip lengths and posts the asker may see; refused
// with the timeline's own answer codes.
import type { User } from '../../db';
import { HttpError, badRequest } from '../../http';
import type { StandInContext } from '../../module';
import { uploadedFileType } from '../upload';
import { snsArea, type Post } from './records';
import { visibleTo } from './views';

const MAX_CLIP_MS = 70_000;

export const intOf = (value: unknown, name: string): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^-?\d+$/.test(value) ? Number(value) : NaN;
  if (!Number.isSafeInteger(n)) badRequest(`${name} must be a whole number.`);
  return n;
};

export const refusal = (status: number, res_code: string, detail: string) => new HttpError(status, { code: '0', res_code, detail });

export function timelineInput(ctx: StandInContext) {
  const area = () => snsArea(ctx);
  const origin = () => `http://${ctx.host}:${ctx.ports.api}`;

  /** The GIF service's media host and the app's own GIF folder in its storage. */
  const gifAddress = (url: unknown): string => {
    if (typeof url !== 'string' || url.length > 500) badRequest('a GIF address is required.');
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      badRequest('the GIF address is not an address.');
    }
    const ok = parsed.origin === origin() && (parsed.pathname.startsWith('/gif/media/') || parsed.pathname.startsWith('/storage/gif/')) && !parsed.pathname.includes('..');
    if (!ok) badRequest('a GIF must come from the GIF service or the app storage.');
    return url;
  };
  /** A file of the timeline that the writer uploaded, of one of the given kinds of type. */
  const ownUpload = (url: unknown, user: User, types: RegExp, what: string): string => {
    const type = uploadedFileType(ctx, url, 'feed', `user:${user.id}`);
    if (!type || !types.test(type)) badRequest(`${what} must be a timeline file you uploaded.`);
    return url as string;
  };
  const duration = (value: unknown) => {
    const ms = intOf(value, 'duration');
    if (ms <= 0 || ms > MAX_CLIP_MS) badRequest('duration must be the clip length in milliseconds.');
    return ms;
  };

  const postOr404 = (id: unknown, user: User): Post => {
    const post = area().posts.get(intOf(id, 'id'));
    if (!post || !visibleTo(post, user)) throw refusal(404, 'FEED_NOT_FOUND', 'No such post.');
    return post;
  };

  return { gifAddress, ownUpload, duration, postOr404 };
}
