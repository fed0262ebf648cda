// Sign-up step 1: the consents. The two required ones open "Agree and Join"; the
// details arrows open the consent pages.
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Colors } from '../../components/Colors';
import { FontText } from '../../components/FontText';
import { Picture } from '../../components/Picture';
import icCheckWhite12 from './images/icCheckWhite12.svg';
import { t, webpageLinks } from '../../locales';
import { isAppUploadActive } from '../../workers/app/isAppUploadActive';
import { getVersion, phoneOS } from '../../platform/device';
import { makeRandomPassword } from '../../workers/account/signup';
import { afterConsents, initialConsents, toggleAllConsents, toggleConsent, type ConsentState } from './consents';
import { listenStepFocus, signupDataOf, type SignupData, type StepNavigation } from './signupSteps';
import { StepFooterButton, stepStyles } from './stepLayout';
import type { ScreenRoute } from '../../system/AppNavigator/params';

export interface TermsOfServiceProps {
  navigation: StepNavigation;
  /**
   * Only the sign-up record in its params is used, and a route without one counts as an empty
   * record.
   */
  route: ScreenRoute<'TermsOfService'>;
  /** Store-review mode; read from the store and the server constants by default. */
  reviewMode?: () => boolean;
}

/**
 * Draws the same icon in both states; only the circle's colour, the checked state and the icon's
 * label change. It handles no press itself: the touchable row around it does, so tapping the mark
 * or the text has the same effect.
 */
function CheckMark({ on, testID }: { on: boolean; testID?: string }) {
  return (
    <View
      testID={testID}
      accessibilityState={{ checked: on }}
      style={[styles.mark, { backgroundColor: on ? Colors.MRLMint : Colors.gray300 }]}
    >
      <Image source={{ uri: icCheckWhite12 }} style={{ width: 12, height: 12 }} accessibilityRole="image" accessibilityLabel={on ? 'checked' : 'unchecked'} />
    </View>
  );
}

/**
 * Holds the consent state but none of its rules: taps run the toggle functions of ./consents, and
 * render shows the state they give. `isValidated` from that state both enables the footer button
 * and guards the step forward, so the two cannot disagree.
 */
export class TermsOfService extends React.Component<TermsOfServiceProps, ConsentState> {
  override state: ConsentState = initialConsents();

  /**
   * Field initialisers run after the base constructor has set `props`, so the route can be read
   * here. It is read once per mounted screen; params that change later are not picked up.
   */
  private signupData: Partial<SignupData> = signupDataOf(this.props.route);
  private removeFocus: (() => void) | null = null;

  override componentDidMount() {
    // The country code is fixed here and picks the marketing group for each later focus report.
    // The result is null when the navigator offers no `addListener`, hence the optional call at
    // unmount.
    this.removeFocus = listenStepFocus(this.props.navigation, 'hit_terms_of_service', 'PAGE_TermsOfService', this.signupData.countryCode);
  }

  override componentWillUnmount() {
    this.removeFocus?.();
    this.removeFocus = null;
  }

  private toggleItem(id: number) {
    // The updater form works on the latest state, so two taps handled in one batch both count
    // instead of the second overwriting the first.
    this.setState((state) => toggleConsent(state, id));
  }

  /**
   * An arrow field, because it is handed to `onPress` as a bare reference and still needs `this`.
   */
  private toggleAll = () => {
    this.setState((state) => toggleAllConsents(state));
  };

  private agreeAndJoin = () => {
    // Repeats the button's own disabled check, so no call can move on without the required
    // consents.
    if (!this.state.isValidated) return;
    // Asked at the press, not at mount, so the answer is the current one. A `reviewMode` prop
    // replaces the default check entirely.
    const review = (this.props.reviewMode ?? isAppUploadActive)();
    // `makeRandomPassword` is passed uncalled: `afterConsents` decides whether a password is made,
    // as well as which route comes next and what the record then holds.
    const next = afterConsents(this.signupData, review, makeRandomPassword, { version: getVersion(), os: phoneOS });
    this.props.navigation.navigate(next.route, { signupData: next.signupData });
  };

  /**
   * In each row the consent touchable and the details arrow are siblings, not nested, so opening a
   * page leaves the consent unchanged. The item's id serves as key, toggle argument and test id,
   * so it must be unique in the list.
   */
  override render() {
    const { checkAll, checkList, isValidated } = this.state;
    return (
      <View style={stepStyles.page} testID="screen-TermsOfService">
        <View style={styles.content}>
          <TouchableOpacity testID="consent-all" accessibilityRole="checkbox" onPress={this.toggleAll} style={styles.allRow}>
            <CheckMark on={checkAll} testID="consent-all-mark" />
            <FontText size={17} weight="b" color={Colors.gray900} style={styles.rowText}>
              {t('pages.TermsOfService.agreeAll')}
            </FontText>
          </TouchableOpacity>
          <View style={styles.divider} />
          {checkList.map((item) => (
            <View key={item.id} style={styles.itemRow}>
              <TouchableOpacity
                testID={`consent-${item.id}`}
                accessibilityRole="checkbox"
                onPress={() => this.toggleItem(item.id)}
                style={styles.itemTouch}
              >
                <CheckMark on={item.isChecked} testID={`consent-${item.id}-mark`} />
                <FontText size={15} weight="r" color={Colors.gray800} style={styles.rowText}>
                  {t(item.value)}
                </FontText>
              </TouchableOpacity>
              <TouchableOpacity
                testID={`consent-${item.id}-details`}
                accessibilityLabel="details"
                onPress={() => this.props.navigation.navigate('WebPage', { url: webpageLinks[item.page] })}
                style={styles.arrow}
              >
                <Picture name="icArrowRight10" />
              </TouchableOpacity>
            </View>
          ))}
        </View>
        <StepFooterButton
          testID="terms-agree-button"
          titleKey="pages.TermsOfService.buttonAgreeAndJoin"
          enabled={isValidated}
          onPress={this.agreeAndJoin}
        />
      </View>
    );
  }
}

/**
 * Read only while rendering, so it may stand below the class. The mark is a circle because its
 * radius is half its size (11 of 22), which leaves 5 around the 12-wide icon. `flexShrink` lets a
 * long consent text wrap instead of pushing the arrow out.
 */
const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 20, paddingTop: 24 },
  allRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  divider: { height: 1, backgroundColor: Colors.gray200, marginVertical: 8 },
  itemRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  itemTouch: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  rowText: { marginLeft: 10, flexShrink: 1 },
  mark: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  arrow: { paddingHorizontal: 8, paddingVertical: 8 },
});

export default TermsOfService;
