// Store-review mode only: the proposed partner, a countdown owned by the call page, and
// "Skip" or "Start". Each press calls its callback; the screen keeps nothing itself.
import React from 'react';
import { Animated, Easing, StyleSheet, TouchableOpacity, View } from 'react-native';
import { FontText } from '../../components/FontText';
import { Colors } from '../../components/Colors';
import { Picture } from '../../components/Picture';
import { t } from '../../locales';
import type { UserProfile } from '../../reducers/account';

/**
 * Draws the proposal from its props alone and animates two values of its own, a fade on entry and
 * an endless turning ring. The count comes in as a plain number and is printed as it is: reaching
 * 0 triggers nothing here, so the owner must act on it. Accept, skip and exit go straight to the
 * three callbacks, which receive the press event of the touchable.
 */
export interface AcceptWaitingProps {
  targetUser: UserProfile;
  acceptCount: number;
  onPressAcceptMatch(): void;
  onPressSkipMatch(): void;
  onPressExitMatch(): void;
}

/**
 * As a PureComponent it redraws only when a prop changes by shallow comparison. A targetUser
 * changed in place, under the same reference, would therefore not show.
 */
export default class AcceptWaiting extends React.PureComponent<AcceptWaitingProps> {
  /**
   * Both animated values live on the instance, so the redraw at each new count neither restarts
   * the ring nor repeats the fade.
   */
  private spin = new Animated.Value(0);
  private fade = new Animated.Value(0);

  override componentDidMount() {
    Animated.timing(this.fade, { toValue: 1, duration: 300, useNativeDriver: true }).start();
    // One turn takes 2500 ms. Linear easing keeps the speed even across the restart; an eased
    // curve would slow down and speed up at each turn.
    Animated.loop(Animated.timing(this.spin, { toValue: 1, duration: 2500, easing: Easing.linear, useNativeDriver: true })).start();
  }

  override render() {
    const { targetUser, acceptCount } = this.props;
    // Only 'F' selects the female picture and label. Any other value, or a missing partner, falls
    // to the male ones.
    const female = targetUser?.sex === 'F';
    // Maps progress to an angle: 0.25 becomes 90deg. The ends, 0deg and 360deg, look the same, so
    // the loop has no visible jump.
    const rotate = this.spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
    return (
      <Animated.View style={[styles.page, { opacity: this.fade }]} testID="screen-AcceptWaiting">
        <TouchableOpacity style={styles.exit} onPress={this.props.onPressExitMatch} accessibilityRole="button" accessibilityLabel="exit">
          <Picture name="icClose24" />
        </TouchableOpacity>
        <FontText size={64} weight="b" style={styles.center} testID="accept-count">
          {String(acceptCount)}
        </FontText>
        <FontText size={14} color={Colors.gray600} style={styles.center}>
          {t('pages.Call.AcceptWaiting.willMatchWithButton')}
        </FontText>
        <View style={styles.portraitBox}>
          <Animated.View style={[styles.ring, { transform: [{ rotate }] }]} />
          <Picture name={female ? 'v0RandomProfileW' : 'v0RandomProfileM'} style={styles.portrait} testID={female ? 'portrait-female' : 'portrait-male'} />
        </View>
        <FontText size={18} weight="b" style={styles.center}>
          {String(targetUser?.nickname ?? '')}
        </FontText>
        <FontText size={14} color={Colors.gray600} style={styles.center}>
          {t(female ? 'pages.Call.female' : 'pages.Call.male')}
        </FontText>
        <View style={styles.buttons}>
          <TouchableOpacity style={[styles.button, styles.skip]} onPress={this.props.onPressSkipMatch} accessibilityRole="button">
            <FontText weight="b">{t('pages.Call.AcceptWaiting.skip')}</FontText>
          </TouchableOpacity>
          <TouchableOpacity style={[styles.button, styles.start]} onPress={this.props.onPressAcceptMatch} accessibilityRole="button">
            <FontText weight="b" color={Colors.white}>
              {t('pages.Call.AcceptWaiting.startNow')}
            </FontText>
          </TouchableOpacity>
        </View>
      </Animated.View>
    );
  }
}

/**
 * Only the top border of the ring has a colour, which is what makes its turning visible. Ring 140
 * and portrait 116 leave (140 - 116) / 2 = 12 on each side, 3 of it border. Each borderRadius is
 * half the width and must follow it to keep the circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', paddingHorizontal: 22 },
  exit: { alignSelf: 'flex-end', padding: 12 },
  center: { textAlign: 'center', marginTop: 8 },
  portraitBox: { alignSelf: 'center', width: 140, height: 140, marginVertical: 24, alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', width: 140, height: 140, borderRadius: 70, borderWidth: 3, borderColor: 'transparent', borderTopColor: Colors.MRLMint },
  portrait: { width: 116, height: 116, borderRadius: 58 },
  buttons: { flexDirection: 'row', marginTop: 32 },
  button: { flex: 1, marginHorizontal: 6, height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center' },
  skip: { backgroundColor: '#eeeeee' },
  start: { backgroundColor: Colors.MRLMint },
});
