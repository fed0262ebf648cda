// The e-mail and password log-in of an existing account. "Next" is enabled while both
// fields pass; the sign-in worker shows the loading overlay, and the form routes the
// user once the bootstrap is done (or says what went wrong and keeps the fields).
import React from 'react';
import { Keyboard, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { connect, ReactReduxContext, type ReactReduxContextValue } from 'react-redux';
import type { Dispatch } from 'redux';
import type { RootState } from '../../reducers';
import { accountWords, emailSignin } from '../../reducers/account';
import { Colors } from '../../components/Colors';
import { FontText } from '../../components/FontText';
import Input from '../../components/Input';
import KeyboardAvoidingFooterButton from '../../components/KeyboardAvoidingFooterButton';
import { ShowTranslation } from '../../components/ShowTranslation';
import { verticalScalePercent } from '../../components/device/scale';
import { t, getTranslation } from '../../locales';
import { dispatchAndWait, type RequestAnswer, type ResultBus } from '../../app/resultBus';
import { track, trackScreen } from '../../services/analytics';
import {
  destinationFor,
  followFocus,
  isSigninFormValid,
  isSuspensionRefusal,
  notify,
  type FocusNavigation,
} from '../Signin/routing';
import type { AppNavigation } from '../../system/AppNavigator/params';

/**
 * These three words are both the list that `onNext` waits for and the cases that `onAnswer`
 * handles; a word added to one place needs its counterpart in the other, or its answer is never
 * received or is silently dropped.
 */
const { FAILED_APPLY_AUTH_TOKEN, FAILED_EMAIL_SIGNIN, SUCCESS_APPLY_AUTH_TOKEN } = accountWords;

export const ENABLED_COLOR = 'rgb(0, 219, 199)';
/** Points between the two fields; each field's touch area reaches half of it. */
const FIELD_GAP = 12;
export const DISABLED_COLOR = 'rgb(204, 204, 204)';

interface FormNavigation extends FocusNavigation {
  navigate: AppNavigation['navigate'];
}

export interface SigninFormProps {
  navigation: FormNavigation;
  dispatch: Dispatch;
  /**
   * Handed to `dispatchAndWait` as it is, undefined included when the caller gives none.
   */
  bus?: ResultBus;
}

interface SigninFormState {
  formValues: { email: string; password: string };
  /**
   * The verdict on `formValues`, stored in the same `setState` as the values so that the button
   * and the fields cannot disagree.
   */
  isFormValidated: boolean;
}

export class SigninForm extends React.Component<SigninFormProps, SigninFormState> {
  /**
   * Gives the class the store itself, so that `onAnswer` can read the profile at the moment the
   * answer arrives instead of through a mapped prop.
   */
  static override contextType = ReactReduxContext;
  declare context: ReactReduxContextValue<RootState> | null;

  override state: SigninFormState = { formValues: { email: '', password: '' }, isFormValidated: false };
  /**
   * Stays null when the navigator offers no focus event, hence the optional call on unmount.
   */
  private removeFocus: (() => void) | null = null;
  private unmounted = false;

  override componentDidMount() {
    this.removeFocus = followFocus(this.props.navigation, this.onFocus);
  }

  override componentWillUnmount() {
    this.unmounted = true;
    this.removeFocus?.();
  }

  private onFocus = () => {
    track('hit_signin_with_existinig_id_page', ['analytics']);
    trackScreen('PAGE_SigninForm');
  };

  /** The answer of this form's sign-in: the bootstrap's, or a refused password. */
  onAnswer(word: RequestAnswer) {
    // The request is not cancelled on unmount, so its answer may arrive when the screen is gone;
    // acting on it then would navigate or alert from a closed form. An empty answer is ignored as
    // well.
    if (this.unmounted || !word) return;
    switch (word.state) {
      case SUCCESS_APPLY_AUTH_TOKEN: {
        // For example, `approval` 1 with no `black_type` and one entry in `likings` gives 'Main';
        // the same profile with an empty `likings` gives 'Onboarding'. A missing profile falls
        // through to 'SignupWaitingBoard'.
        const destination = destinationFor(this.context?.store.getState().account.profile);
        // 'suspended' is a verdict and not a route, so it must be taken out before `navigate`; the
        // user stays on the form and sees the alert.
        if (destination === 'suspended') notify('pages.SigninForm.alerts.isBlackAcount.message');
        else this.props.navigation.navigate(destination);
        break;
      }
      case FAILED_APPLY_AUTH_TOKEN:
        // The password was right but the account could not be set up (the token not kept,
        // the profile or the follow-up loads failed): say so; the fields stay for another try.
        notify(isSuspensionRefusal(word.params) ? 'pages.SigninForm.alerts.isBlackAcount.message' : 'pages.SigninForm.alerts.failedToFinishSignin.message');
        break;
      case FAILED_EMAIL_SIGNIN:
        // The platform's single default button.
        notify('pages.SigninForm.alerts.checkYourEmailOrPassword.message', false);
        break;
      default:
    }
  }

  private change(field: 'email' | 'password', value: string) {
    const formValues = { ...this.state.formValues, [field]: value };
    this.setState({ formValues, isFormValidated: isSigninFormValid(formValues) });
  }

  private onNext = () => {
    Keyboard.dismiss();
    const { formValues } = this.state;
    // Checks the values again instead of relying on the button being disabled, so no request
    // leaves with fields that fail.
    if (!isSigninFormValid(formValues)) return;
    // The wait ends at the first of the three words. The two bootstrap words are listed because a
    // correct password alone does not finish the sign-in: routing needs the profile that the
    // bootstrap loads. `void` marks that nobody awaits the promise; the result is handled in
    // `onAnswer`.
    void dispatchAndWait(this.props.dispatch, emailSignin(formValues.email, formValues.password), [SUCCESS_APPLY_AUTH_TOKEN, FAILED_APPLY_AUTH_TOKEN, FAILED_EMAIL_SIGNIN], this.props.bus).then(
      (answer) => this.onAnswer(answer),
    );
  };

  /**
   * The form passes no value to the two inputs: text flows from them into the state, and nothing
   * here empties them after a failed attempt. Their touch areas reach 6 points down and 6 points
   * up, which together fill the gap of 12 without overlapping. One flag sets both the button's
   * `disabled` and its colour.
   */
  override render() {
    const { isFormValidated } = this.state;
    return (
      <View style={styles.page} testID="screen-SigninForm">
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Input
            trimable
            placeholder={t('pages.SigninForm.inputEmail')}
            placeholderTextProps={{ size: 14, color: Colors.gray500 }}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            onChangeText={(value: string) => this.change('email', value)}
            isRenderIcons={false}
            style={styles.field}
            touchReach={{ bottom: FIELD_GAP / 2 }}
            testID="signin-form-email"
            accessibilityLabel={t('pages.SigninForm.inputEmail')}
          />
          <Input
            trimable
            isPassword
            placeholder={t('pages.SigninForm.inputPassword')}
            placeholderTextProps={{ size: 14, color: Colors.gray500 }}
            autoCapitalize="none"
            autoCorrect={false}
            onChangeText={(value: string) => this.change('password', value)}
            isRenderIcons={false}
            style={styles.field}
            touchReach={{ top: FIELD_GAP / 2 }}
            testID="signin-form-password"
            accessibilityLabel={t('pages.SigninForm.inputPassword')}
          />
          <TouchableOpacity style={styles.find} onPress={() => this.props.navigation.navigate('FindAccount')} accessibilityRole="link">
            <FontText size={14} color={Colors.gray700}>
              {t('pages.SigninForm.buttonFindEmailOrPassword')}
            </FontText>
          </TouchableOpacity>
          <TouchableOpacity style={styles.ask} onPress={() => this.props.navigation.navigate('ChannelTalk', { withAuth: false })} accessibilityRole="link">
            <ShowTranslation size={12} weight="r" color={Colors.gray600} highlightTextDecoLine="underline" style={styles.center}>
              {getTranslation('pages.SigninForm.linkAskQuestion')}
            </ShowTranslation>
          </TouchableOpacity>
        </ScrollView>
        <KeyboardAvoidingFooterButton
          full
          disabled={!isFormValidated}
          onPress={this.onNext}
          style={{ height: verticalScalePercent(0.076), backgroundColor: isFormValidated ? ENABLED_COLOR : DISABLED_COLOR }}
          testID="signin-form-next"
        >
          <FontText weight="b" size={16} color={Colors.white}>
            {t('common.next')}
          </FontText>
        </KeyboardAvoidingFooterButton>
      </View>
    );
  }
}

/**
 * Called without arguments, `connect` does not subscribe the form to store changes and only
 * injects `dispatch`. The class is also exported by name, so it can be mounted with a `dispatch`
 * and `bus` of the caller's choice.
 */
export default connect()(SigninForm as unknown as React.ComponentType<SigninFormProps>);

/**
 * Declared below the class that uses it, which works because `styles` is read only in `render`,
 * after the module has finished loading.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: 20, paddingTop: 24 },
  field: { marginBottom: FIELD_GAP },
  find: { alignSelf: 'center', marginTop: 20, padding: 6 },
  ask: { alignSelf: 'center', marginTop: 12, padding: 6 },
  center: { textAlign: 'center' },
});
