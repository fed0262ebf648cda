// The toolkit's opacity touchable as the web build draws it, with its resting look made
// once: the toolkit's own gives every touchable its transition's length inline at every
// draw, a style worked out again each time (a long list's rows draw several each).
// Pressed, it dims and fades back as the toolkit's does.
import React, { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { TouchableOpacityProps, ViewStyle } from 'react-native';
import usePressEvents from 'react-native-web/dist/modules/usePressEvents/index.js';

type PressEvent = { dispatchConfig?: { registrationName?: string }; type?: string };

function FadeTouchable(props: TouchableOpacityProps) {
  const { activeOpacity, delayPressIn, delayPressOut, delayLongPress, disabled, focusable, onLongPress, onPress, onPressIn, onPressOut, rejectResponderTermination, style, ...rest } =
    props as TouchableOpacityProps & { focusable?: boolean; rejectResponderTermination?: boolean };
  const [duration, setDuration] = useState('0s');
  const [opacityOverride, setOpacityOverride] = useState<number | null>(null);
  const setOpacityTo = useCallback((value: number | null, ms: number) => {
    setOpacityOverride(value);
    setDuration(ms ? `${ms / 1e3}s` : '0s');
  }, []);
  const pressConfig = useMemo(
    () => ({
      cancelable: !rejectResponderTermination,
      disabled,
      delayLongPress,
      delayPressStart: delayPressIn,
      delayPressEnd: delayPressOut,
      onLongPress,
      onPress,
      onPressStart(event: PressEvent) {
        const isGrant = 'dispatchConfig' in event ? event.dispatchConfig?.registrationName === 'onResponderGrant' : event.type === 'keydown';
        setOpacityTo(activeOpacity ?? 0.2, isGrant ? 0 : 150);
        onPressIn?.(event as never);
      },
      onPressEnd(event: PressEvent) {
        setOpacityTo(null, 250);
        onPressOut?.(event as never);
      },
    }),
    [activeOpacity, delayLongPress, delayPressIn, delayPressOut, disabled, onLongPress, onPress, onPressIn, onPressOut, rejectResponderTermination, setOpacityTo],
  );
  const pressEventHandlers = usePressEvents(pressConfig as never);
  return (
    <View
      {...(rest as object)}
      {...pressEventHandlers}
      aria-disabled={disabled ?? (rest as { 'aria-disabled'?: boolean })['aria-disabled']}
      // @ts-expect-error -- the web view's own props
      disabled={disabled}
      focusable={!disabled && focusable !== false}
      pointerEvents={disabled ? 'box-none' : undefined}
      style={[
        styles.root,
        !disabled && styles.actionable,
        style,
        opacityOverride != null && { opacity: opacityOverride },
        duration === '0s' ? styles.resting : ({ transitionDuration: duration } as ViewStyle),
      ]}
    />
  );
}

const styles = StyleSheet.create({
  root: { transitionProperty: 'opacity', transitionDuration: '0.15s', userSelect: 'none' } as ViewStyle,
  actionable: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
  resting: { transitionDuration: '0s' } as ViewStyle,
});

export default memo(FadeTouchable);
