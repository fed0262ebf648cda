// Contact blocking: the address book's numbers are uploaded so that the people in it and
// the user are not shown to each other on the recommendation cards.
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { FontText } from '../../components/FontText';
import { Colors } from '../../components/Colors';
import { ShowTranslation, getTranslation, t } from '../../locales';
import { dispatchAndFollow, dispatchAndWait, type ResultWord } from '../../app/resultBus';
import { contacts } from '../../platform/contacts';
import { isIOS } from '../../platform/device';
import { linking } from '../../platform/linking';
import { systemAlert } from '../../platform/systemAlert';
import { getBlockedFriend, registerContacts } from '../../reducers/account';
import { accountWords } from '../../reducers/account/words';
import AlertModal from '../../system/AlertModal';
import imgEmbarrassed from './images/imgEmbarrassed80.svg';

/** After a read failure the upload is tried again once at most. */
export const READ_RETRIES = 1;

/** The registered count a count answer carries, or null. */
function countOf(word: ResultWord | null): number | null {
  // Any other word, or no word, gives null, which callers take as "keep the shown number".
  if (word?.state !== accountWords.SUCCESS_GET_BLOCKED_FRIEND) return null;
  // A numeric text such as "12" becomes 12, while a missing count becomes NaN and so null on the
  // next line. Zero is finite and stays a real count.
  const count = Number((word.params as { count?: unknown } | undefined)?.count);
  return Number.isFinite(count) ? count : null;
}

/**
 * A press leads through the permission to upload, and upload's answer picks the dialog. Only a
 * failed read goes on to onFailedRead, which may call upload again, so the two functions form a
 * loop that the retries counter bounds.
 */
export default function FriendBlock() {
  const dispatch = useDispatch();
  // on from the press until the upload's answer: a press meanwhile does nothing
  const [uploading, setUploading] = useState(false);
  // Null means that no count has come yet and hides the line. A count of 0 is shown, which is why
  // the render compares with null and does not test for truth.
  const [blockedUserCount, setCount] = useState<number | null>(null);
  // A ref, since the number must outlast the renders between two upload runs and shows nowhere on
  // the screen.
  const retries = useRef(0);
  const success = useRef<AlertModal>(null);
  // Read after every wait that could end in a state change here, because the requests run on when
  // the screen is left.
  const mounted = useRef(true);

  // Called with the words that come in while the upload runs. Those that carry no count come out
  // of countOf as null and leave the number alone.
  const takeCount = (word: ResultWord | null) => {
    const count = countOf(word);
    if (mounted.current && count !== null) setCount(count);
  };

  useEffect(() => {
    // Set again on each run of the effect, as the cleanup of an earlier run has turned it off.
    // Without this line a changed dispatch would leave the screen deaf to its answers.
    mounted.current = true;
    void dispatchAndWait(dispatch, getBlockedFriend(), [accountWords.SUCCESS_GET_BLOCKED_FRIEND]).then((answer) => {
      const count = countOf(answer);
      if (mounted.current && count !== null) setCount(count);
    });
    return () => {
      mounted.current = false;
    };
  }, [dispatch]);

  // It cannot be dismissed from outside, so its one button, which opens the settings, is the way
  // out.
  const settingsAlert = () =>
    systemAlert.alert(t('common.alert'), t('pages.FriendBlock.alerts.allowAccessToContacts.message'), [{ text: t('common.ok'), onPress: () => void linking.openSettings() }], { cancelable: false });

  const failedAlert = () => systemAlert.alert(t('common.alert'), t('pages.FriendBlock.alerts.failedToRegister.message'));

  // The upload reloads the count before it answers, so the count line is new when the
  // success dialog opens.
  const upload = async () => {
    setUploading(true);
    const answer = await dispatchAndFollow(
      dispatch,
      registerContacts(),
      [accountWords.SUCCESS_REGISTER_CONTACTS, accountWords.FAILED_REGISTER_CONTACTS, accountWords.NO_REGISTERED_CONTACTS_ON_PHONE, accountWords.FAILED_UPLOAD_CONTACTS],
      takeCount,
    );
    // Once the screen is gone the answer opens no dialog and starts no second try.
    if (!mounted.current) return;
    // Turned off before the answer is handled, so each dialog appears over a usable button. A
    // second try turns it on again through upload.
    setUploading(false);
    switch (answer?.state) {
      case accountWords.SUCCESS_REGISTER_CONTACTS:
        // A success ends the series, so the next failure has its full number of tries again.
        retries.current = 0;
        success.current?.open({
          title: t('pages.FriendBlock.alerts.contactsRegistered.title'),
          description: t('pages.FriendBlock.alerts.contactsRegistered.message'),
          buttons: [{ title: t('common.ok'), basicActions: { close: true } }],
        });
        break;
      case accountWords.FAILED_REGISTER_CONTACTS:
        // With READ_RETRIES at 1, the first failure finds retries at 0, raises it to 1 and uploads
        // again. A second failure finds 1 >= 1 and ends in an alert.
        void onFailedRead();
        break;
      case accountWords.NO_REGISTERED_CONTACTS_ON_PHONE:
        systemAlert.alert(t('common.alert'), t('pages.FriendBlock.alerts.emptyContacts.message'));
        break;
      case accountWords.FAILED_UPLOAD_CONTACTS:
        failedAlert();
        break;
      // No answer, or an unlisted word, ends the run without a dialog.
      default:
    }
  };

  // A failed read is tried again once at most, whether the permission was there or just
  // given, so that a book that never reads cannot start the upload without end.
  const onFailedRead = async () => {
    // Checked before the limit because both branches need it: it chooses the closing alert, and
    // below it decides whether the person must be asked at all.
    const granted = await contacts.checkPermission();
    if (retries.current >= READ_RETRIES) {
      // Permitted but unreadable: sending the person to the settings would not help.
      if (granted) failedAlert();
      else settingsAlert();
      return;
    }
    // The request is made only when the permission is missing. A refusal leads to the settings
    // alert and uses up no try.
    if (granted || (await contacts.requestPermission())) {
      // Raised before the upload starts, because that upload's failure comes back to this function
      // and must find the new value.
      retries.current += 1;
      void upload();
    } else settingsAlert();
  };

  const onPress = async () => {
    // The button is disabled as well, but that takes effect with a render, so the handler checks
    // for itself.
    if (uploading) return;
    // Each new press is a new series: tries spent after an earlier press do not count against it.
    retries.current = 0;
    // On iOS the upload starts without a question from this screen. A missing permission is then
    // met in onFailedRead, after the read has failed.
    if (isIOS()) {
      void upload();
      return;
    }
    // Elsewhere the permission comes first, with a title and a message for the request. A refusal
    // here ends the press with no alert and no upload.
    const granted = await contacts.requestPermission({ title: t('pages.FriendBlock.androidContactPermission.title'), message: t('pages.FriendBlock.androidContactPermission.message') });
    if (granted) void upload();
  };

  return (
    <View style={styles.page} testID="friend-block">
      <View style={styles.top}>
        <Image source={{ uri: imgEmbarrassed }} style={styles.face} testID="friend-block-face" />
        <FontText size={18} weight="b" color={Colors.PRIMARY} style={styles.title}>{t('pages.FriendBlock.notToEmbarrassed')}</FontText>
        <FontText size={14} color={Colors.gray700} style={styles.text}>{t('pages.FriendBlock.notRecommendBlockedFriend')}</FontText>
      </View>
      {blockedUserCount !== null ? (
        <ShowTranslation size={15} highlightSize={20} highlightWeight="b" style={styles.count} testID="friend-block-count">
          {getTranslation('pages.FriendBlock.thisManyRegistered', { '{n}': blockedUserCount })}
        </ShowTranslation>
      ) : null}
      <TouchableOpacity
        style={[styles.button, uploading && styles.off]}
        disabled={uploading}
        accessibilityState={{ disabled: uploading }}
        onPress={() => void onPress()}
        accessibilityRole="button"
        testID="friend-block-register"
      >
        <FontText size={16} weight="b" color={Colors.white}>{t('pages.FriendBlock.buttonRegisterAllContacts')}</FontText>
      </TouchableOpacity>
      <AlertModal ref={success} testID="friend-block-success" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white, padding: 20 },
  top: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  face: { width: 80, height: 80 },
  title: { marginTop: 16, textAlign: 'center' },
  text: { marginTop: 8, textAlign: 'center' },
  count: { textAlign: 'center', marginBottom: 16 },
  button: { height: 52, borderRadius: 26, backgroundColor: Colors.PRIMARY, alignItems: 'center', justifyContent: 'center' },
  off: { backgroundColor: Colors.gray400 },
});
