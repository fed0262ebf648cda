// What a random call does beside the shared session: the hang-up question and reason, the
// report that ends the call, the paid look at the partner's photos, purchases finished
// after a trip to the shop, the drawing game, and where the user goes once the call is
// over (the rating, a hang-up reason, a new match or the matching tab).
import { getUserProfile, reportUser } from '../../reducers/account';
import { extendCalling, getMatchingStatus, previewProfile } from '../../reducers/match';
import { matchWords } from '../../reducers/match/words';
import { purchaseWords } from '../../reducers/purchase/words';
import { sendHangupReason } from '../../reducers/evaluation';
import { getUserItems } from '../../reducers/purchase';
import { subscribeResultWords, type ResultWord } from '../../app/resultBus';
import { t } from '../../locales';
import systemAlert from '../../platform/systemAlert';
import { phoneOS } from '../../platform/device';
import { allowScreenShot, forbidScreenShot } from '../../components/device';
import { canMatch, navigateToMicSettings } from '../../services/call';
import { track } from '../../services/analytics';
import { countQuestAction } from '../../reducers/quest';
import { showBanner } from '../../reducers/appState';
import { informationBanner } from '../../reducers/appState/banner';
import type { PriceEntry } from '../../system/CallExtensionModalV2';
import type { CallingResult } from '../../system/AppNavigator/params';
import { hangupCase, LONG_CALL_SECONDS } from './callMath';
import { randomCallPolicy } from './callPolicy';
import { CallSession, type CallKind, type SessionInputs, type SessionState } from './callSession';
import { GameHandshake, idleGame, type GameState } from './gameHandshake';

/**
 * The class holds a function that returns these inputs and calls it at each use, so a changed
 * partner, coupon or mode is seen by the next step of the same call.
 */
export interface RandomCallInputs extends SessionInputs {
  selectMode: number;
  couponType: string | null;
  isAppUploadActive: boolean;
  rematchCall(): void;
  /** What the page keeps for its next call; the microphone goes when no new match follows. */
  rematchHold?: { releaseMicrophone(): void };
}

export interface RandomCallState extends GameState {
  isAskHangupModalVisible: boolean;
  isHangupReasonModalVisible: boolean;
  isSettingsModalVisible: boolean;
  isPreviewAvailableModalVisible: boolean;
  isHangupReportTargetModalVisible: boolean;
}

export class RandomCall implements CallKind {
  readonly session: CallSession<RandomCallState>;
  readonly game: GameHandshake;
  /**
   * True from the moment a short call without a coupon asks for the matching status until the
   * recover word answers. While it is true, afterCall keeps the microphone and onCloseReportDetail
   * leaves the navigation to that answer.
   */
  isRestartMatch = false;
  /**
   * Marks that the closing hang-up question is to be followed by the reason dialog. It is raised
   * when the user's own hang-up comes after a long talk, and used up in onAskHangupModalHide.
   */
  shouldAskHangupModalHide = false;
  /**
   * Set by SUCCESS_PREVIEW_PROFILE and kept from then on: the photos open without asking again,
   * and sending a hang-up reason can lead straight to a new match.
   */
  isPreviewProfilePurchased = false;
  /** The price entry of what the user went to the shop to buy; none when nothing is pending. */
  afterPurchase: PriceEntry | null = null;
  /** A rematch that waits for the report dialog to close. */
  private rematchWaitsForReport = false;
  /** The evaluation screen is about to open: nothing else navigates from here. */
  private resultPending = false;
  private unsubscribe: (() => void) | null = null;
  private removeFocus: (() => void) | null = null;

  constructor(private readonly inputs: () => RandomCallInputs) {
    const session = new CallSession<RandomCallState>(randomCallPolicy, inputs, {
      ...idleGame(),
      isAskHangupModalVisible: false,
      isHangupReasonModalVisible: false,
      isSettingsModalVisible: false,
      isPreviewAvailableModalVisible: false,
      isHangupReportTargetModalVisible: false,
    });
    // The session has to exist before it can be given its kind, so the link is made here and not
    // through the constructor's arguments.
    session.kind = this;
    this.session = session;
    this.game = new GameHandshake({
      // A getter, so the game reads the session's state at each access; a plain property would
      // keep whatever object was there at construction.
      get state() {
        return session.state;
      },
      set: (patch) => session.set(patch),
      manager: () => session.callManager,
      room: () => inputs().webrtcConstants.room,
      isOver: () => session.isCallFinished,
      showBanner: (banner) => inputs().dispatch(showBanner(banner)),
    });
  }

  private get nav() {
    return this.inputs().navigation;
  }

  private dispatch(action: Parameters<SessionInputs['dispatch']>[0]) {
    this.inputs().dispatch(action);
  }

  private set(patch: Partial<SessionState & RandomCallState>) {
    this.session.set(patch);
  }

  start(): void {
    // Subscribed before the session starts, so that a word sent during the start is not missed.
    this.unsubscribe = subscribeResultWords((word) => this.onWord(word));
    this.session.start();
    this.removeFocus = this.nav.addListener?.('focus', () => this.onFocus()) ?? null;
  }

  stop(): void {
    this.session.stop();
  }

  /**
   * Undoes what start set up. Each handle is nulled after use, so a second call does not
   * unsubscribe twice.
   */
  onStop(): void {
    this.game.clearDrawGameReadyCountDown();
    this.removeFocus?.();
    this.removeFocus = null;
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  onMessage(data: { type?: unknown }): void {
    this.game.onMessage(data);
  }

  settlementGiven() {
    return { couponType: this.inputs().couponType };
  }

  /** Everything but the report dialog closes at the end; a purchase that completes after it buys nothing for this call. */
  onRelease(): void {
    this.afterPurchase = null;
    // Lifts the screenshot ban that onPressSeeProfile puts on, so that it does not outlast the
    // call.
    if (phoneOS === 'android') void allowScreenShot();
    this.set({ isSettingsModalVisible: false, isProfilePreviewModalVisible: false, isPreviewAvailableModalVisible: false });
    this.game.reset();
  }

  // ---- where the user goes after the call

  private goToResult(hangupType: 'COMPLETED' | 'DISCONNECTED') {
    const callingResult: CallingResult = { targetUser: this.inputs().targetUser, callingDurationSeconds: this.session.talked(), hangupType };
    this.nav.navigate('CallingResult', { callingResult });
  }

  /**
   * The route has to be chosen first, because it is what sets isRestartMatch. A short call without
   * a coupon leaves the flag true and keeps the microphone; a short call with a coupon goes to
   * MatchingVoice, leaves it false and releases the microphone.
   */
  afterCall(r: number): void {
    this.routeAfterCall(r);
    // Only a new match right after the settlement takes the microphone on.
    if (!this.isRestartMatch) this.releaseMicrophone();
  }

  private releaseMicrophone() {
    this.inputs().rematchHold?.releaseMicrophone();
  }

  /**
   * Failures are handled before the hang-up cases, so a call that failed gets no quest count,
   * evaluation or rematch. The microphone case comes first because it opens the settings instead
   * of showing the general connection alert.
   */
  private routeAfterCall(r: number): void {
    const failure = this.session.failure;
    if (failure?.kind === 'MICROPHONE') {
      navigateToMicSettings();
      this.nav.navigate('MatchingVoice');
      return;
    }
    if (failure) {
      systemAlert.alert(t('common.alert'), t('sagas.match.failedToConnect'), [{ text: t('common.ok'), onPress: () => this.nav.navigate('MatchingVoice') }], { cancelable: false });
      return;
    }
    const row = hangupCase(r, this.session.talked(), this.session.isFirstHangup);
    switch (row) {
      case 'TIME_OVER':
        track('Calling_event', ['push'], { event: 'CLOSE_TIME_FILL' });
        this.countQuest();
        // Raised before the navigation, which may come only after a timer or a button press. Until
        // then it keeps a failed recovery or a closing report dialog from sending the user to
        // MatchingVoice.
        this.resultPending = true;
        this.goToResult('COMPLETED');
        return;
      case 'PARTNER_LONG':
        this.countQuest();
        this.resultPending = true;
        // onRelease does not clear this flag, so it still tells whether the partner hung up while
        // the user was looking at the hang-up question. In that case an alert explains it and its
        // button opens the result; otherwise the result opens after one second.
        if (this.session.state.isAskHangupModalVisible) {
          systemAlert.alert(t('common.alert'), t('pages.Calling.alerts.otherUserHangupFirst.message'), [
            {
              text: t('pages.Calling.alerts.otherUserHangupFirst.buttonOhNo'),
              onPress: () => {
                this.set({ isAskHangupModalVisible: false });
                this.goToResult('DISCONNECTED');
              },
            },
          ]);
        } else {
          this.session.later(() => this.goToResult('DISCONNECTED'), 1000);
        }
        return;
      // Nothing navigates here: the reason dialog follows the closing hang-up question, and
      // onSendHangupReason decides where the user goes.
      case 'OWN_LONG':
        this.countQuest();
        this.dispatch(getUserProfile());
        return;
      case 'PARTNER_SHORT':
      case 'OWN_SHORT':
        if (this.inputs().couponType) {
          this.nav.navigate('MatchingVoice');
          return;
        }
        // Set before the request, because onWord ignores SUCCESS_RECOVER_MATCH while this is
        // false.
        this.isRestartMatch = true;
        this.dispatch(getMatchingStatus());
        if (row === 'PARTNER_SHORT' && this.inputs().isAppUploadActive) this.nav.navigate('MatchingVoice');
        return;
    }
  }

  private countQuest() {
    try {
      this.dispatch(countQuestAction('CALL_OVER_30_SEC'));
    } catch {
      /* a count that cannot be kept does not stop the call's end */
    }
  }

  /**
   * Purchase and preview words are handled at any time before the session closes. The recover
   * words below count only once the settlement is sent, so an earlier answer about the matching
   * status cannot start a rematch during the call.
   */
  private onWord(word: ResultWord) {
    if (this.session.isClosed) return;
    this.onInCallWord(word);
    if (!this.session.settlementSent) return;
    const s = this.session.state;
    if (word.state === matchWords.SUCCESS_RECOVER_MATCH) {
      // A recover word this call did not ask for is ignored. Clearing the flag next also makes a
      // repeated word harmless: the second one stops at this check.
      if (!this.isRestartMatch) return;
      this.isRestartMatch = false;
      if (s.isHangupReportTargetModalVisible) {
        // The rematch is put off so that it does not start under the open report.
        // onCloseReportDetail resumes it, while onReport drops it.
        this.rematchWaitsForReport = true;
        this.releaseMicrophone();
      } else {
        this.restartOrLeave();
      }
    } else if (word.state === matchWords.FAILED_RECOVER_MATCH) {
      this.isRestartMatch = false;
      this.releaseMicrophone();
      // Only the call page itself leaves: never from under the evaluation screen, nor past the reason dialog.
      if (this.resultPending || !(this.nav.isFocused?.() ?? true) || this.shouldAskHangupModalHide || s.isHangupReasonModalVisible) return;
      // Leaving waits for the dialog. With isRestartMatch already false, closing the report detail
      // then goes to MatchingVoice, and sending the report does so too.
      if (s.isHangupReportTargetModalVisible) return;
      // The alert is for a short, unextended call that the user did not end, where landing on
      // MatchingVoice would otherwise go unexplained. In the other cases the page leaves without a
      // message.
      if (this.session.talked() < LONG_CALL_SECONDS && !this.session.isFirstHangup && !this.session.isCallExtended) {
        systemAlert.alert(t('common.alert'), t('pages.MatchingVoice.alerts.errorUnknown.message'), [{ text: t('common.ok'), onPress: () => this.nav.navigate('MatchingVoice') }], {
          cancelable: false,
        });
      } else {
        this.nav.navigate('MatchingVoice');
      }
    }
  }

  /**
   * The right to match is checked at this moment, not when the call ended, since the report dialog
   * may have delayed the rematch. If matching is not possible, the microphone has to go as well.
   */
  private restartOrLeave() {
    if (canMatch(this.inputs().selectMode)) {
      this.inputs().rematchCall();
    } else {
      this.releaseMicrophone();
      this.nav.navigate('MatchingVoice');
    }
  }

  // ---- the hang-up flow

  onPressHangupButton = (): void => this.set({ isAskHangupModalVisible: true });

  closeAskHangupModal = (): void => this.set({ isAskHangupModalVisible: false });

  /**
   * isFirstHangup must be set before the call ends, because hangupCase uses it to tell the user's
   * own hang-up from the partner's. The comparison is strict: a talk of exactly LONG_CALL_SECONDS
   * does not ask for a reason. The call ends 100 ms after the question is told to close.
   */
  onPressHangup = (): void => {
    this.session.isFirstHangup = true;
    if (this.session.talked() > LONG_CALL_SECONDS) this.shouldAskHangupModalHide = true;
    this.set({ isAskHangupModalVisible: false });
    this.session.later(() => this.session.onEndCall(), 100);
  };

  /**
   * Closing the question without hanging up does not raise the flag, so no reason is asked for
   * then. The flag is cleared before the reason dialog opens, so one hang-up opens it once.
   */
  onAskHangupModalHide = (): void => {
    if (!this.shouldAskHangupModalHide) return;
    this.shouldAskHangupModalHide = false;
    this.set({ isHangupReasonModalVisible: true });
  };

  onSendHangupReason = (id: number, text?: string): void => {
    this.set({ isHangupReasonModalVisible: false });
    const { targetUser, selectMode, couponType, rematchCall } = this.inputs();
    this.dispatch(getUserProfile());
    this.dispatch(sendHangupReason(String(targetUser?.uuid ?? ''), id, text, this.session.talked()));
    // After a bought preview the new match starts directly, without asking for the matching
    // status, provided the user can match and the call used no coupon. Otherwise MatchingVoice
    // opens after half a second.
    if (this.isPreviewProfilePurchased && canMatch(selectMode) && !couponType) {
      track('ProfilePreviewedUsedAndHungUp', ['push']);
      rematchCall();
      this.dispatch(showBanner(informationBanner(t('system.PreviewProfileCallConnectToast.reconnectingCall'))));
    } else {
      this.session.later(() => this.nav.navigate('MatchingVoice'), 500);
    }
  };

  // ---- report and hang up

  onPressReportTargetButton = (): void => this.set({ isHangupReportTargetModalVisible: true });

  onCloseReportTargetModal = (): void => this.set({ isHangupReportTargetModalVisible: false });

  /**
   * Ends the call through the session without setting isFirstHangup here or raising the reason
   * dialog; the report dialog stays open for the user to finish.
   */
  onPressHangupWithReport = (): void => this.session.hangUp();

  onReport = (id: number, text: string): void => {
    // Sending the report gives up a waiting rematch, since the user is taken to MatchingVoice
    // below; left set, the flag could start a match later.
    this.rematchWaitsForReport = false;
    this.set({ isHangupReportTargetModalVisible: false });
    this.dispatch(getUserProfile());
    this.dispatch(reportUser(String(this.inputs().targetUser?.uuid ?? ''), id, text, 'CALL', 0));
    this.session.later(() => this.nav.navigate('MatchingVoice'), 500);
  };

  /** The report given up at its detail stage: a rematch that waited for it goes on. */
  onCloseReportDetail = (): void => {
    this.set({ isHangupReportTargetModalVisible: false });
    // During the call this closes the dialog and nothing more. After it, a waiting rematch goes
    // on; if the recover answer, the evaluation or the reason dialog is still to come, that step
    // decides where to go, and otherwise the user leaves for MatchingVoice.
    if (this.rematchWaitsForReport) {
      this.rematchWaitsForReport = false;
      this.restartOrLeave();
    } else if (this.session.isCallFinished && !this.isRestartMatch && !this.resultPending && !this.shouldAskHangupModalHide) {
      this.nav.navigate('MatchingVoice');
    }
  };

  // ---- back from the shop, and purchases finished there

  /** Back from the shop: refresh the items, and show a preview bought there. */
  private onFocus() {
    this.dispatch(getUserItems());
    // Both conditions are needed: the user went to the shop for the preview, and the preview has
    // been made. Clearing the entry keeps later focus events from opening the photos again.
    if (this.afterPurchase?.key === 'QUICK_VIEW_PROFILE' && this.isPreviewProfilePurchased) {
      this.afterPurchase = null;
      this.set({ isProfilePreviewModalVisible: true });
    }
  }

  onInCallWord(word: ResultWord): void {
    if (word.state === purchaseWords.SUCCESS_PURCHASE_CONSUMABLE) {
      const entry = this.afterPurchase;
      // With no pending entry, the purchase was not started for this call. After the call has
      // ended there is nothing left to extend or preview.
      if (!entry || this.session.isCallFinished) return;
      if (entry.key === 'CALL_RENEW' || entry.key === 'CALL_RENEW_6_MIN') {
        // Cleared before the extension is requested, so a second purchase word does not extend the
        // call twice for one choice.
        this.afterPurchase = null;
        this.dispatch(extendCalling(entry.key, this.inputs().targetUser));
      } else if (entry.key === 'QUICK_VIEW_PROFILE') {
        // The entry is kept here on purpose: SUCCESS_PREVIEW_PROFILE sees it and leaves opening
        // the photos to onFocus, when the user is back on the call page.
        this.onPressSeeProfile();
      }
    } else if (word.state === matchWords.SUCCESS_PREVIEW_PROFILE) {
      track('preview_profile_made', ['analytics'], { room: this.inputs().webrtcConstants.room });
      this.isPreviewProfilePurchased = true;
      if (this.afterPurchase?.key === 'QUICK_VIEW_PROFILE') return;
      // The call can end during the half second, so this is checked again when the timer fires;
      // otherwise the photos would open over a finished call.
      this.session.later(() => {
        if (!this.session.isCallFinished) this.set({ isProfilePreviewModalVisible: true });
      }, 500);
    }
  }

  setAfterPurchase = (entry: PriceEntry): void => {
    this.afterPurchase = entry;
  };

  // ---- the partner's photos

  onPressPreviewProfileButton = (): void => {
    if (this.isPreviewProfilePurchased) this.session.openPhotos();
    else this.set({ isPreviewAvailableModalVisible: true });
  };

  onPressSeeProfile = (): void => {
    // Screenshots are blocked before the preview is requested, so the ban is already asked for
    // when the photos appear. On Android it is lifted in onRelease or when the offer dialog is
    // dismissed.
    if (phoneOS === 'android') void forbidScreenShot();
    this.dispatch(previewProfile());
    this.set({ isPreviewAvailableModalVisible: false });
  };

  onClosePreviewAvailableModal = (): void => {
    if (phoneOS === 'android') void allowScreenShot();
    this.set({ isPreviewAvailableModalVisible: false });
  };

  onPressNextCallButtonInPreviewProfile = (): void => {
    // Read before the preview closes, so the event and the choice below use the same number. Above
    // LONG_CALL_SECONDS the hang-up question is shown after half a second; at or below it the call
    // ends without asking.
    const total = this.session.state.totalCallingSeconds;
    this.session.onCloseProfilePreviewModal();
    track('preview_profile_hangup_button_used', ['push'], { room_id: this.inputs().webrtcConstants.room, is_before_30: total <= LONG_CALL_SECONDS });
    if (total > LONG_CALL_SECONDS) this.session.later(() => this.onPressHangupButton(), 500);
    else this.onPressHangup();
  };

  // ---- the game's settings dialog

  onPressSettingsButton = (): void => this.set({ isSettingsModalVisible: true });

  onCloseSettingsModal = (): void => this.set({ isSettingsModalVisible: false });
}
