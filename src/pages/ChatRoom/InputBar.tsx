// The room's input bar: the composer, whose height follows its content as the phone's
// input reports it, and the send, emoticon and chat-call buttons; and the emoticon board
// below it, open or locked by the feature switch.
import React, { memo, useState, type RefObject } from 'react';
import { Image, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { Colors } from '../../components/Colors';
import { FontText } from '../../components/FontText';
import { t } from '../../locales';
import { phoneOS } from '../../platform/device';
import { StillPicture } from '../../platform/stillPicture';
import imgEmoticonBlur from './images/imgEmoticonBlur.svg';
import icSend24 from './images/icSend24.svg';
import icEmoticon24 from './images/icEmoticon24.svg';
import icKeyboard24 from './images/icKeyboard24.svg';
import icChatCall24 from './images/icChatCall24.svg';
import { warmPictures } from '../../components/warmPictures';

// the bar's buttons are drawn with the room's first pass
warmPictures([icSend24, icEmoticon24, icKeyboard24, icChatCall24]);

/** The bar's least height; a taller composer adds what it has above it. */
export const INPUT_BAR_MIN_HEIGHT = 44;

/**
 * The composer's height from its content's height `h`: on iOS h + 22 up to three lines
 * of 19, then 79; on Android h - 6, and 72 from a content of 80 on.
 */
export function composerHeightOf(h: number, os: 'ios' | 'android'): number {
  if (os === 'ios') return Math.round(h / 19) <= 3 ? h + 22 : 79;
  return h >= 80 ? 72 : h - 6;
}

export const inputBarHeightOf = (composerHeight: number) => INPUT_BAR_MIN_HEIGHT + Math.max(0, composerHeight - INPUT_BAR_MIN_HEIGHT);

// What the phone's input reports as its content: the lines of text, and on Android the
// input's own padding with them.
const LINE_HEIGHT = 19;
const ANDROID_CONTENT_PADDING = 9;

export interface InputBarProps {
  inputRef: RefObject<TextInput | null>;
  inputMessage: string;
  onChangeText: (text: string) => void;
  isUserLeave: boolean;
  isEmoticonBoardVisible: boolean;
  onToggleBoard: () => void;
  onSend: () => void;
  onChatCall: () => void;
}

/** Drawn again only when its own properties change (the room passes stable handlers). */
export const InputBar = memo(function InputBar({ inputRef, inputMessage, onChangeText, isUserLeave, isEmoticonBoardVisible, onToggleBoard, onSend, onChatCall }: InputBarProps) {
  const [inputComposerHeight, setComposerHeight] = useState(0);
  const [inputWidth, setInputWidth] = useState(0);
  return (
    <View style={styles.barEdge}>
      <View style={[styles.bar, { minHeight: inputBarHeightOf(inputComposerHeight) }, isUserLeave ? styles.barOff : null]} testID="chat-input-bar">
        {/* the content the input holds, laid out at its width: its height is the composer's h */}
        <View style={[styles.measure, { width: inputWidth }]} pointerEvents="none" aria-hidden>
          <FontText
            size={15}
            style={[styles.measureText, { paddingVertical: phoneOS === 'ios' ? 0 : ANDROID_CONTENT_PADDING }]}
            onLayout={(e: { nativeEvent: { layout: { height: number } } }) => setComposerHeight(composerHeightOf(e.nativeEvent.layout.height, phoneOS === 'ios' ? 'ios' : 'android'))}
          >
            {/* a last empty line still counts as a line */}
            {`${inputMessage}${inputMessage.endsWith('\n') || !inputMessage ? ' ' : ''}`}
          </FontText>
        </View>
        <TextInput
          ref={inputRef}
          style={[styles.input, inputComposerHeight > 0 ? { height: inputComposerHeight } : null]}
          onLayout={(e) => setInputWidth(e.nativeEvent.layout.width)}
          multiline
          value={inputMessage}
          onChangeText={onChangeText}
          editable={!isUserLeave && !isEmoticonBoardVisible}
          autoCorrect={false}
          placeholder={isEmoticonBoardVisible ? t('pages.ChatRoom.pressT') : t('pages.ChatRoom.inputMessage')}
          onKeyPress={(e) => {
            const native = e.nativeEvent as { key?: string; shiftKey?: boolean };
            if (native.key === 'Enter' && !native.shiftKey) {
              (e as { preventDefault?: () => void }).preventDefault?.();
              onSend();
            }
          }}
          testID="chat-input"
        />
        {inputMessage ? (
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="Send" style={styles.action} onPress={onSend} testID="chat-send">
            <StillPicture uri={icSend24} style={styles.actionIcon} />
          </TouchableOpacity>
        ) : (
          <>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Emoticons"
              style={styles.action}
              onPress={onToggleBoard}
              testID="chat-emoticon-button"
            >
              <StillPicture uri={isEmoticonBoardVisible ? icKeyboard24 : icEmoticon24} style={styles.actionIcon} />
            </TouchableOpacity>
            <TouchableOpacity accessibilityRole="button" accessibilityLabel="Call" style={styles.action} onPress={onChatCall} testID="chat-call-button">
              <StillPicture uri={icChatCall24} style={styles.actionIcon} />
            </TouchableOpacity>
          </>
        )}
      </View>
    </View>
  );
});

export interface Emoticon {
  name?: string;
  images?: { original?: { url?: string } };
}

export function EmoticonBoard({ open, emoticons, onEmoticon, onInvite }: { open: boolean; emoticons: Emoticon[]; onEmoticon: (e: Emoticon) => void; onInvite: () => void }) {
  if (open) {
    return (
      <View style={styles.board} testID="emoticon-board">
        {emoticons.map((e, i) => (
          <TouchableOpacity key={`${e.name ?? i}`} style={styles.cell} onPress={() => onEmoticon(e)} accessibilityLabel={e.name}>
            <Image source={{ uri: e.images?.original?.url }} style={styles.cellImage} />
          </TouchableOpacity>
        ))}
      </View>
    );
  }
  return (
    <View style={[styles.board, styles.locked]} testID="emoticon-board-locked">
      <Image source={{ uri: imgEmoticonBlur }} style={StyleSheet.absoluteFill} resizeMode="cover" accessibilityRole="image" accessibilityLabel="locked emoticons" testID="imgEmoticonBlur" />
      <FontText size={14} color={Colors.gray700}>
        {t('pages.ChatRoom.inviteFriendsAndGetEmoticons')}
      </FontText>
      <TouchableOpacity accessibilityRole="button" style={styles.invite} onPress={onInvite}>
        <FontText size={14} weight="b" color={Colors.white}>
          {t('pages.ChatRoom.inviteFriends')}
        </FontText>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  barEdge: { borderTopWidth: 1, borderTopColor: Colors.gray200 },
  bar: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 8 },
  barOff: { opacity: 0.5 },
  input: { flex: 1, minHeight: 32, fontSize: 15, lineHeight: LINE_HEIGHT, paddingHorizontal: 8, paddingVertical: 6 },
  measure: { position: 'absolute', left: 8, top: 0, opacity: 0 },
  measureText: { lineHeight: LINE_HEIGHT, paddingHorizontal: 8 },
  action: { paddingHorizontal: 10, paddingVertical: 6 },
  board: { flexDirection: 'row', flexWrap: 'wrap', padding: 8, borderTopWidth: 1, borderTopColor: Colors.gray200 },
  cell: { width: '25%', aspectRatio: 1, padding: 6 },
  cellImage: { width: '100%', height: '100%' },
  locked: { flexDirection: 'column', alignItems: 'center', justifyContent: 'center', minHeight: 160, padding: 20, overflow: 'hidden' },
  actionIcon: { width: 24, height: 24 },
  invite: { marginTop: 10, backgroundColor: Colors.PRIMARY, borderRadius: 20, paddingHorizontal: 20, paddingVertical: 8 },
});
