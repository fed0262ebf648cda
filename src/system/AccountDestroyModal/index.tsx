// Account deletion: a reason, the typed confirmation word, the deletion, then logout.
// The screen beneath (settings, or the approval board) leads to sign-in on SUCCESS_LOGOUT.
import React, { useState } from 'react';
import { Dimensions, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';
import IndicatorSupportModal from '../../components/IndicatorSupportModal';
import { FontText } from '../../components/FontText';
import { Colors } from '../../components/Colors';
import { ShowTranslation, getTranslation, t } from '../../locales';
import { useRequest } from '../../app/resultBus';
import { systemAlert } from '../../platform/systemAlert';
import { destroy, logout } from '../../reducers/account';
import { accountWords } from '../../reducers/account/words';
import { DESTROY_REASONS, confirmationMatches, showsWrongWord } from './reasons';

export { DESTROY_REASONS } from './reasons';

/**
 * `initialReason` is the `key` of a row in `DESTROY_REASONS`, not a text to show. The caller owns
 * the visibility: this dialog never hides itself, it only asks for it through `onClose`.
 */
export interface AccountDestroyModalProps {
  isVisible: boolean;
  onClose: () => void;
  initialReason?: string;
}

/**
 * One dialog with two stages. In 'reason' a row is picked and the next button moves to 'confirm';
 * there the word is typed and `withdraw` sends the deletion. A given `initialReason` skips the
 * list, so the stage stays 'confirm' for as long as the dialog is mounted.
 */
export default function AccountDestroyModal({ isVisible, onClose, initialReason }: AccountDestroyModalProps) {
  const dispatch = useDispatch();
  // The starting stage is taken from the props at the first render only; a later change of
  // `initialReason` does not move it. An empty string counts as no reason.
  const [stage, setStage] = useState<'reason' | 'confirm'>(initialReason ? 'confirm' : 'reason');
  // Position in `DESTROY_REASONS`, null until a row is pressed. Compare it with null and not by
  // truthiness, because 0 is the first reason.
  const [selectedIndex, setSelectedIndex] = useState<number | null>(null);
  const [destroyInputText, setText] = useState('');
  const word = t('system.AccountDestroyModal.destroyInputText');

  // Shared by cancel, the backdrop, the failure alert and a successful deletion. The fields are
  // reset by hand because the component can stay mounted while hidden, and a word left in the
  // input would leave the delete button enabled at the next opening.
  const close = () => {
    setText('');
    setSelectedIndex(null);
    // With a preset reason there is no list to go back to, so the stage is left at 'confirm'.
    if (!initialReason) setStage('reason');
    onClose();
  };

  const { request } = useRequest();
  const withdraw = async () => {
    // A preset reason is searched by key, a picked one is read by position: 'HAVE_PARTNER' finds
    // the sixth row, while `selectedIndex` 0 gives the 'CALL_IS_BURDENSOME' row. An unknown key or
    // no selection gives undefined, and the next line then returns before anything is sent.
    const row = initialReason ? DESTROY_REASONS.find((r) => r.key === initialReason) : selectedIndex === null ? undefined : DESTROY_REASONS[selectedIndex];
    if (!row) return;
    // The whole row is handed to `destroy`, and the wait is for either outcome word. An empty
    // answer matches neither branch below, so the dialog stays open with its input.
    const answer = await request(destroy(row), [accountWords.SUCCESS_DESTROY_USER, accountWords.FAIL_DESTROY_USER]);
    if (answer?.state === accountWords.SUCCESS_DESTROY_USER) {
      // The order matters: the caller hides the dialog first, and only then does the logout start,
      // which makes the screen beneath move to sign-in. This line is reached only after the
      // deletion is confirmed, so a failed one leaves the user logged in.
      close();
      dispatch(logout());
    } else if (answer?.state === accountWords.FAIL_DESTROY_USER) {
      // The alert cannot be dismissed, so its one button is the way on, and that button runs
      // `close`. A new attempt therefore starts with an empty input, and without a preset reason
      // also from the list.
      systemAlert.alert(t('common.alert'), t('system.AccountDestroyModal.alerts.accountWithdrawl.message'), [{ text: t('common.ok'), onPress: close }], { cancelable: false });
    }
  };
  // Worked out anew at each render from the current text, so one more character after the right
  // word disables the button again. `withdraw` does not repeat this check; the disabled button is
  // what holds it back.
  const matches = confirmationMatches(destroyInputText, word);

  return (
    <IndicatorSupportModal isVisible={isVisible} onBackdropPress={close} avoidKeyboard>
      <View style={[styles.card, { width: Dimensions.get('window').width - 60 }]} testID="account-destroy-dialog">
        {stage === 'reason' ? (
          <>
            <FontText size={18} weight="b">{t('system.AccountDestroyModal.titleWithdrawlReason')}</FontText>
            {DESTROY_REASONS.map((r, i) => (
              <TouchableOpacity key={r.key} style={[styles.reason, selectedIndex === i && styles.selected]} onPress={() => setSelectedIndex(i)} accessibilityRole="button" accessibilityState={{ selected: selectedIndex === i }}>
                <FontText size={14} weight={selectedIndex === i ? 'b' : 'r'} color={selectedIndex === i ? Colors.MRLMint : Colors.gray800}>{t(r.description)}</FontText>
              </TouchableOpacity>
            ))}
            <TouchableOpacity
              style={[styles.button, { backgroundColor: selectedIndex === null ? Colors.gray400 : Colors.PRIMARY }]}
              disabled={selectedIndex === null}
              accessibilityState={{ disabled: selectedIndex === null }}
              onPress={() => setStage('confirm')}
              accessibilityRole="button"
              testID="destroy-next"
            >
              <FontText size={16} weight="b" color={Colors.white}>{t('system.AccountDestroyModal.buttonSelectReason')}</FontText>
            </TouchableOpacity>
          </>
        ) : (
          <>
            <FontText size={18} weight="b">{t('system.AccountDestroyModal.titleConfirmWithdrawl')}</FontText>
            <ShowTranslation size={14} style={styles.instruction}>{getTranslation('system.AccountDestroyModal.inputAccountWithdrawl')}</ShowTranslation>
            <TextInput value={destroyInputText} onChangeText={setText} style={styles.input} autoCapitalize="none" testID="destroy-input" />
            {showsWrongWord(destroyInputText, word) ? <FontText size={12} color={Colors.notiRed}>{t('system.AccountDestroyModal.warningWrongWord')}</FontText> : null}
            <TouchableOpacity
              style={[styles.button, { backgroundColor: matches ? Colors.notiRed : Colors.gray400 }]}
              disabled={!matches}
              accessibilityState={{ disabled: !matches }}
              onPress={() => void withdraw()}
              accessibilityRole="button"
              testID="destroy-withdraw"
            >
              <FontText size={16} weight="b" color={Colors.white}>{t('system.AccountDestroyModal.buttonAccountWithdrawl')}</FontText>
            </TouchableOpacity>
          </>
        )}
        <TouchableOpacity style={styles.cancel} onPress={close} accessibilityRole="button" testID="destroy-cancel">
          <FontText size={15} color={Colors.gray600}>{t('common.cancel')}</FontText>
        </TouchableOpacity>
      </View>
    </IndicatorSupportModal>
  );
}

/**
 * `selected` is laid over `reason` and changes only the border colour. The border width stays 1,
 * so picking a row does not shift the list.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'center', backgroundColor: Colors.white, borderRadius: 16, padding: 20 },
  reason: { marginTop: 8, padding: 12, borderRadius: 8, borderWidth: 1, borderColor: Colors.gray300 },
  selected: { borderColor: Colors.PRIMARY },
  instruction: { marginTop: 12 },
  input: { marginTop: 12, height: 44, borderBottomWidth: 1, borderBottomColor: Colors.gray400, fontSize: 15 },
  button: { marginTop: 20, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  cancel: { marginTop: 8, height: 40, alignItems: 'center', justifyContent: 'center' },
});
