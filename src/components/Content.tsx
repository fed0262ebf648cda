// Scrolling content of a screen. On iOS a focused field is scrolled into view at
// once (the phone's keyboard would cover it); Android resizes its window instead.
import React from 'react';
import { ScrollView } from 'react-native';
import type { ScrollViewProps } from 'react-native';
import { phoneOS } from '../platform/device';

export interface ContentProps extends ScrollViewProps {
  enableOnAndroid?: boolean;
  children?: React.ReactNode;
  [prop: string]: unknown;
}

function revealFocused(event: { target?: unknown }) {
  const target = event.target as { scrollIntoView?: (options: ScrollIntoViewOptions) => void } | undefined;
  target?.scrollIntoView?.({ block: 'nearest', behavior: 'auto' });
}

export default function Content({ children, enableOnAndroid: _enableOnAndroid, ...rest }: ContentProps) {
  if (phoneOS === 'ios') {
    const props = { keyboardShouldPersistTaps: 'handled' as const, onFocus: revealFocused, ...rest };
    return <ScrollView {...props}>{children}</ScrollView>;
  }
  return <ScrollView {...rest}>{children}</ScrollView>;
}
