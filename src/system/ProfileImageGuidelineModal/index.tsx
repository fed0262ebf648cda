// Which profile photos the approval team rejects; profile editing and the sign-up photo
// step open it. Every prop goes on to the modal.
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import ModalLayer, { type ModalLayerProps } from '../../components/ModalLayer';
import { FontText } from '../../components/FontText';
import { Colors } from '../../components/Colors';
import { t } from '../../locales';
import icRejected from './images/icRejected14.svg';
import imgBlurry from './images/imgRejectedBlurry88.svg';
import imgCovered from './images/imgRejectedCovered88.svg';
import imgOtherPerson from './images/imgRejectedOtherPerson88.svg';
import imgSame from './images/imgRejectedSame88.svg';
import imgFilter from './images/imgRejectedFilter88.svg';
import imgFar from './images/imgRejectedFar88.svg';

/** Drawn samples of rejected photos, in two rows of three. */
const SAMPLES = [imgBlurry, imgCovered, imgOtherPerson, imgSame, imgFilter, imgFar];

/**
 * Visibility arrives among the `ModalLayerProps`, since the component keeps no state of its own.
 * `onClose` is optional: without it the button is still drawn, but pressing it does nothing.
 */
export default function ProfileImageGuidelineModal(props: ModalLayerProps & { onClose?: () => void }) {
  // `onClose` is split off because it is wired by hand to two places below, the backdrop and the
  // button; the remaining props reach `ModalLayer` under their own names.
  const { onClose, ...modal } = props;
  // The spread comes after `onBackdropPress`, so a caller that passes its own `onBackdropPress`
  // replaces `onClose` for the backdrop, while the button keeps calling `onClose`. With the order
  // reversed, the caller's backdrop handler would be lost.
  return (
    <ModalLayer onBackdropPress={onClose} {...modal}>
      <View style={styles.card} testID="photo-guide">
        <FontText size={18} weight="b" color={Colors.MRLDarkGreen}>{t('system.ProfileImageGuidelineModal.titlePhotoGuide')}</FontText>
        <View style={styles.rejected}>
          <Image accessibilityLabel="not allowed" source={{ uri: icRejected }} style={styles.cross} />
          <FontText size={14}>{t('system.ProfileImageGuidelineModal.thesePhotosWillBeRejected')}</FontText>
        </View>
        <View style={styles.samples} testID="photo-guide-samples">
          {SAMPLES.map((uri, i) => (
            <Image accessibilityLabel="example" key={i} source={{ uri }} style={styles.sample} />
          ))}
        </View>
        {(['notClearFace', 'maskForSunGlass', 'otherPerson', 'samePic', 'tooMuchFilter'] as const).map((k) => (
          <FontText key={k} size={13} color={Colors.gray700} style={styles.line}>{t(`system.ProfileImageGuidelineModal.${k}`)}</FontText>
        ))}
        <TouchableOpacity style={styles.button} onPress={onClose} accessibilityRole="button">
          <FontText size={16} weight="b" color={Colors.white}>{t('system.ProfileImageGuidelineModal.checked')}</FontText>
        </TouchableOpacity>
      </View>
    </ModalLayer>
  );
}

/**
 * The two rows of three come from the arithmetic here: a sample takes 88 plus a margin of 4 on
 * both sides, 96 in all, and the container is 3 * 96 = 288 wide, so the fourth image wraps. A
 * larger sample or margin without a wider container would leave room for only two in a row.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.gray100, borderRadius: 16, padding: 20, alignItems: 'center' },
  rejected: { marginTop: 12, flexDirection: 'row', alignItems: 'center' },
  cross: { width: 14, height: 14, marginRight: 6 },
  samples: { flexDirection: 'row', flexWrap: 'wrap', width: 3 * 96, justifyContent: 'center', marginVertical: 12 },
  sample: { width: 88, height: 88, margin: 4, borderRadius: 8 },
  line: { alignSelf: 'stretch', marginTop: 4 },
  button: { alignSelf: 'stretch', marginTop: 16, height: 48, borderRadius: 24, backgroundColor: Colors.MRLMint, alignItems: 'center', justifyContent: 'center' },
});
