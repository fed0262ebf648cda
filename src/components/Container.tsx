// Screen container: a full-screen box on iOS; on Android a keyboard-avoiding view
// whose -1000 offset adds no padding, leaving the keyboard to the window resizing.
import React from 'react';
import { KeyboardAvoidingView, View } from 'react-native';
import { phoneOS } from '../platform/device';
import Content from './Content';
import type { ContentProps } from './Content';

export default function Container(props: ContentProps) {
  if (phoneOS === 'ios') {
    return (
      <View style={{ flex: 1 }}>
        <Content {...props} />
      </View>
    );
  }
  return (
    <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={-1000} style={{ flex: 1 }}>
      <Content {...props} />
    </KeyboardAvoidingView>
  );
}
