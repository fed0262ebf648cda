// The root component: the safe area and the store around the navigator, and the
// app-wide overlays above it for the whole run. A later child draws above an earlier one.
import React, { Suspense, lazy, useEffect, useState } from 'react';
import { LogBox, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { store } from './store';
import { navigationRef, NavigationService } from './NavigationService';
import AppNavigator, { preloadMainPart } from '../system/AppNavigator';
import FlashMessage from '../system/FlashMessage';
import LoadingIndicator from '../system/LoadingIndicator';
import ServerCheckingModal from '../system/ServerCheckingModal';
import NetworkConnectToast from '../system/NetworkConnectToast';
import E2EDialogs from '../system/AppNavigator/E2EDialogs';
import { e2eEnabled, e2eNumberFromPage } from '../system/AppNavigator/e2e';
import { preloadLaterWorkers } from '../workers/helpers/watch';
import { onLanded } from '../system/AppNavigator/landing';
import { readStoredToken, tokenLikelyStored } from '../workers/account/tokenStore';
import { afterFirstScreen, afterFrame, firstScreenComing, firstScreenDrawn } from '../platform/firstDraw';
import { holdTelemetryCode } from '../platform/telemetryRecorder';

firstScreenComing();

// Overlays that nothing on the first screen shows (calls, purchases, requests, ratings, sharing)
// load apart, once the start-up has landed: the first load stays what it draws, and
// their code does not hold the start-up's answers.
// A failed download is tried again a second later: an overlay that never comes must not
// take the root down with it.
const RETRY_MS = 1_000;
function untilLoaded<T>(load: () => Promise<T>): Promise<T> {
  return load().catch(() => new Promise<T>((resolve) => setTimeout(() => resolve(untilLoaded(load)), RETRY_MS)));
}

// Nothing the landing draws waits for the telemetry's redaction and posting or for the
// date library's durations: both load once the start-up has landed (telemetry calls made
// before wait for it in their order).
const releaseTelemetry = holdTelemetryCode();
onLanded(() => {
  releaseTelemetry();
  void untilLoaded(() => import('../locales/durations'));
});
const WaitMatchIndicator = lazy(() => untilLoaded(() => import('../system/WaitMatchIndicator')));
const PreviewProfileCallConnectToast = lazy(() => untilLoaded(() => import('../system/PreviewProfileCallConnectToast')));
const ReceivedHighEvaluationToast = lazy(() => untilLoaded(() => import('../system/ReceivedHighEvaluationToast')));
const SubscriptionPurchaseModal = lazy(() => untilLoaded(() => import('../system/SubscriptionPurchaseModal')));
const PurchaseDiamondsSubscriptionModal = lazy(() => untilLoaded(() => import('../system/PurchaseDiamondsSubscriptionModal')));
const ConversationRequestModal = lazy(() => untilLoaded(() => import('../system/ConversationRequestModal')));
const ShareSheet = lazy(() => untilLoaded(() => import('../system/ShareSheet')));
// The phone's alert is drawn from the frame after the first: alerts asked for before it
// has come wait in their queue and show as it mounts.
const SystemAlertHost = lazy(() => untilLoaded(() => import('../platform/SystemAlertHost.web')));

/**
 * True once `subscribe` has called back. Each overlay that waits keeps the flag itself, so
 * its flip redraws that overlay alone, not the navigator and screens beside it.
 */
function useCalledBack(subscribe: (callback: () => void) => () => void): boolean {
  const [called, setCalled] = useState(false);
  useEffect(() => subscribe(() => setCalled(true)), [subscribe]);
  return called;
}

/** From the frame after the first draw the root marks it drawn; what waited for it loads then. */
function useMarkFirstDrawn(): void {
  useEffect(() => afterFrame(firstScreenDrawn), []);
}

/** Once the start-up has landed, the workers loaded apart come down behind the landing screen. */
function usePreloadLaterWorkersOnLanding(): void {
  useEffect(() => onLanded(() => void preloadLaterWorkers()), []);
}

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

/**
 * An overlay whose code loads apart, once the start-up has landed: nothing until it has
 * come, in its own layer all along.
 */
function LaterOverlay({ children }: { children: React.ReactNode }) {
  const landed = useCalledBack(onLanded);
  return <Overlay>{landed ? <Suspense fallback={null}>{children}</Suspense> : null}</Overlay>;
}

/** What loads from the frame after the first draw. */
function AfterFirstDraw({ children }: { children: React.ReactNode }) {
  const drawn = useCalledBack(afterFirstScreen);
  return drawn ? <Suspense fallback={null}>{children}</Suspense> : null;
}

/**
 * A stored token means a token check follows the start-up: the post-login bootstrap's
 * code and the main part's files come down while the start-up runs (from the frame
 * after the first), not after it.
 */
function usePrefetchBootstrapForStoredToken() {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const forToken = () => {
      import('../workers/account/bootstrap').catch(() => undefined);
      // The matching tab writes its call count in the device's number format, whose
      // first build loads the locale's data (tens of ms): made ready now, off the page's
      // thread, not in the tab's first render (which builds it when this file fails to come).
      import('../platform/numberFormat.web').then((m) => m.prepareNumberFormat(), () => undefined);
      // The main part too, run as soon as it is here: without the screens the matching
      // tab does not draw it is short, and it comes while the start-up waits.
      void preloadMainPart().catch(() => undefined);
    };
    // Where the store tells at once that a token is there, its code does not wait for
    // the store's own code to read it.
    const prefetch = () =>
      tokenLikelyStored()
        ? forToken()
        : readStoredToken().then(
            (token) => {
              if (token) forToken();
            },
            () => undefined,
          );
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(prefetch, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
}

/**
 * The page's frame as the first screen is drawn, so the safe area draws its children at
 * once instead of after a measuring pass of its own; it measures the real insets after.
 */
function firstMetrics(): Metrics | undefined {
  if (typeof document === 'undefined') return undefined;
  const root = document.getElementById('root');
  if (!root) return undefined;
  const { left, top, width, height } = root.getBoundingClientRect();
  return { frame: { x: left, y: top, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

export default function AppRoot() {
  const [metrics] = useState(firstMetrics);
  // Told once, at the first drawing.
  const [tokenStored] = useState(tokenLikelyStored);
  useMarkFirstDrawn();
  usePreloadLaterWorkersOnLanding();
  usePrefetchBootstrapForStoredToken();
  return (
    <SafeAreaProvider style={styles.fill} initialMetrics={metrics}>
      <Provider store={store}>
        <View style={styles.fill} testID="app-root">
          <AppNavigator ref={navigationRef} tokenStored={tokenStored} />
          <Overlay>
            <FlashMessage position="top" />
          </Overlay>
          <Overlay>
            <LoadingIndicator />
          </Overlay>
          <LaterOverlay>
            <WaitMatchIndicator />
          </LaterOverlay>
          <LaterOverlay>
            <PreviewProfileCallConnectToast />
          </LaterOverlay>
          <Overlay>
            <ServerCheckingModal intervalMs={serverCheckIntervalMs} />
          </Overlay>
          <Overlay>
            <NetworkConnectToast />
          </Overlay>
          <LaterOverlay>
            <ReceivedHighEvaluationToast />
          </LaterOverlay>
          <LaterOverlay>
            <SubscriptionPurchaseModal />
          </LaterOverlay>
          <LaterOverlay>
            <PurchaseDiamondsSubscriptionModal />
          </LaterOverlay>
          <LaterOverlay>
            <ConversationRequestModal />
          </LaterOverlay>
          <LaterOverlay>
            <ShareSheet />
          </LaterOverlay>
          {e2eEnabled ? <E2EDialogs /> : null}
          <AfterFirstDraw>
            <SystemAlertHost />
          </AfterFirstDraw>
        </View>
      </Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
