// A touchable whose press area reaches 15 x `times` points past each of its edges.
import React from 'react';
import { TouchableOpacity, TouchableWithoutFeedback } from 'react-native';
import HitSlop, { type HitSlopSides } from './HitSlop';

export const TOUCH_EXTENSION = 15;

export interface TouchableNxProps {
  element?: React.ElementType;
  times?: number;
  /** Points of reach for the sides given, in place of 15 x `times` (toward a close neighbour). */
  sides?: HitSlopSides;
  children?: React.ReactNode;
  [prop: string]: unknown;
}

export default class TouchableNx extends React.Component<TouchableNxProps> {
  override render() {
    const { element: Element = TouchableOpacity, times = 1, sides, children, ...rest } = this.props;
    const reach = TOUCH_EXTENSION * times;
    const slop = (
      <HitSlop
        key="hit-slop"
        sides={{ top: reach, bottom: reach, left: reach, right: reach, ...sides }}
        testID={rest.testID ? `${rest.testID}-hit-area` : undefined}
      />
    );
    if (Element === TouchableWithoutFeedback) {
      // this touchable draws nothing of its own: the area goes inside its one child
      const child = React.Children.only(children) as React.ReactElement<{ children?: React.ReactNode }>;
      return (
        <Element {...rest}>
          {React.cloneElement(child, undefined, slop, child.props.children)}
        </Element>
      );
    }
    return (
      <Element {...rest}>
        {slop}
        {children}
      </Element>
    );
  }
}
