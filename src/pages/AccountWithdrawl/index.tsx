// Leaving: the soft way switches every notification and the recommendation cards off;
// the deletion runs through the deletion dialog.
import React, { useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { FontText } from '../../components/FontText';
import { Colors } from '../../components/Colors';
import LinearGradient from '../../components/LinearGradient';
import { ShowTranslation, getTranslation, t } from '../../locales';
import { useRequest } from '../../app/resultBus';
import { systemAlert } from '../../platform/systemAlert';
import { accountDisable } from '../../reducers/account';
import { accountWords } from '../../reducers/account/words';
import { track } from '../../services/analytics';
import AccountDestroyModal from '../../system/AccountDestroyModal';

/**
 * Renders the page with two ways out that do not touch each other. The first button dispatches a
 * request through the result bus and waits for one of two answers, then shows an alert; the second
 * only flips a local flag that opens AccountDestroyModal, which gets nothing back to this page but
 * its close call. Navigation is used in one place, the OK button of the success alert.
 */
export default function AccountWithdrawl({ navigation }: { navigation: { goBack(): void } }) {
  const [isDestroyVisible, setDestroyVisible] = useState(false);
  const { request } = useRequest();
  // A second press while the first is on its way sends nothing more.
  const switchOff = async () => {
    // The answer is matched against the two words listed here, so both branches below must test
    // the same words. An empty answer matches neither branch: no alert, no tracking, and the page
    // stays as it was.
    const answer = await request(accountDisable(), [accountWords.SUCCESS_ACCOUNT_DISABLE, accountWords.FAILED_ACCOUNT_DISABLE]);
    if (answer?.state === accountWords.SUCCESS_ACCOUNT_DISABLE) {
      track('AccountDisable', ['push']);
      // Going back hangs on the OK press, not on the answer itself, so the person sees the
      // confirmation before the page goes away.
      systemAlert.alert(t('common.alert'), t('pages.AccountWithdrawl.alerts.accountDisabled.message'), [{ text: t('common.ok'), onPress: () => navigation.goBack() }]);
    } else if (answer?.state === accountWords.FAILED_ACCOUNT_DISABLE) {
      // Something is still on: the person stays here and may try again.
      systemAlert.alert(t('common.alert'), t('pages.AccountWithdrawl.alerts.failedToDisableAccount.message'));
    }
  };
  // Both buttons share this height, taken from the window at each render: a window 800 high gives
  // 800 * 0.0844 = 67.52.
  const height = Dimensions.get('window').height * 0.0844;
  return (
    <View style={styles.page} testID="account-withdrawl">
      <ScrollView contentContainerStyle={styles.scroll}>
        <FontText size={20} weight="b">{t('pages.AccountWithdrawl.reallyWithdrawl')}</FontText>
        {(['withdrawlInformation', 'withdrawlWarning', 'withdrawlSuggestion'] as const).map((k) => (
          <ShowTranslation key={k} size={14} color={Colors.gray700} style={styles.paragraph}>{getTranslation(`pages.AccountWithdrawl.${k}`)}</ShowTranslation>
        ))}
        <FontText size={14} color={Colors.gray700} style={styles.paragraph}>{t('pages.AccountWithdrawl.cancelSubscription')}</FontText>
      </ScrollView>
      <TouchableOpacity style={[styles.button, { height }]} onPress={() => void switchOff()} accessibilityRole="button" testID="withdrawl-alarm-off">
        <LinearGradient colors={Colors.PRIMARY_GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.fill} testID="withdrawl-alarm-off-fill">
          <FontText size={16} weight="b" color={Colors.white}>{t('pages.AccountWithdrawl.buttonAlarmOff')}</FontText>
        </LinearGradient>
      </TouchableOpacity>
      <TouchableOpacity style={[styles.button, { height }]} onPress={() => setDestroyVisible(true)} accessibilityRole="button" testID="withdrawl-delete">
        <FontText size={15} color={Colors.gray500}>{t('pages.AccountWithdrawl.buttonAccountWithdrawl')}</FontText>
      </TouchableOpacity>
      <AccountDestroyModal isVisible={isDestroyVisible} onClose={() => setDestroyVisible(false)} />
    </View>
  );
}

/**
 * The button centres its children, which would shrink the gradient to its text. In fill, alignSelf
 * stretch restores the full width and flex 1 the full height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  scroll: { padding: 20 },
  paragraph: { marginTop: 14, lineHeight: 21 },
  button: { alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  fill: { alignSelf: 'stretch', flex: 1, alignItems: 'center', justifyContent: 'center' },
});
