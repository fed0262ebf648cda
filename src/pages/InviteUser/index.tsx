// The referral page: the user's code, shared with an install link, and how the
// invitations went.
import React, { useEffect, useState } from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import { FontText } from '../../components/FontText';
import icArrowDownWhite16 from './images/icArrowDownWhite16.svg';
import { Colors } from '../../components/Colors';
import { ShowTranslation, getTranslation, t } from '../../locales';
import { useRequest } from '../../app/resultBus';
import { clipboard } from '../../platform/clipboard';
import { share } from '../../platform/share';
import { systemAlert } from '../../platform/systemAlert';
import type { RootState } from '../../reducers';
import { getReferrerStatus, type UserProfile } from '../../reducers/account';
import { accountWords } from '../../reducers/account/words';
import { track, trackScreen } from '../../services/analytics';
import { figure, invitationMessage } from './message';
import imgDiamonds from './images/imgDiamonds203.svg';
import imgDiamondBackground from './images/imgDiamondBackground.svg';

/**
 * The counts the page shows, all optional because it draws before the answer is in. They come from
 * an unchecked cast of the answer's params, so a value is tested for being a number before it is
 * printed, either below or in figure.
 */
interface Status {
  /**
   * Used twice: alone as the first-call figure, and as one part of the signed-up sum.
   */
  called_user_count?: number;
  not_called_user_count?: number;
  accumulate_reward_cash?: number;
}

/**
 * Height for a given window width, used both as the least height of the code panel and as the
 * height of the picture behind it, so the two must come from the same function. A width of 360 or
 * 375 gives the fixed 335; 390 gives 0.89 * 390 = 347.1, so 347; 376 gives 335 again, so there is
 * no jump at the limit.
 */
export const pictureHeight = (width: number) => (width > 375 ? Math.round(0.89 * Math.round(width)) : 335);

export default function InviteUser() {
  const profile = useSelector((s: RootState) => s.account.profile) as UserProfile & Record<string, unknown>;
  // Starts empty, so the figures are drawn as blanks until the referrer status arrives.
  const [status, setStatus] = useState<Status>({});
  // request is the effect's dependency: if it changed identity between renders, the effect would
  // run again, tracking the screen and asking for the status once more.
  const { request } = useRequest();
  useEffect(() => {
    trackScreen('PAGE_InviteUser');
    // Waits for the success word alone. An answer without params leaves the state as it is, and
    // the page stays usable with blank figures.
    void request(getReferrerStatus(), [accountWords.SUCCESS_GET_REFERRER_STATUS]).then((answer) => {
      // Merges over the earlier status, so a field the answer lacks keeps its former value.
      if (answer?.params && typeof answer.params === 'object') setStatus((s) => ({ ...s, ...(answer.params as Status) }));
    });
  }, [request]);

  // A cancelled or failed share is ignored.
  const onPressShare = () => void share.open({ message: invitationMessage(profile.country, profile.referrer_code) }).catch(() => undefined);
  // Part of the page, but the code button shares instead.
  void async function copyReferrerCodePressed() {
    await clipboard.setString(String(profile.referrer_code ?? ''));
    track('referrer_code_copied', ['push']);
    systemAlert.alert(t('pages.InviteUser.alerts.successCopy.message'));
  };

  // The two units are handed to figure, which puts them straight after the number: persons for the
  // two counts, the other unit for the reward.
  const person = t('pages.InviteUser.numberOfPerson');
  const stuff = t('pages.InviteUser.numberOfStuff');
  const called = status.called_user_count;
  // Everyone invited who signed up, whether or not they have called: 3 who called and 5 who have
  // not give 8, next to a first-call figure of 3. Both parts must be numbers; with one missing the
  // sum stays undefined and is drawn blank rather than too low. Zero is a number, so 0 and 0 show
  // as 0.
  const signedUp = typeof called === 'number' && typeof status.not_called_user_count === 'number' ? called + status.not_called_user_count : undefined;
  // Read anew at each render; the picture's width and both heights follow from it.
  const width = Dimensions.get('window').width;

  return (
    <ScrollView style={styles.page} bounces={false} overScrollMode="never" testID="invite-user">
      <View style={[styles.code, { minHeight: pictureHeight(width) }]}>
        <Image
          source={{ uri: imgDiamondBackground }}
          style={[styles.background, { width: Math.round(width), height: pictureHeight(width) }]}
          resizeMode="cover"
          testID="invite-background"
        />
        <View style={styles.event}>
          <FontText size={12} color={Colors.white}>Event</FontText>
        </View>
        <FontText size={20} weight="b" color={Colors.white} style={styles.center}>{t('pages.InviteUser.introduceMirelo')}</FontText>
        <ShowTranslation size={16} color={Colors.white} style={styles.center}>{getTranslation('pages.InviteUser.receivableCash')}</ShowTranslation>
        <Image source={{ uri: imgDiamonds }} style={styles.diamonds} testID="invite-diamonds" />
        <FontText size={14} color={Colors.white} style={styles.center}>{t('pages.InviteUser.copyCode')}</FontText>
        <Image source={{ uri: icArrowDownWhite16 }} style={styles.downArrow} accessibilityRole="image" accessibilityLabel="below" />
        <TouchableOpacity style={styles.codeButton} onPress={onPressShare} accessibilityRole="button" testID="invite-code">
          <FontText size={26} weight="b">{String(profile.referrer_code ?? '')}</FontText>
        </TouchableOpacity>
      </View>
      <View style={styles.status}>
        <FontText size={17} weight="b">{t('pages.InviteUser.inviteStatus')}</FontText>
        <View style={styles.box}>
          <ShowTranslation size={14} style={styles.half} testID="invite-signed-up">{getTranslation('pages.InviteUser.enrollmentComplete', { '{n}': figure(signedUp, person) })}</ShowTranslation>
          <ShowTranslation size={14} style={styles.half} testID="invite-first-call">{getTranslation('pages.InviteUser.firstCallComplete', { '{n}': figure(called, person) })}</ShowTranslation>
        </View>
        <View style={styles.pill}>
          <ShowTranslation size={14} testID="invite-reward">{getTranslation('pages.InviteUser.accumulateCash', { '{n}': figure(status.accumulate_reward_cash, stuff) })}</ShowTranslation>
        </View>
      </View>
      <View style={styles.caution}>
        {(['beCautious', 'rewardInformation', 'maxReward', 'warningReward'] as const).map((k, i) => (
          <FontText key={k} size={i === 0 ? 15 : 13} weight={i === 0 ? 'b' : 'r'} color={Colors.gray700} style={styles.line}>{t(`pages.InviteUser.${k}`)}</FontText>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The background is absolute and anchored to the panel's bottom left. When the text makes the
 * panel taller than pictureHeight, the extra space opens above the picture and shows the panel's
 * own green, while overflow hidden clips whatever would stick out. The two halves in the box share
 * its width equally through flex 1.
 */
const styles = StyleSheet.create({
  downArrow: { width: 16, height: 16, alignSelf: 'center', marginVertical: 4 },
  page: { flex: 1, backgroundColor: Colors.white },
  code: { backgroundColor: Colors.neonGreen, padding: 24, alignItems: 'center', overflow: 'hidden' },
  background: { position: 'absolute', left: 0, bottom: 0 },
  diamonds: { width: 203, height: 112, marginTop: 12 },
  center: { textAlign: 'center', marginTop: 8 },
  event: { borderWidth: 1, borderColor: Colors.white, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 2 },
  codeButton: { marginTop: 12, backgroundColor: Colors.white, borderRadius: 12, paddingHorizontal: 32, paddingVertical: 14 },
  status: { padding: 24 },
  box: { flexDirection: 'row', marginTop: 12, borderWidth: 1, borderColor: Colors.gray300, borderRadius: 12 },
  half: { flex: 1, padding: 16, textAlign: 'center' },
  pill: { marginTop: 12, alignSelf: 'center', backgroundColor: Colors.MRLMidGreen, borderRadius: 16, paddingHorizontal: 16, paddingVertical: 6 },
  caution: { backgroundColor: Colors.gray200, padding: 24 },
  line: { marginTop: 6 },
});
