// Account recovery: the user verifies the account's phone by an SMS code, and the server
// then sends the sign-in details and a temporary password to that phone.
import React from 'react';
import { Dimensions, Keyboard, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import Container from '../../components/Container';
import { Colors } from '../../components/Colors';
import { FontText } from '../../components/FontText';
import KeyboardAvoidingFooterButton from '../../components/KeyboardAvoidingFooterButton';
import ListPicker from '../../components/ListPicker';
import { findAccount, sendSMSFindAccount } from '../../reducers/account';
import type { RootState } from '../../reducers';
import { subscribeResultWords, type ResultBus, type ResultWord } from '../../app/resultBus';
import type { Country } from '../../locales';
import { getAnalyticsClient } from '../../services/analytics';
import { logScreen, notify, notifyText, notifyTitleOnly, tr, type StepNavigation } from '../TermsOfService/signupSteps';
import { COUNTRY_ITEMS, countryRecordOf } from '../SignupFormBasicInformation';
import { PhoneAuthenticator } from '../SignupFormBasicInformation/PhoneAuthenticator';
import { phoneTextOf, phoneLengthAlertKey, type PhoneValidator } from '../SignupFormBasicInformation/phoneRules';
import { recoveryReaction } from './recovery';

export interface FindAccountProps {
  navigation: StepNavigation;
  /** The device's country code. */
  countryCode?: string;
  dispatch: Dispatch;
  /** The result bus to follow; the app's own by default. */
  bus?: ResultBus;
}

interface State {
  selectedCountry: Country;
  phoneNumber: string;
  authCode: string;
  isValidPhoneNumber: boolean;
  isValidAuthCode: boolean;
  isSMSSent: boolean;
  isCountryPickerVisible: boolean;
}

export class FindAccount extends React.Component<FindAccountProps, State> {
  override state: State = {
    selectedCountry: countryRecordOf(this.props.countryCode),
    phoneNumber: '',
    authCode: '',
    isValidPhoneNumber: false,
    isValidAuthCode: false,
    isSMSSent: false,
    isCountryPickerVisible: false,
  };

  private authenticator: PhoneAuthenticator | null = null;
  private unsubscribe: (() => void) | null = null;
  private removeFocus: (() => void) | null = null;
  private unmounted = false;

  override componentDidMount() {
    this.unsubscribe = subscribeResultWords((word) => this.onWord(word), this.props.bus);
    this.removeFocus =
      this.props.navigation.addListener?.('focus', () => {
        try {
          getAnalyticsClient().logEvent('hit_find_id_password_page');
        } catch {
          /* analytics never stop a screen */
        }
        logScreen('PAGE_find_id_password');
      }) ?? null;
  }

  override componentWillUnmount() {
    this.unmounted = true;
    this.unsubscribe?.();
    this.removeFocus?.();
  }

  onWord(word: ResultWord) {
    if (this.unmounted) return;
    const reaction = recoveryReaction(word.state, word.params);
    if (!reaction) return;
    if (reaction.kind === 'codeSent') {
      this.setState({ isSMSSent: true });
      notify(reaction.messageKey, { onPress: () => setTimeout(() => this.authenticator?.refMethod('auth', 'focus'), 300) });
      return;
    }
    // Both answers end the visit: back to the landing screen.
    const back = () => this.props.navigation.navigate('Signin');
    if (reaction.kind === 'recovered') notify(reaction.messageKey, { onPress: back });
    else notifyText(reaction.message, { onPress: back });
  }

  private onChangePhoneNumber = (text: string, validator: PhoneValidator) => {
    const phoneNumber = phoneTextOf(text, this.state.selectedCountry.countryCode);
    this.setState({ phoneNumber, isValidPhoneNumber: validator(phoneNumber) });
  };

  private onChangeAuthCode = (text: string, validator: PhoneValidator) => {
    this.setState({ authCode: text, isValidAuthCode: validator(text) });
  };

  private openCountryPicker = () => {
    Keyboard.dismiss();
    this.setState({ isCountryPickerVisible: true });
  };

  private requestAuthCode = () => {
    const { isValidPhoneNumber, phoneNumber, selectedCountry } = this.state;
    if (isValidPhoneNumber) this.props.dispatch(sendSMSFindAccount(phoneNumber, selectedCountry.countryCode));
    else notifyTitleOnly(phoneLengthAlertKey(selectedCountry.countryCode));
  };

  private canVerify(): boolean {
    const s = this.state;
    return s.isValidAuthCode && s.isSMSSent && s.isValidPhoneNumber;
  }

  private verify = () => {
    if (!this.canVerify()) return;
    const { authCode, phoneNumber, selectedCountry } = this.state;
    this.props.dispatch(findAccount(authCode, phoneNumber, selectedCountry.countryCode));
  };

  override render() {
    const s = this.state;
    const enabled = this.canVerify();
    const narrow = Dimensions.get('window').width < 375;
    return (
      <View style={styles.page} testID="screen-FindAccount">
        <Container keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <FontText size={narrow ? 13.5 : 14} color={Colors.gray800} style={styles.intro}>
            {tr('pages.FindAccount.sendSmsWithUserData')}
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
        </Container>
        <KeyboardAvoidingFooterButton
          full
          testID="find-account-button"
          disabled={!enabled}
          onPress={this.verify}
          style={{ backgroundColor: enabled ? Colors.neonGreen : Colors.gray400 }}
        >
          <FontText size={16} weight="b" color={Colors.white}>
            {tr('pages.FindAccount.buttonAuth')}
          </FontText>
        </KeyboardAvoidingFooterButton>
        <ListPicker
          isVisible={s.isCountryPickerVisible}
          items={COUNTRY_ITEMS}
          headerTitle={tr('pages.FindAccount.ListPicker.titleSelectCountry')}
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
  intro: { textAlign: 'center', marginBottom: 24 },
});

const mapState = (state: RootState) => ({ countryCode: state.appState.data.countryCode });

export default connect(mapState, (dispatch: Dispatch) => ({ dispatch }))(FindAccount);
