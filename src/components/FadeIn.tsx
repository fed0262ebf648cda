// A view that fades in from transparent over `duration` ms when it mounts, on the platform's
// default timing curve. On the web the browser runs it as a CSS animation, off the script's
// main-thread frames (react-native-web runs `Animated` step by step in script, whatever the
// driver asked); elsewhere it is the native driver's `Animated.timing`.
import React from 'react';
import { Animated, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface FadeInProps {
  duration: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

const web = StyleSheet.create({
  fade: {
    animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
    animationTimingFunction: 'ease-in-out',
    animationFillMode: 'both',
  } as ViewStyle,
});

function WebFadeIn({ duration, style, testID, children }: FadeInProps) {
  return (
    <View style={[style, web.fade, { animationDuration: `${duration}ms` } as ViewStyle]} testID={testID}>
      {children}
    </View>
  );
}

class NativeFadeIn extends React.Component<FadeInProps> {
  private fade = new Animated.Value(0);

  override componentDidMount() {
    Animated.timing(this.fade, { toValue: 1, duration: this.props.duration, useNativeDriver: true }).start();
  }

  override render() {
    const { style, testID, children } = this.props;
    return (
      <Animated.View style={[style, { opacity: this.fade }]} testID={testID}>
        {children}
      </Animated.View>
    );
  }
}

export const FadeIn: React.ComponentType<FadeInProps> = Platform.OS === 'web' ? WebFadeIn : NativeFadeIn;
