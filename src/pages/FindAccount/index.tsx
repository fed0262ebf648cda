// Account recovery: the user verifies the account's phone by an SMS code, and the server
// then sends the sign-in details and a temporary password to that phone.
import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import Container from '../../components/Container';
import { Colors } from '../../components/Colors';
import { FontText } from '../../components/FontText';
import { findAccount, sendSMSFindAccount } from '../../reducers/account';
import type { RootState } from '../../reducers';
import { dispatchAndWait, type RequestAnswer, type ResultBus } from '../../app/resultBus';
import { accountWords } from '../../reducers/account/words';
import { notify, notifyText, type StepNavigation } from '../TermsOfService/signupSteps';
import { track, trackScreen } from '../../services/analytics';
import { StepFooterButton, stepStyles } from '../TermsOfService/stepLayout';
import { PhoneStep } from '../SignupFormBasicInformation/PhoneVerification';
import { canCheckCode, initialPhoneOwnerState, type PhoneOwnerState } from '../SignupFormBasicInformation/phoneOwner';
import { recoveryReaction } from './recovery';
import { t } from '../../locales';

/**
 * The screen needs little of its surroundings: navigation, a dispatch and, when given, a bus. The
 * last is handed on as it is, so undefined leaves the choice to dispatchAndWait.
 */
export interface FindAccountProps {
  navigation: StepNavigation;
  /** The device's country code. */
  countryCode?: string;
  dispatch: Dispatch;
  /** The result bus the answers come on; the app's own by default. */
  bus?: ResultBus;
}

/**
 * The state has exactly the phone step's shape, because the step is given this component and
 * canCheckCode reads the same fields.
 */
type State = PhoneOwnerState;

/**
 * Two requests share one path: sending the code and checking it both go through ask, whose answer
 * reaches onAnswer. There recoveryReaction turns the word into one of four reactions, so onAnswer
 * needs no knowledge of which request was made.
 */
export class FindAccount extends React.Component<FindAccountProps, State> {
  /**
   * The country is read once, at creation. A countryCode that arrives in the props later does not
   * change the state through this line.
   */
  override state: State = initialPhoneOwnerState(this.props.countryCode);

  /**
   * The step calls this function with the number and the country code, and the screen supplies the
   * request with the two words that can end it.
   */
  private phone = new PhoneStep(this, 'pages.FindAccount.ListPicker.titleSelectCountry', (phoneNumber, countryCode) =>
    this.ask(sendSMSFindAccount(phoneNumber, countryCode), [accountWords.SUCCESS_SEND_ACCOUNT_FINDING_SMS, accountWords.FAILED_SEND_ACCOUNT_FINDING_SMS]),
  );
  private removeFocus: (() => void) | null = null;
  private unmounted = false;

  override componentDidMount() {
    // addListener is optional in StepNavigation, so without it the remover stays null and
    // unmounting has nothing to undo.
    this.removeFocus =
      this.props.navigation.addListener?.('focus', () => {
        track('hit_find_id_password_page', ['analytics']);
        trackScreen('PAGE_find_id_password');
      }) ?? null;
  }

  override componentWillUnmount() {
    // A request under way is not cancelled. The flag lets its late answer be dropped in onAnswer.
    this.unmounted = true;
    this.removeFocus?.();
  }

  private ask(action: { type: string; [field: string]: unknown }, answers: Parameters<typeof dispatchAndWait>[2]) {
    void dispatchAndWait(this.props.dispatch, action, answers, this.props.bus).then((answer) => this.onAnswer(answer));
  }

  onAnswer(word: RequestAnswer) {
    // A missing answer changes nothing, and after unmounting neither an alert nor a state change
    // may follow.
    if (this.unmounted || !word) return;
    const reaction = recoveryReaction(word.state, word.params);
    if (!reaction) return;
    if (reaction.kind === 'codeSent') {
      this.setState({ isSMSSent: true });
      // The code field gets its focus from the alert's press, not at once, while the alert still
      // covers the screen.
      notify(reaction.messageKey, { onPress: this.phone.focusCodeSoon });
      return;
    }
    // The user stays to try again.
    if (reaction.kind === 'sendFailed') return void notify(reaction.messageKey);
    // Both answers end the visit: back to the landing screen.
    const back = () => this.props.navigation.navigate('Signin');
    // A success carries a translation key, a refusal a finished text from the worker, hence the
    // two notify functions. Both go back only when the alert is pressed.
    if (reaction.kind === 'recovered') notify(reaction.messageKey, { onPress: back });
    else notifyText(reaction.message, { onPress: back });
  }

  private canVerify(): boolean {
    return canCheckCode(this.state);
  }

  /**
   * The condition is tested here again and not left to the button's enabled look, so an incomplete
   * form never sends a request.
   */
  private verify = () => {
    if (!this.canVerify()) return;
    const { authCode, phoneNumber, selectedCountry } = this.state;
    this.ask(findAccount(authCode, phoneNumber, selectedCountry.countryCode), [accountWords.SUCCESS_FIND_ACCOUNT, accountWords.FAILED_FIND_ACCOUNT]);
  };

  override render() {
    const enabled = this.canVerify();
    // A 360 wide window gets size 13.5, while one of exactly 375 already gets 14.
    const narrow = Dimensions.get('window').width < 375;
    return (
      <View style={stepStyles.page} testID="screen-FindAccount">
        <Container keyboardShouldPersistTaps="handled" contentContainerStyle={stepStyles.content}>
          <FontText size={narrow ? 13.5 : 14} color={Colors.gray800} style={styles.intro}>
            {t('pages.FindAccount.sendSmsWithUserData')}
          </FontText>
          {this.phone.render(this.props.navigation)}
        </Container>
        <StepFooterButton testID="find-account-button" titleKey="pages.FindAccount.buttonAuth" enabled={enabled} onPress={this.verify} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  intro: { textAlign: 'center', marginBottom: 24 },
});

const mapState = (state: RootState) => ({ countryCode: state.appState.data.countryCode });

/**
 * The dispatch is passed on unwrapped because ask hands it to dispatchAndWait along with a plain
 * action. The class is exported by name too, so it can be used without a store.
 */
export default connect(mapState, (dispatch: Dispatch) => ({ dispatch }))(FindAccount);
