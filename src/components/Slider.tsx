// A value slider with a thumb picture: a track, its played part and the thumb,
// dragged with the toolkit's responder events.
import React from 'react';
import { Image, View } from 'react-native';
import type { GestureResponderEvent, ImageSourcePropType, LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

export interface SliderProps {
  minimumValue?: number;
  maximumValue?: number;
  /**
   * Zero, the default, means no snapping.
   */
  step?: number;
  /**
   * Ignored while a drag is going on. The owner should store what the callbacks report, or the
   * thumb returns to the old place on release.
   */
  value?: number;
  disabled?: boolean;
  onSlidingStart?: (value: number) => void;
  onValueChange?: (value: number) => void;
  onSlidingComplete?: (value: number) => void;
  thumbImage?: ImageSourcePropType;
  thumbTintColor?: string;
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface SliderState {
  /**
   * The value under the finger, or null when no drag is going on and the `value` prop decides.
   */
  dragValue: number | null;
}

const THUMB = 9;

interface Rect {
  left: number;
  width: number;
}

/**
 * In the browser the node can measure itself. Where it has no such method, or its width is zero,
 * the answer is null and the caller works out the left edge from the touch.
 */
function rectOf(event: GestureResponderEvent): Rect | null {
  const node = event.currentTarget as unknown as { getBoundingClientRect?: () => Rect } | null;
  const rect = node && typeof node.getBoundingClientRect === 'function' ? node.getBoundingClientRect() : null;
  return rect && rect.width > 0 ? { left: rect.left, width: rect.width } : null;
}

export default class Slider extends React.Component<SliderProps, SliderState> {
  override state: SliderState = { dragValue: null };
  /**
   * Track width and left edge in page coordinates. They are plain fields because they matter to
   * the touch arithmetic and not to the drawing, so changing them needs no render.
   */
  private width = 0;
  private origin = 0;

  /**
   * Steps count from the minimum, not from zero. The limits apply after snapping because snapping
   * can overshoot: from 0 to 10 in steps of 4, a value of 10 snaps to 12 and is cut back to 10.
   */
  private clamp(value: number): number {
    const { minimumValue = 0, maximumValue = 1, step = 0 } = this.props;
    const stepped = step > 0 ? minimumValue + Math.round((value - minimumValue) / step) * step : value;
    return Math.min(maximumValue, Math.max(minimumValue, stepped));
  }

  private valueAt(pageX: number): number {
    const { minimumValue = 0, maximumValue = 1 } = this.props;
    // Before any layout the width is 0 and dividing by it makes no sense, so the current value
    // stands.
    if (this.width <= 0) return this.clamp(this.props.value ?? minimumValue);
    // With the left edge at 20 and a width of 200, a touch at 70 is 0.25 of the way, which is 20
    // on a range of 0 to 80. Touches beyond the ends are held by `clamp`.
    const fraction = (pageX - this.origin) / this.width;
    return this.clamp(minimumValue + fraction * (maximumValue - minimumValue));
  }

  private handleLayout = (event: LayoutChangeEvent) => {
    this.width = event.nativeEvent.layout.width;
  };

  /**
   * The edge and width must be set before `valueAt` runs, as moves and the release reuse them
   * without measuring again.
   */
  private handleGrant = (event: GestureResponderEvent) => {
    const rect = rectOf(event);
    if (rect) {
      this.origin = rect.left;
      this.width = rect.width;
    } else {
      // `locationX` counts from the touched view. The track and thumb take no pointer events, so
      // that view is the outer box and the difference is its left edge.
      this.origin = event.nativeEvent.pageX - event.nativeEvent.locationX;
    }
    // Reports the value from before the touch, then the touched value follows through
    // `onValueChange`.
    this.props.onSlidingStart?.(this.clamp(this.props.value ?? this.props.minimumValue ?? 0));
    const value = this.valueAt(event.nativeEvent.pageX);
    this.setState({ dragValue: value });
    this.props.onValueChange?.(value);
  };

  private handleMove = (event: GestureResponderEvent) => {
    const value = this.valueAt(event.nativeEvent.pageX);
    // With a step, many moves land on the same value, and these cause neither a render nor a
    // callback.
    if (value === this.state.dragValue) return;
    this.setState({ dragValue: value });
    this.props.onValueChange?.(value);
  };

  /**
   * Also handles a gesture the system takes away, so a started slide still gets its
   * `onSlidingComplete`.
   */
  private handleRelease = (event: GestureResponderEvent) => {
    const value = this.valueAt(event.nativeEvent.pageX);
    this.setState({ dragValue: null });
    this.props.onSlidingComplete?.(value);
  };

  override render() {
    const {
      minimumValue = 0,
      maximumValue = 1,
      value = minimumValue,
      disabled = false,
      thumbImage,
      thumbTintColor,
      minimumTrackTintColor = 'rgb(0, 122, 255)',
      maximumTrackTintColor = 'rgb(183, 183, 183)',
      style,
      testID,
    } = this.props;
    const shown = this.state.dragValue ?? this.clamp(value);
    const range = maximumValue - minimumValue;
    // An empty range, such as 0 to 0 before a clip's length is known, puts the thumb at the start
    // instead of dividing by zero.
    const fraction = range > 0 ? (shown - minimumValue) / range : 0;
    // A drag value isn't clamped again when the limits change mid-drag, so the fraction is held
    // between 0 and 1 here.
    const percent = `${Math.max(0, Math.min(1, fraction)) * 100}%` as const;
    return (
      <View
        testID={testID}
        accessibilityRole="adjustable"
        accessibilityValue={{ min: minimumValue, max: maximumValue, now: shown }}
        aria-disabled={disabled}
        onLayout={this.handleLayout}
        onStartShouldSetResponder={() => !disabled}
        onMoveShouldSetResponder={() => !disabled}
        onResponderTerminationRequest={() => false}
        onResponderGrant={this.handleGrant}
        onResponderMove={this.handleMove}
        onResponderRelease={this.handleRelease}
        onResponderTerminate={this.handleRelease}
        style={[{ height: 24, justifyContent: 'center' }, style]}
      >
        <View pointerEvents="none" style={{ height: 2, borderRadius: 1, backgroundColor: maximumTrackTintColor }}>
          <View style={{ width: percent, height: 2, borderRadius: 1, backgroundColor: minimumTrackTintColor }} />
        </View>
        <View
          pointerEvents="none"
          style={{ position: 'absolute', left: percent, marginLeft: -THUMB / 2, width: THUMB, height: THUMB }}
        >
          {thumbImage ? (
            <Image accessibilityLabel="position" source={thumbImage} style={{ width: THUMB, height: THUMB, tintColor: thumbTintColor }} />
          ) : (
            <View style={{ width: THUMB, height: THUMB, borderRadius: THUMB / 2, backgroundColor: thumbTintColor ?? 'white' }} />
          )}
        </View>
      </View>
    );
  }
}
