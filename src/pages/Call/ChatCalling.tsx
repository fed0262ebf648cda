// The controller of one call between the two members of a chat room, from the
// established match until the call is settled and the user is back in the room.
import React from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import type { RootState } from '../../reducers';
import type { UserProfile } from '../../reducers/account';
import type { ChatChannel, ChatUser } from '../../reducers/sendbird';
import type { WebrtcConstants } from '../../services/call';
import type { CallNavigation } from './Calling';
import CallConnected from './CallConnected';

/** What the controller reads of the `Call` route's chat-call parameters. */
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
}

interface StateProps {
  profile: UserProfile;
  token: string | null;
  defaultMinutes: number;
  renewMinutes: number;
}

export type ChatCallingProps = OwnProps & StateProps & { dispatch: Dispatch };

export class ChatCalling extends React.Component<ChatCallingProps> {
  override render() {
    const { targetUser, profile, navigation, queueName } = this.props;
    return (
      <View style={{ flex: 1 }} testID="ChatCalling">
        <CallConnected targetUser={targetUser} profile={profile} navigation={navigation} queueName={queueName} callTimer="00:00" isCallConnected={false} />
      </View>
    );
  }
}

const mapState = (state: RootState): StateProps => ({
  profile: state.account.profile ?? {},
  token: state.account.token ?? null,
  defaultMinutes: Number(state.appState.data?.serverConstants?.server_voice_default_minute),
  renewMinutes: Number(state.appState.data?.serverConstants?.server_voice_renew_minute),
});

export default connect(mapState)(ChatCalling);
