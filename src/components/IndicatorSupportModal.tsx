// The modal layer for dialogs that send a request while open: the app's loading
// overlay lies beneath open modals, so this layer draws its own while loading.
import React from 'react';
import { connect } from 'react-redux';
import type { RootState } from '../reducers';
import LoadingIndicator from '../system/LoadingIndicator';
import ModalLayer from './ModalLayer';
import type { ModalLayerProps } from './ModalLayer';
import { fullDeviceHeight } from './Modal';

export interface IndicatorSupportModalProps extends ModalLayerProps {
  isLoading?: boolean;
}

export class IndicatorSupportModalView extends React.Component<IndicatorSupportModalProps> {
  override render() {
    const { isLoading, children, dispatch: _dispatch, ...rest } = this.props;
    return (
      <ModalLayer
        {...rest}
        backdropOpacity={isLoading ? 0 : 0.7}
        hideModalContentWhileAnimating
        useNativeDriver
        deviceHeight={fullDeviceHeight()}
      >
        {children}
        {isLoading ? <LoadingIndicator /> : null}
      </ModalLayer>
    );
  }
}

const mapStateToProps = (state: RootState) => ({ isLoading: !!state.appState.loading });

export default connect(mapStateToProps)(IndicatorSupportModalView);
