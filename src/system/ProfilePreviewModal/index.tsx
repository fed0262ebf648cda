// The partner's photos during a call, with nickname, age and region, and (random calls)
// a button that moves on to the next call.
import React from 'react';
import { Dimensions, StyleSheet, TouchableOpacity, View } from 'react-native';
import Modal from '../../components/Modal';
import { FontText } from '../../components/FontText';
import { Colors } from '../../components/Colors';
import SearchImageSlider from '../../components/SearchImageSlider';
import { t } from '../../locales';
import type { UserProfile } from '../../reducers/account';
import { dialog } from '../AskHangupModal';
import { pictureAddresses } from '../../utils/pictures';
import { Picture } from '../../components/Picture';

export interface ProfilePreviewModalProps {
  isVisible: boolean;
  onClose(): void;
  /**
   * May be absent: nickname, region and age then turn into empty strings instead of the word
   * "undefined".
   */
  targetUser?: UserProfile;
  /**
   * This flag alone decides whether the button is drawn; passing `onPressNextCall` without it
   * shows nothing.
   */
  nextCallButton?: boolean;
  /**
   * The button calls this and nothing else, so a caller that wants the dialog gone as well has to
   * hide it in its handler.
   */
  onPressNextCall?(): void;
}

/**
 * Stands in for a missing `onPressNextCall`, so the button always has a function to call.
 */
const noop = () => undefined;

/**
 * As a `PureComponent` it compares props shallowly: a `targetUser` changed in place does not cause
 * a redraw, so pass a new object when the profile changes.
 */
export default class ProfilePreviewModal extends React.PureComponent<ProfilePreviewModalProps> {
  // Built once: a later profile with another age does not change it.
  private readonly ageText = t('system.ProfilePreviewModal.age', { '{n}': String(this.props.targetUser?.age ?? '') });

  override render() {
    const { isVisible, onClose, targetUser, nextCallButton = false, onPressNextCall = noop } = this.props;
    // The list feeds the slider and also decides on the dots: they are hidden for none or one
    // picture and appear from two on.
    const images = pictureAddresses(targetUser?.profileImages);
    // Nine tenths of the window, for example 360 for a window 400 wide. It is read during render,
    // so a changed window size counts only from the next render.
    const width = Dimensions.get('window').width * 0.9;
    return (
      <Modal isVisible={isVisible} onBackdropPress={onClose} onBackButtonPress={onClose}>
        <View style={[dialog.box, styles.box]} testID="ProfilePreviewModal">
          <View>
            <SearchImageSlider
              images={images}
              parentWidth={width}
              sliderBoxHeight={347}
              callingProfilePreview
              dotColor={Colors.neonGreen}
              inactiveDotColor={Colors.white}
              inactiveDotOpacity={1}
              dotStyle={images.length > 1 ? styles.dot : { display: 'none' }}
            />
            <TouchableOpacity style={styles.close} onPress={onClose} accessibilityRole="button">
              <Picture label="close" name="icCloseWhite24" size={18} />
            </TouchableOpacity>
          </View>
          <View style={styles.line} />
          <View style={styles.info}>
            <FontText size={18} weight="b">
              {String(targetUser?.nickname ?? '')}
            </FontText>
            <FontText color={Colors.gray600}>{`${this.ageText}, ${String(targetUser?.region ?? '')}`}</FontText>
          </View>
          {nextCallButton ? (
            <TouchableOpacity style={[dialog.button, styles.next]} onPress={onPressNextCall} accessibilityRole="button">
              <FontText weight="b" color={Colors.white}>
                {t('system.ProfilePreviewModal.nextCall')}
              </FontText>
            </TouchableOpacity>
          ) : null}
        </View>
      </Modal>
    );
  }
}

/**
 * `box` follows `dialog.box` in the style array, so its zero padding wins and the photos can reach
 * the edges; the text gets its spacing back from `info`. `next` has no top margin because the
 * padding of `info` already leaves 16 above it.
 */
const styles = StyleSheet.create({
  box: { padding: 0, overflow: 'hidden' },
  close: { position: 'absolute', top: 10, right: 10, padding: 6 },
  dot: { width: 5, height: 5, borderRadius: 2.5, marginHorizontal: 1.25 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.gray200 },
  info: { padding: 16 },
  next: { margin: 16, marginTop: 0 },
});
