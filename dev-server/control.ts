import { badRequest, HttpError, type Fault } from './http';
import type { StandInModule } from './module';
import type { User } from './db';
import { interestAnswer, interestTopic } from './interests';
import { accountDeleted } from './api/shared/sessions';

/** Interest answers as the server keeps them: each names a topic it serves, or the request is refused. */
function likingsOf(value: unknown): User['likings'] {
  if (!Array.isArray(value)) badRequest('likings must be a list.');
  return value.map((l) => {
    const rec = (l ?? {}) as Record<string, unknown>;
    // question_key is tried first, question_id only when the key names no topic. A null entry was
    // turned into an empty record above.
    const topic = interestTopic(rec.question_key) ?? interestTopic(rec.question_id);
    if (!topic) badRequest(`likings name the served interest topics, not ${JSON.stringify(rec.question_key ?? rec.question_id)}.`);
    return interestAnswer(topic.key, typeof rec.answer === 'string' ? rec.answer : '');
  });
}


/** The test and demo control interface: users, tokens, injected faults and the request log. */
const control: StandInModule = {
  name: 'control',
  start(ctx) {
    const c = ctx.control;
    const findUser = (id: string): User => {
      // Digits alone mean the numeric id; anything else is tried as an email, then as a uuid.
      const user = /^\d+$/.test(id) ? ctx.db.users.get(Number(id)) : ctx.db.userByEmail(id) ?? ctx.db.userByUuid(id);
      if (!user) throw new HttpError(404, { detail: `No user ${id}.` });
      return user;
    };

    c.get('/__control/users', () => [...ctx.db.users.values()].map((u) => ctx.db.profileOf(u)), 'none');
    c.get('/__control/users/:id', (req) => ctx.db.profileOf(findUser(req.params.id)), 'none');
    c.post(
      '/__control/users',
      (req) => {
        const body = req.body as Partial<User>;
        if (typeof body.email !== 'string' || !body.email.includes('@')) badRequest('email is required.');
        if (ctx.db.userByEmail(body.email)) throw new HttpError(409, { detail: 'email already exists.' });
        if (body.likings !== undefined) body.likings = likingsOf(body.likings);
        const user = ctx.db.createUser(body as Partial<User> & { email: string });
        return { user: ctx.db.profileOf(user), token: ctx.db.issueToken(user.id) };
      },
      'none',
    );
    // Merge fields into a user: flip approval, suspend, set balances, ...
    c.patch(
      '/__control/users/:id',
      (req) => {
        const user = findUser(req.params.id);
        // Noted before the merge, so accountDeleted runs only on the step from not deleted to
        // deleted, and not again on later patches.
        const wasDeleted = !!user.deletedAt;
        for (const [k, v] of Object.entries(req.body)) {
          if (k === 'id' || k === 'uuid') badRequest(`${k} cannot change.`);
          (user as Record<string, unknown>)[k] = k === 'likings' ? likingsOf(v) : v;
        }
        ctx.events.emit('user-changed', user);
        if (!wasDeleted && user.deletedAt) accountDeleted(ctx, user);
        return ctx.db.profileOf(user);
      },
      'none',
    );
    c.post('/__control/users/:id/token', (req) => ({ token: ctx.db.issueToken(findUser(req.params.id).id) }), 'none');

    c.post(
      '/__control/faults',
      (req) => {
        const f = req.body as unknown as Fault;
        if (typeof f.path !== 'string' || !f.path.startsWith('/')) badRequest('path must start with "/".');
        ctx.api.faults.push({ ...f });
        return { faults: ctx.api.faults };
      },
      'none',
    );
    c.delete(
      '/__control/faults',
      () => {
        // Emptied in place, so whoever holds this same array sees the faults gone.
        ctx.api.faults.length = 0;
        return { faults: [] };
      },
      'none',
    );
    c.get(
      '/__control/requests',
      (req) => {
        const path = req.query.get('path');
        // Without a path the whole log is returned; with one, only exact matches.
        return ctx.api.log.filter((r) => !path || r.path === path);
      },
      'none',
    );
  },
};

export default control;
