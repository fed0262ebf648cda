// The landing screen: testimonials and the ways in (sign up with e-mail, continue with
// the social network or Apple, log in with an existing account). It stays mounted under
// every screen of the sign-in part and routes the user once the bootstrap of a sign-in it started is done.
import React from 'react';
import { StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';
import { StillPicture } from '../../platform/stillPicture';
import { connect, ReactReduxContext, type ReactReduxContextValue } from 'react-redux';
import type { Dispatch } from 'redux';
import type { RootState } from '../../reducers';
import { accountWords, appleSignin, facebookSignin } from '../../reducers/account';
import { Colors } from '../../components/Colors';
import { FontText } from '../../components/FontText';
import { dispatchAndWait, type RequestAnswer, type ResultBus } from '../../app/resultBus';
import { track } from '../../services/analytics';
import { storage } from '../../platform/storage';
import { isIOS } from '../../platform/device';
import { appleSignIn } from '../../platform/appleSignIn';
import { reportStepFocus } from '../TermsOfService/signupSteps';
import Carousel from './Carousel';
import TermsOfServiceModal from './TermsOfServiceModal';
import {
  destinationFor,
  followFocus,
  isSuspensionRefusal,
  notify,
  type FocusNavigation,
} from './routing';
import icFacebook from './images/icFacebook.svg';
import icApple from './images/icApple.svg';
import type { AppNavigation } from '../../system/AppNavigator/params';
import { t } from '../../locales';

/**
 * Taken out by name because the two answer lists and the switch in onAnswer must use the same
 * words.
 */
const { FAILED_APPLE_SIGNIN, FAILED_APPLY_AUTH_TOKEN, FAILED_FACEBOOK_SIGNIN, SUCCESS_APPLE_AUTHENTICATION, SUCCESS_APPLY_AUTH_TOKEN, SUCCESS_FACEBOOK_AUTHENTICATION } = accountWords;

/** The answers of a social sign-in: the bootstrap's, or a refusal, or an account with no user yet. */
const FACEBOOK_ANSWERS = [SUCCESS_APPLY_AUTH_TOKEN, FAILED_APPLY_AUTH_TOKEN, SUCCESS_FACEBOOK_AUTHENTICATION, FAILED_FACEBOOK_SIGNIN] as const;
/**
 * The first two words are shared with the Facebook list, since both ways end in the same token
 * step. A word added here also needs a case in onAnswer, or it falls to the default and nothing
 * happens.
 */
const APPLE_ANSWERS = [SUCCESS_APPLY_AUTH_TOKEN, FAILED_APPLY_AUTH_TOKEN, SUCCESS_APPLE_AUTHENTICATION, FAILED_APPLE_SIGNIN] as const;

/**
 * Holds the text true once the guide has been closed; componentDidMount reads it back as JSON.
 */
export const SAW_TERMS_OF_SERVICE_KEY = 'sawTermsOfService';

interface SigninNavigation extends FocusNavigation {
  navigate: AppNavigation['navigate'];
  /**
   * Optional: a navigation object without it is treated as focused, see focused().
   */
  isFocused?(): boolean;
}

export interface SigninProps {
  navigation: SigninNavigation;
  countryCode: string;
  dispatch: Dispatch;
  /**
   * Handed on to dispatchAndWait as given, undefined included.
   */
  bus?: ResultBus;
}

interface SigninState {
  isTermsOfServiceModalVisible: boolean;
}

/**
 * The social buttons dispatch a request and wait for one of its answers, which onAnswer turns into
 * a navigation, an alert or nothing. E-mail skips the waiting and goes straight to startSignup.
 */
export class Signin extends React.Component<SigninProps, SigninState> {
  /**
   * Gives the class the store itself, so that onAnswer can read the profile as it is when the
   * answer arrives, without waiting for new props.
   */
  static override contextType = ReactReduxContext;
  /**
   * Type only: declare emits no field, so nothing here can overwrite the context React sets.
   */
  declare context: ReactReduxContextValue<RootState> | null;

  override state: SigninState = { isTermsOfServiceModalVisible: false };
  private removeFocus: (() => void) | null = null;
  /**
   * Promises started here can settle after the screen is gone; this flag keeps their handlers from
   * touching it.
   */
  private unmounted = false;

  override componentDidMount() {
    this.removeFocus = followFocus(this.props.navigation, this.onFocus);
    track('SigninSeen', ['push']);
    // A missing value leads to the guide being shown, as does a stored text that is not JSON. When
    // the read itself fails, the outer catch ends the step and the guide stays hidden.
    storage
      .getItem(SAW_TERMS_OF_SERVICE_KEY)
      .then((stored) => {
        let saw: boolean;
        try {
          // Strictly the boolean true counts: a stored 1 parses well but still shows the guide.
          saw = stored !== null && JSON.parse(stored) === true;
        } catch {
          saw = false;
        }
        if (!saw && !this.unmounted) this.setState({ isTermsOfServiceModalVisible: true });
      })
      .catch(() => undefined);
  }

  override componentWillUnmount() {
    this.unmounted = true;
    this.removeFocus?.();
  }

  /**
   * Reads countryCode at the time of the focus, so a later focus reports the current value.
   */
  private onFocus = () => reportStepFocus('hit_landing_page', 'PAGE_Signin', this.props.countryCode);

  /**
   * Compares with false on purpose: undefined, from a missing isFocused, then counts as focused.
   */
  private focused(): boolean {
    return this.props.navigation.isFocused?.() !== false;
  }

  /** The answer of a sign-in started here; a sign-in of the form on top is the form's. */
  onAnswer(word: RequestAnswer) {
    // Leaves without a trace when the screen is gone or the wait ended with no answer.
    if (this.unmounted || !word) return;
    const params = word.params as Record<string, unknown> | undefined;
    switch (word.state) {
      case SUCCESS_APPLY_AUTH_TOKEN: {
        // Without a store context the profile passed on is undefined, not an error.
        const destination = destinationFor(this.context?.store.getState().account.profile);
        // These two moves are made even when another screen is on top. The suspended alert and the
        // waiting board below need the focus, so they do not appear over a screen the user has
        // moved on to.
        if (destination === 'Main' || destination === 'Onboarding') this.props.navigation.navigate(destination);
        else if (destination === 'suspended') {
          if (this.focused()) notify('pages.Signin.alerts.isBlackAccount.message');
        } else if (this.focused()) this.props.navigation.navigate('SignupWaitingBoard');
        break;
      }
      case FAILED_APPLY_AUTH_TOKEN:
        // A sign-in started here (the social network, Apple) whose account could not be set
        // up; when the form is on top, the form says so.
        if (this.focused()) {
          // One failure word covers two cases; its params decide between the suspension text and
          // the general one.
          notify(isSuspensionRefusal(params) ? 'pages.Signin.alerts.isBlackAccount.message' : 'pages.Signin.alerts.failedToFinishSignin.message');
        }
        break;
      case SUCCESS_FACEBOOK_AUTHENTICATION:
        // The social account has no user yet, so its data is carried into the sign-up. loginType
        // tells the ways apart: 0 for e-mail, 1 for Facebook, 2 for Apple, the last with an
        // identity_token in place of the access_token.
        this.startSignup({ loginType: 1, email: params?.email, access_token: params?.access_token });
        break;
      case SUCCESS_APPLE_AUTHENTICATION:
        this.startSignup({ loginType: 2, identity_token: params?.identity_token, email: params?.email });
        break;
      case FAILED_APPLE_SIGNIN:
        // Shown without a focus check, unlike the alerts of the token step.
        notify('pages.Signin.alerts.failedAppleLogin.message');
        break;
      default:
    }
  }

  /**
   * The three ways into sign-up meet here. countryCode is added after the spread, so it wins over
   * a field of that name. E-mail, for example, sends loginType 0 and the country code, with no
   * address yet. The nested form of navigate opens the TermsOfService screen inside Signup.
   */
  private startSignup(fields: Record<string, unknown>) {
    const signupData = { ...fields, countryCode: this.props.countryCode };
    this.props.navigation.navigate('Signup', { screen: 'TermsOfService', params: { signupData } });
  }

  private onEmailPress = () => {
    track('signup_with_email', ['push']);
    this.startSignup({ loginType: 0 });
  };

  private onFacebookPress = () => {
    track('signup_with_facebook', ['push']);
    void dispatchAndWait(this.props.dispatch, facebookSignin(), FACEBOOK_ANSWERS, this.props.bus).then((answer) => this.onAnswer(answer));
  };

  private onApplePress = () => {
    // Checked before tracking, so a press on a device without support is not counted as a sign-up
    // attempt.
    if (!appleSignIn.isSupported()) {
      notify('pages.Signin.alerts.supportedIosVersion.message');
      return;
    }
    track('signup_with_apple', ['push']);
    void dispatchAndWait(this.props.dispatch, appleSignin(), APPLE_ANSWERS, this.props.bus).then((answer) => this.onAnswer(answer));
  };

  /**
   * Hides the guide first and writes in the setState callback, so slow storage does not hold up
   * the closing. If the write fails, the failure is swallowed and the guide can appear again at
   * the next mount.
   */
  private closeTermsOfService = () => {
    this.setState({ isTermsOfServiceModalVisible: false }, () => {
      storage.setItem(SAW_TERMS_OF_SERVICE_KEY, 'true').catch(() => undefined);
    });
  };

  /**
   * The Apple button is drawn on iOS alone. The guide comes last inside the full-size page view,
   * which lets its absolute backdrop cover the carousel and the buttons.
   */
  override render() {
    return (
      <View style={styles.page} testID="screen-Signin">
        <StatusBar barStyle="dark-content" backgroundColor={Colors.white} />
        <Carousel />
        <View style={styles.buttons}>
          <TouchableOpacity style={[styles.button, styles.email]} onPress={this.onEmailPress} accessibilityRole="button" testID="signin-email">
            <FontText weight="m" size={16} color={Colors.gray900}>
              {t('pages.Signin.buttonStartWithEmail')}
            </FontText>
          </TouchableOpacity>
          <TouchableOpacity style={[styles.button, styles.facebook]} onPress={this.onFacebookPress} accessibilityRole="button" testID="signin-facebook">
            <StillPicture uri={icFacebook} style={styles.logo} />
            <FontText weight="m" size={16} color={Colors.white}>
              {t('pages.Signin.buttonStartWithFacebook')}
            </FontText>
          </TouchableOpacity>
          {isIOS() ? (
            <TouchableOpacity style={[styles.button, styles.apple]} onPress={this.onApplePress} accessibilityRole="button" testID="signin-apple">
              <StillPicture uri={icApple} style={styles.logo} />
              <FontText weight="m" size={16} color={Colors.white}>
                {t('pages.Signin.buttonStartWithApple')}
              </FontText>
            </TouchableOpacity>
          ) : null}
          <TouchableOpacity style={styles.link} onPress={() => this.props.navigation.navigate('SigninForm')} accessibilityRole="link" testID="signin-existing">
            <FontText size={14} color={Colors.gray700} style={styles.underline}>
              {t('pages.Signin.buttonLoginWithExistingEmail')}
            </FontText>
          </TouchableOpacity>
        </View>
        <TermsOfServiceModal isVisible={this.state.isTermsOfServiceModalVisible} onClose={this.closeTermsOfService} />
      </View>
    );
  }
}

const mapState = (state: RootState) => ({ countryCode: state.appState.data.countryCode });

/**
 * The cast changes the type, not the class that runs. connect also supplies dispatch, as no second
 * argument is given.
 */
export default connect(mapState)(Signin as unknown as React.ComponentType<SigninProps>);

/**
 * Defined below the class that uses it. That works because render runs after the module has
 * loaded; using styles in a static field of the class would fail.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  buttons: { paddingHorizontal: 20, paddingBottom: 28 },
  button: { height: 52, borderRadius: 8, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  email: { borderWidth: 1, borderColor: Colors.gray600, backgroundColor: Colors.white },
  facebook: { backgroundColor: Colors.bannerBlue },
  apple: { backgroundColor: Colors.black },
  logo: { width: 20, height: 20, marginRight: 8 },
  link: { alignSelf: 'center', marginTop: 18, padding: 6 },
  underline: { textDecorationLine: 'underline' },
});
