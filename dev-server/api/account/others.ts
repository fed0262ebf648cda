// Another user's profile, and reports of other users (with the limits of one reporter's
// day) and the read handled-reports notice.
import { badRequest, HttpError } from '../../http';
import type { StandInContext } from '../../module';
import { publicProfile, requireUserByUuid } from '../shared/accountShared';
import { holdsItem } from '../shared/charges';
import { roomOfConversationHas } from '../../chat';
import { accountArea } from './records';

const REPORT_CATEGORIES = ['CALL', 'CONVERSATION', 'SEARCH', 'FEED', 'COMMENT'];
/** What one reporter may report in 24 hours: each object once, a few reports of one user, a few dozen in all. */
export const REPORT_LIMITS = { perTarget: 5, perReporter: 20, windowMs: 24 * 60 * 60 * 1000 };

export function othersRoutes(ctx: StandInContext) {
  const api = ctx.api;
  api.get('/account/v2/profiles/others/', (req) => {
    const other = requireUserByUuid(ctx.db, req.remoteUser);
    if (other.deletedAt) throw new HttpError(404, { detail: 'No such user.' });
    const record = publicProfile(other);
    // Which aspects another user was rated highly in is what the high-score item buys.
    if (!holdsItem(req.user, 'CHECK_HIGH_SCORE')) record.high_evaluations = [];
    return record;
  });

  // The handled-reports notice was read: it names the reader's own nickname.
  api.post('/report/v2/reports/check/', (req) => {
    const user = req.user;
    if (typeof req.body.user !== 'string' || req.body.user !== user.nickname) badRequest("user must be the signed-in user's nickname.");
    accountArea(ctx).resolvedReportChecks.push({ uuid: user.uuid, at: Date.now() });
    return { code: '1' };
  });

  api.post('/report/v2/reports/', (req) => {
    const user = req.user;
    const target = requireUserByUuid(ctx.db, req.remoteUser);
    if (target.id === user.id) badRequest('you cannot report yourself.');
    const category = String(req.body.category ?? '');
    if (!REPORT_CATEGORIES.includes(category)) badRequest(`category must be one of ${REPORT_CATEGORIES.join(', ')}.`);
    if (req.body.reportType === undefined || req.body.reportType === null || req.body.reportType === '') badRequest('reportType is required.');
    const content = typeof req.body.reportContent === 'string' ? req.body.reportContent : '';
    if (content.length > 1000) badRequest('reportContent is too long.');
    const objId = Number(req.body.obj_id ?? 0);
    if (!Number.isFinite(objId)) badRequest('obj_id must be a number.');
    // a chat-room report names the other member of that room
    if (category === 'CONVERSATION' && !roomOfConversationHas(ctx.db, objId, user.uuid, target.uuid)) {
      throw new HttpError(403, { detail: 'The reported user is not the other member of this chat room.' });
    }
    const now = Date.now();
    const recent = accountArea(ctx).reports.filter((r) => r.from === user.uuid && now - r.at < REPORT_LIMITS.windowMs);
    const ofTarget = recent.filter((r) => r.target === target.uuid);
    if (ofTarget.some((r) => r.category === category && r.obj_id === objId)) {
      throw new HttpError(409, { code: 'ALREADY_REPORTED', detail: 'You reported this already today.' });
    }
    if (ofTarget.length >= REPORT_LIMITS.perTarget || recent.length >= REPORT_LIMITS.perReporter) {
      throw new HttpError(429, { code: 'TOO_MANY_REPORTS', detail: 'Too many reports today; try again tomorrow.' });
    }
    accountArea(ctx).reports.push({ from: user.uuid, target: target.uuid, reportType: req.body.reportType, reportContent: content, category, obj_id: objId, at: now });
    return { code: '1' };
  });
}
