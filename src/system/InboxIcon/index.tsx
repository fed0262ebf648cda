// The inbox tab's icon: unread chat messages plus the chat rooms opened since the inbox
// was last seen.
import React from 'react';
import { useSelector } from 'react-redux';
import type { RootState } from '../../reducers';
import { badgeCount, CountBadge, TabPicture } from '../TabIcon';

export default function InboxIcon({ focused }: { focused: boolean }) {
  const count = useSelector(
    (state: RootState) => badgeCount(state.appState.data.badges?.chat) + badgeCount(state.appState.data.badges?.newChatroom),
  );
  return (
    <TabPicture tab="Inbox" focused={focused}>
      <CountBadge count={count} testID="badge-Inbox" />
    </TabPicture>
  );
}
