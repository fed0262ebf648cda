// The paid nickname change: a check on every keystroke that the name is free, then the
// change for the price of "NICKNAME_CHANGE", or the shop when the balance is short.
import React, { useEffect, useRef, useState } from 'react';
import { Image, Keyboard, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import ModalLayer from '../../components/ModalLayer';
import { FontText } from '../../components/FontText';
import { Colors } from '../../components/Colors';
import { kitImages } from '../../assets/components';
import icDiamondWhite from './images/icDiamondWhite16.svg';
import { t } from '../../locales';
import { dispatchAndWait } from '../../app/resultBus';
import { isIOS } from '../../platform/device';
import { systemAlert } from '../../platform/systemAlert';
import type { RootState } from '../../reducers';
import { changeNickname, checkNicknameExists } from '../../reducers/account';
import { accountWords } from '../../reducers/account/words';
import type { AppNavigation } from '../AppNavigator/params';

/**
 * Keeps the typed name, its error and the price side by side, and derives the one button at the
 * bottom from them. Each keystroke goes through onChangeText, which either sets the length error
 * or asks the server and waits for the answer on the result bus. Confirming closes the dialog
 * first and sends the change afterwards, so the outcome reaches the user through onChanged or an
 * alert. The current ref mirrors the field for callbacks that resume after later renders, and has
 * to be updated wherever the field is.
 */
export const NICKNAME_MAX = 10;

/** The price of a nickname change, or null while the price list does not name it. */
export function nicknamePrice(list: unknown): number | null {
  // Tolerates a list that is missing or has empty entries. An entry with cash 50 gives 50 and one
  // with cash 0 gives 0, a known price; cash given as the text "50" gives null.
  const entry = Array.isArray(list) ? list.find((e) => e && (e as { key?: unknown }).key === 'NICKNAME_CHANGE') : undefined;
  const cash = (entry as { cash?: unknown } | undefined)?.cash;
  return typeof cash === 'number' ? cash : null;
}

export interface NicknameChangeModalProps {
  navigation: AppNavigation;
  isVisible: boolean;
  onClose: () => void;
  /** after the change the server made: the host shows the new nickname */
  onChanged?: () => void;
}

export default function NicknameChangeModal({ navigation, isVisible, onClose, onChanged }: NicknameChangeModalProps) {
  const dispatch = useDispatch();
  // A profile without cash counts as a balance of 0, so any price above 0 leads to the shop
  // button.
  const cash = useSelector((s: RootState) => Number((s.account.profile as { cash?: unknown }).cash ?? 0));
  // Read once, as the dialog is made.
  const price = useRef(nicknamePrice(useSelector((s: RootState) => s.appState.data.requiredActionCash))).current;
  const [newNickname, setNewNickname] = useState('');
  // Follows the focus of the field. On blur it goes off 200 ms late, so that a tap on the clear
  // button, which may take the focus away, still finds the button there.
  const [isDeleteButtonVisible, setDeleteButtonVisible] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [modalMarginBottom, setModalMarginBottom] = useState(0);
  // The text now in the field, readable from a promise callback; newNickname inside such a
  // callback would still be the value of the render that created it.
  const current = useRef('');

  useEffect(() => {
    // The keyboardWillShow and keyboardWillHide events are the iOS ones, so other platforms
    // register nothing and the margin stays 0. On iOS the margin lifts the card while the keyboard
    // is up.
    if (!isIOS()) return undefined;
    const show = Keyboard.addListener('keyboardWillShow', () => setModalMarginBottom(200));
    const hide = Keyboard.addListener('keyboardWillHide', () => setModalMarginBottom(0));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);

  // The change's answer comes after the dialog closed; it stays mounted in its host.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on mount and not just by useRef(true): React's strict mode runs the cleanup and
    // then the effect once more in development, and the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const latestOnChanged = useRef(onChanged);
  // Renewed on every render, so an answer that arrives later calls the host's present callback and
  // not the one passed when the button was pressed.
  latestOnChanged.current = onChanged;
  const change = (name: string) =>
    void dispatchAndWait(dispatch, changeNickname(name), [accountWords.SUCCESS_CHANGE_NAME, accountWords.FAILED_CHANGE_NAME]).then((answer) => {
      // A host that has unmounted the dialog gets neither the callback nor the alert, although the
      // server may have made the change.
      if (!mounted.current) return;
      // The two outcomes are tested by name; when no answer comes, nothing is called and nothing
      // is shown.
      if (answer?.state === accountWords.SUCCESS_CHANGE_NAME) latestOnChanged.current?.();
      else if (answer?.state === accountWords.FAILED_CHANGE_NAME) systemAlert.alert(t('system.NicknameChangeModal.alerts.failedNicknameChange.title'));
    });

  const onChangeText = (text: string) => {
    // Set before the request goes out, because the answer is compared with it: after "ab" and then
    // "abc", the answer for "ab" finds "abc" here and is dropped.
    current.current = text;
    setNewNickname(text);
    // Ten characters pass and eleven do not. The length is that of a JavaScript string, so an
    // emoji outside the basic plane counts as two. A text that is too long is not sent to the
    // server.
    if (text.length > NICKNAME_MAX) {
      setError(t('system.NicknameChangeModal.nicknameShouldBeNoLongerThan10'));
      return;
    }
    void dispatchAndWait(dispatch, checkNicknameExists(text), [accountWords.SUCCESS_NICKNAME_EXISTS_CHECK, accountWords.FAILED_NICKNAME_EXISTS_CHECK]).then((answer) => {
      // Only the answer about the text now in the field counts: a late one never clears the length error.
      if (!answer || current.current !== text) return;
      // SUCCESS here means that the name is free, whatever the constant's name suggests; FAILED
      // shows it as taken.
      setError(answer.state === accountWords.SUCCESS_NICKNAME_EXISTS_CHECK ? null : t('system.NicknameChangeModal.nicknameIsTaken'));
    });
  };

  const close = () => {
    // Emptying the ref makes answers still on their way miss, so none of them can put an error
    // into the dialog when it is next opened. The state needs this reset because the component
    // stays mounted between openings.
    current.current = '';
    setNewNickname('');
    setDeleteButtonVisible(false);
    setError(null);
    onClose();
  };

  const canChangeName = newNickname !== '' && !error;
  // With a price of 100, a balance of 100 is enough and 99 is not. An unknown price also gives
  // false here, so renderChangeButton tests for null separately before it offers the shop.
  const affordable = price !== null && cash >= price;
  const renderChangeButton = () => {
    // Comes before any look at the name: a user who is short of cash gets the shop button even
    // with an empty field or an error showing.
    if (price !== null && !affordable) {
      return (
        <TouchableOpacity
          style={[styles.button, { backgroundColor: Colors.MRLMint }]}
          onPress={() => {
            // The dialog is closed before the navigation, so that it is not left open over the
            // shop. The typed name is discarded with it.
            close();
            navigation.navigate('Shop' as never, undefined as never);
          }}
          accessibilityRole="button"
          testID="nickname-recharge"
        >
          <FontText size={16} weight="b" color={Colors.white}>{t('system.NicknameChangeModal.rechargeAndChange')}</FontText>
        </TouchableOpacity>
      );
    }
    // Without a known price the button shows "-" and stays off.
    const enabled = canChangeName && price !== null;
    return (
      <TouchableOpacity
        style={[styles.button, { backgroundColor: enabled ? Colors.MRLMint : Colors.gray400 }]}
        disabled={!enabled}
        accessibilityState={{ disabled: !enabled }}
        onPress={() => {
          // The name is taken from this render, and close() then clears the field. The request
          // goes last, with the dialog already told to close.
          const name = newNickname;
          close();
          change(name);
        }}
        accessibilityRole="button"
        testID="nickname-change"
      >
        <View style={styles.priceRow}>
          <FontText size={16} weight="b" color={Colors.white}>{t('system.NicknameChangeModal.change')}</FontText>
          <Image accessibilityLabel="diamond" source={{ uri: icDiamondWhite }} style={styles.diamond} testID="nickname-diamond" />
          <FontText size={16} weight="b" color={Colors.white} testID="nickname-price">{price ?? '-'}</FontText>
        </View>
      </TouchableOpacity>
    );
  };

  return (
    <ModalLayer isVisible={isVisible} onBackdropPress={close} style={styles.layer}>
      <View style={[styles.card, { marginBottom: modalMarginBottom }]} testID="nickname-dialog">
        <TouchableOpacity style={styles.closeIcon} onPress={close} accessibilityRole="button" testID="nickname-close">
          <Image accessibilityLabel="close" source={kitImages.icClosed14700} style={styles.closeImage} />
        </TouchableOpacity>
        <FontText size={18} weight="b" color={Colors.MRLDarkGreen}>{t('system.NicknameChangeModal.changeNickname')}</FontText>
        <FontText size={13} color={Colors.gray600} style={styles.note}>{t('system.NicknameChangeModal.noInappropriateNickname')}</FontText>
        <View style={styles.field}>
          <TextInput
            value={newNickname}
            onChangeText={onChangeText}
            onFocus={() => setDeleteButtonVisible(true)}
            onBlur={() => setTimeout(() => setDeleteButtonVisible(false), 200)}
            style={styles.input}
            testID="nickname-input"
          />
          {isDeleteButtonVisible ? (
            <TouchableOpacity
              onPress={() => {
                // The ref is cleared along with the state, as in close(): a check still running
                // for the old text would otherwise write its error under an empty field.
                current.current = '';
                setNewNickname('');
                setError(null);
              }}
              accessibilityRole="button"
              testID="nickname-clear"
            >
              <Image accessibilityLabel="clear" source={kitImages.icClear15} style={styles.clearImage} />
            </TouchableOpacity>
          ) : null}
        </View>
        {error ? <FontText size={12} color={Colors.notiRed} testID="nickname-error">{error}</FontText> : null}
        {renderChangeButton()}
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  layer: { margin: 0, justifyContent: 'center', alignItems: 'center' },
  card: { width: 320, backgroundColor: Colors.white, borderRadius: 16, padding: 20 },
  closeIcon: { position: 'absolute', top: 10, right: 14, padding: 4, zIndex: 1 },
  closeImage: { width: 14, height: 14 },
  clearImage: { width: 15, height: 15 },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  diamond: { width: 16, height: 16, marginLeft: 8, marginRight: 4 },
  note: { marginTop: 8 },
  field: { flexDirection: 'row', alignItems: 'center', marginTop: 16, borderBottomWidth: 1, borderBottomColor: Colors.gray400 },
  input: { flex: 1, height: 40, fontSize: 16 },
  button: { marginTop: 20, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
});
