// Profile exchanges started from a post or a comment: the requests of one post, asking
// (paid, after a comment of one's own unless one wrote the post) and the asked user's answer.
import type { User } from '../../db';
import { badRequest } from '../../http';
import type { StandInContext } from '../../module';
import { charge, remoteUserOf } from '../shared/charges';
import { noteMet } from '../shared/metLedger';
import { conversationOf } from '../conversationRequests';
import { snsArea, type Exchange } from './records';
import { exchangeView as viewOf, isWriter } from './views';
import { intOf, refusal, timelineInput } from './input';
import { alarmSender, writerId } from './alarms';

/**
 * The routes work around one stored Exchange: the POST creates it as PENDING, an answer settles
 * it, and the GET shows it to each side. The alarm sender and the post lookup are bound to the
 * same ctx once, when the routes are registered.
 */
export function exchangeRoutes(ctx: StandInContext) {
  const area = () => snsArea(ctx);
  const { postOr404 } = timelineInput(ctx);
  const alarm = alarmSender(ctx);
  const exchangeView = (e: Exchange, viewer: User) => viewOf(ctx, e, viewer);

  ctx.api.get('/sns/v2/feeds/:id/profile-exchange-requests/', (req) => {
    const post = postOr404(req.params.id, req.user);
    // The two lists below split by who asked. Requests between other people are in neither, so a
    // viewer learns nothing of them here.
    const list = [...area().exchanges.values()].filter((e) => e.feedId === post.id);
    return {
      code: '1',
      res_code: 'SUCCESS',
      data: {
        send_list: list.filter((e) => e.fromId === req.user.id).map((e) => exchangeView(e, req.user)),
        receive_list: list.filter((e) => e.toId === req.user.id).map((e) => exchangeView(e, req.user)),
      },
    };
  });

  ctx.api.post('/sns/v2/feeds/:id/profile-exchange-requests/', (req) => {
    const a = area();
    const post = postOr404(req.params.id, req.user);
    const asked = remoteUserOf(ctx.db, req);
    let commentId: number | null = null;
    if (req.body.comment_id !== undefined && req.body.comment_id !== null) {
      const c = a.comments.get(intOf(req.body.comment_id, 'comment_id'));
      if (!c || c.feedId !== post.id) throw refusal(404, 'COMMENT_NOT_FOUND', 'No such comment on this post.');
      if (c.userId !== asked.id) badRequest('Remote-User is not the writer of the comment.');
      commentId = c.id;
    } else if (writerId(post) !== asked.id) badRequest('Remote-User is not the writer of the post.');
    // Asking needs a comment of one's own on the post, unless one wrote the post; replies do not count.
    const commented = [...a.comments.values()].some((c) => c.feedId === post.id && c.userId === req.user.id && c.comment_ref === null);
    // A post's writer skips this and can ask someone who commented, by giving that comment's id.
    if (!isWriter(post, req.user) && !commented) throw refusal(400, 'MUST_COMMENT_IN_FEED', 'Comment on the post first.');
    // Say one user asked another on post 7 and waits. A second request by the first, or one by the
    // other back to the first, is refused on post 7; after REFUSE either may ask again, and
    // requests on other posts are not looked at.
    const between = [...a.exchanges.values()].some(
      (e) => e.feedId === post.id && e.status !== 'REFUSE' && ((e.fromId === req.user.id && e.toId === asked.id) || (e.fromId === asked.id && e.toId === req.user.id)),
    );
    if (between) throw refusal(400, 'DUPLICATED_PROFILE_EXCHANGE_REQUEST', 'You have already asked this user on this post.');
    // A code of 3 on either side counts as connected. This has to stay above the charge, or a
    // connected pair would pay for a request that is then refused.
    const talking = conversationOf(ctx.db, req.user.uuid, asked.uuid);
    if (talking && (talking.firstCode === 3 || talking.secondCode === 3)) throw refusal(400, 'EXISTED_CONNECTED_CONVERSATION_REQUEST', 'You are connected with this user already.');
    // The last step that can turn the request down. The exchange and its alarm are made only once
    // it has returned something truthy, and after_cash is read afterwards.
    const taken = charge(req.user, 'PROFILE_EXCHANGE_REQUEST', ['PROFILE_EXCHANGE_REQUEST']);
    if (!taken) return { code: '-1', res_code: 'LACK_OF_CASH' };
    const e: Exchange = { id: a.nextId.exchange++, feedId: post.id, commentId, fromId: req.user.id, toId: asked.id, status: 'PENDING', created_at: new Date().toISOString() };
    a.exchanges.set(e.id, e);
    alarm(asked.id, req.user, post.id, commentId === null ? 'PROFILE_FEED' : 'PROFILE_COMMENT', 'Profile exchange', 'Someone asked to exchange profiles with you.');
    return { status: 201, body: { code: '1', res_code: 'SUCCESS_PROFILE_EXCHANGE_REQUEST', data: { result: exchangeView(e, req.user), after_cash: req.user.cash } } };
  });

  // Takes the verdict at registration and returns the handler, so accept and refuse share their
  // checks and differ only in the stored status, the alarm, the noted meeting and the res_code.
  const answer = (verdict: 'ACCEPT' | 'REFUSE') => (req: { params: Record<string, string>; user: User }) => {
    const post = postOr404(req.params.id, req.user);
    const e = area().exchanges.get(intOf(req.params.request, 'request'));
    // only the asked user may answer; to anyone else the request does not exist
    if (!e || e.feedId !== post.id || e.toId !== req.user.id) throw refusal(404, 'PROFILE_EXCHANGE_REQUEST_NOT_FOUND', 'No such request to you.');
    // An answer is final: a second one, the same or the opposite, gets this refusal, so the
    // acceptance alarm and noteMet happen at most once per request.
    if (e.status !== 'PENDING') throw refusal(400, 'PROFILE_EXCHANGE_REQUEST_NOT_PENDING', 'The request was answered already.');
    e.status = verdict;
    if (verdict === 'ACCEPT') {
      alarm(e.fromId, req.user, post.id, 'PROFILE_ACCEPT', 'Profile exchange', 'Your profile exchange was accepted.');
      // the two have seen each other's profile through the timeline: a feed conversation request may follow
      const asker = ctx.db.users.get(e.fromId);
      if (asker) noteMet(ctx.db, asker.uuid, req.user.uuid, 2);
    }
    return { code: '1', res_code: `SUCCESS_PROFILE_EXCHANGE_${verdict}`, data: exchangeView(e, req.user) };
  };
  ctx.api.post('/sns/v2/feeds/:id/profile-exchange-requests/:request/accept/', answer('ACCEPT'));
  ctx.api.post('/sns/v2/feeds/:id/profile-exchange-requests/:request/refuse/', answer('REFUSE'));
}
