// The kit's image: downloaded pictures are kept by the browser's HTTP cache,
// so the plain image view with a web address is the cached image.
import React from 'react';
import { Image as RNImage } from 'react-native';
import type { ImageProps } from 'react-native';

export default class Image extends React.Component<ImageProps> {
  override render() {
    return <RNImage {...this.props} />;
  }
}
