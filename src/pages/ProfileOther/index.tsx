// Another user's profile: photos, gender, region and age, where the relation came from, a
// one-time profile rating, the high ratings received (for holders of the high-score
// item), the personality match, the interest answers, removal and report, and at the
// bottom the relation bar that starts or accepts a conversation request.
import React from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { Picture } from '../../components/Picture';
import { Colors } from '../../components/Colors';
import { forbidScreenShot, allowScreenShot } from '../../components/device';
import { t } from '../../locales';
import { dispatchAndFollow, dispatchAndWait, subscribeResultWords, type ResultWord } from '../../app/resultBus';
import { isIOS } from '../../platform/device';
import { screenshot } from '../../platform/screenshot';
import { systemAlert } from '../../platform/systemAlert';
import type { ResultWordName, RootState } from '../../reducers';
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
import { getUserMbtiResultForCode } from '../../utils/mbti';
import { NO_RELATION, RELATION, plainRequestPromotes, relationOf, type RelationState } from './relation';
import RelationBar from './RelationBar';
import { Pictures, Placeholder, ProfileSheet, type TargetRecord } from './sections';
import TendencyResultModal from '../../system/TendencyResultModal';
import MBTIPicker from '../../system/MBTIPicker';
import ReportTargetModal from '../../system/ReportTargetModal';

export { picturesOf } from './sections';

/**
 * Pause between mounting and the first profile, rating and relation requests. Unmounting clears
 * the timer, so a screen left within this time sends none of the three.
 */
export const PROFILE_LOAD_DELAY_MS = 200;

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

interface State {
  targetUser: TargetRecord | null;
  /**
   * Set together with targetUser and not reset afterwards, so once it is true the record is there.
   * It switches the placeholder to the real content and lets the relation bar appear.
   */
  profileLoaded: boolean;
  isUserFinishEvaluation: boolean;
  userEvaluateScore: number;
  isEvaluationReady: boolean;
  /**
   * Starts as NONE_YET, which draws no bar, until loadRelation has its answer. Undefined is a
   * valid result too: relationOf returns it when none of its rules holds.
   */
  type: RelationState | undefined;
  relation: boolean;
  is_targetUser_request: number | null;
  message: string | undefined;
  conversation_id: number | null;
  /**
   * Starts with the route's value and is replaced by the category of the conversation record once
   * that is loaded. The rating, the request dialog, the promotion choice and the release of the
   * screenshot ban read this copy, not the route parameter.
   */
  navigatedFrom: number;
  isScreenShotWarningModalVisible: boolean;
  isMBTIPickerVisible: boolean;
  isTendencyResultModalVisible: boolean;
  isTargetReportModalVisible: boolean;
}

export class ProfileOtherScreen extends React.Component<ProfileOtherProps, State> {
  /**
   * Must stay the first field: class fields are initialised in order, and targetUuid, from and the
   * initial state below read it.
   */
  private readonly params = this.props.route?.params ?? {};
  private readonly targetUuid = String(this.params.targetUser ?? '');
  /**
   * The chat room the profile was opened from, if there was one. Its url decides whether remove
   * also leaves that room.
   */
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
    isScreenShotWarningModalVisible: false,
    isMBTIPickerVisible: false,
    isTendencyResultModalVisible: false,
    isTargetReportModalVisible: false,
  };

  private timer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Set on unmount and checked before late answers are handled, because requests already sent keep
   * running and would otherwise set state or navigate for a screen that has gone.
   */
  private unmounted = false;
  private unsubscribe: (() => void) | null = null;
  private stopFocus: (() => void) | null = null;
  private stopScreenshots: (() => void) | null = null;

  override componentDidMount() {
    if (isIOS()) {
      // On iOS a screenshot is noticed and answered with a warning, while the other branch forbids
      // it beforehand. The two branches need different cleanup, so componentWillUnmount repeats
      // the platform test.
      this.stopScreenshots = screenshot.onScreenshot(() => {
        // A screenshot taken while either of these two modals is open brings no warning.
        if (this.state.isTendencyResultModalVisible || this.state.isTargetReportModalVisible) return;
        this.setState({ isScreenShotWarningModalVisible: true });
      });
    } else {
      void forbidScreenShot();
    }
    trackScreen('PAGE_ProfileOther');
    // Subscribed at once rather than in the timer, so that a request word arriving during the
    // delay is not missed.
    this.unsubscribe = subscribeResultWords((word) => this.onWord(word));
    this.timer = setTimeout(() => {
      this.ask(getTargetUserProfile(this.targetUuid), [accountWords.SUCCESS_GET_OTHER_USER_PROFILE], (answer) => {
        const p = answer.params as TargetRecord | undefined;
        // The first matching profile wins and later ones are ignored. The uuid test drops an
        // answer that belongs to another profile, since the result word alone does not say whose
        // profile it carries.
        if (this.state.profileLoaded || !p || p.uuid !== this.targetUuid) return;
        this.setState({ targetUser: p, profileLoaded: true });
      });
      this.ask(checkProfileEvaluation(this.targetUuid), [evaluationWords.SUCCESS_CHECK_PROFILE_EVALUATION], ({ params: p }) => {
        // The code is compared as text, so 2 and "2" both mean that the rating is finished. A
        // missing value becomes a score of 0.
        this.setState({ isUserFinishEvaluation: String(p?.code) === '2', userEvaluateScore: p?.value ?? 0, isEvaluationReady: true });
      });
      // Runs independently of the profile request, so either answer may come first; the bar needs
      // profileLoaded as well as a type that draws something.
      this.loadRelation();
    }, PROFILE_LOAD_DELAY_MS);
    // every focus, the first included, asks for the items once: counts stay current after the shop
    this.stopFocus = this.props.navigation.addListener?.('focus', () => this.props.dispatch(getUserItems())) ?? null;
  }

  override componentWillUnmount() {
    // Comes before the cleanup so that answers arriving from here on are dropped by ask.
    this.unmounted = true;
    if (this.timer) clearTimeout(this.timer);
    this.unsubscribe?.();
    this.stopFocus?.();
    // The else below belongs to this test: iOS drops its listener, other platforms lift the ban
    // unless navigatedFrom is 1.
    if (isIOS()) this.stopScreenshots?.();
    // The card screens keep their own prohibition.
    else if (this.state.navigatedFrom !== 1) void allowScreenShot();
  }

  private alert(message: string, buttons?: { text: string; style?: 'cancel'; onPress?: () => void }[]) {
    // With cancelable false the dialog has to be closed through one of its buttons. Callers that
    // pass no buttons get a single OK.
    systemAlert.alert(t('common.alert'), message, buttons ?? [{ text: t('common.ok') }], { cancelable: false });
  }

  /** Sends one of this screen's requests; `then` takes its answer while the screen is up. */
  private ask<W extends ResultWordName>(action: { type: string; [field: string]: unknown }, answers: readonly W[], then: (answer: ResultWord<W>) => void) {
    // Not awaited, so callers go on at once: rate, for example, counts the quest before the server
    // has answered.
    void dispatchAndWait(this.props.dispatch, action, answers).then((answer) => {
      // An empty answer is skipped without a message, so the state simply stays as it was.
      if (answer && !this.unmounted) then(answer);
    });
  }

  /**
   * Called after the initial delay and again whenever a conversation request has succeeded, so the
   * bar follows the stored record instead of guessing the new state.
   */
  private loadRelation() {
    this.ask(getRelation(this.targetUuid), [conversationWords.SUCCESS_GET_CONVERSATION_RELATION, conversationWords.SUCCESS_GET_CONVERSATION_NOT_RELATION], (answer) => {
      if (answer.state === conversationWords.SUCCESS_GET_CONVERSATION_NOT_RELATION) {
        // Replaces three fields: the type becomes REQUEST_NONE, which offers both request buttons,
        // the other side's level becomes null and relation false. The remaining fields,
        // navigatedFrom among them, keep their values.
        this.setState({ ...NO_RELATION });
        return;
      }
      // The own id tells relationOf which side of the record is the viewer, and so which level is
      // "mine" and which is "theirs".
      const fields = relationOf(answer.params ?? {}, this.props.me?.id);
      // navigatedFrom has to follow the spread, because a record without a category would
      // otherwise overwrite it with undefined. With 1 in the state, a missing category keeps 1 and
      // a category of 0 gives 0; text that is not a number also ends as 0.
      this.setState({ ...fields, navigatedFrom: Number(fields.navigatedFrom ?? this.state.navigatedFrom) || 0 });
    });
  }

  /** A word of a request this screen did not send: a conversation request sent from the request dialog. */
  private onWord(word: ResultWord) {
    if (word.state === matchWords.SUCCESS_REQUEST_CONVERSATION) {
      // The relation is read again first; the badge and the refreshed request list then bring the
      // rest of the app up to date. The word is not checked against this profile, so a request to
      // someone else also causes a reload, which does no more than read the current record again.
      this.loadRelation();
      this.props.dispatch(setBadge('request', true));
      this.props.dispatch(getConversations.action('REQUEST_ACTION_ALL', 1));
    }
  }

  private goBack = () => {
    // A caller can name the screen to return to; without a name the navigator's own history
    // decides.
    const backTo = this.params.backTo;
    if (backTo) (this.props.navigation.navigate as (name: string) => void)(backTo);
    else this.props.navigation.goBack();
  };

  private rate = (index: number) => {
    // The pressed index is turned into an even score: index 0 sends 2, index 1 sends 4, index 3
    // sends 8. A failure raises an alert, while a success changes nothing in this screen's state.
    this.ask(evaluateProfileQuality(this.targetUuid, 2 * index + 2, this.state.navigatedFrom), [evaluationWords.SUCCESS_EVALUATE_PROFILE_QUALITY, evaluationWords.FAILED_EVALUATE_PROFILE_QUALITY], (answer) => {
      if (answer.state === evaluationWords.FAILED_EVALUATE_PROFILE_QUALITY) this.alert(t('pages.ProfileOther.alerts.failedProfileReview.message'));
    });
    // the quest counts the press, whatever the server answers
    this.props.dispatch(countQuestAction('PROFILE_EVALUATION'));
  };

  private remove = () => {
    this.alert(t('pages.ProfileOther.alerts.onceDeletedCannotSeeOtherUser.message'), [
      { text: t('common.cancel'), style: 'cancel' },
      {
        text: t('pages.ProfileOther.alerts.onceDeletedCannotSeeOtherUser.buttonRemoval'),
        // Two requests start side by side: leaving the chat room, if the profile came from one,
        // and refusing the conversation. Neither waits for the other, so their answers can arrive
        // in either order.
        onPress: () => {
          const url = this.from?.url;
          if (url) {
            // the room is left once its leave mark is written, also after this screen has gone
            void dispatchAndFollow(this.props.dispatch, updateChannelMetadata(url, 'isLeave', String(this.props.me?.email ?? '')), [sendbirdWords.NEED_TO_REQUEST_LEAVE, sendbirdWords.FAILED_UPDATE_CHANNEL_METADATA], (word) => {
              // Going back needs the screen, hence the unmounted test; leaving the channel does
              // not, so it has no such test and still happens after the user has moved on. Once
              // the screen has gone, neither this branch nor the refusal below navigates a second
              // time.
              if (word.state === sendbirdWords.SUCCESS_UPDATE_CHANNEL_METADATA && word.params === 'isLeave' && !this.unmounted) this.props.navigation.goBack();
              else if (word.state === sendbirdWords.NEED_TO_REQUEST_LEAVE) this.props.dispatch(leaveChannel(url));
            });
          }
          // A refused conversation closes the profile through goBack, so backTo is respected. A
          // failure keeps the profile open and shows an alert.
          this.ask(refuseConversation(this.targetUuid), [conversationWords.SUCCESS_REFUSE_CONVERSATION, conversationWords.FAILED_REFUSE_CONVERSATION], (answer) => {
            if (answer.state === conversationWords.SUCCESS_REFUSE_CONVERSATION) this.goBack();
            else this.alert(t('pages.ProfileOther.alerts.failedToDeleteProfile.message'));
          });
        },
      },
    ]);
  };

  private report(reasonId: number, content: string) {
    this.ask(reportUser(this.targetUuid, reasonId, content, 'CALL', 0), [accountWords.SUCCESS_REPORT_USER, accountWords.FAILED_REPORT_USER], (answer) => {
      // If the user has closed the report dialog before the answer arrives, neither result is
      // announced.
      if (!this.state.isTargetReportModalVisible) return;
      if (answer.state === accountWords.SUCCESS_REPORT_USER) {
        // The report dialog closes when OK is pressed, not when the answer arrives. After a
        // failure it stays open, so the user can try again.
        this.alert(t('pages.ProfileOther.alerts.reportSent.message'), [{ text: t('common.ok'), onPress: () => this.setState({ isTargetReportModalVisible: false }) }]);
      } else this.alert(t('system.ConversationRequestModal.alerts.errorUnknown.message'));
    });
  }

  /** Opens the request dialog in a mode. */
  private openRequest = (sendMode: SendMode) => {
    // The bar that calls this is drawn after the profile has loaded, so targetUser is normally
    // set; the fallbacks below satisfy its nullable type.
    const { targetUser, navigatedFrom } = this.state;
    // The callers in render use mode 1 for a plain request, 0 for a special one and 2 for
    // accepting. The category passed on is the current navigatedFrom, which may come from the
    // conversation record.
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
    // For a group other than "C", navigatedFrom 0 and no means to pay lead to the promotion; the
    // same user with navigatedFrom 1, or with enough to pay, gets the dialog.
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

  override render() {
    const { profileLoaded, type, is_targetUser_request, message, targetUser } = this.state;
    const ownCode = this.props.me?.user_mbti_result?.result_code;
    // The header follows the scroll view so that it is drawn over the photos, and box-none lets
    // touches between its two buttons through to them. The relation bar sits outside the scroll
    // view and stays in place while the profile scrolls. The modals are rendered throughout and
    // shown by their flags.
    return (
      <View style={styles.screen} testID="profile-other">
        <ScrollView style={styles.scroll}>
          {profileLoaded
            ? [
                <View key="p">
                  <Pictures record={targetUser} />
                </View>,
                <View key="s">
                  <ProfileSheet
                    target={targetUser}
                    me={this.props.me}
                    relation={this.state.relation}
                    navigatedFrom={this.state.navigatedFrom}
                    rating={{ finished: this.state.isUserFinishEvaluation, score: this.state.userEvaluateScore }}
                    ownsHighScore={this.props.ownsHighScore}
                    hideDelete={Boolean((this.params as { hideDeleteUserButton?: boolean }).hideDeleteUserButton)}
                    onRate={this.rate}
                    onRemove={this.remove}
                    onMbtiInfo={() => this.setState({ isTendencyResultModalVisible: true })}
                    onTakeMbtiTest={() => this.setState({ isMBTIPickerVisible: true })}
                  />
                </View>,
              ]
            : <Placeholder />}
        </ScrollView>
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
          onOK={(reasonId, content) => this.report(reasonId, content)}
        />
        <MBTIPicker isVisible={this.state.isMBTIPickerVisible} navigation={this.props.navigation} onClose={() => this.setState({ isMBTIPickerVisible: false })} />
      </View>
    );
  }
}

/**
 * Read from the store on its changes, so the items requested on each focus reach ownsHighScore and
 * the payment fields without this screen handling the answer.
 */
const mapStateToProps = (state: RootState) => ({
  me: state.account.profile,
  ownsHighScore: hasEnoughItemIn(state, 'CHECK_HIGH_SCORE'),
  abTestPurchaseDiamonds: abTestPurchaseDiamondsOf(state),
  canSendConversation: canMakeActionIn(state, 'CONVERSATION_SEND'),
  conversationSendCash: actionCashOf(state, 'CONVERSATION_SEND'),
});

/**
 * No second argument is given to connect, so it passes dispatch as a prop, which the class relies
 * on for its requests.
 */
export default connect(mapStateToProps)(ProfileOtherScreen);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  scroll: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, height: 56, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 12 },
  headerButton: { width: 36, height: 36, borderRadius: 18, backgroundColor: 'rgba(0,0,0,0.3)', alignItems: 'center', justifyContent: 'center' },
});
