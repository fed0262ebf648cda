// The whole wait of a chat-room call: the partner's name and picture, what is happening,
// and the buttons of the mode. The caller sees "Calling..." and a cancel button; a member
// who joins an open request from the room sees "Connecting..." and, after 3 s, a cancel
// button; a member whose phone the request opened hears it ring and may decline or accept.
// The buttons only call back into the call page.
import React from 'react';
import { Animated, Dimensions, Easing, Image, StyleSheet, TouchableOpacity, View, type AppStateStatus } from 'react-native';
import { FontText } from '../../components/FontText';
import { Colors } from '../../components/Colors';
import { t } from '../../locales';
import haptics from '../../platform/haptics';
import { phoneOS } from '../../platform/device';
import type { UserProfile } from '../../reducers/account';
import btnCallEnd from './images/btnCallEnd.svg';
import btnCallAnswer from './images/btnCallAnswer.svg';

export type ChatCallWaitingMode = 'joining' | 'outgoing' | 'incoming';

/** The ring of an incoming chat-room call, in each phone's own meaning of a pattern. */
export const RING_PATTERN = { android: [1000, 500, 1000], ios: [2000, 500, 2000] } as const;
/** How long a joining member waits before a cancel button shows. */
export const JOIN_CANCEL_DELAY_MS = 3000;

export const chatCallWaitingMode = (isCaller: boolean, fromChatBubble: boolean): ChatCallWaitingMode =>
  fromChatBubble ? 'joining' : isCaller ? 'outgoing' : 'incoming';

const STATUS_KEY = {
  joining: 'pages.Call.ChatCallWaiting.connecting',
  outgoing: 'pages.Call.ChatCallWaiting.requestCall',
  incoming: 'pages.Call.ChatCallWaiting.chatCall',
} as const;

export interface ChatCallPartner {
  nickname?: string;
  profileUrl?: string;
}

export interface ChatCallWaitingProps {
  targetUser: ChatCallPartner | undefined;
  isCaller: boolean;
  fromChatBubble: boolean;
  backgroundState: AppStateStatus;
  onPressAcceptMatch(): void;
  onPressDeclineMatch(): void;
  /** Handed on by the page; the screen does not read them. */
  profile?: UserProfile;
  navigation?: unknown;
}

interface State {
  isButtonGroupVisible: boolean;
}

export default class ChatCallWaiting extends React.PureComponent<ChatCallWaitingProps, State> {
  // The mode is decided once, from the props the screen opened with.
  private readonly mode: ChatCallWaitingMode;
  private spin = new Animated.Value(0);
  private buttonTimer: ReturnType<typeof setTimeout> | null = null;
  private ringing = false;

  constructor(props: ChatCallWaitingProps) {
    super(props);
    this.mode = chatCallWaitingMode(!!props.isCaller, !!props.fromChatBubble);
    this.state = { isButtonGroupVisible: !props.fromChatBubble };
  }

  override componentDidMount() {
    Animated.loop(Animated.timing(this.spin, { toValue: 1, duration: 2500, easing: Easing.linear, useNativeDriver: true })).start();
    if (this.mode === 'joining') {
      this.buttonTimer = setTimeout(() => {
        this.buttonTimer = null;
        this.setState({ isButtonGroupVisible: true });
      }, JOIN_CANCEL_DELAY_MS);
    }
    if (this.mode === 'incoming') {
      this.ringing = true;
      haptics.vibrate([...RING_PATTERN[phoneOS]], true);
    }
  }

  override componentDidUpdate(prev: ChatCallWaitingProps) {
    const leaving = phoneOS === 'ios' ? 'inactive' : 'background';
    // Silenced once the app leaves the foreground; it does not ring again on return.
    if (prev.backgroundState !== this.props.backgroundState && this.props.backgroundState === leaving) this.stopRing();
  }

  override componentWillUnmount() {
    if (this.buttonTimer) clearTimeout(this.buttonTimer);
    this.buttonTimer = null;
    this.spin.stopAnimation();
    this.stopRing();
  }

  private stopRing() {
    if (!this.ringing) return;
    this.ringing = false;
    haptics.cancel();
  }

  private renderButtons() {
    if (!this.state.isButtonGroupVisible) return null;
    const { onPressAcceptMatch, onPressDeclineMatch } = this.props;
    if (this.mode !== 'incoming') {
      return (
        <View style={styles.buttons}>
          <RoundButton kind="hangup" label={t('common.cancel')} onPress={onPressDeclineMatch} testID="chat-call-cancel" />
        </View>
      );
    }
    return (
      <View style={styles.buttons}>
        <RoundButton kind="hangup" label={t('pages.Call.ChatCallWaiting.decline')} onPress={onPressDeclineMatch} testID="chat-call-decline" />
        <RoundButton kind="answer" label={t('pages.Call.ChatCallWaiting.accept')} onPress={onPressAcceptMatch} testID="chat-call-accept" />
      </View>
    );
  }

  override render() {
    const partner = this.props.targetUser ?? {};
    const rotate = this.spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
    const size = Dimensions.get('window').width * 0.29333;
    const ring = size + 16;
    return (
      <View style={styles.page} testID="screen-ChatCallWaiting">
        <View style={styles.top}>
          <FontText size={26} weight="b" style={styles.center} testID="chat-call-nickname">
            {String(partner.nickname ?? '')}
          </FontText>
          <FontText size={15} color={Colors.gray600} style={styles.center} testID="chat-call-status">
            {t(STATUS_KEY[this.mode])}
          </FontText>
          <View style={[styles.portraitBox, { width: ring, height: ring }]}>
            <Animated.View style={[styles.ring, { width: ring, height: ring, borderRadius: ring / 2, transform: [{ rotate }] }]} />
            {partner.profileUrl ? (
              <Image source={{ uri: String(partner.profileUrl) }} style={{ width: size, height: size, borderRadius: size / 2 }} testID="chat-call-picture" />
            ) : (
              <View style={[styles.noPicture, { width: size, height: size, borderRadius: size / 2 }]} testID="chat-call-picture" />
            )}
          </View>
        </View>
        {this.renderButtons()}
      </View>
    );
  }
}

function RoundButton({ kind, label, onPress, testID }: { kind: 'hangup' | 'answer'; label: string; onPress(): void; testID: string }) {
  return (
    <View style={styles.buttonBox}>
      <TouchableOpacity
        style={styles.round}
        onPress={() => onPress()}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={testID}
      >
        <Image source={{ uri: kind === 'hangup' ? btnCallEnd : btnCallAnswer }} style={styles.picture} />
      </TouchableOpacity>
      <FontText size={14} style={styles.center}>
        {label}
      </FontText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', paddingHorizontal: 22, paddingTop: 72, paddingBottom: 56, justifyContent: 'space-between' },
  top: { alignItems: 'center' },
  center: { textAlign: 'center', marginTop: 8 },
  portraitBox: { marginTop: 40, alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', borderWidth: 3, borderColor: 'transparent', borderTopColor: Colors.MRLMint },
  noPicture: { backgroundColor: '#e6e6e6' },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly' },
  buttonBox: { alignItems: 'center' },
  round: { width: 68, height: 68, borderRadius: 34, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 64, height: 64 },
});
