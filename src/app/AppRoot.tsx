// The root component: the safe area and the store around the navigator, and the
// app-wide overlays above it for the whole run. A later child draws above an earlier one.
import React from 'react';
import { LogBox, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { store } from './store';
import { navigationRef, NavigationService } from './NavigationService';
import AppNavigator from '../system/AppNavigator';
import FlashMessage from '../system/FlashMessage';
import LoadingIndicator from '../system/LoadingIndicator';
import WaitMatchIndicator from '../system/WaitMatchIndicator';
import PreviewProfileCallConnectToast from '../system/PreviewProfileCallConnectToast';
import ServerCheckingModal from '../system/ServerCheckingModal';
import NetworkConnectToast from '../system/NetworkConnectToast';
import ReceivedHighEvaluationToast from '../system/ReceivedHighEvaluationToast';
import SubscriptionPurchaseModal from '../system/SubscriptionPurchaseModal';
import PurchaseDiamondsSubscriptionModal from '../system/PurchaseDiamondsSubscriptionModal';
import ConversationRequestModal from '../system/ConversationRequestModal';
import ShareSheet from '../system/ShareSheet';
import E2EDialogs from '../system/AppNavigator/E2EDialogs';
import { SystemAlertHost } from '../platform/systemAlert';
import { e2eEnabled, e2eNumberFromPage } from '../system/AppNavigator/e2e';

// The platform's development warning overlay stays off.
LogBox.ignoreAllLogs(true);

// Test builds may poll the maintenance function sooner (`?serverCheckIntervalMs=`).
const serverCheckIntervalMs = e2eNumberFromPage('serverCheckIntervalMs');

// The navigation service holds the navigator from the moment it mounts.
NavigationService.setTopLevelNavigator(navigationRef);

/**
 * One overlay of the root. Each has a layer of its own over the whole screen, so the
 * drawing order below holds whatever stacking an overlay uses inside; a layer takes no
 * touch itself.
 */
function Overlay({ children }: { children: React.ReactNode }) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {children}
    </View>
  );
}

export default function AppRoot() {
  return (
    <SafeAreaProvider style={styles.fill}>
      <Provider store={store}>
        <View style={styles.fill} testID="app-root">
          <AppNavigator ref={navigationRef} />
          <Overlay>
            <FlashMessage position="top" />
          </Overlay>
          <Overlay>
            <LoadingIndicator />
          </Overlay>
          <Overlay>
            <WaitMatchIndicator />
          </Overlay>
          <Overlay>
            <PreviewProfileCallConnectToast />
          </Overlay>
          <Overlay>
            <ServerCheckingModal intervalMs={serverCheckIntervalMs} />
          </Overlay>
          <Overlay>
            <NetworkConnectToast />
          </Overlay>
          <Overlay>
            <ReceivedHighEvaluationToast />
          </Overlay>
          <Overlay>
            <SubscriptionPurchaseModal />
          </Overlay>
          <Overlay>
            <PurchaseDiamondsSubscriptionModal />
          </Overlay>
          <Overlay>
            <ConversationRequestModal />
          </Overlay>
          <Overlay>
            <ShareSheet />
          </Overlay>
          {e2eEnabled ? <E2EDialogs /> : null}
          <SystemAlertHost />
        </View>
      </Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
