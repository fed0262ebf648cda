// Sign-up step 2: the phone number is verified by an SMS code, with an optional
// referral code; the verified record goes on to the information form.
import React from 'react';
import { Keyboard, StyleSheet, TextInput, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import Container from '../../components/Container';
import { Colors } from '../../components/Colors';
import { FontText } from '../../components/FontText';
import KeyboardAvoidingFooterButton from '../../components/KeyboardAvoidingFooterButton';
import ListPicker, { type CountryRecord } from '../../components/ListPicker';
import { countries, countryList, isSupportedCountry, type Country } from '../../locales';
import { authSMSAuthenticationCode, sendSMSAuthenticationCode } from '../../reducers/account';
import { subscribeResultWords, type ResultBus, type ResultWord } from '../../app/resultBus';
import { phoneOS } from '../../platform/device';
import { makeRandomPassword } from '../../workers/account/signup';
import {
  logLevel,
  logScreen,
  notify,
  notifyTitleOnly,
  reportStepFocus,
  signupDataOf,
  tr,
  type SignupData,
  type StepNavigation,
} from '../TermsOfService/signupSteps';
import { PhoneAuthenticator } from './PhoneAuthenticator';
import {
  phoneTextOf,
  phoneLengthAlertKey,
  readReferralCode,
  referralForRequest,
  REFERRAL_CODE_LENGTH,
  type PhoneValidator,
} from './phoneRules';
import { PHONE_STEP_ALERTS, SUCCESS_AUTH_SMS_AUTHENTICATION_CODE, verifiedSignupData } from './phoneStep';

export { PhoneAuthenticator } from './PhoneAuthenticator';

/** The countries-table record of a code, South Korea's when there is none. */
export function countryRecordOf(code: string | null | undefined): Country {
  return isSupportedCountry(code) ? countries[code] : countries.KR;
}

/** The picker's rows: every country of the table, in its order. */
export const COUNTRY_ITEMS = countryList as unknown as CountryRecord[];

export interface SignupFormBasicInformationProps {
  navigation: StepNavigation;
  route: { params?: { signupData?: Partial<SignupData> } };
  dispatch: Dispatch;
  /** The result bus to follow; the app's own by default. */
  bus?: ResultBus;
}

interface State {
  selectedCountry: Country;
  phoneNumber: string;
  authCode: string;
  authHash: string;
  referrerCode: string;
  isValidPhoneNumber: boolean;
  isValidAuthCode: boolean;
  isSMSSent: boolean;
  isReferrerCodeValid: boolean;
  isCountryPickerVisible: boolean;
}

export class SignupFormBasicInformation extends React.Component<SignupFormBasicInformationProps, State> {
  private signupData: Partial<SignupData> = signupDataOf(this.props.route);
  private receivedCountryCode = this.signupData.countryCode;

  override state: State = {
    selectedCountry: countryRecordOf(this.signupData.countryCode),
    phoneNumber: '',
    authCode: '',
    authHash: '',
    referrerCode: '',
    isValidPhoneNumber: false,
    isValidAuthCode: false,
    isSMSSent: false,
    isReferrerCodeValid: true,
    isCountryPickerVisible: false,
  };

  private authenticator: PhoneAuthenticator | null = null;
  private unsubscribe: (() => void) | null = null;
  private removeFocus: (() => void) | null = null;
  private unmounted = false;

  override componentDidMount() {
    this.unsubscribe = subscribeResultWords((word) => this.onWord(word), this.props.bus);
    logScreen('PAGE_SignupFormBasicInformation');
    logLevel(1);
    this.removeFocus =
      this.props.navigation.addListener?.('focus', () =>
        reportStepFocus('hit_signup_phone_authentication_page', 'PAGE_SignupFormBasicInformation', this.receivedCountryCode),
      ) ?? null;
  }

  override componentWillUnmount() {
    this.unmounted = true;
    this.unsubscribe?.();
    this.removeFocus?.();
  }

  /** Each result word of the SMS workers, in the order put. */
  onWord(word: ResultWord) {
    if (this.unmounted) return;
    if (word.state === SUCCESS_AUTH_SMS_AUTHENTICATION_CODE) {
      if (typeof word.params === 'string' && word.params) this.passVerified(word.params);
      return;
    }
    const alert = PHONE_STEP_ALERTS[word.state];
    if (!alert) return;
    switch (alert.followUp) {
      case 'codeSent':
        this.setState({ isSMSSent: true });
        notify(alert.messageKey, {
          titleKey: alert.buttonKey,
          onPress: () => setTimeout(() => this.authenticator?.refMethod('auth', 'focus'), 300),
        });
        break;
      case 'signin':
        notify(alert.messageKey, { titleKey: alert.buttonKey, onPress: () => this.props.navigation.navigate('Signin') });
        break;
      case 'clearCode':
        this.onChangeAuthCode('', () => false);
        notify(alert.messageKey);
        break;
      default:
        notify(alert.messageKey);
    }
  }

  private passVerified(hash: string) {
    this.setState({ authHash: hash });
    const signupData = verifiedSignupData(
      this.signupData,
      { smsHash: hash, countryCode: this.state.selectedCountry.countryCode, referrerCode: this.state.referrerCode },
      makeRandomPassword,
    );
    this.props.navigation.navigate('SignupFormMoreInformation', { signupData });
  }

  private onChangePhoneNumber = (text: string, validator: PhoneValidator) => {
    const phoneNumber = phoneTextOf(text, this.state.selectedCountry.countryCode);
    this.setState({ phoneNumber, isValidPhoneNumber: validator(phoneNumber) });
  };

  private onChangeAuthCode = (text: string, validator: PhoneValidator) => {
    this.setState({ authCode: text, isValidAuthCode: validator(text) });
  };

  private onChangeReferral = (text: string) => {
    this.setState(readReferralCode(text));
  };

  private openCountryPicker = () => {
    Keyboard.dismiss();
    this.setState({ isCountryPickerVisible: true });
  };

  private requestAuthCode = () => {
    const { isValidPhoneNumber, phoneNumber, selectedCountry } = this.state;
    if (isValidPhoneNumber) this.props.dispatch(sendSMSAuthenticationCode(phoneNumber, selectedCountry.countryCode));
    else notifyTitleOnly(phoneLengthAlertKey(selectedCountry.countryCode));
  };

  private canGoNext(): boolean {
    const s = this.state;
    return s.isValidAuthCode && s.isSMSSent && s.isValidPhoneNumber && s.isReferrerCodeValid;
  }

  private next = () => {
    if (!this.canGoNext()) return;
    const { authCode, referrerCode, phoneNumber, selectedCountry } = this.state;
    this.props.dispatch(authSMSAuthenticationCode(authCode, referralForRequest(referrerCode), phoneNumber, selectedCountry.countryCode));
  };

  override render() {
    const s = this.state;
    const enabled = this.canGoNext();
    return (
      <View style={styles.page} testID="screen-SignupFormBasicInformation">
        <Container keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <FontText size={19} weight="b" color={Colors.gray900}>
            {tr('pages.SignupFormBasicInformation.version1.title')}
          </FontText>
          <FontText size={14} color={Colors.gray600} style={styles.message}>
            {tr('pages.SignupFormBasicInformation.version1.message')}
          </FontText>
          <PhoneAuthenticator
            ref={(widget) => {
              this.authenticator = widget;
            }}
            selectedCountry={s.selectedCountry}
            phoneNumber={s.phoneNumber}
            authCode={s.authCode}
            isValidPhoneNumber={s.isValidPhoneNumber}
            isSMSSent={s.isSMSSent}
            navigation={this.props.navigation}
            onChangePhoneNumber={this.onChangePhoneNumber}
            onChangeAuthCode={this.onChangeAuthCode}
            onPressCountryPicker={this.openCountryPicker}
            onPressRequestAuthCode={this.requestAuthCode}
          />
          <FontText size={13} color={Colors.MRLDarkGreen} style={styles.referralLabel}>
            {tr('pages.SignupFormBasicInformation.optional')}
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
            placeholder={tr('pages.SignupFormBasicInformation.inputReferralCode')}
            placeholderTextColor={Colors.gray500}
          />
          {s.isReferrerCodeValid ? null : (
            <FontText size={11} color={Colors.notiRed} style={styles.hint}>
              {tr('pages.SignupFormBasicInformation.referralCodeShouldBe7Characters')}
            </FontText>
          )}
        </Container>
        <KeyboardAvoidingFooterButton
          full
          testID="phone-next-button"
          disabled={!enabled}
          onPress={this.next}
          style={{ backgroundColor: enabled ? Colors.neonGreen : Colors.gray400 }}
        >
          <FontText size={16} weight="b" color={Colors.white}>
            {tr('common.next')}
          </FontText>
        </KeyboardAvoidingFooterButton>
        <ListPicker
          isVisible={s.isCountryPickerVisible}
          items={COUNTRY_ITEMS}
          headerTitle={tr('pages.SignupFormBasicInformation.ListPicker.titleSelectCountry')}
          onSelectCountry={(record) => this.setState({ selectedCountry: countryRecordOf(record.countryCode) })}
          onClose={() => this.setState({ isCountryPickerVisible: false })}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 40 },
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

export default connect(null, (dispatch: Dispatch) => ({ dispatch }))(SignupFormBasicInformation);
