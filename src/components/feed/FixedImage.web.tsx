// A picture of a post row, its size given by its style. The toolkit's image view watches
// its own layout (one measure after each draw, for every picture of every row), which
// a picture of a fixed size does not need: here it is a plain image element.
import React from 'react';
import { StyleSheet } from 'react-native';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export interface FixedImageProps {
  source: ImageSourcePropType;
  style: StyleProp<ImageStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

const uriOf = (source: ImageSourcePropType): string | undefined => {
  const s = Array.isArray(source) ? source[0] : source;
  return typeof s === 'string' ? s : s && typeof s === 'object' && 'uri' in s ? s.uri : undefined;
};

export function FixedImage({ source, style, accessibilityLabel, testID }: FixedImageProps) {
  const flat = (StyleSheet.flatten(style) ?? {}) as React.CSSProperties;
  return (
    <img
      src={uriOf(source)}
      alt={accessibilityLabel ?? ''}
      role={accessibilityLabel ? 'img' : 'presentation'}
      aria-label={accessibilityLabel}
      data-testid={testID}
      draggable={false}
      style={{ display: 'block', flexShrink: 0, objectFit: 'cover', ...flat }}
    />
  );
}
