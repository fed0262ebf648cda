// The first screen: starts the start-up and follows its words to the first screen the
// user works with, showing the script update's progress, the forced update and the
// start-up alert on the way.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { StillPicture } from '../../platform/stillPicture';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { Colors } from '../../components/Colors';
import { FontText } from '../../components/FontText';
import { t } from '../../locales';
import { ERROR_CODE_101, appStateWords, initializeApp } from '../../reducers/appState';
import { ERROR_BLACK_USER, accountWords, applyAuthToken } from '../../reducers/account';
import { dispatchAndFollow, type ResultBus, type ResultWord } from '../../app/resultBus';
import { track, trackScreen } from '../../services/analytics';
import type { RootState } from '../../reducers';
import { codePush } from '../../platform/codePush';
import { systemAlert } from '../../platform/systemAlert';
import AlertModal from '../../system/AlertModal';
import NewAppVersionModal from '../../system/NewAppVersionModal';
import logo from './images/logo.svg';
import illustration from './images/illustration.svg';
import type { AppNavigation } from '../../system/AppNavigator/params';

const {
  APP_IS_LATEST_VERSION,
  DETECT_NEW_APP_VERSION,
  FAILED_APP_INITIALIZE,
  FAILED_CODE_PUSH_UPDATE,
  FIND_NEW_VERSION_THROUGH_CODE_PUSH,
  START_APP_INITIALIZE,
  SUCCESS_APP_INITIALIZE,
  UPDATING_THROUGH_CODE_PUSH,
} = appStateWords;
const { SUCCESS_APPLY_AUTH_TOKEN, FAILED_APPLY_AUTH_TOKEN } = accountWords;

interface SplashNavigation {
  navigate: AppNavigation['navigate'];
}

export interface SplashProps {
  navigation: SplashNavigation;
  dispatch: Dispatch;
  /** The result bus its requests' words come on; the app's own by default. */
  bus?: ResultBus;
  /** The maintenance the start-up stopped at; the notice clears it once that is over. */
  startupMaintenance?: unknown;
}

interface SplashState {
  isNewAppVersionModalVisible: boolean;
  isUpdating: boolean;
  totalBytes: number;
  receivedBytes: number;
  statusText: string;
}

/** Where a signed-in user starts: the tabs, the first-run questions or the approval board. */
export function firstScreenFor(profile: { approval?: unknown; likings?: unknown } | null | undefined): 'Main' | 'Onboarding' | 'SignupWaitingBoard' {
  if (profile?.approval === 1) {
    return Array.isArray(profile.likings) && profile.likings.length > 0 ? 'Main' : 'Onboarding';
  }
  return 'SignupWaitingBoard';
}

export class Splash extends React.Component<SplashProps, SplashState> {
  override state: SplashState = {
    isNewAppVersionModalVisible: false,
    isUpdating: false,
    totalBytes: 1,
    receivedBytes: 0,
    statusText: t('pages.Splash.pleaseWait'),
  };

  private alertModal = React.createRef<AlertModal>();

  private model = { isUpdating: false, receivedBytes: 0, totalBytes: 1 };
  /** The progress and text last given to the state. */
  private shown: Pick<SplashState, 'receivedBytes' | 'totalBytes' | 'statusText'> = { receivedBytes: this.state.receivedBytes, totalBytes: this.state.totalBytes, statusText: this.state.statusText };
  private unmounted = false;
  /** The start-up ended at the maintenance check without a word: it runs again once that is over. */
  private stoppedAtMaintenance = false;

  override componentDidMount() {
    trackScreen('PAGE_Splash');
    track('SplashInitializeApp', ['push']);
    this.startUp();
  }

  override componentDidUpdate(prev: SplashProps) {
    if (this.stoppedAtMaintenance && prev.startupMaintenance && !this.props.startupMaintenance) {
      this.stoppedAtMaintenance = false;
      this.startUp();
    }
  }

  override componentWillUnmount() {
    this.unmounted = true;
  }

  /** Every word of the start-up (its progress, the update, its end), then of the bootstrap. */
  private startUp() {
    let wentOn = false;
    void dispatchAndFollow(
      this.props.dispatch,
      initializeApp(),
      [SUCCESS_APP_INITIALIZE],
      (word) => {
        if (word.state === FAILED_APP_INITIALIZE || word.state === DETECT_NEW_APP_VERSION) wentOn = true;
        this.onWord(word);
      },
      this.props.bus,
    ).then((answer) => {
      if (!answer && !wentOn && !this.unmounted) this.stoppedAtMaintenance = true;
    });
  }

  private follow(action: { type: string; [field: string]: unknown }, answers: Parameters<typeof dispatchAndFollow>[2]) {
    void dispatchAndFollow(this.props.dispatch, action, answers, (word) => this.onWord(word), this.props.bus);
  }

  private statusTextFor(word: string, s: Pick<SplashState, 'isUpdating' | 'receivedBytes' | 'totalBytes'>): string {
    if (s.isUpdating) {
      const percent = Math.floor((s.receivedBytes / (s.totalBytes || 1)) * 100);
      return t('pages.Splash.updating', { '{n}': percent });
    }
    if (word === START_APP_INITIALIZE) return t('pages.Splash.checkingForUpdate');
    if (word === APP_IS_LATEST_VERSION) return t('pages.Splash.thereIsNoNewUpdate');
    return t('pages.Splash.pleaseWait');
  }

  /**
   * The start-up alert; its one button runs `onPress` (at once, or once the dialog has
   * gone when `afterClose`).
   */
  private showStartupAlert(error: unknown, onPress: () => void, afterClose: boolean) {
    this.alertModal.current?.open({
      title: t('common.alert'),
      // A permanently suspended account refused by the token check gets the suspension text.
      description:
        error === ERROR_BLACK_USER
          ? t('pages.Signin.alerts.isBlackAccount.message')
          : this.startupAlertText(error),
      buttons: [{ title: t('common.ok'), onPress, basicActions: { close: true, afterClose } }],
    });
  }

  private startupAlertText(error: unknown): string {
    return `${t('pages.Splash.alerts.initializingError.message')} (${String(error)})`;
  }

  /** Each word of the start-up's requests, in the order put. */
  onWord(word: ResultWord) {
    if (this.unmounted) return;
    const params = word.params as Record<string, any> | undefined;

    // Words can come back to back within one render, so the progress is kept here as
    // well as in the state. It is taken before the text, so the text shows the report
    // that just came.
    // A failed update is over before the text is chosen.
    if (word.state === FAILED_CODE_PUSH_UPDATE) this.model = { isUpdating: false, receivedBytes: 0, totalBytes: 1 };
    const m = this.model;
    if (word.state === UPDATING_THROUGH_CODE_PUSH && params) {
      m.receivedBytes = Number(params.receivedBytes) || 0;
      m.totalBytes = Number(params.totalBytes) || 1;
    }
    const shown = { receivedBytes: m.receivedBytes, totalBytes: m.totalBytes, statusText: this.statusTextFor(word.state, m) };
    // Most words of the token check leave the text as it is: no new drawing for them.
    const last = this.shown;
    if (last.receivedBytes !== shown.receivedBytes || last.totalBytes !== shown.totalBytes || last.statusText !== shown.statusText) {
      this.shown = shown;
      this.setState(shown);
    }

    switch (word.state) {
      case START_APP_INITIALIZE:
        // The web build has no launch image of its own to hide.
        break;
      case SUCCESS_APP_INITIALIZE: {
        const token = params?.token;
        if (!token) {
          track('NeedToSignin', ['push'], { date: Date.now() });
          this.props.navigation.navigate('Signin');
        } else {
          this.follow(applyAuthToken(token), [SUCCESS_APPLY_AUTH_TOKEN, FAILED_APPLY_AUTH_TOKEN]);
        }
        break;
      }
      case SUCCESS_APPLY_AUTH_TOKEN:
        this.props.navigation.navigate(firstScreenFor(params));
        break;
      case FAILED_APP_INITIALIZE:
        if (params?.error === ERROR_CODE_101) {
          // The token store failed and the start-up goes on without a token, so sign-in
          // opens at once: the alert is the phone's own, which stays over the screen that follows.
          systemAlert.alert(t('common.alert'), this.startupAlertText(params.error), [{ text: t('common.ok'), onPress: () => codePush.restartApp() }]);
        } else {
          this.showStartupAlert(params?.error, () => codePush.restartApp(), false);
        }
        break;
      case FAILED_APPLY_AUTH_TOKEN:
        this.showStartupAlert(
          params?.error,
          () => this.props.navigation.navigate('Signin'),
          true,
        );
        break;
      case DETECT_NEW_APP_VERSION:
        this.setState({ isNewAppVersionModalVisible: true });
        break;
      case FIND_NEW_VERSION_THROUGH_CODE_PUSH:
        m.isUpdating = true;
        this.setState({ isUpdating: true });
        break;
      case FAILED_CODE_PUSH_UPDATE:
        this.setState({ isUpdating: false });
        break;
      default:
    }
  }

  override render() {
    const { isUpdating, receivedBytes, totalBytes, statusText, isNewAppVersionModalVisible } = this.state;
    const ratio = Math.max(0, Math.min(1, receivedBytes / (totalBytes || 1)));
    return (
      <View style={styles.page} testID="screen-Splash">
        <NewAppVersionModal isVisible={isNewAppVersionModalVisible} />
        <View style={styles.top}>
          <StillPicture uri={logo} style={styles.logo} fit="contain" label="Mirelo" />
          <FontText weight="m" size={16} color={Colors.white} style={styles.tagline}>
            {t('pages.Splash.title')}
          </FontText>
        </View>
        <View style={styles.bottom}>
          <StillPicture uri={illustration} style={styles.illustration} fit="contain" />
          <FontText weight="m" size={13} color={Colors.white} style={styles.status} testID="splash-status">
            {statusText}
          </FontText>
          {isUpdating ? (
            <View style={styles.progressTrack} testID="splash-progress">
              <View style={[styles.progressFill, { width: 100 * ratio }]} />
            </View>
          ) : null}
        </View>
        <AlertModal ref={this.alertModal} testID="splash-alert" />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.neonGreen, justifyContent: 'space-between' },
  top: { paddingTop: 120, paddingHorizontal: 32, alignItems: 'flex-end' },
  logo: { width: 176, height: 52 },
  tagline: { marginTop: 12, textAlign: 'right' },
  bottom: { alignItems: 'center', paddingBottom: 56 },
  illustration: { width: 240, height: 150 },
  status: { marginTop: 20, textAlign: 'center' },
  progressTrack: { marginTop: 10, width: 100, height: 4, borderRadius: 2, backgroundColor: Colors.white, overflow: 'hidden' },
  progressFill: { height: 4, backgroundColor: Colors.PRIMARY },
});

const mapState = (state: RootState) => ({ startupMaintenance: state.appState.data.startupMaintenance });

export default connect(mapState, (dispatch: Dispatch) => ({ dispatch }))(Splash);
