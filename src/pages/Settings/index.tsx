// Settings: contact blocking and the activity status, the recommendation cards, five
// push switches (each goes back alone when its change fails), the legal pages, and the
// account actions. Each switch waits for its own answer. The page stays beneath the pages
// it opens and follows their words too: a logout from the deletion dialog leads to
// sign-in from here, and the soft withdrawal's switched-off settings show when it is back.
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { FontText } from '../../components/FontText';
import { Colors } from '../../components/Colors';
import ToggleSwitch from '../../components/ToggleSwitch';
import { t, webpageLinks, type TranslationKey } from '../../locales';
import { dispatchAndWait, useResultWords } from '../../app/resultBus';
import { chat } from '../../platform/chat';
import { systemAlert } from '../../platform/systemAlert';
import type { RootState } from '../../reducers';
import { changeUserProfile, logout, setPushSettings, type UserProfile } from '../../reducers/account';
import { updateUserMetadata } from '../../reducers/sendbird';
import { sendbirdWords } from '../../reducers/sendbird/words';
import { accountWords } from '../../reducers/account/words';
import { trackScreen } from '../../services/analytics';
import ChangePasswordModal from '../../system/ChangePasswordModal';
import type { AppNavigation } from '../../system/AppNavigator/params';

/**
 * Each pair holds the name used in the translation keys and the name of the setting that is stored
 * and sent. The two differ, so they can't be swapped or derived from each other.
 */
export const PUSH_ROWS = [
  ['tipsAlarm', 'connectTime'],
  ['conversationAcceptAlarm', 'like'],
  ['matchingSuccessAlarm', 'matchSuccess'],
  ['conversationAlarm', 'chatting'],
  ['feedAlarm', 'feed'],
] as const;

/** The chat client when it has a signed-in user. */
export function getSendbirdInstance() {
  // A client may exist before anyone has signed in to it, so both are checked and either one
  // missing gives null.
  const client = chat.getClient();
  return client && client.currentUser ? client : null;
}

/**
 * The array is built anew on each call, so adding a row for one country doesn't leak into the next
 * call.
 */
export function legalRows(country: unknown): [TranslationKey, string][] {
  const rows: [TranslationKey, string][] = [
    ['pages.Settings.sections.legalNotice.linkTerms', webpageLinks.CONSENT06],
    ['pages.Settings.sections.legalNotice.linkPrivacy', webpageLinks.CONSENT04],
    ['pages.Settings.sections.legalNotice.linkCommunityGuideline', webpageLinks.CONSENT05],
  ];
  // The extra row goes last, which leaves the index-based test ids of the first three rows
  // unchanged.
  if (country === 'JP') rows.push(['pages.Settings.sections.legalNotice.eCommerceLaw', webpageLinks.CONSENT07]);
  return rows;
}

/**
 * Both extra methods are optional, so they have to be called with ?. or checked first.
 */
type Navigation = AppNavigation & { addListener?(event: 'focus', cb: () => void): () => void; reset?(state: unknown): void };

export default function Settings({ navigation }: { navigation: Navigation }) {
  const dispatch = useDispatch();
  // Read at the moment of a press or a word, not as of the last render.
  const store = useStore<RootState>();
  const profile = useSelector((s: RootState) => s.account.profile) as UserProfile & Record<string, unknown>;
  const stored = useSelector((s: RootState) => s.account.data.pushSettings) as Record<string, boolean> | undefined;
  // A copy of the stored settings taken at opening. After that the switches follow this state, and
  // later changes in the store reach it only through the result word handled below.
  const [pushSettings, setPush] = useState<Record<string, boolean>>(() => ({ ...(stored ?? {}) }));
  const [isActiveSearch, setActiveSearch] = useState(Boolean(profile.is_active_search));
  // The ref keeps the result of the first render for as long as the page is mounted. If there was
  // no signed-in chat user then, the status switch stays disabled until the page is opened anew.
  const sendbird = useRef(getSendbirdInstance()).current;
  // The metadata holds a string: "1" turns the switch on, while "0", a missing value or text that
  // isn't a number leaves it off. Without a chat client it is off as well.
  const [showStatus, setShowStatus] = useState(() => {
    const v = Number.parseInt(String(sendbird?.currentUser?.metaData?.showConnectionStatus ?? '0'), 10);
    return Boolean(sendbird) && Number.isFinite(v) && v !== 0;
  });
  const [isPasswordVisible, setPasswordVisible] = useState(false);

  // Tracking on focus also counts a return from a page opened on top, which a mount effect would
  // miss. The function returned by addListener is the effect's cleanup, so the listener goes away
  // with the page.
  useEffect(() => navigation.addListener?.('focus', () => trackScreen('PAGE_Settings')), [navigation]);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Words of other pages' requests: a logout, whoever asked for it, leads to sign-in; the
  // settings reloaded after the soft withdrawal show on the switches.
  useResultWords((word) => {
    // The settings are read from the store at the time of the word, and they replace the whole
    // switch state instead of being merged into it.
    if (word.state === accountWords.SUCCESS_LOGOUT) navigation.navigate('Signin' as never, undefined as never);
    else if (word.state === accountWords.SUCCESS_GET_PUSH_SETTINGS) setPush({ ...((store.getState().account.data.pushSettings as Record<string, boolean> | undefined) ?? {}) });
  });

  // The switch moves before the server answers, and only the changed key is sent, so the other
  // settings are not overwritten by this page's copy.
  const togglePush = (key: string) => {
    const value = !pushSettings[key];
    // The updater form works on the latest state, so two different switches pressed in quick
    // succession don't undo each other.
    setPush((p) => ({ ...p, [key]: value }));
    void dispatchAndWait(dispatch, setPushSettings({ [key]: value }), [accountWords.SUCCESS_PUSH_SETTINGS, accountWords.FAILED_PUSH_SETTINGS]).then((answer) => {
      // a failure puts back only this switch
      if (mounted.current && answer?.state === accountWords.FAILED_PUSH_SETTINGS) setPush((p) => ({ ...p, [key]: !value }));
    });
  };
  const toggleSearch = () => {
    // From the stored value, not the switch: two presses before the answer send the same.
    const value = !(store.getState().account.profile as UserProfile).is_active_search;
    // The switch shows the requested value right away, and the answer below confirms or corrects
    // it.
    setActiveSearch(value);
    void dispatchAndWait(dispatch, changeUserProfile({ is_active_search: value }), [accountWords.SUCCESS_UPDATE_USER_PROFILE, accountWords.FAILED_UPDATE_USER_PROFILE]).then((answer) => {
      if (!mounted.current || !answer) return;
      if (answer.state === accountWords.SUCCESS_UPDATE_USER_PROFILE) {
        // When the answer names a boolean, that value wins over the requested one. Otherwise the
        // switch keeps what was set at the press.
        const shown = (answer.params as { is_active_search?: unknown } | undefined)?.is_active_search;
        if (typeof shown === 'boolean') setActiveSearch(shown);
      } else {
        systemAlert.alert(t('common.ok'), t('pages.Settings.alerts.failedToUpdateProfile.message'));
        // The switch returns to the stored value and not to the opposite of the request. After
        // several presses the opposite could be a state that was never stored.
        setActiveSearch(Boolean((store.getState().account.profile as UserProfile).is_active_search));
      }
    });
  };
  // The value is sent as "1" or "0" because the initial state above parses a number from a string.
  // The two places have to keep the same format.
  const toggleStatus = () => {
    const value = !showStatus;
    setShowStatus(value);
    void dispatchAndWait(dispatch, updateUserMetadata(null, { showConnectionStatus: value ? '1' : '0' }), [
      sendbirdWords.SUCCESS_UPDATE_SENDBIRD_USER_METADATA,
      sendbirdWords.FAILED_UPDATE_SENDBIRD_USER_METADATA,
    ]).then((answer) => {
      // A failure flips the switch back without a message, and only while the page is still
      // mounted.
      if (mounted.current && answer?.state === sendbirdWords.FAILED_UPDATE_SENDBIRD_USER_METADATA) setShowStatus((v) => !v);
    });
  };
  // Confirming only dispatches the logout. The move to sign-in comes from the SUCCESS_LOGOUT word
  // handled above, so a logout that fails leaves the user on this page.
  const onLogoutPress = () =>
    systemAlert.alert(t('common.alert'), t('pages.Settings.alerts.confirmLogout.message'), [
      { text: t('common.no'), style: 'cancel' },
      { text: t('common.yes'), onPress: () => dispatch(logout()) },
    ]);

  // Both `${base}.title` and `${base}.description` must exist in the translations. The cast to
  // TranslationKey hides a missing one from the type check, so a new push row needs both texts.
  // The testID doubles as the React key, since some rows come from a map, and so must be unique.
  const switchRow = (base: string, value: boolean, onPress: () => void, testID: string, disabled = false) => (
    <View style={styles.row} key={testID}>
      <View style={styles.texts}>
        <FontText size={15}>{t(`${base}.title` as TranslationKey)}</FontText>
        <FontText size={12} color={Colors.gray600}>{t(`${base}.description` as TranslationKey)}</FontText>
      </View>
      <ToggleSwitch value={value} onValueChange={onPress} disabled={disabled} changeValueImmediately testID={testID} accessibilityRole="switch" accessibilityState={{ checked: value, disabled }} />
    </View>
  );
  // The optional right text is drawn only when given, as with the password row's "change" label.
  // The testID is the React key here too.
  const linkRow = (label: string, onPress: () => void, testID: string, right?: string) => (
    <TouchableOpacity style={styles.row} onPress={onPress} accessibilityRole="button" testID={testID} key={testID}>
      <FontText size={15}>{label}</FontText>
      {right ? <FontText size={13} color={Colors.gray600}>{right}</FontText> : null}
    </TouchableOpacity>
  );
  const section = (key: TranslationKey) => (
    <FontText size={13} weight="b" color={Colors.gray600} style={styles.section}>{t(key)}</FontText>
  );

  // The password row appears only when loginType is exactly the number 0, so a missing value or
  // the string "0" hides it. The status row is the only switch that can be disabled, and it is
  // when there is no chat client.
  return (
    <ScrollView style={styles.page} testID="settings-page">
      {section('pages.Settings.sections.mirelo.title')}
      {linkRow(t('pages.Settings.sections.mirelo.blockFriends'), () => navigation.navigate('FriendBlock'), 'settings-block-friends')}
      {switchRow('pages.Settings.sections.mirelo.showActiveStatus', showStatus, toggleStatus, 'settings-active-status', !sendbird)}
      {section('pages.Settings.sections.recommendation.title')}
      {switchRow('pages.Settings.sections.recommendation.activateTodayConversationPartner', isActiveSearch, toggleSearch, 'settings-search')}
      {section('pages.Settings.sections.alarm.title')}
      {PUSH_ROWS.map(([row, key]) => switchRow(`pages.Settings.sections.alarm.${row}`, Boolean(pushSettings[key]), () => togglePush(key), `settings-push-${key}`))}
      {section('pages.Settings.sections.legalNotice.title')}
      {legalRows(profile.country).map(([label, url], i) => linkRow(t(label), () => navigation.navigate('WebPage', { url }), `settings-legal-${i}`))}
      {section('pages.Settings.sections.setting.title')}
      {profile.loginType === 0
        ? linkRow(t('pages.Settings.sections.setting.changePassword'), () => setPasswordVisible(true), 'settings-password', t('pages.Settings.sections.setting.buttonChange'))
        : null}
      {linkRow(t('common.logout'), onLogoutPress, 'settings-logout')}
      {linkRow(t('pages.Settings.sections.setting.buttonAccountWithdrawl'), () => navigation.navigate('AccountWithdrawl'), 'settings-withdrawl')}
      <ChangePasswordModal isVisible={isPasswordVisible} onClose={() => setPasswordVisible(false)} />
    </ScrollView>
  );
}

/**
 * In a switch row, texts takes the remaining width, so a long description wraps instead of pushing
 * the switch off the edge. minHeight lets the row grow with it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  section: { marginTop: 24, marginBottom: 4, paddingHorizontal: 20 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 52, paddingHorizontal: 20, borderBottomWidth: 1, borderBottomColor: Colors.gray200 },
  texts: { flex: 1, paddingRight: 12 },
});
