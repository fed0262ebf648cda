import { randomBytes, randomUUID } from 'node:crypto';

export type CountryGroup = 'KR' | 'JP' | 'MENA' | 'US';

/** The server's record of a user, as the profile endpoint returns it (plus the password, never sent). */
export interface User {
  id: number;
  uuid: string;
  email: string;
  password: string;
  nickname: string;
  sex: 'M' | 'F';
  birthday: string;
  age: number;
  country: CountryGroup;
  countryCode: string;
  region: string | null;
  phone: string | null;
  loginType: 0 | 1 | 2;
  approval: 0 | 1 | 2;
  inapproval_type: { type: string } | null;
  black_type: string | null;
  tester: boolean;
  likings: Record<string, unknown>[];
  /** A picture with `approval` 1 waits for review: `requestImage` replaces `image` once approved. */
  profileImages: { id: number; image: string; approval?: number; requestImage?: string }[];
  cash: number;
  free_ticket: number;
  is_active_search: boolean;
  user_mbti_result: { result_code: string } | null;
  is_sendbird_user: boolean;
  sendBirdAccessToken: string;
  referrer_code: string;
  date_joined: string;
  [field: string]: unknown;
}

export function birthdayForAge(age: number, now = new Date()): string {
  const year = now.getUTCFullYear() - age;
  return `${year}-01-15`;
}

export class Db {
  users = new Map<number, User>();
  private byUuid = new Map<string, User>();
  private tokens = new Map<string, number>();
  private nextId = 1;
  /** Per-area state of the stand-in modules, keyed by module name. */
  areas = new Map<string, unknown>();

  area<T>(name: string, init: () => T): T {
    if (!this.areas.has(name)) this.areas.set(name, init());
    return this.areas.get(name) as T;
  }

  createUser(fields: Partial<User> & { email: string }): User {
    const id = this.nextId++;
    const age = typeof fields.age === 'number' ? fields.age : 25;
    const user: User = {
      id,
      uuid: randomUUID(),
      password: 'password1',
      nickname: `user${id}`,
      sex: 'M',
      birthday: birthdayForAge(age),
      age,
      country: 'KR',
      countryCode: 'KR',
      region: null,
      phone: null,
      loginType: 0,
      approval: 1,
      inapproval_type: null,
      black_type: null,
      tester: false,
      likings: [],
      profileImages: [],
      cash: 0,
      free_ticket: 0,
      is_active_search: true,
      user_mbti_result: null,
      // every account is a chat user, with its own chat access token
      is_sendbird_user: true,
      sendBirdAccessToken: randomBytes(16).toString('hex'),
      referrer_code: randomBytes(4).toString('hex').toUpperCase(),
      date_joined: new Date().toISOString(),
      ...fields,
    } as User;
    if (fields.birthday === undefined) user.birthday = birthdayForAge(user.age);
    this.users.set(id, user);
    this.byUuid.set(user.uuid, user);
    return user;
  }

  userByEmail(email: string): User | undefined {
    const wanted = email.trim().toLowerCase();
    for (const u of this.users.values()) if (u.email.toLowerCase() === wanted) return u;
    return undefined;
  }

  userByUuid(uuid: string): User | undefined {
    return this.byUuid.get(uuid);
  }

  issueToken(userId: number): string {
    const token = randomBytes(20).toString('hex');
    this.tokens.set(token, userId);
    return token;
  }

  revokeToken(token: string): void {
    this.tokens.delete(token);
  }

  /** Ends every session of a user but `keep` (the one that asked, after a password change); gives the ended tokens. */
  revokeTokensOf(userId: number, keep?: string | null): string[] {
    const ended: string[] = [];
    for (const [t, id] of this.tokens) {
      if (id !== userId || t === keep) continue;
      this.tokens.delete(t);
      ended.push(t);
    }
    return ended;
  }

  /**
   * The one place a token becomes a user, for every route, upload, function, match server
   * and channel authorisation: an unknown token and a deleted account's token name nobody.
   * Only signing out (`closing`) still takes a deleted account's token, so that the
   * deletion flow can end its session.
   */
  userForToken(token: string, options: { closing?: boolean } = {}): User | undefined {
    const id = this.tokens.get(token);
    const user = id === undefined ? undefined : this.users.get(id);
    if (!user || (user.deletedAt && !options.closing)) return undefined;
    return user;
  }

  /** The record the profile endpoint sends: everything but the password. */
  profileOf(user: User): Omit<User, 'password'> {
    const { password: _password, ...rest } = user;
    return rest;
  }
}
