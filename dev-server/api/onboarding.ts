// The stand-in's review of new profiles: identity photos sent for age verification are
// read here (and only here: the upload function never serves them by address), and a
// reviewer approves or rejects a profile with a reason code.
import { badRequest, HttpError } from '../http';
import type { StandInContext, StandInModule } from '../module';
import type { User } from '../db';

interface StoredUpload {
  type: string;
  data: Buffer;
  kind: string;
  owner: string;
}

/** The upload function's files, by name. */
function uploads(ctx: StandInContext): Map<string, StoredUpload> {
  return ctx.db.area<Map<string, StoredUpload>>('upload', () => new Map());
}

function findUser(ctx: StandInContext, id: string): User {
  const user = /^\d+$/.test(id) ? ctx.db.users.get(Number(id)) : ctx.db.userByEmail(id) ?? ctx.db.userByUuid(id);
  if (!user) throw new HttpError(404, { detail: `No user ${id}.` });
  return user;
}

/** The stored upload a user's `identificationImage` names, when it is that user's own identity photo. */
function identificationOf(ctx: StandInContext, user: User): { name: string; file: StoredUpload } | null {
  const address = typeof user.identificationImage === 'string' ? user.identificationImage : '';
  const name = address.slice(address.lastIndexOf('/') + 1);
  const file = name ? uploads(ctx).get(name) : undefined;
  if (!file || file.kind !== 'identification' || file.owner !== `user:${user.id}`) return null;
  return { name, file };
}

const REVIEW_APPROVALS = [0, 1, 2];

const onboarding: StandInModule = {
  name: 'onboarding',
  start(ctx) {
    const c = ctx.control;

    // Profiles that sent an identity photo, with what the reviewer compares it with.
    c.get(
      '/__control/onboarding/identifications',
      () =>
        [...ctx.db.users.values()]
          .filter((u) => !u.deletedAt && typeof u.identificationImage === 'string')
          .map((u) => {
            const found = identificationOf(ctx, u);
            return {
              id: u.id,
              uuid: u.uuid,
              email: u.email,
              nickname: u.nickname,
              birthday: u.birthday,
              approval: u.approval,
              photo: found ? { name: found.name, type: found.file.type, size: found.file.data.length } : null,
            };
          }),
      'none',
    );

    c.get(
      '/__control/onboarding/identifications/:id/photo',
      (req) => {
        const found = identificationOf(ctx, findUser(ctx, req.params.id));
        if (!found) throw new HttpError(404, { detail: 'No identity photo.' });
        return { status: 200, raw: found.file.data, headers: { 'Content-Type': found.file.type, 'Cache-Control': 'no-store' } };
      },
      'none',
    );

    // The reviewer's decision: approval 0, 1 or 2, with a reason code (or none) for a rejection.
    c.post(
      '/__control/onboarding/review/:id',
      (req) => {
        const user = findUser(ctx, req.params.id);
        const approval = Number(req.body.approval);
        if (!REVIEW_APPROVALS.includes(approval)) badRequest('approval must be 0, 1 or 2.');
        const reason = req.body.reason;
        if (reason !== undefined && reason !== null && (typeof reason !== 'string' || !/^[A-Z_]{2,60}$/.test(reason))) {
          badRequest('reason must be a reason code such as SAME_PICTURE, or null.');
        }
        user.approval = approval as 0 | 1 | 2;
        user.inapproval_type = approval === 2 && typeof reason === 'string' ? { type: reason } : null;
        ctx.events.emit('user-changed', user);
        return ctx.db.profileOf(user);
      },
      'none',
    );
  },
};

export default onboarding;
