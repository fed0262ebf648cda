// The own profile tab: main photo, who the user is, the plan pill, the rank banner, the
// menu of sub-pages and the brand banner of the user's country group. It only reads the
// store and navigates.
import React, { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import { FontText } from '../../components/FontText';
import { Picture } from '../../components/Picture';
import icStarWhite16 from './images/icStarWhite16.svg';
import { Colors } from '../../components/Colors';
import LinearGradient from '../../components/LinearGradient';
import { t, webpageLinks, type TranslationKey } from '../../locales';
import { settings } from '../../app/settings';
import type { RootState } from '../../reducers';
import type { UserProfile } from '../../reducers/account';
import { track, trackScreen } from '../../services/analytics';
import { systemAlert } from '../../platform/systemAlert';
import TendencyResultModal from '../../system/TendencyResultModal';
import type { AppNavigation } from '../../system/AppNavigator/params';
import { convertGender } from '../../utils/text';
import { getUserMbtiResultForCode } from '../../utils/mbti';
import { EMPTY_PROFILE_PICTURE } from './emptyProfile';
import icEdit from './images/icEdit24.svg';
import icCrown from './images/icCrown16.svg';
import icArrow from './images/icArrow16.svg';
import icNew from './images/icNew12.svg';
import icInvite from './images/icInvite24.svg';
import icNotice from './images/icNotice24.svg';
import icFaq from './images/icFaq24.svg';
import icGuide from './images/icGuide24.svg';
import icContact from './images/icContact24.svg';
import icSettings from './images/icSettings24.svg';
import icVideo from './images/icVideo24.svg';
import icToon from './images/icToon24.svg';

/** The four plan words are the product's names and are not translated. */
const PLAN_LABELS: Record<string, string> = { STARTER: 'Starter', BASIC: 'Basic', STANDARD: 'Standard', PREMIUM: 'Premium' };

/**
 * Takes whatever the profile holds as its subscription. { key: 'BASIC' } gives "Basic"; null, a
 * key that is not a string, or an unlisted key such as 'GOLD' falls through to the translated
 * subscribe text, so the pill is never blank for lack of a plan.
 */
export function planLabel(subscription: unknown): string {
  const key = (subscription as { key?: unknown } | null | undefined)?.key;
  return (typeof key === 'string' && PLAN_LABELS[key]) || t('pages.Profile.subscribe');
}

/**
 * The keys do more than pick a text: groupOf accepts a country only if it is a key here. A group
 * added to this table therefore also needs its entries in the YouTube and toon links and in the
 * brand page addresses, which are looked up with the same key.
 */
export const BRAND_TEXTS: Record<string, string> = {
  KR: '미렐로 이야기 들어보실래요?',
  JP: 'コミュ力診断テストしてみる！',
  MENA: 'هل تريد أن تستمع إلى قصة ميريلو؟',
  US: 'Wanna hear Mirelo’s story?',
};

/** Groups outside the four read as US, the English texts. */
export const groupOf = (country: unknown): string => (typeof country === 'string' && country in BRAND_TEXTS ? country : 'US');

/**
 * Looks at the first photo only. A missing list, an empty list, or a first entry whose image is
 * absent or '' gives the drawn placeholder, even if a later entry has a picture. The result can
 * thus go straight into an Image source.
 */
export function mainPhotoOf(profile: { profileImages?: unknown } | undefined): string {
  const first = (profile?.profileImages as { image?: unknown }[] | undefined)?.[0];
  return typeof first?.image === 'string' && first.image !== '' ? first.image : EMPTY_PROFILE_PICTURE;
}

/**
 * One line of the menu. The testID doubles as the React key when the rows are drawn, so it must be
 * unique within its menu.
 */
interface MenuRow {
  icon: string;
  label: string;
  go: () => void;
  testID: string;
}

export default function Profile({ navigation }: { navigation: AppNavigation }) {
  const profile = useSelector((s: RootState) => s.account.profile) as UserProfile;
  // Comparing with true turns a missing badges object or an unset flag into false, so the new mark
  // on the rank banner appears only for an explicit true.
  const beluLevelUp = useSelector((s: RootState) => s.appState.data.badges?.beluLevelUp === true);
  const [isResultVisible, setResultVisible] = useState(false);
  // The empty dependency list reports the screen once as it mounts, not on each render that a
  // store change causes.
  useEffect(() => trackScreen('PAGE_Profile'), []);

  // Fixes the link set for this render: a profile with country 'JP' uses the JP entries, one with
  // 'FR' or no country uses the US ones. The video row, the toon row and the brand banner all
  // depend on it.
  const group = groupOf(profile.country);
  const mbti = (profile.user_mbti_result as { result_code?: string } | null | undefined)?.result_code;
  // Looked up only when the profile has a result code. The personality line is drawn only if an
  // entry was found, because its text joins the code with the entry's short_type.
  const mbtiEntry = mbti ? getUserMbtiResultForCode(mbti) : undefined;
  // Web rows go through the app's own WebPage screen and hand it the address as a parameter,
  // instead of leaving the app.
  const web = (url: string) => navigation.navigate('WebPage', { url });
  const links = webpageLinks;

  // Both menus are rebuilt on each render, so their labels and the group-dependent links follow
  // the current profile. They stay two arrays because each is drawn as its own block with a thick
  // line above it; the order in the array is the order on screen.
  const first: MenuRow[] = [
    { icon: icInvite, label: t('pages.Profile.buttonInviteFriends'), go: () => navigation.navigate('InviteUser'), testID: 'profile-menu-invite' },
    { icon: icNotice, label: t('pages.Profile.linkNotice'), go: () => web(links.NOTICE), testID: 'profile-menu-notice' },
    { icon: icFaq, label: 'FAQ', go: () => web(links.FAQ), testID: 'profile-menu-faq' },
    { icon: icGuide, label: t('pages.Profile.linkHowToUse'), go: () => web(links.MIRELOUSEGUIDELIST), testID: 'profile-menu-guide' },
  ];
  // The rows for contact and settings open app screens, while the video and toon rows open web
  // pages chosen by the country group.
  const second: MenuRow[] = [
    { icon: icContact, label: t('pages.Profile.linkContact'), go: () => navigation.navigate('ChannelTalk'), testID: 'profile-menu-contact' },
    { icon: icSettings, label: t('common.setting'), go: () => navigation.navigate('Settings'), testID: 'profile-menu-settings' },
    { icon: icVideo, label: t('pages.Profile.linkMireloChannel'), go: () => web(links.YOUTUBE[group as keyof typeof links.YOUTUBE]), testID: 'profile-menu-youtube' },
    {
      icon: icToon,
      label: t((group === 'JP' ? 'pages.Profile.linkMireloInstagram' : 'pages.Profile.linkMireloToon') as TranslationKey),
      // Only the label of this row has a special case for JP. The address comes from the same
      // table for each group, so the JP entry of that table has to match the Instagram label.
      go: () => web(links.TOON[group as keyof typeof links.TOON]),
      testID: 'profile-menu-toon',
    },
  ];

  // Not reached from any control: the test opener of the tab.
  void function openTendencyTest() {
    if (!mbti) navigation.navigate('TendencyTest', { category: 1 } as never);
    else systemAlert.alert(t('pages.Profile.alerts.alreadyTookTendencyTest.message'));
  };

  // The brand banner stands outside the ScrollView and is pinned to the bottom edge, so it stays
  // in place while the menus scroll beneath it. Inside the menu loop the name group means an array
  // of rows and hides the country group of the same name.
  return (
    <View style={styles.page} testID="profile-tab">
      <ScrollView contentContainerStyle={styles.scroll}>
        <TouchableOpacity
          style={styles.edit}
          hitSlop={{ top: 5, bottom: 5, left: 5, right: 5 }}
          onPress={() => navigation.navigate('ProfileEdit', undefined as never)}
          accessibilityRole="button"
          accessibilityLabel={t('system.AppNavigator.editProfile')}
          testID="profile-edit"
        >
          <Image source={{ uri: icEdit }} style={styles.icon} testID="profile-edit-icon" />
        </TouchableOpacity>
        <View style={styles.summary}>
          <Image source={{ uri: mainPhotoOf(profile) }} style={styles.photo} testID="profile-main-photo" />
          <View style={styles.who}>
            <FontText size={20} weight="b" testID="profile-nickname">{String(profile.nickname ?? '')}</FontText>
            <FontText size={14} color={Colors.gray700} testID="profile-information">
              {t('pages.Profile.profileInformation', { '{s}': convertGender(profile.sex as string | undefined), '{s1}': String(profile.region ?? ''), '{n}': String(profile.age ?? '') })}
            </FontText>
            {mbtiEntry ? <FontText size={14} color={Colors.MRLDarkGreen} testID="profile-mbti">{`${mbti} ${mbtiEntry.short_type}`}</FontText> : null}
            <TouchableOpacity style={styles.plan} onPress={() => navigation.navigate('SubscriptionShop' as never, undefined as never)} accessibilityRole="button" testID="profile-plan">
              <Image source={{ uri: icCrown }} style={styles.small} testID="profile-plan-crown" />
              <FontText size={13} weight="b" color={Colors.MRLPurple} style={styles.planLabel}>{planLabel(profile.subscription_status)}</FontText>
              <Image source={{ uri: icArrow }} style={styles.small} />
            </TouchableOpacity>
          </View>
        </View>
        <TouchableOpacity style={styles.rank} onPress={() => navigation.navigate('MyBeluRank' as never, undefined as never)} accessibilityRole="button" testID="profile-rank-banner">
          <View style={styles.rankTitle}>
            <Image source={{ uri: icStarWhite16 }} style={styles.rankStar} accessibilityRole="image" accessibilityLabel="rank" />
            <FontText size={16} weight="b" color={Colors.white}>{t('pages.Profile.ranKModeBanner.beluRank')}</FontText>
          </View>
          <FontText size={13} color={Colors.white}>{t('pages.Profile.ranKModeBanner.myRankInMirelo')}</FontText>
          <View style={styles.more}>
            <FontText size={12} color={Colors.MRLPurple}>{t('pages.Profile.ranKModeBanner.more')}</FontText>
            <Picture name="icArrowRight10" style={styles.rankArrow} />
          </View>
          {beluLevelUp ? <Image source={{ uri: icNew }} style={styles.newMark} testID="profile-rank-new" /> : null}
        </TouchableOpacity>
        {[first, second].map((group, i) => (
          <View key={i} style={styles.menu}>
            {group.map((row) => (
              <TouchableOpacity key={row.testID} style={styles.row} onPress={row.go} accessibilityRole="button" testID={row.testID}>
                <Image source={{ uri: row.icon }} style={styles.icon} />
                <FontText size={15} style={styles.label}>{row.label}</FontText>
                <Image source={{ uri: icArrow }} style={styles.small} />
              </TouchableOpacity>
            ))}
          </View>
        ))}
      </ScrollView>
      <TouchableOpacity
        style={styles.brand}
        onPress={() => {
          // The click is recorded before the navigation starts.
          track('Brand_Banner_Clicked', ['push']);
          // Here group is the country group again, since this handler lies outside the menu loop.
          // The text of the banner uses the same key, so text and page belong together.
          navigation.navigate('WebPage', { url: settings.brandPageUrls[group] });
        }}
        accessibilityRole="button"
        testID="profile-brand-banner"
      >
        <LinearGradient colors={['rgba(57, 108, 233, 0.85)', 'rgba(57, 108, 233, 0.6)']} style={StyleSheet.absoluteFill} />
        <FontText size={14} weight="b" color={Colors.white}>{BRAND_TEXTS[group]}</FontText>
      </TouchableOpacity>
      <TendencyResultModal isVisible={isResultVisible} profile={profile} onClose={() => setResultVisible(false)} />
    </View>
  );
}

/**
 * Some numbers depend on each other. The scroll padding of 60 must exceed the banner height of 44,
 * which leaves 16 free below the last menu row; with less, the banner would cover that row. The
 * photo radius of 44 is half its size of 88 and makes it round. The new mark is placed absolutely
 * in the corner of the rank banner, so it does not shift the banner's text.
 */
const styles = StyleSheet.create({
  rankTitle: { flexDirection: 'row', alignItems: 'center' },
  rankStar: { width: 16, height: 16, marginRight: 4 },
  rankArrow: { marginLeft: 2 },
  page: { flex: 1, backgroundColor: Colors.white },
  scroll: { paddingBottom: 60 },
  edit: { alignSelf: 'flex-end', padding: 12 },
  summary: { flexDirection: 'row', paddingHorizontal: 20, alignItems: 'center' },
  photo: { width: 88, height: 88, borderRadius: 44, backgroundColor: Colors.gray200 },
  who: { marginLeft: 16, flex: 1 },
  icon: { width: 24, height: 24 },
  small: { width: 16, height: 16 },
  planLabel: { marginHorizontal: 4 },
  label: { flex: 1, marginLeft: 12 },
  plan: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginTop: 8, paddingHorizontal: 10, paddingVertical: 4, borderRadius: 14, backgroundColor: Colors.lightPurple },
  rank: { margin: 20, padding: 16, borderRadius: 12, backgroundColor: Colors.MRLPurple },
  more: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginTop: 8, paddingHorizontal: 8, paddingVertical: 2, borderRadius: 10, backgroundColor: Colors.white },
  newMark: { position: 'absolute', top: 8, right: 8, width: 12, height: 12 },
  menu: { marginTop: 8, borderTopWidth: 8, borderTopColor: Colors.gray100 },
  row: { flexDirection: 'row', paddingHorizontal: 20, height: 52, alignItems: 'center', borderBottomWidth: 1, borderBottomColor: Colors.gray200 },
  brand: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 44, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
