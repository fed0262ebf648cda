// Records for screen tests that render with a fixture, made by the stand-ins' own code
// (their seeded users and the builders their API answers with), so that a screen meets
// the shape a server gives rather than one written in the test.
import { EventEmitter } from 'node:events';
import { Db, type User } from '../../dev-server/db';
import type { Handler } from '../../dev-server/http';
import type { StandInContext, StandInModule } from '../../dev-server/module';
import { seed } from '../../dev-server/seed';
import { newPicture, ownProfile, publicProfile } from '../../dev-server/api/shared/accountShared';
import { category, commentsOf, postView, snsArea } from '../../dev-server/api/sns';
import { storeFile } from '../../dev-server/api/upload';
import { pngOf } from './photos';

export type { User };

/** A database of the stand-ins seeded with the demo users (`<group>.<role>@mirelo.test`). */
export function standInRecords() {
  const db = new Db();
  seed(db);
  // What the stand-in areas are given when they start, without a server: the database, the
  // address their stored files are served at (nothing listens there; a screen test loads no
  // file) and routers that only keep each route's handler, so a test can ask an area's own
  // endpoint code for its answer.
  const routes = new Map<string, Handler<User>>();
  const router = {
    add: (method: string, template: string, handler: Handler<User>) => void routes.set(`${method.toUpperCase()} ${template}`, handler),
    ...Object.fromEntries(['get', 'post', 'put', 'patch', 'delete'].map((m) => [m, (t: string, h: Handler<User>) => router.add(m, t, h)])),
  };
  const ctx = {
    host: '127.0.0.1',
    ports: { api: 4100, presence: 4101, matchBase: 4110 },
    db,
    api: router,
    control: router,
    events: new EventEmitter(),
    onUpgrade: () => undefined,
    onStop: () => undefined,
    onReset: () => undefined,
  } as unknown as StandInContext;
  const started = new Set<StandInModule>();
  const userOf = (who: string | User): User => {
    if (typeof who !== 'string') return who;
    const user = db.userByEmail(who);
    if (!user) throw new Error(`no seeded user ${who}`);
    return user;
  };
  /**
   * What an area's endpoint answers `as` (the body a server sends with a 200 or 201); a
   * refusal throws the stand-in's own error. `template` is the route as the area names it.
   */
  const answer = async <T = Record<string, any>>(
    area: StandInModule,
    method: string,
    template: string,
    request: { as: string | User; remoteUser?: string | User; body?: Record<string, unknown>; params?: Record<string, string>; query?: string },
  ): Promise<T> => {
    if (!started.has(area)) {
      started.add(area);
      await area.start(ctx);
    }
    const handler = routes.get(`${method.toUpperCase()} ${template}`);
    if (!handler) throw new Error(`${area.name} has no route ${method} ${template}`);
    const out = (await handler({
      method: method.toUpperCase(),
      path: template,
      params: request.params ?? {},
      query: new URLSearchParams(request.query ?? ''),
      headers: {},
      body: request.body ?? {},
      files: {},
      rawBody: Buffer.alloc(0),
      user: userOf(request.as),
      token: null,
      remoteUser: request.remoteUser === undefined ? null : userOf(request.remoteUser).uuid,
      client: '127.0.0.1',
    })) as Record<string, unknown> | undefined;
    // an answer with a status of its own carries its body apart, as the router sends it
    const apart = !!out && typeof out === 'object' && Object.keys(out).length > 0 && Object.keys(out).every((k) => ['status', 'body', 'headers', 'raw'].includes(k));
    if (apart && Number(out!.status ?? 200) >= 400) throw new Error(`${method} ${template} refused with ${out!.status}: ${JSON.stringify(out!.body)}`);
    return (apart ? out!.body ?? {} : out ?? {}) as T;
  };
  let made = 0;
  return {
    db,
    /** A seeded user by e-mail. */
    user: userOf,
    /** A user of the test's own, the rest as the stand-ins fill a new account. */
    newUser: (fields: Partial<User> = {}) => db.createUser({ email: `fixture${++made}@mirelo.test`, ...fields }),
    /**
     * Gives `who` profile pictures the upload function stored: added before the approval
     * (as at sign-up) each is shown at once; added after it, each waits for review.
     */
    addPictures: (who: string | User, count: number, options: { afterApproval?: boolean } = {}) => {
      const user = userOf(who);
      for (let i = 0; i < count; i++) {
        const image = storeFile(ctx, { type: 'image/png', data: pngOf([200, 120 + i * 20, 120]), kind: 'profile', owner: `user:${user.id}` });
        user.profileImages.push(newPicture(user.profileImages, image, options.afterApproval === true));
      }
      return user;
    },
    /** The signed-in user's own record, as `GET /account/v2/users/` answers it. */
    ownProfile: (who: string | User) => ownProfile(userOf(who)),
    /** Another user's record, as the other-user profile answers it. */
    publicProfile: (who: string | User) => publicProfile(userOf(who)),
    answer,
    /** A chat room the chat service makes for these members (by its control), as it shows it to the first. */
    chatRoom: async (...members: (string | User)[]) => {
      const chat = (await import('../../dev-server/chat')).default;
      return answer<{ url: string; members: Record<string, any>[]; [field: string]: unknown }>(chat, 'POST', '/__control/chat/channels', {
        as: members[0],
        body: { members: members.map((m) => userOf(m).email) },
      });
    },
    /** A message `sender` posts in a chat room (by the chat service's control), as the service hands it to the other member. */
    chatMessage: async (room: { url: string }, sender: string | User, body: { message?: string; data?: string; customType?: string }) => {
      const chat = (await import('../../dev-server/chat')).default;
      return answer<{ messageId: number; sender: Record<string, any> | null; [field: string]: unknown }>(chat, 'POST', '/__control/chat/channels/:url/messages', {
        as: sender,
        params: { url: room.url },
        body: { sender: userOf(sender).email, ...body },
      });
    },
    /**
     * The seeded timeline as `viewer` is answered it: a list's posts (0 popular with the
     * notices first, 1 latest, 2 own, 3 exchanged) and a post's comments with their replies.
     */
    timeline: (viewer: string | User) => {
      const me = userOf(viewer);
      return {
        posts: (list = 1) => category(ctx, list, me).map((p) => postView(ctx, p, me, list === 3)),
        comments: (postId: number) => {
          const post = snsArea(ctx).posts.get(postId);
          if (!post) throw new Error(`no seeded post ${postId}`);
          return commentsOf(ctx, post, me);
        },
      };
    },
  };
}
