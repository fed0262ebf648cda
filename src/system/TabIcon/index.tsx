// The tab pictures of the five main tabs and the count badge that three of them carry.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { StillPicture } from '../../platform/stillPicture';
import { preloadPictures } from '../../platform/picturePreload';
import { Colors } from '../../components/Colors';
import icFeedOn from './images/icFeedOn.svg';
import icFeedOff from './images/icFeedOff.svg';
import icHistoryOn from './images/icHistoryOn.svg';
import icHistoryOff from './images/icHistoryOff.svg';
import icCallOn from './images/icCallOn.svg';
import icCallOff from './images/icCallOff.svg';
import icInboxOn from './images/icInboxOn.svg';
import icInboxOff from './images/icInboxOff.svg';
import icProfileOn from './images/icProfileOn.svg';
import icProfileOff from './images/icProfileOff.svg';

export type TabPictureName = 'FeedList' | 'History' | 'MatchingVoice' | 'Inbox' | 'Profile';

const PICTURES: Record<TabPictureName, { on: string; off: string }> = {
  FeedList: { on: icFeedOn, off: icFeedOff },
  History: { on: icHistoryOn, off: icHistoryOff },
  MatchingVoice: { on: icCallOn, off: icCallOff },
  Inbox: { on: icInboxOn, off: icInboxOff },
  Profile: { on: icProfileOn, off: icProfileOff },
};

export const TAB_PICTURE_SIZE = 28;

/** Every tab picture, on and off, fetched once the first frame is drawn. */
export function preloadTabPictures(): Promise<void> {
  return preloadPictures(Object.values(PICTURES).flatMap((p) => [p.on, p.off]));
}

/** A badge value as a count: numbers as they are, a flag as 1 when on and 0 when off. */
export function badgeCount(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  return value === true ? 1 : 0;
}

export interface BadgeLook {
  label: string;
  width: number;
  /** How far the badge reaches beyond the picture's right edge. */
  beyondRight: number;
}

/** Over 99 "99+" in the widest pill; two digits in the middle one; one digit in a circle; nothing at 0 or less. */
export function badgeLook(count: number): BadgeLook | null {
  if (!(count > 0)) return null;
  if (count > 99) return { label: '99+', width: 28, beyondRight: 18 };
  if (count >= 10) return { label: String(count), width: 23, beyondRight: 14 };
  return { label: String(count), width: 18, beyondRight: 7.5 };
}

export function CountBadge({ count, testID }: { count: number; testID?: string }) {
  const look = badgeLook(count);
  if (!look) return null;
  return (
    <View testID={testID} style={[styles.badge, { width: look.width, right: -look.beyondRight }]}>
      <Text allowFontScaling={false} style={styles.badgeText}>
        {look.label}
      </Text>
    </View>
  );
}

/** The tab's picture, on or off, with whatever the icon draws over it. */
export function TabPicture({
  tab,
  focused,
  children,
}: {
  tab: TabPictureName;
  focused: boolean;
  children?: React.ReactNode;
}) {
  const picture = PICTURES[tab];
  return (
    <View style={styles.box} testID={`tab-icon-${tab}-${focused ? 'on' : 'off'}`}>
      <StillPicture label={tab} uri={focused ? picture.on : picture.off} style={styles.picture} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: TAB_PICTURE_SIZE, height: TAB_PICTURE_SIZE, alignSelf: 'center' },
  picture: { width: TAB_PICTURE_SIZE, height: TAB_PICTURE_SIZE },
  badge: {
    position: 'absolute',
    top: -5.5,
    height: 18,
    borderRadius: 9,
    backgroundColor: Colors.notiRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#ffffff', fontWeight: '500', fontSize: 11, textAlign: 'center' },
});
