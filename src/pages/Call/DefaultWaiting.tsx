// What the user sees while the call page looks for a partner: the estimated wait, an
// offer to wait less, the call-manner rules and three small web games. Every action goes
// back to the call page through its callbacks.
import React from 'react';
import { Animated, Dimensions, ScrollView, StyleSheet, TouchableOpacity, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { FontText } from '../../components/FontText';
import { Colors } from '../../components/Colors';
import { getGlobalImages } from '../../components/device/globalImages';
import { t } from '../../locales';
import systemAlert from '../../platform/systemAlert';
import type { UserProfile } from '../../reducers/account';
import { gameUrl, isFromGamesSite, WAITING_GAMES, type WaitingGame } from './games';
import { matchingStates, type MatchingState } from '../../reducers/match/matchingStates';
import { track, trackScreen } from '../../services/analytics';
import { Picture } from '../../components/Picture';
import { StillPicture } from '../../platform/stillPicture';
import { sourceUri } from '../../assets/components';
import btnGame1 from './images/btnGame1.svg';
import btnGame2 from './images/btnGame2.svg';
import btnGame3 from './images/btnGame3.svg';

/**
 * Indexed by a game's `key` in `WaitingGames`, not by its place in the list, so this order has to
 * follow the keys: the game with key 0 shows the first picture.
 */
const GAME_PICTURES = [btnGame1, btnGame2, btnGame3];

const K = 'pages.Call.DefaultWaiting.';

/**
 * Holds translation keys, not texts, so `t` picks the wording at render time. The picture names
 * also serve as React keys and test ids, so they have to stay distinct, and the clamp in
 * `onScroll` counts on there being five rules.
 */
export const CALLING_RULES = [
  { picture: 'imgGuide01', text: `${K}callingRules.warningVerbalAbuse` },
  { picture: 'imgGuide05', text: `${K}callingRules.warningInformalLanguage` },
  { picture: 'imgGuide03', text: `${K}callingRules.warningSharingContactInformation` },
  { picture: 'imgGuide04', text: `${K}callingRules.warningGroupAbuseCalling` },
  { picture: 'imgGuide02', text: `${K}callingRules.warningSexualRemarks` },
] as const;

/** A uniform random permutation (Fisher-Yates, from the end). */
export function shuffleRules<T>(items: readonly T[], random: () => number = Math.random): T[] {
  // The shuffle works on a copy: `CALLING_RULES` is shared by the whole module and must keep its
  // order.
  const out = [...items];
  // `n` is the size of the head that is still unshuffled; the slots from `n` on are final. An
  // empty input skips the loop and gives back an empty array.
  for (let n = out.length; n > 0; ) {
    // Drawn before `n` drops, so the last slot of the head can also draw itself, which a uniform
    // result needs. `random` has to stay below 1, or `j` would fall outside the head. With a, b,
    // c, d, e and a `random` that returns 0.5 throughout, `j` is 2, 2, 1, 1, 0 and the result is
    // a, d, b, e, c.
    const j = Math.floor(random() * n);
    n -= 1;
    [out[n], out[j]] = [out[j], out[n]];
  }
  return out;
}

/**
 * Null means that no offer is drawn.
 */
export type OfferBand = 'STANDARD' | 'PREMIUM' | null;

/** Which plan offer the wait shows. */
export function offerBand(selectMode: number, profile: UserProfile | undefined): OfferBand {
  // Decided before the profile is looked at, so mode 0 gets this offer even while the profile is
  // undefined.
  if (selectMode === 0) return 'STANDARD';
  const plan = profile?.subscription_status as { key?: string } | null | undefined;
  // A missing plan and a plan with another key count alike: a profile with sex 'M' and plan key
  // 'STANDARD' is still offered PREMIUM, while one that has PREMIUM, or any other sex, falls
  // through to no offer.
  if (profile?.sex === 'M' && (!plan || plan.key !== 'PREMIUM')) return 'PREMIUM';
  return null;
}

/** Buttons are off from the connection to the answer, and for 3 s after a proposal. */
export const REENABLE_AFTER_PROPOSAL_MS = 3000;

export interface DefaultWaitingProps {
  /**
   * Read once, when the component is created; a later change neither hides the page nor fades it
   * in again.
   */
  animationType: 'fadeIn' | null;
  /**
   * 0 selects the ordinary estimate and the STANDARD offer, any other value the quick estimate; 4
   * also changes the title to the fast-matching one.
   */
  selectMode: number;
  /**
   * Null shows the "calculating" text in place of a time.
   */
  estimatedWaitTime: number | null;
  estimatedQuickWaitTime: number | null;
  /**
   * Drives the button lock: `followState` reacts to its changes, not to each render.
   */
  currentMatchingState: MatchingState;
  profile: UserProfile;
  navigation: { goBack(): void };
  onPressExitMatch(): void;
  onPressSwitchToQuickMatch(): void;
  /**
   * Called with 'STANDARD' or 'PREMIUM', after the offer that was pressed.
   */
  onPressSubscriptionPromotion(plan: string): void;
}

interface DefaultWaitingState {
  /**
   * Locks the exit and the offer's buttons; the games stay open to presses.
   */
  isButtonDisabled: boolean;
  /**
   * Set and cleared together with `gameUrl`. While true it takes the exit button away and lets the
   * game's messages through.
   */
  isRenderGame: boolean;
  gameUrl: string | null;
  /**
   * Makes the one-time offer a two-step press: the first reveals the price, the second calls
   * `onPressSwitchToQuickMatch`. It stays true until the screen is unmounted.
   */
  isPriceShown: boolean;
}

export default class DefaultWaiting extends React.PureComponent<DefaultWaitingProps, DefaultWaitingState> {
  override state: DefaultWaitingState = { isButtonDisabled: false, isRenderGame: false, gameUrl: null, isPriceShown: false };
  /**
   * Shuffled once per mounted screen, so the order doesn't jump between redraws, and the unchanged
   * array reference lets the memoised `WaitingRules` skip them.
   */
  private readonly rules = shuffleRules(CALLING_RULES);
  /**
   * The pending unlock after a proposal, or null when none is waiting.
   */
  private reenableTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Starts at 0 only if `componentDidMount` is going to fade it in; otherwise the page has to be
   * opaque from the first frame, since nothing would raise it later.
   */
  private opacity = new Animated.Value(this.props.animationType === 'fadeIn' ? 0 : 1);
  private unmounted = false;

  override componentDidMount() {
    track('fb_mobile_level_achieved', ['social'], { Level: 6 });
    track('hit_waiting_calling_page', ['analytics']);
    track('hit_waiting_calling_page', [{ marketing: String(this.props.profile?.country ?? '') }]);
    trackScreen('PAGE_WaitingCalling');
    if (this.props.animationType === 'fadeIn') Animated.timing(this.opacity, { toValue: 1, duration: 400, useNativeDriver: true }).start();
    // The optional call covers platforms whose `window` has no `addEventListener`; there the
    // screen simply hears no game messages.
    window.addEventListener?.('message', this.onGameMessage);
    // `componentDidUpdate` doesn't run for the first render, so the state at mount is applied
    // here: a screen that opens at SOCKET_CONNECTED starts with its buttons locked.
    this.followState(this.props.currentMatchingState);
  }

  override componentDidUpdate(prev: DefaultWaitingProps) {
    // The comparison is essential, because `followState` sets state and so leads back here.
    // Without it, the unlock 3 s after a proposal would count as a new proposal and lock the
    // buttons again, over and over.
    if (prev.currentMatchingState !== this.props.currentMatchingState) this.followState(this.props.currentMatchingState);
  }

  override componentWillUnmount() {
    this.unmounted = true;
    if (this.reenableTimer) clearTimeout(this.reenableTimer);
    // Removal works only with the very function that was added, which is why `onGameMessage` is an
    // arrow field and not a method bound at each use.
    window.removeEventListener?.('message', this.onGameMessage);
  }

  /**
   * Translates the matching state into the button lock. States not named here leave the lock as it
   * is.
   */
  private followState(word: MatchingState) {
    if (word === matchingStates.SOCKET_CONNECTED) this.setState({ isButtonDisabled: true });
    else if (word === matchingStates.SUCCESS_AUTHENTICATION) this.setState({ isButtonDisabled: false });
    else if (word === matchingStates.SUCCESS_FOUND_MATCH) {
      this.setState({ isButtonDisabled: true });
      // A newer proposal restarts the wait: if one comes 2 s after another, the buttons return 5 s
      // after the first, not 3 s.
      if (this.reenableTimer) clearTimeout(this.reenableTimer);
      this.reenableTimer = setTimeout(() => {
        this.reenableTimer = null;
        if (!this.unmounted) this.setState({ isButtonDisabled: false });
      }, REENABLE_AFTER_PROPOSAL_MS);
    }
  }

  /** Shown as posted, but only from the games site, and only while a game is open. */
  private onGameMessage = (event: MessageEvent) => {
    // The window receives messages from any frame or page, so both the open game and the sender's
    // origin are checked before anything is shown.
    if (!this.state.isRenderGame || !isFromGamesSite(event.origin)) return;
    // Strings appear as they are; other data is turned into JSON first, as an alert needs text.
    systemAlert.alert(typeof event.data === 'string' ? event.data : JSON.stringify(event.data));
  };

  /**
   * An arrow field keeps the same identity across renders, so passing it to the memoised
   * `WaitingGames` doesn't force a redraw. The country is read at the press, so a profile that
   * changed meanwhile is respected.
   */
  private openGame = (game: WaitingGame) => {
    this.setState({ gameUrl: gameUrl(game, this.props.profile?.country), isRenderGame: true });
    track('WaitingCalling_game_clicked', ['push'], { gameKey: game.key, gameName: game.enName });
  };

  private renderOffer() {
    const band = offerBand(this.props.selectMode, this.props.profile);
    const disabled = this.state.isButtonDisabled;
    if (band === 'STANDARD') {
      return (
        <View style={styles.offer}>
          <FontText size={14} weight="b" color={Colors.white}>
            {t(`${K}standardSubscriptionPromotionBanner.description`)}
          </FontText>
          <View style={styles.offerButtons}>
            {this.state.isPriceShown ? (
              <TouchableOpacity disabled={disabled} style={styles.offerButton} onPress={this.props.onPressSwitchToQuickMatch} accessibilityRole="button">
                <View style={styles.price}>
                  <Picture name="icDiamondWhite16" style={styles.diamond} still />
                  <FontText weight="b" color={Colors.white}>
                    {'16'}
                  </FontText>
                </View>
              </TouchableOpacity>
            ) : (
              <TouchableOpacity disabled={disabled} style={styles.offerButton} onPress={() => this.setState({ isPriceShown: true })} accessibilityRole="button">
                <FontText weight="b" color={Colors.white}>
                  {t(`${K}standardSubscriptionPromotionBanner.useOneTime`)}
                </FontText>
              </TouchableOpacity>
            )}
            <TouchableOpacity disabled={disabled} style={styles.offerButton} onPress={() => this.props.onPressSubscriptionPromotion('STANDARD')} accessibilityRole="button">
              <FontText weight="b" color={Colors.white}>
                {t(`${K}standardSubscriptionPromotionBanner.unlimitedUse`)}
              </FontText>
            </TouchableOpacity>
          </View>
        </View>
      );
    }
    if (band === 'PREMIUM') {
      return (
        <View style={styles.offer}>
          <FontText size={14} weight="b" color={Colors.white}>
            {t(`${K}premiumSubscriptionPromotionBanner.description`)}
          </FontText>
          <TouchableOpacity disabled={disabled} style={styles.offerButton} onPress={() => this.props.onPressSubscriptionPromotion('PREMIUM')} accessibilityRole="button">
            <FontText weight="b" color={Colors.white}>
              {t(`${K}premiumSubscriptionPromotionBanner.apply`)}
            </FontText>
          </TouchableOpacity>
        </View>
      );
    }
    return null;
  }

  override render() {
    const { selectMode, estimatedWaitTime, estimatedQuickWaitTime, profile } = this.props;
    const { isButtonDisabled, isRenderGame } = this.state;
    // Both estimates arrive as props; the mode alone picks which one fills the text, and a null
    // pick leaves its place blank.
    const minutes = selectMode !== 0 ? estimatedQuickWaitTime : estimatedWaitTime;
    return (
      <Animated.View style={[styles.page, { opacity: this.opacity }]} testID="screen-DefaultWaiting">
        <ScrollView contentContainerStyle={styles.content}>
          {!isRenderGame ? (
            <TouchableOpacity
              style={styles.exit}
              disabled={isButtonDisabled}
              onPress={this.props.onPressExitMatch}
              accessibilityRole="button"
              accessibilityLabel="exit"
              testID="waiting-exit"
            >
              <Picture name="icClose24" style={isButtonDisabled ? styles.off : null} still />
            </TouchableOpacity>
          ) : null}
          <FontText size={22} weight="b" style={styles.title}>
            {t(selectMode === 4 ? `${K}fastMatching` : `${K}connecting`)}
          </FontText>
          <FontText size={14} color={Colors.gray600} style={styles.title}>
            {estimatedWaitTime === null ? t(`${K}calculating`) : t(`${K}estimatedWaitingTime`, { '{t}': minutes ?? '' })}
          </FontText>
          {this.renderOffer()}
          <WaitingRules rules={this.rules} />
          <WaitingGames onOpen={this.openGame} />
          {profile?.tester ? (
            <View style={styles.tester}>
              <TouchableOpacity style={styles.testerButton}>
                <FontText>T</FontText>
              </TouchableOpacity>
              <TouchableOpacity style={styles.testerButton} onPress={() => this.props.navigation.goBack()}>
                <FontText>H</FontText>
              </TouchableOpacity>
            </View>
          ) : null}
        </ScrollView>
        {isRenderGame && this.state.gameUrl ? (
          <View style={StyleSheet.absoluteFill} testID="waiting-game-view">
            {React.createElement('iframe', {
              src: this.state.gameUrl,
              title: 'game',
              style: { border: 0, width: '100%', height: '100%' },
              // The page runs apart from the app: no same-origin access to it.
              sandbox: 'allow-scripts allow-same-origin',
            })}
            <TouchableOpacity
              style={styles.gameClose}
              hitSlop={{ top: 25, left: 25, right: 25, bottom: 25 }}
              onPress={() => this.setState({ isRenderGame: false, gameUrl: null })}
              accessibilityRole="button"
              accessibilityLabel="close game"
            >
              <Picture name="icClose24" />
            </TouchableOpacity>
          </View>
        ) : null}
      </Animated.View>
    );
  }
}

type Rule = (typeof CALLING_RULES)[number];

// The rules and the games draw the same at every step of the attempt: apart, and
// memoised, so that a new state word redraws only the lines above them.
const WaitingRules = React.memo(function WaitingRules({ rules }: { rules: readonly Rule[] }) {
  const [current, setCurrent] = React.useState(0);
  // A ref, since noting the time of a scroll event must not cause a redraw.
  const lastScroll = React.useRef(0);
  const images = getGlobalImages();
  const window = Dimensions.get('window');
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const now = Date.now();
    // Drops events that come less than 16 ms after the last one handled, about one per frame at 60
    // Hz.
    if (now - lastScroll.current < 16) return;
    lastScroll.current = now;
    // The divisor has to equal the width given to each rule below, or the dots drift from the
    // pages. In a window 375 wide a page is 330: offset 660 gives index 2, while 650 still gives
    // 1, so the dot moves on only once the next page has fully arrived.
    const index = Math.floor(e.nativeEvent.contentOffset.x / (Dimensions.get('window').width - 45));
    // Bouncing past the left edge gives a negative offset, so -10 becomes index -1 and is held at
    // 0; 4 is the last of the five rules.
    if (index !== current) setCurrent(Math.max(0, Math.min(4, index)));
  };
  // The height follows the window but never drops below 272: a window 800 high gives about 326,
  // one 600 high would give about 244 and gets 272.
  return (
    <>
      <View style={[styles.rules, { height: Math.max(272, window.height * 0.40733) }]}>
        <ScrollView horizontal pagingEnabled onScroll={onScroll} scrollEventThrottle={16} showsHorizontalScrollIndicator={false}>
          {rules.map((rule) => (
            <View key={rule.picture} style={[styles.rule, { width: window.width - 45 }]}>
              <StillPicture uri={sourceUri(images[rule.picture])} style={styles.rulePicture} label={t(rule.text)} testID={rule.picture} />
              <View style={styles.price}>
                <Picture name="icCaution16" style={styles.diamond} still />
                <FontText weight="b" color={Colors.notiRed}>
                  {t(`${K}warning`)}
                </FontText>
              </View>
              <FontText size={15} style={styles.ruleText}>
                {t(rule.text)}
              </FontText>
            </View>
          ))}
        </ScrollView>
      </View>
      <View style={styles.dots}>
        {rules.map((rule, i) => (
          <View key={rule.picture} style={[styles.dot, i === current ? styles.dotOn : null]} />
        ))}
      </View>
    </>
  );
});

const WaitingGames = React.memo(function WaitingGames({ onOpen }: { onOpen(game: WaitingGame): void }) {
  return (
    <>
      <FontText weight="b" style={styles.gamesTitle}>
        {t(`${K}game.title`)}
      </FontText>
      <View style={styles.games}>
        {WAITING_GAMES.map((game) => (
          <TouchableOpacity key={game.key} style={styles.game} onPress={() => onOpen(game)} accessibilityRole="button" accessibilityLabel={game.enName} testID={`waiting-game-${game.key}`}>
            <StillPicture uri={GAME_PICTURES[game.key]} style={styles.gamePicture} fit="contain" />
          </TouchableOpacity>
        ))}
      </View>
    </>
  );
});

/**
 * `price` and `diamond` are shared by the offer's price and the warning line of the rules, so a
 * change to either shows in both places.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingHorizontal: 22, paddingBottom: 30 },
  exit: { alignSelf: 'flex-end', padding: 12 },
  title: { textAlign: 'center', marginTop: 6 },
  offer: { marginTop: 16, padding: 14, borderRadius: 12, backgroundColor: '#5b4cf0', alignItems: 'center' },
  offerButtons: { flexDirection: 'row', marginTop: 10 },
  offerButton: { marginHorizontal: 6, marginTop: 8, paddingHorizontal: 16, paddingVertical: 8, borderRadius: 18, backgroundColor: 'rgba(255,255,255,0.25)' },
  rules: { marginTop: 18 },
  rule: { alignItems: 'center', justifyContent: 'center' },
  rulePicture: { width: 114, height: 114, marginBottom: 12 },
  ruleText: { textAlign: 'center', marginTop: 8 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3, backgroundColor: '#d9d9d9' },
  dotOn: { backgroundColor: '#222222' },
  gamesTitle: { marginTop: 20 },
  games: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  game: { flex: 1, marginHorizontal: 4, height: 80, alignItems: 'center', justifyContent: 'center' },
  gamePicture: { width: '100%', height: 80 },
  price: { flexDirection: 'row', alignItems: 'center' },
  diamond: { marginRight: 4 },
  off: { opacity: 0.3 },
  tester: { flexDirection: 'row', marginTop: 20 },
  testerButton: { padding: 8, marginRight: 6, backgroundColor: '#eeeeee' },
  gameClose: { position: 'absolute', top: 12, left: 12, width: 36, height: 36, borderRadius: 18, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
});
