// The first-run answers: one short answer per chosen topic, saved as the profile's
// likings. Then the free first call, or the tabs for a US user or one who has called.
import React from 'react';
import { Image, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { connect, ReactReduxContext, type ReactReduxContextValue } from 'react-redux';
import type { Dispatch } from 'redux';
import type { RootState } from '../../reducers';
import { accountWords, changeUserProfile, type UserProfile } from '../../reducers/account';
import { Colors } from '../../components/Colors';
import { FontText } from '../../components/FontText';
import ScreenBottomButton from '../../components/ScreenBottomButton';
import type { InterestTopic } from '../../components/InterestSelector';
import { t, dataKey } from '../../locales';
import { dispatchAndWait, type ResultBus, type ResultWord } from '../../app/resultBus';
import { track } from '../../services/analytics';
import systemAlert from '../../platform/systemAlert';
import icQuestion from './images/icQuestion.svg';
import { idOf, isAnswerOutOfLimits, likingsOf, nextAfterAnswers } from './answers';
import type { AppNavigation, ScreenRoute } from '../../system/AppNavigator/params';

export { ANSWER_MAX, ANSWER_MIN, isAnswerOutOfLimits, likingsOf, nextAfterAnswers } from './answers';

/**
 * Success and failure of the profile save; submit waits for either one.
 */
const { SUCCESS_UPDATE_USER_PROFILE, FAILED_UPDATE_USER_PROFILE } = accountWords;

const K = 'pages.OnboardingWriteAnswer.';

/**
 * Prefers the translated question found by the topic's key and falls back to the question text
 * carried by the topic itself. With neither, the result is an empty string.
 */
function topicQuestion(topic: InterestTopic): string {
  const key = typeof topic.key === 'string' ? topic.key : '';
  const text = key ? t(dataKey(`interestQuestions.${key}.question`)) : '';
  // Uses || so that an empty translation also falls back, which ?? would not do.
  return text || String(topic.question ?? '');
}

/**
 * profile and totalCall are only the fallback for choosing the next page; onAnswer first asks the
 * store for both.
 */
export interface OnboardingWriteAnswerProps {
  navigation: AppNavigation;
  route?: ScreenRoute<'OnboardingWriteAnswer'>;
  profile: UserProfile;
  totalCall: number | null | undefined;
  dispatch: Dispatch;
  bus?: ResultBus;
}

interface OnboardingWriteAnswerState {
  /**
   * Trimmed answers by topic id as a string. Number ids are turned into strings at every access,
   * so all lookups agree on the key.
   */
  answers: Record<string, string>;
  /**
   * Three states per topic: undefined while untouched, true when outside the limits, false when
   * accepted. Only true shows the message and only false allows the save.
   */
  errors: Record<string, boolean | undefined>;
  focused: string | null;
}

export class OnboardingWriteAnswer extends React.Component<OnboardingWriteAnswerProps, OnboardingWriteAnswerState> {
  /**
   * Makes the store reachable as this.context, so onAnswer can read the state as it is at that
   * moment.
   */
  static override contextType = ReactReduxContext;
  /**
   * Narrows the type only; declare creates no field at run time.
   */
  declare context: ReactReduxContextValue<RootState> | null;

  /**
   * Taken once from the route in the constructor. Route parameters that change later are not
   * followed, which keeps the topics in step with the keys of answers and errors.
   */
  private readonly topics: InterestTopic[];
  /** The save is on its way: a second press waits for its answer. */
  private saving = false;
  private unmounted = false;

  constructor(props: OnboardingWriteAnswerProps) {
    super(props);
    // Anything but an array counts as no topics; the page then shows no inputs and its button
    // stays disabled.
    this.topics = Array.isArray(props.route?.params?.selectedInterest) ? props.route.params.selectedInterest : [];
    const answers: Record<string, string> = {};
    const errors: Record<string, boolean | undefined> = {};
    for (const topic of this.topics) {
      answers[String(idOf(topic))] = '';
      errors[String(idOf(topic))] = undefined;
    }
    this.state = { answers, errors, focused: null };
  }

  /**
   * Lets onAnswer drop an answer that arrives after the page is gone.
   */
  override componentWillUnmount() {
    this.unmounted = true;
  }

  /** The answer to this screen's save; none when a later change replaced it. */
  onAnswer(word: ResultWord | null) {
    // Released before the early return, so that after a failure, or a null word, the button can be
    // pressed again.
    this.saving = false;
    // A null word neither navigates nor alerts.
    if (this.unmounted || !word) return;
    // Read now and not from props, so the decision doesn't depend on a redraw having happened
    // since the save. Each value falls back to its prop on its own when the store has none.
    const state = this.context?.store.getState();
    if (word.state === SUCCESS_UPDATE_USER_PROFILE) {
      const profile = state?.account.profile ?? this.props.profile;
      const totalCall = state?.account.data.matchingStatus?.totalCall ?? this.props.totalCall;
      // Country KR with 0 calls goes to the free first call, KR with 3 calls goes to the tabs, and
      // US goes to the tabs whatever the count.
      this.props.navigation.navigate(nextAfterAnswers(profile?.country, totalCall));
      return;
    }
    // The typed answers stay in the state, so the user can simply press again.
    systemAlert.alert(t(`${K}failedUpdate`));
  }

  /**
   * Stores the trimmed text and judges it at the same time: "  abc  " is kept as "abc", whose
   * length 3 is under the minimum of 5, so the error is true. The input is given no value back, so
   * trimming never removes a space while the user is typing. The updater form merges into the
   * latest maps and keeps the other topics' entries.
   */
  private onChangeText(id: string, typed: string) {
    this.setState((s) => ({
      answers: { ...s.answers, [id]: typed.trim() },
      errors: { ...s.errors, [id]: isAnswerOutOfLimits(typed) },
    }));
  }

  /**
   * The length test is needed because every() is true for an empty list. Comparing with false
   * makes an untouched topic, still undefined, block the save as well.
   */
  private canSubmit(): boolean {
    return this.topics.length > 0 && this.topics.every((topic) => this.state.errors[String(idOf(topic))] === false);
  }

  /**
   * Checks the saving flag itself, because that flag is no state and so doesn't disable the
   * button.
   */
  private submit = () => {
    if (!this.canSubmit() || this.saving) return;
    track('submit_bioanswer_page', ['analytics', 'push']);
    this.saving = true;
    // likingsOf sorts by topic id, not by the order on the page: topics 10 and 2 are sent as 2,
    // then 10.
    const change = changeUserProfile({ likings: likingsOf(this.topics, this.state.answers) });
    void dispatchAndWait(this.props.dispatch, change, [SUCCESS_UPDATE_USER_PROFILE, FAILED_UPDATE_USER_PROFILE], this.props.bus).then((word) =>
      this.onAnswer(word),
    );
  };

  /**
   * The string id ties the block together: it is the React key, the focus mark and the key into
   * errors. No message appears for an untouched topic, since undefined is not true.
   */
  private renderTopic(topic: InterestTopic) {
    const id = String(idOf(topic));
    const focused = this.state.focused === id;
    return (
      <View key={id} style={styles.block}>
        <View style={styles.questionRow}>
          <Image source={{ uri: icQuestion }} style={styles.questionIcon} />
          <FontText weight="b" size={15} color={Colors.MRLDarkGreen} style={styles.question}>
            {topicQuestion(topic)}
          </FontText>
        </View>
        <TextInput
          multiline
          allowFontScaling={false}
          accessibilityLabel={topicQuestion(topic)}
          placeholder={t(`${K}enterAnswer`)}
          placeholderTextColor={Colors.gray500}
          onFocus={() => this.setState({ focused: id })}
          onChangeText={(typed) => this.onChangeText(id, typed)}
          style={[styles.input, { borderColor: focused ? Colors.MRLMint : Colors.gray300 }]}
          testID={`answer-${id}`}
        />
        {this.state.errors[id] === true ? (
          <FontText size={12} color={Colors.notiRed} style={styles.error}>
            {t(`${K}replyInCertainLength`)}
          </FontText>
        ) : null}
      </View>
    );
  }

  /**
   * Blocks follow the order in which the topics were handed over. The button's disabled state is
   * worked out anew on each render, so it follows every keystroke through onChangeText.
   */
  override render() {
    return (
      <View style={styles.page} testID="screen-OnboardingWriteAnswer">
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <FontText weight="b" size={23} color={Colors.gray900}>
            {t(`${K}answerSelected`)}
          </FontText>
          <FontText size={14} color={Colors.gray700} style={styles.lead}>
            {t(`${K}usedInCallCanChange`)}
          </FontText>
          {this.topics.map((topic) => this.renderTopic(topic))}
        </ScrollView>
        <ScreenBottomButton title={t(`${K}finished`)} disabled={!this.canSubmit()} onPress={this.submit} />
      </View>
    );
  }
}

/**
 * The input has a fixed height, so a long answer doesn't push the blocks below it. Its border
 * colour is left out here because renderTopic sets it by focus.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white, paddingHorizontal: 20 },
  content: { paddingTop: 20, paddingBottom: 120 },
  lead: { marginTop: 8, marginBottom: 12, lineHeight: 20 },
  block: { marginTop: 24 },
  questionRow: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 10 },
  questionIcon: { width: 18, height: 18, marginRight: 6, marginTop: 1 },
  question: { flex: 1, lineHeight: 20 },
  input: {
    height: 72,
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    color: Colors.gray900,
    textAlignVertical: 'top',
  },
  error: { marginTop: 6 },
});

/**
 * Without a matchingStatus totalCall is undefined, which nextAfterAnswers treats like no calls.
 */
const mapStateToProps = (state: RootState) => ({
  profile: state.account.profile,
  totalCall: state.account.data.matchingStatus?.totalCall,
});

/**
 * Supplies profile, totalCall and dispatch; navigation and route come from the caller.
 */
export default connect(mapStateToProps)(OnboardingWriteAnswer);
