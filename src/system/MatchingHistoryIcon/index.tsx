// The history tab's icon, with the count of received conversation requests.
import React from 'react';
import { useSelector } from 'react-redux';
import type { RootState } from '../../reducers';
import { badgeCount, CountBadge, TabPicture } from '../TabIcon';

export default function MatchingHistoryIcon({ focused }: { focused: boolean }) {
  const response = useSelector((state: RootState) => state.appState.data.badges?.response);
  return (
    <TabPicture tab="History" focused={focused}>
      <CountBadge count={badgeCount(response)} testID="badge-History" />
    </TabPicture>
  );
}
