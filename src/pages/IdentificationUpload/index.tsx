// Age verification: a photo of an identity document and the birth date written on it go
// to the server as a profile change; the user then waits for approval on the board.
import React from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import type { RootState } from '../../reducers';
import { accountWords, changeUserProfile, type UserProfile } from '../../reducers/account';
import { Colors } from '../../components/Colors';
import { FontText } from '../../components/FontText';
import { ShowTranslation } from '../../components/ShowTranslation';
import PickerIOS, { type PickerIOSItem } from '../../components/PickerIOS';
import DateTimeSelector, { type DateChangeEvent } from '../../components/DateTimeSelector';
import ScreenBottomButton from '../../components/ScreenBottomButton';
import { t, dayjs, deviceTimeZone, getTranslation, momentInit, setMaxDate, setMinDate, webpageLinks } from '../../locales';
import { dispatchAndWait, type ResultBus, type ResultWord } from '../../app/resultBus';
import { track, trackScreen } from '../../services/analytics';
import { phoneOS } from '../../platform/device';
import imagePicker, { type ImagePickerOptions, type PickedImage } from '../../platform/imagePicker';
import systemAlert from '../../platform/systemAlert';
import type { PhotoPart } from '../../services/api';
import { alertUserAccessCameraOrGallary } from '../../utils/gallaryOrCameraAccessAlert';
import imgIdCard from './images/imgIdCard.svg';
import icQuestion from './images/icQuestion.svg';
import icCalendar from './images/icCalendar.svg';
import icRetake from './images/icRetake.svg';
import type { AppNavigation, ScreenRoute } from '../../system/AppNavigator/params';

/**
 * The three words that can end a profile change. submit waits for all of them, and onAnswer tells
 * them apart; a word left out of the wait would leave the change without its answer.
 */
const { SUCCESS_UPDATE_USER_PROFILE, FAILED_UPDATE_USER_PROFILE, FAILED_IMAGE_UPLOAD } = accountWords;
/** The camera or library opens this long after the option sheet has gone. */
export const OPEN_AFTER_SHEET_MS = 100;

export const PICKER_OPTIONS: ImagePickerOptions = {
  multiple: false,
  mediaType: 'photo',
  cropping: true,
  width: 700,
  height: 526,
  cropperToolbarColor: Colors.white,
  // the upload sends the picture's own bytes, which the browser gives only inline
  includeBase64: true,
};

/**
 * The common start of this screen's text keys, so `${K}linkAskQuestion` is a full key.
 */
const K = 'pages.IdentificationUpload.';

/**
 * These spellings are compared as text: pickerItems gives them as functionName and afterSheet
 * tests for them. A correction in one place alone would make that choice do nothing.
 */
type Source = 'camera' | 'gallary';

/** The photo part the change worker uploads. */
export function photoPartOf(picked: PickedImage): PhotoPart {
  // "/tmp/crop/id.jpg" gives the name "id.jpg". A path without a slash gives -1 + 1 = 0, so the
  // whole path becomes the name. Missing data becomes an empty text, for which renderPhoto shows
  // the uri instead.
  const path = picked.path;
  return { uri: path, name: path.slice(path.lastIndexOf('/') + 1), type: picked.mime, data: picked.data ?? '' };
}

/** A profile's calendar birthday as a moment of that day in the device's zone (noon keeps it off the day's edges). */
export function birthdayDate(birthday: unknown): Date {
  // The pattern tests the shape alone: "1990-05-01" passes, while "1990-5-1" or a text with a time
  // after it does not.
  const text = typeof birthday === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(birthday) ? birthday : null;
  // A missing or oddly shaped birthday starts the picker at the present moment.
  if (!text) return momentInit().toDate();
  return dayjs.tz(`${text} 12:00`, deviceTimeZone()).toDate();
}

/** The calendar date shown for `date`, as it is sent. */
export function birthdayText(date: Date): string {
  return momentInit(date).format('YYYY-MM-DD');
}

/**
 * Only navigate is needed here, so a caller need not supply a whole navigation object.
 */
interface UploadNavigation {
  navigate: AppNavigation['navigate'];
}

/**
 * The route is optional, as is its approvalStatus; without it the change carries an undefined
 * approval. The bus goes on to dispatchAndWait unchanged.
 */
export interface IdentificationUploadProps {
  navigation: UploadNavigation;
  route?: ScreenRoute<'IdentificationUpload'>;
  profile: UserProfile;
  dispatch: Dispatch;
  bus?: ResultBus;
}

/**
 * The photo decides which of the two views is shown: null gives the explanation, anything else the
 * photo with its date. The two visibility flags are independent of it.
 */
interface IdentificationUploadState {
  photo: PhotoPart | null;
  birthday: Date;
  isPickerVisible: boolean;
  isDatePickerVisible: boolean;
}

/**
 * The path runs from the explanation's button to the option sheet, from there over a short timer
 * to the camera or library, and then to the photo view, whose button submits. Retaking enters the
 * same path at the sheet. The flags that no render needs are plain fields and not state.
 */
export class IdentificationUpload extends React.Component<IdentificationUploadProps, IdentificationUploadState> {
  /**
   * Both limits follow from the profile's country and are worked out once, in the constructor. A
   * country that changes while the screen is open does not move them.
   */
  private readonly minDate: Date;
  private readonly maxDate: Date;
  /** The change is on its way: a second press waits for its answer. */
  private changeInFlight = false;
  /**
   * The handle of the pending opening, or null when none is waiting. afterSheet and unmounting
   * both use it to stop an opening that is no longer wanted.
   */
  private openTimer: ReturnType<typeof setTimeout> | null = null;
  private unmounted = false;

  constructor(props: IdentificationUploadProps) {
    super(props);
    const country = props.profile?.country;
    this.minDate = setMinDate(country).toDate();
    this.maxDate = setMaxDate(country).toDate();
    // The profile's birthday is only the starting value. From here on the date belongs to the
    // screen, and a later profile update does not overwrite what the user has picked.
    this.state = {
      photo: null,
      birthday: birthdayDate(props.profile?.birthday),
      isPickerVisible: false,
      isDatePickerVisible: false,
    };
  }

  override componentDidMount() {
    // Counts the explanation view, the one shown first because photo starts as null. The photo
    // view is counted in takePhoto.
    this.logView('hit_signup_id_explain_page_edit', 'PAGE_IdentificationUpload_explain_edit');
  }

  override componentWillUnmount() {
    // The timer can be stopped, but an open camera or a sent change cannot. Their results come in
    // later and are dropped by this flag.
    this.unmounted = true;
    // Otherwise leaving within the delay would still open the camera, over another screen.
    if (this.openTimer) clearTimeout(this.openTimer);
  }

  private logView(event: string, screen: string) {
    track(event, ['analytics', { marketing: String(this.props.profile?.country) }]);
    trackScreen(screen);
  }

  /** The answer to this screen's change; none when a later change replaced it. */
  onAnswer(word: ResultWord | null) {
    // Cleared before any return, so that a missing answer also lets the user submit again.
    this.changeInFlight = false;
    // Without a word there is nothing to report, and after unmounting the screen must neither
    // navigate nor alert.
    if (this.unmounted || !word) return;
    if (word.state === SUCCESS_UPDATE_USER_PROFILE) {
      this.props.navigation.navigate('SignupWaitingBoard');
      return;
    }
    // Either way the photo and date stay for another try; a photo that never reached
    // the server is told as such.
    const message = word.state === FAILED_IMAGE_UPLOAD ? t('pages.IdentificationUpload.alerts.failedToUploadPhoto.message') : t('pages.ProfileEdit.alerts.failedToUpdateProfile.message');
    systemAlert.alert(t('common.alert'), message);
  }

  /**
   * An arrow field, as it is passed to the button unbound. The photo and the date are taken from
   * the state at the press, so later edits do not alter a change already sent.
   */
  private submit = () => {
    const { photo, birthday } = this.state;
    // The button stays pressable while a change runs, so this test is what keeps a second press
    // from sending the same photo again.
    if (!photo || this.changeInFlight) return;
    // A field changes at once, whereas state might still show the old value to a second press
    // before the next render.
    this.changeInFlight = true;
    // The date goes as calendar text, not as a moment, so no time of day or zone travels with it.
    // The single photo is wrapped in a list.
    const change = changeUserProfile({
      birthday: birthdayText(birthday),
      identificationImage: [photo],
      approval: this.props.route?.params?.approvalStatus,
    });
    // The rejection of this promise is not handled here; every expected outcome arrives as a word,
    // and onAnswer is the one place that clears the flag.
    void dispatchAndWait(this.props.dispatch, change, [SUCCESS_UPDATE_USER_PROFILE, FAILED_UPDATE_USER_PROFILE, FAILED_IMAGE_UPLOAD], this.props.bus).then(
      (word) => this.onAnswer(word),
    );
  };

  /**
   * Runs once the sheet is hidden, with the chosen row's functionName. Any other action is
   * ignored, and the test also narrows the text to a Source for takePhoto.
   */
  private afterSheet = (action: string) => {
    if (action !== 'camera' && action !== 'gallary') return;
    // A second choice within the delay replaces the first, so a single opening remains.
    if (this.openTimer) clearTimeout(this.openTimer);
    this.openTimer = setTimeout(() => {
      // The timer has fired, so its handle is dropped before the picker opens.
      this.openTimer = null;
      void this.takePhoto(action);
    }, OPEN_AFTER_SHEET_MS);
  };

  /**
   * Serves both sources with the same options, so a photo has the same crop and inline data
   * wherever it comes from.
   */
  async takePhoto(source: Source) {
    let picked: PickedImage;
    try {
      // Both calls are awaited inside the try. Returned without await, a rejection would pass the
      // catch by.
      picked = source === 'camera' ? await imagePicker.openCamera(PICKER_OPTIONS) : await imagePicker.openPicker(PICKER_OPTIONS);
    } catch (error) {
      // The error's shape is not known, so the code is read with care. The two permission codes
      // bring up the access alert; every other failure ends quietly, and an earlier photo stays in
      // place.
      const code = (error as { code?: unknown })?.code;
      if (code === 'E_PICKER_NO_CAMERA_PERMISSION' || code === 'E_PERMISSION_MISSING') alertUserAccessCameraOrGallary(source);
      return;
    }
    // The user may have left while the camera or library was open.
    if (this.unmounted) return;
    // Noted before the state changes: the photo view is counted for the first photo, and a retake
    // finds one already held and is not counted again.
    const first = this.state.photo === null;
    this.setState({ photo: photoPartOf(picked) });
    if (first) this.logView('hit_signup_id_uploaded_page_edit', 'PAGE_IdentificationUpload_uploaded_edit');
  }

  /**
   * The iOS branch takes over each date as it is reported and leaves the selector open until its
   * own onClose. On other platforms one event ends the selection.
   */
  private onChangeDate = (event: DateChangeEvent, date?: Date) => {
    if (phoneOS === 'ios') {
      if (date) this.setState({ birthday: date });
      return;
    }
    // Any event closes the selector, but only "set" with a date changes the birthday; a dismissal
    // keeps the old one. Both fields change in one update, so the closed selector and the new date
    // appear together.
    this.setState((s) => ({ birthday: event.type === 'set' && date ? date : s.birthday, isDatePickerVisible: false }));
  };

  /**
   * The first row is a heading: disabled and without a functionName. The other two name the source
   * that afterSheet is to receive.
   */
  private pickerItems(): PickerIOSItem[] {
    return [
      { title: t(`${K}PickerIOSItems.uploadOptions`), color: Colors.gray500, fontWeight: 'r', fontSize: 13, isDisabled: true },
      { title: t(`${K}PickerIOSItems.useCamera`), functionName: 'camera', color: Colors.gray900 },
      { title: t(`${K}PickerIOSItems.uploadFromGallary`), functionName: 'gallary', color: Colors.gray900 },
    ];
  }

  private renderExplanation() {
    // The card scales with the window: a width of 375 gives 270 by 171.
    const width = Dimensions.get('window').width;
    const e = `${K}IdExplanationScreen.`;
    return (
      <View style={styles.fill}>
        <ScrollView contentContainerStyle={styles.content}>
          <ShowTranslation weight="b" size={21} color={Colors.gray900} style={styles.headline}>
            {getTranslation(`${e}uploadIdCardForIdentification`)}
          </ShowTranslation>
          <TouchableOpacity
            accessibilityRole="link"
            style={styles.examples}
            onPress={() => this.props.navigation.navigate('WebPage', { url: webpageLinks.IDCARD })}
          >
            <FontText size={14} color={Colors.gray600}>
              {t(`${e}idCardExamples`)}
            </FontText>
            <Image source={{ uri: icQuestion }} style={styles.question} />
          </TouchableOpacity>
          <Image source={{ uri: imgIdCard }} style={[styles.card, { width: width * 0.72, height: width * 0.456 }]} />
          <FontText weight="b" size={15} color={Colors.gray900} style={styles.includeTitle}>
            {t(`${e}pleaseIncludeTheseInformation`)}
          </FontText>
          {(['pictureWithFace', 'dateOfBirth', 'nameOfIdentification'] as const).map((key) => (
            <FontText key={key} size={14} color={Colors.gray700} style={styles.bullet}>
              {`• ${t(`${e}${key}`)}`}
            </FontText>
          ))}
        </ScrollView>
        <ScreenBottomButton title={t('common.next')} onPress={() => this.setState({ isPickerVisible: true })} />
      </View>
    );
  }

  /**
   * Shown as soon as a photo is held. Its retake button opens the same sheet as before, and the
   * old photo remains until a new one is picked.
   */
  private renderPhoto(photo: PhotoPart) {
    const width = Dimensions.get('window').width;
    const u = `${K}IdUploadedScreen.`;
    // Inline data is preferred and built into a data URI with the photo's own type. An empty text
    // is falsy and falls back to the file's uri.
    const shown = photo.data ? `data:${photo.type};base64,${photo.data}` : photo.uri;
    return (
      <View style={styles.fill}>
        <ScrollView contentContainerStyle={styles.content}>
          <ShowTranslation weight="m" size={15} color={Colors.gray800} style={styles.matchNote}>
            {getTranslation(`${u}idCardInfoMustMatch`)}
          </ShowTranslation>
          <View style={[styles.photoBox, { height: width * 0.654 }]}>
            <Image source={{ uri: shown }} style={styles.photo} resizeMode="cover" testID="identification-photo" />
            <TouchableOpacity accessibilityRole="button" style={styles.retake} onPress={() => this.setState({ isPickerVisible: true })}>
              <Image source={{ uri: icRetake }} style={styles.retakeIcon} />
              <FontText weight="m" size={13} color={Colors.white}>
                {t(`${u}retake`)}
              </FontText>
            </TouchableOpacity>
          </View>
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.dateRow}
            onPress={() => this.setState({ isDatePickerVisible: true })}
          >
            <FontText size={15} color={Colors.gray700}>
              {t(`${u}uploadedDateOfBirth`)}
            </FontText>
            <View style={styles.dateValue}>
              <FontText weight="m" size={15} color={Colors.gray900} testID="identification-birthday">
                {momentInit(this.state.birthday).format('ll')}
              </FontText>
              <Image source={{ uri: icCalendar }} style={styles.calendar} />
            </View>
          </TouchableOpacity>
          <TouchableOpacity accessibilityRole="link" style={styles.ask} onPress={() => this.props.navigation.navigate('ChannelTalk')}>
            <ShowTranslation weight="r" size={13} color={Colors.gray600} style={styles.underlined} highlightTextDecoLine="underline">
              {getTranslation(`${K}linkAskQuestion`)}
            </ShowTranslation>
          </TouchableOpacity>
        </ScrollView>
        <ScreenBottomButton title={t('common.complete')} onPress={this.submit} />
      </View>
    );
  }

  /**
   * The sheet and the date selector stand outside the choice of view, so they stay mounted when
   * the photo replaces the explanation, and both views can open the sheet by setting a flag.
   */
  override render() {
    const { photo } = this.state;
    return (
      <View style={styles.page} testID="screen-IdentificationUpload">
        {photo ? this.renderPhoto(photo) : this.renderExplanation()}
        <PickerIOS
          items={this.pickerItems()}
          isVisible={this.state.isPickerVisible}
          onClose={() => this.setState({ isPickerVisible: false })}
          onProcessAfterModalHide={this.afterSheet}
        />
        <DateTimeSelector
          isVisible={this.state.isDatePickerVisible}
          onClose={() => this.setState({ isDatePickerVisible: false })}
          onChangeDate={this.onChangeDate}
          pickerMode="date"
          displayType="spinner"
          date={this.state.birthday}
          minDate={this.minDate}
          maxDate={this.maxDate}
        />
      </View>
    );
  }
}

/**
 * The photo box clips its content, which gives the picture the rounded corners, and it is also the
 * frame in which the retake button is placed.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white, paddingHorizontal: 20 },
  fill: { flex: 1 },
  content: { paddingTop: 24, paddingBottom: 120 },
  headline: { lineHeight: 30 },
  examples: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  question: { width: 16, height: 16, marginLeft: 4 },
  card: { alignSelf: 'center', marginTop: 32, marginBottom: 32 },
  includeTitle: { marginBottom: 10 },
  bullet: { marginTop: 4 },
  matchNote: { lineHeight: 22, marginBottom: 20 },
  photoBox: { width: '100%', borderRadius: 8, overflow: 'hidden', backgroundColor: Colors.gray200 },
  photo: { width: '100%', height: '100%' },
  retake: {
    position: 'absolute',
    left: 12,
    bottom: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.6)',
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  retakeIcon: { width: 14, height: 14, marginRight: 4 },
  dateRow: {
    marginTop: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: Colors.gray300,
    borderRadius: 6,
    paddingHorizontal: 14,
    paddingVertical: 14,
  },
  dateValue: { flexDirection: 'row', alignItems: 'center' },
  calendar: { width: 20, height: 20, marginLeft: 8 },
  ask: { marginTop: 24, alignSelf: 'center' },
  underlined: { textDecorationLine: 'underline', textAlign: 'center' },
});

const mapStateToProps = (state: RootState) => ({ profile: state.account.profile });

/**
 * Without a second argument, connect passes the store's dispatch as a prop, and submit depends on
 * it. Adding a mapDispatch here would have to supply dispatch itself.
 */
export default connect(mapStateToProps)(IdentificationUpload);
