// One inbox row: the partner's picture with the activity badge, the nickname, the last
// message, and its time with the unread count (or the label of a room still to open).
// Every row has the same height, so the list places rows without measuring them.
import React, { memo } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { Colors } from '../../components/Colors';
import { t } from '../../locales';
import type { ChatChannel, ChatUser } from '../../platform/chat.types';
import { StillPicture } from '../../platform/stillPicture';
import { PlainBox, PlainText } from '../../platform/plainBox';
import { activityOf, isDisconnected, isInactive, isMarkedLeft, lastMessageText, lastMessageTime, partnerOf } from './rows';

/**
 * Shared by the row's style and the `getItemLayout` of the inbox list, which computes positions
 * from it. Both must read this constant, otherwise scrolling would place rows where they are not
 * drawn. Content taller than this is cut off by the row's `overflow: 'hidden'`.
 */
export const ROW_HEIGHT = 76;

/**
 * `me` is the user id that tells the partner from the user among the members, while `connected` is
 * the chat user whose own status setting decides if activity may be shown. `index` only feeds the
 * test id.
 */
export interface RoomRowProps {
  room: ChatChannel;
  index: number;
  me: string;
  connected: ChatUser | null;
  onPress: (room: ChatChannel) => void;
  onPicture: (room: ChatChannel) => void;
}

/** One room; drawn again only when its record or the user changes (the handlers are stable). */
export const RoomRow = memo(function RoomRow({ room, index, me, connected, onPress, onPicture }: RoomRowProps) {
  const partner = partnerOf(room, me);
  // Stricter than `disconnected`: the metadata must name someone else. It blanks the picture, the
  // time and the unread badge.
  const left = isMarkedLeft(room, me);
  // True for a left room and also for one with a single member remaining. The picture then can't
  // be pressed and the disconnect text replaces the last message, but the row itself stays
  // pressable so the inbox can offer to leave the room.
  const disconnected = isDisconnected(room, me);
  const inactive = isInactive(room);
  // Not the opposite of `inactive`: both compare with a literal string, so a room without
  // `isActive` is neither. Such a room gets the lighter message text of a closed room, yet keeps
  // the time and unread column of an open one.
  const active = room.metadatas?.isActive === 'True';
  // Null draws no badge. An online partner gets the dot, and the other kinds carry a text: 7200
  // seconds since last seen, for instance, gives the hour text with 2.
  const activity = activityOf(room, partner, connected);
  const unread = room.unreadMessageCount ?? 0;
  // The non-null assertions on the picture's uri below rely on this test. Without a partner or a
  // url, or in a left room, the plain grey circle takes the same place.
  const showPicture = !left && !!partner?.profileUrl;
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.row} onPress={() => onPress(room)} testID={`inbox-row-${index}`}>
      <TouchableOpacity disabled={disconnected} onPress={() => onPicture(room)} style={styles.pictureBox}>
        {showPicture ? <StillPicture uri={partner!.profileUrl!} style={styles.picture} /> : <PlainBox style={[styles.picture, styles.emptyPicture]} />}
        {activity?.kind === 'online' ? <PlainBox style={styles.online} testID="inbox-online" /> : null}
        {activity && activity.kind !== 'online' ? (
          <PlainBox style={[styles.seen, activity.kind === 'old' ? styles.seenOld : null]}>
            <PlainText style={styles.seenText}>
              {activity.text}
            </PlainText>
          </PlainBox>
        ) : null}
      </TouchableOpacity>
      <PlainBox style={styles.middle}>
        {partner ? (
          <PlainText numberOfLines={1} style={styles.nickname}>
            {partner.nickname}
          </PlainText>
        ) : null}
        <PlainText numberOfLines={2} style={active ? styles.lastActive : styles.last}>
          {disconnected ? t('pages.Inbox.disconnect') : lastMessageText(room)}
        </PlainText>
      </PlainBox>
      <PlainBox style={styles.right}>
        {inactive && partner ? (
          <PlainBox style={styles.start}>
            <PlainText style={styles.startText}>
              {t('pages.Inbox.buttonStartChat')}
            </PlainText>
          </PlainBox>
        ) : (
          <>
            <PlainText style={styles.time}>
              {left || !room.lastMessage ? '' : lastMessageTime(room.lastMessage.createdAt)}
            </PlainText>
            {!left && unread > 0 ? (
              <PlainBox style={[styles.badge, unread >= 10 ? styles.badgeWide : null]} testID="inbox-unread">
                <PlainText style={styles.unread}>
                  {String(unread)}
                </PlainText>
              </PlainBox>
            ) : (
              <PlainBox style={styles.badgeSpace} />
            )}
          </>
        )}
      </PlainBox>
    </TouchableOpacity>
  );
});

/**
 * `badge` and `badgeSpace` take the same height and top margin, 26 together, so the time keeps its
 * place whether or not there are unread messages. Change them as a pair.
 */
const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, overflow: 'hidden' },
  pictureBox: { width: 56, height: 56 },
  picture: { width: 52, height: 52, borderRadius: 26 },
  emptyPicture: { backgroundColor: Colors.gray300 },
  online: { position: 'absolute', right: 2, bottom: 2, width: 14, height: 14, borderRadius: 7, backgroundColor: 'rgb(0, 219, 199)', borderWidth: 2, borderColor: Colors.white },
  seen: { position: 'absolute', right: -4, bottom: 0, backgroundColor: Colors.MRLMidGreen, borderRadius: 8, paddingHorizontal: 4 },
  seenOld: { backgroundColor: Colors.gray300, right: -8 },
  middle: { flex: 1, marginHorizontal: 12 },
  right: { alignItems: 'flex-end', minWidth: 56 },
  start: { backgroundColor: Colors.MRLMidGreen, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 6 },
  badge: { marginTop: 6, minWidth: 20, height: 20, borderRadius: 10, backgroundColor: Colors.notiRed, alignItems: 'center', justifyContent: 'center' },
  badgeWide: { paddingHorizontal: 6 },
  badgeSpace: { marginTop: 6, height: 20 },
  // the kit's text look (system font, no font scaling), as fixed styles: a row's texts are
  // drawn with class names made once instead of a style object resolved per text and row
  seenText: { fontFamily: 'System', fontSize: 9, fontWeight: '400', color: Colors.gray800 },
  nickname: { fontFamily: 'System', fontSize: 15, fontWeight: '500', color: Colors.gray900 },
  last: { fontFamily: 'System', fontSize: 13, fontWeight: '400', color: Colors.gray500 },
  lastActive: { fontFamily: 'System', fontSize: 13, fontWeight: '400', color: Colors.gray800 },
  startText: { fontFamily: 'System', fontSize: 12, fontWeight: '500', color: Colors.MRLDarkGreen },
  time: { fontFamily: 'System', fontSize: 11, fontWeight: '400', color: Colors.gray600 },
  unread: { fontFamily: 'System', fontSize: 11, fontWeight: '700', color: Colors.white },
});
