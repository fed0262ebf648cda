// The timeline: posts, comments and replies, hearts, profile exchanges started from
// posts and comments, and the notifications they make. Each country group has its own
// timeline (the operators write in each). Moderated content is stripped for
// everyone but its writer, and a post or comment names only files the upload function
// gave its writer, or GIFs of the GIF service's media host or the app's storage.
import type { StandInModule } from '../../module';
import { postRoutes } from './posts';
import { alarmRoutes } from './alarms';
import { exchangeRoutes } from './exchanges';
import { timelineControl } from './control';

export { snsArea } from './records';
export { category, commentView, commentsOf, postView } from './views';

const sns: StandInModule = {
  name: 'sns',
  start(ctx) {
    postRoutes(ctx);
    alarmRoutes(ctx);
    exchangeRoutes(ctx);
    timelineControl(ctx);
  },
};

export default sns;
