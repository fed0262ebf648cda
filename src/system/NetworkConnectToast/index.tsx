// The no-network toast: slides in each time the device loses its connection.
import React from 'react';
// The one kit picture it draws, alone: the kit's whole index stays out of the first load.
import icInfo22Url from '../../assets/components/icInfo22.svg';
import ToastNotification from '../../components/ToastNotification';
import { network } from '../../platform/network';

const INFO = { uri: icInfo22Url };

interface NetworkConnectToastState {
  isConnected: boolean;
}

export default class NetworkConnectToast extends React.Component<Record<string, never>, NetworkConnectToastState> {
  override state: NetworkConnectToastState = { isConnected: true };

  override componentDidMount() {
    // lives for the whole run, so the subscription is never removed
    network.addEventListener(({ isConnected }) => this.setState({ isConnected }));
  }

  override render() {
    return (
      <ToastNotification
        isVisible={!this.state.isConnected}
        duration={3000}
        backgroundColor="rgb(238, 239, 241)"
        iconSource={INFO}
        message="network error"
        messageColor="rgb(34, 34, 34)"
        messageWeight="m"
        messageSize={15}
        toastStyle={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}
        useNativeDriver
      />
    );
  }
}
