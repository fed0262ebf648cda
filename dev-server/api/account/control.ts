// The account area's control routes: reports, deletions and a user's settings.
import { HttpError } from '../../http';
import type { StandInContext } from '../../module';
import { accountArea, featuresOf, pushSettingsOf } from './records';

export function accountControl(ctx: StandInContext) {
  ctx.control.get('/__control/account/reports', () => accountArea(ctx).reports, 'none');
  ctx.control.get('/__control/account/deletions', () => accountArea(ctx).deletions, 'none');
  ctx.control.get('/__control/account/:id/settings', (req) => {
    // An id made up of digits is looked up by user number, so "42" finds user 42; anything else is
    // tried as an e-mail.
    const user = /^\d+$/.test(req.params.id) ? ctx.db.users.get(Number(req.params.id)) : ctx.db.userByEmail(req.params.id);
    if (!user) throw new HttpError(404, { detail: 'No such user.' });
    // Reading here can also write: the push settings and features helpers store their defaults for
    // a user who has none yet, while absent contacts are just shown as an empty list.
    return {
      pushSettings: pushSettingsOf(ctx, user),
      features: featuresOf(ctx, user),
      contacts: accountArea(ctx).contacts.get(user.id) ?? [],
      deviceId: user.deviceId ?? null,
      fcmToken: user.fcmToken ?? null,
    };
  }, 'none');
}
