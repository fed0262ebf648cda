// The random call's view: it draws the in-call screen (or the drawing game) with the
// call's dialogs from the state of its session, and hands the presses to it. The call
// itself lives in the session (callSession.ts, randomCall.ts).
import { useRef } from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import type { RootState } from '../../reducers';
import type { UserProfile } from '../../reducers/account';
import type { IceServerRecord, WebrtcConstants } from '../../services/call';
import { t } from '../../locales';
import AlertModal from '../../system/AlertModal';
import AskHangupModal from '../../system/AskHangupModal';
import HangupReasonModal from '../../system/HangupReasonModal';
import HangupReportTargetModal from '../../system/HangupReportTargetModal';
import InCallGameSettingsModal from '../../system/InCallGameSettingsModal';
import InCallGameScreen from '../../system/InCallGameScreen';
import CallExtensionModalV2 from '../../system/CallExtensionModalV2';
import PreviewAvailableModal from '../../system/PreviewAvailableModal';
import ProfilePreviewModal from '../../system/ProfilePreviewModal';
import ScreenShotWarningModal from '../../system/ScreenShotWarningModal';
import { OpenedOnce } from '../../components/lazyDialog';
import CallConnected from './CallConnected';
import { callStateProps, type CallStateProps } from './inCallSession';
import type { CallNavigation } from './callSession';
import { RandomCall } from './randomCall';
import { inCallScreenProps, useCallSession } from './useCallSession';

export type { CallNavigation } from './callSession';

/**
 * Binds a RandomCall to the screen. useCallSession yields the call object and a state s:
 * everything visible is chosen by the flags in s, and presses go to methods of the call or of its
 * session and game parts, whose changes come back as a new s. Apart from the alert for leaving a
 * game, which is opened through a ref, the view holds no state. The page supplies the match and
 * the connection data, the store supplies the rest.
 */
interface OwnProps {
  webrtcConstants: WebrtcConstants;
  targetUser: UserProfile;
  selectMode: number;
  couponType: string | null;
  queueName: string;
  isAppUploadActive: boolean;
  rematchCall(): void;
  navigation: CallNavigation;
  /** ICE servers the page started fetching early; without them the call fetches its own. */
  iceServers?: Promise<IceServerRecord[]>;
}

/**
 * Three sources meet here: the page's own props, the fields picked by mapState, and dispatch,
 * which connect adds because it is given no second argument. Passing one would take dispatch away
 * from the session's inputs.
 */
export type CallingProps = OwnProps & CallStateProps & { dispatch: Dispatch };

export function Calling(props: CallingProps) {
  // The call is handed over as a factory. Writing new RandomCall directly in the body would build
  // another one at every render.
  const [call, s] = useCallSession(props, (inputs) => new RandomCall(inputs));
  // This dialog has no flag in s; it opens by a method call on the mounted AlertModal. Before
  // mounting the ref is null, and the optional call then does nothing.
  const alert = useRef<AlertModal>(null);
  // Many methods of these objects are passed below as bare references and so run without their
  // object as receiver. One that uses this must be bound or be an arrow function, or it breaks
  // when pressed.
  const { session, game } = call;
  const { targetUser, profile, navigation, token, webrtcConstants } = props;
  // Leaving a game takes a second press. Cancel only closes the alert; the other button also stops
  // the game, and neither one calls a hang-up method.
  const onPressExitGameButton = () =>
    alert.current?.open({
      title: t('pages.Call.exitGameModal.titleLeaveGame'),
      description: t('pages.Call.exitGameModal.doesNotSave'),
      buttons: [
        { title: t('common.cancel'), basicActions: { close: true } },
        { title: t('pages.Call.exitGameModal.buttonEnd'), onPress: () => game.onPressStopPlayingGame(), basicActions: { close: true } },
      ],
    });
  // The dialogs stand beside the switch between game and call screen, so changing isPlayingGame
  // does not unmount them. The two screens do replace each other: after a game CallConnected is
  // mounted afresh, with the interests panel open again and its lock worked out anew. In its props
  // the spread comes first, so the handlers written after it win over fields of the same name;
  // moving the spread to the end would reverse that.
  return (
    <View style={{ flex: 1 }} testID="Calling">
      <AlertModal ref={alert} />
      {/* Built at their first opening, not on the way from the match to the microphone. */}
      <OpenedOnce visible={s.isAskHangupModalVisible}>
        {(shown) => <AskHangupModal isVisible={shown} onClose={call.closeAskHangupModal} onHangup={call.onPressHangup} onModalHide={call.onAskHangupModalHide} />}
      </OpenedOnce>
      <OpenedOnce visible={s.isHangupReasonModalVisible}>
        {(shown) => <HangupReasonModal isVisible={shown} onSendHangupReason={call.onSendHangupReason} />}
      </OpenedOnce>
      <OpenedOnce visible={s.isHangupReportTargetModalVisible}>
        {(shown) => (
          <HangupReportTargetModal
            isVisible={shown}
            onClose={call.onCloseReportTargetModal}
            onHangup={call.onPressHangupWithReport}
            onReport={call.onReport}
            onCloseDetail={call.onCloseReportDetail}
          />
        )}
      </OpenedOnce>
      <CallExtensionModalV2
        isVisible={s.isCallExtensionModalVisible}
        callToAction={s.isCallExtensionCallToAction}
        targetUser={targetUser}
        onClose={session.onCloseCallExtensionModal}
        moveShop={session.onPressMoveToShop}
        extendCallTime={session.onPressExtendCall}
        setAfterPurchase={call.setAfterPurchase}
      />
      <PreviewAvailableModal
        isVisible={s.isPreviewAvailableModalVisible}
        navigation={navigation}
        onSeePreview={call.onPressSeeProfile}
        setAfterPurchase={call.setAfterPurchase}
        onClose={call.onClosePreviewAvailableModal}
      />
      <OpenedOnce visible={s.isProfilePreviewModalVisible}>
        {(shown) => (
          <ProfilePreviewModal
            isVisible={shown}
            nextCallButton
            targetUser={targetUser}
            onClose={session.onCloseProfilePreviewModal}
            onPressNextCall={call.onPressNextCallButtonInPreviewProfile}
          />
        )}
      </OpenedOnce>
      <OpenedOnce visible={s.isScreenShotWarningModalVisible}>
        {(shown) => <ScreenShotWarningModal isVisible={shown} onClose={session.onCloseScreenShotWarningModal} />}
      </OpenedOnce>
      <OpenedOnce visible={s.isSettingsModalVisible}>
        {(shown) => (
          <InCallGameSettingsModal
            isVisible={shown}
            onClose={call.onCloseSettingsModal}
            isSpeakerOn={s.isSpeakerOn}
            onPressSpeakerOn={() => session.setSpeaker(true)}
            onPressSpeakerOff={() => session.setSpeaker(false)}
          />
        )}
      </OpenedOnce>
      {s.isPlayingGame ? (
        <InCallGameScreen
          callTimer={s.callTimer}
          onPressExtendCallButton={session.onPressExtendCallButton}
          onPressSettingsButton={call.onPressSettingsButton}
          onPressExitGameButton={onPressExitGameButton}
          selectedGame={s.selectedGame}
          roomId={webrtcConstants.room}
          profile={profile}
          targetUser={targetUser}
          token={token}
          isFirstPlayer={s.isFirstPlayer}
        />
      ) : (
        <CallConnected
          {...inCallScreenProps(session, props)}
          onPressReportTargetButton={call.onPressReportTargetButton}
          onPressPreviewProfileButton={call.onPressPreviewProfileButton}
          onPressHangupButton={call.onPressHangupButton}
          userGameReadyStatus={s.userGameReadyStatus}
          targetUserGameReadyStatus={s.targetUserGameReadyStatus}
          handleGameReadyToggle={game.handleGameReadyToggle}
          drawGameReadyCountDown={s.drawGameReadyCount}
          selectedGame={s.selectedGame}
          onPressGameName={game.onPressGameName}
        />
      )}
    </View>
  );
}

/**
 * The result is compared field by field after each store change, so a field rebuilt as a new
 * object each time would redraw the view without need.
 */
const mapState = (state: RootState): CallStateProps => callStateProps(state);

/**
 * The default export gets profile and token from the store. Whoever uses the named Calling has to
 * pass them, and dispatch, by hand.
 */
export default connect(mapState)(Calling);
