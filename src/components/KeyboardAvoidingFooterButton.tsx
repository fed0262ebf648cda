// A full-width footer button. On the web build the on-screen keyboard resizes the
// visual viewport, and the button, kept at the end of the screen's flow, rides on it.
import React from 'react';
import { KeyboardAvoidingView, TouchableOpacity, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export interface KeyboardAvoidingFooterButtonProps {
  full?: boolean;
  disabled?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

export default function KeyboardAvoidingFooterButton({ full, disabled, onPress, style, children, testID }: KeyboardAvoidingFooterButtonProps) {
  return (
    <KeyboardAvoidingView behavior="padding">
      <View style={{ alignSelf: full ? 'stretch' : 'center' }}>
        <TouchableOpacity
          testID={testID}
          disabled={disabled}
          onPress={onPress}
          style={[{ height: 56, alignItems: 'center', justifyContent: 'center' }, style]}
        >
          {children}
        </TouchableOpacity>
      </View>
    </KeyboardAvoidingView>
  );
}
