/*
 * Holds the outline shared by the diamond and quest buttons, which set their own margins.
 */
import type { ViewStyle } from 'react-native';
import { Colors } from '../Colors';

export const pill: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  borderWidth: 1.5,
  borderColor: Colors.gray300,
  borderRadius: 16,
  paddingVertical: 4,
  paddingHorizontal: 10,
};
