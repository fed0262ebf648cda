// The in-call game panel: the game's name, its three description slides, and both
// players' ready state with this user's switch; the controller owns every value.
import React from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, TouchableOpacity, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { FontText } from '../../components/FontText';
import { Colors } from '../../components/Colors';
import ToggleSwitch from '../../components/ToggleSwitch';
import { t } from '../../locales';
import { getGameNameFromKey } from '../../pages/Call/drawingGame';
import { Picture } from '../../components/Picture';
import imgDrawGame1 from './images/imgDrawGame1.svg';
import imgDrawGame2 from './images/imgDrawGame2.svg';
import imgDrawGame3 from './images/imgDrawGame3.svg';

/**
 * Draws the panel from its props and keeps one piece of state, the index of the slide in view,
 * which lights the matching dot. A turn of the switch goes out through `handleGameReadyToggle` and
 * shows only once it returns as `userGameReadyStatus`. When both players are ready, the switch
 * gives way to a pill with the countdown, which is run by the parent and merely printed here. Each
 * `key` in this list is also the last part of a translation key, so renaming one loses its text.
 */
const SLIDES = [
  { key: 'slide1', picture: imgDrawGame1, name: 'imgDrawGame1' },
  { key: 'slide2', picture: imgDrawGame2, name: 'imgDrawGame2' },
  { key: 'slide3', picture: imgDrawGame3, name: 'imgDrawGame3' },
] as const;

/**
 * Prefix of the panel's translation keys: with `drawContent.` and the key `slide1` it gives
 * `system.CallGameContent.drawContent.slide1`.
 */
const K = 'system.CallGameContent.';

export interface CallGameContentProps {
  userGameReadyStatus: boolean;
  targetUserGameReadyStatus: boolean;
  /**
   * Printed as it stands after the starting text, and seen only while both players are ready.
   */
  drawGameReadyCountDown: number;
  handleGameReadyToggle(value: boolean): void;
  isButtonDisabled: boolean;
  selectedGame: string;
  onPressGameName(key: string): void;
  onPressClosePlayGame(): void;
  isFirstDrawGameToggle?: boolean;
}

export default function CallGameContent(props: CallGameContentProps) {
  const [slide, setSlide] = React.useState(0);
  // Adding a game here gives it a tab, but the slides below do not depend on `selectedGame` and
  // would stay the same. A key without a name gets an empty label instead of undefined.
  const games = [{ key: 'DRAW', name: getGameNameFromKey('DRAW') ?? '' }];
  // The slides and their pictures are sized from the window: at a width of 375 a slide is 307 wide
  // and its picture 201 by about 83.
  const width = Dimensions.get('window').width;
  // Turns the scroll offset into a slide index. The divisor must stay equal to the slide width set
  // below, or the dots drift from the pictures. At a window width of 375 it is 307: offset 300
  // still gives 0, 307 gives 1 and 614 gives 2, so a dot changes when its slide has fully arrived.
  // Scroll events come often, but setting the same index again changes nothing on screen.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => setSlide(Math.floor(e.nativeEvent.contentOffset.x / (width - 68)));
  // Once this is true the switch is no longer drawn, so the user cannot take back being ready from
  // here unless the parent changes one of the two flags.
  const bothReady = props.userGameReadyStatus && props.targetUserGameReadyStatus;
  return (
    <View style={styles.panel} testID="CallGameContent">
      <TouchableOpacity style={styles.close} hitSlop={{ top: 10, left: 10, right: 10, bottom: 10 }} onPress={props.onPressClosePlayGame}>
        <Picture label="close game" name="btnClose18" />
      </TouchableOpacity>
      <View style={styles.tabs}>
        {games.map((g) => (
          <TouchableOpacity key={g.key} onPress={() => props.onPressGameName(g.key)}>
            <FontText weight={g.key === props.selectedGame ? 'b' : 'r'}>{g.name}</FontText>
            {g.key === props.selectedGame ? <View style={styles.bar} /> : null}
          </TouchableOpacity>
        ))}
      </View>
      <ScrollView horizontal pagingEnabled onScroll={onScroll} scrollEventThrottle={16} showsHorizontalScrollIndicator={false}>
        {SLIDES.map(({ key, picture, name }) => (
          <View key={key} style={[styles.slide, { width: width - 68 }]}>
            <FontText size={11} color={Colors.gray600}>
              {t(`${K}approx3Min`)}
            </FontText>
            <Image source={{ uri: picture }} resizeMode="contain" style={{ width: width * 0.536, height: width * 0.2213, alignSelf: 'center', marginVertical: 8 }} accessibilityRole="image" accessibilityLabel={t(`${K}drawContent.${key}`)} testID={name} />
            <FontText style={{ textAlign: 'center' }}>{t(`${K}drawContent.${key}`)}</FontText>
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {[0, 1, 2].map((i) => (
          <View key={i} style={[styles.dot, i === slide ? styles.dotOn : null]} />
        ))}
      </View>
      <View style={styles.status}>
        <FontText>
          {t(`${K}otherUser`)} {t(props.targetUserGameReadyStatus ? `${K}ready` : `${K}pending`)}
        </FontText>
        {bothReady ? (
          <View style={styles.startPill}>
            <FontText weight="b" color={Colors.white}>
              {`${t(`${K}startingGame`)} ${props.drawGameReadyCountDown}`}
            </FontText>
          </View>
        ) : (
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <FontText style={{ marginRight: 8 }}>{t(props.userGameReadyStatus ? `${K}ready` : `${K}readyForGame`)}</FontText>
            <ToggleSwitch value={props.userGameReadyStatus} disabled={props.isButtonDisabled} onValueChange={props.handleGameReadyToggle} barWidth={68} barHeight={34} circleSize={28} />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * `close` is drawn before the tabs and lies over the panel's corner; its `zIndex` keeps later
 * siblings from covering it and taking its touches.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, padding: 12, borderRadius: 12, backgroundColor: '#f7f5ff' },
  close: { position: 'absolute', right: 4, top: 4, width: 40, height: 40, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  tabs: { flexDirection: 'row', marginBottom: 8 },
  bar: { height: 2, marginTop: 2, backgroundColor: Colors.MRLPurple },
  slide: { padding: 8 },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, margin: 3, backgroundColor: '#d9d9d9' },
  dotOn: { backgroundColor: Colors.MRLPurple },
  status: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 10 },
  startPill: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: 16, backgroundColor: Colors.MRLPurple },
});
