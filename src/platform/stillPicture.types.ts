// A picture drawn at a fixed size, covering its box as the image view does, that only
// ever shows one finished file at a time (an icon, a default or operator's avatar), in
// long lists where the image view's own work per picture adds up.
import type { ImageStyle, StyleProp } from 'react-native';

export interface StillPictureProps {
  uri: string;
  /** Must give the width and the height. */
  style: StyleProp<ImageStyle>;
  /** What a screen reader says. */
  label?: string;
  testID?: string;
  /** How the file fills the box: covering it (the default) or whole inside it. */
  fit?: 'cover' | 'contain';
}
