// A tooltip bubble with a pointer, placed by its owner next to a control. The
// owner decides when it shows and when it closes.
import React from 'react';
import { Image, TouchableOpacity, View } from 'react-native';
import type { ImageSourcePropType, ImageStyle, StyleProp, ViewStyle } from 'react-native';
import { kitImages } from '../../assets/components';
import HitSlop from '../../components/HitSlop';

/**
 * Wraps its children in a translucent dark bubble, hangs a small image outside the top or bottom
 * edge, and holds no state. The optional close button only calls `onPressClose`; the bubble stays
 * until the owner passes a false `isVisible`. Styles from the owner are merged last, so they can
 * override both the pointer's place and the bubble's look.
 */
export interface CoachMarkProps {
  isVisible?: boolean;
  triangleTopOrBottom?: string;
  triangleXValue?: number;
  triangle?: ImageSourcePropType;
  triangleStyle?: StyleProp<ImageStyle>;
  coachMarkStyle?: StyleProp<ViewStyle>;
  useDefaultCloseButton?: boolean;
  onPressClose?: () => void;
  children?: React.ReactNode;
}

const POINTER_WIDTH = 10;
/**
 * Serves as the image's height and as its negative offset, so the pointer lies wholly outside the
 * bubble and touches its edge. A `triangleStyle` with another height needs another offset too.
 */
const POINTER_HEIGHT = 8;

export default class CoachMark extends React.Component<CoachMarkProps> {
  private renderPointer() {
    const { triangleTopOrBottom = 'top', triangleXValue = 0, triangle = kitImages.icCoachMarkTriangle, triangleStyle } = this.props;
    // Leaving the prop out means "top", while any other string draws the bubble without a pointer.
    if (triangleTopOrBottom !== 'top' && triangleTopOrBottom !== 'bottom') return null;
    // One image serves both edges: at the bottom it is turned half round.
    const place: ImageStyle =
      triangleTopOrBottom === 'top'
        ? { top: -POINTER_HEIGHT }
        : { bottom: -POINTER_HEIGHT, transform: [{ rotate: '180deg' }] };
    // `triangleXValue` counts from the right edge, so a larger value moves the pointer left. A
    // `transform` in `triangleStyle` replaces the half turn instead of adding to it.
    return (
      <Image
        accessibilityLabel="pointer"
        testID="coach-mark-pointer"
        source={triangle}
        resizeMode="contain"
        style={[{ position: 'absolute', width: POINTER_WIDTH, height: POINTER_HEIGHT, right: triangleXValue }, place, triangleStyle]}
      />
    );
  }

  override render() {
    const { isVisible, coachMarkStyle, useDefaultCloseButton = false, onPressClose = () => {}, children } = this.props;
    if (!isVisible) return null;
    return (
      <View testID="coach-mark" style={{ alignSelf: 'flex-start' }}>
        {this.renderPointer()}
        <View style={[{ backgroundColor: 'rgba(0,0,0,0.7)', borderRadius: 6, flexDirection: 'row' }, coachMarkStyle]}>
          {children}
          {useDefaultCloseButton ? (
            <TouchableOpacity
              testID="coach-mark-close"
              onPress={onPressClose}
              style={{ position: 'absolute', top: 8, right: 8, zIndex: 1 }}
            >
              <HitSlop size={5} />
              <Image accessibilityLabel="close" source={kitImages.icCloseWhite} style={{ width: 10, height: 10 }} />
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
    );
  }
}
