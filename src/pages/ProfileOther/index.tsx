// Another user's profile: photos, gender, region and age, where the relation came from, a
// one-time profile rating, the high ratings received (for holders of the high-score
// item), the personality match, the interest answers, removal and report, and at the
// bottom the relation bar that starts or accepts a conversation request.
import React from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, TouchableOpacity, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { FontText } from '../../components/FontText';
import { Picture } from '../../components/Picture';
import { Colors } from '../../components/Colors';
import StarPicker from '../../components/StarPicker';
import { forbidScreenShot, allowScreenShot } from '../../components/device';
import { dataKey, t } from '../../locales';
import { subscribeResultWords, type ResultWord } from '../../app/resultBus';
import { isIOS } from '../../platform/device';
import { screenshot } from '../../platform/screenshot';
import { systemAlert } from '../../platform/systemAlert';
import type { RootState } from '../../reducers';
import { getTargetUserProfile, reportUser, type UserProfile } from '../../reducers/account';
import { accountWords } from '../../reducers/account/words';
import { setBadge } from '../../reducers/appState';
import { getConversations, getRelation, refuseConversation } from '../../reducers/conversation';
import { conversationWords } from '../../reducers/conversation/words';
import { checkProfileEvaluation, evaluateProfileQuality } from '../../reducers/evaluation';
import { evaluationWords } from '../../reducers/evaluation/words';
import { getUserItems } from '../../reducers/purchase';
import { updateChannelMetadata, leaveChannel } from '../../reducers/sendbird';
import { sendbirdWords } from '../../reducers/sendbird/words';
import { matchWords } from '../../reducers/match/words';
import { track, trackScreen } from '../../services/analytics';
import { countQuestAction } from '../../reducers/quest';
import { actionCashOf, canMakeActionIn, hasEnoughItemIn } from '../../reducers/account/payment';
import ConversationRequestModal, { type SendMode } from '../../system/ConversationRequestModal';
import PurchaseDiamondsSubscriptionModal, { abTestPurchaseDiamondsOf } from '../../system/PurchaseDiamondsSubscriptionModal';
import ScreenShotWarningModal from '../../system/ScreenShotWarningModal';
import type { AppNavigation, ScreenRoute } from '../../system/AppNavigator/params';
import { convertGender } from '../../utils/text';
import { getMbtiMatchPercent, getUserMbtiResultForCode, matchPercentText } from '../../utils/mbti';
import { NO_RELATION, RELATION, plainRequestPromotes, relationOf, type RelationState } from './relation';
import RelationBar from './RelationBar';
import TendencyResultModal from '../../system/TendencyResultModal';
import MBTIPicker from '../../system/MBTIPicker';
import ReportTargetModal from '../../system/ReportTargetModal';

export const PROFILE_LOAD_DELAY_MS = 200;
const HIGH_EVALUATION_KEYS: Record<string, 'manners' | 'skills' | 'voice' | 'profile'> = {
  MANNERS: 'manners', SKILLS: 'skills', VOICE: 'voice', PROFILE: 'profile',
};

interface ChannelLike {
  url?: string;
}

type Navigation = AppNavigation & {
  goBack(): void;
  addListener(event: 'focus', listener: () => void): () => void;
};

export interface ProfileOtherProps {
  navigation: Navigation;
  route?: ScreenRoute<'ProfileOther'>;
  dispatch: Dispatch;
  me: UserProfile;
  ownsHighScore: boolean;
  abTestPurchaseDiamonds: string;
  canSendConversation: boolean;
  conversationSendCash: number | undefined;
}

interface TargetRecord {
  uuid?: string;
  email?: string;
  nickname?: string;
  sex?: string;
  region?: string;
  age?: number | string;
  profileImages?: unknown[];
  user_mbti_result?: { result_code?: string } | null;
  likings?: { question_key?: string; answer?: string }[];
  high_evaluations?: string[];
}

interface State {
  targetUser: TargetRecord | null;
  profileLoaded: boolean;
  isUserFinishEvaluation: boolean;
  userEvaluateScore: number;
  isEvaluationReady: boolean;
  type: RelationState | undefined;
  relation: boolean;
  is_targetUser_request: number | null;
  message: string | undefined;
  conversation_id: number | null;
  navigatedFrom: number;
  currentImage: number;
  isScreenShotWarningModalVisible: boolean;
  isMBTIPickerVisible: boolean;
  isTendencyResultModalVisible: boolean;
  isTargetReportModalVisible: boolean;
}

/** Picture addresses of the record, empty entries dropped. */
export function picturesOf(record: TargetRecord | null): string[] {
  const list = Array.isArray(record?.profileImages) ? record!.profileImages : [];
  return list
    .map((p) => (typeof p === 'string' ? p : ((p as { image?: unknown })?.image as string | undefined)))
    .filter((p): p is string => typeof p === 'string' && p !== '');
}

export class ProfileOtherScreen extends React.Component<ProfileOtherProps, State> {
  private readonly params = this.props.route?.params ?? {};
  private readonly targetUuid = String(this.params.targetUser ?? '');
  private readonly from = ((this.params as { from?: ChannelLike }).from ?? null) as ChannelLike | null;

  override state: State = {
    targetUser: null,
    profileLoaded: false,
    isUserFinishEvaluation: false,
    userEvaluateScore: 0,
    isEvaluationReady: false,
    type: RELATION.NONE_YET,
    relation: false,
    is_targetUser_request: null,
    message: undefined,
    conversation_id: null,
    navigatedFrom: Number(this.params.navigatedFrom ?? 0) || 0,
    currentImage: 0,
    isScreenShotWarningModalVisible: false,
    isMBTIPickerVisible: false,
    isTendencyResultModalVisible: false,
    isTargetReportModalVisible: false,
  };

  private timer: ReturnType<typeof setTimeout> | null = null;
  private unsubscribe: (() => void) | null = null;
  private stopFocus: (() => void) | null = null;
  private stopScreenshots: (() => void) | null = null;
  private carousel = React.createRef<ScrollView>();

  override componentDidMount() {
    if (isIOS()) {
      this.stopScreenshots = screenshot.onScreenshot(() => {
        if (this.state.isTendencyResultModalVisible || this.state.isTargetReportModalVisible) return;
        this.setState({ isScreenShotWarningModalVisible: true });
      });
    } else {
      void forbidScreenShot();
    }
    trackScreen('PAGE_ProfileOther');
    this.unsubscribe = subscribeResultWords((word) => this.onWord(word));
    this.timer = setTimeout(() => {
      this.props.dispatch(getTargetUserProfile(this.targetUuid));
      this.props.dispatch(checkProfileEvaluation(this.targetUuid));
      this.props.dispatch(getRelation(this.targetUuid));
    }, PROFILE_LOAD_DELAY_MS);
    // every focus, the first included, asks for the items once: counts stay current after the shop
    this.stopFocus = this.props.navigation.addListener?.('focus', () => this.props.dispatch(getUserItems())) ?? null;
  }

  override componentWillUnmount() {
    if (this.timer) clearTimeout(this.timer);
    this.unsubscribe?.();
    this.stopFocus?.();
    if (isIOS()) this.stopScreenshots?.();
    // The card screens keep their own prohibition.
    else if (this.state.navigatedFrom !== 1) void allowScreenShot();
  }

  private alert(message: string, buttons?: { text: string; style?: 'cancel'; onPress?: () => void }[]) {
    systemAlert.alert(t('common.alert'), message, buttons ?? [{ text: t('common.ok') }], { cancelable: false });
  }

  private onWord(word: ResultWord) {
    const { state, params: p } = word;
    switch (state) {
      case accountWords.SUCCESS_GET_OTHER_USER_PROFILE:
        if (this.state.profileLoaded || !p || p.uuid !== this.targetUuid) return;
        this.setState({ targetUser: p, profileLoaded: true });
        return;
      case evaluationWords.SUCCESS_CHECK_PROFILE_EVALUATION:
        this.setState({ isUserFinishEvaluation: String(p?.code) === '2', userEvaluateScore: p?.value ?? 0, isEvaluationReady: true });
        return;
      case evaluationWords.FAILED_EVALUATE_PROFILE_QUALITY:
        this.alert(t('pages.ProfileOther.alerts.failedProfileReview.message'));
        return;
      case conversationWords.SUCCESS_GET_CONVERSATION_RELATION: {
        const fields = relationOf(p ?? {}, this.props.me?.id);
        this.setState({ ...fields, navigatedFrom: Number(fields.navigatedFrom ?? this.state.navigatedFrom) || 0 });
        return;
      }
      case conversationWords.SUCCESS_GET_CONVERSATION_NOT_RELATION:
        this.setState({ ...NO_RELATION });
        return;
      case matchWords.SUCCESS_REQUEST_CONVERSATION:
        this.props.dispatch(getRelation(this.targetUuid));
        this.props.dispatch(setBadge('request', true));
        this.props.dispatch(getConversations.action('REQUEST_ACTION_ALL', 1));
        return;
      case conversationWords.SUCCESS_REFUSE_CONVERSATION:
        this.goBack();
        return;
      case conversationWords.FAILED_REFUSE_CONVERSATION:
        this.alert(t('pages.ProfileOther.alerts.failedToDeleteProfile.message'));
        return;
      case sendbirdWords.SUCCESS_UPDATE_CHANNEL_METADATA:
        if (p === 'isLeave') this.props.navigation.goBack();
        return;
      case sendbirdWords.NEED_TO_REQUEST_LEAVE:
        if (this.from?.url) this.props.dispatch(leaveChannel(this.from.url));
        return;
      case accountWords.SUCCESS_REPORT_USER:
        if (this.state.isTargetReportModalVisible) {
          this.alert(t('pages.ProfileOther.alerts.reportSent.message'), [{ text: t('common.ok'), onPress: () => this.setState({ isTargetReportModalVisible: false }) }]);
        }
        return;
      case accountWords.FAILED_REPORT_USER:
        if (this.state.isTargetReportModalVisible) this.alert(t('system.ConversationRequestModal.alerts.errorUnknown.message'));
        return;
      default:
    }
  }

  private goBack = () => {
    const backTo = this.params.backTo;
    if (backTo) (this.props.navigation.navigate as (name: string) => void)(backTo);
    else this.props.navigation.goBack();
  };

  private rate = (index: number) => {
    this.props.dispatch(evaluateProfileQuality(this.targetUuid, 2 * index + 2, this.state.navigatedFrom));
    // the quest counts the press, whatever the server answers
    this.props.dispatch(countQuestAction('PROFILE_EVALUATION'));
  };

  private remove = () => {
    this.alert(t('pages.ProfileOther.alerts.onceDeletedCannotSeeOtherUser.message'), [
      { text: t('common.cancel'), style: 'cancel' },
      {
        text: t('pages.ProfileOther.alerts.onceDeletedCannotSeeOtherUser.buttonRemoval'),
        onPress: () => {
          if (this.from?.url) this.props.dispatch(updateChannelMetadata(this.from.url, 'isLeave', String(this.props.me?.email ?? '')));
          this.props.dispatch(refuseConversation(this.targetUuid));
        },
      },
    ]);
  };

  /** Opens the request dialog in a mode. */
  private openRequest = (sendMode: SendMode) => {
    const { targetUser, navigatedFrom } = this.state;
    ConversationRequestModal.show({
      sendMode,
      category: navigatedFrom,
      targetUser: this.targetUuid,
      targetUserEmail: targetUser?.email ?? '',
      targetUserNickname: targetUser?.nickname ?? '',
      onClose: ConversationRequestModal.hide,
      moveShop: () => {
        track('Move_Shop', ['push'], { parentComponent: 'ConversationRequestModal' });
        this.props.navigation.navigate('Shop', { navigatedFrom: 'ConversationRequestModal' });
      },
    });
  };

  // Cards and the timeline, and the "C" group, always go to the dialog; otherwise a plain
  // request the user cannot pay for opens the diamond promotion.
  private requestPlain = () => {
    const { abTestPurchaseDiamonds, canSendConversation, conversationSendCash } = this.props;
    if (!plainRequestPromotes(abTestPurchaseDiamonds, this.state.navigatedFrom, canSendConversation)) {
      this.openRequest(1);
      return;
    }
    PurchaseDiamondsSubscriptionModal.show({
      modalPromotionType: 'CONVERSATION_SEND',
      abTestValue: abTestPurchaseDiamonds,
      requiredActionCash: conversationSendCash,
    });
  };

  private renderPictures() {
    const pictures = picturesOf(this.state.targetUser);
    const width = Dimensions.get('window').width;
    const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const index = Math.round(e.nativeEvent.contentOffset.x / Math.max(width, 1));
      if (index !== this.state.currentImage) this.setState({ currentImage: index });
    };
    return (
      <View>
        <ScrollView ref={this.carousel} horizontal pagingEnabled showsHorizontalScrollIndicator={false} onScroll={onScroll} scrollEventThrottle={16}>
          {pictures.map((uri, i) => (
            <Image key={`${uri}-${i}`} testID="profile-other-picture" source={{ uri }} style={{ width, height: width }} />
          ))}
        </ScrollView>
        <View style={styles.dots}>
          {pictures.map((uri, i) => (
            <TouchableOpacity
              key={`${uri}-dot-${i}`}
              testID="profile-other-dot"
              onPress={() => {
                this.carousel.current?.scrollTo({ x: i * width, y: 0, animated: true });
                this.setState({ currentImage: i });
              }}
              style={[styles.dot, i === this.state.currentImage && styles.dotOn]}
            />
          ))}
        </View>
      </View>
    );
  }

  private renderRating() {
    const { isUserFinishEvaluation, userEvaluateScore, targetUser } = this.state;
    const high = Array.isArray(targetUser?.high_evaluations) ? targetUser!.high_evaluations : [];
    return (
      <View style={styles.section}>
        {isUserFinishEvaluation ? (
          <View style={styles.row}>
            <FontText size={15} weight="b">{t('pages.ProfileOther.profileScoreIGave')}</FontText>
            <Picture name="icStarFilled" size={16} style={{ marginLeft: 8 }} />
            <FontText size={15} style={{ marginLeft: 2 }}>{String(userEvaluateScore)}</FontText>
          </View>
        ) : (
          <View>
            <FontText size={15} weight="b">{t('pages.ProfileOther.giveProfileRating')}</FontText>
            <StarPicker testID="profile-rating-stars" numChild={5} onStarClicked={this.rate} style={styles.stars} />
          </View>
        )}
        {this.props.ownsHighScore && high.length > 0 ? (
          <View style={styles.high}>
            <View style={styles.divider} />
            <FontText size={15} weight="b">{t('pages.ProfileOther.receivedReviews')}</FontText>
            <View style={styles.chips}>
              {high.map((aspect) =>
                HIGH_EVALUATION_KEYS[aspect] ? (
                  <FontText key={aspect} size={13} style={styles.chip}>
                    {t(`pages.ProfileOther.highEvaluations.${HIGH_EVALUATION_KEYS[aspect]}`)}
                  </FontText>
                ) : null,
              )}
            </View>
          </View>
        ) : null}
      </View>
    );
  }

  private renderMbti() {
    const theirs = this.state.targetUser?.user_mbti_result?.result_code;
    const mine = this.props.me?.user_mbti_result?.result_code;
    if (!theirs) return null;
    if (mine) {
      const percent = getMbtiMatchPercent(this.state.targetUser, this.props.me);
      return (
        <View style={styles.section} testID="profile-other-mbti">
          <FontText size={13} color={Colors.gray600}>{t('pages.ProfileOther.targetUerMbti')}</FontText>
          <FontText size={16} weight="b">{`${theirs} ${getUserMbtiResultForCode(theirs)?.short_type ?? ''}`}</FontText>
          <View style={styles.row}>
            {/* a match without value shows no percent */}
            {matchPercentText(percent) === '' ? null : (
              <FontText size={14} color={Colors.PRIMARY}>{t('pages.ProfileOther.mbtiSimiliar', { '{n}': String(percent) })}</FontText>
            )}
            <TouchableOpacity testID="profile-other-mbti-info" onPress={() => this.setState({ isTendencyResultModalVisible: true })} style={styles.info}>
              <Picture name="icInfo14" />
            </TouchableOpacity>
          </View>
        </View>
      );
    }
    return (
      <TouchableOpacity style={styles.section} onPress={() => this.setState({ isMBTIPickerVisible: true })} accessibilityRole="button">
        <FontText size={14} weight="b">{t('pages.ProfileOther.takeMbtiToSeeHowSimilar')}</FontText>
        <FontText size={14}>{t('pages.ProfileOther.howSimilarAreWe')}</FontText>
      </TouchableOpacity>
    );
  }

  private renderInterests() {
    const likings = Array.isArray(this.state.targetUser?.likings) ? this.state.targetUser!.likings : [];
    if (likings.length === 0) return null;
    return (
      <View style={styles.section}>
        <FontText size={15} weight="b">{t('pages.ProfileOther.targetUserInterest')}</FontText>
        {likings.map((l, i) => (
          <View key={`${l.question_key}-${i}`} style={{ marginTop: 10 }}>
            <FontText size={13} color={Colors.gray600}>{`Q. ${t(dataKey(`interestQuestions.${l.question_key}.question`))}`}</FontText>
            <FontText size={14}>{l.answer ?? ''}</FontText>
          </View>
        ))}
      </View>
    );
  }

  private renderSheet() {
    const { targetUser, relation, navigatedFrom } = this.state;
    const hideDelete = Boolean((this.params as { hideDeleteUserButton?: boolean }).hideDeleteUserButton);
    return (
      <View style={styles.sheet}>
        <FontText size={22} weight="b" testID="profile-other-nickname">{targetUser?.nickname ?? ''}</FontText>
        <FontText size={14} color={Colors.gray600}>
          {[convertGender(targetUser?.sex), targetUser?.region, t('pages.ProfileOther.age', { '{n}': String(targetUser?.age ?? '') })].filter(Boolean).join(' · ')}
        </FontText>
        {relation && navigatedFrom === 1 ? <FontText size={13} color={Colors.PRIMARY}>{t('pages.ProfileOther.fromSearch')}</FontText> : null}
        {relation && navigatedFrom === 2 ? <FontText size={13} color={Colors.PRIMARY}>{t('pages.ProfileOther.fromFeed')}</FontText> : null}
        {this.renderRating()}
        <View style={styles.thick} />
        {this.renderMbti()}
        {this.renderInterests()}
        {hideDelete ? null : (
          <TouchableOpacity testID="profile-other-delete" onPress={this.remove} style={styles.section} accessibilityRole="button">
            <FontText size={14} color={Colors.gray600}>{t('pages.ProfileOther.buttonDeleteUser')}</FontText>
          </TouchableOpacity>
        )}
        {navigatedFrom === 1 || navigatedFrom === 2 ? (
          <FontText size={12} color={Colors.gray600} style={styles.section}>{t('pages.ProfileOther.friendRequestSubscriptionItemWarning')}</FontText>
        ) : null}
      </View>
    );
  }

  private renderPlaceholder() {
    const width = Dimensions.get('window').width;
    return (
      <View testID="profile-other-placeholder">
        <View style={{ width, height: width, backgroundColor: '#eee' }} />
        {Array.from({ length: 10 }, (_, i) => (
          <View key={i} style={styles.placeholderLine} />
        ))}
      </View>
    );
  }

  override render() {
    const { profileLoaded, type, is_targetUser_request, message, targetUser } = this.state;
    const ownCode = this.props.me?.user_mbti_result?.result_code;
    return (
      <View style={styles.screen} testID="profile-other">
        <ScrollView style={styles.scroll}>{profileLoaded ? [<View key="p">{this.renderPictures()}</View>, <View key="s">{this.renderSheet()}</View>] : this.renderPlaceholder()}</ScrollView>
        <View style={styles.header} pointerEvents="box-none">
          <TouchableOpacity testID="profile-other-back" onPress={this.goBack} style={styles.headerButton} accessibilityRole="button">
            <Picture name="icBackWhite24" />
          </TouchableOpacity>
          <TouchableOpacity testID="profile-other-report" onPress={() => this.setState({ isTargetReportModalVisible: true })} style={styles.headerButton} accessibilityRole="button">
            <Picture name="btnReport24" />
          </TouchableOpacity>
        </View>
        {profileLoaded ? (
          <RelationBar
            type={type}
            theirLevel={is_targetUser_request}
            message={message}
            onPlain={this.requestPlain}
            onSpecial={() => this.openRequest(0)}
            onAccept={() => this.openRequest(2)}
          />
        ) : null}
        <ScreenShotWarningModal isVisible={this.state.isScreenShotWarningModalVisible} onClose={() => this.setState({ isScreenShotWarningModalVisible: false })} />
        <TendencyResultModal
          isVisible={this.state.isTendencyResultModalVisible}
          profile={targetUser}
          result={getUserMbtiResultForCode(ownCode)}
          onClose={() => this.setState({ isTendencyResultModalVisible: false })}
        />
        <ReportTargetModal
          isVisible={this.state.isTargetReportModalVisible}
          reportType="USER"
          reportCategory="CALL"
          onClose={() => this.setState({ isTargetReportModalVisible: false })}
          onOK={(reasonId, content) => this.props.dispatch(reportUser(this.targetUuid, reasonId, content, 'CALL', 0))}
        />
        <MBTIPicker isVisible={this.state.isMBTIPickerVisible} navigation={this.props.navigation} onClose={() => this.setState({ isMBTIPickerVisible: false })} />
      </View>
    );
  }
}

const mapStateToProps = (state: RootState) => ({
  me: state.account.profile,
  ownsHighScore: hasEnoughItemIn(state, 'CHECK_HIGH_SCORE'),
  abTestPurchaseDiamonds: abTestPurchaseDiamondsOf(state),
  canSendConversation: canMakeActionIn(state, 'CONVERSATION_SEND'),
  conversationSendCash: actionCashOf(state, 'CONVERSATION_SEND'),
});

export default connect(mapStateToProps)(ProfileOtherScreen);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  scroll: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, height: 56, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 12 },
  headerButton: { width: 36, height: 36, borderRadius: 18, backgroundColor: 'rgba(0,0,0,0.3)', alignItems: 'center', justifyContent: 'center' },
  dots: { position: 'absolute', bottom: 12, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3, backgroundColor: 'rgba(255,255,255,0.5)' },
  dotOn: { backgroundColor: Colors.white },
  sheet: { padding: 20 },
  section: { marginTop: 18 },
  row: { flexDirection: 'row', alignItems: 'center' },
  stars: { flexDirection: 'row', marginTop: 8 },
  high: { marginTop: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  chip: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12, backgroundColor: '#f1ecff', marginRight: 6, marginBottom: 6 },
  divider: { height: 1, backgroundColor: '#eee', marginVertical: 12 },
  thick: { height: 8, backgroundColor: '#f4f4f4', marginTop: 18, marginHorizontal: -20 },
  info: { marginLeft: 8 },
  placeholderLine: { height: 14, marginHorizontal: 20, marginTop: 12, borderRadius: 7, backgroundColor: '#eee' },
});
