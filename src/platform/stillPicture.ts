// On the phone the image view draws one native view: the still picture is the image view.
import { createElement } from 'react';
import { Image } from 'react-native';
import type { StillPictureProps } from './stillPicture.types';

export type * from './stillPicture.types';

export function StillPicture({ uri, style, label, testID, fit }: StillPictureProps) {
  return createElement(Image, { source: { uri }, style, resizeMode: fit ?? 'cover', accessibilityRole: 'image', accessibilityLabel: label, testID });
}
