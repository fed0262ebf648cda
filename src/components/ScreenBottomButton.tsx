// The wide button pinned near the bottom of a screen.
import React from 'react';
import { TouchableOpacity } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { phoneOS } from '../platform/device';
import { Colors } from './Colors';
import { ShowTranslation } from './ShowTranslation';

export interface ScreenBottomButtonProps {
  title?: React.ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Merged after the built-in look, so a caller can override the position, colour or padding,
   * including the bottom offset worked out below.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A disabled button stays in place: it turns gray and ignores presses, and its position doesn't
 * change.
 */
export default function ScreenBottomButton({ title = '', onPress = () => {}, disabled = false, style = {}, testID }: ScreenBottomButtonProps) {
  // The context holds null when no safe-area provider is above. The optional chaining below then
  // reads the inset as 0, and the button sits 20 from the bottom. An iOS inset of 34 gives 40, not
  // 34, because the inset just picks between the two offsets.
  const insets = React.useContext(SafeAreaInsetsContext);
  // iPhones without a home button keep a home indicator in the bottom inset
  const bottom = phoneOS === 'ios' && (insets?.bottom ?? 0) > 0 ? 40 : 20;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      disabled={disabled}
      onPress={onPress}
      style={[
        {
          position: 'absolute',
          bottom,
          left: 0,
          right: 0,
          paddingVertical: 18,
          borderRadius: 6,
          backgroundColor: disabled ? Colors.gray400 : Colors.MRLMint,
          alignItems: 'center',
          justifyContent: 'center',
        },
        style,
      ]}
    >
      <ShowTranslation color={Colors.white} weight="b" size={17} style={{ textAlign: 'center' }}>
        {title}
      </ShowTranslation>
    </TouchableOpacity>
  );
}
