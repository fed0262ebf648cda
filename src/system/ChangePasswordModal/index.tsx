// The password change of e-mail accounts: the old password is checked on the server.
import React, { useState } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import IndicatorSupportModal from '../../components/IndicatorSupportModal';
import LinearGradient from '../../components/LinearGradient';
import { FontText } from '../../components/FontText';
import { Colors } from '../../components/Colors';
import { t } from '../../locales';
import { useRequest } from '../../app/resultBus';
import { systemAlert } from '../../platform/systemAlert';
import { changePassword } from '../../reducers/account';
import { accountWords } from '../../reducers/account/words';

/**
 * Holds two password fields and a button that works only when the old password has at least 3
 * characters and the new one at least 8; "abc" with "12345678" passes, with "1234567" it does not.
 * A press sends both texts in one request and waits for one of three result words. Success closes
 * the dialog and then confirms, while either failure shows its own alert and leaves the dialog
 * open. These lengths are only a check before sending; the answer decides whether the password
 * changes.
 */
export const isPasswordFormValid = (oldPassword: string, newPassword: string) => oldPassword.length >= 3 && newPassword.length >= 8;

export default function ChangePasswordModal({ isVisible, onClose }: { isVisible: boolean; onClose: () => void }) {
  const [oldPassword, setOld] = useState('');
  const [newPassword, setNew] = useState('');
  // Worked out anew on each render, and each key press causes one because both inputs write to
  // state, so the button follows the typing without an effect.
  const valid = isPasswordFormValid(oldPassword, newPassword);
  const { request } = useRequest();
  const change = async () => {
    // The words listed here are the ones the branches below handle; keep the two in step, so that
    // a new outcome is both waited for and shown to the user.
    const answer = await request(changePassword(oldPassword, newPassword), [
      accountWords.SUCCESS_CHANGE_PASSWORD,
      accountWords.INVALID_USER_PASSWORD,
      accountWords.FAILED_CHANGE_PASSWORD,
    ]);
    // `answer` may be empty, hence the optional access; then no branch matches, and the dialog
    // stays as it is without a message.
    if (answer?.state === accountWords.SUCCESS_CHANGE_PASSWORD) {
      // Closing comes first, so the confirmation does not appear over a dialog that is still meant
      // to be open. The failure branches do not close, and as nothing resets the fields, the user
      // can correct what was typed.
      onClose();
      systemAlert.alert(t('system.ChangePasswordModal.alerts.passwordChanged.message'));
    } else if (answer?.state === accountWords.INVALID_USER_PASSWORD) systemAlert.alert(t('system.ChangePasswordModal.alerts.wrongPreviousPassword.message'));
    else if (answer?.state === accountWords.FAILED_CHANGE_PASSWORD) systemAlert.alert(t('system.ChangePasswordModal.alerts.wrongPassword.message'));
  };
  // `valid` drives three things on the button that must agree: whether it takes presses, what
  // screen readers are told, and its colour. The disabled look passes the same gray twice because
  // the gradient takes a list of colours.
  return (
    <IndicatorSupportModal isVisible={isVisible} onBackdropPress={onClose}>
      <View style={styles.card} testID="password-dialog">
        <FontText size={18} weight="b">{t('system.ChangePasswordModal.alerts.buttonChangePassword')}</FontText>
        <TextInput secureTextEntry autoCapitalize="none" value={oldPassword} onChangeText={setOld} placeholder={t('system.ChangePasswordModal.inputPerviousPassword')} style={styles.input} testID="password-old" />
        <TextInput secureTextEntry autoCapitalize="none" value={newPassword} onChangeText={setNew} placeholder={t('system.ChangePasswordModal.inputNewPassword')} style={styles.input} testID="password-new" />
        <TouchableOpacity
          style={styles.button}
          disabled={!valid}
          accessibilityState={{ disabled: !valid }}
          onPress={() => void change()}
          accessibilityRole="button"
          testID="password-change"
        >
          <LinearGradient colors={valid ? Colors.PRIMARY_GRADIENT : [Colors.gray400, Colors.gray400]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.fill} testID="password-change-fill">
            <FontText size={16} weight="b" color={Colors.white}>{t('system.ChangePasswordModal.alerts.buttonChangePassword')}</FontText>
          </LinearGradient>
        </TouchableOpacity>
        <TouchableOpacity style={styles.cancel} onPress={onClose} accessibilityRole="button">
          <FontText size={15} color={Colors.gray600}>{t('common.cancel')}</FontText>
        </TouchableOpacity>
      </View>
    </IndicatorSupportModal>
  );
}

/**
 * `overflow: 'hidden'` on the button cuts the gradient to the rounded shape, as `fill` has no
 * radius of its own. The radius of 24 is half the height of 48, which makes the ends fully round;
 * change the two together.
 */
const styles = StyleSheet.create({
  card: { width: 320, alignSelf: 'center', backgroundColor: Colors.white, borderRadius: 16, padding: 20 },
  input: { marginTop: 14, height: 44, borderBottomWidth: 1, borderBottomColor: Colors.gray400, fontSize: 15 },
  button: { marginTop: 20, height: 48, borderRadius: 24, overflow: 'hidden' },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cancel: { marginTop: 8, height: 40, alignItems: 'center', justifyContent: 'center' },
});
