// The toolkit's modal layer: a dimming backdrop over the whole screen and the
// content, each brought in and out by a named animation.
import React from 'react';
import { Dimensions, KeyboardAvoidingView, Modal as RNModal, TouchableWithoutFeedback, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { Tween, interpolate } from './tween';

/**
 * Turns changes of isVisible into an entering or leaving animation and keeps the native modal
 * mounted until the leaving one is over. Two tweens, one for the content and one for the backdrop,
 * run between 0 (hidden) and 1 (shown); each change of theirs forces a redraw, and render reads
 * their current values. Opening mounts first and animates afterwards, while closing animates first
 * and unmounts afterwards. A token for the current run keeps callbacks of a replaced run from
 * finishing the new one.
 */
export type ModalAnimationName =
  | 'slideInUp'
  | 'slideOutDown'
  | 'slideInDown'
  | 'slideOutUp'
  | 'zoomIn'
  | 'zoomOut'
  | 'bounceIn'
  | 'bounceOut'
  | 'fadeIn'
  | 'fadeOut';

export interface ModalLayerProps {
  isVisible?: boolean;
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  onBackdropPress?: () => void;
  onBackButtonPress?: () => void;
  onModalShow?: () => void;
  onModalWillShow?: () => void;
  onModalHide?: () => void;
  onModalWillHide?: () => void;
  animationIn?: ModalAnimationName;
  animationOut?: ModalAnimationName;
  animationInTiming?: number;
  animationOutTiming?: number;
  backdropColor?: string;
  backdropOpacity?: number;
  backdropTransitionInTiming?: number;
  backdropTransitionOutTiming?: number;
  avoidKeyboard?: boolean;
  useNativeDriver?: boolean;
  hideModalContentWhileAnimating?: boolean;
  deviceHeight?: number;
  deviceWidth?: number;
  testID?: string;
  [prop: string]: unknown;
}

/**
 * mounted outlasts isVisible while the layer is closing, which is what lets the leaving animation
 * be seen.
 */
interface ModalLayerState {
  mounted: boolean;
  contentShown: boolean;
}

/**
 * Milliseconds, used for either direction when the caller gives no timing.
 */
const DEFAULT_TIMING = 300;

/**
 * Progress means "how far shown" in both directions, so an entering name and its leaving partner
 * share a case and leaving runs the same path backwards. With height 800, slideInUp starts at
 * translateY 800 and rests at 0; slideOutDown goes from 0 back to 800.
 */
function contentAnimation(name: ModalAnimationName, progress: number, height: number): ViewStyle {
  switch (name) {
    case 'zoomIn':
    case 'zoomOut':
      return { opacity: progress, transform: [{ scale: progress }] };
    case 'bounceIn':
    case 'bounceOut':
      // Scale overshoots to 1.1 at progress 0.2 and swings around 1 until it settles; opacity is
      // already full at 0.6.
      return {
        opacity: interpolate(progress, [0, 0.6, 1], [0, 1, 1]),
        transform: [{ scale: interpolate(progress, [0, 0.2, 0.4, 0.6, 0.8, 1], [0.3, 1.1, 0.9, 1.03, 0.97, 1]) }],
      };
    case 'fadeIn':
    case 'fadeOut':
      return { opacity: progress };
    case 'slideInDown':
    case 'slideOutUp':
      return { transform: [{ translateY: interpolate(progress, [0, 1], [-height, 0]) }] };
    case 'slideInUp':
    case 'slideOutDown':
    default:
      return { transform: [{ translateY: interpolate(progress, [0, 1], [height, 0]) }] };
  }
}

export default class ModalLayer extends React.Component<ModalLayerProps, ModalLayerState> {
  private progress = new Tween(0);
  private backdrop = new Tween(0);
  /**
   * Identity of the current run, compared by reference; null when nothing is animating.
   */
  private running: object | null = null;
  private unmounted = false;
  /**
   * Tween values live outside React state, so a change has to force the render that shows it.
   */
  private redraw = () => {
    if (!this.unmounted) this.forceUpdate();
  };
  private unsubscribe: (() => void)[] = [];

  constructor(props: ModalLayerProps) {
    super(props);
    this.state = { mounted: !!props.isVisible, contentShown: !!props.isVisible };
  }

  /**
   * componentDidUpdate does not run for the first render, so a layer that starts visible is opened
   * here.
   */
  override componentDidMount() {
    this.unsubscribe = [this.progress.subscribe(this.redraw), this.backdrop.subscribe(this.redraw)];
    if (this.props.isVisible) this.open();
  }

  /**
   * Only a change of isVisible starts an animation; other property changes just redraw.
   */
  override componentDidUpdate(prev: ModalLayerProps) {
    if (!prev.isVisible && this.props.isVisible) this.open();
    else if (prev.isVisible && !this.props.isVisible) this.close();
  }

  override componentWillUnmount() {
    this.unmounted = true;
    this.stopRunning();
    for (const unsubscribe of this.unsubscribe) unsubscribe();
  }

  /**
   * The token is cleared before the tweens stop, so an end reported by stopping them is ignored.
   */
  private stopRunning() {
    this.running = null;
    this.progress.stop();
    this.backdrop.stop();
  }

  private animate(toValue: 0 | 1, done: () => void) {
    const entering = toValue === 1;
    const timing = (entering ? this.props.animationInTiming : this.props.animationOutTiming) ?? DEFAULT_TIMING;
    // Without its own timing the backdrop keeps pace with the content.
    const backdropTiming = (entering ? this.props.backdropTransitionInTiming : this.props.backdropTransitionOutTiming) ?? timing;
    this.stopRunning();
    // Both moves together; the layer is done when both have ended.
    const animation = {};
    this.running = animation;
    // Counts the tweens still to end. With content at 300 ms and backdrop at 500 ms, the first end
    // leaves 1 and the second calls done.
    let left = 2;
    const ended = (finished: boolean) => {
      if (this.running !== animation) return;
      // One tween cut short drops the whole run: done is not called, and the other tween's report
      // no longer matches the token.
      if (!finished) {
        this.running = null;
        return;
      }
      left -= 1;
      if (left > 0) return;
      this.running = null;
      if (!this.unmounted) done();
    };
    this.progress.to(toValue, { duration: timing }, ended);
    this.backdrop.to(entering ? 1 : 0, { duration: backdropTiming }, ended);
  }

  private open() {
    this.props.onModalWillShow?.();
    // Animation waits for the state to be applied, so the content is in place before it moves.
    this.setState({ mounted: true, contentShown: true }, () => {
      this.animate(1, () => this.props.onModalShow?.());
    });
  }

  private close() {
    this.props.onModalWillHide?.();
    // Content hidden while animating is left out by the closing render itself (below).
    this.animate(0, () => {
      // onModalHide fires only after the render that removed the native modal; PickerIOS relies on
      // this to act after the sheet is gone.
      this.setState({ mounted: false, contentShown: false }, () => this.props.onModalHide?.());
    });
  }

  private handleBackdropPress = () => {
    this.props.onBackdropPress?.();
  };

  private handleRequestClose = () => {
    this.props.onBackButtonPress?.();
  };

  override render() {
    const {
      children,
      style,
      animationIn = 'slideInUp',
      animationOut = 'slideOutDown',
      backdropColor = 'black',
      backdropOpacity = 0.7,
      avoidKeyboard,
      deviceHeight,
      deviceWidth,
      testID,
      isVisible,
    } = this.props;
    if (!this.state.mounted) return null;
    const window = Dimensions.get('window');
    const height = deviceHeight ?? window.height;
    const width = deviceWidth ?? window.width;
    // isVisible is already false while closing, which selects the leaving animation.
    const name = isVisible ? animationIn : animationOut;
    // The animation style comes last, so it wins over a transform or opacity in the caller's
    // style. The default margin is 5% of the width: 20 for a width of 400. With box-none, touches
    // beside the content reach the backdrop.
    const content = (
      <View
        testID={testID}
        pointerEvents="box-none"
        style={[{ flex: 1, justifyContent: 'center', margin: width * 0.05 }, style, contentAnimation(name, this.progress.value, height)]}
      >
        {this.state.contentShown && (isVisible || !this.props.hideModalContentWhileAnimating) ? children : null}
      </View>
    );
    return (
      <RNModal transparent animationType="none" visible onRequestClose={this.handleRequestClose}>
        <TouchableWithoutFeedback accessible={false} onPress={this.handleBackdropPress}>
          <View
            testID="modal-backdrop"
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width,
              height,
              backgroundColor: backdropColor,
              opacity: this.backdrop.value * backdropOpacity,
            }}
          />
        </TouchableWithoutFeedback>
        {avoidKeyboard ? (
          <KeyboardAvoidingView behavior="padding" pointerEvents="box-none" style={{ flex: 1 }}>
            {content}
          </KeyboardAvoidingView>
        ) : (
          <View pointerEvents="box-none" style={{ flex: 1 }}>
            {content}
          </View>
        )}
      </RNModal>
    );
  }
}
