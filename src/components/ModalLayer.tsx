// The toolkit's modal layer: a dimming backdrop over the whole screen and the
// content, each brought in and out by a named animation.
import React from 'react';
import { Animated, Dimensions, Easing, KeyboardAvoidingView, Modal as RNModal, TouchableWithoutFeedback, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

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

interface ModalLayerState {
  mounted: boolean;
  contentShown: boolean;
}

const DEFAULT_TIMING = 300;

function contentAnimation(name: ModalAnimationName, progress: Animated.Value, height: number): Animated.WithAnimatedObject<ViewStyle> {
  switch (name) {
    case 'zoomIn':
    case 'zoomOut':
      return {
        opacity: progress,
        transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1] }) }],
      };
    case 'bounceIn':
    case 'bounceOut':
      return {
        opacity: progress.interpolate({ inputRange: [0, 0.6, 1], outputRange: [0, 1, 1] }),
        transform: [
          {
            scale: progress.interpolate({
              inputRange: [0, 0.2, 0.4, 0.6, 0.8, 1],
              outputRange: [0.3, 1.1, 0.9, 1.03, 0.97, 1],
            }),
          },
        ],
      };
    case 'fadeIn':
    case 'fadeOut':
      return { opacity: progress };
    case 'slideInDown':
    case 'slideOutUp':
      return { transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [-height, 0] }) }] };
    case 'slideInUp':
    case 'slideOutDown':
    default:
      return { transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }) }] };
  }
}

export default class ModalLayer extends React.Component<ModalLayerProps, ModalLayerState> {
  private progress = new Animated.Value(0);
  private backdrop = new Animated.Value(0);
  private running: Animated.CompositeAnimation | null = null;
  private unmounted = false;

  constructor(props: ModalLayerProps) {
    super(props);
    this.state = { mounted: !!props.isVisible, contentShown: !!props.isVisible };
  }

  override componentDidMount() {
    if (this.props.isVisible) this.open();
  }

  override componentDidUpdate(prev: ModalLayerProps) {
    if (!prev.isVisible && this.props.isVisible) this.open();
    else if (prev.isVisible && !this.props.isVisible) this.close();
  }

  override componentWillUnmount() {
    this.unmounted = true;
    this.running?.stop();
  }

  private animate(toValue: 0 | 1, done: () => void) {
    const entering = toValue === 1;
    const timing = (entering ? this.props.animationInTiming : this.props.animationOutTiming) ?? DEFAULT_TIMING;
    const backdropTiming = (entering ? this.props.backdropTransitionInTiming : this.props.backdropTransitionOutTiming) ?? timing;
    const useNativeDriver = !!this.props.useNativeDriver;
    this.running?.stop();
    const animation = Animated.parallel([
      Animated.timing(this.progress, {
        toValue,
        duration: timing,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver,
      }),
      Animated.timing(this.backdrop, {
        toValue: entering ? 1 : 0,
        duration: backdropTiming,
        useNativeDriver,
      }),
    ]);
    this.running = animation;
    animation.start(({ finished }) => {
      if (this.running === animation) this.running = null;
      if (finished && !this.unmounted) done();
    });
  }

  private open() {
    this.props.onModalWillShow?.();
    this.setState({ mounted: true, contentShown: true }, () => {
      this.animate(1, () => this.props.onModalShow?.());
    });
  }

  private close() {
    this.props.onModalWillHide?.();
    if (this.props.hideModalContentWhileAnimating) this.setState({ contentShown: false });
    this.animate(0, () => {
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
    const name = isVisible ? animationIn : animationOut;
    const content = (
      <Animated.View
        testID={testID}
        pointerEvents="box-none"
        style={[{ flex: 1, justifyContent: 'center', margin: width * 0.05 }, style, contentAnimation(name, this.progress, height)]}
      >
        {this.state.contentShown ? children : null}
      </Animated.View>
    );
    return (
      <RNModal transparent animationType="none" visible onRequestClose={this.handleRequestClose}>
        <TouchableWithoutFeedback accessible={false} onPress={this.handleBackdropPress}>
          <Animated.View
            testID="modal-backdrop"
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width,
              height,
              backgroundColor: backdropColor,
              opacity: this.backdrop.interpolate({ inputRange: [0, 1], outputRange: [0, backdropOpacity] }),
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
