// The screen of a voice call: the partner, the time left, the partner's interests or the
// game panel, and the speaker, extend and end buttons. It holds no call logic.
import React from 'react';
import { ActivityIndicator, Image, ScrollView, StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';
import { FadeIn } from '../../components/FadeIn';
import { FontText } from '../../components/FontText';
import { Colors } from '../../components/Colors';
import { ShowTranslation } from '../../components/ShowTranslation';
import { dataKey, getTranslation, t } from '../../locales';
import type { UserProfile } from '../../reducers/account';
import CallGameContent from '../../system/CallGameContent';
import { partnerPicture } from './partnerPicture';
import { Picture } from '../../components/Picture';
import { StillPicture } from '../../platform/stillPicture';
import btnSpeakerOn from './images/btnSpeakerOn.svg';
import btnSpeakerOff from './images/btnSpeakerOff.svg';
import btnCallExtend from './images/btnCallExtend.svg';
import btnCallEnd from './images/btnCallEnd.svg';

/**
 * Turns the props of a running call into one screen and sends each press back through a callback,
 * so the owner decides what a press does. The component keeps just two things itself: which panel
 * is open, and whether the buttons that need a connection are still locked. The queue name decides
 * between the full screen and the reduced one of a chat call. Both call kinds can use it because
 * nearly every prop is optional and has a fallback where it is read. K is the common prefix of
 * this screen's translation keys.
 */
const K = 'pages.Call.CallConnected.';
/**
 * Stands in for a callback the owner did not pass, so a press does nothing instead of failing on
 * undefined.
 */
const noop = () => undefined;

export interface CallConnectedProps {
  queueName?: string;
  targetUser?: UserProfile;
  /**
   * Printed exactly as given; any formatting of the time must happen before it gets here. It shows
   * only while isCallConnected is true.
   */
  callTimer: string;
  isCallConnected?: boolean;
  isSpeakerOn?: boolean;
  userGameReadyStatus?: boolean;
  targetUserGameReadyStatus?: boolean;
  drawGameReadyCountDown?: number;
  selectedGame?: string;
  onPressExtendCallButton?(): void;
  onPressReportTargetButton?(): void;
  onPressPreviewProfileButton?(): void;
  onPressHangupButton?(): void;
  onPressSpeaker?(): void;
  handleGameReadyToggle?(value: boolean): void;
  onPressGameName?(key: string): void;
  profile?: UserProfile;
  navigation?: unknown;
}

/**
 * The two panel flags are never both true: each switch clears the other's flag, and the close
 * buttons only clear. Both may be false, and then the warning panel shows. Keep this rule when
 * adding a panel, since renderPanel tests the flags in a fixed order and would hide the second
 * one.
 */
interface State {
  isInterestsSelected: boolean;
  isPlayGameSelected: boolean;
  isButtonDisabled: boolean;
}

export default class CallConnected extends React.Component<CallConnectedProps, State> {
  /**
   * The initialiser can read this.props because the base constructor has set them before class
   * fields are filled. A screen mounted during a connected call, such as after a game, therefore
   * starts unlocked, while one mounted earlier starts locked. Interests are open at first in both
   * cases.
   */
  override state: State = { isInterestsSelected: true, isPlayGameSelected: false, isButtonDisabled: !this.props.isCallConnected };
  /**
   * Reacts only to the step from not connected to connected, with undefined counting as not
   * connected. Setting state here causes another update, but by then isButtonDisabled is false and
   * the condition fails, so it cannot loop.
   */
  override componentDidUpdate(prev: CallConnectedProps) {
    // Once connected, the locked buttons stay usable, also after the call has ended.
    if (!prev.isCallConnected && this.props.isCallConnected && this.state.isButtonDisabled) this.setState({ isButtonDisabled: false });
  }

  /**
   * Picks exactly one panel, in the order interests, game, warning. From the start, pressing the
   * interests switch leads to the warning, pressing the game switch then opens the game, and
   * pressing it again returns to the warning.
   */
  private renderPanel(randomCall: boolean) {
    const p = this.props;
    if (this.state.isInterestsSelected) {
      // The array check comes before the cast, so missing likings or a value of another shape give
      // an empty list. The panel then still opens, with just its close button.
      const likings = Array.isArray(p.targetUser?.likings) ? (p.targetUser!.likings as { question_key?: string; answer?: string }[]) : [];
      return (
        <View style={styles.panel} testID="interests-panel">
          <TouchableOpacity style={styles.panelClose} onPress={() => this.setState({ isInterestsSelected: false })} accessibilityLabel="close interests">
            <Picture name="btnClose18" still />
          </TouchableOpacity>
          <ScrollView>
            {likings.map((item, i) => (
              <View key={i} style={{ marginBottom: 12 }}>
                <FontText weight="b">{t(dataKey(`interestQuestions.${item.question_key}.name`))}</FontText>
                <FontText color={Colors.gray700}>{String(item.answer ?? '')}</FontText>
              </View>
            ))}
          </ScrollView>
        </View>
      );
    }
    // The call kind is tested along with the flag, so a chat call cannot show the game panel even
    // if the flag were set.
    if (randomCall && this.state.isPlayGameSelected) {
      // The fallbacks use ??, which replaces only null and undefined: a countdown of 0 is passed
      // on as 0 and does not jump back to 3. The lock is handed down too, so the game panel learns
      // of the connection from the same flag as the buttons here.
      return (
        <CallGameContent
          onPressClosePlayGame={() => this.setState({ isPlayGameSelected: false })}
          userGameReadyStatus={!!p.userGameReadyStatus}
          targetUserGameReadyStatus={!!p.targetUserGameReadyStatus}
          handleGameReadyToggle={p.handleGameReadyToggle ?? noop}
          isButtonDisabled={this.state.isButtonDisabled}
          drawGameReadyCountDown={p.drawGameReadyCountDown ?? 3}
          onPressGameName={p.onPressGameName ?? noop}
          selectedGame={p.selectedGame ?? 'DRAW'}
        />
      );
    }
    return (
      <View style={[styles.panel, { alignItems: 'center', justifyContent: 'center' }]} testID="warning-panel">
        <View style={styles.badge}>
          <FontText size={12} weight="b" color={Colors.white}>
            {t(`${K}warning`)}
          </FontText>
        </View>
        <ShowTranslation style={styles.centerText}>{getTranslation(`${K}willBeSuspended`) as React.ReactNode}</ShowTranslation>
        <ShowTranslation style={styles.centerText}>{getTranslation(`${K}extendWith30Sec`) as React.ReactNode}</ShowTranslation>
      </View>
    );
  }

  override render() {
    const p = this.props;
    // A missing queue name counts as a random call. Only the exact name 'CHAT_CALL' takes away the
    // report button, the game switch and the game panel; any other name keeps them.
    const randomCall = (p.queueName ?? 'DEFAULT_CALL') !== 'CHAT_CALL';
    // The result has two shapes: kind 'stock' carries the name of a bundled picture, the other a
    // uri. When that uri is empty, a grey circle of the same size holds the place, so the header
    // does not shift.
    const picture = partnerPicture(p.queueName, p.targetUser);
    const { isButtonDisabled, isInterestsSelected, isPlayGameSelected } = this.state;
    // Only the profile and extend buttons obey the lock; speaker, report and hang-up can be
    // pressed while the call is still connecting. The time area follows isCallConnected itself
    // instead. If a connection drops, the spinner comes back while the unlocked buttons stay
    // usable. A partner whose sex is neither 'F' nor 'M' gets an empty label here.
    return (
      <FadeIn duration={300} style={styles.page} testID="screen-CallConnected">
        <StatusBar barStyle="dark-content" backgroundColor="#ffffff" />
        <View style={styles.header}>
          {picture.kind === 'stock' ? (
            <Picture name={picture.name} style={styles.avatar} still />
          ) : picture.uri ? (
            <Image source={{ uri: picture.uri }} style={styles.avatar} testID="partner-photo" />
          ) : (
            <View style={[styles.avatar, { backgroundColor: Colors.gray200 }]} testID="partner-photo" />
          )}
          <View style={{ flex: 1, marginLeft: 12 }}>
            <View style={{ flexDirection: 'row', alignItems: 'center' }}>
              <FontText size={17} weight="b">
                {String(p.targetUser?.nickname ?? '')}
              </FontText>
              <View style={styles.divider} />
              <FontText color={Colors.gray600}>{p.targetUser?.sex === 'F' ? t('pages.Call.female') : p.targetUser?.sex === 'M' ? t('pages.Call.male') : ''}</FontText>
            </View>
            <TouchableOpacity style={styles.chip} disabled={isButtonDisabled} onPress={p.onPressPreviewProfileButton ?? noop} accessibilityRole="button">
              <FontText size={12} color={isButtonDisabled ? Colors.gray400 : Colors.gray800}>
                {t(`${K}profileImage`)}
              </FontText>
              <Picture name="icArrowRight10" style={[styles.chipArrow, isButtonDisabled ? styles.off : null]} still />
            </TouchableOpacity>
          </View>
          {randomCall ? (
            <TouchableOpacity onPress={p.onPressReportTargetButton ?? noop} accessibilityRole="button" accessibilityLabel="report">
              <Picture name="btnReport24" still />
            </TouchableOpacity>
          ) : null}
        </View>
        <View style={styles.time}>
          {p.isCallConnected ? (
            <>
              <FontText color={Colors.gray600}>{t(`${K}remainingTime`)}</FontText>
              <FontText size={40} weight="b" testID="call-timer">
                {p.callTimer}
              </FontText>
            </>
          ) : (
            <>
              <FontText color={Colors.gray600}>{t(`${K}connecting`)}</FontText>
              <ActivityIndicator style={{ marginTop: 12 }} />
            </>
          )}
        </View>
        <View style={styles.switches}>
          <TouchableOpacity
            style={[styles.switch, { backgroundColor: isInterestsSelected ? Colors.MRLDarkGreen : Colors.gray300 }]}
            onPress={() => this.setState((s) => ({ isInterestsSelected: !s.isInterestsSelected, isPlayGameSelected: false }))}
            accessibilityRole="button"
          >
            <FontText weight="b" color={Colors.white}>
              {t(`${K}interests`)}
            </FontText>
          </TouchableOpacity>
          {randomCall ? (
            <TouchableOpacity
              style={[styles.switch, { backgroundColor: isPlayGameSelected ? Colors.MRLPurple : Colors.gray300 }]}
              onPress={() => this.setState((s) => ({ isPlayGameSelected: !s.isPlayGameSelected, isInterestsSelected: false }))}
              accessibilityRole="button"
            >
              <FontText weight="b" color={Colors.white}>
                {t(`${K}playGame`)}
              </FontText>
            </TouchableOpacity>
          ) : null}
        </View>
        <View style={{ flex: 1, marginHorizontal: 20 }}>{this.renderPanel(randomCall)}</View>
        <View style={styles.buttons}>
          <TouchableOpacity style={styles.button} onPress={p.onPressSpeaker ?? noop} accessibilityRole="button" testID={p.isSpeakerOn ? 'btnSpeakerOn' : 'btnSpeakerOff'}>
            <StillPicture uri={p.isSpeakerOn ? btnSpeakerOn : btnSpeakerOff} style={styles.round} label={t(`${K}buttonSpeaker`)} />
            <FontText size={12}>{t(`${K}buttonSpeaker`)}</FontText>
          </TouchableOpacity>
          <TouchableOpacity style={styles.button} disabled={isButtonDisabled} onPress={p.onPressExtendCallButton ?? noop} accessibilityRole="button" testID="btnCallExtend">
            <StillPicture uri={btnCallExtend} style={[styles.round, isButtonDisabled ? styles.off : null]} label={t(`${K}buttonExtend`)} />
            <FontText size={12}>{t(`${K}buttonExtend`)}</FontText>
          </TouchableOpacity>
          <TouchableOpacity style={styles.button} onPress={p.onPressHangupButton ?? noop} accessibilityRole="button" testID="btnCallEnd">
            <StillPicture uri={btnCallEnd} style={styles.round} label={t(`${K}buttonEnd`)} />
            <FontText size={12}>{t(`${K}buttonEnd`)}</FontText>
          </TouchableOpacity>
        </View>
      </FadeIn>
    );
  }
}

/**
 * panelClose needs its zIndex because the ScrollView comes after it in the tree and would
 * otherwise lie over it and take the press. switch uses flex 1, so two switches share the row
 * evenly and a single one, in a chat call, fills it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  header: { flexDirection: 'row', alignItems: 'center', padding: 20 },
  avatar: { width: 56, height: 56, borderRadius: 28 },
  divider: { width: 1, height: 12, backgroundColor: Colors.gray300, marginHorizontal: 8 },
  chip: { marginTop: 6, alignSelf: 'flex-start', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12, backgroundColor: Colors.gray100 },
  time: { alignItems: 'center', marginVertical: 12 },
  switches: { flexDirection: 'row', marginHorizontal: 20, marginBottom: 10 },
  switch: { flex: 1, height: 36, alignItems: 'center', justifyContent: 'center', marginHorizontal: 2, borderRadius: 8 },
  panel: { flex: 1, padding: 14, borderRadius: 12, backgroundColor: '#f6f7f9' },
  panelClose: { position: 'absolute', right: 8, top: 8, zIndex: 1 },
  badge: { backgroundColor: Colors.notiRed, borderRadius: 10, paddingHorizontal: 10, paddingVertical: 3, marginBottom: 10 },
  centerText: { textAlign: 'center', marginTop: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 20 },
  button: { alignItems: 'center' },
  round: { width: 64, height: 64, marginBottom: 6 },
  off: { opacity: 0.4 },
  chipArrow: { marginLeft: 4 },
});
