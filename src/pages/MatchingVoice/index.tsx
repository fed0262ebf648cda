// The matching tab, where a random call starts: "Call now" opens the call-mode picker
// (unless an incoming chat-room call is ringing), the subscription and ticket lines, and
// the matching filters (three pickers or one dialog, by remote configuration). Each focus
// sends an unapproved user to the approval board or refreshes what matching needs, and
// shows the notices that are due.
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import type { RootState } from '../../reducers';
import { FontText } from '../../components/FontText';
import { Picture } from '../../components/Picture';
import { StillPicture } from '../../platform/stillPicture';
// drawn in the first sight: views in one file with others of the start's pictures
import icCrownOn20 from './images/icCrownOn20.svg?sheet';
import icCrownOff20 from './images/icCrownOff20.svg?sheet';
import icArrowRight10 from '../../assets/components/icArrowRight10.svg?sheet';
import icInfo14 from '../../assets/components/icInfo14.svg?sheet';
import icFilter24 from './images/icFilter24.svg';
import { Colors } from '../../components/Colors';
import { ShowTranslation } from '../../components/ShowTranslation';
import { getTranslation, t, type TranslationKey } from '../../locales';
import { webpageLinks } from '../../locales/webpageLinks';
import { checkResolvedReport, getUserProfile, type UserProfile } from '../../reducers/account';
import { accountWords } from '../../reducers/account/words';
import { saveAppData, setBadge, setModal } from '../../reducers/appState';
import { getConfig } from '../../reducers/config';
import { configWords } from '../../reducers/config/words';
import { getMatchingStatus, setMatchingFilter } from '../../reducers/match';
import { matchWords } from '../../reducers/match/words';
import { getUserItems } from '../../reducers/purchase';
import { getUserQuests } from '../../reducers/quest';
import { dispatchAndWait, type ResultWord } from '../../app/resultBus';
import { settings } from '../../app/settings';
import { onNotificationOpened } from '../../app/push';
import NavigationService from '../../app/NavigationService';
import { track, trackScreen } from '../../services/analytics';
import { getAiqua } from '../../services/aiqua';
import storage from '../../platform/storage';
import push from '../../platform/push';
import { phoneOS } from '../../platform/device';
import { getAnalyticsClient } from '../../services/analytics';
import { pushAnalytics } from '../../platform/analytics';
import { isVersionGreater } from '../../reducers/appState/version';
import { showBanner } from '../../reducers/appState';
import AlertModal from '../../system/AlertModal';
import MatchingModePicker from '../../system/MatchingModePicker';
import NewAppVersionModal from '../../system/NewAppVersionModal';
import AccountSuspensionModal from '../../system/AccountSuspensionModal';
import InviteFriendsModal from '../../system/InviteFriendsModal';
import ResolvedReportModal from '../../system/ResolvedReportModal';
import BasicFilterPicker, { type BasicFilterValues } from '../../system/BasicFilterPicker';
import CallFilterPicker, { type FilterItem } from '../../system/CallFilterPicker';
import MatchingFilterModal, { type MatchingFilterValues } from '../../system/MatchingFilterModal';
import type { AppNavigation } from '../../system/AppNavigator/params';
import { HeldWhileBlurred, heldWhileBlurred } from '../../system/AppNavigator/heldWhileBlurred';
import { OpenedOnce } from '../../components/lazyDialog';

// The tab's dialogs are built at their first opening (the call-mode picker with the tab:
// its priority switch follows the item counts from its mount on); once built they redraw
// only when what they are given changes, not at each redraw of the tab (a picker closing,
// a load's answer).
const Memo = {
  BasicFilterPicker: React.memo(BasicFilterPicker),
  CallFilterPicker: React.memo(CallFilterPicker),
  MatchingFilterModal: React.memo(MatchingFilterModal),
  InviteFriendsModal: React.memo(InviteFriendsModal),
  ResolvedReportModal: React.memo(ResolvedReportModal),
  NewAppVersionModal: React.memo(NewAppVersionModal),
};

/**
 * What mapState reads from the store. Loosely typed parts are checked where they are used, since
 * they come from loads that may not have answered yet.
 */
interface StateProps {
  profile: UserProfile;
  zones: unknown;
  initialNotificationData: unknown;
  matchingStatus: Record<string, any>;
  itemCounts: Record<string, unknown>;
  /**
   * A is the value for three separate pickers; any other value gives the single dialog.
   */
  filterVariant: string;
  isPresentForNewbieToastVisible: boolean;
  isReceivingChatCall: boolean;
}

export interface MatchingVoiceProps extends StateProps {
  /**
   * Both navigation methods are optional: without isFocused the tab counts as focused, and without
   * addListener it hears no focus events.
   */
  navigation: AppNavigation & { isFocused?(): boolean; addListener?(event: 'focus', cb: () => void): () => void };
  dispatch: Dispatch;
}

/**
 * Extends the filter values, so the state holds a local copy of them. It is seeded from the store,
 * changed at once by a user's choice, and read from the store again when the change is confirmed.
 */
interface State extends MatchingFilterValues {
  isAppUpdateModalVisible: boolean;
  isInviteFriendsModalVisible: boolean;
  isResolvedReportModalVisible: boolean;
  isMatchingModePickerVisible: boolean;
  isBasicFilterPickerVisible: boolean;
  isRegionFilterPickerVisible: boolean;
  isCharmFilterPickerVisible: boolean;
  isMatchingFilterModalVisible: boolean;
  /**
   * Filled from storage at focus and kept after closing, so the dialog does not lose its content
   * while it goes away.
   */
  resolvedReport: string[];
  /** The alert dialog, built at its first opening. */
  alertBuilt: boolean;
}

/**
 * Keys as they appear in the profile's subscription status. A key not listed here gives no name,
 * and the button falls back to the subscribe text.
 */
const PLAN_NAMES: Record<string, string> = { STARTER: 'Starter', BASIC: 'Basic', STANDARD: 'Standard', PREMIUM: 'Premium' };
/**
 * The position is the id sent as selectCharmType: manner is 0, skill 1, voice 2, profile 3.
 * Reordering this list would change what already chosen values mean.
 */
const CHARM_KEYS = ['manner', 'skill', 'voice', 'profile'] as const;

/**
 * Storage key of a JSON list. It is read at each focus and removed when the dialog is closed, so a
 * list that was not closed comes up again.
 */
export const RESOLVED_REPORT_KEY = 'resolvedReport';
/**
 * Any non-empty value under this key stops the invitation for good on this device's storage; the
 * tab writes the text true.
 */
export const INVITE_SHOWN_KEY = 'isInviteFriendsModalShown';

/** Whether the invitation is due: a man below 16 diamonds, anyone else on a day of exactly one call. */
export function invitationDue(profile: UserProfile, matchingStatus: Record<string, unknown>): boolean {
  // 15 diamonds give true and 16 false. An undefined amount becomes NaN, which is not below
  // anything, so no invitation is due.
  if (profile?.sex === 'M') return Number(profile?.cash) < 16;
  // Strict equality: 0 and 2 calls both give false, as does a status that has not been loaded.
  return matchingStatus?.todayCall === 1;
}

/**
 * Names all five fields even when the status lacks them. Passed to setState, an absent field
 * therefore overwrites the local one with undefined instead of leaving an old choice standing.
 */
function filterOf(status: Record<string, any>): MatchingFilterValues {
  return {
    selectGender: status?.selectGender,
    selectAgeMin: status?.selectAgeMin,
    selectAgeMax: status?.selectAgeMax,
    selectZone: status?.selectZone,
    selectCharmType: status?.selectCharmType,
  };
}

/**
 * Covers both ways a call can fail: a throw is caught by the try, and a rejected promise by the
 * handler attached below.
 */
function quietly(run: () => unknown) {
  try {
    const result = run() as { catch?: (f: () => void) => unknown } | undefined;
    // Optional twice, because the call may return nothing at all or something that is not a
    // promise.
    result?.catch?.(() => undefined);
  } catch {
    /* analytics never stop the tab */
  }
}

/**
 * Three flows meet here. Mounting does the one-time work, each focus starts the loads, and the
 * user's presses open dialogs through visibility flags in the state. Loads answer through ask,
 * which drops late answers, while their data arrives separately as props from the store.
 */
export class MatchingVoiceScreen extends React.Component<MatchingVoiceProps, State> {
  /**
   * Null until the alert dialog has been mounted, which onPressSearch has to take into account.
   */
  private alert = React.createRef<AlertModal>();
  private removeFocus: (() => void) | null = null;
  /**
   * Set once and never cleared; code that resumes after an await checks it before changing the
   * state.
   */
  private unmounted = false;
  // Built once, when the tab is created.
  private readonly zones: FilterItem[] = (Array.isArray(this.props.zones) ? (this.props.zones as Record<string, unknown>[]) : []).map((z) => ({
    id: Number(z?.id),
    label: String(z?.zoneName ?? ''),
    subLabel: String(z?.subText ?? ''),
  }));
  /**
   * The ids are the positions in CHARM_KEYS, and both the separate picker and the combined dialog
   * receive this same array. Keeping one array also keeps their properties equal between redraws.
   */
  private readonly charmTypes: FilterItem[] = CHARM_KEYS.map((key, id) => ({
    id,
    label: t(`system.CharmFilterPicker.charmTypes.${key}.title` as TranslationKey),
    subLabel: t(`system.CharmFilterPicker.charmTypes.${key}.subTitle` as TranslationKey),
  }));

  constructor(props: MatchingVoiceProps) {
    super(props);
    this.state = {
      isAppUpdateModalVisible: false,
      isInviteFriendsModalVisible: false,
      isResolvedReportModalVisible: false,
      isMatchingModePickerVisible: false,
      isBasicFilterPickerVisible: false,
      isRegionFilterPickerVisible: false,
      isCharmFilterPickerVisible: false,
      isMatchingFilterModalVisible: false,
      resolvedReport: [],
      alertBuilt: false,
      ...filterOf(props.matchingStatus),
    };
    // Subscribed in the constructor, so a focus event sent before componentDidMount is heard as
    // well.
    this.removeFocus = props.navigation.addListener?.('focus', () => void this.onFocus()) ?? null;
  }

  override componentDidMount() {
    track('fb_mobile_level_achieved', ['social'], { Level: 5 });
    track('af_content_view', ['attribution']);
    void this.mountOnce();
  }

  override componentWillUnmount() {
    this.unmounted = true;
    this.removeFocus?.();
  }

  /**
   * Three independent steps in sequence. The first two have their own try, so a failed permission
   * check or storage read does not keep the opening notification from being handled.
   */
  private async mountOnce() {
    try {
      const granted = await push.hasPermission();
      // The two recipients are guarded separately, so a failure in one does not skip the other.
      quietly(() => pushAnalytics.setUserProperty('push_permission', String(granted)));
      quietly(() => getAnalyticsClient().setUserProperties({ push_permission: String(granted) }));
    } catch {
      /* no permission status: nothing to record */
    }
    try {
      // Only the exact text true turns the badge on. Any other value sends nothing, so this step
      // never turns it off.
      if ((await storage.getItem('beluLevelUp')) === 'true') this.props.dispatch(setBadge('beluLevelUp', true));
    } catch {
      /* an unreadable mark stays off */
    }
    const initial = this.props.initialNotificationData;
    if (initial) {
      // Cleared in the store before it is handed on, so that a later mount of the tab does not
      // open the same notification again.
      this.props.dispatch(saveAppData('initialNotificationData', null));
      void onNotificationOpened(initial as Parameters<typeof onNotificationOpened>[0]);
    }
  }

  private async onFocus() {
    const { profile, dispatch } = this.props;
    // Anything but exactly 1, including a profile without the field, goes to the waiting board and
    // starts none of the loads. The stored report and the newbie banner further down are handled
    // in both cases.
    if (profile?.approval === 1) {
      track('hit_matching_voice_page', ['analytics', { marketing: String(profile?.country ?? '') }]);
      trackScreen('PAGE_MatchingVoice');
      this.ask(getConfig(), configWords.SUCCESS_FETCH_CONFIG, (answer) => {
        const constants = (answer.params ?? {}) as Record<string, unknown>;
        // Each platform compares against its own version field.
        const server = phoneOS === 'ios' ? constants.app_ios_version : constants.app_android_version;
        // Raised when the server's version is above the app's. Nothing in this class sets the flag
        // back to false, so the dialog stays up once shown.
        if (isVersionGreater(server, settings.appVersion)) this.setState({ isAppUpdateModalVisible: true });
      });
      this.ask(getUserProfile(), accountWords.SUCCESS_GET_USER_PROFILE, () => this.passProfileOnToMarketing());
      this.ask(getMatchingStatus(), matchWords.SUCCESS_FETCH_MATCHING_STATUS, () => {
        // The focus is checked when the answer arrives, not when the load is sent: the user may
        // have moved to another page by then, and the invitation should not appear over it.
        if (this.props.navigation.isFocused?.() ?? true) void this.checkInvitation();
      });
      // Plain dispatches: no answer is awaited, and whatever they change in the store reaches the
      // tab as props.
      dispatch(getUserItems());
      dispatch(getUserQuests('DAILY'));
    } else {
      NavigationService.navigate('SignupWaitingBoard');
    }
    try {
      const stored = await storage.getItem(RESOLVED_REPORT_KEY);
      // The tab may have been unmounted during the storage read, hence the check after the await.
      if (stored && !this.unmounted) {
        const list: unknown = JSON.parse(stored);
        // Entries are turned into text and a null one becomes an empty string. Valid JSON that is
        // not a list opens the dialog with no entries; text that cannot be parsed throws and opens
        // nothing.
        this.setState({ resolvedReport: Array.isArray(list) ? list.map((n) => String(n ?? '')) : [], isResolvedReportModalVisible: true });
      }
    } catch {
      /* a list that cannot be read is not shown */
    }
    // Read from this.props rather than from the values taken at the start, because the storage
    // read lies in between.
    if (this.props.isPresentForNewbieToastVisible) {
      this.props.dispatch(showBanner({ message: t('utils.firebase.receivedPresentForNewbies'), duration: 5000, icon: 'info' }));
      // Lowering the flag after the banner is what keeps the next focus from showing it again.
      dispatch(setModal('isPresentForNewbieToastVisible', false));
    }
  }

  /** Sends a load of this tab; `then` takes its answer while the tab is up. */
  private ask(action: { type: string; [field: string]: unknown }, answer: Parameters<typeof dispatchAndWait>[2][number], then: (word: ResultWord) => void) {
    // Waits for one success word only, so callers get no call on a failure and need no failure
    // branch.
    void dispatchAndWait(this.props.dispatch, action, [answer]).then((word) => {
      // Without this check a slow answer would set state on a tab that is gone.
      if (word && !this.unmounted) then(word);
    });
  }

  private passProfileOnToMarketing() {
    // Getting the client can itself throw. It then becomes undefined, and the optional calls below
    // do nothing.
    const aiqua = (() => {
      try {
        return getAiqua(String(this.props.profile?.country ?? ''));
      } catch {
        return undefined;
      }
    })();
    quietly(() => aiqua?.setCustomUserParameter('cash', this.props.profile?.cash));
    quietly(() => aiqua?.setCustomUserParameter('free_ticket', this.props.profile?.free_ticket));
  }

  /**
   * The order matters. The stored mark is read first, so an invitation once shown ends the check
   * at once. The due rule comes next, and the mark is written after the dialog has been raised. A
   * failed read shows nothing; a failed write leaves the mark unset, so a later focus can invite
   * again.
   */
  private async checkInvitation() {
    try {
      if (await storage.getItem(INVITE_SHOWN_KEY)) return;
      if (!invitationDue(this.props.profile, this.props.matchingStatus)) return;
      if (this.unmounted) return;
      this.setState({ isInviteFriendsModalVisible: true });
      track('show_invite_friends_modal', ['push']);
      await storage.setItem(INVITE_SHOWN_KEY, 'true');
    } catch {
      /* without storage the invitation waits */
    }
  }

  private onCloseResolvedReport = () => {
    // A failed removal is ignored and does not hold up the closing; the list would then be found
    // again at the next focus.
    void storage.removeItem(RESOLVED_REPORT_KEY).catch(() => undefined);
    this.setState({ isResolvedReportModalVisible: false });
    this.props.dispatch(checkResolvedReport(String(this.props.profile?.nickname ?? '')));
  };

  onPressSearch = () => {
    // While a chat-room call is coming in, a random call must not be started, so the press
    // explains this instead of opening the picker.
    if (this.props.isReceivingChatCall) {
      // Looks up the reference when it is called, not when it is defined, so it finds a dialog
      // mounted in between.
      const open = () =>
        this.alert.current?.open({
          title: t('pages.MatchingVoice.alerts.failedConnecting.message'),
          buttons: [{ title: t('common.ok'), basicActions: { close: true } }],
        });
      // built at its first opening, then opened once its reference is set
      if (this.state.alertBuilt) open();
      else this.setState({ alertBuilt: true }, open);
      return;
    }
    // Only raises the flag; the picker is already mounted and takes over from here.
    this.setState({ isMatchingModePickerVisible: true });
  };

  // ---- filter changes: each sends only its own fields and shows them at once

  private changeFilter(fields: Partial<MatchingFilterValues>, extra: Partial<State> = {}) {
    // Choosing zone 3 sends just { selectZone: 3 }. On success all five fields are read from the
    // store again, so the screen ends with what the store holds rather than with what was tapped.
    this.ask(setMatchingFilter(fields as Record<string, unknown>), matchWords.SUCCESS_SET_MATCHING_FILTER, () => {
      // The answer comes as soon as the worker puts it, before the store's new matching
      // status reaches this screen's props: read it when the update is applied.
      this.setState((_state, props) => filterOf(props.matchingStatus));
    });
    // Runs without waiting for the answer, so the choice is visible immediately. The extra fields
    // go into the same update but are not sent; that is how a dialog can close in the redraw that
    // shows its values.
    this.setState({ ...(fields as MatchingFilterValues), ...(extra as State) });
  }

  /**
   * Picks the three fields by name, so anything else the picker might pass is not sent.
   */
  private onChangeBasic = (v: BasicFilterValues) => this.changeFilter({ selectGender: v.selectGender, selectAgeMin: v.selectAgeMin, selectAgeMax: v.selectAgeMax });

  private onChangeZone = (id: unknown) => this.changeFilter({ selectZone: id });

  private onChangeCharm = (id: unknown) => this.changeFilter({ selectCharmType: id });

  /**
   * Sends all the dialog's values in one request and closes it in the same update. The separate
   * pickers are closed through their own onClose instead.
   */
  private onApplyAll = (v: MatchingFilterValues) => this.changeFilter({ ...v }, { isMatchingFilterModalVisible: false });

  /**
   * A field rather than an inline function, so the wrapper around the dialogs receives the same
   * one at each redraw.
   */
  private isFocused = () => this.props.navigation.isFocused?.() ?? true;

  /**
   * Closers already made, by flag name.
   */
  private hiders = new Map<keyof State, () => void>();
  // One closer per flag for the tab's life, so the dialogs' properties stay the same.
  private hide = (flag: keyof State) => {
    // Asking twice for the same flag gives the same function, for instance for onClose and
    // onBackdropPress of one picker. A new function at each render would make React.memo see
    // changed properties and redraw the dialog every time.
    let hide = this.hiders.get(flag);
    if (!hide) {
      hide = () => this.setState({ [flag]: false } as unknown as State);
      this.hiders.set(flag, hide);
    }
    return hide;
  };

  private renderFilterEntry() {
    // For US profiles the panel offers sex and age alone; the charm and region buttons are left
    // out.
    const us = this.props.profile?.country === 'US';
    if (this.props.filterVariant !== 'A') {
      return (
        <TouchableOpacity style={styles.filterIcon} onPress={() => this.setState({ isMatchingFilterModalVisible: true })} accessibilityRole="button" accessibilityLabel="matching filter" testID="matching-filter-icon">
          <StillPicture uri={icFilter24} style={styles.icon24} />
        </TouchableOpacity>
      );
    }
    // Builds one panel button. Its flag must be the one that the matching picker in render listens
    // to, since the flag is the only link between the two.
    const button = (label: TranslationKey, flag: keyof State) => (
      <TouchableOpacity style={styles.filterButton} onPress={() => this.setState({ [flag]: true } as unknown as State)} accessibilityRole="button">
        <FontText weight="b" color={Colors.gray800}>
          {t(label)}
        </FontText>
      </TouchableOpacity>
    );
    return (
      <View style={styles.filterPanel} testID="matching-filter-panel">
        <FontText weight="b" style={styles.filterTitle}>
          {t('pages.MatchingVoice.setMatchingFilter')}
        </FontText>
        <View style={styles.row}>
          {button('pages.MatchingVoice.matchingFilter.sexAndAge', 'isBasicFilterPickerVisible')}
          {us ? null : button('pages.MatchingVoice.matchingFilter.charm', 'isCharmFilterPickerVisible')}
          {us ? null : button('pages.MatchingVoice.matchingFilter.region', 'isRegionFilterPickerVisible')}
        </View>
      </View>
    );
  }

  override render() {
    const { profile, matchingStatus, itemCounts, navigation } = this.props;
    const s = this.state;
    // Null for users without a subscription; the crown, its label and its test id all follow from
    // this one value.
    const plan = (profile?.subscription_status as { key?: string } | null | undefined) ?? null;
    const planName = plan ? PLAN_NAMES[String(plan.key)] : undefined;
    // A missing count becomes NaN, which is not above 0, so such a user is treated as having no
    // upgrade.
    const fast = Number(itemCounts?.FAST_CALL_UPGRADE) > 0;
    // With an upgrade count of 1, 4 fast tickets and 9 default ones, the line shows 4 with the
    // fast icon; without the upgrade it shows 9 with the ordinary one. A count of 0 is printed as
    // 0, and only a missing one is left blank.
    const tickets = fast ? itemCounts?.CALL_FILTER_FAST : itemCounts?.CALL_DEFAULT;
    // Formatted with the locale's digit grouping, so 1234 may read 1,234. Until the status is
    // loaded the sentence is drawn with an empty number.
    const monthly = typeof matchingStatus?.monthlyTotalCall === 'number' ? matchingStatus.monthlyTotalCall.toLocaleString() : '';
    const country = String(profile?.country ?? '');
    // Any value other than null and undefined means suspended, even 0 or an empty string, so this
    // must not be shortened to a truthiness test.
    const suspended = profile?.black_type !== null && profile?.black_type !== undefined;
    return (
      <View style={styles.page} testID="screen-MatchingVoice">
        <TouchableOpacity style={styles.subscription} onPress={() => navigation.navigate('SubscriptionShop')} accessibilityRole="button" testID="matching-subscription">
          <StillPicture uri={plan ? icCrownOn20 : icCrownOff20} style={styles.icon20} label={plan ? 'subscribed' : 'subscribe'} testID={plan ? 'icCrownOn20' : 'icCrownOff20'} />
          <FontText weight="b" style={styles.subscriptionText}>
            {planName ?? t('pages.MatchingVoice.subscribe')}
          </FontText>
          <Picture name="icArrowRight10" still from={icArrowRight10} />
        </TouchableOpacity>
        <FontText size={24} weight="b" style={styles.headline}>
          {t('pages.MatchingVoice.letsFindCallBuddy')}
        </FontText>
        <ShowTranslation style={styles.monthly}>{getTranslation('pages.MatchingVoice.monthlyTotalCall', { '{n}': monthly }) as React.ReactNode}</ShowTranslation>
        <TouchableOpacity style={styles.call} onPress={this.onPressSearch} accessibilityRole="button" testID="matching-call-now">
          <FontText size={20} weight="b" color={Colors.white}>
            {t('pages.MatchingVoice.search')}
          </FontText>
        </TouchableOpacity>
        <View style={styles.ticketLine}>
          <TouchableOpacity onPress={() => navigation.navigate('WebPage', { url: webpageLinks.CALLGUIDE })} accessibilityRole="button">
            <View style={styles.infoLine}>
              <Picture name="icInfo14" style={styles.infoMark} still from={icInfo14} />
              <FontText color={Colors.gray700}>{t('pages.MatchingVoice.myCallTicket')}</FontText>
            </View>
          </TouchableOpacity>
          <Picture name={fast ? 'icFastCall16' : 'icCallTicket16'} size={20} style={styles.ticketCount} still />
          <FontText weight="b" style={styles.ticketNumber} testID="matching-ticket-count">
            {tickets === undefined || tickets === null ? '' : String(tickets)}
          </FontText>
        </View>
        {this.renderFilterEntry()}

        <HeldWhileBlurred isFocused={this.isFocused}>
          <OpenedOnce visible={s.isAppUpdateModalVisible}>{(shown) => <Memo.NewAppVersionModal isVisible={shown} />}</OpenedOnce>
          <OpenedOnce visible={suspended}>
            {(shown) => <AccountSuspensionModal isVisible={shown} data={profile?.black_type} navigation={navigation} />}
          </OpenedOnce>
          {s.alertBuilt ? <AlertModal ref={this.alert} /> : null}
          <OpenedOnce visible={s.isInviteFriendsModalVisible}>
            {(shown) => <Memo.InviteFriendsModal isVisible={shown} onClose={this.hide('isInviteFriendsModalVisible')} navigation={navigation} />}
          </OpenedOnce>
          <OpenedOnce visible={s.isResolvedReportModalVisible}>
            {(shown) => (
              <Memo.ResolvedReportModal isVisible={shown} user={String(profile?.nickname ?? '')} resolvedReport={s.resolvedReport} onClose={this.onCloseResolvedReport} />
            )}
          </OpenedOnce>
          <OpenedOnce visible={s.isBasicFilterPickerVisible}>
            {(shown) => (
              <Memo.BasicFilterPicker
                isVisible={shown}
                title={t('system.BasicFilterPicker.title')}
                subTitle={t('system.BasicFilterPicker.subTitle')}
                selectGender={s.selectGender}
                selectAgeMin={s.selectAgeMin}
                selectAgeMax={s.selectAgeMax}
                country={country}
                onChange={this.onChangeBasic}
                onClose={this.hide('isBasicFilterPickerVisible')}
                onBackdropPress={this.hide('isBasicFilterPickerVisible')}
              />
            )}
          </OpenedOnce>
          <MatchingModePicker
            isVisible={s.isMatchingModePickerVisible}
            onClose={this.hide('isMatchingModePickerVisible')}
            onBackdropPress={this.hide('isMatchingModePickerVisible')}
            navigation={navigation}
            country={profile?.country}
          />
          <OpenedOnce visible={s.isRegionFilterPickerVisible}>
            {(shown) => (
              <Memo.CallFilterPicker
                isVisible={shown}
                title={t('system.RegionFilterPicker.title')}
                subTitle={t('system.RegionFilterPicker.subTitle')}
                items={this.zones}
                selectedItem={s.selectZone as number}
                onChange={this.onChangeZone}
                onClose={this.hide('isRegionFilterPickerVisible')}
                onBackdropPress={this.hide('isRegionFilterPickerVisible')}
              />
            )}
          </OpenedOnce>
          <OpenedOnce visible={s.isCharmFilterPickerVisible}>
            {(shown) => (
              <Memo.CallFilterPicker
                isVisible={shown}
                title={t('system.CharmFilterPicker.title')}
                subTitle={t('system.CharmFilterPicker.subTitle')}
                items={this.charmTypes}
                selectedItem={s.selectCharmType as number}
                onChange={this.onChangeCharm}
                onClose={this.hide('isCharmFilterPickerVisible')}
                onBackdropPress={this.hide('isCharmFilterPickerVisible')}
              />
            )}
          </OpenedOnce>
          <OpenedOnce visible={s.isMatchingFilterModalVisible}>
            {(shown) => (
              <Memo.MatchingFilterModal
                isVisible={shown}
                selectGender={s.selectGender}
                selectAgeMin={s.selectAgeMin}
                selectAgeMax={s.selectAgeMax}
                selectZone={s.selectZone}
                selectCharmType={s.selectCharmType}
                country={country}
                zones={this.zones}
                charmTypes={this.charmTypes}
                onClose={this.hide('isMatchingFilterModalVisible')}
                onPressApply={this.onApplyAll}
              />
            )}
          </OpenedOnce>
        </HeldWhileBlurred>
      </View>
    );
  }
}

/**
 * The call button is 200 by 200 with a radius of 100, a full circle, and the filter icon is one
 * too with 48 and 24. Both filter entries are absolutely placed at the bottom of the page, so
 * switching the variant does not move what stands above them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center', padding: 24 },
  subscription: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', padding: 6 },
  subscriptionText: { marginHorizontal: 6 },
  headline: { textAlign: 'center', marginTop: 24 },
  monthly: { marginTop: 8, marginBottom: 28 },
  call: { width: 200, height: 200, borderRadius: 100, backgroundColor: Colors.MRLMint, alignItems: 'center', justifyContent: 'center' },
  ticketLine: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  ticketCount: { marginLeft: 10 },
  ticketNumber: { marginLeft: 4 },
  icon20: { width: 20, height: 20 },
  icon24: { width: 24, height: 24 },
  infoMark: { marginRight: 4 },
  infoLine: { flexDirection: 'row', alignItems: 'center' },
  filterPanel: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 16, borderTopLeftRadius: 16, borderTopRightRadius: 16, backgroundColor: Colors.gray100 },
  filterTitle: { marginBottom: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  filterButton: { flex: 1, marginHorizontal: 4, paddingVertical: 12, borderRadius: 10, backgroundColor: '#ffffff', alignItems: 'center' },
  filterIcon: { position: 'absolute', right: 20, bottom: 20, width: 48, height: 48, borderRadius: 24, backgroundColor: Colors.gray100, alignItems: 'center', justifyContent: 'center' },
});

// One empty record for every read that finds nothing, so that nothing found reads as no change.
const NONE: Record<string, unknown> = Object.freeze({});

const mapState = (state: RootState): StateProps => {
  const remoteConfig = (state.appState.data?.remoteConfig ?? {}) as Record<string, unknown>;
  // Remote configuration is untyped: a value that is missing, empty or not text falls back to A,
  // the panel with separate buttons.
  const variant = remoteConfig.ab_test_matching_filter;
  return {
    profile: state.account.profile ?? {},
    zones: state.appState.data?.zones,
    initialNotificationData: state.appState.data?.initialNotificationData,
    matchingStatus: (state.account.data?.matchingStatus ?? NONE) as Record<string, any>,
    itemCounts: (state.account.data?.itemCounts ?? NONE) as Record<string, unknown>,
    filterVariant: typeof variant === 'string' && variant !== '' ? variant : 'A',
    isPresentForNewbieToastVisible: !!(state.appState.data?.modals as Record<string, unknown> | undefined)?.isPresentForNewbieToastVisible,
    isReceivingChatCall: Object.values(state.match.receivingChatCallingQueue ?? {}).some((v) => v === true),
  };
};

/**
 * Returns the raw value, while mapState turns it into a boolean. A step from undefined to false
 * thus counts as a change in the comparison below, although the property stays false. It has to
 * read the same path as mapState, or a raised flag could be held back while the tab is covered.
 */
const newbieFlag = (state: RootState) => (state.appState.data?.modals as Record<string, unknown> | undefined)?.isPresentForNewbieToastVisible;

// Under the call page the tab takes no writes (cash, items, the partner's profile) until
// it is shown again; its focus reads the approval and the newbie flag, so those still come.
export default connect(mapState, null, null, {
  areStatesEqual: heldWhileBlurred<RootState>((next, prev) => next.account.profile?.approval !== prev.account.profile?.approval || newbieFlag(next) !== newbieFlag(prev)),
})(MatchingVoiceScreen);
