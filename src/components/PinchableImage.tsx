// The picture of the full-screen viewer: pinch to zoom and two-finger pan while the
// fingers are down (both spring back on release), a one-finger downward fling
// closes the viewer, a tap toggles the viewer's header.
import React, { useMemo, useRef } from 'react';
import { Animated, PanResponder } from 'react-native';
import type { GestureResponderEvent, PanResponderGestureState } from 'react-native';

export interface PinchableImageProps {
  width: number;
  height: number;
  imageUri: string;
  onPressImage?: () => void;
  goBack?: () => void;
}

export interface TouchPoint {
  pageX: number;
  pageY: number;
}

/** Downward travel and speed from which a one-finger swipe counts as a fling. */
export const FLING_MIN_DISTANCE = 50;
export const FLING_MIN_VELOCITY = 0.3;
const TAP_SLOP = 10;

function distance(a: TouchPoint, b: TouchPoint) {
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

function middle(a: TouchPoint, b: TouchPoint): TouchPoint {
  return { pageX: (a.pageX + b.pageX) / 2, pageY: (a.pageY + b.pageY) / 2 };
}

export type GestureOutcome = 'fling' | 'tap' | 'reset' | 'none';

/**
 * Follows one touch sequence. Two or more fingers drive the scale and the
 * translation; a sequence that ever had two fingers is neither a tap nor a fling.
 */
export class PinchTracker {
  scale = 1;
  translateX = 0;
  translateY = 0;
  private multi = false;
  private startDistance = 0;
  private startMiddle: TouchPoint | null = null;
  private travelled = 0;

  /**
   * Follows the fingers. Returns 'ended' when the second finger has just left: the pinch
   * and the two-finger pan are over, and the picture springs back to rest (scale 1, no
   * translation). A second finger that comes back starts a new pinch from there.
   */
  move(touches: TouchPoint[]): 'follow' | 'ended' | 'none' {
    if (touches.length >= 2) {
      const [a, b] = touches;
      if (!this.startMiddle) {
        this.multi = true;
        this.startDistance = distance(a, b) || 1;
        this.startMiddle = middle(a, b);
      }
      const centre = middle(a, b);
      this.scale = distance(a, b) / this.startDistance;
      this.translateX = centre.pageX - this.startMiddle.pageX;
      this.translateY = centre.pageY - this.startMiddle.pageY;
      return 'follow';
    }
    if (!this.startMiddle) return 'none';
    this.startMiddle = null;
    this.scale = 1;
    this.translateX = 0;
    this.translateY = 0;
    return 'ended';
  }

  release(gesture: { dx: number; dy: number; vy: number }): GestureOutcome {
    this.travelled = Math.max(this.travelled, Math.hypot(gesture.dx, gesture.dy));
    if (this.multi) return 'reset';
    if (gesture.dy > FLING_MIN_DISTANCE && gesture.vy > FLING_MIN_VELOCITY) return 'fling';
    if (this.travelled < TAP_SLOP) return 'tap';
    return 'none';
  }

  track(gesture: { dx: number; dy: number }) {
    this.travelled = Math.max(this.travelled, Math.hypot(gesture.dx, gesture.dy));
  }
}

function touchesOf(event: GestureResponderEvent): TouchPoint[] {
  return (event.nativeEvent.touches ?? []).map((touch) => ({ pageX: touch.pageX, pageY: touch.pageY }));
}

export default function PinchableImage({ width, height, imageUri, onPressImage = () => {}, goBack = () => {} }: PinchableImageProps) {
  const scale = useRef(new Animated.Value(1)).current;
  const translateX = useRef(new Animated.Value(0)).current;
  const translateY = useRef(new Animated.Value(0)).current;
  const tracker = useRef(new PinchTracker());
  const callbacks = useRef({ onPressImage, goBack });
  callbacks.current = { onPressImage, goBack };

  const responder = useMemo(() => {
    const springBack = () => {
      Animated.parallel([
        Animated.spring(scale, { toValue: 1, useNativeDriver: true }),
        Animated.spring(translateX, { toValue: 0, useNativeDriver: true }),
        Animated.spring(translateY, { toValue: 0, useNativeDriver: true }),
      ]).start();
    };
    const end = (gesture: PanResponderGestureState) => {
      const outcome = tracker.current.release(gesture);
      tracker.current = new PinchTracker();
      if (outcome === 'reset') springBack();
      else if (outcome === 'fling') callbacks.current.goBack();
      else if (outcome === 'tap') callbacks.current.onPressImage();
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        tracker.current = new PinchTracker();
        scale.stopAnimation();
        translateX.stopAnimation();
        translateY.stopAnimation();
      },
      onPanResponderMove: (event, gesture) => {
        const t = tracker.current;
        t.track(gesture);
        const step = t.move(touchesOf(event));
        if (step === 'ended') {
          springBack();
        } else if (step === 'follow') {
          // setting a value stops a spring still under way
          scale.setValue(t.scale);
          translateX.setValue(t.translateX);
          translateY.setValue(t.translateY);
        }
      },
      // a finger put down or lifted while others stay down: a pinch starts from where the
      // fingers were put, and ends as soon as one of two is lifted
      onPanResponderStart: (event) => {
        if (touchesOf(event).length >= 2) tracker.current.move(touchesOf(event));
      },
      onPanResponderEnd: (event) => {
        if (event.nativeEvent.touches?.length && tracker.current.move(touchesOf(event)) === 'ended') springBack();
      },
      onPanResponderRelease: (_event, gesture) => end(gesture),
      onPanResponderTerminate: (_event, gesture) => end(gesture),
    });
  }, [scale, translateX, translateY]);

  return (
    <Animated.View testID="pinchable-image" {...responder.panHandlers} style={{ width, height }}>
      <Animated.Image
        source={{ uri: imageUri }}
        resizeMode="contain"
        style={{ width, height, transform: [{ scale }, { translateX }, { translateY }] }}
      />
    </Animated.View>
  );
}
