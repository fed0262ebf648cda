// The quest screen: the seven-day attendance row, the daily quests with their progress,
// and the diamonds received from quests. A claim opens the reward dialog at once; the
// server's answer comes back through the quest slice (the claimed record replaces the
// shown one), and a refusal word shows its alert.
import React, { useEffect, useRef, useState } from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { dispatchAndWait } from '../../app/resultBus';
import { Colors } from '../../components/Colors';
import { FontText } from '../../components/FontText';
import RemainingTimeCounter from '../../components/RemainingTimeCounter';
import { ShowTranslation } from '../../components/ShowTranslation';
import { dataKey, getTranslation, t } from '../../locales';
import type { RootState } from '../../reducers';
import { getUserQuests, requestQuestReward, type UserQuest } from '../../reducers/quest';
import { questWords } from '../../reducers/quest/words';
import { systemAlert } from '../../platform/systemAlert';
import QuestRewardModal from '../../system/QuestRewardModal';
import icDiamond16 from '../../assets/components/icDiamond16.svg';
import imgQuestBanner from './images/imgQuestBanner.svg';
import imgDiamond40 from './images/imgDiamond40.svg';
import imgDiamondDim40 from './images/imgDiamondDim40.svg';
import imgCallQuest48 from './images/imgCallQuest48.svg';
import imgProfileQuest48 from './images/imgProfileQuest48.svg';
import icClock14 from './images/icClock14.svg';

/**
 * Sent with the quest's id in a claim, since both kinds of quest share one claim handler.
 */
export type QuestType = 'ATTENDANCE' | 'DAILY';

/** A quest record with the fields this screen reads. */
export interface ShownQuest extends UserQuest {
  quest_key?: string;
  /**
   * The screen compares this with INCOMPLETED, COMPLETED, REWARD_RECEIVED and EXPIRED. COMPLETED
   * means the reward can be claimed, not that it has been paid.
   */
  quest_status?: string;
  /**
   * The target of the progress bar, also put into the daily quest's description and its
   * remaining-count label.
   */
  required_count?: number;
  action_count?: number;
  reward_cash?: number;
}

/**
 * Gives an empty list for anything that is not an array, so the screen can use length, map and
 * every before the slice is filled. The elements themselves are not checked.
 */
const list = (value: unknown): ShownQuest[] => (Array.isArray(value) ? (value as ShownQuest[]) : []);
/**
 * Numeric strings count as 0 as well, like NaN and Infinity: num('5') is 0 and num(5) is 5.
 */
const num = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** How much of a daily quest's bar is filled, 0 to 1. */
export function progressOf(quest: ShownQuest): number {
  const done = num(quest.action_count);
  const needed = num(quest.required_count);
  // Stops a missing or zero requirement from becoming a divisor and a negative count from giving a
  // negative width.
  if (done <= 0 || needed <= 0) return 0;
  // An action count can pass the requirement, so the share is capped: 3 of 5 gives 0.6, 7 of 5
  // gives 1.
  return Math.min(1, done / needed);
}

const RemainingTime = ({ expTime }: { expTime: string }) => (
  <View style={styles.row}>
    <Image source={{ uri: icClock14 }} style={styles.clock} />
    <RemainingTimeCounter expTime={expTime} size={13} weight="m" color={Colors.callingGreen} />
  </View>
);

/**
 * One day of the attendance row. The status decides the frame, the colours and whether a press
 * does anything, while the parent decides the day number and which tile is wide.
 */
function AttendanceTile({ quest, position, wide, onClaim }: { quest: ShownQuest; position: number; wide: boolean; onClaim: () => void }) {
  const width = Dimensions.get('window').width;
  // Tile sizes follow the window: at width 375 a square is about 70 and the wide tile 150. The
  // card leaves 303 inside its paddings, so four squares (280) fill the first row, and two squares
  // with the wide tile (290) fill the second. That is how seven days fit in two rows.
  const square = width * 0.18666667;
  const status = quest.quest_status;
  // A missed day is dimmed just like a claimed one: grey text and the dim diamond.
  const spent = status === 'REWARD_RECEIVED' || status === 'EXPIRED';
  // A status other than COMPLETED or INCOMPLETED, a missing one included, falls through to the
  // spent frame.
  const look = status === 'COMPLETED' ? styles.tileCompleted : status === 'INCOMPLETED' ? styles.tileOpen : styles.tileSpent;
  const textColor = spent ? Colors.gray500 : Colors.gray900;
  const diamond = spent ? imgDiamondDim40 : imgDiamond40;
  // Label and amount are built once because both layouts below use them; the wide tile sets them
  // side by side with a larger diamond, the square one stacks them.
  const label = (
    <FontText size={12} weight="m" color={textColor}>
      {t('pages.Quest.days', { '{t}': position })}
    </FontText>
  );
  const amount = (
    <FontText size={13} weight="b" color={textColor}>
      {String(num(quest.reward_cash))}
    </FontText>
  );
  // The press is disabled unless the status is COMPLETED, so onClaim cannot run from a tile that
  // is still open, claimed or expired. The accessibility state repeats the same condition and has
  // to change with it.
  return (
    <TouchableOpacity
      testID={`quest-tile-${position}`}
      accessibilityRole="button"
      accessibilityState={{ disabled: status !== 'COMPLETED' }}
      disabled={status !== 'COMPLETED'}
      onPress={onClaim}
      style={[styles.tile, look, { width: wide ? width * 0.4 : square, height: square }]}
    >
      {wide ? (
        <View style={styles.wideContent}>
          {label}
          <Image source={{ uri: diamond }} style={styles.diamondLarge} />
          {amount}
        </View>
      ) : (
        <>
          {label}
          <Image source={{ uri: diamond }} style={styles.diamondSmall} />
          {amount}
        </>
      )}
    </TouchableOpacity>
  );
}

/**
 * Shows the state of a daily quest in the place of its button. Only the COMPLETED case can be
 * pressed; the two grey ones are plain views that share its size and testID.
 */
function DailyButton({ quest, onClaim }: { quest: ShownQuest; onClaim: () => void }) {
  switch (quest.quest_status) {
    // Shows the two counts as they are, without the cap of progressOf.
    case 'INCOMPLETED':
      return (
        <View testID={`quest-daily-button-${quest.id}`} style={[styles.dailyButton, styles.buttonGrey]}>
          <FontText weight="b" size={14} color={Colors.gray900}>
            {t('pages.Quest.questCountRemaining', { '{n2}': num(quest.required_count), '{n}': num(quest.action_count) })}
          </FontText>
        </View>
      );
    // Once the claimed record arrives in the slice with REWARD_RECEIVED, the next render takes the
    // case below and the claim button is gone.
    case 'COMPLETED':
      return (
        <TouchableOpacity testID={`quest-daily-button-${quest.id}`} accessibilityRole="button" style={[styles.dailyButton, styles.buttonBlue]} onPress={onClaim}>
          <FontText weight="b" size={14} color="white">
            {t('pages.Quest.receiveReward')}
          </FontText>
        </TouchableOpacity>
      );
    case 'REWARD_RECEIVED':
      return (
        <View testID={`quest-daily-button-${quest.id}`} style={[styles.dailyButton, styles.buttonGrey]}>
          <FontText weight="b" size={14} color={Colors.gray500}>
            {t('pages.Quest.rewardReceived')}
          </FontText>
        </View>
      );
    // An expired or unknown status gets no button, while the rest of the item is still drawn.
    default:
      return null;
  }
}

function DailyItem({ quest, onClaim }: { quest: ShownQuest; onClaim: () => void }) {
  // Part of three translation keys: title, daily count and description. A new quest key needs all
  // three texts; its picture is the call one unless the key is PROFILE_EVALUATION.
  const key = String(quest.quest_key ?? '');
  // 72 is the space beside the bar: the content's padding of 20 and the card's padding of 16, on
  // both sides. At width 375 the bar is 303 wide, and progress of 0.6 fills 181.8 of it. If either
  // padding changes, this number must follow.
  const barWidth = Math.max(0, Dimensions.get('window').width - 72);
  // Taken from the status and not from the counts, because a claimed quest may come with a count
  // below its requirement.
  const claimed = quest.quest_status === 'REWARD_RECEIVED';
  return (
    <View testID={`quest-daily-${quest.id}`} style={styles.dailyItem}>
      <View style={styles.row}>
        <Image source={{ uri: key === 'PROFILE_EVALUATION' ? imgProfileQuest48 : imgCallQuest48 }} style={styles.kindPicture} />
        <View style={styles.flex}>
          <FontText weight="b" size={16} color={Colors.gray900}>
            {t(dataKey(`pages.Quest.dailyQuests.${key}.title`))}
          </FontText>
          <View style={styles.row}>
            <FontText size={13} color={Colors.gray500}>
              {t(dataKey(`pages.Quest.dailyQuests.${key}.dailyCount`))}
            </FontText>
            <View style={styles.rule} />
            <Image source={{ uri: icDiamond16 }} style={styles.diamondIcon} />
            <FontText size={13} weight="m" color={Colors.gray900}>
              {String(num(quest.reward_cash))}
            </FontText>
          </View>
        </View>
      </View>
      {/* A claimed quest's bar is full whatever its count: its unfilled part takes the fill colour. */}
      <View testID={`quest-bar-${quest.id}`} style={[styles.bar, { width: barWidth, backgroundColor: claimed ? Colors.MRLMint : Colors.gray300 }]}>
        <View testID={`quest-bar-fill-${quest.id}`} style={[styles.barFill, { width: barWidth * progressOf(quest) }]} />
      </View>
      <ShowTranslation size={13} color={Colors.gray900} weight="r" highlightWeight="b" style={styles.description}>
        {getTranslation(dataKey(`pages.Quest.dailyQuests.${key}.description`), { '{n}': num(quest.required_count) }) as React.ReactNode}
      </ShowTranslation>
      <DailyButton quest={quest} onClaim={onClaim} />
    </View>
  );
}

export default function Quest() {
  const dispatch = useDispatch();
  // The fields below are read with fallbacks, so a missing slice or field gives empty lists, empty
  // strings and a zero total instead of an error.
  const slice = useSelector((s: RootState) => s.quest);
  const attendance = list(slice?.attendanceQuests);
  const daily = list(slice?.dailyQuests);
  const attendanceExpiresAt = String(slice?.attendanceQuestExpiresAt ?? '');
  const dailyResetsAt = String(slice?.dailyQuestsResetsAt ?? '');
  // The total is the slice's own figure and is not added up from the quests shown.
  const total = num(slice?.totalRewardReceived);
  // Amount and visibility are separate so that closing changes the visibility alone; the amount
  // stays in place while the dialog goes away.
  const [dialog, setDialog] = useState({ visible: false, amount: 0 });
  // Lets a claim that is answered after the screen has closed be ignored. A ref is used because
  // changing it must not cause a render.
  const mounted = useRef(true);
  const width = Dimensions.get('window').width;

  // Loads both kinds of quest when the screen mounts. The ref is set to true here as well as at
  // its creation because React's strict mode runs an effect, its cleanup and the effect again in
  // development; without this line the ref would stay false and answers would be dropped.
  useEffect(() => {
    mounted.current = true;
    dispatch(getUserQuests('ALL'));
    return () => {
      mounted.current = false;
    };
  }, [dispatch]);

  // Claims one quest and waits for its outcome. The quest is the record as it was when pressed, so
  // the dialog's amount comes from that record even if the slice has replaced it by the time the
  // answer arrives.
  const onPressReceiveAward = (quest: ShownQuest, questType: QuestType) => {
    // The two words listed are the outcomes the wait is for; both must be here, or that outcome
    // would not reach the handler below.
    void dispatchAndWait(dispatch, requestQuestReward({ questId: quest.id, questType }), [questWords.SUCCESS_REQUEST_QUEST_REWARD, questWords.FAILED_REQUEST_QUEST_REWARD]).then(
      (answer) => {
        // Comes before both outcomes, so neither the dialog nor a refusal alert appears once the
        // user has left.
        if (!mounted.current) return;
        // The reward is celebrated once the server has paid it: a refused claim shows only its refusal.
        if (answer?.state === questWords.SUCCESS_REQUEST_QUEST_REWARD) {
          // Visibility and amount are set together, so the dialog cannot open with the amount of
          // an earlier claim.
          setDialog({ visible: true, amount: num(quest.reward_cash) });
          return;
        }
        // The params are read for the failure word alone. An answer that is missing leaves word
        // undefined, and the check below then ends quietly.
        const word = answer?.state === questWords.FAILED_REQUEST_QUEST_REWARD ? answer.params : undefined;
        // A failed request carries no word and shows nothing.
        if (typeof word !== 'string' || word === '') return;
        // The refusal word is the last part of the translation key, so a new word from the server
        // needs its own text under errorAlert.
        systemAlert.alert(t(dataKey(`pages.Quest.errorAlert.${word}`)));
      },
    );
  };

  // The length test is needed because every() is true for an empty list. One expired day among six
  // claimed ones makes this false, and the header keeps its countdown in place of the completed
  // label.
  const allReceived = attendance.length > 0 && attendance.every((q) => q.quest_status === 'REWARD_RECEIVED');

  // The day number is the place in the list, so the order of the slice decides it, and the last
  // entry is the wide tile: with seven quests, day 7. The daily header shows its countdown
  // whatever has been claimed. The total lies outside the scroll view and so stays at the bottom.
  return (
    <View style={styles.page} testID="screen-Quest">
      <ScrollView style={styles.flex} contentContainerStyle={styles.content}>
        <View style={styles.banner}>
          <Image source={{ uri: imgQuestBanner }} style={{ width: width * 0.7333333, height: width * 0.402666 }} />
          <View style={styles.bannerText}>
            <ShowTranslation size={22} weight="b" color="white" highlightWeight="b" style={styles.centered}>
              {getTranslation('pages.Quest.claimFreeItems') as React.ReactNode}
            </ShowTranslation>
          </View>
        </View>
        {attendance.length === 0 && daily.length === 0 ? (
          <View style={styles.card} testID="quest-empty">
            <FontText size={15} color={Colors.gray900} style={styles.centered}>
              {t('pages.Quest.noAvailableQuests')}
            </FontText>
          </View>
        ) : null}
        {attendance.length > 0 ? (
          <View style={styles.card} testID="quest-attendance">
            <View style={styles.header}>
              <FontText weight="b" size={17} color={Colors.gray900}>
                {t('pages.Quest.attendanceQuestTitle')}
              </FontText>
              {allReceived ? (
                <FontText size={13} weight="m" color={Colors.gray500}>
                  {t('pages.Quest.questCompleted')}
                </FontText>
              ) : (
                <RemainingTime expTime={attendanceExpiresAt} />
              )}
            </View>
            <FontText size={13} color={Colors.gray500}>
              {t('pages.Quest.attendanceQuestDescription')}
            </FontText>
            <View style={styles.tiles}>
              {attendance.map((quest, i) => (
                <AttendanceTile
                  key={String(quest.id)}
                  quest={quest}
                  position={i + 1}
                  wide={i === attendance.length - 1}
                  onClaim={() => onPressReceiveAward(quest, 'ATTENDANCE')}
                />
              ))}
            </View>
            <FontText size={12} color={Colors.gray500}>
              {t('pages.Quest.claimBeforeExpires')}
            </FontText>
          </View>
        ) : null}
        {daily.length > 0 ? (
          <View style={styles.card} testID="quest-daily">
            <View style={styles.header}>
              <FontText weight="b" size={17} color={Colors.gray900}>
                {t('pages.Quest.dailyQuestTitle')}
              </FontText>
              <RemainingTime expTime={dailyResetsAt} />
            </View>
            {daily.map((quest, i) => (
              <React.Fragment key={String(quest.id)}>
                {i > 0 ? <View style={styles.divider} /> : null}
                <DailyItem quest={quest} onClaim={() => onPressReceiveAward(quest, 'DAILY')} />
              </React.Fragment>
            ))}
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.bottomBar}>
        <FontText size={14} weight="m" color={Colors.gray900}>
          {t('pages.Quest.totalReceivedRewards')}
        </FontText>
        <View style={styles.row}>
          <Image source={{ uri: icDiamond16 }} style={styles.diamondIcon} />
          <FontText size={15} weight="b" color={Colors.gray900} testID="quest-total">
            {String(total)}
          </FontText>
        </View>
      </View>
      <QuestRewardModal isVisible={dialog.visible} rewardCashAmount={dialog.amount} onClose={() => setDialog((d) => ({ ...d, visible: false }))} />
    </View>
  );
}

/**
 * Shared by the completed and open tiles; a spent tile has a thin border and no shadow, which
 * makes it look flat.
 */
const shadow = { shadowColor: 'rgb(0, 0, 0)', shadowOpacity: 0.08, shadowRadius: 6, shadowOffset: { width: 0, height: 2 } };

/**
 * The paddings of content (20) and card (16) are counted in DailyItem's bar width and in the fit
 * of the attendance tiles. The bar hides its overflow so the fill keeps within the rounded ends,
 * and barFill uses the same mint as a claimed bar's background, which is what makes that bar look
 * full.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.gray200 },
  flex: { flex: 1 },
  content: { padding: 20, paddingBottom: 32 },
  row: { flexDirection: 'row', alignItems: 'center' },
  centered: { textAlign: 'center' },
  banner: { alignItems: 'center', justifyContent: 'center', marginBottom: 16 },
  bannerText: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  card: { backgroundColor: 'white', borderRadius: 16, padding: 16, marginBottom: 16 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 6 },
  clock: { width: 14, height: 14, marginRight: 4 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10, marginVertical: 14 },
  tile: { borderRadius: 12, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  tileCompleted: { borderWidth: 1.5, borderColor: Colors.MRLMint, ...shadow },
  tileOpen: { ...shadow },
  tileSpent: { borderWidth: 1, borderColor: Colors.gray300 },
  wideContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  diamondSmall: { width: 28, height: 28, marginVertical: 2 },
  diamondLarge: { width: 40, height: 40 },
  dailyItem: { paddingVertical: 14 },
  kindPicture: { width: 48, height: 48, marginRight: 12 },
  rule: { width: 1, height: 10, backgroundColor: Colors.gray400, marginHorizontal: 6 },
  diamondIcon: { width: 14, height: 14, marginRight: 3 },
  bar: { height: 6, borderRadius: 3, marginTop: 12, overflow: 'hidden' },
  barFill: { height: 6, borderRadius: 3, backgroundColor: Colors.MRLMint },
  description: { marginTop: 8 },
  dailyButton: { marginTop: 12, height: 44, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  buttonGrey: { backgroundColor: Colors.gray300 },
  buttonBlue: { backgroundColor: Colors.bannerBlue },
  divider: { height: 1, backgroundColor: Colors.gray300 },
  bottomBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 16,
    backgroundColor: 'white',
  },
});
