// Explains the diamond reward for rating profiles. Only its OK button closes it.
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import Modal from '../../components/Modal';
import { FontText } from '../../components/FontText';
import { Colors } from '../../components/Colors';
import { kitImages } from '../../assets/components';
import { t } from '../../locales';
import imgStarEffect from './images/imgStarEffect.svg';
import imgBlueDiamond from './images/imgBlueDiamond.svg';

/**
 * Draws fixed pictures and translated lines in a zooming modal and holds no state. The parent owns
 * `isVisible` and has to turn it false in `onClose`, because pressing OK does no more than call
 * it. The terms of the reward stand only in the translated texts; nothing here reads or computes
 * them.
 */
export interface ExplainEvaluationModalProps {
  isVisible: boolean;
  onClose(): void;
}

/**
 * The five stars below the button come from a constant array: they take no press and show no
 * score, and as the array never changes, the index is a stable key.
 */
export default function ExplainEvaluationModal({ isVisible, onClose }: ExplainEvaluationModalProps) {
  // The two pictures from this folder are wrapped as `uri`, so their imports must yield strings,
  // while `kitImages.icStarFilled` is passed as a complete image source. The two forms are not
  // interchangeable.
  return (
    <Modal isVisible={isVisible} animationIn="zoomIn" animationOut="zoomOut">
      <View style={styles.box} testID="ExplainEvaluationModal">
        <Image accessibilityLabel="stars" source={{ uri: imgStarEffect }} style={styles.star} />
        <FontText size={15} weight="m" color={Colors.gray900} style={styles.center}>
          {t('system.ExplainEvaluationModal.canMeetBetterMatch')}
        </FontText>
        <Image accessibilityLabel="diamond" source={{ uri: imgBlueDiamond }} style={styles.diamond} />
        <FontText size={14} color={Colors.gray800} style={styles.center}>
          {t('system.ExplainEvaluationModal.oneCashPerThreeReview')}
        </FontText>
        <FontText size={12} color={Colors.gray600} style={styles.center}>
          {t('system.ExplainEvaluationModal.maxTwoCash')}
        </FontText>
        <TouchableOpacity style={styles.button} onPress={onClose} accessibilityRole="button">
          <FontText weight="b" color={Colors.white}>
            {t('common.ok')}
          </FontText>
        </TouchableOpacity>
        <View style={styles.stars} testID="explain-evaluation-stars">
          {[0, 1, 2, 3, 4].map((i) => (
            <Image accessibilityLabel="star" key={i} source={kitImages.icStarFilled} style={styles.filledStar} />
          ))}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The button's radius of 24 is half its height of 48, which makes its ends half circles; change
 * the two together.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: Colors.white, borderRadius: 16, padding: 24, alignItems: 'center' },
  star: { width: 80, height: 80 },
  diamond: { width: 56, height: 48, marginTop: 20 },
  center: { textAlign: 'center', marginTop: 8, lineHeight: 20 },
  button: { alignSelf: 'stretch', height: 48, borderRadius: 24, backgroundColor: Colors.MRLMint, alignItems: 'center', justifyContent: 'center', marginTop: 24 },
  stars: { flexDirection: 'row', marginTop: 16 },
  filledStar: { width: 24, height: 24, marginHorizontal: 2 },
});
