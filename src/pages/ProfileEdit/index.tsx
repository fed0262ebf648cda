// Profile editing: photos (each change sent at once), region, personality type and the
// interest answers (sent with the save). Every change goes through the profile change
// worker, which runs them one after another.
import React, { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { FontText } from '../../components/FontText';
import { Colors } from '../../components/Colors';
import PickerModal from '../../components/PickerModal';
import InterestSelector, { type InterestTopic } from '../../components/InterestSelector';
import { ShowTranslation, dataKey, getTranslation, t } from '../../locales';
import { dispatchAndWait, type RequestAnswer } from '../../app/resultBus';
import { imagePicker as defaultPicker, ImagePickerError, type ImagePickerPlatform } from '../../platform/imagePicker';
import { systemAlert } from '../../platform/systemAlert';
import type { RootState } from '../../reducers';
import { changeUserProfile, type UserProfile } from '../../reducers/account';
import { accountWords } from '../../reducers/account/words';
import AlertModal from '../../system/AlertModal';
import MBTIPicker from '../../system/MBTIPicker';
import TendencyResultModal from '../../system/TendencyResultModal';
import NicknameChangeModal from '../../system/NicknameChangeModal';
import ProfileImageGuidelineModal from '../../system/ProfileImageGuidelineModal';
import type { AppNavigation, ScreenRoute } from '../../system/AppNavigator/params';
import { alertUserAccessCameraOrGallary } from '../../utils/gallaryOrCameraAccessAlert';
import { getUserMbtiResultForCode } from '../../utils/mbti';
import { answerFits, fileNameOf, likingsFromProfile, likingsFromTopics, regionIdOf, type FormLiking, type ProfileLiking } from './form';

/**
 * A photo as the profile lists it. With approval 1 a picture is still waiting: the screen then
 * shows requestImage under a band saying so, and otherwise image. The id is sent back when the
 * photo is replaced.
 */
interface Photo {
  id?: number | string;
  image?: string;
  approval?: number;
  requestImage?: string;
}

/**
 * At this count the extra add circle disappears. Below it, the add circle takes position 2 or
 * later, because the first two positions are drawn even when empty: with one photo there is the
 * photo, an empty required circle and the add circle.
 */
export const MAX_PHOTOS = 6;
/**
 * The result words a change waits for. Both failures are listed beside the success so that
 * onAnswer hears of them and can tell them apart.
 */
const PROFILE_ANSWERS = [accountWords.SUCCESS_UPDATE_USER_PROFILE, accountWords.FAILED_UPDATE_USER_PROFILE, accountWords.FAILED_IMAGE_UPLOAD] as const;
/**
 * Photo diameter, from which other sizes follow: a radius of 38 makes the circle, and the waiting
 * band takes 0.3 of it, 22.8 high.
 */
const CIRCLE = 76;

/**
 * The picker can be passed in and otherwise is the platform's own; only its openPicker is used.
 * Both setParams and route may be absent, and the code below allows for that.
 */
export interface ProfileEditProps {
  navigation: AppNavigation & { setParams?: (p: Record<string, unknown>) => void };
  route?: ScreenRoute<'ProfileEdit'>;
  picker?: Pick<ImagePickerPlatform, 'openPicker'>;
}

/**
 * Nickname, region and answers are copied into local state and reach the server only with the
 * save. The photos are read from the store on each render, so a changed photo shows as soon as the
 * stored profile has it.
 */
export default function ProfileEdit({ navigation, route, picker = defaultPicker }: ProfileEditProps) {
  const dispatch = useDispatch();
  const profile = useSelector((s: RootState) => s.account.profile) as UserProfile & Record<string, unknown>;
  const regions = useSelector((s: RootState) => s.appState.data.regions) as { id?: unknown; regionName?: string }[];
  // Sent as approval with the save and with each photo change; 1 when the route gives no value.
  const addition = route?.params?.addition ?? 1;
  // For this country the region is left out throughout: no starting value, no row to press and no
  // field in the saved record.
  const isMena = profile.country === 'MENA';
  const alert = useRef<AlertModal>(null);

  // Made once as the screen opens.
  const [nickname, setNickname] = useState(String(profile.nickname ?? ''));
  const [region, setRegion] = useState<string | undefined>(isMena ? undefined : (profile.region as string | undefined));
  // Passed as a function so the profile's answers are converted on the first render only; later
  // changes in the store do not overwrite what is being typed.
  const [likings, setLikings] = useState<FormLiking[]>(() => likingsFromProfile(profile.likings as ProfileLiking[]));
  const [visible, setVisible] = useState({ region: false, guide: false, result: false, nickname: false, topics: false, mbti: false });
  // Updates from the latest value, so two calls in one handler do not undo each other, and opening
  // one dialog leaves the other flags alone.
  const show = (key: keyof typeof visible, on: boolean) => setVisible((v) => ({ ...v, [key]: on }));

  const save = () => {
    // One unfit answer stops the whole save before anything is sent. The limits are 5 and 200
    // inclusive: "Yes!" has 4 characters and is refused, "Yes!!" has 5 and passes. A newly chosen
    // topic starts empty, so it blocks the save until it is answered. With no topics at all the
    // check passes.
    if (likings.some((l) => !answerFits(l.answer))) {
      systemAlert.alert(t('common.alert'), t('pages.ProfileEdit.alerts.replyInCertainLength.message'));
      return;
    }
    // The nickname comes from the form, the sex unchanged from the profile. The answers are copied
    // field by field so that nothing else kept on a form entry is sent.
    const record: Record<string, unknown> = {
      nickname,
      sex: profile.sex,
      likings: likings.map((l) => ({ key: l.key, question: l.question, answer: l.answer })),
      approval: addition,
    };
    if (!isMena) {
      const id = regionIdOf(regions, region);
      // The field is added only for a known id. A region name that the list does not hold leaves
      // the record without a region key, and the rest is still saved.
      if (id !== undefined) record.region = id;
    }
    void dispatchAndWait(dispatch, changeUserProfile(record), PROFILE_ANSWERS).then(onAnswer);
  };
  // The function handed to the navigation is made once, but save closes over the form state of a
  // single render. Going through this ref, renewed on each render, makes that function send the
  // current answers; passing save directly would keep sending those of the first render.
  const saveRef = useRef(save);
  saveRef.current = save;
  useEffect(() => {
    // Puts the save into the route parameters under this name, so that it can be started from
    // outside the form's own button.
    navigation.setParams?.({ onProfileChangePress: () => saveRef.current() });
  }, [navigation]);

  // The answer to one of this screen's own changes (a save or a photo); none after leaving.
  const mounted = useRef(true);
  // The outer arrow returns the cleanup, so the flag falls on leaving and not on opening.
  useEffect(() => () => void (mounted.current = false), []);
  // Shared by the save and the photo changes, so both get the same success message. It is a
  // function declaration and therefore usable in save above. Success opens the screen's own
  // dialog, while the two failures use the system alert.
  function onAnswer(word: RequestAnswer) {
    if (!word || !mounted.current) return;
    if (word.state === accountWords.SUCCESS_UPDATE_USER_PROFILE) {
      alert.current?.open({
        title: t('pages.ProfileEdit.alerts.successToUpdateProfile.message'),
        buttons: [{ title: t('common.ok'), basicActions: { close: true } }],
      });
    } else if (word.state === accountWords.FAILED_IMAGE_UPLOAD) {
      // the photo never reached the server: say so, not that the profile change failed
      systemAlert.alert(t('common.alert'), t('pages.ProfileEdit.alerts.failedToUploadPhoto.message'));
    } else {
      systemAlert.alert(t('common.alert'), t('pages.ProfileEdit.alerts.failedToUpdateProfile.message'));
    }
  }
  // The nickname dialog's change is its own request; the form takes the new name after it.
  // The worker has merged the new name before its word: the form takes it on the next render.
  const [nameChanges, setNameChanges] = useState(0);
  // A counter and not a flag, so that a second rename triggers the effect again. While it is 0 the
  // opening value stands. The stored nickname is a dependency too, so the form also catches up if
  // the store changes only after the count has risen.
  useEffect(() => {
    if (nameChanges > 0) setNickname(String(profile.nickname ?? ''));
  }, [nameChanges, profile.nickname]);

  // Without an argument, or with a photo that has no id, this adds a photo; with an id the request
  // names the photo to replace.
  const changePhoto = async (replaced?: Photo) => {
    try {
      const picked = await picker.openPicker({ width: 300, height: 300, cropping: true, mediaType: 'photo' });
      // The name is the part of the path after the last slash: "/tmp/a/pic.jpg" gives "pic.jpg".
      const change: Record<string, unknown> = { image: { uri: picked.path, name: fileNameOf(picked.path), type: picked.mime } };
      if (replaced?.id !== undefined) change.id = replaced.id;
      // The photo goes out at once as a JSON string, together with approval and nothing else, so
      // unsaved answers or a new region stay in the form. The promise is not awaited; its outcome
      // is reported by onAnswer and not by the catch below.
      void dispatchAndWait(dispatch, changeUserProfile({ profileImages: JSON.stringify(change), approval: addition }), PROFILE_ANSWERS).then(onAnswer);
    } catch (error) {
      // Only a missing permission leads to a message. Any other failure of the picker ends quietly
      // and leaves the photos as they were.
      if (error instanceof ImagePickerError && error.code === 'E_PERMISSION_MISSING') alertUserAccessCameraOrGallary('gallary');
    }
  };

  // Anything but an array counts as no photos, so the indexing and slicing below cannot fail.
  const photos = (Array.isArray(profile.profileImages) ? profile.profileImages : []) as Photo[];
  // Draws one position of the photo strip. Without a photo it is an add button, and pressing it
  // passes undefined on to changePhoto. The index serves as key and test id, and the first two
  // positions keep a border even when filled.
  const circle = (photo: Photo | undefined, index: number, label?: string) => (
    <View key={index} style={styles.photoBox}>
      <TouchableOpacity
        style={[styles.circle, (index < 2 || !photo) && styles.bordered]}
        onPress={() => void changePhoto(photo)}
        accessibilityRole="button"
        accessibilityLabel={photo ? `photo ${index + 1}` : 'add photo'}
        testID={photo ? `profile-photo-${index}` : `profile-photo-add-${index}`}
      >
        {photo ? <Image source={{ uri: photo.approval === 1 ? photo.requestImage : photo.image }} style={styles.picture} testID={`profile-photo-${index}-image`} /> : null}
        {photo?.approval === 1 ? (
          <View style={styles.band} testID={`profile-photo-${index}-waiting`}>
            <FontText size={10} color={Colors.white}>{t('pages.ProfileEdit.waitingApproval')}</FontText>
          </View>
        ) : null}
      </TouchableOpacity>
      {label ? <FontText size={12} color={Colors.gray600}>{label}</FontText> : null}
    </View>
  );

  const mbtiCode = (profile.user_mbti_result as { result_code?: string } | null | undefined)?.result_code;
  // Decides the personality section: with an entry there is a result button and a retry link,
  // without one only the button for taking the test.
  const mbtiEntry = mbtiCode ? getUserMbtiResultForCode(mbtiCode) : undefined;
  // Gives -1 when the chosen name is not in the list; the picker is then given null, meaning no
  // selection.
  const regionIndex = (regions ?? []).findIndex((r) => r.regionName === region);

  return (
    <View style={styles.page} testID="profile-edit-screen">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <View style={styles.titleRow}>
          <FontText size={17} weight="b">{t('pages.ProfileEdit.profilePhoto')}</FontText>
          <TouchableOpacity onPress={() => show('guide', !visible.guide)} accessibilityRole="button">
            <FontText size={13} color={Colors.linkBlue}>{t('pages.ProfileEdit.buttonPhotoGuide')}</FontText>
          </TouchableOpacity>
        </View>
        <FontText size={13} color={Colors.gray600}>{t('pages.ProfileEdit.needTwoPhotosWithFace')}</FontText>
        <ScrollView horizontal contentContainerStyle={styles.photos}>
          {circle(photos[0], 0, t('pages.ProfileEdit.mainPhoto'))}
          {circle(photos[1], 1, t('pages.ProfileEdit.requiredPhoto'))}
          {photos.slice(2).map((p, i) => circle(p, i + 2))}
          {photos.length < MAX_PHOTOS ? circle(undefined, Math.max(2, photos.length)) : null}
        </ScrollView>

        <FontText size={17} weight="b" style={styles.section}>{t('pages.ProfileEdit.information')}</FontText>
        <TouchableOpacity style={styles.row} onPress={() => show('nickname', true)} accessibilityRole="button" testID="profile-edit-nickname">
          <FontText size={15} color={Colors.gray600}>{t('pages.ProfileEdit.nickname')}</FontText>
          <FontText size={15}>{nickname}</FontText>
        </TouchableOpacity>
        <View style={styles.row}>
          <FontText size={15} color={Colors.gray600}>{t('pages.ProfileEdit.sex')}</FontText>
          <FontText size={15}>{profile.sex === 'M' ? t('pages.ProfileEdit.male') : t('pages.ProfileEdit.female')}</FontText>
        </View>
        <View style={styles.row}>
          <FontText size={15} color={Colors.gray600}>{t('pages.ProfileEdit.age')}</FontText>
          <FontText size={15}>{t('pages.ProfileEdit.numberOfAge', { '{n}': String(profile.age ?? '') })}</FontText>
        </View>
        {isMena ? null : (
          <TouchableOpacity style={styles.row} onPress={() => show('region', true)} accessibilityRole="button" testID="profile-edit-region">
            <FontText size={15} color={Colors.gray600}>{t('pages.ProfileEdit.region')}</FontText>
            <FontText size={15}>{region ?? ''}</FontText>
          </TouchableOpacity>
        )}

        <View style={[styles.titleRow, styles.section]}>
          <FontText size={17} weight="b">{t('pages.ProfileEdit.tendencyTest')}</FontText>
          {mbtiEntry ? (
            <TouchableOpacity onPress={() => show('mbti', true)} accessibilityRole="button">
              <FontText size={13} color={Colors.linkBlue}>{t('pages.ProfileEdit.retry')}</FontText>
            </TouchableOpacity>
          ) : null}
        </View>
        {mbtiEntry ? (
          <TouchableOpacity style={styles.wide} onPress={() => show('result', true)} accessibilityRole="button">
            <ShowTranslation size={15}>{getTranslation('pages.ProfileEdit.buttonMyTendencyResult', { '{s}': mbtiEntry.short_type })}</ShowTranslation>
          </TouchableOpacity>
        ) : (
          <TouchableOpacity style={styles.wide} onPress={() => show('mbti', true)} accessibilityRole="button">
            <FontText size={15}>{t('pages.ProfileEdit.buttonTakeMyTendencyTest')}</FontText>
          </TouchableOpacity>
        )}

        <View style={[styles.titleRow, styles.section]}>
          <FontText size={17} weight="b">{t('pages.ProfileEdit.myInterests')}</FontText>
          <TouchableOpacity onPress={() => show('topics', true)} accessibilityRole="button" testID="profile-edit-topics">
            <FontText size={13} color={Colors.linkBlue}>{t('pages.ProfileEdit.buttonEdit')}</FontText>
          </TouchableOpacity>
        </View>
        {likings.map((l) => (
          <View key={l.key} style={styles.answer}>
            <FontText size={14} weight="b">#{t(dataKey(`interestQuestions.${l.key}.name`))}</FontText>
            <FontText size={13} color={Colors.gray700}>{t(dataKey(`interestQuestions.${l.key}.question`))}</FontText>
            <TextInput
              multiline
              value={l.answer}
              placeholder={t('pages.ProfileEdit.enterAnswer')}
              onChangeText={(answer) => setLikings((all) => all.map((x) => (x.question === l.question ? { ...x, answer } : x)))}
              style={styles.input}
              testID={`profile-edit-answer-${l.key}`}
            />
          </View>
        ))}
        <TouchableOpacity style={styles.done} onPress={save} accessibilityRole="button" testID="profile-edit-save">
          <FontText size={16} weight="b" color={Colors.white}>{t('pages.ProfileEdit.done')}</FontText>
        </TouchableOpacity>
      </ScrollView>

      <PickerModal
        isVisible={visible.region}
        title={t('pages.ProfileEdit.region')}
        items={(regions ?? []).map((r) => ({ label: String(r.regionName ?? ''), key: String(r.id) }))}
        selectedIndex={regionIndex === -1 ? null : regionIndex}
        onChange={(index: number) => {
          // The picker's items are made from regions in the same order, so the index fits both
          // lists. Filtering or sorting the items alone would select the wrong region.
          setRegion(regions[index]?.regionName);
          show('region', false);
        }}
        onClose={() => show('region', false)}
        pickerModalStyle={{ maxHeight: '40%' }}
      />
      <InterestSelector
        isModal
        isVisible={visible.topics}
        onPressNext={(topics: InterestTopic[]) => {
          // Answers are looked up in the stored profile by topic key. If only "music" was saved
          // and "music" and "travel" are chosen, music returns with its saved answer and travel
          // starts empty.
          setLikings(likingsFromTopics(topics as { key: string; id?: unknown }[], profile.likings as ProfileLiking[]));
          show('topics', false);
        }}
      />
      <MBTIPicker isVisible={visible.mbti} onClose={() => show('mbti', false)} onBackdropPress={() => show('mbti', false)} navigation={navigation} />
      <TendencyResultModal isVisible={visible.result} profile={profile as never} onClose={() => show('result', false)} />
      <NicknameChangeModal navigation={navigation} isVisible={visible.nickname} onClose={() => show('nickname', false)} onChanged={() => setNameChanges((n) => n + 1)} />
      <ProfileImageGuidelineModal isVisible={visible.guide} onClose={() => show('guide', false)} />
      <AlertModal ref={alert} testID="profile-edit-alert" />
    </View>
  );
}

/**
 * The waiting band is laid over the bottom of the photo, and the circle's hidden overflow cuts its
 * corners to the round shape.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  scroll: { padding: 20, paddingBottom: 40 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  section: { marginTop: 28 },
  photos: { paddingVertical: 12 },
  photoBox: { alignItems: 'center', marginRight: 10 },
  circle: { width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2, overflow: 'hidden', alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.gray100 },
  bordered: { borderWidth: 1, borderColor: Colors.gray400 },
  picture: { width: CIRCLE, height: CIRCLE },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, height: CIRCLE * 0.3, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between', height: 48, alignItems: 'center', borderBottomWidth: 1, borderBottomColor: Colors.gray200 },
  wide: { marginTop: 12, height: 48, borderRadius: 24, borderWidth: 1, borderColor: Colors.gray300, alignItems: 'center', justifyContent: 'center' },
  answer: { marginTop: 16 },
  input: { marginTop: 8, minHeight: 72, borderWidth: 1, borderColor: Colors.gray300, borderRadius: 8, padding: 10, fontSize: 14 },
  done: { marginTop: 28, height: 52, borderRadius: 26, backgroundColor: Colors.MRLMint, alignItems: 'center', justifyContent: 'center' },
});
