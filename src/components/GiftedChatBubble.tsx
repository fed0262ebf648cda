// The chat room's message bubble. The chat room draws its messages with this
// component; until the chat room lands it draws nothing.
import type React from 'react';

export type GiftedChatBubbleProps = Record<string, unknown>;

export default function GiftedChatBubble(_props: GiftedChatBubbleProps): React.ReactElement | null {
  return null;
}
