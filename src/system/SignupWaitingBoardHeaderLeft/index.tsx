// "Delete account" on the approval board's header, for male users: it opens the
// account-deletion dialog with the reason of leaving while awaiting approval.
import React, { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../reducers';
import { Colors } from '../../components/Colors';
import { FontText } from '../../components/FontText';
import HitSlop from '../../components/HitSlop';
import { t } from '../../locales';
import AccountDestroyModal from '../AccountDestroyModal';

/**
 * Passed to the deletion dialog as its initial reason. It is a code and not a text for the user,
 * so it must not be translated.
 */
export const LEAVE_AWAITING_APPROVAL = 'LEAVE_AWAITING_APPROVAL';

export default function SignupWaitingBoardHeaderLeft() {
  // With no profile loaded the value is undefined, which is not `M`, so nothing is drawn until the
  // profile is there.
  const isMale = useSelector((state: RootState) => (state.account.profile as Record<string, unknown> | undefined)?.sex === 'M');
  // Stands above the early return because React needs the same hooks in the same order at each
  // render, also when `isMale` changes.
  const [isAccountDestroyModalVisible, setAccountDestroyModalVisible] = useState(false);
  // Leaves out the dialog along with the button, so an open dialog goes away if the profile stops
  // being male.
  if (!isMale) return null;
  // The button toggles the dialog from its latest state, while `onClose` sets it to false
  // outright, so a repeated close cannot open it again. The dialog stays mounted while hidden and
  // is driven by `isVisible`.
  return (
    <View>
      <TouchableOpacity
        style={styles.button}
        accessibilityRole="button"
        accessibilityState={{ expanded: isAccountDestroyModalVisible }}
        onPress={() => setAccountDestroyModalVisible((visible) => !visible)}
        testID="signup-waiting-delete-account"
      >
        <HitSlop size={25} testID="signup-waiting-delete-account-hit-area" />
        <FontText size={14} color={Colors.gray600}>
          {t('system.SignupWaitingBoardHeaderLeft.buttonAccountWithdrawl')}
        </FontText>
      </TouchableOpacity>
      <AccountDestroyModal isVisible={isAccountDestroyModalVisible} initialReason={LEAVE_AWAITING_APPROVAL} onClose={() => setAccountDestroyModalVisible(false)} />
    </View>
  );
}

const styles = StyleSheet.create({ button: { marginLeft: 13.5, marginRight: 20 } });
