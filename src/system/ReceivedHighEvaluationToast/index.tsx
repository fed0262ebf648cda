// The root's toast that a call partner rated the user highly: it fades in near the
// bottom, stays five seconds, fades out and clears its record, so the next rating shows
// again. A new rating while it is up starts it over with the new nickname.
import React from 'react';
import { Animated, Dimensions, ImageBackground, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import type { RootState } from '../../reducers';
import { HIGH_EVALUATIONS_RECEIVED_TOAST, setToastMessage } from '../../reducers/appState';
import { FontText } from '../../components/FontText';
import { Colors } from '../../components/Colors';
import { t } from '../../locales';
import { phoneOS } from '../../platform/device';
import imgConfetti from './images/imgConfetti.svg';

/**
 * Used for both the fade in and the fade out, so an undisturbed run lasts 250 + 5000 + 250 = 5500
 * ms.
 */
export const FADE_MS = 250;
export const SHOWN_MS = 5000;

interface ToastRecord {
  isVisible: boolean;
  targetUserNickname: string;
}

interface Props {
  toast: ToastRecord | undefined;
  dispatch: Dispatch;
}

/**
 * The nickname is copied here from the record, so the text stays as it was through the fade-out
 * even if the record in the store changes to a hidden one meanwhile.
 */
interface State {
  shown: boolean;
  targetUserNickname: string;
}

export class ReceivedHighEvaluationToastView extends React.Component<Props, State> {
  override state: State = { shown: false, targetUserNickname: '' };
  /**
   * One value serves every run and lives outside the state, so fading needs no render. It keeps
   * its last level between runs.
   */
  private opacity = new Animated.Value(0);
  /**
   * The run in progress, or null when none is. Its identity tells a finishing run whether it is
   * still the current one.
   */
  private running: Animated.CompositeAnimation | null = null;

  override componentDidUpdate(prev: Props) {
    const toast = this.props.toast;
    // Records are compared by reference: a render with the same record starts nothing, while a new
    // record with the same nickname starts the toast again. A record that is not visible starts
    // nothing either, so a toast already up plays to its end.
    if (toast !== prev.toast && toast?.isVisible) {
      // A missing nickname becomes an empty string here, where `String` alone would write
      // "undefined" into the text.
      this.setState({ shown: true, targetUserNickname: String(toast.targetUserNickname ?? '') });
      this.run();
    }
  }

  override componentWillUnmount() {
    // Stopping ends the run with `finished` false, so its callback returns early and neither sets
    // state on the unmounted view nor dispatches.
    this.running?.stop();
  }

  private run() {
    // The old run has to stop before the new one drives the same value. The opacity is not put
    // back to 0: a toast that is fully up stays up, its first step going from 1 to 1 in 250 ms,
    // and then gets a full five seconds again.
    this.running?.stop();
    const animation = Animated.sequence([
      Animated.timing(this.opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: true }),
      Animated.delay(SHOWN_MS),
      Animated.timing(this.opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: true }),
    ]);
    // Set before `start`, because the callback compares this field with its own animation.
    this.running = animation;
    animation.start(({ finished }) => {
      // A stopped run was replaced by a newer one, which clears the record itself.
      if (!finished || this.running !== animation) return;
      this.running = null;
      this.setState({ shown: false });
      // Comes only after a complete run, so the record stays in the store for as long as the toast
      // is up.
      this.props.dispatch(setToastMessage(HIGH_EVALUATIONS_RECEIVED_TOAST, false, ''));
    });
  }

  override render() {
    // Nothing is mounted between toasts. The opacity belongs to the instance and not to the view,
    // so the next toast fades in from the 0 where the last one ended.
    if (!this.state.shown) return null;
    // A window 400 wide gives a toast of 378.8, centred by `place`.
    const width = Dimensions.get('window').width * 0.947;
    return (
      <View style={[styles.place, { bottom: phoneOS === 'ios' ? 192 : 230 }]} pointerEvents="none">
        <Animated.View style={[styles.toast, { width, opacity: this.opacity }]} testID="received-high-evaluation-toast">
          <ImageBackground source={{ uri: imgConfetti }} style={styles.background} imageStyle={styles.backgroundImage} resizeMode="stretch">
            <FontText size={15} weight="b" color={Colors.white} style={styles.line}>
              {t('system.ReceivedHighEvaluationToast.goodJob')}
            </FontText>
            <FontText size={13} color={Colors.white} style={styles.line}>
              {t('system.ReceivedHighEvaluationToast.goToProfileToCheck', { '{s}': this.state.targetUserNickname })}
            </FontText>
          </ImageBackground>
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  toast: { borderRadius: 14, overflow: 'hidden' },
  background: { paddingVertical: 16, paddingHorizontal: 18, justifyContent: 'center' },
  backgroundImage: { borderRadius: 14 },
  line: { textAlign: 'center', lineHeight: 20 },
});

/**
 * Hands on the stored record itself and not a copy. An object built here would be new at each
 * store change, and `componentDidUpdate` would take it for a new rating.
 */
const mapState = (state: RootState) => ({ toast: state.appState.data.toasts?.highEvaluationsReceivedToast });

/**
 * With no second argument, `connect` passes `dispatch` as a prop, which the end of a run needs to
 * clear the record.
 */
export default connect(mapState)(ReceivedHighEvaluationToastView);
