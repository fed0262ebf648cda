// What a chat-room call does beside the shared session: the call's length reported for
// the room's call message, the end the page asks for when the caller's payment fails,
// and the way back to the room.
import { setReceivingChatCallingQueue } from '../../reducers/match';
import { updateChatCallMessage, type ChatChannel, type ChatUser } from '../../reducers/sendbird';
import { t } from '../../locales';
import systemAlert from '../../platform/systemAlert';
import { navigateToMicSettings } from '../../services/call';
import { track } from '../../services/analytics';
import { chatCallPolicy } from './callPolicy';
import { CallSession, type CallKind, type CallNavigation, type SessionInputs } from './callSession';

/** What the call reads of the `Call` route's chat-call parameters. */
export interface ChatCallRouteParams {
  /** The room: its `url` and, flattened on it, the members' `<e-mail>_alarm` entries. */
  sendbirdChannel?: ChatChannel;
  /** The partner as a chat user; its `userId` is the partner's e-mail. */
  targetSendbirdUser?: ChatUser;
  /** True on the side that placed the call. */
  is_caller?: boolean;
  [field: string]: unknown;
}

export interface ChatCallNavigation extends CallNavigation {
  reset?(state: { index: number; routes: { name: string; params?: object; state?: object }[] }): void;
}

export interface ChatCallInputs extends SessionInputs {
  callParams: ChatCallRouteParams;
  /** The room's call-request message: posted by this side (caller) or received (callee). */
  sendbirdRequestCallMessageId: number;
  navigation: ChatCallNavigation;
}

/** Whether the user's call alarm for the room is on ("True" or not written yet). */
export function isRoomAlarmOn(channel: ChatChannel | undefined, email: unknown): boolean {
  if (!channel) return false;
  const value = channel[`${String(email ?? '')}_alarm`];
  return value === undefined || value === null || value === 'True';
}

export class ChatCall implements CallKind {
  readonly session: CallSession;

  constructor(private readonly inputs: () => ChatCallInputs) {
    this.session = new CallSession(chatCallPolicy, inputs, {});
    this.session.kind = this;
  }

  start(): void {
    this.session.start();
  }

  stop(): void {
    this.session.stop();
  }

  settlementGiven() {
    return { channelUrl: this.inputs().callParams?.sendbirdChannel?.url ?? null };
  }

  /** The call's length for the room's call message, before anything else of the release. */
  onRelease(): void {
    const { callParams, sendbirdRequestCallMessageId, webrtcConstants, dispatch } = this.inputs();
    dispatch(
      updateChatCallMessage({
        is_caller: !!callParams?.is_caller,
        sendbirdChannelUrl: String(callParams?.sendbirdChannel?.url ?? ''),
        request_message_id: Number(sendbirdRequestCallMessageId) || 0,
        totalCallingSeconds: this.session.talked(),
        targetUserId: String(callParams?.targetSendbirdUser?.userId ?? ''),
        room: String(webrtcConstants.room ?? ''),
      }),
    );
  }

  afterCall(r: number): void {
    if (r <= 1) track('Calling_event', ['push'], { event: 'CLOSE_TIME_FILL' });
    this.inputs().dispatch(setReceivingChatCallingQueue(String(this.inputs().callParams?.targetSendbirdUser?.userId ?? ''), false));
    const failure = this.session.failure;
    if (!failure) {
      this.returnToRoom();
      return;
    }
    // Once the "hangup" has gone out (the set-up may still be sending it): the browser's alert holds everything while it is open.
    const show = () =>
      this.session.later(() => {
        if (failure.kind === 'MICROPHONE') {
          navigateToMicSettings();
          this.returnToRoom();
          return;
        }
        const message = failure.kind === 'PAYMENT' ? failure.message : t('sagas.match.failedToConnect');
        systemAlert.alert(t('common.alert'), message, [{ text: t('common.ok'), onPress: () => this.returnToRoom() }], { cancelable: false });
      }, 0);
    void this.session.setup.then(show, show);
  }

  /** The tabs on the inbox with the room above them, or one screen back when the user turned the room's call alarm off. */
  private returnToRoom() {
    const { callParams, navigation, profile } = this.inputs();
    const channel = callParams?.sendbirdChannel;
    if (channel && isRoomAlarmOn(channel, profile?.email) && navigation.reset) {
      navigation.reset({
        index: 1,
        routes: [
          { name: 'MainTab', state: { index: 0, routes: [{ name: 'Inbox' }] } },
          { name: 'ChatRoom', params: { channel, target: callParams?.targetSendbirdUser } },
        ],
      });
    } else {
      navigation.goBack();
    }
  }

  /** The page's word that the caller's payment did not go through: the call ends, and nothing is charged. */
  paymentFailed(message: string): void {
    this.session.failWith({ kind: 'PAYMENT', message });
  }

  /** The photos open free of charge in a chat-room call. */
  onPressPreviewProfileButton = (): void => this.session.openPhotos();
}
