// One timeline post. The timeline draws its posts with this component; until the
// timeline lands it draws nothing.
import type React from 'react';

export type FeedItemProps = Record<string, unknown>;

export default function FeedItem(_props: FeedItemProps): React.ReactElement | null {
  return null;
}
