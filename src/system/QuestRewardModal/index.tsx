// The dialog that celebrates a quest claim: the reward picture with the amount over
// its lower part and one button. It is opened at the press, before the server answers.
import React from 'react';
import { Dimensions, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import Modal from '../../components/Modal';
import { Colors } from '../../components/Colors';
import { FontText } from '../../components/FontText';
import { t } from '../../locales';
import imgQuestReward from './imgQuestReward.svg';

export interface QuestRewardModalProps {
  isVisible?: boolean;
  /**
   * A missing amount is drawn as 0, because render falls back with `?? 0` before making the text.
   */
  rewardCashAmount?: number;
  onClose?: () => void;
}

export default class QuestRewardModal extends React.Component<QuestRewardModalProps> {
  /**
   * Defaults replace only undefined. A null `onClose` would still come through, which is why the
   * button calls it with `?.`.
   */
  static defaultProps = { isVisible: false, onClose: () => undefined };

  // The amount is taken when the dialog opens: a new one while it stays open is not drawn.
  override shouldComponentUpdate(next: QuestRewardModalProps) {
    // Opened with 50 and then given 80, the dialog goes on showing 50. React still replaces
    // `this.props` when this returns false, and the button reads `onClose` at the press, so it
    // calls the newest handler even though nothing was redrawn. The update that hides the dialog
    // does render, with the props of that moment.
    return next.isVisible !== this.props.isVisible;
  }

  /**
   * Runs at mount and when `isVisible` flips, so anything added here that depends on another prop
   * also needs a test in `shouldComponentUpdate`.
   */
  override render() {
    // The picture takes the full window width and a height of 1.12 times that: a window 375 wide
    // gives 375 by 420. The texts and the button are laid over it, 24 from its bottom edge.
    const width = Dimensions.get('window').width;
    return (
      <Modal
        isVisible={this.props.isVisible}
        style={styles.modal}
        animationIn="bounceIn"
        animationInTiming={700}
        animationOut="fadeOut"
        testID="quest-reward-modal"
      >
        <View style={styles.center}>
          <Image accessibilityLabel="reward" source={{ uri: imgQuestReward }} style={{ width, height: width * 1.12 }} resizeMode="contain" />
          <View style={styles.over}>
            <FontText weight="b" size={18} color="white">
              {t('system.QuestRewardModal.questCompleted')}
            </FontText>
            <FontText weight="b" size={56} color="white" testID="quest-reward-amount">
              {String(this.props.rewardCashAmount ?? 0)}
            </FontText>
            <TouchableOpacity accessibilityRole="button" testID="quest-reward-okay" style={styles.button} onPress={() => this.props.onClose?.()}>
              <FontText weight="b" size={16} color="white">
                {t('system.QuestRewardModal.okay')}
              </FontText>
            </TouchableOpacity>
          </View>
        </View>
      </Modal>
    );
  }
}

/**
 * `over` is placed absolutely inside `center`, so it adds no height and the picture alone sets the
 * size of the block.
 */
const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'center', alignItems: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  over: { position: 'absolute', left: 24, right: 24, bottom: 24, alignItems: 'center' },
  button: {
    alignSelf: 'stretch',
    marginTop: 20,
    height: 52,
    borderRadius: 26,
    backgroundColor: Colors.MRLMint,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
