// One message of the chat room: a text bubble with the marks of the own unconfirmed and
// failed copies, an emoticon as a bare picture, and chat-call messages as a pill.
import React from 'react';
import { ActivityIndicator, Image, StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from './Colors';
import { t } from '../locales';
import { formatCallLength, parseChatCallData } from './chatText';
import { zonedText } from '../locales/dates';
import { Picture } from './Picture';
import { PlainBox, PlainText } from '../platform/plainBox';

export interface ChatRoomMessage {
  _id: string | number;
  text?: string;
  /**
   * The time line formats this through zonedText; it plays no part in deciding which messages
   * belong together.
   */
  createdAt: number;
  user?: { _id: string; name?: string; avatar?: string };
  /**
   * The value 'file' allows a picture from url; together with customType 'EMOTICON' it makes the
   * message a bare emoticon instead.
   */
  messageType?: string;
  url?: string;
  /**
   * 'CHAT_CALLING' is tested before everything else and turns the message into a call pill,
   * whatever its messageType, text or url.
   */
  customType?: string;
  /**
   * Read in two ways: for a chat call it is the call record to parse, and for an ordinary message
   * on the right the exact text 'sending' adds the spinner beside the time.
   */
  data?: string;
  /**
   * Failure is an explicit false. A message without this field is drawn as a normal one.
   */
  sent?: boolean;
}

export interface GiftedChatBubbleProps {
  currentMessage: ChatRoomMessage;
  /**
   * Used to decide whether this message ends a run by one sender. With none, the message counts as
   * the last and shows its time.
   */
  nextMessage?: ChatRoomMessage | null;
  position: 'left' | 'right';
  /**
   * Replaces sameSender when given, and so decides where the time lines appear.
   */
  isSameUser?: (a: ChatRoomMessage, b: ChatRoomMessage | null | undefined) => boolean;
  onRequestChatCallPress?: () => void;
  onResendMessage?: (message: ChatRoomMessage) => void;
  onLongPress?: (message: ChatRoomMessage) => void;
  /**
   * This and the next two are picked by position and placed last in their style arrays, so they
   * override the bubble's own styles: the whole row, the coloured bubble, and the time line.
   */
  containerStyle?: Partial<Record<'left' | 'right', StyleProp<ViewStyle>>>;
  wrapperStyle?: Partial<Record<'left' | 'right', StyleProp<ViewStyle>>>;
  bottomContainerStyle?: Partial<Record<'left' | 'right', StyleProp<ViewStyle>>>;
}

/**
 * A missing neighbour or a missing user on either side counts as a different sender, so two
 * messages without users are never grouped and each shows its time.
 */
export const sameSender = (a: ChatRoomMessage, b: ChatRoomMessage | null | undefined) => !!b && !!a.user && !!b.user && a.user._id === b.user._id;

/** The pill label of a chat-call message; null for data that is not a chat-call record. */
export function chatCallLabel(data: unknown): { label: string; type: string; hint: boolean } | null {
  // Null tells the bubble to draw nothing, which differs from a record of an unknown type: that
  // one still gets a pill, with an empty label.
  const call = parseChatCallData(data);
  if (!call) return null;
  const type = String(call.type ?? '');
  // The hint stays on unless the record says isEnd is exactly true, so a request without that
  // field counts as still open.
  if (type === 'REQUEST_CALL') return { label: t('components.CustomGiftedChatBubble.requestingCall'), type, hint: call.isEnd !== true };
  if (type === 'MISSED_CALL') return { label: t('components.CustomGiftedChatBubble.missedCall'), type, hint: false };
  // The label of a finished call is its length, made from the record's total seconds, instead of a
  // fixed phrase.
  if (type === 'ENDED_CALL') return { label: formatCallLength(call.totalCallingSeconds), type, hint: false };
  return { label: '', type, hint: false };
}

const timeOf = (m: ChatRoomMessage) => zonedText(m.createdAt, 'A h:mm');

/**
 * Three kinds of message are told apart by early returns: chat call, emoticon, then everything
 * else. The position moves the row to its side and picks colours; the sender does not enter into
 * that.
 */
export default function GiftedChatBubble(props: GiftedChatBubbleProps): React.ReactElement | null {
  const { currentMessage: m, nextMessage, position } = props;
  const same = props.isSameUser ?? sameSender;
  const right = position === 'right';
  // Shared by call pills and ordinary bubbles. Calls pass false, so they never show the spinner.
  const timeLine = (sending: boolean) => (
    <PlainBox style={[styles.bottom, right ? styles.bottomRight : null, props.bottomContainerStyle?.[position]]}>
      {sending ? <ActivityIndicator size="small" color={Colors.gray500} style={styles.sending} testID="chat-sending" /> : null}
      <PlainText style={styles.time}>
        {timeOf(m)}
      </PlainText>
    </PlainBox>
  );

  if (m.customType === 'CHAT_CALLING') {
    const call = chatCallLabel(m.data);
    // Data that cannot be read as a call leaves no row at all, not even the time.
    if (!call) return null;
    const missed = call.type === 'MISSED_CALL';
    const pill = (
      <PlainBox style={[styles.pill, missed ? styles.pillMissed : styles.pillCall]}>
        <Picture name={missed ? 'icCallMissed16' : 'icCallWhite16'} style={styles.pillPicture} />
        <PlainText style={missed ? styles.pillMissedText : styles.pillText}>
          {call.label}
        </PlainText>
      </PlainBox>
    );
    // A request can be pressed on both sides and even after it has ended; the end removes just the
    // hint, which is shown for received requests alone. A request carries no time line, while
    // missed, ended and unknown calls show theirs whoever sends the next message.
    return (
      <PlainBox style={[styles.row, right ? styles.rowRight : null, props.containerStyle?.[position]]}>
        {call.type === 'REQUEST_CALL' ? (
          <TouchableOpacity accessibilityRole="button" onPress={props.onRequestChatCallPress} testID="chat-call-pill">
            {pill}
          </TouchableOpacity>
        ) : (
          pill
        )}
        {call.type === 'REQUEST_CALL' && !right && call.hint ? (
          <PlainText style={styles.hint}>
            {t('components.CustomGiftedChatBubble.pressAboveToConnect')}
          </PlainText>
        ) : null}
        {call.type !== 'REQUEST_CALL' ? timeLine(false) : null}
      </PlainBox>
    );
  }

  // This test must come before the ordinary bubble: an emoticon is also a 'file' with a url and
  // would otherwise be drawn there as a cropped 150 by 100 picture on a coloured background. It
  // returns early, so it has no time, long press or resend button.
  if (m.messageType === 'file' && m.customType === 'EMOTICON') {
    return (
      <PlainBox style={[styles.row, right ? styles.rowRight : null, props.containerStyle?.[position]]}>
        <Image source={{ uri: m.url }} style={styles.emoticon} accessibilityLabel="emoticon" />
      </PlainBox>
    );
  }

  // Compared with false on purpose: undefined must not bring up the resend button. The button
  // appears on either side, while the grey failed colour is used on the right.
  const failed = m.sent === false;
  // For messages from A, A and B in a row, the first hides its time, because the next is by the
  // same sender, and the second shows it. The spinner is part of that line, so an unconfirmed
  // message followed by another from the same sender shows none.
  const lastOfGroup = !same(m, nextMessage);
  // Picture and text are checked separately, so a file message with text shows both, the picture
  // on top. A file without a url shows just its text, if it has any.
  return (
    <PlainBox style={[styles.row, right ? styles.rowRight : null, props.containerStyle?.[position]]}>
      <PlainBox style={styles.line}>
        {failed ? (
          <TouchableOpacity accessibilityRole="button" onPress={() => props.onResendMessage?.(m)} style={styles.resend} testID="chat-resend">
            <Picture name="icRetry16" label="Resend" />
            <PlainBox style={styles.divider} />
          </TouchableOpacity>
        ) : null}
        <TouchableOpacity
          activeOpacity={0.8}
          onLongPress={() => props.onLongPress?.(m)}
          style={[styles.bubble, right ? (failed ? styles.bubbleFailed : styles.bubbleRight) : styles.bubbleLeft, props.wrapperStyle?.[position]]}
        >
          {/* the standard contents: a picture, then the text */}
          {m.messageType === 'file' && m.url ? <Image source={{ uri: m.url }} style={styles.picture} resizeMode="cover" testID="chat-picture" /> : null}
          {m.text ? (
            <PlainText style={styles.text}>
              {m.text}
            </PlainText>
          ) : null}
        </TouchableOpacity>
      </PlainBox>
      {lastOfGroup ? timeLine(right && m.data === 'sending') : null}
    </PlainBox>
  );
}

/**
 * The order of the arrays decides between overlapping styles: pillCall or pillMissed follows pill
 * and replaces its white background. The spinner is reduced by a transform, which shrinks what is
 * drawn but not the space it takes in the line.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'flex-start', marginVertical: 2, marginHorizontal: 10 },
  rowRight: { alignItems: 'flex-end' },
  line: { flexDirection: 'row', alignItems: 'center' },
  bubble: { borderRadius: 15, paddingHorizontal: 12, paddingVertical: 8, maxWidth: 260 },
  bubbleLeft: { backgroundColor: Colors.gray200 },
  bubbleRight: { backgroundColor: Colors.MRLMidGreen },
  bubbleFailed: { backgroundColor: Colors.gray300 },
  bottom: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  bottomRight: { justifyContent: 'flex-end' },
  sending: { marginRight: 4, transform: [{ scale: 0.6 }] },
  pillPicture: { marginRight: 5 },
  pill: { flexDirection: 'row', alignItems: 'center', borderRadius: 18, paddingHorizontal: 14, paddingVertical: 8, backgroundColor: Colors.white },
  pillCall: { backgroundColor: Colors.neonGreen },
  pillMissed: { backgroundColor: Colors.gray200 },
  hint: { marginTop: 4, fontFamily: 'System', fontSize: 12, fontWeight: '400', color: Colors.gray700 },
  emoticon: { width: 141, height: 141 },
  picture: { width: 150, height: 100, borderRadius: 13, margin: 3, alignSelf: 'center' },
  resend: { flexDirection: 'row', alignItems: 'center', marginRight: 6 },
  divider: { width: 1, height: 18, backgroundColor: Colors.gray400, marginLeft: 6 },
  // the kit's text look (system font, no font scaling), as fixed styles: a bubble's texts are
  // drawn with class names made once instead of a style object resolved per text and row
  time: { fontFamily: 'System', fontSize: 11, fontWeight: '400', color: Colors.gray600 },
  text: { fontFamily: 'System', fontSize: 15, fontWeight: '400', color: Colors.gray900 },
  pillText: { fontFamily: 'System', fontSize: 13, fontWeight: '700', color: Colors.white },
  pillMissedText: { fontFamily: 'System', fontSize: 13, fontWeight: '500', color: Colors.gray600 },
});
