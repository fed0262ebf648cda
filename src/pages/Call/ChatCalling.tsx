// The chat-room call's view: it draws the in-call screen in its chat-room form with the
// extension, photo and screenshot dialogs from the state of its session, and hands the
// presses to it. The call itself lives in the session (callSession.ts, chatCall.ts).
import { useEffect } from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import type { RootState } from '../../reducers';
import type { UserProfile } from '../../reducers/account';
import type { CallManagerDeps, IceServerRecord, WebrtcConstants } from '../../services/call';
import ChatCallExtensionModal from '../../system/ChatCallExtensionModal';
import ProfilePreviewModal from '../../system/ProfilePreviewModal';
import ScreenShotWarningModal from '../../system/ScreenShotWarningModal';
import CallConnected from './CallConnected';
import { callStateProps, type CallStateProps } from './inCallSession';
import { ChatCall, type ChatCallNavigation, type ChatCallRouteParams } from './chatCall';
import { inCallScreenProps, useCallSession } from './useCallSession';

export type { ChatCallNavigation, ChatCallRouteParams } from './chatCall';

interface OwnProps {
  callParams: ChatCallRouteParams;
  /** The room's call-request message: posted by this side (caller) or received (callee). */
  sendbirdRequestCallMessageId: number;
  queueName: string;
  webrtcConstants: WebrtcConstants;
  targetUser: UserProfile;
  navigation: ChatCallNavigation;
  /**
   * Set by the page when the caller's payment for the call was refused or failed: the
   * call ends at once with this text in an alert, and nothing is charged.
   */
  paymentFailedMessage?: string | null;
  /** ICE servers the page started fetching early; without them the call fetches its own. */
  iceServers?: Promise<IceServerRecord[]>;
  /** Where the platform has no audio peer of its own (tests under Node), the one to use. */
  callManagerDeps?: CallManagerDeps;
}

export type ChatCallingProps = OwnProps & CallStateProps & { dispatch: Dispatch };

export function ChatCalling(props: ChatCallingProps) {
  const [call, s] = useCallSession(props, (inputs) => new ChatCall(inputs));
  const { session } = call;
  const { targetUser, paymentFailedMessage } = props;
  // The page's word that the caller's payment failed, once per word.
  useEffect(() => {
    if (paymentFailedMessage) call.paymentFailed(paymentFailedMessage);
  }, [call, paymentFailedMessage]);
  return (
    <View style={{ flex: 1 }} testID="ChatCalling">
      <ProfilePreviewModal isVisible={s.isProfilePreviewModalVisible} onClose={session.onCloseProfilePreviewModal} targetUser={targetUser} />
      <ChatCallExtensionModal
        targetUser={targetUser}
        moveShop={session.onPressMoveToShop}
        callToAction={s.isCallExtensionCallToAction}
        extendCallTime={session.onPressExtendCall}
        onClose={session.onCloseCallExtensionModal}
        isVisible={s.isCallExtensionModalVisible}
      />
      <ScreenShotWarningModal isVisible={s.isScreenShotWarningModalVisible} onClose={session.onCloseScreenShotWarningModal} />
      <CallConnected {...inCallScreenProps(session, props)} onPressPreviewProfileButton={call.onPressPreviewProfileButton} onPressHangupButton={session.hangUp} />
    </View>
  );
}

export default connect((state: RootState): CallStateProps => callStateProps(state))(ChatCalling);
