// Sign-up step 2: the phone number is verified by an SMS code, with an optional
// referral code; the verified record goes on to the information form.
import React from 'react';
import { StatusBar, StyleSheet, TextInput, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import Container from '../../components/Container';
import { Colors } from '../../components/Colors';
import { FontText } from '../../components/FontText';
import { accountWords, authSMSAuthenticationCode, sendSMSAuthenticationCode } from '../../reducers/account';
import { dispatchAndWait, type RequestAnswer, type ResultBus } from '../../app/resultBus';
import { phoneOS } from '../../platform/device';
import { makeRandomPassword } from '../../utils/password';
import { notify, signupDataOf, startNumberedStep, type SignupData, type StepNavigation } from '../TermsOfService/signupSteps';
import { StepFooterButton, stepStyles } from '../TermsOfService/stepLayout';
import { PhoneStep } from './PhoneVerification';
import { authCodeEdit, canCheckCode, initialPhoneOwnerState, type PhoneOwnerState } from './phoneOwner';
import { readReferralCode, referralForRequest, REFERRAL_CODE_LENGTH } from './phoneRules';
import { PHONE_STEP_ALERTS, PHONE_STEP_ANSWERS, verifiedSignupData } from './phoneStep';
import type { ScreenRoute } from '../../system/AppNavigator/params';
import { t } from '../../locales';

export { PhoneAuthenticator } from './PhoneAuthenticator';
export { COUNTRY_ITEMS, countryRecordOf } from './CountryPicker';

export interface SignupFormBasicInformationProps {
  navigation: StepNavigation;
  route: ScreenRoute<'SignupFormBasicInformation'>;
  dispatch: Dispatch;
  /** The result bus to follow; the app's own by default. */
  bus?: ResultBus;
}

/**
 * Extends `PhoneOwnerState` because `PhoneStep` draws from this component's state and merges its
 * changes straight into it; the fields added here are left untouched by those merges.
 */
interface State extends PhoneOwnerState {
  authHash: string;
  referrerCode: string;
  /**
   * Starts as true because the referral code is optional: an empty field must not block the next
   * step.
   */
  isReferrerCodeValid: boolean;
}

export class SignupFormBasicInformation extends React.Component<SignupFormBasicInformationProps, State> {
  /**
   * Must stay above `state` and `receivedCountryCode`: class fields are initialised from top to
   * bottom, and both read it.
   */
  private signupData: Partial<SignupData> = signupDataOf(this.props.route);
  /**
   * The country that came with the route, kept for the page report. The user's later choice lives
   * in `state.selectedCountry` and does not change it.
   */
  private receivedCountryCode = this.signupData.countryCode;

  override state: State = {
    ...initialPhoneOwnerState(this.signupData.countryCode),
    authHash: '',
    referrerCode: '',
    isReferrerCodeValid: true,
  };

  /**
   * Built once per screen, so the widget reference it holds survives re-renders. The arrow
   * function defers `this.ask` until a code is requested, when the component is fully set up.
   */
  private phone = new PhoneStep(this, 'pages.SignupFormBasicInformation.ListPicker.titleSelectCountry', (phoneNumber, countryCode) =>
    this.ask(sendSMSAuthenticationCode(phoneNumber, countryCode)),
  );
  private removeFocus: (() => void) | null = null;
  private unmounted = false;

  override componentDidMount() {
    // The returned function is kept so that unmounting can stop what was started here; it may be
    // null.
    this.removeFocus = startNumberedStep(this.props.navigation, {
      level: 1,
      event: 'hit_signup_phone_authentication_page',
      screenName: 'PAGE_SignupFormBasicInformation',
      countryCode: this.receivedCountryCode,
    });
  }

  override componentWillUnmount() {
    this.unmounted = true;
    this.removeFocus?.();
  }

  /** Sends an SMS request of this step and takes its answer. */
  private ask(action: { type: string; [field: string]: unknown }) {
    // The code request and the code check wait on the same list of words, so `onAnswer` tells them
    // apart by `word.state` and not by which request was sent.
    void dispatchAndWait(this.props.dispatch, action, PHONE_STEP_ANSWERS, this.props.bus).then((answer) => this.onAnswer(answer));
  }

  /** The answer of one of this step's SMS requests. */
  onAnswer(word: RequestAnswer) {
    // An answer that arrives after unmounting, or an empty one, must not set state, alert or
    // navigate.
    if (this.unmounted || !word) return;
    if (word.state === accountWords.SUCCESS_AUTH_SMS_AUTHENTICATION_CODE) {
      // `params` carries the hash that proves the verification to the next step, so a success
      // without a non-empty string does not move the user on.
      if (typeof word.params === 'string' && word.params) this.passVerified(word.params);
      return;
    }
    // The remaining words are looked up in a table of message, button and follow-up; a word with
    // no entry is passed over in silence.
    const alert = PHONE_STEP_ALERTS[word.state];
    if (!alert) return;
    switch (alert.followUp) {
      case 'codeSent':
        // Flows down to the phone widget, whose `componentDidUpdate` then turns its request button
        // off. Focusing the code field is left to the alert's button, as the alert would otherwise
        // still cover the screen.
        this.setState({ isSMSSent: true });
        notify(alert.messageKey, {
          titleKey: alert.buttonKey,
          onPress: this.phone.focusCodeSoon,
        });
        break;
      case 'signin':
        // Navigation waits for the alert's button, so the user can read why they are being sent to
        // sign in.
        notify(alert.messageKey, { titleKey: alert.buttonKey, onPress: () => this.props.navigation.navigate('Signin') });
        break;
      case 'clearCode':
        // Uses the same helper as a typed edit, with empty text and a validator that answers
        // false, so the code and its verdict are reset together and the user can type a new one.
        this.setState(authCodeEdit('', () => false));
        notify(alert.messageKey);
        break;
      default:
        notify(alert.messageKey);
    }
  }

  private passVerified(hash: string) {
    // `setState` may not have been applied when the next lines run, so the record below takes the
    // hash from the argument and not from the state.
    this.setState({ authHash: hash });
    // Combines the data received from the route with the hash, the chosen country and the referral
    // code. `makeRandomPassword` is handed over as a function and is not called here.
    const signupData = verifiedSignupData(
      this.signupData,
      { smsHash: hash, countryCode: this.state.selectedCountry.countryCode, referrerCode: this.state.referrerCode },
      makeRandomPassword,
    );
    this.props.navigation.navigate('SignupFormMoreInformation', { signupData });
  }

  private onChangeReferral = (text: string) => {
    // The helper's result is merged into the state as a whole, so its keys have to be fields of
    // `State`.
    this.setState(readReferralCode(text));
  };


  /**
   * Used both by `render` for the button and by `next` before sending, so what the button shows
   * and what the handler accepts follow one rule.
   */
  private canGoNext(): boolean {
    return canCheckCode(this.state) && this.state.isReferrerCodeValid;
  }

  private next = () => {
    if (!this.canGoNext()) return;
    const { authCode, referrerCode, phoneNumber, selectedCountry } = this.state;
    // `referralForRequest` converts the referral code only for sending; the field goes on showing
    // what the state holds. The answer comes back through `onAnswer`, which navigates on success.
    this.ask(authSMSAuthenticationCode(authCode, referralForRequest(referrerCode), phoneNumber, selectedCountry.countryCode));
  };

  /**
   * `phone.render` reads this component's state, so it has to be called within this method to
   * follow each change. On Android the 'visible-password' keyboard keeps word suggestions out of
   * the referral field. The hint appears under the same condition that also holds the button off.
   */
  override render() {
    const s = this.state;
    const enabled = this.canGoNext();
    return (
      <View style={stepStyles.page} testID="screen-SignupFormBasicInformation">
        {/* The phone step shows without the status bar. */}
        <StatusBar hidden />
        <Container keyboardShouldPersistTaps="handled" contentContainerStyle={stepStyles.content}>
          <FontText size={19} weight="b" color={Colors.gray900}>
            {t('pages.SignupFormBasicInformation.version1.title')}
          </FontText>
          <FontText size={14} color={Colors.gray600} style={styles.message}>
            {t('pages.SignupFormBasicInformation.version1.message')}
          </FontText>
          {this.phone.render(this.props.navigation)}
          <FontText size={13} color={Colors.MRLDarkGreen} style={styles.referralLabel}>
            {t('pages.SignupFormBasicInformation.optional')}
          </FontText>
          <TextInput
            testID="referral-code-input"
            style={styles.referralInput}
            value={s.referrerCode}
            onChangeText={this.onChangeReferral}
            maxLength={REFERRAL_CODE_LENGTH}
            autoCapitalize="characters"
            autoCorrect={false}
            keyboardType={phoneOS === 'android' ? 'visible-password' : 'default'}
            placeholder={t('pages.SignupFormBasicInformation.inputReferralCode')}
            placeholderTextColor={Colors.gray500}
          />
          {s.isReferrerCodeValid ? null : (
            <FontText size={11} color={Colors.notiRed} style={styles.hint}>
              {t('pages.SignupFormBasicInformation.referralCodeShouldBe7Characters')}
            </FontText>
          )}
        </Container>
        <StepFooterButton testID="phone-next-button" titleKey="common.next" enabled={enabled} onPress={this.next} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  message: { marginTop: 6, marginBottom: 24 },
  referralLabel: { marginTop: 28, marginBottom: 8 },
  referralInput: {
    height: 48,
    borderWidth: 1,
    borderColor: Colors.gray300,
    borderRadius: 4,
    paddingHorizontal: 12,
    fontSize: 15,
    color: Colors.gray900,
  },
  hint: { marginTop: 6 },
});

/**
 * The null first argument means no subscription to the store; the screen receives only `dispatch`
 * and learns results from the answers in `ask`.
 */
export default connect(null, (dispatch: Dispatch) => ({ dispatch }))(SignupFormBasicInformation);
