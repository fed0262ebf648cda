// A row of stars that takes one pick, final for the life of the component.
import React from 'react';
import { Animated, Easing, Image, TouchableOpacity, View } from 'react-native';
import type { ViewProps } from 'react-native';
import { kitImages } from '../assets/components';

/**
 * Draws `numChild` touchable stars in a row and keeps the picked index in its own state, with no
 * property to set or clear it. A press stores the index; once that is drawn, the owner hears of it
 * and one shared value bounces the stars together.
 */
export interface StarPickerProps extends ViewProps {
  numChild: number;
  onStarClicked?: (index: number) => void;
}

interface StarPickerState {
  clickIndex: number | null;
}

const BOUNCE_MS = 800;

export default class StarPicker extends React.Component<StarPickerProps, StarPickerState> {
  override state: StarPickerState = { clickIndex: null };
  private bounce = new Animated.Value(1);

  private handlePress(index: number) {
    // Compared with null because 0, the first star, is a valid pick.
    if (this.state.clickIndex !== null) return;
    // The callback runs after the new state is drawn, so the stars are filled before the owner is
    // told and the bounce starts.
    this.setState({ clickIndex: index }, () => {
      this.props.onStarClicked?.(index);
      this.bounce.setValue(0);
      Animated.timing(this.bounce, { toValue: 1, duration: BOUNCE_MS, easing: Easing.linear, useNativeDriver: true }).start();
    });
  }

  override render() {
    const { numChild, onStarClicked: _onStarClicked, ...viewProps } = this.props;
    const picked = this.state.clickIndex;
    // The resting value 1 maps to full size; a bounce starts at 0.3 and peaks at 1.1 after 160 of
    // the 800 ms.
    const scale = this.bounce.interpolate({
      inputRange: [0, 0.2, 0.4, 0.6, 0.8, 1],
      outputRange: [0.3, 1.1, 0.9, 1.03, 0.97, 1],
    });
    return (
      <View {...viewProps} style={[{ flexDirection: 'row' }, viewProps.style]}>
        {Array.from({ length: numChild }, (_, index) => {
          // A pick of 2 fills stars 0, 1 and 2.
          const filled = picked !== null && index <= picked;
          return (
            <TouchableOpacity
              key={index}
              testID={`star-${index}`}
              onPress={() => this.handlePress(index)}
              style={{ width: 44, height: 44, marginRight: 11 }}
            >
              <Animated.View style={{ flex: 1, transform: [{ scale }] }}>
                <Image accessibilityLabel={filled ? 'filled star' : 'empty star'} source={filled ? kitImages.icStarFilled : kitImages.icStarUnfilled} style={{ width: 44, height: 44 }} />
              </Animated.View>
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }
}
