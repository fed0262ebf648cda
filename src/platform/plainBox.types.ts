// A box or a line of text that only shows what it holds: no press, no layout event, no
// text inside another text. Long lists draw many of them per row.
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface PlainBoxProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export interface PlainTextProps {
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
  /** The text itself: no text element inside. */
  children?: ReactNode;
}
