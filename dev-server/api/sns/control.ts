// The timeline's control routes: every post, and the moderators' hiding of posts and
// comments and the operators' pin.
import { HttpError, badRequest } from '../../http';
import type { StandInContext } from '../../module';
import { snsArea, type Hidden } from './records';

export function timelineControl(ctx: StandInContext) {
  const area = () => snsArea(ctx);
  // likes is spread into an array because a Set turns into {} in JSON.
  ctx.control.get('/__control/sns/posts', () => [...area().posts.values()].map((p) => ({ ...p, likes: [...p.likes] })), 'none');
  ctx.control.patch('/__control/sns/posts/:id', (req) => {
    // An id that is no number becomes NaN, finds nothing and ends in the same 404 as an unknown
    // one.
    const post = area().posts.get(Number(req.params.id));
    if (!post) throw new HttpError(404, { detail: 'No such post.' });
    const b = req.body;
    if (b.is_hidden !== undefined) {
      if (b.is_hidden !== null && b.is_hidden !== 'ALL') badRequest('is_hidden must be "ALL" or null.');
      post.is_hidden = b.is_hidden as Hidden;
    }
    // Reached only if is_hidden was absent or valid, so a bad value changes neither field.
    // Anything but true unpins.
    if (b.is_notice !== undefined) post.is_notice = b.is_notice === true;
    return { id: post.id, is_hidden: post.is_hidden, is_notice: post.is_notice };
  }, 'none');
  ctx.control.patch('/__control/sns/comments/:id', (req) => {
    const c = area().comments.get(Number(req.params.id));
    if (!c) throw new HttpError(404, { detail: 'No such comment.' });
    // Must be present here: leaving it out gives undefined, which is refused, so a comment is
    // unhidden only by an explicit null.
    const h = req.body.is_hidden;
    if (h !== null && h !== 'ALL' && h !== 'OTHER_USERS') badRequest('is_hidden must be "ALL", "OTHER_USERS" or null.');
    c.is_hidden = h as Hidden;
    return { id: c.id, is_hidden: c.is_hidden };
  }, 'none');
}
