// One box with the picture as its background: the image view draws three elements per
// picture, follows its loading and measures its layout after every change of size, none
// of which a picture of fixed size needs.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';
import type { StillPictureProps } from './stillPicture.types';

// A picture's address comes from the server: the characters that could end the CSS string
// (and add other values to the property) go percent-encoded, so they stay inside it.
const cssUrl = (uri: string) => `url("${uri.replace(/["\\\n\r]/g, (c) => encodeURIComponent(c))}")`;

// Each file's background made once as a style sheet: given inline, it is worked out again at
// every draw of every box (a long list's icons many times a page). Past a few hundred files
// (pictures from the server, say) the rest are given inline.
const sheets = new Map<string, ViewStyle>();
const MAX_SHEETS = 300;
function pictureStyle(uri: string): ViewStyle {
  const made = sheets.get(uri);
  if (made) return made;
  const picture = { backgroundImage: cssUrl(uri) } as ViewStyle;
  if (sheets.size >= MAX_SHEETS) return picture;
  const sheet = StyleSheet.create({ picture }).picture;
  sheets.set(uri, sheet);
  return sheet;
}

export function StillPicture({ uri, style, label, testID, fit }: StillPictureProps) {
  const picture = pictureStyle(uri);
  return <View role="img" aria-label={label} testID={testID} style={[styles.box, fit === 'contain' && styles.contain, style as ViewStyle, picture]} />;
}

const styles = StyleSheet.create({
  box: { backgroundSize: 'cover', backgroundRepeat: 'no-repeat', backgroundPosition: 'center' } as ViewStyle,
  contain: { backgroundSize: 'contain' } as ViewStyle,
});
