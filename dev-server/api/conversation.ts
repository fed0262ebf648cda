import { badRequest } from '../http';
import type { StandInModule } from '../module';

/** The recommendation-card switch (the conversation lists live with the conversation records). */
const conversation: StandInModule = {
  name: 'conversation',
  start(ctx) {
    ctx.api.post('/conversation/v2/cards/settings/switch/', (req) => {
      if (typeof req.body.switch !== 'boolean') badRequest('switch must be true or false.');
      req.user.is_active_search = req.body.switch;
      return { code: '1', switch: req.body.switch };
    });
  },
};

export default conversation;
