// The no-network toast: slides in each time the device loses its connection.
import React from 'react';
// The one kit picture it draws, alone: the kit's whole index stays out of the first load.
import icInfo22Url from '../../assets/components/icInfo22.svg';
import ToastNotification from '../../components/ToastNotification';
import { network } from '../../platform/network';
import { onLanded } from '../AppNavigator/landing';

const INFO = { uri: icInfo22Url };

interface NetworkConnectToastState {
  isConnected: boolean;
  // The hidden strip draws its picture once the start-up has landed (or the strip is
  // due): asked for at the first draw, it would go out ahead of the start-up's requests.
  iconWanted: boolean;
}

export default class NetworkConnectToast extends React.Component<Record<string, never>, NetworkConnectToastState> {
  override state: NetworkConnectToastState = { isConnected: true, iconWanted: false };

  override componentDidMount() {
    // lives for the whole run, so the subscriptions are never removed
    network.addEventListener(({ isConnected }) => this.setState((prev) => ({ isConnected, iconWanted: prev.iconWanted || !isConnected })));
    onLanded(() => this.setState({ iconWanted: true }));
  }

  override render() {
    return (
      <ToastNotification
        isVisible={!this.state.isConnected}
        duration={3000}
        backgroundColor="rgb(238, 239, 241)"
        iconSource={this.state.iconWanted ? INFO : undefined}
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
