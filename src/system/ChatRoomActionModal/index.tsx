// The chat room's bottom sheet: the switch that lets an incoming call of this room open
// the call page by itself, and the rows to report the partner and to leave. A row's
// action runs once the sheet has finished hiding.
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import Modal from '../../components/Modal';
import ToggleSwitch from '../../components/ToggleSwitch';
import { Colors } from '../../components/Colors';
import { FontText } from '../../components/FontText';
import { t } from '../../locales';
import type { RootState } from '../../reducers';
import { toggleChatCallingDisplayNotification } from '../../reducers/match';
import { matchWords } from '../../reducers/match/words';
import { dispatchAndWait } from '../../app/resultBus';
import type { Dispatch } from 'redux';
import type { ChatChannel } from '../../platform/chat.types';

/**
 * Keeps the sheet's visibility and the switch's value in component state and leaves opening to its
 * owner, who calls `open` through a ref. Tapping a row stores that row's callback and starts the
 * hiding; the modal's hide event then runs it, so the callback does not act over a sheet still on
 * screen. The switch moves first and dispatches second, and the answer may correct it later. Its
 * start value is read once, from the channel list or else from the approvals map.
 */
export interface ChatRoomActionModalProps {
  channelURL: string;
  onReportPress?: () => void;
  onLeaveChatPress?: () => void;
  email?: string;
  channels?: ChatChannel[];
  approvals?: Record<string, boolean>;
  dispatch: Dispatch;
}

interface State {
  isVisible: boolean;
  alarm: boolean;
}

/** The alarm of a listed room: its own key absent or "True"; a room not listed reads off. */
export function alarmOf(channels: ChatChannel[], url: string, email: string): boolean | undefined {
  const room = channels.find((c) => c.url === url);
  // Undefined rather than false, so the constructor can tell an unlisted room from one whose alarm
  // is off and turn to the approvals only for the first.
  if (!room) return undefined;
  // The field name holds the user's email: with the email `me` the key read is `me_alarm`. A
  // stored "False", or a string in other letter case such as "true", reads as off.
  const value = room[`${email}_alarm`];
  return value === undefined || value === 'True';
}

export class ChatRoomActionModalView extends React.Component<ChatRoomActionModalProps, State> {
  /**
   * The row action waiting for the sheet to finish hiding. It stays null when the sheet is closed
   * by the backdrop or Cancel, so those run nothing.
   */
  private pending: (() => void) | null = null;
  /**
   * An answer can arrive after the component is gone; this flag keeps it from setting state then.
   */
  private unmounted = false;
  /** The newest switch: an answer to an older one changes nothing. */
  private latestSwitch = 0;

  constructor(props: ChatRoomActionModalProps) {
    super(props);
    const fromList = alarmOf(props.channels ?? [], props.channelURL, props.email ?? '');
    // Only undefined passes through `??`, so a listed room's false wins over a true approval.
    // Later prop changes do not move the switch, as the lists are read here alone.
    this.state = { isVisible: false, alarm: fromList ?? !!props.approvals?.[props.channelURL] };
  }

  override componentWillUnmount() {
    this.unmounted = true;
  }

  open = () => {
    // Drops an action left over from a hiding that never reported its end, so it cannot run after
    // this showing.
    this.pending = null;
    this.setState({ isVisible: true });
  };

  close = () => this.setState({ isVisible: false });

  private choose(action: (() => void) | undefined) {
    // Stored before closing, because `onHidden` reads it. A second row tapped while the sheet is
    // still leaving replaces the first.
    this.pending = action ?? null;
    this.close();
  }

  private onHidden = () => {
    const run = this.pending;
    // Cleared before the call, so a repeated hide event finds null and one choice runs once.
    this.pending = null;
    run?.();
  };

  // The switch shows its value at once; the answer says what the server holds (a refusal puts it back).
  private onSwitch = (value: boolean) => {
    this.setState({ alarm: value });
    // Switching on takes number 1 and switching off again takes 2; when answer 1 arrives, 1 no
    // longer equals the latest, so it cannot undo the second choice.
    const mine = ++this.latestSwitch;
    void dispatchAndWait(this.props.dispatch, toggleChatCallingDisplayNotification(this.props.channelURL, value), [
      matchWords.SUCCESS_TOGGLE_CHAT_CALLING_DISPLAY_NOTIFICATION,
      matchWords.FAILED_TOGGLE_CHAT_CALLING_DISPLAY_NOTIFICATION,
    ]).then((answer) => {
      if (!answer || this.unmounted || mine !== this.latestSwitch) return;
      // Success and failure are treated alike: whichever word came, its boolean is the value to
      // show. An answer without a boolean leaves the switch where the user put it.
      if (typeof answer.params === 'boolean') this.setState({ alarm: answer.params });
    });
  };

  override render() {
    return (
      <Modal isVisible={this.state.isVisible} onBackdropPress={this.close} onModalHide={this.onHidden} style={styles.modal} testID="chat-room-actions">
        <View style={styles.card}>
          <View style={styles.switchRow}>
            <View style={styles.switchText}>
              <FontText size={15} weight="m" color={Colors.gray900}>
                {t('system.ChatRoomActionModal.alarmSetting')}
              </FontText>
              <FontText size={12} color={Colors.gray600}>
                {t('system.ChatRoomActionModal.inCommingCallAlarm')}
              </FontText>
            </View>
            <ToggleSwitch value={this.state.alarm} onValueChange={this.onSwitch} backgroundActiveColor={Colors.PRIMARY} testID="chat-alarm-switch" />
          </View>
          <TouchableOpacity accessibilityRole="button" style={styles.row} onPress={() => this.choose(this.props.onReportPress)}>
            <FontText size={15} color={Colors.gray900}>
              {t('common.report')}
            </FontText>
          </TouchableOpacity>
          <TouchableOpacity accessibilityRole="button" style={styles.row} onPress={() => this.choose(this.props.onLeaveChatPress)}>
            <FontText size={15} color={Colors.notiRed}>
              {t('system.ChatRoomActionModal.buttonLeaveRoom')}
            </FontText>
          </TouchableOpacity>
        </View>
        <TouchableOpacity accessibilityRole="button" style={[styles.card, styles.cancel]} onPress={this.close}>
          <FontText size={15} weight="m" color={Colors.gray900}>
            {t('common.cancel')}
          </FontText>
        </TouchableOpacity>
      </Modal>
    );
  }
}

const mapState = (s: RootState) => ({ email: s.account.profile.email, channels: s.sendbird.channels, approvals: s.match.chatCallDisplayNotificationApprovals });
const mapDispatch = (dispatch: Dispatch) => ({ dispatch });

/**
 * `forwardRef` makes the owner's ref reach the view itself. Without it `open` would be out of
 * reach, and nothing else sets `isVisible` to true.
 */
const ChatRoomActionModal = connect(mapState, mapDispatch, null, { forwardRef: true })(ChatRoomActionModalView);
export default ChatRoomActionModal;

const styles = StyleSheet.create({
  modal: { justifyContent: 'flex-end', margin: 0, padding: 10 },
  card: { backgroundColor: Colors.white, borderRadius: 12, overflow: 'hidden' },
  switchRow: { flexDirection: 'row', alignItems: 'center', padding: 16, borderBottomWidth: 1, borderBottomColor: Colors.gray200 },
  switchText: { flex: 1, marginRight: 10 },
  row: { padding: 16, alignItems: 'center', borderBottomWidth: 1, borderBottomColor: Colors.gray200 },
  cancel: { marginTop: 8, padding: 16, alignItems: 'center' },
});
