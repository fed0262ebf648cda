// Which picture the in-call header shows of the partner: in a chat-room call the
// partner's first profile photo; in a random call a stock picture of the partner's sex,
// never a photo (the partner's photos are what the paid preview sells).
import { firstPictureAddress } from '../../utils/pictures';

export type PartnerPicture = { kind: 'photo'; uri: string | null } | { kind: 'stock'; name: 'v0RandomProfileW' | 'v0RandomProfileM' };

export function partnerPicture(queueName: string | undefined, targetUser: { sex?: unknown; profileImages?: unknown } | undefined): PartnerPicture {
  if (queueName === 'CHAT_CALL') return { kind: 'photo', uri: firstPictureAddress(targetUser?.profileImages) };
  const female = targetUser?.sex === 'F';
  return { kind: 'stock', name: female ? 'v0RandomProfileW' : 'v0RandomProfileM' };
}
