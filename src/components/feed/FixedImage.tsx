// A picture of a post row, its size given by its style; the toolkit's image view.
import React from 'react';
import { Image } from 'react-native';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export interface FixedImageProps {
  source: ImageSourcePropType;
  style: StyleProp<ImageStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

export function FixedImage(props: FixedImageProps) {
  return <Image {...props} />;
}
