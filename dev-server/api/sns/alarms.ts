// The timeline's notifications: hearts, comments, replies, exchange requests and
// acceptances by another user make one for the user concerned and a "FEED_ALARM" push;
// each user keeps the newest ones.
import type { User } from '../../db';
import type { StandInContext } from '../../module';
import { snsArea, type Alarm, type Post } from './records';

const MAX_ALARMS = 100;

export const writerId = (post: Post) => ('userId' in post.writer ? post.writer.userId : -1);

export function alarmSender(ctx: StandInContext) {
  const area = () => snsArea(ctx);
  const alarm = (to: number, from: User, feedId: number, alarm_type: Alarm['alarm_type'], title: string, content: string) => {
    if (to === from.id) return;
    const a = area();
    const entry: Alarm = { id: a.nextId.alarm++, userId: to, feed_id: feedId, alarm_type, title, content, created_at: new Date().toISOString() };
    a.alarms.push(entry);
    const mine = a.alarms.filter((x) => x.userId === to);
    if (mine.length > MAX_ALARMS) a.alarms.splice(a.alarms.indexOf(mine[0]), 1);
    const user = ctx.db.users.get(to);
    if (user) ctx.events.emit('push-to-user', { email: user.email, message: { type: 'FEED_ALARM', title, body: content, extra: { feed_alarm_id: entry.id, feed_id: feedId } } });
  };
  return alarm;
}

export function alarmRoutes(ctx: StandInContext) {
  ctx.api.get('/sns/v2/feed-alarms/', (req) => {
    const mine = snsArea(ctx).alarms.filter((x) => x.userId === req.user.id).reverse();
    return { code: '1', feed_alarms: mine.map(({ userId: _u, ...rest }) => rest) };
  });
}
