// The phone step that the sign-up phone step and account recovery both draw: the number
// and code widget with its country sheet. The owner keeps the values in its own state
// (`PhoneOwnerState`) and takes each change through `onChange`; what a code request sends
// and what a verified code leads to stay with the owner.
import React from 'react';
import { Keyboard } from 'react-native';
import type { TranslationKey } from '../../locales';
import type { AppNavigation } from '../../system/AppNavigator/params';
import { CountryPicker } from './CountryPicker';
import { PhoneAuthenticator } from './PhoneAuthenticator';
import { authCodeEdit, focusCodeFieldSoon, phoneNumberEdit, requestCodeOrWarn, type PhoneOwnerState } from './phoneOwner';

export interface PhoneVerificationProps {
  owner: PhoneOwnerState;
  onChange: (change: Partial<PhoneOwnerState>) => void;
  /** Sends the code request for a valid number. */
  sendCode: (phoneNumber: string, countryCode: string) => void;
  pickerTitleKey: TranslationKey;
  navigation: Pick<AppNavigation, 'navigate'>;
  /** The widget, so that the owner can focus the code field after the code-sent alert. */
  widgetRef?: (widget: PhoneAuthenticator | null) => void;
}

export function PhoneVerification({ owner, onChange, sendCode, pickerTitleKey, navigation, widgetRef }: PhoneVerificationProps) {
  return (
    <>
      <PhoneAuthenticator
        ref={widgetRef}
        selectedCountry={owner.selectedCountry}
        phoneNumber={owner.phoneNumber}
        authCode={owner.authCode}
        isValidPhoneNumber={owner.isValidPhoneNumber}
        isSMSSent={owner.isSMSSent}
        navigation={navigation}
        onChangePhoneNumber={(text, validator) => onChange(phoneNumberEdit(text, validator, owner.selectedCountry.countryCode))}
        onChangeAuthCode={(text, validator) => onChange(authCodeEdit(text, validator))}
        onPressCountryPicker={() => {
          Keyboard.dismiss();
          onChange({ isCountryPickerVisible: true });
        }}
        onPressRequestAuthCode={() => requestCodeOrWarn(owner, sendCode)}
      />
      <CountryPicker
        isVisible={owner.isCountryPickerVisible}
        titleKey={pickerTitleKey}
        onSelect={(selectedCountry) => onChange({ selectedCountry })}
        onClose={() => onChange({ isCountryPickerVisible: false })}
      />
    </>
  );
}

/**
 * The phone step as a screen holds it: draws `PhoneVerification` over the screen's own
 * state, and focuses the code field after the code-sent alert.
 */
export class PhoneStep {
  private widget: PhoneAuthenticator | null = null;

  constructor(
    private readonly owner: React.Component<any, PhoneOwnerState>,
    private readonly pickerTitleKey: TranslationKey,
    private readonly sendCode: (phoneNumber: string, countryCode: string) => void,
  ) {}

  /** After the code-sent alert's button: the code field, once the alert has gone. */
  readonly focusCodeSoon = () => focusCodeFieldSoon(() => this.widget);

  private readonly change = (change: Partial<PhoneOwnerState>) => this.owner.setState((s) => ({ ...s, ...change }));

  private readonly keepWidget = (widget: PhoneAuthenticator | null) => {
    this.widget = widget;
  };

  render(navigation: Pick<AppNavigation, 'navigate'>) {
    return (
      <PhoneVerification
        owner={this.owner.state}
        onChange={this.change}
        sendCode={this.sendCode}
        pickerTitleKey={this.pickerTitleKey}
        navigation={navigation}
        widgetRef={this.keepWidget}
      />
    );
  }
}
