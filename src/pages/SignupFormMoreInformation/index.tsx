// Sign-up step 3: e-mail and password (e-mail sign-ups only), nickname, sex, region
// (not in MENA) and birthday, with live checks that the e-mail and the nickname are free.
import React from 'react';
import { Dimensions, Keyboard, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import Container from '../../components/Container';
import { Colors } from '../../components/Colors';
import { FontText } from '../../components/FontText';
import Input from '../../components/Input';
import PickerModal from '../../components/PickerModal';
import DateTimeSelector, { type DateChangeEvent } from '../../components/DateTimeSelector';
import { t, getCountryGroup, type TranslationKey } from '../../locales';
import { checkEmailExists, checkNicknameExists } from '../../reducers/account';
import { appStateWords, getRegionZoneConstants } from '../../reducers/appState';
import type { RootState } from '../../reducers';
import { dispatchAndWait, type ResultBus } from '../../app/resultBus';
import { signupDataOf, startNumberedStep, type SignupData, type StepNavigation } from '../TermsOfService/signupSteps';
import { track } from '../../services/analytics';
import { StepFooterButton, stepStyles } from '../TermsOfService/stepLayout';
import {
  applyCheckWord,
  EMAIL_WORDS,
  NICKNAME_WORDS,
  birthRange,
  canSubmit,
  displaysAfterChange,
  emptyForm,
  formShapeOf,
  informationRecord,
  initialDisplays,
  liveCheckFor,
  SEX_KEYS,
  SEX_LABEL_KEYS,
  shownBirthday,
  shownError,
  type Displays,
  type FormShape,
  type FormValues,
  type PendingChecks,
  type Region,
  type TextField,
} from './formRules';
import type { ScreenRoute } from '../../system/AppNavigator/params';

/**
 * The two middle members come from the store connection at the end of the module, navigation and
 * route from the navigator. The route's sign-up record is read once, when the instance is built,
 * so a later change of its params does not reach the form.
 */
export interface SignupFormMoreInformationProps {
  navigation: StepNavigation;
  route: ScreenRoute<'SignupFormMoreInformation'>;
  regions: Region[];
  dispatch: Dispatch;
  /** The result bus to follow; the app's own by default. */
  bus?: ResultBus;
}

/**
 * The texts, their marks and the waiting checks are kept apart because the rules read them
 * together: a value can pass its own rule and still be held back by a duplicate mark or by a check
 * without an answer.
 */
interface State {
  values: FormValues;
  displays: Displays;
  pending: PendingChecks;
  /**
   * Holds a real date from the start because the date picker needs one to open on. Whether it was
   * chosen is told only by the flag below, so this value alone must not be read as an answer.
   */
  birthday: Date;
  isBirthdayUploaded: boolean;
  isDatePickerVisible: boolean;
  isGenderPickerVisible: boolean;
  isRegionPickerVisible: boolean;
  /** The regions' load failed: the row says so and offers to load them again. */
  regionsFailed: boolean;
}

const ERROR_RED = 'rgb(234, 136, 136)';

/**
 * An edit goes through changeText, which may start a duplicate check and then updates the values
 * and marks; the answer comes back in check and changes the marks again. Each render derives the
 * error texts and the state of the "Next" button from those parts, so no error or enabled flag is
 * stored that could fall out of step.
 */
export class SignupFormMoreInformation extends React.Component<SignupFormMoreInformationProps, State> {
  /**
   * These initialisers run from top to bottom, and the order matters: the shape and the date range
   * read the record, and the initial state below reads the range. Moving one above what it reads
   * would make it see undefined.
   */
  private signupData: Partial<SignupData> = signupDataOf(this.props.route);
  private shape: FormShape = formShapeOf(this.signupData);
  private range = birthRange(this.signupData.countryCode);

  /**
   * With the birthday at the latest allowed date, the picker opens inside its own limits, while
   * the false isBirthdayUploaded keeps the row on its placeholder and "Next" off.
   */
  override state: State = {
    values: emptyForm(),
    displays: initialDisplays(),
    pending: { email: false, nickname: false },
    birthday: this.range.max,
    isBirthdayUploaded: false,
    isDatePickerVisible: false,
    isGenderPickerVisible: false,
    isRegionPickerVisible: false,
    regionsFailed: false,
  };

  /**
   * Filled by the ref callbacks in renderField. A social sign-up draws only the nickname field, so
   * the other entries stay absent, and each use has to allow for a missing input.
   */
  private inputs: Partial<Record<TextField, Input | null>> = {};
  private removeFocus: (() => void) | null = null;
  private focusTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Answers to the region load and the duplicate checks arrive by promise and cannot be called
   * back, so their handlers read this flag before they touch the state.
   */
  private unmounted = false;
  /** The newest check of each field: a check a newer one stopped answers nothing. */
  private latestCheck = { email: 0, nickname: 0 };

  /**
   * Runs once per mounted screen. The function that startNumberedStep returns is kept so that
   * unmounting can undo what it set up.
   */
  override componentDidMount() {
    this.removeFocus = startNumberedStep(this.props.navigation, {
      level: 2,
      event: 'hit_signup_additional_info_page',
      screenName: 'PAGE_SignupFormMoreInformation',
      countryCode: this.signupData.countryCode,
    });
    if (!this.shape.isMena) this.loadRegions();
    // The zero delay lets the mount finish before the focus is asked for. A social sign-up has no
    // e-mail field, so its first text field is the nickname.
    this.focusTimer = setTimeout(() => this.inputs[this.shape.isSocial ? 'nickname' : 'email']?.focus(), 0);
  }

  override componentWillUnmount() {
    this.unmounted = true;
    this.removeFocus?.();
    if (this.focusTimer) clearTimeout(this.focusTimer);
  }

  /**
   * The answer is used only for the failure flag; the list itself reaches the screen through the
   * regions prop. In MENA this is never called, as the form has no region row there.
   */
  private loadRegions() {
    void dispatchAndWait(this.props.dispatch, getRegionZoneConstants(this.signupData.countryCode), [appStateWords.SUCCESS_FETCH_REGION_ZONE, appStateWords.FAILED_FETCH_REGION_ZONE], this.props.bus).then(
      (answer) => {
        // An empty answer leaves the flag as it was: it is read neither as a success nor as a
        // failure.
        if (this.unmounted || !answer) return;
        this.setState({ regionsFailed: answer.state === appStateWords.FAILED_FETCH_REGION_ZONE });
      },
    );
  }

  /** Checks that an address or a nickname is free; the field waits from the send to the answer. */
  private check(kind: 'email' | 'nickname', value: string) {
    // Each check takes the next number of its field. If two nicknames are typed quickly, their
    // checks get 1 and 2; when the answer to 1 arrives the counter stands at 2, so it is dropped
    // and cannot mark the newer text. E-mail and nickname count separately, so neither cancels the
    // other.
    const mine = ++this.latestCheck[kind];
    const words = kind === 'email' ? EMAIL_WORDS : NICKNAME_WORDS;
    const action = kind === 'email' ? checkEmailExists(value) : checkNicknameExists(value);
    // Set here, not left to the start word, since the wait below listens only for the free and
    // taken words. "Next" is thus off while the new text is still unchecked.
    this.setState((s) => ({ pending: { ...s.pending, [kind]: true } }));
    void dispatchAndWait(this.props.dispatch, action, [words.free, words.taken], this.props.bus).then((answer) => {
      // A superseded check leaves without clearing the waiting flag, because that flag now belongs
      // to the newer check, which clears it with its own answer.
      if (this.unmounted || mine !== this.latestCheck[kind]) return;
      // Without an answer only the waiting flag is lifted, or "Next" would stay off until another
      // check ended. The field's marks stay as they were, since nothing was learned about the
      // text.
      if (!answer) {
        this.setState((s) => ({ pending: { ...s.pending, [kind]: false } }));
        return;
      }
      this.setState((s) => {
        // Passes the nickname as it stands now, not the one that was sent. If the field was
        // emptied or grew past ten characters meanwhile, applyCheckWord uses that to set the
        // answer aside.
        const next = applyCheckWord(answer.state, s.displays, s.pending, s.values.nickname);
        // Returning null makes React skip the update. Comparing by identity is enough because
        // applyCheckWord hands back the same two objects for a word it does not handle.
        return next.displays === s.displays && next.pending === s.pending ? null : next;
      });
    });
  }

  /**
   * The check is chosen from the new text itself, as the state does not hold it yet. An e-mail
   * already marked as taken and then edited into an incomplete address starts no check and keeps
   * its mark, so "Next" stays off until a complete address is found free.
   */
  private changeText(field: TextField, text: string) {
    const check = liveCheckFor(field, text);
    if (check) this.check(check.kind, check.value);
    // The updater compares the values before and after the edit within one step, so
    // displaysAfterChange sees exactly this edit even when several updates are queued. The waiting
    // flags are not returned here, so the one set by check survives.
    this.setState((s) => {
      const values = { ...s.values, [field]: text };
      return { values, displays: displaysAfterChange(s.values, values, s.displays) };
    });
  }

  /**
   * Changes no value; it only lets the field's rule show its text. Leaving a password of eight
   * characters with the confirmation still empty therefore shows the mismatch text at once, before
   * anything is typed there.
   */
  private revalidate(field: TextField) {
    this.setState((s) => ({ displays: { ...s.displays, [field]: { ...s.displays[field], validated: true } } }));
  }

  private onDate = (event: DateChangeEvent, date?: Date) => {
    // Cancelling the dialog chooses nothing.
    if (event.type === 'dismissed') {
      this.setState({ isDatePickerVisible: false });
      return;
    }
    // The date and its flag change together, so no render shows one without the other. An event
    // that carries no date keeps the date on display and still counts as a choice.
    this.setState((s) => ({ birthday: date ?? s.birthday, isDatePickerVisible: false, isBirthdayUploaded: true }));
  };

  /**
   * The flag is lowered first, so the failure row disappears while the new load runs and returns
   * only if that load fails too.
   */
  private retryRegions = () => {
    this.setState({ regionsFailed: false });
    this.loadRegions();
  };

  private openSheet(sheet: 'isDatePickerVisible' | 'isGenderPickerVisible' | 'isRegionPickerVisible') {
    Keyboard.dismiss();
    // The cast is needed because TypeScript widens a computed key to a plain string index, which
    // setState does not accept for this state type.
    this.setState({ [sheet]: true } as Pick<State, typeof sheet>);
  }

  /**
   * Both the button's look and the press handler ask here, so they cannot follow different
   * conditions.
   */
  private canGoNext(): boolean {
    const s = this.state;
    return canSubmit(s.values, s.displays, this.shape, s.isBirthdayUploaded, s.pending);
  }

  private next = () => {
    // Checked again at the press, against the state of that moment. Everything below relies on it:
    // sex is 0 or 1, a birthday was chosen and, outside MENA, a region index is set.
    if (!this.canGoNext()) return;
    const { values, birthday } = this.state;
    // Index 0 is sent as "M" and 1 as "F". The fallback to 0 serves the type only, since the guard
    // above has ruled out null.
    track('signup_more_information_next_clicked', ['push'], {
      sex: SEX_KEYS[values.sex ?? 0],
      country: getCountryGroup(this.signupData.countryCode),
    });
    // The region is kept as a position in the list and becomes an id only here: index 2 gives the
    // id of the third region, or null if the list has no such row. The received record is copied,
    // not changed.
    const signupData = informationRecord(this.signupData, values, this.shape, birthday, this.props.regions ?? []);
    this.props.navigation.navigate('SignupFormProfileImage', { signupData });
  };

  /**
   * Every text field is drawn here, so the error text and the OK mark come from the same
   * shownError result and cannot contradict each other. An empty field is never marked OK, even
   * when it shows no error.
   */
  private renderField(field: TextField, placeholderKey: TranslationKey, options: { password?: boolean; email?: boolean; onSubmit?: () => void }) {
    const { values, displays } = this.state;
    const error = shownError(field, values, displays);
    const value = values[field];
    return (
      <View style={styles.field}>
        <Input
          ref={(input: Input | null) => {
            // React calls this with null when the input goes away, which clears the entry, so no
            // focus call reaches an input that is gone.
            this.inputs[field] = input;
          }}
          testID={`signup-${field}-input`}
          value={value}
          placeholder={t(placeholderKey)}
          placeholderTextProps={{ color: Colors.gray500, size: 14 }}
          onChangeText={(text: string) => this.changeText(field, text)}
          isOK={value !== '' && !error}
          isPassword={options.password}
          keyboardType={options.email ? 'email-address' : 'default'}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType={options.onSubmit ? 'next' : 'done'}
          onSubmitEditing={options.onSubmit}
          touchReach={{ top: FIELD_GAP / 2, bottom: FIELD_GAP / 2 }}
        />
        {error ? (
          <FontText size={12} color={ERROR_RED} style={styles.error} testID={`signup-${field}-error`}>
            {t(error)}
          </FontText>
        ) : null}
      </View>
    );
  }

  /**
   * A null text means nothing was chosen yet: the placeholder is then shown, in the lighter grey.
   */
  private renderRow(testID: string, text: string | null, placeholderKey: TranslationKey, onPress: () => void) {
    return (
      <TouchableOpacity testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
        <FontText size={14} color={text ? Colors.gray900 : Colors.gray500}>
          {text ?? t(placeholderKey)}
        </FontText>
      </TouchableOpacity>
    );
  }

  override render() {
    const s = this.state;
    const regions = this.props.regions ?? [];
    const enabled = this.canGoNext();
    // Null in two cases, both shown as the placeholder: no region was chosen, or the index points
    // past the current list, as it would if the list were empty.
    const region = s.values.region === null ? null : (regions[s.values.region]?.regionName ?? null);
    return (
      <View style={stepStyles.page} testID="screen-SignupFormMoreInformation">
        <Container keyboardShouldPersistTaps="handled" contentContainerStyle={stepStyles.content}>
          <FontText size={19} weight="b" color={Colors.gray900}>
            {t('pages.SignupFormMoreInformation.version1.title')}
          </FontText>
          {this.shape.isSocial ? null : (
            <>
              <FontText size={16} weight="b" color={Colors.gray700} style={styles.heading}>
                {t('pages.SignupFormMoreInformation.enterEmail')}
              </FontText>
              {this.renderField('email', 'pages.SignupFormMoreInformation.inputEmailYouWillUse', {
                email: true,
                onSubmit: () => this.inputs.password?.focus(),
              })}
              {this.renderField('password', 'pages.SignupFormMoreInformation.inputPasswordLongerThan8', {
                password: true,
                // The confirmation is marked before the focus moves, so its mismatch text follows
                // the submitted password from then on.
                onSubmit: () => {
                  this.revalidate('passwordCheck');
                  this.inputs.passwordCheck?.focus();
                },
              })}
              {this.renderField('passwordCheck', 'pages.SignupFormMoreInformation.inputPasswordCheck', {
                password: true,
                onSubmit: () => this.inputs.nickname?.focus(),
              })}
            </>
          )}
          <FontText size={16} weight="b" color={Colors.gray700} style={styles.heading}>
            {t('pages.SignupFormMoreInformation.profileInformation')}
          </FontText>
          {this.renderField('nickname', 'pages.SignupFormMoreInformation.inputNickname', {})}
          {this.renderRow(
            'signup-sex-row',
            s.values.sex === null ? null : t(SEX_LABEL_KEYS[s.values.sex]),
            'pages.SignupFormMoreInformation.inputSex',
            () => this.openSheet('isGenderPickerVisible'),
          )}
          {this.shape.isMena
            ? null
            : this.renderRow('signup-region-row', region, 'pages.SignupFormMoreInformation.inputRegion', () =>
                this.state.regionsFailed && regions.length === 0 ? this.retryRegions() : this.openSheet('isRegionPickerVisible'),
              )}
          {!this.shape.isMena && s.regionsFailed && regions.length === 0 ? (
            <View style={styles.regionsFailed} testID="signup-regions-failed">
              <FontText size={12} color={ERROR_RED}>
                {t('pages.SignupFormMoreInformation.regionsLoadFailed')}
              </FontText>
              <TouchableOpacity accessibilityRole="button" testID="signup-regions-retry" onPress={this.retryRegions}>
                <FontText size={12} weight="b" color={Colors.MRLMint}>
                  {t('pages.SignupFormMoreInformation.retryRegions')}
                </FontText>
              </TouchableOpacity>
            </View>
          ) : null}
          {this.renderRow(
            'signup-birthday-row',
            s.isBirthdayUploaded ? shownBirthday(s.birthday) : null,
            'pages.SignupFormMoreInformation.inputBirthday',
            () => this.openSheet('isDatePickerVisible'),
          )}
        </Container>
        <StepFooterButton testID="information-next-button" titleKey="common.next" enabled={enabled} onPress={this.next} />
        <PickerModal
          isVisible={s.isGenderPickerVisible}
          title={t('pages.SignupFormMoreInformation.inputSex')}
          items={SEX_LABEL_KEYS.map((key, i) => ({ key: SEX_KEYS[i], label: t(key) }))}
          selectedIndex={s.values.sex}
          noBackdropPress
          onChange={(index) => this.setState((st) => ({ values: { ...st.values, sex: index } }))}
          onClose={() => this.setState({ isGenderPickerVisible: false })}
        />
        {this.shape.isMena ? null : (
          <PickerModal
            isVisible={s.isRegionPickerVisible}
            title={t('pages.SignupFormMoreInformation.inputRegion')}
            items={regions.map((r) => ({ key: r.id, label: r.regionName }))}
            selectedIndex={s.values.region}
            noBackdropPress
            itemContainerComponent={ScrollView}
            contentContainerStyle={{ maxHeight: Dimensions.get('window').height * 0.4 }}
            onChange={(index) => this.setState((st) => ({ values: { ...st.values, region: index } }))}
            onClose={() => this.setState({ isRegionPickerVisible: false })}
          />
        )}
        <DateTimeSelector
          isVisible={s.isDatePickerVisible}
          noBackdropPress
          pickerMode="date"
          displayType="spinner"
          date={s.birthday}
          minDate={this.range.min}
          maxDate={this.range.max}
          onChangeDate={this.onDate}
          onClose={() => this.setState({ isDatePickerVisible: false })}
        />
      </View>
    );
  }
}

/** Points between a field and the field, row or heading beside it; a field's touch area reaches half of it. */
const FIELD_GAP = 10;

/**
 * These constants stand below the class that uses them. That works because they are read only
 * while rendering, after the whole module has been evaluated; a static or top-level use higher up
 * would fail.
 */
const styles = StyleSheet.create({
  heading: { marginTop: 28, marginBottom: 10 },
  regionsFailed: { flexDirection: 'row', justifyContent: 'space-between', marginTop: -4, marginBottom: 10 },
  field: { marginBottom: FIELD_GAP },
  error: { marginTop: 4 },
  row: {
    height: 43,
    borderWidth: 1,
    borderColor: '#dadada',
    borderRadius: 2.5,
    paddingHorizontal: 14.5,
    justifyContent: 'center',
    marginBottom: 10,
  },
});

/**
 * Only the regions come from the store; everything typed stays in the component until "Next".
 * Before a load the list is empty, which together with the failure flag decides whether the retry
 * row appears.
 */
const mapState = (state: RootState) => ({ regions: (state.appState.data.regions ?? []) as Region[] });

/**
 * The bus is not mapped here, so one given by the parent passes through. The class is also
 * exported by itself and can be mounted with its own regions and dispatch, without a store.
 */
export default connect(mapState, (dispatch: Dispatch) => ({ dispatch }))(SignupFormMoreInformation);
