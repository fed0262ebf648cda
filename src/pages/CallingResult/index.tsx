// After a call that ran out of time or that the partner ended after more than 30
// seconds: the user rates the partner's manners, skills and voice, and Next goes on to
// the partner's profile (a call of 30 seconds or more) or back to the matching tab.
import React from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { getUserProfile } from '../../reducers/account';
import { createVoiceHistory } from '../../reducers/conversation';
import { evaluateVoiceQuality } from '../../reducers/evaluation';
import { FontText } from '../../components/FontText';
import { Picture } from '../../components/Picture';
import { Colors } from '../../components/Colors';
import CoachMark from '../../system/CoachMark';
import { t, type TranslationKey } from '../../locales';
import storage from '../../platform/storage';
import type { AppNavigation, CallingResult as CallingResultRecord, ScreenRoute } from '../../system/AppNavigator/params';

/**
 * Kept as a literal constant so that the template strings built on it stay literal types and can
 * be checked as translation keys; typed as a plain string they would no longer fit TranslationKey.
 */
const K = 'pages.CallingResult.';
/**
 * Storage key for the first-visit hints. The string 'true' is written under it at the first
 * manners choice, and readShown parses it as JSON.
 */
export const COACH_MARK_KEY = 'CallResultCoachMarkShown';

/**
 * The order here is the order the scales are drawn in, both on the page and in the score details.
 * The names are also field names of State and parts of translation keys, so a rename has to reach
 * all of them.
 */
export const SCALES = ['manners', 'skills', 'voice'] as const;
export type Scale = (typeof SCALES)[number];
/** Position 1 to 5 gives score 2 to 10; positions 1, 3 and 5 carry a label. */
export const STEPS = [
  { position: 1, score: 2, label: 'bad' },
  { position: 2, score: 4, label: null },
  { position: 3, score: 6, label: 'average' },
  { position: 4, score: 8, label: null },
  { position: 5, score: 10, label: 'good' },
] as const;

/**
 * The lines shown in a scale's own hint and again in the details panel. Each key also serves as
 * the React key of its line, so a scale must not list the same one twice.
 */
const COACH_LINES: Record<Scale, readonly TranslationKey[]> = {
  manners: [`${K}coachMark.mannersMessage.message1`, `${K}coachMark.mannersMessage.message2`, `${K}coachMark.mannersMessage.message3`],
  skills: [`${K}coachMark.skillsMessage.message1`, `${K}coachMark.skillsMessage.message2`, `${K}coachMark.skillsMessage.message3`],
  voice: [`${K}coachMark.voiceMessage.message1`],
};

/** The route's record read with its defaults; a missing hang-up type is passed on as "DISCONNECT". */
export function readCallingResult(record: CallingResultRecord | undefined) {
  // A missing record gives an empty partner, 3520 seconds and "DISCONNECT". A duration of '45' is
  // read as 45, while 'abc' turns into NaN and falls back to 3520; null converts to 0 and is kept
  // as 0.
  const r = record ?? {};
  const seconds = Number(r.callingDurationSeconds);
  return {
    targetUser: r.targetUser ?? {},
    callingDurationSeconds: r.callingDurationSeconds === undefined || !Number.isFinite(seconds) ? 3520 : seconds,
    hangupType: typeof r.hangupType === 'string' && r.hangupType ? r.hangupType : 'DISCONNECT',
  };
}

export interface CallingResultProps {
  navigation: AppNavigation;
  route?: ScreenRoute<'CallingResult'>;
  dispatch: Dispatch;
}

/**
 * Null until the user picks a step. The position marks the chosen circle, and the score is what
 * gets sent: the fourth circle is kept as position 4, score 8.
 */
type Choice = { score: number; position: number } | null;

/**
 * Three answers, four flags for the visible hints, and two "saw" flags that stop the skills and
 * voice hints from opening a second time.
 */
interface State {
  manners: Choice;
  skills: Choice;
  voice: Choice;
  isMannersCoachMarkVisible: boolean;
  isSkillsCoachMarkVisible: boolean;
  isVoiceCoachMarkVisible: boolean;
  isScoreInfoCoachMarkVisible: boolean;
  sawSkillsCoachMark: boolean;
  sawVoiceCoachMark: boolean;
}

/**
 * Three outcomes: false when nothing is stored, the stored value as a boolean, or 'unreadable'
 * when storage fails or the text is not JSON. Errors are caught here, so the promise does not
 * reject and the caller needs no catch.
 */
async function readShown(): Promise<boolean | 'unreadable'> {
  try {
    const stored = await storage.getItem(COACH_MARK_KEY);
    if (stored === null) return false;
    return Boolean(JSON.parse(stored));
  } catch {
    return 'unreadable';
  }
}

export class CallingResultScreen extends React.Component<CallingResultProps, State> {
  /**
   * Both "saw" flags start as true, which keeps the hint chain off until storage has confirmed a
   * first visit. Choices made before that answer open no hints.
   */
  override state: State = {
    manners: null,
    skills: null,
    voice: null,
    isMannersCoachMarkVisible: false,
    isSkillsCoachMarkVisible: false,
    isVoiceCoachMarkVisible: false,
    isScoreInfoCoachMarkVisible: false,
    sawSkillsCoachMark: true,
    sawVoiceCoachMark: true,
  };
  /**
   * Read once when the screen is created, so later changes to the route's parameters do not alter
   * the call being rated.
   */
  private readonly result = readCallingResult(this.props.route?.params?.callingResult);
  private scroll = React.createRef<ScrollView>();
  /**
   * Top of the block of scales within the scrolled content, filled in by its onLayout. It is a
   * plain field because only scrolling uses it and a change needs no new drawing.
   */
  private blockTop = 0;
  /**
   * Lets the storage read started on mount find out that the screen has gone before it sets state.
   */
  private unmounted = false;

  override componentDidMount() {
    const { targetUser, callingDurationSeconds } = this.result;
    this.props.dispatch(getUserProfile());
    // Recorded here for every call of 30 s or more, also when the call itself already did.
    if (callingDurationSeconds >= 30) this.props.dispatch(createVoiceHistory(String(targetUser.uuid ?? '')));
    // The comparison with false is strict because 'unreadable' must count as already shown: with
    // broken storage the hints stay hidden instead of returning on every visit.
    void readShown().then((shown) => {
      if (this.unmounted || shown !== false) return;
      // Opens the first hint and arms the next two: choosing manners then leads to the skills
      // hint, and choosing skills to the voice hint.
      this.setState({ isMannersCoachMarkVisible: true, sawSkillsCoachMark: false, sawVoiceCoachMark: false });
    });
  }

  override componentWillUnmount() {
    this.unmounted = true;
  }

  /**
   * The optional call covers a screen that unmounts before the timer fires, when the ref is null
   * again.
   */
  private scrollTo(y: number) {
    // after the press's own work is done
    setTimeout(() => this.scroll.current?.scrollTo({ y, animated: true }), 0);
  }

  /**
   * Stores the choice, scrolls on towards the next scale and moves the hint along. A scale can be
   * chosen again; the new choice replaces the old one.
   */
  private choose(scale: Scale, step: (typeof STEPS)[number]) {
    const choice = { score: step.score, position: step.position };
    if (scale === 'manners') {
      this.setState({ manners: choice });
      // With the block at 120, a manners choice scrolls to 120 and a skills choice to 240. The
      // second is a multiple of the block's top, not a measured position.
      this.scrollTo(this.blockTop);
      if (!this.state.sawSkillsCoachMark) {
        this.setState({ isMannersCoachMarkVisible: false, isSkillsCoachMarkVisible: true, sawSkillsCoachMark: true });
        // Written at the first manners choice, not when the hint appears, so a user who leaves
        // before choosing sees the hints next time. A failed write is ignored and does not disturb
        // the rating.
        void storage
          .getItem(COACH_MARK_KEY)
          .then((stored) => (stored === null ? storage.setItem(COACH_MARK_KEY, 'true') : undefined))
          .catch(() => undefined);
      }
    } else if (scale === 'skills') {
      this.setState({ skills: choice });
      this.scrollTo(this.blockTop * 2);
      if (!this.state.sawVoiceCoachMark) this.setState({ isSkillsCoachMarkVisible: false, isVoiceCoachMarkVisible: true, sawVoiceCoachMark: true });
    } else {
      this.setState({ voice: choice, isVoiceCoachMarkVisible: false, isSkillsCoachMarkVisible: false });
    }
  }

  /**
   * An arrow property, so it keeps its "this" when handed to the button as a bare function.
   */
  private onNext = () => {
    const { manners, skills, voice } = this.state;
    // Besides backing up the disabled button, this narrows the three choices to non-null for the
    // scores read below.
    if (!manners || !skills || !voice) return;
    const { targetUser, callingDurationSeconds, hangupType } = this.result;
    const uuid = String(targetUser.uuid ?? '');
    this.props.dispatch(evaluateVoiceQuality(uuid, { MANNERS: manners.score, SKILLS: skills.score, VOICE: voice.score }, callingDurationSeconds, hangupType));
    // At exactly 30 seconds the partner's profile opens; at 29 the user returns to matching. The
    // rating is dispatched before either move, and its result is not awaited.
    if (callingDurationSeconds >= 30) this.props.navigation.navigate('ProfileOther', { targetUser: uuid, navigatedFrom: 0, backTo: 'MatchingVoice', callEnd: true });
    else this.props.navigation.navigate('MatchingVoice');
  };

  private coachVisible(scale: Scale): boolean {
    const s = this.state;
    return scale === 'manners' ? s.isMannersCoachMarkVisible : scale === 'skills' ? s.isSkillsCoachMarkVisible : s.isVoiceCoachMarkVisible;
  }

  /**
   * Draws one scale: its hint if visible, the title, five circles and their labels. Positions 2
   * and 4 get an empty label of the same width, which keeps the other labels under their circles.
   */
  private renderScale(scale: Scale) {
    const chosen = this.state[scale];
    return (
      <View key={scale} style={styles.scale}>
        {this.coachVisible(scale) ? (
          <CoachMark isVisible triangleTopOrBottom="bottom" coachMarkStyle={styles.coach}>
            {COACH_LINES[scale].map((line) => (
              <FontText key={line} size={12} color={Colors.white}>
                {t(line)}
              </FontText>
            ))}
          </CoachMark>
        ) : null}
        <FontText size={16} weight="b" style={{ textAlign: 'center' }}>
          {t(`${K}scores.${scale}.title`)}
        </FontText>
        <View style={styles.steps}>
          <View style={styles.line} />
          {STEPS.map((step) => (
            <TouchableOpacity
              key={step.position}
              style={[styles.step, chosen?.position === step.position ? styles.stepOn : null]}
              onPress={() => this.choose(scale, step)}
              accessibilityRole="radio"
              accessibilityState={{ selected: chosen?.position === step.position }}
              testID={`score-${scale}-${step.position}`}
            />
          ))}
        </View>
        <View style={styles.labels}>
          {STEPS.map((step) => (
            <FontText key={step.position} size={11} color={Colors.gray600} style={styles.label}>
              {step.label ? t(`${K}scores.${scale}.${step.label}`) : ''}
            </FontText>
          ))}
        </View>
      </View>
    );
  }

  override render() {
    const { manners, skills, voice, isScoreInfoCoachMarkVisible } = this.state;
    // Next stays grey and disabled until all three scales have a choice.
    const ready = !!manners && !!skills && !!voice;
    return (
      <View style={styles.page} testID="screen-CallingResult">
        <ScrollView ref={this.scroll} contentContainerStyle={{ paddingBottom: 99 }}>
          <View style={styles.top}>
            <FontText size={22} weight="b" style={{ textAlign: 'center' }}>
              {t(`${K}completedCall`)}
            </FontText>
            <FontText size={14} color={Colors.gray600} style={{ textAlign: 'center', marginTop: 6 }}>
              {t(`${K}howWasTheCall`)}
            </FontText>
          </View>
          <View style={styles.thick} />
          <View onLayout={(e: LayoutChangeEvent) => (this.blockTop = e.nativeEvent.layout.y)} style={{ paddingHorizontal: 20 }}>
            <TouchableOpacity
              style={styles.details}
              onPress={() => this.setState({ isMannersCoachMarkVisible: false, isSkillsCoachMarkVisible: false, isVoiceCoachMarkVisible: false, isScoreInfoCoachMarkVisible: true })}
              accessibilityRole="button"
            >
              <Picture name="icInfo14" style={{ marginRight: 4 }} />
              <FontText size={12} color={Colors.gray600}>
                {t(`${K}coachMark.detailButton`)}
              </FontText>
            </TouchableOpacity>
            {isScoreInfoCoachMarkVisible ? (
              <CoachMark isVisible triangleTopOrBottom="top" useDefaultCloseButton onPressClose={() => this.setState({ isScoreInfoCoachMarkVisible: false })} coachMarkStyle={styles.info}>
                {SCALES.map((scale) => (
                  <View key={scale} style={{ marginBottom: 6 }}>
                    <FontText size={13} weight="b" color={Colors.white}>
                      {t(`${K}coachMark.${scale}Message.title`)}
                    </FontText>
                    {COACH_LINES[scale].map((line) => (
                      <FontText key={line} size={12} color={Colors.white}>
                        {t(line)}
                      </FontText>
                    ))}
                  </View>
                ))}
              </CoachMark>
            ) : null}
            {SCALES.map((scale, i) => (
              <React.Fragment key={scale}>
                {i > 0 ? <View style={styles.thin} /> : null}
                {this.renderScale(scale)}
              </React.Fragment>
            ))}
          </View>
        </ScrollView>
        <View style={styles.footer}>
          <TouchableOpacity style={[styles.next, { backgroundColor: ready ? Colors.MRLMint : Colors.gray300 }]} disabled={!ready} onPress={this.onNext} accessibilityRole="button">
            <FontText weight="b" color={Colors.white}>
              {t('common.next')}
            </FontText>
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

/**
 * The footer lies over the scroll view, so its height of 99 must match the scroll content's bottom
 * padding, or the last scale would end up behind it. The line behind the steps is drawn first and
 * the circles have a solid background, so it shows only between them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  top: { padding: 24, alignItems: 'center' },
  thick: { height: 8, backgroundColor: Colors.gray100 },
  thin: { height: 1, backgroundColor: Colors.gray200, marginVertical: 8 },
  details: { alignSelf: 'flex-end', padding: 10, flexDirection: 'row', alignItems: 'center' },
  scale: { paddingVertical: 16 },
  steps: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 16, paddingHorizontal: 10 },
  line: { position: 'absolute', left: 24, right: 24, height: 2, backgroundColor: Colors.gray200 },
  step: { width: 30, height: 30, borderRadius: 15, borderWidth: 2, borderColor: Colors.gray300, backgroundColor: '#ffffff' },
  stepOn: { backgroundColor: Colors.MRLMint, borderColor: Colors.MRLMint },
  labels: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  label: { width: 60, textAlign: 'center' },
  coach: { width: 256, alignSelf: 'center', marginBottom: 10 },
  info: { width: 256, alignSelf: 'flex-end' },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 99, backgroundColor: 'rgba(255,255,255,0.92)', justifyContent: 'center', paddingHorizontal: 20 },
  next: { height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center' },
});

/**
 * Without a state mapping, connect only supplies dispatch, so store changes do not redraw the
 * screen. The class exported above can be used without a store if dispatch is passed in.
 */
export default connect()(CallingResultScreen);
