// A spinner of dots that grow and shrink one after another.
import React from 'react';
import { View } from 'react-native';
import { Tween, interpolate, linear } from './tween';

export interface DotsSpinnerProps {
  color: string;
  count?: number;
  size?: number;
}

export default class DotsSpinner extends React.Component<DotsSpinnerProps> {
  private progress = new Tween(0);
  private unsubscribe: (() => void) | undefined;

  override componentDidMount() {
    // The running value lives in the Tween, outside React state, so each change it reports has to
    // ask for a redraw here; the listener is attached before the loop starts.
    this.unsubscribe = this.progress.subscribe(() => this.forceUpdate());
    this.progress.loop(0, 1, { duration: 1200, easing: linear });
  }

  override componentWillUnmount() {
    // The listener goes first, so nothing reported while the tween stops can call forceUpdate on a
    // spinner that is leaving.
    this.unsubscribe?.();
    this.progress.stop();
  }

  override render() {
    const { color, count = 3, size = 10 } = this.props;
    const dots = Array.from({ length: count }, (_, i) => {
      // Three dots peak at 1/6, 1/2 and 5/6 of the round, or 200, 600 and 1000 ms. The half step
      // keeps every peak strictly between 0 and 1, so the three input points stay in rising order.
      const peak = (i + 0.5) / count;
      const scale = interpolate(this.progress.value, [0, peak, 1], [0.4, 1, 0.4]);
      return (
        <View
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
