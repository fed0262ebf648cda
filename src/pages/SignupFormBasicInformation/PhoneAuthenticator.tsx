// The phone-number and SMS-code widget of the sign-up phone step and of the account
// recovery screen. The owner keeps the values and verdicts; the widget hands each edit
// over with its validator and keeps only whether its request button still works.
import React from 'react';
import { Image, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { Colors } from '../../components/Colors';
import { FontText } from '../../components/FontText';
import { Picture } from '../../components/Picture';
import { ShowTranslation } from '../../components/ShowTranslation';
import { t, getCountryGroup, getTranslation } from '../../locales';
import type { Country } from '../../locales';
import { authCodeValidator, phoneValidatorFor, AUTH_CODE_LENGTH, type PhoneValidator } from './phoneRules';
import type { AppNavigation } from '../../system/AppNavigator/params';

/**
 * 'mobile' selects the phone-number input and 'auth' the SMS-code input in `refMethod`.
 */
export type PhoneField = 'mobile' | 'auth';
export type PhoneFieldOperation = 'focus' | 'clear';

interface Navigation {
  navigate: AppNavigation['navigate'];
}

/**
 * The texts are controlled by the owner: an edit goes out through a callback and shows in the
 * field once the owner passes the new value back. `isValidPhoneNumber` does not affect the
 * drawing; it is only compared in `componentDidUpdate`.
 */
export interface PhoneAuthenticatorProps {
  /**
   * The flag and phone code are drawn, while `countryCode` picks the phone validator and the
   * country group sent to support.
   */
  selectedCountry: Pick<Country, 'flagImage' | 'phoneCode' | 'countryCode'>;
  phoneNumber: string;
  authCode: string;
  isValidPhoneNumber: boolean;
  isSMSSent: boolean;
  navigation: Navigation;
  /**
   * The validator travels with the text because the widget does not judge the edit itself; the
   * owner applies it and stores the verdict.
   */
  onChangePhoneNumber: (text: string, validator: PhoneValidator) => void;
  onChangeAuthCode: (text: string, validator: PhoneValidator) => void;
  onPressCountryPicker: () => void;
  onPressRequestAuthCode: () => void;
}

interface PhoneAuthenticatorState {
  buttonDisabled: boolean;
}

/** Runs once the page is idle, so a focus does not fight an animation still running. */
function afterInteractions(run: () => void) {
  // Read through `globalThis` with an optional type, since not every runtime defines it. Where it
  // exists, the 200 ms timeout keeps a busy page from postponing the callback indefinitely;
  // elsewhere a zero timeout at least lets the current call finish first.
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => unknown }).requestIdleCallback;
  if (typeof idle === 'function') idle(run, { timeout: 200 });
  else setTimeout(run, 0);
}

export class PhoneAuthenticator extends React.Component<PhoneAuthenticatorProps, PhoneAuthenticatorState> {
  override state: PhoneAuthenticatorState = { buttonDisabled: false };

  /**
   * Both are filled by the ref callbacks in `render` and are null while the matching input is not
   * mounted.
   */
  private mobileInput: TextInput | null = null;
  private authInput: TextInput | null = null;

  /**
   * Runs on updates only, not on the first mount. When `isSMSSent` goes from false to true, the
   * state is set once; the update this causes has equal props, so `changed` is false and no loop
   * starts. Nothing sets `buttonDisabled` back to false, so only a newly mounted widget has a
   * working button again.
   */
  override componentDidUpdate(prev: PhoneAuthenticatorProps) {
    const changed = prev.isSMSSent !== this.props.isSMSSent || prev.isValidPhoneNumber !== this.props.isValidPhoneNumber;
    // One successful SMS per visit: once sent, the button stays off for the widget's life.
    if (changed && this.props.isSMSSent && !this.state.buttonDisabled) this.setState({ buttonDisabled: true });
  }

  /** Focuses or empties a field once running animations and touches are over. */
  refMethod(field: PhoneField, operation: PhoneFieldOperation) {
    afterInteractions(() => {
      // The input is looked up inside the delayed callback, not before it, because the widget may
      // have unmounted in the meantime; the ref is then null and the call does nothing.
      const input = field === 'mobile' ? this.mobileInput : this.authInput;
      if (!input) return;
      if (operation === 'focus') input.focus();
      else input.clear();
    });
  }

  // The field's length (15 for MENA, else 11) is held by the owner after it drops the
  // hyphens and dots, so a pasted number is not cut short.
  private handlePhoneText = (text: string) => {
    // The validator is chosen at each edit from the country selected at that time, so a change of
    // country takes effect here from the next edit.
    this.props.onChangePhoneNumber(text, phoneValidatorFor(this.props.selectedCountry.countryCode));
  };

  private handleCodeText = (text: string) => {
    // Unlike the phone number, the code is checked by the same validator for every country.
    this.props.onChangeAuthCode(text, authCodeValidator);
  };

  private openSupport = () => {
    this.props.navigation.navigate('ChannelTalk', {
      country: getCountryGroup(this.props.selectedCountry.countryCode),
      withAuth: false,
      phoneAuthenticatorAsk: true,
    });
  };

  override render() {
    const { selectedCountry, phoneNumber, authCode, onPressCountryPicker, onPressRequestAuthCode } = this.props;
    // This flag alone turns the request button off and grey. An invalid number does not: the press
    // still reaches the owner through `onPressRequestAuthCode`, which is where the number is
    // checked before a code is sent.
    const { buttonDisabled } = this.state;
    return (
      <View>
        <View style={styles.row}>
          <View style={styles.phoneBox}>
            <TouchableOpacity testID="phone-country-button" onPress={onPressCountryPicker} style={styles.countryButton} accessibilityRole="button">
              <Image source={selectedCountry.flagImage} style={styles.flag} resizeMode="contain" />
              <FontText size={15} weight="m" color={Colors.gray800} testID="phone-country-code">
                {selectedCountry.phoneCode}
              </FontText>
              <Picture name="icCaretDown12" style={styles.arrow} />
            </TouchableOpacity>
            <View style={styles.divider} />
            <TextInput
              testID="phone-number-input"
              ref={(input) => {
                // The callback is a new function on each render, so React calls the old one with
                // null and the new one with the input. The field is therefore briefly null during
                // an update, which is one more reason to read it late, as `refMethod` does.
                this.mobileInput = input;
              }}
              autoFocus
              style={styles.phoneInput}
              value={phoneNumber}
              onChangeText={this.handlePhoneText}
              keyboardType="numeric"
              inputMode="numeric"
              placeholder={t('system.PhoneAuthenticator.inputPhoneNumber')}
              placeholderTextColor={Colors.gray500}
            />
          </View>
          <TouchableOpacity
            testID="phone-request-button"
            accessibilityRole="button"
            disabled={buttonDisabled}
            onPress={onPressRequestAuthCode}
            style={[styles.requestButton, { backgroundColor: buttonDisabled ? Colors.gray400 : Colors.MRLMint }]}
          >
            <FontText size={14} weight="b" color={Colors.white}>
              {t('system.PhoneAuthenticator.buttonAuthRequest')}
            </FontText>
          </TouchableOpacity>
        </View>
        <TextInput
          testID="auth-code-input"
          ref={(input) => {
            // Kept so that `refMethod('auth', 'focus')` can reach the code field. This input cuts
            // its text at `AUTH_CODE_LENGTH` by itself, whereas the phone input sets no
            // `maxLength`.
            this.authInput = input;
          }}
          style={styles.codeInput}
          value={authCode}
          onChangeText={this.handleCodeText}
          keyboardType="numeric"
          inputMode="numeric"
          maxLength={AUTH_CODE_LENGTH}
          placeholder={t('system.PhoneAuthenticator.inputAuthCode')}
          placeholderTextColor={Colors.gray500}
        />
        <TouchableOpacity testID="phone-support-link" onPress={this.openSupport} style={styles.supportLink}>
          <ShowTranslation size={12} weight="r" color={Colors.gray600} highlightTextDecoLine="underline">
            {getTranslation('system.PhoneAuthenticator.linkAskQuestion')}
          </ShowTranslation>
        </TouchableOpacity>
      </View>
    );
  }
}

/**
 * The phone box, the request button and the code field share a height of 48; change them together
 * to keep the first row level. The box takes the width that the button leaves through `flex: 1`.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  phoneBox: {
    flex: 1,
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.gray300,
    borderRadius: 4,
  },
  countryButton: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, height: '100%' },
  flag: { width: 22, height: 16, marginRight: 6 },
  arrow: { marginLeft: 4 },
  divider: { width: 1, height: 24, backgroundColor: Colors.gray300 },
  phoneInput: { flex: 1, height: '100%', paddingHorizontal: 10, fontSize: 15, color: Colors.gray900 },
  requestButton: { marginLeft: 8, height: 48, paddingHorizontal: 16, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  codeInput: {
    marginTop: 10,
    height: 48,
    borderWidth: 1,
    borderColor: Colors.gray300,
    borderRadius: 4,
    paddingHorizontal: 12,
    fontSize: 15,
    color: Colors.gray900,
  },
  supportLink: { marginTop: 12, alignSelf: 'flex-start' },
});

export default PhoneAuthenticator;
