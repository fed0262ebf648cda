// Asks a visitor to log in. Its two lines are Korean in every app language; the host
// decides when it shows and what logging in means.
import React from 'react';
import { StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import ModalLayer from '../../components/ModalLayer';
import { FontText } from '../../components/FontText';
import { Colors } from '../../components/Colors';

/**
 * Asks the host's two questions through callbacks and keeps no state of its own. The window width
 * sets the side margin of the card, the two fixed lines are drawn one under the other, and a tap
 * ends in onClose (left button) or goToLogin (right button). Neither button hides the dialog here:
 * it stays until the host passes isVisible as false.
 */
export interface NeedToLoginModalProps {
  isVisible: boolean;
  onClose: () => void;
  goToLogin: () => void;
}

/**
 * Shown in array order, and each text doubles as its React key, so the entries have to differ from
 * one another.
 */
export const NEED_TO_LOGIN_LINES = ['로그인이 필요한 서비스입니다.', '로그인 하시겠습니까?'] as const;

/** Side margin of the card: narrower windows keep more of their width for it. */
export const sideMargin = (windowWidth: number) => (windowWidth < 375 ? 15 : 30);

export default function NeedToLoginModal({ isVisible, onClose, goToLogin }: NeedToLoginModalProps) {
  // The hook renders again when the window changes size. A window 360 wide gets margins of 15 and
  // leaves 330 for the card; one 375 wide gets 30 and leaves 315.
  const { width } = useWindowDimensions();
  return (
    <ModalLayer isVisible={isVisible} style={{ marginHorizontal: sideMargin(width) }}>
      <View style={styles.card} testID="need-to-login">
        <View style={styles.lines}>
          {NEED_TO_LOGIN_LINES.map((line) => (
            <FontText key={line} size={15} color={Colors.gray900} style={styles.line}>
              {line}
            </FontText>
          ))}
        </View>
        <View style={styles.divider} />
        <View style={styles.buttons}>
          <TouchableOpacity style={styles.button} onPress={onClose} accessibilityRole="button" testID="need-to-login-cancel">
            <FontText size={15} color={Colors.gray500}>취소</FontText>
          </TouchableOpacity>
          <TouchableOpacity style={styles.button} onPress={goToLogin} accessibilityRole="button" testID="need-to-login-ok">
            <FontText size={15} weight="b" color={Colors.gray900}>확인</FontText>
          </TouchableOpacity>
        </View>
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 12, overflow: 'hidden' },
  lines: { paddingVertical: 28, paddingHorizontal: 16, alignItems: 'center' },
  line: { textAlign: 'center', lineHeight: 22 },
  divider: { height: 1, backgroundColor: Colors.gray300 },
  buttons: { flexDirection: 'row' },
  button: { width: '50%', height: 52, alignItems: 'center', justifyContent: 'center' },
});
