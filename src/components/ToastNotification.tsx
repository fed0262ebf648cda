// A full-width strip that slides down from the top, stays for `duration` and
// slides back up by itself. Each change of `isVisible` to true runs it once.
import React from 'react';
import { Dimensions, Image, View } from 'react-native';
import type { ImageSourcePropType, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { phoneOS } from '../platform/device';
import FontText from './FontText';
import { Tween } from './tween';

/**
 * Draws a message strip whose vertical place comes from a `Tween`, starting out of sight above the
 * top edge. When `isVisible` turns true, the strip slides in, waits and slides out, each step
 * started by the end of the one before, and then the owner is told through `setToastToFalse`. The
 * tween is no React state, so a subscription made on mount redraws the strip on each change of its
 * value.
 */
export interface ToastNotificationProps {
  isVisible?: boolean;
  message?: React.ReactNode;
  messageColor?: string;
  messageSize?: number;
  messageWeight?: string;
  messageStyle?: StyleProp<TextStyle>;
  iconSource?: ImageSourcePropType;
  toastStyle?: StyleProp<ViewStyle>;
  backgroundColor?: string;
  duration?: number;
  useNativeDriver?: boolean;
  setToastToFalse?: () => void;
}

/**
 * Both the starting place and the end of the way out; a strip taller than 200 points would still
 * show its lower edge.
 */
export const HIDDEN_OFFSET = -200;
const SLIDE_MS = 500;
const NARROW_WINDOW = 375;
// Taller than any status bar without a notch: the notched iPhones report 44 and more.
const NOTCH_INSET = 24;

// read once, when this module is first loaded
const windowWidth = Math.round(Dimensions.get('window').width);

export default class ToastNotification extends React.Component<ToastNotificationProps> {
  private offset = new Tween(HIDDEN_OFFSET);
  private unsubscribe: (() => void) | undefined;

  override componentDidMount() {
    this.unsubscribe = this.offset.subscribe(() => this.forceUpdate());
  }

  /**
   * Turning `isVisible` back to false starts nothing and stops nothing: a strip already on its way
   * finishes its run.
   */
  override componentDidUpdate(prev: ToastNotificationProps) {
    if (prev.isVisible !== this.props.isVisible && this.props.isVisible) this.run();
  }

  /**
   * Stopping also clears a pending delay, so the slide back cannot start after unmount; the
   * stopped move ends with false, and `setToastToFalse` is not called.
   */
  override componentWillUnmount() {
    this.unsubscribe?.();
    this.offset.stop();
  }

  private slide(toValue: number, delay: number, done: () => void) {
    // A new move on the same tween first ends the old one with false. The check keeps that old run
    // from going on to its next step beside the new one.
    this.offset.to(toValue, { duration: SLIDE_MS, delay }, (finished) => {
      if (finished) done();
    });
  }

  /**
   * The stay is the delay of the second slide: a `duration` of 2000 gives 500 + 2000 + 500, about
   * 3 seconds until the owner is told. Without a `duration` the strip turns back at once. Both
   * properties are read when their step comes, not when the run starts.
   */
  private run() {
    this.slide(0, 0, () => this.slide(HIDDEN_OFFSET, this.props.duration ?? 0, () => this.props.setToastToFalse?.()));
  }

  private renderText(size: number | undefined) {
    const { message, messageColor, messageWeight, messageStyle } = this.props;
    return (
      <FontText color={messageColor} size={size} weight={messageWeight} style={messageStyle}>
        {message}
      </FontText>
    );
  }

  override render() {
    const { iconSource, toastStyle, backgroundColor, messageSize } = this.props;
    const strip: ViewStyle = { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1000, backgroundColor };
    const icon = iconSource ? <Image accessibilityLabel="info" source={iconSource} style={{ width: 22, height: 22, marginRight: 10 }} /> : null;
    const moving = { transform: [{ translateY: this.offset.value }] };
    if (phoneOS === 'ios') {
      // A window of 375 is not narrow; below that the text is 13 whatever `messageSize` says.
      const narrow = windowWidth < NARROW_WINDOW;
      // A top inset of 44 gives 48 points of padding and one of 20 gives 35; without an inset
      // provider the inset counts as 0.
      return (
        <SafeAreaInsetsContext.Consumer>
          {(insets) => (
            <View
              testID="toast-strip"
              style={[
                strip,
                {
                  justifyContent: 'flex-start',
                  paddingTop: (insets?.top ?? 0) > NOTCH_INSET ? 48 : 35,
                  paddingBottom: 16,
                  paddingHorizontal: narrow ? 5 : 16,
                },
                moving,
              ]}
            >
              <View style={[{ paddingRight: 16 }, toastStyle]}>
                {icon}
                <View style={{ marginRight: 16 }}>{this.renderText(narrow ? 13 : messageSize)}</View>
              </View>
            </View>
          )}
        </SafeAreaInsetsContext.Consumer>
      );
    }
    return (
      <View testID="toast-strip" style={[strip, { padding: 16 }, moving]}>
        <View style={toastStyle}>
          {icon}
          {this.renderText(messageSize)}
        </View>
      </View>
    );
  }
}
