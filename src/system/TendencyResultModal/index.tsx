// A user's personality type with its picture, nickname, tags and description.
import React from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import ModalLayer from '../../components/ModalLayer';
import { FontText } from '../../components/FontText';
import { Colors } from '../../components/Colors';
import { t } from '../../locales';
import type { MbtiResult } from '../../locales/types';
import { settings } from '../../app/settings';
import { getUserMbtiResultForCode } from '../../utils/mbti';
import { Picture } from '../../components/Picture';

/**
 * Visibility and profile are independent: the dialog can be open while the profile is null or has
 * no result.
 */
export interface TendencyResultModalProps {
  isVisible: boolean;
  profile?: { user_mbti_result?: { result_code?: string } | null } | null;
  /** Kept for callers that pass the own type's entry; the dialog shows the profile's type. */
  result?: MbtiResult;
  /**
   * Called by the backdrop and by the round button alike. The dialog does not hide itself; the
   * caller has to turn `isVisible` off.
   */
  onClose: () => void;
}

/** The description's lines: every "/" breaks the line, so "//" leaves an empty one. */
export const descriptionLines = (content: string) => content.split('/');
/**
 * Nothing is put between the two parts, so the setting has to bring any separator the path needs:
 * 'base/' and 'a.png' give 'base/a.png'.
 */
export const typePictureUrl = (entry: MbtiResult) => `${settings.mbtiImageBaseUrl}${entry.image}`;

/**
 * The tags come from splitting `type_array` at "/", so 'calm/kind' draws two. Their position is
 * part of the React key because the same tag may occur twice.
 */
export default function TendencyResultModal({ isVisible, profile, onClose }: TendencyResultModalProps) {
  // Undefined when the profile, its result or the code is missing, so the next line needs only one
  // check.
  const code = profile?.user_mbti_result?.result_code;
  // Without a code the lookup is skipped. With no entry, the card is drawn empty but the close
  // button below it remains, so the user can still leave.
  const entry = code ? getUserMbtiResultForCode(code) : undefined;
  return (
    <ModalLayer isVisible={isVisible} onBackdropPress={onClose}>
      <View style={styles.card} testID="tendency-result">
        {entry ? (
          <>
            <FontText size={16} weight="b">{t('system.TendencyResultModal.titleTendencyResult')}</FontText>
            <View style={styles.frame}>
              <Image accessibilityLabel="personality type" testID="tendency-result-picture" source={{ uri: typePictureUrl(entry) }} style={styles.picture} />
            </View>
            <FontText size={14} color={Colors.gray600}>{t('system.TendencyResultModal.tendencyType', { '{s}': entry.short_type })}</FontText>
            <FontText size={22} weight="b">{entry.result_code}</FontText>
            <View style={styles.tags}>
              {entry.type_array.split('/').map((tag, i) => (
                <FontText key={`${tag}-${i}`} size={12} style={styles.tag}>{tag}</FontText>
              ))}
            </View>
            <ScrollView style={styles.content}>
              <FontText size={13}>{descriptionLines(entry.content).join('\n')}</FontText>
            </ScrollView>
          </>
        ) : null}
      </View>
      <TouchableOpacity testID="tendency-result-close" onPress={onClose} style={styles.close} accessibilityRole="button">
        <Picture name="icCloseWhite24" size={20} />
      </TouchableOpacity>
    </ModalLayer>
  );
}

/**
 * The radii are half the sizes, which makes circles. The frame's 100 less two borders of 2 leaves
 * 96 around the picture of 90, a gap of 3 on each side. `content` has a fixed height, so a long
 * description scrolls inside the card, and `minHeight` keeps the card visible when it has no
 * entry.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 16, padding: 20, marginHorizontal: 24, alignItems: 'center', minHeight: 80 },
  frame: { width: 100, height: 100, borderRadius: 50, borderWidth: 2, borderColor: Colors.PRIMARY, alignItems: 'center', justifyContent: 'center', marginVertical: 12 },
  picture: { width: 90, height: 90, borderRadius: 45 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginVertical: 8 },
  tag: { borderWidth: 1, borderColor: Colors.PRIMARY, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2, margin: 3 },
  content: { height: 200, alignSelf: 'stretch' },
  close: { alignSelf: 'center', marginTop: 16, width: 48, height: 48, borderRadius: 24, backgroundColor: Colors.PRIMARY, alignItems: 'center', justifyContent: 'center' },
});
