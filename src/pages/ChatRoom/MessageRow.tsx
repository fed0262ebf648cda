// One message of the room's list: the bubble, and above the first received message of a
// group the partner's avatar and name, which open the partner's profile. A row is drawn
// again only when its message or a neighbour changes: the handlers are stable.
import React, { memo } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { Colors } from '../../components/Colors';
import { StillPicture } from '../../platform/stillPicture';
import { PlainBox, PlainText } from '../../platform/plainBox';
import GiftedChatBubble, { sameSender, type ChatRoomMessage } from '../../components/GiftedChatBubble';

export interface MessageRowProps {
  message: ChatRoomMessage;
  /** the message shown above (older) and below (newer) */
  older: ChatRoomMessage | undefined;
  newer: ChatRoomMessage | undefined;
  me: string;
  onPartner: () => void;
  onResend: (message: ChatRoomMessage) => void;
  onChatCall: () => void;
  onLongPress: (message: ChatRoomMessage) => void;
}

export const MessageRow = memo(function MessageRow({ message: item, older, newer, me, onPartner, onResend, onChatCall, onLongPress }: MessageRowProps) {
  const position = item.user?._id === me ? 'right' : 'left';
  const firstOfGroup = position === 'left' && !sameSender(item, older);
  return (
    <PlainBox>
      {firstOfGroup && item.user ? (
        <TouchableOpacity onPress={onPartner} style={styles.avatarRow} accessibilityLabel={item.user.name}>
          {item.user.avatar ? <StillPicture uri={item.user.avatar} style={styles.avatar} /> : <PlainBox style={[styles.avatar, styles.avatarEmpty]} />}
          <PlainText style={styles.name}>{item.user.name}</PlainText>
        </TouchableOpacity>
      ) : null}
      <GiftedChatBubble currentMessage={item} nextMessage={newer} position={position} onResendMessage={onResend} onRequestChatCallPress={onChatCall} onLongPress={onLongPress} />
    </PlainBox>
  );
});

const styles = StyleSheet.create({
  avatarRow: { flexDirection: 'row', alignItems: 'center', marginLeft: 10, marginTop: 8 },
  avatar: { width: 28, height: 28, borderRadius: 14, marginRight: 6 },
  avatarEmpty: { backgroundColor: Colors.gray300 },
  // the kit's text look as a fixed style (class names made once, not per row)
  name: { fontFamily: 'System', fontSize: 12, fontWeight: '400', color: Colors.gray700 },
});
