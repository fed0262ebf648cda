// The kit's modal layer: content hidden while animating, the native driver, and a
// backdrop as tall as the taller of window and screen (it covers the system bars too).
// The caller's properties are laid over these settings.
import React from 'react';
import { Dimensions } from 'react-native';
import ModalLayer from './ModalLayer';
import type { ModalLayerProps } from './ModalLayer';

export type ModalProps = ModalLayerProps;

export function fullDeviceHeight(): number {
  return Math.max(Dimensions.get('window').height, Dimensions.get('screen').height);
}

export default class Modal extends React.Component<ModalProps> {
  override render() {
    return (
      <ModalLayer hideModalContentWhileAnimating useNativeDriver deviceHeight={fullDeviceHeight()} {...this.props}>
        {this.props.children}
      </ModalLayer>
    );
  }
}
