// Records for screen tests that render with a fixture, made by the stand-ins' own code
// (their seeded users and the builders their API answers with), so that a screen meets
// the shape a server gives rather than one written in the test.
import { Db, type User } from '../../dev-server/db';
import { seed } from '../../dev-server/seed';
import { ownProfile, publicProfile } from '../../dev-server/api/accountShared';

export type { User };

/** A database of the stand-ins seeded with the demo users (`<group>.<role>@mirelo.test`). */
export function standInRecords() {
  const db = new Db();
  seed(db);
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
    /** The signed-in user's own record, as `GET /account/v2/users/` answers it. */
    ownProfile: (who: string | User) => ownProfile(userOf(who)),
    /** Another user's record, as the other-user profile answers it. */
    publicProfile: (who: string | User) => publicProfile(userOf(who)),
  };
}
