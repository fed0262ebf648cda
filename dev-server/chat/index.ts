// The hosted chat service's stand-in: one websocket per client on the API port at `/chat`
// (socket.ts, with its wire protocol), sharing its records (state.ts) with the REST API,
// which creates channels, writes channel metadata and "ENDED_CALL" messages through it
// (api.ts). The connections, what clients are shown, the channels and the control routes
// are modules of their own.
import type { StandInContext, StandInModule } from '../module';
import { chatConnections } from './connections';
import { chatViews } from './views';
import { chatChannels } from './channels';
import { openChatSocket } from './socket';
import { chatApiRoutes } from './api';
import { chatControl } from './control';

export { CHAT_APP_ID } from './connections';
export { ACCOUNT_DELETED_CLOSE } from './socket';
export { roomOfConversationHas } from './channels';

export function startChat(ctx: StandInContext) {
  const conns = chatConnections();
  const views = chatViews(ctx, conns);
  const channels = chatChannels(ctx, conns, views);
  openChatSocket(ctx, conns, views, channels);
  chatApiRoutes(ctx, channels);
  chatControl(ctx, conns, views, channels);
  return { channelView: views.channelView, post: channels.post };
}

const chat: StandInModule = {
  name: 'chat',
  start(ctx) {
    startChat(ctx);
  },
};

export default chat;
