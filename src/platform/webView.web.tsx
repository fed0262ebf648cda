// The web build's web view: a frame of the address (scroll bars are the page's own).
import React from 'react';
import { View } from 'react-native';
import type { WebViewProps } from './webView.types';

export function WebView({ url, style, title, testID }: WebViewProps) {
  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      {React.createElement('iframe', { src: url, title: title ?? 'web page', style: { border: 0, width: '100%', height: '100%' }, 'data-testid': testID ? `${testID}-frame` : undefined })}
    </View>
  );
}
