// The approval waiting board: a signed-in user whose profile is not approved yet waits
// here. While the app is in the foreground the board asks for the profile every three
// seconds; an approval leads on (to the first-run questions or the tabs), a rejection
// shows the reviewer's reason and the way to revise the profile.
import React from 'react';
import {
  Animated,
  AppState,
  Easing,
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type AppStateStatus,
  type NativeEventSubscription,
} from 'react-native';
import { connect, ReactReduxContext, type ReactReduxContextValue } from 'react-redux';
import type { Dispatch } from 'redux';
import type { RootState } from '../../reducers';
import { accountWords, getUserProfile, type UserProfile } from '../../reducers/account';
import { Colors } from '../../components/Colors';
import { FontText } from '../../components/FontText';
import { t, webpageLinks } from '../../locales';
import { dispatchAndWait, subscribeResultWords, type ResultBus, type ResultWord } from '../../app/resultBus';
import { track, trackScreen } from '../../services/analytics';
import { storage } from '../../platform/storage';
import { buildRejectionTable, type Rejection } from './reasons';
import imgRefusal from './images/imgRefusal.svg';
import icCross from './images/icCross.svg';
import icArrowRight from './images/icArrowRight.svg';
import sample1 from './images/imgRejectSample1.svg';
import sample2 from './images/imgRejectSample2.svg';
import sample3 from './images/imgRejectSample3.svg';
import sample4 from './images/imgRejectSample4.svg';
import sample5 from './images/imgRejectSample5.svg';
import sample6 from './images/imgRejectSample6.svg';
import type { AppNavigation } from '../../system/AppNavigator/params';

/** The accounts whose registration events this device has sent. */
const REGISTRATIONS_KEY = 'registrationEventsLogged';

/**
 * Used when `pollIntervalMs` is not given.
 */
export const APPROVAL_POLL_MS = 3000;
/**
 * fetchProfile() waits for the first word; onWord() watches for the second, which may come from a
 * request made elsewhere.
 */
const { SUCCESS_GET_USER_PROFILE, SUCCESS_LOGOUT } = accountWords;

const K = 'pages.SignupWaitingBoard.';
const SAMPLES = [sample1, sample2, sample3, sample4, sample5, sample6];

/** Where an approved user goes on: the tabs once interest answers exist, else the first-run questions. */
export function nextPartFor(profile: { likings?: unknown } | null | undefined): 'Main' | 'Onboarding' {
  // A missing profile, a value that is not an array and an empty array all lead to 'Onboarding';
  // one answer is enough for 'Main'.
  return Array.isArray(profile?.likings) && profile.likings.length > 0 ? 'Main' : 'Onboarding';
}

interface BoardNavigation {
  navigate: AppNavigation['navigate'];
  /**
   * Both the method and its result are optional, and the result may be a function or an object
   * with remove(); listenToFocus() handles each case.
   */
  addListener?(event: 'focus', listener: () => void): (() => void) | { remove(): void } | undefined;
}

export interface SignupWaitingBoardProps {
  navigation: BoardNavigation;
  profile: UserProfile;
  dispatch: Dispatch;
  /** The result bus the answers come on; the app's own by default. */
  bus?: ResultBus;
  /**
   * Read each time the poll starts, so a changed value takes effect at the next start, not in the
   * running interval.
   */
  pollIntervalMs?: number;
}

interface SignupWaitingBoardState {
  /**
   * Alone decides which of the two views render() draws.
   */
  isRejected: boolean;
  /**
   * Kept when `isRejected` goes back to false; it is simply not drawn then.
   */
  rejection: Rejection | null;
}

/**
 * Mounting asks for the profile at once and then starts the poll; every answer ends in
 * fetchProfile(), which reads the approval from the store and stays waiting, shows the rejection
 * or leaves. Leaving happens through leaveApproved() or, on a logout, through onWord(). Both set
 * `left`, which keeps answers and app state changes that come later from acting.
 */
export class SignupWaitingBoard extends React.Component<SignupWaitingBoardProps, SignupWaitingBoardState> {
  /**
   * Gives access to the store itself, which currentProfile() needs to read state newer than the
   * props.
   */
  static override contextType = ReactReduxContext;
  /**
   * `declare` only types the field that React fills. It is null without a Provider, and the props
   * are used instead.
   */
  declare context: ReactReduxContextValue<RootState> | null;

  /**
   * Every visit begins with the waiting view; a user who is already rejected sees it until the
   * first profile answer arrives.
   */
  override state: SignupWaitingBoardState = { isRejected: false, rejection: null };

  /**
   * Built once per board and then called with the `inapproval_type` of each rejected profile.
   */
  private readonly rejectionOf = buildRejectionTable();
  /**
   * Null means that no poll is running.
   */
  private poll: ReturnType<typeof setInterval> | null = null;
  /**
   * The last state seen, so that onAppStateChange() can tell a return to the foreground from other
   * changes.
   */
  private appState: AppStateStatus = AppState.currentState;
  private appStateSubscription: NativeEventSubscription | null = null;
  private removeFocus: (() => void) | null = null;
  private unsubscribe: (() => void) | null = null;
  /**
   * Set once the board has sent the user on, and never reset. It is separate from `unmounted`
   * because navigating away need not unmount the board.
   */
  private left = false;
  private unmounted = false;

  override componentDidMount() {
    // the deletion in the header logs out: whoever asked, this board leads to sign-in
    this.unsubscribe = subscribeResultWords((word) => this.onWord(word), this.props.bus, { changesOnly: true });
    this.listenToFocus();

    const hour = new Date().getHours();
    // `open` is true from 18:00 to 5:59 by the device's clock: hours 18 and 5 count, 17 and 6
    // don't.
    track('FBSDKAppEventNameAchievedLevel', ['social'], { Level: 4, open: hour >= 18 || hour <= 5 });
    // Asks right away, since the interval's first tick comes only after a full period.
    this.fetchProfile();
    // Not awaited, so slow storage can't hold up the poll or the move onward.
    void this.logRegistration(this.props.profile);

    // An account approved before the mount leaves here, without an app state listener or a poll.
    // The fetch sent above may still answer, but `left` makes it do nothing.
    if (this.props.profile?.approval === 1) {
      this.leaveApproved(this.props.profile);
      return;
    }
    this.appStateSubscription = AppState.addEventListener('change', this.onAppStateChange);
    this.startPoll();
  }

  override componentWillUnmount() {
    // Set first, so an answer that arrives later finds the flag and doesn't call setState. The
    // optional calls below cover what was never set up, such as the app state subscription after
    // an immediate approval.
    this.unmounted = true;
    this.stopPoll();
    this.appStateSubscription?.remove();
    this.appStateSubscription = null;
    this.removeFocus?.();
    this.removeFocus = null;
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  private readState(): RootState | undefined {
    return this.context?.store.getState();
  }

  /** The profile as the store holds it now (the props may not have caught up with a word yet). */
  private currentProfile(): UserProfile {
    // Falls back from the store to the props and then to an empty object, whose undefined approval
    // matches no branch in fetchProfile().
    return this.readState()?.account.profile ?? this.props.profile ?? {};
  }

  private listenToFocus() {
    // Without addListener the result is undefined, and there is nothing to remove later.
    const off = this.props.navigation.addListener?.('focus', this.onFocus);
    if (typeof off === 'function') this.removeFocus = off;
    else if (off && typeof off.remove === 'function') this.removeFocus = () => off.remove();
  }

  /**
   * Runs on each focus, so coming back to the board counts as another page view, unlike the
   * registration events. The country is read at that moment from the newest profile.
   */
  private onFocus = () => {
    const country = this.currentProfile().country;
    track('hit_signup_approval_waiting_page', ['analytics', { marketing: String(country) }]);
    trackScreen('PAGE_SignupWaitingBoard');
  };

  /**
   * A registration happens once: its events go out at the first mount for an account
   * (the device remembers the accounts it logged), not again at each later start of a
   * user who still waits.
   */
  private async logRegistration(profile: UserProfile | undefined) {
    const who = profile?.sex === 'M' ? 'MAN' : 'WOMAN';
    // Without a string uuid there is nothing to remember the account by, so the storage step is
    // skipped and the events go out directly.
    const uuid = typeof profile?.uuid === 'string' ? profile.uuid : null;
    if (uuid) {
      try {
        // Nothing stored reads as an empty list. Text that doesn't parse throws into the catch,
        // and the events are still sent.
        const logged = JSON.parse((await storage.getItem(REGISTRATIONS_KEY)) ?? '[]') as unknown;
        const list = Array.isArray(logged) ? logged.filter((u): u is string => typeof u === 'string') : [];
        // Leaves the whole method, not just the try block: a remembered account sends neither
        // event.
        if (list.includes(uuid)) return;
        // Keeps the newest 50 accounts: with 50 stored, the new uuid makes 51 and slice(-50) drops
        // the oldest.
        await storage.setItem(REGISTRATIONS_KEY, JSON.stringify([...list, uuid].slice(-50)));
      } catch {
        /* without the mark the events still go out */
      }
      if (this.unmounted) return;
    }
    // For sex 'M' the names end in _MAN; the attribution service gets the one with the af_ prefix,
    // push and analytics get the plain one.
    track(`af_complete_registration_${who}`, ['attribution'], {});
    track(`complete_registration_${who}`, ['push', 'analytics']);
  }

  private startPoll() {
    // Clears a running interval first, so two starts in a row never leave two polls going.
    this.stopPoll();
    const every = this.props.pollIntervalMs ?? APPROVAL_POLL_MS;
    // Reads nothing at the start itself: after a return to the foreground the first request
    // follows one interval later.
    this.poll = setInterval(() => this.fetchProfile(), every);
  }

  private stopPoll() {
    if (this.poll !== null) clearInterval(this.poll);
    // Null again, so a repeated stop has nothing to clear.
    this.poll = null;
  }

  private onAppStateChange = (next: AppStateStatus) => {
    // Once the user has been sent on, a return to the foreground must not start the poll again.
    if (this.left) return;
    // Going active, inactive, background stops the poll at the first step; background to active
    // starts it.
    if (next === 'active' && /inactive|background/.test(this.appState)) this.startPoll();
    else this.stopPoll();
    // Updated last, because the test above needs the previous state.
    this.appState = next;
  };

  private leaveApproved(profile: UserProfile) {
    // Both the mount and a profile answer can get here; the flag keeps the event and the
    // navigation to one time.
    if (this.left) return;
    this.left = true;
    this.stopPoll();
    track('signup_user', ['push']);
    this.props.navigation.navigate(nextPartFor(profile));
  }

  /**
   * The board's own profile fetch; a failed one leaves the view as it is and the poll goes
   * on, and one a newer fetch stopped answers nothing.
   */
  private fetchProfile() {
    // The answer only tells that a profile arrived; the data itself is read from the store below.
    void dispatchAndWait(this.props.dispatch, getUserProfile(), [SUCCESS_GET_USER_PROFILE], this.props.bus).then((answer) => {
      // An answer can be overtaken by an unmount, an approval or a logout while it is on its way.
      if (this.unmounted || this.left || !answer) return;
      const profile = this.currentProfile();
      // 1 leaves the board, 2 shows the rejection, and 0 brings back the waiting view, for
      // instance when a rejected profile is pending again. Other values keep the current view.
      // While the account stays rejected, each poll looks the reason up anew, so a changed reason
      // appears without a remount.
      if (profile.approval === 1) this.leaveApproved(profile);
      else if (profile.approval === 2) this.setState({ isRejected: true, rejection: this.rejectionOf(profile.inapproval_type) });
      else if (profile.approval === 0) this.setState({ isRejected: false });
    });
  }

  /** A word of another request: the logout after the deletion. */
  onWord(word: ResultWord) {
    if (this.unmounted) return;
    if (word.state === SUCCESS_LOGOUT) {
      // Set before navigating, so a profile answer still under way can't send the user to the tabs
      // after the logout.
      this.left = true;
      this.stopPoll();
      this.props.navigation.navigate('Authentication');
    }
  }

  /**
   * Both views open the same editor; only the rejected one passes `addition`.
   */
  private openProfileEdit(params: { from: string; addition?: number }) {
    this.props.navigation.navigate('ProfileEdit', params);
  }

  /**
   * Also what the user sees before the first answer and after failed ones, so it shows nothing
   * taken from the profile.
   */
  private renderWaiting() {
    return (
      <ScrollView contentContainerStyle={styles.waiting} testID="signup-waiting-view">
        <FontText weight="b" size={23} color={Colors.gray900} style={styles.title}>
          {t(`${K}waitingApproval`)}
        </FontText>
        <FontText size={15} color={Colors.gray700} style={styles.centred}>
          {t(`${K}estimatedApprovalWaitingTime`)}
        </FontText>
        <View style={styles.spinnerBox}>
          <Spinner />
        </View>
        <FontText weight="b" size={15} color={Colors.gray900} style={styles.centred}>
          {t(`${K}theseCanBeRejected`)}
        </FontText>
        <FontText size={14} color={Colors.gray700} style={[styles.centred, styles.gapSmall]}>
          {t(`${K}inappropriateNicknameOrPhoto`)}
        </FontText>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.smallOutlined}
          onPress={() => this.openProfileEdit({ from: 'signup_waiting' })}
        >
          <FontText weight="m" size={13} color={Colors.gray700}>
            {t(`${K}buttonEditProfile`)}
          </FontText>
          <Image source={{ uri: icArrowRight }} style={styles.arrow} />
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.wideMint}
          onPress={() => this.props.navigation.navigate('WebPage', { url: webpageLinks.ETIQUETTEVID })}
        >
          <FontText weight="b" size={16} color={Colors.white}>
            {t(`${K}linkSeeMireloEtiquette`)}
          </FontText>
        </TouchableOpacity>
      </ScrollView>
    );
  }

  /**
   * Drawn only when the rejection asks for it through `showPhotoGuide`. Each key in the list is
   * also the end of a text key, so a new line needs its text in the locales.
   */
  private renderPhotoGuide() {
    return (
      <View style={styles.guide} testID="signup-waiting-photo-guide">
        <View style={styles.guideTitle}>
          <Image source={{ uri: icCross }} style={styles.cross} />
          <FontText weight="b" size={15} color={Colors.gray900}>
            {t(`${K}thesePhotosWillBeRejected`)}
          </FontText>
        </View>
        <View style={styles.samples}>
          {SAMPLES.map((uri, index) => (
            <Image key={index} source={{ uri }} style={styles.sample} />
          ))}
        </View>
        {(['notClearFace', 'maskForSunGlass', 'otherPerson', 'samePic', 'tooMuchFilter'] as const).map((key) => (
          <FontText key={key} size={13} color={Colors.gray700} style={styles.guideLine}>
            {t(`${K}${key}`)}
          </FontText>
        ))}
      </View>
    );
  }

  private renderRejected() {
    // The state type allows null, so this stand-by value keeps the view drawable, without the
    // photo guide.
    const rejection = this.state.rejection ?? { reason: '', showPhotoGuide: false };
    // The footer lies outside the ScrollView and is positioned over it, so the button stays in
    // view; the content's bottom padding of 120 lets the last lines scroll clear of it. The
    // content is stretched to full height only when the guide is absent.
    return (
      <View style={styles.fill} testID="signup-rejected-view">
        <ScrollView
          style={styles.fill}
          contentContainerStyle={[styles.rejected, !rejection.showPhotoGuide && styles.stretch]}
        >
          <FontText weight="b" size={23} color={Colors.gray900} style={styles.title}>
            {t(`${K}canYouEdit`)}
          </FontText>
          <FontText size={15} color={Colors.gray700} style={styles.centred}>
            {t(`${K}willBeWaiting`)}
          </FontText>
          <Image source={{ uri: imgRefusal }} style={styles.refusal} />
          <View style={styles.reasonBox}>
            <FontText size={13} color={Colors.gray600} style={styles.centred}>
              {t(`${K}disapprovedReason`)}
            </FontText>
            <FontText weight="b" size={15} color={Colors.gray900} style={[styles.centred, styles.gapSmall]} testID="signup-rejection-reason">
              {rejection.reason}
            </FontText>
          </View>
          {rejection.showPhotoGuide ? this.renderPhotoGuide() : null}
        </ScrollView>
        <View style={styles.footer}>
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.footerButton}
            onPress={() => this.openProfileEdit({ addition: 0, from: 'signup_waiting' })}
          >
            <FontText weight="b" size={17} color={Colors.white}>
              {t(`${K}buttonEditProfileInformation`)}
            </FontText>
          </TouchableOpacity>
        </View>
      </View>
    );
  }

  override render() {
    return (
      <View style={styles.page} testID="screen-SignupWaitingBoard">
        {this.state.isRejected ? this.renderRejected() : this.renderWaiting()}
      </View>
    );
  }
}

/** The endless circle of the waiting view: one turn every 1.5 s. */
function Spinner() {
  // The ref keeps one animated value for the spinner's lifetime, so a re-render doesn't set the
  // turn back.
  const turn = React.useRef(new Animated.Value(0)).current;
  React.useEffect(() => {
    const loop = Animated.loop(Animated.timing(turn, { toValue: 1, duration: 1500, easing: Easing.linear, useNativeDriver: false }));
    loop.start();
    // Ends the loop when the spinner unmounts, which also happens when the board switches to the
    // rejected view.
    return () => loop.stop();
  }, [turn]);
  // A value of 0.25 gives 90 degrees. 0 and 1 look the same, so the restart of each turn shows no
  // jump.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // The turning is visible because one side of the ring, the top border, is transparent.
  return <Animated.View accessibilityRole="progressbar" style={[styles.spinner, { transform: [{ rotate }] }]} />;
}

/**
 * The spinner's radius of 34 is half its size of 68, which makes the box a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  waiting: { paddingHorizontal: 20, paddingTop: 40, paddingBottom: 40, alignItems: 'center' },
  title: { textAlign: 'center', marginBottom: 12 },
  centred: { textAlign: 'center' },
  gapSmall: { marginTop: 6 },
  spinnerBox: { marginVertical: 48, alignItems: 'center', justifyContent: 'center' },
  spinner: {
    width: 68,
    height: 68,
    borderRadius: 34,
    borderWidth: 5,
    borderColor: Colors.MRLMint,
    borderTopColor: 'transparent',
  },
  smallOutlined: {
    marginTop: 14,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.gray400,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
  arrow: { width: 12, height: 12, marginLeft: 4 },
  wideMint: {
    marginTop: 40,
    alignSelf: 'stretch',
    paddingVertical: 16,
    borderRadius: 6,
    backgroundColor: Colors.MRLMint,
    alignItems: 'center',
  },
  rejected: { paddingHorizontal: 20, paddingTop: 40, paddingBottom: 120, alignItems: 'center' },
  stretch: { flexGrow: 1 },
  refusal: { width: 111, height: 81, marginTop: 32 },
  reasonBox: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: Colors.gray300,
    borderRadius: 8,
    paddingVertical: 16,
    paddingHorizontal: 12,
  },
  guide: { alignSelf: 'stretch', marginTop: 32 },
  guideTitle: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  cross: { width: 16, height: 16, marginRight: 6 },
  samples: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginBottom: 12 },
  sample: { width: 88, height: 88, marginBottom: 8 },
  guideLine: { marginTop: 4 },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 20,
    paddingVertical: 16,
    backgroundColor: Colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.gray300,
  },
  footerButton: { paddingVertical: 16, borderRadius: 6, backgroundColor: Colors.MRLMint, alignItems: 'center' },
});

/**
 * The profile prop follows the store, but the board's decisions read the store directly through
 * currentProfile().
 */
const mapStateToProps = (state: RootState) => ({ profile: state.account.profile });

/**
 * With no second argument, connect passes `dispatch` as a prop, which fetchProfile() relies on.
 */
export default connect(mapStateToProps)(SignupWaitingBoard);
