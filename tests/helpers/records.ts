// Records for screen tests that render with a fixture, made by the stand-ins' own code
// (their seeded users and the builders their API answers with), so that a screen meets
// the shape a server gives rather than one written in the test.
import { Db, type User } from '../../dev-server/db';
import type { StandInContext } from '../../dev-server/module';
import { seed } from '../../dev-server/seed';
import { newPicture, ownProfile, publicProfile } from '../../dev-server/api/accountShared';
import { category, commentsOf, postView, snsArea } from '../../dev-server/api/sns';
import { storeFile } from '../../dev-server/api/upload';
import { pngOf } from './photos';

export type { User };

/** A database of the stand-ins seeded with the demo users (`<group>.<role>@mirelo.test`). */
export function standInRecords() {
  const db = new Db();
  seed(db);
  // What the record builders read of the running stand-ins: the database and the address
  // their stored files are served at (nothing listens there; a screen test loads no file).
  const ctx = { host: '127.0.0.1', ports: { api: 4100, presence: 4101, matchBase: 4110 }, db } as unknown as StandInContext;
  const userOf = (who: string | User): User => {
    if (typeof who !== 'string') return who;
    const user = db.userByEmail(who);
    if (!user) throw new Error(`no seeded user ${who}`);
    return user;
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
