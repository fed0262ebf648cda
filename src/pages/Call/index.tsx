// The page every call goes through. Its match session opens one match-server socket per
// attempt, authenticates, queues, takes the proposed partner's profile and accepts; the
// page draws the waiting screens meanwhile, and once the match is established hands over
// to the call controller, which runs the call inside this page. A random call restarts
// inside the same page; a chat-room call posts its request in the room and has no new match.
import React, { useLayoutEffect, useRef, useState } from 'react';
import { AppState, StatusBar, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import type { UserProfile } from '../../reducers/account';
import { showBanner } from '../../reducers/appState';
import type { RootState } from '../../reducers';
import { tokenIn } from '../../reducers/account/token';
import type { ResultBus } from '../../app/resultBus';
import { t } from '../../locales';
import keepAwake from '../../platform/keepAwake';
import hardwareBack from '../../platform/hardwareBack';
import UserControlModal from '../../system/UserControlModal';
import AccountSuspensionModal from '../../system/AccountSuspensionModal';
import { CHAT_CALL, DEFAULT_CALL } from '../../services/call';
import { isAppUploadActive } from '../../reducers/appState/isAppUploadActive';
import { settings } from '../../app/settings';
import type { ScreenRoute } from '../../system/AppNavigator/params';
import DefaultWaiting from './DefaultWaiting';
import AcceptWaiting from './AcceptWaiting';
import Calling, { type CallNavigation } from './Calling';
import ChatCalling from './ChatCalling';
import ChatCallWaiting from './ChatCallWaiting';
import { MatchSession, type MatchSessionOptions } from './matchSession';
import { AUTHENTICATION_DELAY_MS, REMATCH_DELAY_MS, drawnFieldsChanged } from './matchRecords';

export type { MatchingState } from '../../reducers/match/matchingStates';
export { AUTHENTICATION_DELAY_MS, REMATCH_DELAY_MS, ACCEPT_COUNT, initialWebrtcConstants, isBlackTypeSet, STOPPING_CONTROLS, readStoredFilter } from './matchRecords';
export { CHAT_CALL_ACCEPT_LIMIT_MS, chatCallMessageText, isRequestCallData } from './chatCallRequest';

interface StateProps {
  profile: UserProfile;
  token: string | null;
  requiredActionCash: unknown;
}

/**
 * `navigation` and the account props are read afresh on later renders, whereas `route`, `dispatch`
 * and `bus` are taken once, when the session is built on the first render.
 */
export interface CallPageProps extends StateProps {
  navigation: CallNavigation;
  route?: ScreenRoute<'Call'>;
  dispatch: Dispatch;
  bus?: ResultBus;
}

/**
 * A throw while reading the flag counts as false, so the page still opens. The helper stands
 * outside the component because the initializer below names a local `isAppUploadActive`, which
 * hides the imported function there.
 */
function storeReviewMode(): boolean {
  try {
    return isAppUploadActive();
  } catch {
    return false;
  }
}


export function CallPage(props: CallPageProps) {
  const latest = useRef(props);
  // With no dependency list this runs after every commit, so the session's callbacks, created
  // once, still reach the current profile, token and navigation. It is declared before the mount
  // effect and so runs first.
  useLayoutEffect(() => {
    latest.current = props;
  });
  // The initializer builds one session per mounted page and keeps it; a later change of the
  // route's params does not rebuild it. Without params the visit is a `DEFAULT_CALL` with
  // `selectMode` 0 and no coupon.
  const [fixed] = useState(() => {
    const params = props.route?.params;
    const queueName = params?.queueName ?? DEFAULT_CALL;
    const callParams = (params?.callParams ?? { selectMode: 0, couponType: undefined }) as MatchSessionOptions['callParams'];
    const isAppUploadActive = storeReviewMode();
    const session = new MatchSession({
      callParams,
      isChatCall: queueName === CHAT_CALL,
      isAppUploadActive,
      dispatch: props.dispatch,
      bus: props.bus,
      // Passed as a function, not a value, so an attempt begun after the token or profile changed
      // in the store gets the new one.
      account: () => ({ profile: latest.current.profile, token: latest.current.token }),
      leave: () => {
        const nav = latest.current.navigation;
        // Only an explicit false leads to `MatchingVoice`. A navigation object without `canGoBack`
        // yields undefined here and takes the `goBack` branch.
        if (nav.canGoBack?.() === false) nav.navigate('MatchingVoice');
        else nav.goBack();
      },
      showFailedToConnect: () => props.dispatch(showBanner({ message: t('sagas.match.failedToConnect') })),
      appState: AppState.currentState ?? 'active',
    });
    return { queueName, callParams, isAppUploadActive, session };
  });
  const { session, queueName, callParams } = fixed;
  // Drawn in the renderer's own time, after what the session started on a server event
  // (a request, an emit) has gone out, not in between.
  const [s, setSnapshot] = useState(session.getSnapshot);

  // At once after the first draw, as a class's mount step: the attempt starts without waiting for a paint.
  useLayoutEffect(() => {
    keepAwake.activate();
    // The page swallows the back key for its whole life, the call included.
    const back = hardwareBack.addEventListener('hardwareBackPress', () => true);
    const appState = AppState.addEventListener('change', session.onAppStateChange);
    // `drawn` is the last snapshot handed to React, not the last one published. A skipped publish
    // leaves it alone, so a filter value or an early `iceServers` change is not lost: it travels
    // with the next snapshot that does get drawn.
    let drawn = session.getSnapshot();
    const unsubscribe = session.subscribe(() => {
      const next = session.getSnapshot();
      if (!drawnFieldsChanged(drawn, next)) return;
      drawn = next;
      setSnapshot(next);
    });
    // Started only after the subscription exists, so that a snapshot published at once by the
    // session still reaches the page. The effect does not wait for the promise.
    void session.start();
    return () => {
      // Unsubscribing comes before `close`, so nothing the session publishes while closing sets
      // state on a page that is going away.
      unsubscribe();
      session.close();
      back.remove();
      appState.remove();
      keepAwake.deactivate();
    };
  }, [session]);

  const { profile, navigation } = props;
  // The snapshot's null becomes undefined, so the call components see the optional prop as absent.
  const iceServers = s.iceServers ?? undefined;
  let screen: React.ReactNode;
  // `session.chat` separates the two kinds of call. The chat-room screens carry no attempt key, as
  // such a call has no new match.
  if (session.chat) {
    screen = s.isMatchEstablished ? (
      <ChatCalling
        callParams={callParams}
        sendbirdRequestCallMessageId={s.sendbirdRequestCallMessageId}
        queueName={queueName}
        navigation={navigation}
        webrtcConstants={s.webrtcConstants}
        targetUser={s.targetUser}
        paymentFailedMessage={s.paymentFailedMessage}
        iceServers={iceServers}
      />
    ) : (
      <ChatCallWaiting
        fromChatBubble={session.chat.fromChatBubble}
        targetUser={callParams.targetSendbirdUser}
        profile={profile}
        navigation={navigation}
        isCaller={session.chat.isCaller}
        onPressAcceptMatch={session.onPressAcceptMatch}
        onPressDeclineMatch={session.onPressDeclineMatch}
        backgroundState={s.appState}
      />
    );
  } else if (s.isMatchEstablished) {
    // The key ties the controller to one attempt: after a rematch `call-0` becomes `call-1`, so
    // React mounts a new one and no clock or peer state carries over.
    screen = (
      <Calling
        key={`call-${s.attempt}`}
        isAppUploadActive={fixed.isAppUploadActive}
        rematchCall={session.rematchCall}
        selectMode={s.selectMode}
        webrtcConstants={s.webrtcConstants}
        queueName={queueName}
        targetUser={s.targetUser}
        navigation={navigation}
        couponType={s.couponType}
        iceServers={iceServers}
      />
    );
  } else if (!s.shouldWaitForAcceptDefaultMatch) {
    // Shown until the session asks for an acceptance. The attempt in the key gives each rematch a
    // newly mounted waiting screen, this time with the `fadeIn` that the reset sets.
    screen = (
      <DefaultWaiting
        key={`wait-${s.attempt}`}
        animationType={s.animationType}
        selectMode={s.selectMode}
        estimatedWaitTime={s.estimatedWaitTime}
        estimatedQuickWaitTime={s.estimatedQuickWaitTime}
        onPressExitMatch={session.onPressExitMatch}
        onPressSwitchToQuickMatch={session.onPressSwitchToQuickMatch}
        currentMatchingState={s.currentMatchingState}
        profile={profile}
        navigation={navigation}
        onPressSubscriptionPromotion={session.onPressSubscriptionPromotion}
      />
    );
  } else {
    // Leaving from here goes through `onPressExitAccept`, not the waiting screen's
    // `onPressExitMatch`, because a partner has already been proposed. The count starts at
    // `ACCEPT_COUNT`, 10, and every rematch resets it.
    screen = (
      <AcceptWaiting
        targetUser={s.targetUser}
        acceptCount={s.defaultMatchAcceptWaitCount}
        onPressAcceptMatch={session.onPressAcceptMatch}
        onPressSkipMatch={session.onPressSkipMatch}
        onPressExitMatch={session.onPressExitAccept}
      />
    );
  }
  // Both dialogs sit beside `screen` rather than inside it, so they stay mounted when the waiting
  // screen gives way to another.
  return (
    <View style={styles.page} testID="screen-Call">
      <StatusBar barStyle="dark-content" backgroundColor="#ffffff" />
      <UserControlModal isVisible={s.isUserControlModalVisible} navigation={navigation} data={s.userControlModalData} onClose={session.closeUserControlModal} />
      <AccountSuspensionModal isVisible={s.isAccountSuspensionModalVisible} data={s.userBlackType} navigation={navigation} />
      {screen}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
});

/** Read by tests: the page's timers in effect. */
export const callPageTimings = { AUTHENTICATION_DELAY_MS, REMATCH_DELAY_MS, e2e: settings.e2e };

/**
 * A missing profile becomes an empty object and a missing token null, so the page can read profile
 * fields without checking for an absent account.
 */
const mapState = (state: RootState): StateProps => ({
  profile: state.account.profile ?? {},
  token: tokenIn(state) ?? null,
  requiredActionCash: state.appState.data?.requiredActionCash,
});

/**
 * `connect` gets no second argument, and so passes `dispatch` itself as a prop, which the session
 * needs.
 */
export default connect(mapState)(CallPage);
