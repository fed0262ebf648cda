// The drawing game over the call: a header with the time left and the game's buttons,
// over the drawing page of the call's room. The page is requested with a posted form
// (the token and the e-mails go in its body), into a frame the app sends nothing to.
import React from 'react';
import { Animated, Dimensions, StyleSheet, TouchableOpacity, View } from 'react-native';
import { FontText } from '../../components/FontText';
import { Colors } from '../../components/Colors';
import type { UserProfile } from '../../reducers/account';
import { drawingRequest, getGameNameFromKey } from '../../pages/Call/drawingGame';
import { logPush } from '../../pages/Call/callEvents';
import { Picture } from '../../components/Picture';

/**
 * Slides a full-size page in over the call and loads the drawing page into an iframe by posting a
 * hidden form at it. The form's target and the iframe's name are the same string, which is what
 * sends the response into the frame. Rendering puts both elements in place, and mounting then
 * submits the form once. The header works from props alone, so a new callTimer redraws it without
 * posting again.
 */
export interface InCallGameScreenProps {
  callTimer: string;
  onPressExtendCallButton(): void;
  onPressSettingsButton(): void;
  onPressExitGameButton(): void;
  selectedGame: string;
  roomId: string | null;
  profile: UserProfile;
  targetUser: UserProfile;
  token: string | null;
  isFirstPlayer: boolean;
}

/**
 * Counts instances across the module, so the first gets drawing-game-1 and the next
 * drawing-game-2. With a shared name, a form could load its page into another instance's frame.
 */
let frames = 0;

export default class InCallGameScreen extends React.Component<InCallGameScreenProps> {
  /**
   * Fixed for the life of the instance. A name made in render would change with each redraw and no
   * longer match the frame that was posted to.
   */
  private readonly frameName = `drawing-game-${++frames}`;
  /**
   * Filled by the form's ref, and null when drawingRequest gives no request, since neither form
   * nor iframe is rendered then.
   */
  private form: HTMLFormElement | null = null;
  /**
   * Starts one window height down, so the page is off screen until the animation brings it to 0.
   */
  private slide = new Animated.Value(Dimensions.get('window').height);

  /**
   * React sets refs and inserts the elements before this runs, so the form and its target frame
   * both exist by the time of the submit. Submitting with no frame of that name would make the
   * browser open a separate window or tab. Without a request the form is null and the submit is
   * skipped.
   */
  override componentDidMount() {
    const { callTimer, selectedGame, roomId } = this.props;
    logPush('isPlayingGame', { callTimer, game: selectedGame, roomId });
    Animated.timing(this.slide, { toValue: 0, duration: 300, useNativeDriver: true }).start();
    this.form?.submit();
  }

  override render() {
    const p = this.props;
    // Worked out anew on each render, but later values only change the hidden inputs; the page in
    // the frame keeps what was posted on mount.
    const request = drawingRequest(p);
    return (
      <Animated.View style={[styles.page, { transform: [{ translateY: this.slide }] }]} testID="InCallGameScreen">
        <View style={styles.header}>
          <View style={styles.timer}>
            <FontText weight="b" color={Colors.white}>
              {p.callTimer}
            </FontText>
            <TouchableOpacity onPress={p.onPressExtendCallButton} style={styles.extend}>
              <Picture label="extend call" name="icPlusWhite14" />
            </TouchableOpacity>
          </View>
          <FontText weight="b" style={{ flex: 1, textAlign: 'center' }}>
            {getGameNameFromKey(p.selectedGame) ?? ''}
          </FontText>
          <TouchableOpacity onPress={p.onPressSettingsButton} style={styles.icon}>
            <Picture label="settings" name="icSettings24" size={20} />
          </TouchableOpacity>
          <TouchableOpacity onPress={p.onPressExitGameButton} style={styles.icon}>
            <Picture label="end game" name="icClose24" size={20} />
          </TouchableOpacity>
        </View>
        <View style={{ flex: 1 }}>
          {request ? (
            <>
              {React.createElement(
                'form',
                { ref: (el: HTMLFormElement | null) => (this.form = el), method: 'POST', action: request.url, target: this.frameName, style: { display: 'none' } },
                ...Object.entries(request.form).map(([name, value]) => React.createElement('input', { key: name, type: 'hidden', name, value, readOnly: true })),
              )}
              {React.createElement('iframe', { name: this.frameName, title: 'drawing game', style: { border: 0, width: '100%', height: '100%', overscrollBehavior: 'none' } })}
            </>
          ) : null}
        </View>
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#ffffff' },
  header: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  timer: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.MRLPurple, borderRadius: 16, paddingHorizontal: 10, paddingVertical: 4 },
  extend: { marginLeft: 6 },
  icon: { padding: 8 },
});
