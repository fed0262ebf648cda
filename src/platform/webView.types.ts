// An embedded web view of one address.
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewProps {
  url: string;
  style?: StyleProp<ViewStyle>;
  title?: string;
  testID?: string;
}
