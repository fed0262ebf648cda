// A spinner of dots that grow and shrink one after another.
import React from 'react';
import { Animated, Easing, View } from 'react-native';

export interface DotsSpinnerProps {
  color: string;
  count?: number;
  size?: number;
}

export default class DotsSpinner extends React.Component<DotsSpinnerProps> {
  private progress = new Animated.Value(0);
  private loop: Animated.CompositeAnimation | null = null;

  override componentDidMount() {
    this.loop = Animated.loop(
      Animated.timing(this.progress, { toValue: 1, duration: 1200, easing: Easing.linear, useNativeDriver: true }),
    );
    this.loop.start();
  }

  override componentWillUnmount() {
    this.loop?.stop();
  }

  override render() {
    const { color, count = 3, size = 10 } = this.props;
    const dots = Array.from({ length: count }, (_, i) => {
      const peak = (i + 0.5) / count;
      const scale = this.progress.interpolate({ inputRange: [0, peak, 1], outputRange: [0.4, 1, 0.4] });
      return (
        <Animated.View
          key={i}
          style={{
            width: size,
            height: size,
            borderRadius: size / 2,
            marginHorizontal: size / 2,
            backgroundColor: color,
            transform: [{ scale }],
          }}
        />
      );
    });
    return <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}>{dots}</View>;
  }
}
