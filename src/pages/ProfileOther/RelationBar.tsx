// The bar at the bottom of another user's profile: where the two stand with conversation
// requests, and the next step.
import React from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { FontText } from '../../components/FontText';
import { ShowTranslation } from '../../components/ShowTranslation';
import { Colors } from '../../components/Colors';
import { getTranslation, t } from '../../locales';
import { RELATION, type RelationState } from './relation';

export interface RelationBarProps {
  /**
   * Undefined when no rule in relationOf holds, for example when both levels are 1 and the message
   * is "EMPTY"; the bar then stays hidden.
   */
  type: RelationState | undefined;
  /** The other user's request level. */
  theirLevel: number | null;
  /**
   * Shown for special requests, sent or received; a received request of level 1 appears without
   * it.
   */
  message: string | undefined;
  onPlain: () => void;
  onSpecial: () => void;
  onAccept: () => void;
}

const K = 'pages.ProfileOther.' as const;

function Button({ label, onPress, testID, kind = 'plain' }: { label: string; onPress?: () => void; testID: string; kind?: 'plain' | 'special' | 'done' }) {
  // A missing onPress counts as done too, so a button without a handler is disabled and gray
  // instead of looking pressable. The done style comes last in the array, so its background wins
  // over the special colour.
  const done = kind === 'done' || !onPress;
  return (
    <TouchableOpacity testID={testID} disabled={done} onPress={onPress} style={[styles.button, kind === 'special' && styles.special, done && styles.done]} accessibilityRole="button">
      <FontText size={15} weight="b" color={done ? Colors.gray600 : Colors.white}>{label}</FontText>
    </TouchableOpacity>
  );
}

/**
 * The message box has a fixed height and scrolls inside it, so a long message cannot push the
 * children below it out of place. An undefined message leaves the box empty.
 */
function MessagePanel({ caption, message, children }: { caption: string; message: string | undefined; children: React.ReactNode }) {
  return (
    <View style={styles.panel}>
      <FontText size={14} weight="b">{caption}</FontText>
      <ScrollView style={styles.messageBox}>
        <FontText size={14}>{message ?? ''}</FontText>
      </ScrollView>
      {children}
    </View>
  );
}

export default function RelationBar({ type, theirLevel, message, onPlain, onSpecial, onAccept }: RelationBarProps) {
  // Built once because both received cases use it: level 2 puts it under the message, level 1
  // under a caption alone.
  const accept = (
    <TouchableOpacity testID="relation-accept" onPress={onAccept} style={styles.button} accessibilityRole="button">
      <ShowTranslation size={15} weight="b" color={Colors.white} highlightWeight="r" highlightSize={12}>
        {getTranslation(`${K}buttonAcceptRequest`)}
      </ShowTranslation>
    </TouchableOpacity>
  );
  // Stays null for NONE_YET, REQUEST_ACCEPTED and undefined, which therefore draw no bar.
  let content: React.ReactNode = null;
  switch (type) {
    case RELATION.REQUEST_NONE:
    case RELATION.REQUEST_SENT:
    case RELATION.REQUEST_SENT_SEEN:
      // The special button stays live after a plain request has gone out, so the user can still
      // step up to a special one; just the plain button turns done.
      content = (
        <View style={styles.row}>
          {type === RELATION.REQUEST_NONE ? (
            <Button testID="relation-plain" label={t(`${K}buttonRequestConversation`)} onPress={onPlain} />
          ) : (
            <Button testID="relation-plain-sent" label={t(`${K}buttonRequestConversationComplete`)} kind="done" />
          )}
          <View style={{ width: 8 }} />
          <Button testID="relation-special" label={t(`${K}buttonRequestSpecialConversation`)} onPress={onSpecial} kind="special" />
        </View>
      );
      break;
    case RELATION.SPECIAL_REQUEST_SENT:
    case RELATION.SPECIAL_REQUEST_SEEN:
      content = (
        <MessagePanel caption={t(type === RELATION.SPECIAL_REQUEST_SENT ? `${K}pendingSpecialFriendRequest` : `${K}targetUserSawSpecialFriendRequest`)} message={message}>
          <Button testID="relation-special-sent" label={t(`${K}buttonRequestSpecialConversationComplete`)} kind="done" />
        </MessagePanel>
      );
      break;
    case RELATION.REQUEST_RECEIVED:
      // The level decides whether there is a message to show. Their level 3 with an own level of 0
      // is still REQUEST_RECEIVED in relationOf but matches neither branch, so nothing is drawn.
      if (theirLevel === 2) content = <MessagePanel caption={t(`${K}receivedSpecialFriendRequest`)} message={message}>{accept}</MessagePanel>;
      else if (theirLevel === 1) {
        content = (
          <View style={styles.panel}>
            <FontText size={14} weight="b">{t(`${K}receivedFriendRequest`)}</FontText>
            {accept}
          </View>
        );
      }
      break;
    default:
  }
  if (!content) return null;
  return (
    <View style={styles.bar} testID="relation-bar">
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { borderTopWidth: 1, borderTopColor: '#eee', padding: 12, backgroundColor: Colors.white },
  row: { flexDirection: 'row' },
  panel: { alignItems: 'stretch' },
  messageBox: { height: 73, marginVertical: 8, padding: 8, borderRadius: 8, backgroundColor: '#f6f6f6' },
  button: { flex: 1, minHeight: 50, borderRadius: 25, backgroundColor: Colors.PRIMARY, alignItems: 'center', justifyContent: 'center', marginTop: 4 },
  special: { backgroundColor: Colors.PRIMARY2 },
  done: { backgroundColor: '#e6e6e6' },
});
