// What the REST API does through the chat service: the rooms of accepted and opened
// conversations, the call alarm switch and a member's leave in channel metadata, and the
// "ENDED_CALL" message of a chat-room call.
import { randomBytes } from 'node:crypto';
import type { Db } from '../db';
import { HttpError, badRequest } from '../http';
import type { StandInContext } from '../module';
import { chatArea, isMember } from './state';
import { matchForRoom } from '../match/state';
import { callRecord, isParty, talkedSeconds } from '../api/shared/callRecords';
import { same } from './connections';
import type { ChatChannels } from './channels';

export function chatApiRoutes(ctx: StandInContext, channels: ChatChannels) {
  const db = (): Db => ctx.db;
  const { post, setMetaData, ensureChannel } = channels;

  ctx.events.on('conversation-accepted', (e: { id: number; uuids: string[] }) => {
    ensureChannel(`sendbird_group_channel_${e.id}_${randomBytes(4).toString('hex')}`, e.uuids, { isActive: 'False', conversation_id: String(e.id) });
  });
  ctx.events.on('chat-room-opened', (e: { channel_url: string; conversationId: number; uuids: string[] }) => {
    ensureChannel(e.channel_url, e.uuids, { isActive: 'True', conversation_id: String(e.conversationId) });
  });
  ctx.events.on('chat-alarm', (e: { channel_url: string; uuid: string; toggle: boolean }) => {
    const c = chatArea(db()).channels.get(e.channel_url);
    const user = db().userByUuid(e.uuid);
    if (c && user) setMetaData(c, { [`${user.email}_alarm`]: e.toggle ? 'True' : 'False' });
  });

  // A member marks the room as left: only the key `isLeave`, only with the caller's own e-mail.
  ctx.api.post('/conversation/v2/sendbird/meta/', (req) => {
    const { channel, key, value } = req.body as Record<string, unknown>;
    if (typeof channel !== 'string' || !channel) badRequest('channel is required.');
    const c = chatArea(db()).channels.get(channel);
    if (!c) throw new HttpError(404, { detail: 'No such channel.' });
    if (!isMember(c, req.user.email)) throw new HttpError(403, { detail: 'You are not a member of this channel.' });
    // a member's write of anything else is refused with the service's failure code
    if (key !== 'isLeave') return { code: '0', detail: 'Only isLeave may be written.' };
    if (typeof value !== 'string' || !same(value, req.user.email)) return { code: '0', detail: 'isLeave must be your own e-mail.' };
    setMetaData(c, { isLeave: req.user.email });
    return { code: '1' };
  });

  // The end of a connected chat-room call: "ENDED_CALL" once per call, with the server's own seconds.
  ctx.api.put('/voice/v2/chat-call/message/', (req) => {
    const body = req.body as Record<string, unknown>;
    const url = body.channel_url;
    const room = body.unique_message_id;
    if (typeof url !== 'string' || !url) badRequest('channel_url is required.');
    if (typeof room !== 'string' || !room) badRequest('unique_message_id (the call room) is required.');
    const c = chatArea(db()).channels.get(url);
    if (!c) throw new HttpError(404, { detail: 'No such channel.' });
    if (!isMember(c, req.user.email)) throw new HttpError(403, { detail: 'You are not a member of this channel.' });
    const match = matchForRoom(db(), room);
    if (!match || match.queueName !== 'CHAT_CALL' || match.channel_url !== url || !isParty(match, req.user.uuid)) {
      throw new HttpError(404, { detail: 'No chat-room call of yours in this room.' });
    }
    const area = chatArea(db());
    if (area.endedCalls.has(room)) return { code: '0' };
    area.endedCalls.add(room);
    const other = match.parties.find((p) => p.uuid !== req.user.uuid)!;
    const caller = body.is_caller === true ? req.user.email : other.email;
    const seconds = talkedSeconds(match, callRecord(db(), match.room));
    const data = JSON.stringify({ type: 'ENDED_CALL', targetUser: same(caller, req.user.email) ? other.email : req.user.email, totalCallingSeconds: seconds });
    post(c, caller, { messageType: 'user', message: data, data, customType: 'CHAT_CALLING' }, 'suppress');
    return { code: '1', totalCallingSeconds: seconds };
  });
}
