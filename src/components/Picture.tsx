// A kit picture by name, at its drawn size unless told otherwise, labelled for screen
// readers: the caption of its control when there is one, else the picture's own label.
import React from 'react';
import { Image } from 'react-native';
import type { ImageStyle, StyleProp } from 'react-native';
import { StillPicture } from '../platform/stillPicture';
import { kitPictures, sourceUri } from '../assets/components';
import type { KitImageName } from '../assets/components';

export interface PictureProps {
  name: KitImageName;
  /** Both sides, for square pictures drawn larger or smaller than their size. */
  size?: number;
  width?: number;
  height?: number;
  label?: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
  /** Drawn as one box with the file as its background, for screens drawn at start-up. */
  still?: boolean;
  /** A still picture's address in a file of several pictures (`file.svg?sheet`), its size given. */
  from?: string;
}

export function Picture({ name, size, width, height, label, style, testID, still, from }: PictureProps) {
  const p = kitPictures[name];
  const w = width ?? size ?? p.width;
  const h = height ?? size ?? (width === undefined ? p.height : (p.height * w) / p.width);
  if (still) {
    return <StillPicture uri={from ?? sourceUri(p.source)} fit="contain" label={label ?? p.label} testID={testID ?? name} style={[{ width: w, height: h }, style]} />;
  }
  return (
    <Image
      source={p.source}
      accessibilityRole="image"
      accessibilityLabel={label ?? p.label}
      testID={testID ?? name}
      resizeMode="contain"
      style={[{ width: w, height: h }, style]}
    />
  );
}

export default Picture;
